import type { PictureKind, PictureSize } from '../../../tools/make_pictures/designs';
import { motifPlacement, seededRandom } from '../../../tools/make_pictures/designs';
import type { Motif } from '../../../tools/make_pictures/motif';
import { Pen } from '../../../tools/make_pictures/pen';
import type { Rgb } from '../../../tools/make_pictures/raster';
import { Raster } from '../../../tools/make_pictures/raster';

// Warm kitchen colours: a dark table, a lighter wood, and a food accent each.
const kitchenPalettes: readonly (readonly [Rgb, Rgb, Rgb])[] = [
  [
    [58, 30, 18],
    [140, 59, 31],
    [240, 170, 60],
  ],
  [
    [40, 44, 20],
    [92, 107, 46],
    [230, 90, 50],
  ],
  [
    [52, 34, 26],
    [150, 104, 64],
    [120, 170, 70],
  ],
  [
    [44, 22, 30],
    [122, 52, 58],
    [250, 200, 90],
  ],
];

/** A plate seen from above with a few pieces of food on it. */
function plate(r: Raster, cx: number, cy: number, radius: number, accent: Rgb, random: () => number): void {
  r.disc(cx + radius * 0.06, cy + radius * 0.08, radius * 1.02, [0, 0, 0], 0.25);
  r.disc(cx, cy, radius, [250, 246, 238], 0.95);
  r.disc(cx, cy, radius * 0.74, [236, 228, 214], 0.95);
  const foods: readonly Rgb[] = [accent, [96, 150, 60], [200, 60, 40], [245, 220, 150]];
  for (let i = 0; i < 9; i++) {
    const angle = random() * Math.PI * 2;
    const distance = random() * radius * 0.45;
    const color = foods[Math.floor(random() * foods.length)]!;
    r.disc(
      cx + Math.cos(angle) * distance,
      cy + Math.sin(angle) * distance,
      radius * (0.1 + random() * 0.12),
      color,
      0.9,
    );
  }
}

/**
 * The cooking app's pictures: a wooden table seen from above with scattered herbs; a card's or
 * a page's shows its topic's drawing in chalk white, the others plates of food.
 */
export function drawKitchenPicture(kind: PictureKind, size: PictureSize, seed: string, motif?: Motif): Raster {
  const random = seededRandom(seed);
  const [dark, mid, accent] = kitchenPalettes[Math.floor(random() * kitchenPalettes.length)]!;
  const r = new Raster(size.width, size.height);
  const { width: w, height: h } = size;
  r.linearGradient(dark, mid, Math.PI * (0.2 + random() * 0.6));
  // Wood grain: long faint bands across the table.
  for (let y = 0; y < h; y += 6 + Math.floor(random() * 14)) {
    r.rect(0, y, w, 2 + random() * 4, random() < 0.5 ? [0, 0, 0] : [255, 240, 220], 0.04 + random() * 0.05);
  }
  r.glow(w * (0.2 + random() * 0.6), h * 0.2, Math.max(w, h) * 0.5, [255, 230, 190], 0.18);
  // Herb leaves and crumbs on the table.
  for (let i = 0; i < (kind === 'background' ? 40 : 16); i++) {
    const green = random() < 0.6;
    r.disc(
      random() * w,
      random() * h,
      (0.006 + random() * 0.014) * Math.min(w, h) + 2,
      green ? [90, 140, 50] : [240, 220, 170],
      0.5 + random() * 0.3,
    );
  }
  const side = Math.min(w, h);
  if (motif && (kind === 'card' || kind === 'page')) {
    const { cx, cy, unit } = motifPlacement(kind, size);
    r.glow(cx, cy, unit * 2.2, accent, 0.25);
    motif(new Pen(r, cx, cy, unit), { white: [250, 246, 238], accent, dark, mid });
    if (kind === 'card') r.bottomShade(0.35, 0.75);
  } else if (kind === 'background') {
    plate(r, w * 0.3, h * 0.3, w * 0.26, accent, random);
    plate(r, w * 0.72, h * 0.62, w * 0.3, accent, random);
    r.rect(0, 0, w, h, [0, 0, 0], 0.3);
  } else if (kind === 'native') {
    plate(r, w * 0.5, h * 0.36, side * 0.26, accent, random);
    r.bottomShade(0.55, 0.5);
  } else {
    plate(r, w * (h > w ? 0.5 : 0.74), h * 0.42, side * 0.36, accent, random);
    if (kind === 'card') r.bottomShade(0.35, 0.75);
  }
  return r;
}
