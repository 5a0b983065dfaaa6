import type { Motif } from './motif';
import { Pen } from './pen';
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

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** What a picture shows: its size and kind, and for cards and pages the drawing of its topic. */
export interface PictureSubject {
  readonly kind: PictureKind;
  readonly size: PictureSize;
  /** The topic's drawing; absent for backgrounds, native-card panels and unknown topics. */
  readonly motif?: Motif;
}

/** Where the motif sits and how large one motif unit is, for a picture of this kind and size. */
export function motifPlacement(kind: PictureKind, { width: w, height: h }: PictureSize) {
  // Cards keep their lower third for the title; pages show the drawing whole.
  if (kind === 'page') return { cx: w / 2, cy: h / 2, unit: Math.min(h * 0.36, w / 4.4) };
  return { cx: w / 2, cy: h * 0.38, unit: Math.min(h * 0.29, w / 4.2) };
}

/** Draws only the subject's motif, on black: what tells one topic's picture from another's. */
export function drawMotifAlone(subject: PictureSubject): Raster {
  const r = new Raster(subject.size.width, subject.size.height);
  const { cx, cy, unit } = motifPlacement(subject.kind, subject.size);
  subject.motif?.(new Pen(r, cx, cy, unit), {
    white: [255, 255, 255],
    accent: [255, 255, 255],
    dark: [128, 128, 128],
    mid: [128, 128, 128],
  });
  return r;
}

/** Draws one picture; cards get a shaded bottom so their white titles stay readable. */
export function drawPicture(subject: PictureSubject, seed: string): Raster {
  const { kind, size } = subject;
  const random = seededRandom(seed);
  const [dark, mid, accent] = palettes[Math.floor(random() * palettes.length)]!;
  const r = new Raster(size.width, size.height);
  const { width: w, height: h } = size;
  r.linearGradient(dark, mid, Math.PI * (0.15 + random() * 0.7));

  if (kind === 'background') {
    for (let i = 0; i < 7; i++) {
      r.glow(random() * w, random() * h, (0.15 + random() * 0.35) * Math.max(w, h), accent, 0.18 + random() * 0.22);
    }
    for (let i = 0; i < 2; i++) {
      r.lightBeam(random() * w, (0.05 + random() * 0.08) * w, -0.4 - random() * 0.5, accent, 0.1 + random() * 0.08);
    }
    // Small bokeh dots, like out-of-focus lights in a shot.
    for (let i = 0; i < 26; i++) {
      r.disc(
        random() * w,
        random() * h,
        (0.008 + random() * 0.03) * Math.min(w, h) + 2,
        [255, 255, 255],
        0.05 + random() * 0.12,
      );
    }
    r.filmStrip(h * (0.62 + random() * 0.12), h * 0.09, [0, 0, 0], 0.35);
    r.rect(0, 0, w, h, [0, 0, 0], 0.25);
    return r;
  }

  if (kind === 'native') {
    // A quiet panel behind the advertisement: soft light and a fine dot grid, nothing that
    // looks like a control.
    for (let i = 0; i < 3; i++) {
      r.glow(random() * w, random() * h, (0.3 + random() * 0.3) * w, accent, 0.2 + random() * 0.15);
    }
    const step = w / 16;
    for (let y = step / 2; y < h; y += step) {
      for (let x = step / 2; x < w; x += step) r.disc(x, y, step * 0.06 + 1, [255, 255, 255], 0.12);
    }
    r.bottomShade(0.55, 0.5);
    return r;
  }

  const { cx, cy, unit } = motifPlacement(kind, size);
  // A soft light behind the drawing lifts it off the gradient.
  r.glow(cx + (random() - 0.5) * unit, cy, unit * 2.4, accent, 0.3);
  r.glow(random() * w, random() * h * 0.5, unit * 1.5, mid, 0.35);
  subject.motif?.(new Pen(r, cx, cy, unit), { white: [255, 255, 255], accent, dark, mid });
  if (kind === 'card') r.bottomShade(0.45, 0.85);
  return r;
}
