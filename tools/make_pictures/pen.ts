import type { Box, Raster, Rgb, Sdf } from './raster';
import { arcSdf, capsuleSdf, circleSdf, polygonSdf, roundRectSdf } from './raster';

export type Point = readonly [number, number];

/**
 * Draws on a raster in motif units: (0, 0) is the motif's centre and one unit is `unit`
 * pixels, so one drawing fits every picture size. Motifs keep to y in -1..1 and x in about
 * -1.9..1.9 (the width of a wide card).
 */
export class Pen {
  constructor(
    readonly raster: Raster,
    readonly cx: number,
    readonly cy: number,
    readonly unit: number,
  ) {}

  /** The same pen with its centre moved by (x, y) units. */
  shifted(x: number, y: number): Pen {
    return new Pen(this.raster, this.cx + x * this.unit, this.cy + y * this.unit, this.unit);
  }

  private px(p: Point): [number, number] {
    return [this.cx + p[0] * this.unit, this.cy + p[1] * this.unit];
  }

  private fill(sdf: Sdf, box: Box, color: Rgb, opacity: number): void {
    this.raster.fillSdf(sdf, box, color, opacity);
  }

  circle(x: number, y: number, r: number, color: Rgb, opacity = 1): void {
    const [cx, cy] = this.px([x, y]);
    const rr = r * this.unit;
    this.fill(circleSdf(cx, cy, rr), { x0: cx - rr, y0: cy - rr, x1: cx + rr, y1: cy + rr }, color, opacity);
  }

  /** A circle outline of stroke `width`. */
  ring(x: number, y: number, r: number, width: number, color: Rgb, opacity = 1): void {
    this.arc(x, y, r, width, 0, 2 * Math.PI, color, opacity);
  }

  /** A stroke along a circle from angle `from` to `to` (radians, clockwise, 0 = right). */
  arc(x: number, y: number, r: number, width: number, from: number, to: number, color: Rgb, opacity = 1): void {
    const [cx, cy] = this.px([x, y]);
    const rr = r * this.unit;
    const hw = (width * this.unit) / 2;
    const box = { x0: cx - rr - hw, y0: cy - rr - hw, x1: cx + rr + hw, y1: cy + rr + hw };
    this.fill(arcSdf(cx, cy, rr, hw, from, to), box, color, opacity);
  }

  /** A rectangle from its top-left corner, with rounded corners of `radius`. */
  rect(x: number, y: number, w: number, h: number, radius: number, color: Rgb, opacity = 1): void {
    const [x0, y0] = this.px([x, y]);
    const pw = w * this.unit;
    const ph = h * this.unit;
    this.fill(roundRectSdf(x0, y0, pw, ph, radius * this.unit), { x0, y0, x1: x0 + pw, y1: y0 + ph }, color, opacity);
  }

  /** A rectangle outline of stroke `width`, drawn as four strokes. */
  frame(x: number, y: number, w: number, h: number, width: number, color: Rgb, opacity = 1): void {
    this.polyline(
      [
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
        [x, y],
      ],
      width,
      color,
      opacity,
    );
  }

  line(a: Point, b: Point, width: number, color: Rgb, opacity = 1): void {
    const [ax, ay] = this.px(a);
    const [bx, by] = this.px(b);
    const hw = (width * this.unit) / 2;
    const box = {
      x0: Math.min(ax, bx) - hw,
      y0: Math.min(ay, by) - hw,
      x1: Math.max(ax, bx) + hw,
      y1: Math.max(ay, by) + hw,
    };
    this.fill(capsuleSdf(ax, ay, bx, by, hw), box, color, opacity);
  }

  /** Joined strokes; overlapping joints are drawn once so a translucent line stays even. */
  polyline(points: readonly Point[], width: number, color: Rgb, opacity = 1): void {
    const px = points.map((p) => this.px(p));
    const hw = (width * this.unit) / 2;
    const segments = px.slice(1).map((b, i) => capsuleSdf(px[i]![0], px[i]![1], b[0], b[1], hw));
    const xs = px.map((p) => p[0]);
    const ys = px.map((p) => p[1]);
    const box = {
      x0: Math.min(...xs) - hw,
      y0: Math.min(...ys) - hw,
      x1: Math.max(...xs) + hw,
      y1: Math.max(...ys) + hw,
    };
    this.fill((x, y) => Math.min(...segments.map((s) => s(x, y))), box, color, opacity);
  }

  /** A dashed stroke along the points: dashes of `dash` units with `gap` between. */
  dashed(points: readonly Point[], width: number, dash: number, gap: number, color: Rgb, opacity = 1): void {
    let carried = 0;
    for (let i = 1; i < points.length; i++) {
      const [ax, ay] = points[i - 1]!;
      const [bx, by] = points[i]!;
      const len = Math.hypot(bx - ax, by - ay);
      let t = carried;
      while (t < len) {
        const end = Math.min(len, t + dash);
        const at = (d: number): Point => [ax + ((bx - ax) * d) / len, ay + ((by - ay) * d) / len];
        this.line(at(t), at(end), width, color, opacity);
        t = end + gap;
      }
      carried = t - len;
    }
  }

  poly(points: readonly Point[], color: Rgb, opacity = 1): void {
    const px = points.map((p) => this.px(p));
    const xs = px.map((p) => p[0]);
    const ys = px.map((p) => p[1]);
    this.fill(
      polygonSdf(px),
      { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
      color,
      opacity,
    );
  }

  /** A four-pointed sparkle, the sign of something generated. */
  sparkle(x: number, y: number, size: number, color: Rgb, opacity = 1): void {
    const s = size;
    const w = size * 0.22;
    this.poly(
      [
        [x, y - s],
        [x + w, y - w],
        [x + s, y],
        [x + w, y + w],
        [x, y + s],
        [x - w, y + w],
        [x - s, y],
        [x - w, y - w],
      ],
      color,
      opacity,
    );
  }

  /** An arrow from `a` to `b` with a filled head. */
  arrow(a: Point, b: Point, width: number, color: Rgb, opacity = 1): void {
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const len = Math.hypot(dx, dy) || 1;
    const ux = dx / len;
    const uy = dy / len;
    const head = width * 3;
    const base: Point = [b[0] - ux * head, b[1] - uy * head];
    this.line(a, base, width, color, opacity);
    this.poly(
      [
        b,
        [base[0] - uy * head * 0.6, base[1] + ux * head * 0.6],
        [base[0] + uy * head * 0.6, base[1] - ux * head * 0.6],
      ],
      color,
      opacity,
    );
  }
}
