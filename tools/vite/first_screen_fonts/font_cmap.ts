/** The code points a font maps to glyphs (its cmap, formats 4 and 12). */
export function mappedCodePoints(sfnt: Uint8Array): Set<number> {
  // The offset and length matter: a Node Buffer can be a view into a larger shared ArrayBuffer,
  // whose start holds other data.
  const view = new DataView(sfnt.buffer, sfnt.byteOffset, sfnt.byteLength);
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // Table records of 16 bytes follow the 12-byte header: tag, checksum, offset, length.
    const at = 12 + i * 16;
    if (String.fromCharCode(...sfnt.subarray(at, at + 4)) === 'cmap') cmap = view.getUint32(at + 8);
  }
  const out = new Set<number>();
  if (cmap < 0) return out;
  const encodings = view.getUint16(cmap + 2);
  for (let i = 0; i < encodings; i++) {
    const sub = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    const format = view.getUint16(sub);
    if (format === 4) {
      const segments = view.getUint16(sub + 6) / 2;
      const ends = sub + 14;
      // The extra 2 skips the padding word between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = view.getUint16(ends + s * 2);
        const start = view.getUint16(starts + s * 2);
        const delta = view.getInt16(deltas + s * 2);
        const offset = view.getUint16(offsets + s * 2);
        // The code 0xffff is left out because format 4 closes its segment list with it.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // With offset 0, code 0x41 and delta -0x40 give glyph 1, wrapping at 16 bits. Otherwise
          // the offset counts bytes from its own slot in the offsets array.
          const glyph =
            offset === 0 ? (c + delta) & 0xffff : view.getUint16(offsets + s * 2 + offset + (c - start) * 2);
          if (glyph !== 0) out.add(c);
        }
      }
    } else if (format === 12) {
      const groups = view.getUint32(sub + 12);
      for (let g = 0; g < groups; g++) {
        const at = sub + 16 + g * 12;
        for (let c = view.getUint32(at); c <= view.getUint32(at + 4); c++) out.add(c);
      }
    }
  }
  return out;
}
