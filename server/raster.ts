// A small anti-aliased pen for pictures the service draws itself: polylines with round ends and joins,
// whose width may change along the line, blended over an RGB picture.

export type Point = readonly [number, number];
export type Rgb = readonly [number, number, number];

export interface PenStroke {
  points: readonly Point[];
  /** The pen's width at each point (or one width for the whole line), in pixels. */
  width: number | readonly number[];
  /** One ink, or an ink that changes over the picture. */
  colour: Rgb | ((x: number, y: number) => Rgb);
  opacity?: number;
}

export class Raster {
  private readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Float32Array(width * height * 3);
    for (let i = 0; i < width * height; i++) this.pixels.set(background, i * 3);
  }

  /** Draws the line; where its own pieces overlap (at joins) it covers once, as ink does. */
  stroke({ points, width, colour, opacity = 1 }: PenStroke): void {
    const widthAt = (i: number) => (typeof width === "number" ? width : (width[i] ?? width.at(-1) ?? 1));
    const maxHalf = Math.max(...points.map((_, i) => widthAt(i))) / 2 + 1;
    const xs = points.map(([x]) => x);
    const ys = points.map(([, y]) => y);
    const left = Math.max(0, Math.floor(Math.min(...xs) - maxHalf));
    const right = Math.min(this.width - 1, Math.ceil(Math.max(...xs) + maxHalf));
    const top = Math.max(0, Math.floor(Math.min(...ys) - maxHalf));
    const bottom = Math.min(this.height - 1, Math.ceil(Math.max(...ys) + maxHalf));
    if (left > right || top > bottom) return;
    const boxWidth = right - left + 1;
    const cover = new Float32Array(boxWidth * (bottom - top + 1));
    const segments = points.length === 1 ? [0] : points.slice(1).map((_, i) => i);
    for (const i of segments) {
      const [ax, ay] = points[i] as Point;
      const [bx, by] = points[Math.min(i + 1, points.length - 1)] as Point;
      const [wa, wb] = [widthAt(i), widthAt(Math.min(i + 1, points.length - 1))];
      const reach = Math.max(wa, wb) / 2 + 1;
      const [dx, dy] = [bx - ax, by - ay];
      const length2 = dx * dx + dy * dy;
      const x0 = Math.max(left, Math.floor(Math.min(ax, bx) - reach));
      const x1 = Math.min(right, Math.ceil(Math.max(ax, bx) + reach));
      const y0 = Math.max(top, Math.floor(Math.min(ay, by) - reach));
      const y1 = Math.min(bottom, Math.ceil(Math.max(ay, by) + reach));
      for (let y = y0; y <= y1; y++) {
        for (let x = x0; x <= x1; x++) {
          // Distance from the pixel's centre to the segment, and the pen's width at the nearest point.
          const [px, py] = [x + 0.5 - ax, y + 0.5 - ay];
          const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, (px * dx + py * dy) / length2));
          const distance = Math.hypot(px - t * dx, py - t * dy);
          const c = Math.max(0, Math.min(1, (wa + t * (wb - wa)) / 2 + 0.5 - distance));
          const at = (y - top) * boxWidth + (x - left);
          if (c > (cover[at] as number)) cover[at] = c;
        }
      }
    }
    for (let y = top; y <= bottom; y++) {
      for (let x = left; x <= right; x++) {
        const alpha = (cover[(y - top) * boxWidth + (x - left)] as number) * opacity;
        if (alpha === 0) continue;
        const at = (y * this.width + x) * 3;
        const ink = typeof colour === "function" ? colour(x, y) : colour;
        for (let k = 0; k < 3; k++) {
          this.pixels[at + k] = (this.pixels[at + k] as number) * (1 - alpha) + (ink[k] as number) * alpha;
        }
      }
    }
  }

  rgb(): Uint8Array {
    return Uint8Array.from(this.pixels, (value) => Math.round(Math.max(0, Math.min(255, value))));
  }
}
