// Writes an app's icons (PNG) used by its web app manifest, from the app's own drawing
// (src/apps/<name>/icon_drawing.mjs). Deterministic; `npm run make-icons` (APP=<name> for
// another app than the shipped one).
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
/** The app built when APP is unset (as tools/vite/generated_apps.ts has it). */
const defaultAppName = 'glintora';

function crc32(buf) {
  let c;
  const table = [];
  for (let n = 0; n < 256; n++) {
    c = n;
    // Eight shift steps, one per bit, turn each byte value into its table entry, so the main loop
    // can take a whole byte at a time.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  let crc = 0xffffffff;
  for (const b of buf) crc = table[(crc ^ b) & 0xff] ^ (crc >>> 8);
  // Bitwise operators give signed 32-bit results; the final shift makes the value unsigned, as
  // writeUInt32BE throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk. The length counts the data alone, while the checksum covers type and data,
 * so the empty IEND chunk has length 0 but still a real checksum.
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
 * Calls pixel with coordinates from 0 up to but not including 1, so one drawing serves every size.
 * It must return red, green, blue and alpha as byte values.
 */
function png(size, pixel) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    // Each row starts with a filter byte, 0 for unfiltered. At size 192 a row takes 769 bytes, so
    // pixel (1, 1) starts at 769 + 1 + 4 = 774.
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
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
  // Eight bits per channel, and colour type 6 for RGBA. The last three header bytes stay 0:
  // standard compression, standard filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const name = (process.env.APP ?? '').trim() || defaultAppName;
const dir = join(root, 'src/apps', name);
if (!existsSync(join(dir, 'app.ts')))
  throw new Error(`APP=${name} names no generated app (no src/apps/${name}/app.ts)`);
const drawing = join(dir, 'icon_drawing.mjs');
if (!existsSync(drawing)) throw new Error(`src/apps/${name} has no icon_drawing.mjs to draw its icon from`);
/**
 * Dynamic import expects a URL, and a Windows path such as C:\... would be read as one with the
 * scheme "c:".
 */
const { iconPixel } = await import(pathToFileURL(drawing).href);
mkdirSync(join(dir, 'public/icons'), { recursive: true });
for (const size of [192, 512]) writeFileSync(join(dir, `public/icons/icon_${size}.png`), png(size, iconPixel));
console.log(`icons of ${name} written to src/apps/${name}/public/icons`);
