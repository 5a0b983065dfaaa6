import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { filesUnder } from '../../tools/app_values/own_values';

/** For each file of a build that holds one of the values: the file and the values it holds. */
export function filesHolding(distDir: string, values: readonly string[]): string[] {
  return filesUnder(distDir).flatMap((file) => {
    const text = readFileSync(join(distDir, file), 'latin1');
    const held = values.filter((value) => text.includes(value));
    return held.length > 0 ? [`${file}: ${held.join(', ')}`] : [];
  });
}
