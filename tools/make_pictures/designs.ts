import type { Rgb } from './raster';
import { Raster } from './raster';

/** A deterministic random source seeded from a text (the picture's path). */
export function seededRandom(seed: string): () => number {
  let h = 2166136261;
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619);
  let state = h >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Deep, cinematic colour pairs with a bright accent each.
const palettes: readonly (readonly [Rgb, Rgb, Rgb])[] = [
  [
    [10, 40, 60],
    [0, 114, 129],
    [37, 221, 226],
  ],
  [
    [24, 16, 58],
    [92, 42, 140],
    [255, 120, 200],
  ],
  [
    [12, 30, 52],
    [38, 87, 149],
    [120, 200, 255],
  ],
  [
    [20, 48, 40],
    [32, 97, 80],
    [150, 240, 190],
  ],
  [
    [48, 18, 40],
    [170, 60, 90],
    [255, 190, 120],
  ],
  [
    [16, 20, 40],
    [60, 50, 130],
    [140, 230, 255],
  ],
  [
    [40, 24, 10],
    [180, 90, 30],
    [255, 220, 140],
  ],
];

export type PictureKind = 'background' | 'card' | 'native' | 'page';

/** What the pictures show: the shipped app's video motifs, or a kitchen table. */
export type PictureMotif = 'video' | 'kitchen';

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

/** Kitchen pictures: a wooden table with plates and scattered herbs. */
function drawKitchenPicture(kind: PictureKind, size: PictureSize, seed: string): Raster {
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
  if (kind === 'background') {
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

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** Draws one picture: gradient, glows and a video motif; cards get a shaded bottom for titles. */
export function drawPicture(kind: PictureKind, size: PictureSize, seed: string, motif: PictureMotif = 'video'): Raster {
  if (motif === 'kitchen') return drawKitchenPicture(kind, size, seed);
  const random = seededRandom(seed);
  const [dark, mid, accent] = palettes[Math.floor(random() * palettes.length)]!;
  const r = new Raster(size.width, size.height);
  const { width: w, height: h } = size;
  r.linearGradient(dark, mid, Math.PI * (0.15 + random() * 0.7));

  const glows = kind === 'background' ? 7 : 4;
  for (let i = 0; i < glows; i++) {
    r.glow(random() * w, random() * h, (0.15 + random() * 0.35) * Math.max(w, h), accent, 0.18 + random() * 0.22);
  }
  for (let i = 0; i < 2; i++) {
    r.lightBeam(random() * w, (0.05 + random() * 0.08) * w, -0.4 - random() * 0.5, accent, 0.1 + random() * 0.08);
  }
  // Small bokeh dots, like out-of-focus lights in a shot.
  for (let i = 0; i < (kind === 'background' ? 26 : 12); i++) {
    r.disc(
      random() * w,
      random() * h,
      (0.008 + random() * 0.03) * Math.min(w, h) + 2,
      [255, 255, 255],
      0.05 + random() * 0.12,
    );
  }

  if (kind === 'background') {
    r.filmStrip(h * (0.62 + random() * 0.12), h * 0.09, [0, 0, 0], 0.35);
    r.rect(0, 0, w, h, [0, 0, 0], 0.25);
  } else if (kind === 'native') {
    r.rect(w * 0.08, h * 0.1, w * 0.84, h * 0.56, [0, 0, 0], 0.22);
    r.playTriangle(w * 0.5, h * 0.38, Math.min(w, h) * 0.18, [255, 255, 255], 0.6);
    r.bottomShade(0.55, 0.5);
  } else {
    const tall = h > w;
    r.filmStrip(tall ? h * 0.12 : h * 0.06, Math.min(w, h) * 0.16, [0, 0, 0], 0.3);
    r.disc(w * (tall ? 0.5 : 0.8), h * (tall ? 0.42 : 0.36), Math.min(w, h) * 0.17, [255, 255, 255], 0.18);
    r.playTriangle(w * (tall ? 0.51 : 0.81), h * (tall ? 0.42 : 0.36), Math.min(w, h) * 0.16, [255, 255, 255], 0.85);
    if (kind === 'card') r.bottomShade(0.35, 0.75);
  }
  return r;
}
