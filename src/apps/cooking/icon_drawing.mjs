// The launcher icon, drawn by `npm run make-icons`: the colour of each point of the unit
// square (u, v from the top left), as [red, green, blue, alpha].

// A paprika-to-olive square with a white plate and a fork beside it.
export function iconPixel(u, v) {
  const t = (u + v) / 2;
  const r = Math.round(0x8c + (0x4f - 0x8c) * t);
  const g = Math.round(0x3b + (0x5c - 0x3b) * t);
  const b = Math.round(0x1f + (0x26 - 0x1f) * t);
  const x = u - 0.53;
  const y = v - 0.5;
  const d = Math.hypot(x, y);
  const plate = (d < 0.22 && d > 0.17) || d < 0.12;
  const fx = u - 0.2;
  const tine = Math.abs(fx) < 0.05 && y > -0.22 && y < -0.06 && Math.abs(Math.abs(fx) - 0.025) > 0.012;
  const fork =
    tine || (Math.abs(fx) < 0.05 && y >= -0.06 && y < -0.02) || (Math.abs(fx) < 0.014 && y >= -0.02 && y < 0.24);
  return plate || fork ? [255, 255, 255, 255] : [r, g, b, 255];
}
