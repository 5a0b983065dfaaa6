// Prints the WCAG contrast of the text and icon colours the shipped screens draw over their
// backgrounds. Run with `npm run contrast` (APP=<name> for another app). A translucent
// surface is painted over what lies behind it, down to the page. Pictures are reduced to their
// average colour (over the band where the text sits), so a ratio on a picture is a guide, not a
// measurement.
import { join } from 'node:path';
import { generatedAppModel } from './check_config/generated_app_models';
import { selectedApp } from './vite/generated_apps';
import type { Argb } from '../src/builder_base/models/color';
import { alphaOf } from '../src/builder_base/models/color';
import { contrastRatio, wcagLevel } from './contrast/contrast';
import { packagedPictureColours } from './contrast/picture_colour';
import { appPairs, flatten, visibleLayers } from './contrast/screen_pairs';
import type { Layer, Pair } from './contrast/screen_pairs';

const app = selectedApp();
const appModel = generatedAppModel(app.name);
const publicDir = join(import.meta.dirname, '..', app.publicDir);

const hex = (c: Argb) =>
  `#${(c & 0xffffff).toString(16).padStart(6, '0')}${alphaOf(c) === 255 ? '' : `@${alphaOf(c)}`}`;
const layerText = (layer: Layer) => (layer.note ? `${hex(layer.colour)} (${layer.note})` : hex(layer.colour));

/** The background as a reader sees it, and the surfaces it is made of when one is translucent. */
function backgroundText(layers: readonly Layer[]): string {
  const seen = visibleLayers(layers);
  if (seen.length === 1) return layerText(seen[0]!);
  return `${hex(flatten(layers))} (${seen.map(layerText).join(' over ')})`;
}

// The same pair on many screens (every guide page shares one theme) is reported once.
const seen = new Map<string, { pair: Pair; screens: string[] }>();
for (const pair of appPairs(appModel, packagedPictureColours(publicDir))) {
  const key = `${pair.what}|${pair.foreground}|${pair.layers.map((l) => l.colour).join(',')}`;
  const entry = seen.get(key) ?? { pair, screens: [] };
  entry.screens.push(pair.screen);
  seen.set(key, entry);
}

let failures = 0;
console.log('Contrast of the shipped screens (WCAG 2: 4.5 normal text, 3 large text and icons)\n');
for (const { pair, screens } of seen.values()) {
  const ratio = contrastRatio(pair.foreground, flatten(pair.layers));
  const level = wcagLevel(ratio, pair.large);
  if (level === 'fail') failures += 1;
  const where = screens.length > 3 ? `${screens.length} screens` : screens.join(', ');
  console.log(
    `${level.padEnd(4)} ${ratio.toFixed(2).padStart(5)}:1  ${pair.what}: ${hex(pair.foreground)} on ${backgroundText(pair.layers)}${pair.large ? ' [large]' : ''}  — ${where}`,
  );
}
console.log(`\n${seen.size} pairs, ${failures} below the WCAG AA threshold.`);
