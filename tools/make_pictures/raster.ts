// A tiny RGB canvas with the few shapes the packaged pictures are drawn from.

export type Rgb = readonly [number, number, number];

/** Signed distance from a point to a shape's outline: negative inside, in pixels. */
export type Sdf = (x: number, y: number) => number;

/** An axis-aligned box that holds a shape. */
export interface Box {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

export const circleSdf =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/** A rectangle with rounded corners (radius clamped to half the shorter side). */
export function roundRectSdf(x: number, y: number, w: number, h: number, radius: number): Sdf {
  const r = Math.min(radius, w / 2, h / 2);
  const cx = x + w / 2;
  const cy = y + h / 2;
  return (px, py) => {
    const qx = Math.abs(px - cx) - w / 2 + r;
    const qy = Math.abs(py - cy) - h / 2 + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/** A straight stroke with round ends. */
export function capsuleSdf(ax: number, ay: number, bx: number, by: number, halfWidth: number): Sdf {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy || 1;
  return (px, py) => {
    const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2));
    return Math.hypot(px - ax - dx * t, py - ay - dy * t) - halfWidth;
  };
}

/** A closed polygon (any winding). */
export function polygonSdf(points: readonly (readonly [number, number])[]): Sdf {
  return (px, py) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      const ex = xj - xi;
      const ey = yj - yi;
      const t = Math.max(0, Math.min(1, ((px - xi) * ex + (py - yi) * ey) / (ex * ex + ey * ey || 1)));
      d = Math.min(d, Math.hypot(px - xi - ex * t, py - yi - ey * t));
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}

/**
 * A stroke along a circle from angle `from` to `to` (radians, clockwise on screen since y
 * points down), with round ends.
 */
export function arcSdf(cx: number, cy: number, r: number, halfWidth: number, from: number, to: number): Sdf {
  const sweep = to - from;
  const ends = [from, to].map((a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const);
  return (px, py) => {
    let a = Math.atan2(py - cy, px - cx) - from;
    a = ((a % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    if (a <= sweep) return Math.abs(Math.hypot(px - cx, py - cy) - r) - halfWidth;
    return Math.min(...ends.map(([ex, ey]) => Math.hypot(px - ex, py - ey))) - halfWidth;
  };
}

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

  /**
   * Paints the shape whose signed distance (in pixels, negative inside) `sdf` gives, inside
   * the box x0..x1, y0..y1, with a one-pixel anti-aliased edge.
   */
  fillSdf(sdf: Sdf, box: Box, color: Rgb, opacity: number): void {
    const x0 = Math.max(0, Math.floor(box.x0 - 1));
    const x1 = Math.min(this.width - 1, Math.ceil(box.x1 + 1));
    const y0 = Math.max(0, Math.floor(box.y0 - 1));
    const y1 = Math.min(this.height - 1, Math.ceil(box.y1 + 1));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const coverage = Math.max(0, Math.min(1, 0.5 - sdf(x + 0.5, y + 0.5)));
        if (coverage > 0) this.blend(x, y, color, opacity * coverage);
      }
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
