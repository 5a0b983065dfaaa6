// A tiny RGB canvas with the few shapes the packaged pictures are drawn from.

export type Rgb = readonly [number, number, number];

export class Raster {
  readonly pixels: Float32Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 3);
  }

  private blend(x: number, y: number, color: Rgb, alpha: number): void {
    if (alpha <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    const a = Math.min(1, alpha);
    for (let c = 0; c < 3; c++) this.pixels[i + c] = this.pixels[i + c]! * (1 - a) + color[c]! * a;
  }

  /** Fills the canvas with a gradient from `from` to `to` along `angle` (radians). */
  linearGradient(from: Rgb, to: Rgb, angle: number): void {
    const dx = Math.cos(angle);
    const dy = Math.sin(angle);
    const ends = [0, this.width].flatMap((x) => [0, this.height].map((y) => x * dx + y * dy));
    const min = Math.min(...ends);
    const span = Math.max(...ends) - min || 1;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = (x * dx + y * dy - min) / span;
        const i = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++) this.pixels[i + c] = from[c]! + (to[c]! - from[c]!) * t;
      }
    }
  }

  /** A glow: a disc whose opacity falls off smoothly to its rim. */
  glow(cx: number, cy: number, radius: number, color: Rgb, opacity: number): void {
    const x0 = Math.max(0, Math.floor(cx - radius));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + radius));
    const y0 = Math.max(0, Math.floor(cy - radius));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + radius));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const d = Math.hypot(x - cx, y - cy) / radius;
        if (d < 1) this.blend(x, y, color, opacity * (1 - d * d) ** 2);
      }
    }
  }

  /** A flat disc with a one-pixel soft edge. */
  disc(cx: number, cy: number, radius: number, color: Rgb, opacity: number): void {
    for (let y = Math.floor(cy - radius - 1); y <= cy + radius + 1; y++) {
      for (let x = Math.floor(cx - radius - 1); x <= cx + radius + 1; x++) {
        const edge = radius - Math.hypot(x - cx, y - cy);
        this.blend(x, y, color, opacity * Math.max(0, Math.min(1, edge + 0.5)));
      }
    }
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb, opacity: number): void {
    for (let j = Math.round(y); j < Math.round(y + h); j++) {
      for (let i = Math.round(x); i < Math.round(x + w); i++) this.blend(i, j, color, opacity);
    }
  }

  /** A "play" triangle pointing right, centred on (cx, cy). */
  playTriangle(cx: number, cy: number, size: number, color: Rgb, opacity: number): void {
    const left = cx - size * 0.4;
    const right = cx + size * 0.5;
    for (let y = Math.floor(cy - size / 2); y <= cy + size / 2; y++) {
      for (let x = Math.floor(left); x <= right; x++) {
        const along = (x - left) / (right - left);
        const edge = (size / 2) * (1 - along) - Math.abs(y - cy);
        this.blend(x, y, color, opacity * Math.max(0, Math.min(1, edge + 0.5)));
      }
    }
  }

  /** A translucent diagonal band of light across the whole canvas. */
  lightBeam(offset: number, width: number, slope: number, color: Rgb, opacity: number): void {
    for (let y = 0; y < this.height; y++) {
      const centre = offset + y * slope;
      for (let x = Math.max(0, Math.floor(centre - width)); x < Math.min(this.width, centre + width); x++) {
        const d = Math.abs(x - centre) / width;
        this.blend(x, y, color, opacity * (1 - d));
      }
    }
  }

  /** A horizontal film strip with its sprocket holes. */
  filmStrip(y: number, height: number, color: Rgb, opacity: number): void {
    this.rect(0, y, this.width, height, color, opacity);
    const hole = height * 0.18;
    for (let x = hole; x < this.width; x += hole * 2.4) {
      this.rect(x, y + hole * 0.6, hole, hole, [255, 255, 255], opacity * 0.55);
      this.rect(x, y + height - hole * 1.6, hole, hole, [255, 255, 255], opacity * 0.55);
    }
  }

  /** Darkens towards the bottom edge, from `start` (0..1 of the height) down. */
  bottomShade(start: number, strength: number): void {
    const from = Math.floor(this.height * start);
    for (let y = from; y < this.height; y++) {
      const t = (y - from) / Math.max(1, this.height - from);
      for (let x = 0; x < this.width; x++) this.blend(x, y, [0, 0, 0], strength * t);
    }
  }

  /** RGBA bytes for the encoder. */
  toRgba(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let p = 0; p < this.width * this.height; p++) {
      for (let c = 0; c < 3; c++) out[p * 4 + c] = Math.max(0, Math.min(255, Math.round(this.pixels[p * 3 + c]!)));
      out[p * 4 + 3] = 255;
    }
    return out;
  }
}
