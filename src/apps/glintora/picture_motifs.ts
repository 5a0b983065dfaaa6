// One drawing per guide topic, so a card says what its page is about before its title is read.
import type { Motif } from '../../../tools/make_pictures/motif';
import type { Pen, Point } from '../../../tools/make_pictures/pen';
import type { Rgb } from '../../../tools/make_pictures/raster';

const deg = Math.PI / 180;

/** A few words of text, drawn as rounded lines of the given widths. */
function textLines(p: Pen, x: number, y: number, widths: readonly number[], step: number, ink: Rgb, o = 0.8) {
  widths.forEach((w, i) => p.line([x, y + i * step], [x + w, y + i * step], step * 0.42, ink, o));
}

function gear(p: Pen, x: number, y: number, r: number, color: Rgb, hole: Rgb) {
  const teeth = 8;
  for (let i = 0; i < teeth; i++) {
    const a = (i / teeth) * 2 * Math.PI;
    const c = Math.cos(a);
    const s = Math.sin(a);
    const w = r * 0.22;
    const corner = (along: number, across: number): Point => [x + c * along - s * across, y + s * along + c * across];
    p.poly([corner(r * 0.7, -w), corner(r * 1.25, -w * 0.75), corner(r * 1.25, w * 0.75), corner(r * 0.7, w)], color);
  }
  p.circle(x, y, r, color);
  p.circle(x, y, r * 0.38, hole);
}

function figure(p: Pen, x: number, y: number, size: number, color: Rgb, o = 0.9) {
  p.circle(x, y - size * 0.55, size * 0.32, color, o);
  p.rect(x - size * 0.45, y - size * 0.12, size * 0.9, size * 0.8, size * 0.4, color, o);
}

function bubble(p: Pen, x: number, y: number, w: number, h: number, color: Rgb, o: number, tailLeft = true) {
  p.rect(x, y, w, h, h * 0.28, color, o);
  const tx = tailLeft ? x + w * 0.22 : x + w * 0.78;
  p.poly(
    [
      [tx - 0.14, y + h - 0.02],
      [tx + 0.14, y + h - 0.02],
      [tx + (tailLeft ? -0.12 : 0.12), y + h + 0.3],
    ],
    color,
    o,
  );
}

export const motifs: Readonly<Record<string, Motif>> = {
  features(p, { white, accent, dark }) {
    const glyphs: Motif[] = [
      (q) => q.sparkle(0, 0, 0.26, accent),
      (q) => q.ring(0, 0, 0.2, 0.08, white),
      (q) =>
        q.poly(
          [
            [0, -0.22],
            [0.24, 0.18],
            [-0.24, 0.18],
          ],
          white,
        ),
      (q) => [-0.15, 0, 0.15].forEach((bx, i) => q.line([bx, 0.2], [bx, 0.05 - i * 0.12], 0.09, white)),
      (q) => {
        q.line([-0.2, 0], [0.2, 0], 0.09, accent);
        q.line([0, -0.2], [0, 0.2], 0.09, accent);
      },
      (q) => q.rect(-0.2, -0.15, 0.4, 0.3, 0.06, white),
    ];
    glyphs.forEach((draw, i) => {
      const col = i % 3;
      const row = Math.floor(i / 3);
      const x = -1.05 + col * 1.05;
      const y = -0.45 + row * 0.9;
      p.rect(x - 0.4, y - 0.36, 0.8, 0.72, 0.16, white, 0.16);
      p.rect(x - 0.4, y - 0.36, 0.8, 0.72, 0.16, dark, 0.25);
      draw(p.shifted(x, y), { white, accent, dark, mid: dark });
    });
  },

  pricing(p, { white, accent }) {
    const plans = [
      { x: -1.15, top: -0.6, best: false },
      { x: 0, top: -1, best: true },
      { x: 1.15, top: -0.6, best: false },
    ];
    for (const plan of plans) {
      p.rect(plan.x - 0.48, plan.top, 0.96, 1 - plan.top, 0.12, white, plan.best ? 0.3 : 0.16);
      if (plan.best) p.frame(plan.x - 0.48, plan.top, 0.96, 2, 0.05, accent, 0.9);
      p.line([plan.x - 0.25, plan.top + 0.28], [plan.x + 0.25, plan.top + 0.28], 0.16, plan.best ? accent : white);
      for (let i = 0; i < 3; i++) {
        p.circle(plan.x - 0.26, plan.top + 0.62 + i * 0.25, 0.045, white, 0.8);
        p.line(
          [plan.x - 0.14, plan.top + 0.62 + i * 0.25],
          [plan.x + 0.28, plan.top + 0.62 + i * 0.25],
          0.06,
          white,
          0.6,
        );
      }
    }
    p.sparkle(0.62, -0.92, 0.16, accent);
  },

  textToVideo(p, { white, accent, dark }) {
    p.rect(-1.85, -0.95, 1.3, 1.9, 0.1, white, 0.88);
    textLines(p, -1.65, -0.65, [0.9, 0.75, 0.9, 0.6, 0.85, 0.5], 0.24, dark, 0.7);
    p.arrow([-0.35, 0], [0.35, 0], 0.1, accent);
    p.sparkle(0, -0.42, 0.16, white, 0.9);
    p.rect(0.5, -0.62, 1.4, 1.24, 0.1, white, 0.85);
    p.rect(0.6, -0.52, 1.2, 1.04, 0.05, dark, 0.85);
    p.poly(
      [
        [0.6, 0.52],
        [1.05, 0.0],
        [1.35, 0.3],
        [1.5, 0.15],
        [1.8, 0.52],
      ],
      accent,
      0.85,
    );
    p.circle(1.5, -0.25, 0.12, white, 0.85);
  },

  beginnersGuide(p, { white, accent, dark }) {
    p.poly(
      [
        [-1.5, -0.55],
        [-0.05, -0.35],
        [-0.05, 0.95],
        [-1.5, 0.75],
      ],
      white,
      0.88,
    );
    p.poly(
      [
        [1.5, -0.55],
        [0.05, -0.35],
        [0.05, 0.95],
        [1.5, 0.75],
      ],
      white,
      0.88,
    );
    for (let i = 0; i < 4; i++) {
      const y = -0.2 + i * 0.24;
      p.line([-1.3, y - 0.02], [-0.25, y + 0.12], 0.06, dark, 0.55);
      p.line([0.25, y + 0.12], [1.3, y - 0.02], 0.06, dark, 0.55);
    }
    p.line([0, -0.35], [0, 0.95], 0.06, dark, 0.6);
    p.sparkle(0, -0.8, 0.2, accent);
    p.sparkle(-0.5, -0.9, 0.09, white, 0.8);
    p.sparkle(0.55, -0.85, 0.12, accent, 0.9);
  },

  imageToVideo(p, { white, accent, dark }) {
    for (const [dx, o] of [
      [0.5, 0.25],
      [0.25, 0.45],
    ] as const) {
      p.rect(-1.3 + dx, -0.85 + dx * 0.4, 1.7, 1.3, 0.06, white, o);
    }
    p.rect(-1.3, -0.85, 1.7, 1.3, 0.06, white, 0.92);
    p.rect(-1.2, -0.75, 1.5, 1.1, 0.03, dark, 0.9);
    p.circle(-0.15, -0.45, 0.14, accent);
    p.poly(
      [
        [-1.2, 0.35],
        [-0.75, -0.25],
        [-0.4, 0.1],
        [-0.2, -0.1],
        [0.3, 0.35],
      ],
      white,
      0.85,
    );
    [0.75, 0.55, 0.35].forEach((len, i) =>
      p.line([1.0, -0.45 + i * 0.35], [1.0 + len, -0.45 + i * 0.35], 0.1, accent, 0.9 - i * 0.2),
    );
  },

  avatars(p, { white, accent, dark }) {
    p.rect(-0.85, -1, 1.7, 2, 0.2, white, 0.2);
    p.circle(0, -0.28, 0.38, white, 0.92);
    p.rect(-0.65, 0.2, 1.3, 0.8, 0.55, white, 0.92);
    p.circle(-0.13, -0.3, 0.05, dark);
    p.circle(0.13, -0.3, 0.05, dark);
    p.arc(0, -0.22, 0.16, 0.05, 20 * deg, 160 * deg, dark);
    p.sparkle(1.25, -0.6, 0.2, accent);
    p.sparkle(-1.3, 0.1, 0.14, accent, 0.9);
    p.sparkle(1.5, 0.15, 0.09, white, 0.8);
  },

  voiceover(p, { white, accent }) {
    const bars = 17;
    for (let i = 0; i < bars; i++) {
      const x = -1.8 + i * 0.16;
      const h = 0.12 + 0.8 * Math.abs(Math.sin(i * 0.9) * Math.cos(i * 0.31)) ** 0.8;
      p.line([x, -h], [x, h], 0.09, i % 4 === 1 ? accent : white, 0.9);
    }
    p.circle(1.15, 0.55, 0.22, accent);
    p.circle(1.65, 0.4, 0.22, accent);
    p.line([1.34, 0.55], [1.34, -0.7], 0.08, accent);
    p.line([1.84, 0.4], [1.84, -0.85], 0.08, accent);
    p.line([1.34, -0.7], [1.84, -0.85], 0.16, accent);
  },

  timeline(p, { white, accent, dark }) {
    for (let t = 0; t <= 12; t++) {
      const x = -1.8 + t * 0.3;
      p.line([x, -0.98], [x, t % 2 ? -0.88 : -0.8], 0.035, white, 0.8);
    }
    const tracks: (readonly [number, number, boolean])[][] = [
      [
        [-1.8, 0.9, false],
        [-0.8, 1.4, true],
        [0.7, 1.1, false],
      ],
      [
        [-1.6, 1.2, false],
        [-0.3, 0.7, false],
        [0.5, 1.3, true],
      ],
      [
        [-1.8, 2.0, false],
        [0.3, 1.5, false],
      ],
    ];
    tracks.forEach((clips, row) => {
      const y = -0.6 + row * 0.5;
      p.rect(-1.85, y, 3.7, 0.38, 0.06, dark, 0.35);
      for (const [x, w, picked] of clips) p.rect(x, y + 0.03, w - 0.06, 0.32, 0.07, picked ? accent : white, 0.85);
    });
    p.line([0.15, -0.78], [0.15, 0.95], 0.05, accent);
    p.poly(
      [
        [0.0, -0.92],
        [0.3, -0.92],
        [0.15, -0.74],
      ],
      accent,
    );
  },

  export(p, { white, accent }) {
    p.polyline(
      [
        [-1.45, 0.05],
        [-1.45, 0.85],
        [0.05, 0.85],
        [0.05, 0.05],
      ],
      0.12,
      white,
      0.9,
    );
    p.arrow([-0.7, 0.55], [-0.7, -0.95], 0.14, accent);
    const hub: Point = [1.0, 0.05];
    const leaves: Point[] = [
      [1.65, -0.55],
      [1.65, 0.65],
    ];
    for (const leaf of leaves) p.line(hub, leaf, 0.07, white, 0.8);
    p.circle(hub[0], hub[1], 0.22, white, 0.95);
    for (const [x, y] of leaves) p.circle(x, y, 0.18, accent);
  },

  gettingStarted(p, { white, accent }) {
    const path: Point[] = [];
    for (let i = 0; i <= 40; i++) {
      const t = i / 40;
      path.push([-1.7 + t * 2.9, 0.75 - t * 1.2 + Math.sin(t * Math.PI * 2) * 0.28]);
    }
    p.dashed(path, 0.07, 0.14, 0.1, white, 0.85);
    p.circle(-1.7, 0.75, 0.16, accent);
    p.ring(-1.7, 0.75, 0.28, 0.05, accent, 0.7);
    p.line([1.25, -0.95], [1.25, 0.15], 0.07, white);
    p.poly(
      [
        [1.25, -0.95],
        [1.9, -0.72],
        [1.25, -0.48],
      ],
      accent,
    );
  },

  firstProject(p, { white, accent, dark }) {
    p.rect(-1.1, -0.2, 2.2, 1.15, 0.1, white, 0.9);
    p.rect(-1.1, -0.2, 2.2, 0.3, 0.04, dark, 0.85);
    for (let i = 0; i < 5; i++) {
      const x = -0.95 + i * 0.45;
      p.poly(
        [
          [x, -0.2],
          [x + 0.2, -0.2],
          [x + 0.05, 0.1],
          [x - 0.15, 0.1],
        ],
        white,
        0.9,
      );
    }
    // The clapper stick, lifted open from its hinge on the left.
    const a = -16 * deg;
    const along = (d: number, up: number): Point => [
      -1.1 + Math.cos(a) * d + Math.sin(a) * up,
      -0.28 + Math.sin(a) * d - Math.cos(a) * up,
    ];
    p.poly([along(0, 0), along(2.2, 0), along(2.2, 0.3), along(0, 0.3)], dark, 0.9);
    for (let i = 0; i < 5; i++) {
      const d = 0.15 + i * 0.45;
      p.poly([along(d, 0), along(d + 0.2, 0), along(d + 0.35, 0.3), along(d + 0.15, 0.3)], white, 0.9);
    }
    textLines(p, -0.85, 0.35, [1.1, 0.7], 0.26, dark, 0.6);
    p.circle(0.75, 0.55, 0.16, accent);
    p.line([0.75, 0.45], [0.75, 0.65], 0.05, white);
    p.line([0.65, 0.55], [0.85, 0.55], 0.05, white);
  },

  storyboard(p, { white, accent, dark }) {
    const sketches: Motif[] = [
      (q) => {
        q.circle(0.15, -0.08, 0.1, accent);
        q.poly(
          [
            [-0.35, 0.2],
            [-0.1, -0.1],
            [0.15, 0.2],
          ],
          dark,
          0.8,
        );
      },
      (q) => figure(q, 0, 0.05, 0.3, dark, 0.8),
      (q) => q.arrow([-0.3, 0.05], [0.3, 0.05], 0.06, accent),
      (q) => {
        figure(q, -0.15, 0.05, 0.25, dark, 0.8);
        figure(q, 0.18, 0.08, 0.22, dark, 0.6);
      },
      (q) => q.ring(0, 0.02, 0.15, 0.05, dark, 0.8),
      (q) => q.sparkle(0, 0.02, 0.18, accent),
    ];
    sketches.forEach((draw, i) => {
      const x = -1.15 + (i % 3) * 1.15;
      const y = -0.5 + Math.floor(i / 3) * 0.95;
      p.rect(x - 0.5, y - 0.36, 1.0, 0.72, 0.05, white, 0.88);
      p.circle(x - 0.38, y - 0.24, 0.06, accent);
      draw(p.shifted(x, y), { white, accent, dark, mid: dark });
    });
  },

  lighting(p, { white, accent }) {
    p.poly(
      [
        [-1.35, -0.7],
        [-0.2, 0.95],
        [-1.75, 0.95],
      ],
      white,
      0.14,
    );
    p.poly(
      [
        [-1.35, -0.7],
        [-0.6, 0.95],
        [-1.45, 0.95],
      ],
      white,
      0.12,
    );
    p.poly(
      [
        [-1.65, -0.95],
        [-1.05, -0.95],
        [-1.2, -0.62],
        [-1.5, -0.62],
      ],
      white,
      0.95,
    );
    p.line([-1.35, -0.95], [-1.35, -1.1], 0.06, white);
    const colours: Rgb[] = [
      [255, 96, 96],
      [96, 220, 130],
      [96, 150, 255],
    ];
    colours.forEach((c, i) => {
      const a = -90 * deg + i * 120 * deg;
      p.circle(0.95 + Math.cos(a) * 0.32, 0.05 + Math.sin(a) * 0.32, 0.5, c, 0.6);
    });
    p.sparkle(0.95, 0.05, 0.12, accent);
  },

  camera(p, { white, accent, dark }) {
    // The dolly move: a curved path around the camera, ending in an arrow.
    p.arc(0, 0.25, 1.25, 0.07, 200 * deg, 318 * deg, white, 0.8);
    const end: Point = [Math.cos(322 * deg) * 1.25, 0.25 + Math.sin(322 * deg) * 1.25];
    p.arrow([Math.cos(312 * deg) * 1.25, 0.25 + Math.sin(312 * deg) * 1.25], end, 0.08, accent);
    p.rect(-0.6, -0.35, 1.1, 0.8, 0.12, white, 0.95);
    p.poly(
      [
        [0.5, -0.1],
        [0.95, -0.3],
        [0.95, 0.4],
        [0.5, 0.2],
      ],
      white,
      0.95,
    );
    p.rect(-0.45, -0.5, 0.35, 0.18, 0.05, white, 0.95);
    p.circle(-0.05, 0.05, 0.25, dark);
    p.ring(-0.05, 0.05, 0.25, 0.06, accent);
    p.circle(-0.12, -0.02, 0.06, white, 0.7);
    // The dolly track below.
    p.line([-1.6, 0.85], [1.6, 0.85], 0.06, white, 0.8);
    for (let i = 0; i < 9; i++) p.line([-1.5 + i * 0.375, 0.75], [-1.5 + i * 0.375, 0.95], 0.05, white, 0.6);
    p.line([-0.05, 0.45], [-0.05, 0.78], 0.09, white, 0.9);
  },

  subtitles(p, { white, accent, dark }) {
    p.rect(-1.55, -0.95, 3.1, 1.85, 0.12, white, 0.18);
    p.frame(-1.55, -0.95, 3.1, 1.85, 0.06, white, 0.85);
    p.rect(-0.9, 0.22, 1.8, 0.26, 0.08, dark, 0.85);
    textLines(p, -0.75, 0.35, [1.5], 0.26, white, 0.9);
    p.rect(-0.6, 0.55, 1.2, 0.26, 0.08, dark, 0.85);
    textLines(p, -0.45, 0.68, [0.9], 0.26, white, 0.9);
    p.rect(0.85, -0.8, 0.55, 0.4, 0.08, accent, 0.95);
    p.arc(1.01, -0.6, 0.1, 0.05, 45 * deg, 315 * deg, dark);
    p.arc(1.24, -0.6, 0.1, 0.05, 45 * deg, 315 * deg, dark);
  },

  workflow(p, { white, accent, dark }) {
    const nodes: Point[] = [
      [-1.45, -0.55],
      [-1.45, 0.5],
      [1.45, -0.55],
      [1.45, 0.5],
    ];
    for (const [x, y] of nodes) p.line([x, y], [0, 0], 0.06, white, 0.7);
    nodes.forEach(([x, y], i) => {
      p.rect(x - 0.38, y - 0.24, 0.76, 0.48, 0.1, i === 2 ? accent : white, 0.9);
      textLines(p, x - 0.22, y, [0.44], 0.2, dark, 0.55);
    });
    gear(p, 0, 0, 0.45, white, dark);
    gear(p, 0.62, -0.62, 0.2, accent, dark);
  },

  promptBasics(p, { white, accent, dark }) {
    bubble(p, -1.5, -0.9, 2.0, 1.1, white, 0.9);
    textLines(p, -1.25, -0.6, [1.5, 1.2, 0.8], 0.25, dark, 0.6);
    bubble(p, 0.2, 0.05, 1.5, 0.7, accent, 0.9, false);
    for (let i = 0; i < 3; i++) p.circle(0.6 + i * 0.3, 0.4, 0.07, dark, 0.8);
    p.sparkle(1.5, -0.6, 0.18, white, 0.9);
  },

  promptStructure(p, { white, accent, dark }) {
    const blocks = [
      { w: 3.0, tab: accent },
      { w: 2.3, tab: white },
      { w: 2.7, tab: accent },
    ];
    blocks.forEach((b, i) => {
      const y = -0.9 + i * 0.62;
      p.rect(-1.5, y, b.w, 0.5, 0.1, white, 0.22);
      p.rect(-1.5, y, 0.5, 0.5, 0.1, b.tab, 0.92);
      textLines(p, -0.8, y + 0.25, [b.w - 1.1], 0.3, white, 0.85);
      p.circle(-1.25, y + 0.25, 0.08, dark, 0.8);
    });
    p.line([1.6, 0.6], [1.6, 0.95], 0.06, accent);
  },

  styleKeywords(p, { white, accent, dark }) {
    const rows = [
      [0.95, 1.2, 0.8],
      [1.3, 0.7, 1.05],
      [0.8, 1.1, 0.9],
    ];
    rows.forEach((widths, r) => {
      let x = -1.8 + r * 0.18;
      const y = -0.95 + r * 0.62;
      widths.forEach((w, i) => {
        const filled = (r + i) % 2 === 0;
        p.rect(x, y, w, 0.46, 0.23, filled ? accent : white, filled ? 0.92 : 0.85);
        const ink = dark;
        const hx = x + 0.2;
        p.line([hx - 0.03, y + 0.12], [hx - 0.07, y + 0.34], 0.035, ink, 0.75);
        p.line([hx + 0.07, y + 0.12], [hx + 0.03, y + 0.34], 0.035, ink, 0.75);
        p.line([hx - 0.11, y + 0.19], [hx + 0.11, y + 0.19], 0.035, ink, 0.75);
        p.line([hx - 0.13, y + 0.28], [hx + 0.09, y + 0.28], 0.035, ink, 0.75);
        p.line([x + 0.38, y + 0.23], [x + w - 0.2, y + 0.23], 0.09, ink, 0.5);
        x += w + 0.15;
      });
    });
  },

  negativePrompts(p, { white, dark }) {
    const red: Rgb = [255, 110, 110];
    // Artefacts to keep out of the shot: broken pixels either side.
    [
      [-1.75, -0.6, 0.3],
      [-1.4, -0.2, 0.2],
      [-1.7, 0.35, 0.25],
      [1.45, -0.7, 0.25],
      [1.7, -0.2, 0.18],
      [1.4, 0.4, 0.3],
    ].forEach(([x, y, s]) => p.rect(x!, y!, s!, s!, 0.03, white, 0.45));
    p.circle(0, 0, 0.92, dark, 0.5);
    figure(p, 0, 0.15, 0.8, white, 0.35);
    p.ring(0, 0, 0.85, 0.2, red, 0.95);
    p.line([-0.6, -0.6], [0.6, 0.6], 0.2, red, 0.95);
  },

  transitions(p, { white, accent, dark }) {
    p.rect(-1.8, -0.9, 1.9, 1.3, 0.08, white, 0.9);
    p.rect(-1.7, -0.8, 1.7, 1.1, 0.04, dark, 0.7);
    p.circle(-1.1, -0.3, 0.25, white, 0.8);
    p.rect(-0.1, -0.35, 1.9, 1.3, 0.08, accent, 0.92);
    p.poly(
      [
        [0.0, 0.85],
        [0.6, 0.05],
        [1.0, 0.5],
        [1.3, 0.2],
        [1.7, 0.85],
      ],
      dark,
      0.6,
    );
    for (let i = 0; i < 2; i++) {
      const x = -0.3 + i * 0.28;
      p.polyline(
        [
          [x - 0.1, 0.55],
          [x + 0.05, 0.72],
          [x - 0.1, 0.89],
        ],
        0.07,
        white,
        0.9,
      );
    }
  },

  characterConsistency(p, { white, accent }) {
    [-1.2, 0, 1.2].forEach((x, i) => {
      p.rect(x - 0.5, -0.95, 1.0, 1.9, 0.12, white, i === 1 ? 0.3 : 0.16);
      figure(p, x, 0.1, 0.85, i === 1 ? accent : white, 0.92);
    });
    p.dashed(
      [
        [-1.2, -0.68],
        [1.2, -0.68],
      ],
      0.05,
      0.12,
      0.09,
      white,
      0.8,
    );
  },

  faq(p, { white, accent, dark }) {
    bubble(p, -1.05, -0.98, 2.1, 1.7, white, 0.9);
    p.arc(0, -0.38, 0.32, 0.16, 180 * deg, 410 * deg, dark, 0.9);
    p.line([0.06, -0.08], [0, 0.12], 0.16, dark, 0.9);
    p.circle(0, 0.38, 0.1, accent);
    p.sparkle(1.45, -0.55, 0.16, accent);
    p.sparkle(-1.45, 0.3, 0.11, white, 0.8);
  },

  tutorial(p, { white, accent, dark }) {
    p.rect(-0.75, -0.3, 1.5, 0.75, 0.2, white, 0.85);
    p.poly(
      [
        [0, -0.95],
        [1.45, -0.4],
        [0, 0.15],
        [-1.45, -0.4],
      ],
      white,
      0.95,
    );
    p.poly(
      [
        [0, -0.78],
        [1.0, -0.4],
        [0, -0.02],
        [-1.0, -0.4],
      ],
      dark,
      0.15,
    );
    p.polyline(
      [
        [0, -0.4],
        [1.1, -0.1],
        [1.1, 0.5],
      ],
      0.06,
      accent,
    );
    p.circle(1.1, 0.58, 0.12, accent);
    p.circle(0, -0.4, 0.08, accent);
  },

  ideas(p, { white, accent, dark }) {
    p.circle(0, -0.3, 0.55, white, 0.95);
    p.rect(-0.28, 0.15, 0.56, 0.45, 0.06, white, 0.95);
    for (let i = 0; i < 2; i++) p.line([-0.26, 0.32 + i * 0.14], [0.26, 0.32 + i * 0.14], 0.05, dark, 0.6);
    p.rect(-0.15, 0.62, 0.3, 0.12, 0.06, white, 0.8);
    p.polyline(
      [
        [-0.15, -0.1],
        [0, -0.35],
        [0.15, -0.1],
      ],
      0.06,
      accent,
    );
    for (let i = 0; i < 7; i++) {
      const a = (-180 + i * 30) * deg;
      p.line(
        [Math.cos(a) * 0.78, -0.3 + Math.sin(a) * 0.78],
        [Math.cos(a) * 1.0, -0.3 + Math.sin(a) * 1.0],
        0.07,
        accent,
      );
    }
    p.sparkle(1.4, 0.3, 0.15, white, 0.8);
    p.sparkle(-1.4, 0.35, 0.12, white, 0.7);
  },

  threePointLighting(p, { white, accent }) {
    figure(p, 0, 0.35, 0.9, white, 0.9);
    const lamps: [Point, number][] = [
      [[-1.5, -0.7], 1],
      [[1.5, -0.7], 0.6],
      [[0, -0.95], 0.4],
    ];
    for (const [[x, y], strength] of lamps) {
      p.poly(
        [
          [x, y],
          [x * 0.1 - 0.3, 0.9],
          [x * 0.1 + 0.3, 0.9],
        ],
        white,
        0.1 * strength + 0.04,
      );
      p.circle(x, y, 0.17, accent, 0.5 + strength * 0.45);
      p.ring(x, y, 0.27, 0.04, white, 0.7);
    }
  },

  palettes(p, { white }) {
    const rows: Rgb[][] = [
      [
        [250, 200, 120],
        [240, 140, 90],
        [200, 80, 90],
        [120, 50, 90],
      ],
      [
        [140, 230, 255],
        [70, 160, 220],
        [40, 90, 170],
        [25, 40, 90],
      ],
      [
        [200, 240, 190],
        [120, 200, 150],
        [60, 140, 110],
        [30, 80, 70],
      ],
    ];
    rows.forEach((row, r) =>
      row.forEach((c, i) => {
        const x = -1.7 + i * 0.72 + (r % 2) * 0.2;
        const y = -0.95 + r * 0.66;
        p.rect(x, y, 0.62, 0.55, 0.1, c, 0.95);
      }),
    );
    p.ring(1.45, 0.55, 0.3, 0.06, white, 0.8);
  },

  examples(p, { white, accent, dark }) {
    [-1.25, 0, 1.25].forEach((x, i) => {
      p.rect(x - 0.55, -0.95, 1.1, 0.95, 0.08, white, 0.9);
      p.rect(x - 0.47, -0.87, 0.94, 0.79, 0.04, dark, 0.8);
      if (i === 0) p.circle(x, -0.48, 0.22, accent);
      if (i === 1) figure(p, x, -0.35, 0.45, accent, 0.95);
      if (i === 2)
        p.poly(
          [
            [x - 0.47, -0.08],
            [x - 0.1, -0.6],
            [x + 0.47, -0.08],
          ],
          accent,
          0.9,
        );
      textLines(p, x - 0.5, 0.25, [1.0, 0.7], 0.22, white, 0.75);
    });
  },
};

/** Which drawing each guide or dashboard gets, by the title (and subtitle) of its screen. */
export const motifByTitle: Readonly<Record<string, keyof typeof motifs>> = {
  Features: 'features',
  Pricing: 'pricing',
  'Text to Video': 'textToVideo',
  "Beginner's Guide to Unleashing Your Creativity": 'beginnersGuide',
  'Image to Video': 'imageToVideo',
  'AI Avatars': 'avatars',
  'Voiceover & Music': 'voiceover',
  'Editing Timeline': 'timeline',
  'Export & Sharing': 'export',
  'Getting Started': 'gettingStarted',
  'Your First Project': 'firstProject',
  Storyboards: 'storyboard',
  'Lighting & Color': 'lighting',
  'Camera Motion': 'camera',
  Subtitles: 'subtitles',
  'Advanced Workflow for Professional Creators': 'workflow',
  'Prompt Essentials (Basic Edition)': 'promptBasics',
  'Prompt Structure': 'promptStructure',
  'Style Keywords': 'styleKeywords',
  'Negative Prompts': 'negativePrompts',
  'Scene Transitions': 'transitions',
  'Character Consistency': 'characterConsistency',
  FAQ: 'faq',
  'Glintora Tutorial': 'tutorial',
  'Glintora Prompt Tips': 'ideas',
};

/** Drawings of the pictures inside a guide that show something else than the guide's topic. */
export const motifByPageFile: Readonly<Record<string, keyof typeof motifs>> = {
  'lighting.jpg': 'threePointLighting',
  'palettes.jpg': 'palettes',
  'examples.jpg': 'examples',
};
