// The launcher icon, drawn by `npm run make-icons`: the colour of each point of the unit
// square (u, v from the top left), as [red, green, blue, alpha].

// A teal-to-blue square with a white "play" triangle; safe for maskable cropping.
export function iconPixel(u, v) {
  const t = (u + v) / 2;
  const r = Math.round(0x20 + (0x26 - 0x20) * t);
  const g = Math.round(0x61 + (0x57 - 0x61) * t);
  const b = Math.round(0x50 + (0x95 - 0x50) * t);
  const x = u - 0.5;
  const y = v - 0.5;
  const inTriangle = x > -0.14 && x < 0.2 && Math.abs(y) < (0.2 - x) * 0.62;
  return inTriangle ? [255, 255, 255, 255] : [r, g, b, 255];
}
