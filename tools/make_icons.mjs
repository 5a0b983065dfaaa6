// Writes the app icons (PNG) used by the web app manifest. Deterministic; run with node
// (APP=cooking writes the cooking app's icons).
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * Computes the CRC-32 that PNG requires, one table lookup per byte. The `>>> 0` keeps values
 * unsigned; a negative result would make writeUInt32BE throw.
 */
function crc32(buf) {
  let c;
  const table = [];
  for (let n = 0; n < 256; n++) {
    c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  let crc = 0xffffffff;
  for (const b of buf) crc = table[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: length, type, data, CRC. The length counts the data alone, while the CRC
 * covers type and data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/**
 * Encodes a square RGBA image. Each row is a filter byte (0, none) followed by four bytes per
 * pixel, so size 192 takes 769 bytes a row.
 */
function png(size, pixel) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      // Coordinates are fractions from 0 to just below 1, so a drawing scales to any size.
      const [r, g, b, a] = pixel(x / size, y / size);
      const o = y * (size * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // Eight bits per channel, then colour type 6 for RGBA; the last three header bytes stay zero.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// A teal-to-blue square with a white "play" triangle; safe for maskable cropping.
function icon(u, v) {
  const t = (u + v) / 2;
  const r = Math.round(0x20 + (0x26 - 0x20) * t);
  const g = Math.round(0x61 + (0x57 - 0x61) * t);
  const b = Math.round(0x50 + (0x95 - 0x50) * t);
  const x = u - 0.5;
  const y = v - 0.5;
  // The half height shrinks from about 0.21 at the left edge to 0 at the tip, x = 0.2.
  const inTriangle = x > -0.14 && x < 0.2 && Math.abs(y) < (0.2 - x) * 0.62;
  return inTriangle ? [255, 255, 255, 255] : [r, g, b, 255];
}

// A paprika-to-olive square with a white plate and a fork beside it.
function cookingIcon(u, v) {
  const t = (u + v) / 2;
  const r = Math.round(0x8c + (0x4f - 0x8c) * t);
  const g = Math.round(0x3b + (0x5c - 0x3b) * t);
  const b = Math.round(0x1f + (0x26 - 0x1f) * t);
  const x = u - 0.53;
  const y = v - 0.5;
  const d = Math.hypot(x, y);
  const plate = (d < 0.22 && d > 0.17) || d < 0.12;
  const fx = u - 0.2;
  // The last condition cuts two gaps, leaving three tines.
  const tine = Math.abs(fx) < 0.05 && y > -0.22 && y < -0.06 && Math.abs(Math.abs(fx) - 0.025) > 0.012;
  const fork =
    tine || (Math.abs(fx) < 0.05 && y >= -0.06 && y < -0.02) || (Math.abs(fx) < 0.014 && y >= -0.02 && y < 0.24);
  return plate || fork ? [255, 255, 255, 255] : [r, g, b, 255];
}

const cooking = process.env.APP === 'cooking';
/**
 * Paths are relative to the working directory, and the folder must already exist.
 */
const folder = cooking ? 'src/apps/cooking/public/icons' : 'public/icons';
for (const size of [192, 512]) writeFileSync(`${folder}/icon_${size}.png`, png(size, cooking ? cookingIcon : icon));
console.log('icons written');
