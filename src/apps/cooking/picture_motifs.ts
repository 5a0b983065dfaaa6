// One drawing per guide topic, chalk-white on the kitchen table, so a card says what its page
// is about before its title is read. Units: one motif unit around the pen's centre.
import type { Motif } from '../../../tools/make_pictures/motif';
import type { Pen } from '../../../tools/make_pictures/pen';
import type { Rgb } from '../../../tools/make_pictures/raster';

const yolk: Rgb = [250, 190, 40];
const carrot: Rgb = [240, 120, 30];
const leaf: Rgb = [120, 180, 70];

/** A bowl seen from the side: a flat rim and a rounded body. */
function bowl(p: Pen, y: number, width: number, color: Rgb) {
  p.poly(
    [
      [-width, y],
      [width, y],
      [width * 0.7, y + width * 0.55],
      [-width * 0.7, y + width * 0.55],
    ],
    color,
  );
  p.rect(-width * 1.08, y - 0.08, width * 2.16, 0.14, 0.07, color);
}

export const motifs: Readonly<Record<string, Motif>> = {
  knife(p, { white, accent }) {
    // A chef's knife lying across the board, blade to the right.
    p.poly(
      [
        [-0.4, -0.22],
        [1.45, -0.22],
        [1.1, 0.28],
        [-0.4, 0.28],
      ],
      white,
    );
    p.rect(-1.45, -0.16, 1.0, 0.4, 0.14, accent);
    p.circle(-1.15, 0.04, 0.06, white);
    p.circle(-0.8, 0.04, 0.06, white);
  },
  stockPot(p, { white, accent }) {
    p.rect(-0.95, -0.35, 1.9, 1.2, 0.16, white);
    p.rect(-1.15, -0.5, 2.3, 0.2, 0.1, white);
    p.line([-1.35, 0], [-0.95, 0], 0.14, white);
    p.line([0.95, 0], [1.35, 0], 0.14, white);
    for (const x of [-0.45, 0, 0.45]) {
      p.polyline(
        [
          [x, -0.75],
          [x + 0.15, -1.0],
          [x - 0.05, -1.25],
        ],
        0.09,
        accent,
      );
    }
  },
  eggs(p, { white }) {
    // One egg whole, one fried.
    p.rect(-1.35, -0.75, 0.9, 1.3, 0.45, white);
    p.circle(0.75, 0.0, 0.78, white);
    p.circle(0.85, -0.05, 0.3, yolk);
  },
  bread(p, { white, dark }) {
    p.rect(-1.3, -0.55, 2.6, 1.2, 0.55, white);
    for (const x of [-0.65, 0, 0.65]) p.line([x - 0.18, -0.3], [x + 0.18, 0.25], 0.1, dark);
  },
  sauce(p, { white, accent }) {
    // A ladle pouring: bowl, long handle and three drops.
    p.circle(-0.55, 0.25, 0.55, white);
    p.line([-0.2, -0.1], [1.3, -1.0], 0.14, white);
    p.circle(-0.55, 0.25, 0.36, accent);
    p.circle(0.25, 0.7, 0.1, accent);
    p.circle(0.5, 0.95, 0.08, accent);
  },
  rice(p, { white }) {
    bowl(p, 0.05, 1.05, white);
    for (let i = 0; i < 7; i++) p.circle(-0.6 + i * 0.2, -0.2 - (i % 2) * 0.12, 0.11, white);
    p.line([0.2, -1.15], [1.2, -0.15], 0.08, white);
    p.line([0.45, -1.25], [1.35, -0.35], 0.08, white);
  },
  vegetables(p, { white }) {
    // Two carrots with their leaves, side by side.
    for (const x of [-0.5, 0.5]) {
      p.poly(
        [
          [x - 0.3, -0.45],
          [x + 0.3, -0.45],
          [x, 1.0],
        ],
        carrot,
      );
      p.line([x, -0.45], [x - 0.25, -0.95], 0.1, leaf);
      p.line([x, -0.45], [x + 0.2, -1.0], 0.1, leaf);
      p.line([x - 0.2, 0.0], [x + 0.12, 0.05], 0.05, white, 0.7);
    }
  },
  seasoning(p, { white }) {
    // A salt shaker tipped over, grains falling.
    p.rect(-0.45, -0.25, 0.9, 1.15, 0.18, white);
    p.circle(0, -0.3, 0.45, white);
    for (const [x, y] of [
      [-0.9, -0.9],
      [-0.5, -1.15],
      [0.2, -1.2],
      [0.7, -0.95],
      [1.05, -0.6],
    ] as const) {
      p.circle(x, y, 0.07, white);
    }
  },
  hummus(p, { white, accent }) {
    // A shallow bowl from above: the swirl, the oil and chickpeas on top.
    p.ring(0, 0, 1.05, 0.16, white);
    p.arc(0, 0, 0.55, 0.1, 0, (300 * Math.PI) / 180, white);
    p.circle(0, 0, 0.2, accent);
    for (const [x, y] of [
      [0.5, -0.45],
      [-0.55, 0.35],
      [0.3, 0.55],
    ] as const) {
      p.circle(x, y, 0.12, yolk);
    }
  },
  safety(p, { white, accent }) {
    // A warning sign: the triangle's outline and its exclamation mark.
    p.polyline(
      [
        [0, -1.15],
        [1.25, 1.0],
        [-1.25, 1.0],
        [0, -1.15],
      ],
      0.18,
      white,
    );
    p.line([0, -0.35], [0, 0.35], 0.2, accent);
    p.circle(0, 0.68, 0.12, accent);
  },
  chefHat(p, { white }) {
    for (const x of [-0.6, 0, 0.6]) p.circle(x, -0.45, 0.5, white);
    p.rect(-0.8, -0.25, 1.6, 0.9, 0.08, white);
    p.rect(-0.85, 0.7, 1.7, 0.3, 0.08, white);
  },
  pantry(p, { white, accent }) {
    // Three jars on a shelf.
    p.line([-1.5, 0.85], [1.5, 0.85], 0.1, white);
    for (const [x, h] of [
      [-0.95, 1.1],
      [0, 1.45],
      [0.95, 0.9],
    ] as const) {
      p.rect(x - 0.35, 0.75 - h, 0.7, h, 0.12, white);
      p.rect(x - 0.3, 0.6 - h, 0.6, 0.2, 0.05, accent);
    }
  },
};

/** Which drawing each card's and page's topic ("title subtitle") shows. */
export const motifByTitle: Readonly<Record<string, keyof typeof motifs>> = {
  'Kitchen Craft': 'chefHat',
  'Cooking School': 'chefHat',
  'Pantry & Techniques': 'pantry',
  'Knife Skills': 'knife',
  'Stocks & Broths': 'stockPot',
  'Eggs Four Ways': 'eggs',
  'Bread Basics a first loaf by hand': 'bread',
  'Five Mother Sauces': 'sauce',
  'Rice & Grains': 'rice',
  'Roasting Vegetables': 'vegetables',
  'Seasoning & Tasting': 'seasoning',
  'حمص بالطحينة Hummus, in Arabic': 'hummus',
  'Kitchen Safety': 'safety',
};

/** Pictures inside a guide that show their own subject rather than the guide's. */
export const motifByPageFile: Readonly<Record<string, keyof typeof motifs>> = {};
