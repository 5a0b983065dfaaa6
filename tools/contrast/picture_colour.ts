/*
 * Turns a picture's path and a band of its rows into an average colour. Answers are kept in a map
 * that lives as long as the returned function, so a repeated request neither reads nor decodes the
 * file again.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import type { Argb } from '../../src/builder_base/models/color';
import { averageColour } from './contrast';
import type { PictureColour } from './screen_pairs';

/** Reads the average colours of the packaged JPEG pictures under `publicDir`, each band once. */
export function packagedPictureColours(publicDir: string): PictureColour {
  const cache = new Map<string, Argb | undefined>();
  return (path, from = 0, to = 1) => {
    const key = `${path}@${from}-${to}`;
    // Tested with `has` because undefined is a stored answer too, for a missing file.
    if (cache.has(key)) return cache.get(key);
    const file = join(publicDir, path);
    let colour: Argb | undefined;
    if (existsSync(file)) {
      const { width, height, data } = jpeg.decode(readFileSync(file), { useTArray: true }) as {
        width: number;
        height: number;
        data: Uint8Array;
      };
      // Rounds outward to whole rows: height 10 with 0.65 to 1 gives 6 and 10.
      colour = averageColour(data, width, Math.floor(height * from), Math.ceil(height * to));
    }
    cache.set(key, colour);
    return colour;
  };
}
