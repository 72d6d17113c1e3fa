/**
 * A small rasteriser for the stand-in's own raster pictures, as a real service sends them:
 * filled outlines (non-zero rule, anti-aliased over sub-rows and exact spans), a flat or a
 * diagonal-gradient paint, written as a PNG over node:zlib.
 */
import { deflateSync } from 'node:zlib';

export type Point = readonly [number, number];
/** A closed outline: its last point joins its first. */
export type Outline = readonly Point[];
export type Rgb = readonly [number, number, number];

/** Sub-rows per pixel row. */
const SUB_ROWS = 8;

export class Raster {
  private readonly rgb: Float32Array;

  /** A picture of `width` × `height` pixels, each painted by `paint` at its centre. */
  constructor(
    readonly width: number,
    readonly height: number,
    paint: (x: number, y: number) => Rgb,
  ) {
    this.rgb = new Float32Array(width * height * 3);
    for (let y = 0, at = 0; y < height; y++)
      for (let x = 0; x < width; x++, at += 3) {
        const [r, g, b] = paint(x + 0.5, y + 0.5);
        this.rgb[at] = r;
        this.rgb[at + 1] = g;
        this.rgb[at + 2] = b;
      }
  }

  /** Lays `colour` at `opacity` over the union of `outlines` (in pixels). */
  fill(outlines: readonly Outline[], colour: Rgb, opacity = 1): void {
    const edges: { x0: number; y0: number; y1: number; slope: number; dir: number }[] = [];
    let top = Infinity;
    let bottom = -Infinity;
    for (const outline of outlines)
      outline.forEach(([ax, ay], i) => {
        const [bx, by] = outline[(i + 1) % outline.length];
        if (ay === by) return;
        const [x0, y0, y1, dir] = ay < by ? [ax, ay, by, 1] : [bx, by, ay, -1];
        edges.push({ x0, y0, y1, slope: (bx - ax) / (by - ay), dir });
        top = Math.min(top, y0);
        bottom = Math.max(bottom, y1);
      });
    const firstRow = Math.max(0, Math.floor(top));
    const lastRow = Math.min(this.height, Math.ceil(bottom));
    const cover = new Float32Array(this.width);
    const crossings: { x: number; dir: number }[] = [];
    edges.sort((a, b) => a.y0 - b.y0);
    let next = 0;
    let active: typeof edges = [];
    for (let row = firstRow; row < lastRow; row++) {
      cover.fill(0);
      active = active.filter((e) => e.y1 > row);
      while (next < edges.length && edges[next].y0 < row + 1) active.push(edges[next++]);
      for (let k = 0; k < SUB_ROWS; k++) {
        const y = row + (k + 0.5) / SUB_ROWS;
        crossings.length = 0;
        for (const e of active) if (y >= e.y0 && y < e.y1) crossings.push({ x: e.x0 + (y - e.y0) * e.slope, dir: e.dir });
        crossings.sort((a, b) => a.x - b.x);
        let winding = 0;
        crossings.forEach((c, i) => {
          winding += c.dir;
          if (winding !== 0 && i + 1 < crossings.length) this.span(cover, c.x, crossings[i + 1].x);
        });
      }
      for (let x = 0; x < this.width; x++) {
        const a = Math.min(1, cover[x] / SUB_ROWS) * opacity;
        if (a === 0) continue;
        const at = (row * this.width + x) * 3;
        for (let c = 0; c < 3; c++) this.rgb[at + c] += (colour[c] - this.rgb[at + c]) * a;
      }
    }
  }

  /** Adds one sub-row's span from `from` to `to` to the row's cover, partial pixels by their share. */
  private span(cover: Float32Array, from: number, to: number): void {
    const a = Math.max(0, from);
    const b = Math.min(this.width, to);
    if (b <= a) return;
    const first = Math.floor(a);
    const last = Math.floor(b);
    if (first === last) {
      cover[first] += b - a;
      return;
    }
    cover[first] += first + 1 - a;
    for (let x = first + 1; x < last; x++) cover[x] += 1;
    if (last < this.width) cover[last] += b - last;
  }

  /** The picture as a PNG (8-bit RGB, every row filtered by its Paeth prediction). */
  png(): Buffer {
    const { width, height } = this;
    const stride = width * 3;
    const pixels = new Uint8ClampedArray(this.rgb.length);
    for (let i = 0; i < pixels.length; i++) pixels[i] = Math.round(this.rgb[i]);
    const rows = Buffer.alloc((stride + 1) * height);
    for (let y = 0; y < height; y++) {
      const at = y * stride;
      rows[y * (stride + 1)] = 4;
      for (let i = 0; i < stride; i++) {
        const left = i >= 3 ? pixels[at + i - 3] : 0;
        const up = y > 0 ? pixels[at - stride + i] : 0;
        const corner = i >= 3 && y > 0 ? pixels[at - stride + i - 3] : 0;
        const p = left + up - corner;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        const predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
        rows[y * (stride + 1) + 1 + i] = (pixels[at + i] - predicted) & 0xff;
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    header.set([8, 2, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = Uint32Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** `hsl(h, s%, l%)` as sRGB 0–255. */
export function hslRgb(h: number, s: number, l: number): Rgb {
  const [sat, light] = [s / 100, l / 100];
  const a = sat * Math.min(light, 1 - light);
  const f = (n: number) => {
    const k = (n + (((h % 360) + 360) % 360) / 30) % 12;
    return 255 * (light - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [f(0), f(8), f(4)];
}

/** A `#rrggbb` colour as sRGB 0–255. */
export function hexRgb(hex: string): Rgb {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** A diagonal gradient from `from` at the top left to `to` at the bottom right of a square of `side`. */
export function diagonal(side: number, from: Rgb, to: Rgb): (x: number, y: number) => Rgb {
  return (x, y) => {
    const t = Math.min(1, Math.max(0, (x + y) / (2 * side)));
    return [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t, from[2] + (to[2] - from[2]) * t];
  };
}

/** A closed outline of `points` flattened from quadratic curves: `['M', x, y]`, `['L', x, y]`, `['Q', cx, cy, x, y]`. */
export function outline(...steps: readonly (readonly ['M' | 'L', number, number] | readonly ['Q', number, number, number, number])[]): Point[] {
  const points: Point[] = [];
  for (const step of steps) {
    if (step[0] !== 'Q') {
      points.push([step[1], step[2]]);
      continue;
    }
    const [x0, y0] = points[points.length - 1];
    const [, cx, cy, x, y] = step;
    for (let i = 1; i <= 12; i++) {
      const t = i / 12;
      const u = 1 - t;
      points.push([u * u * x0 + 2 * u * t * cx + t * t * x, u * u * y0 + 2 * u * t * cy + t * t * y]);
    }
  }
  return points;
}

/** A rectangle with corners rounded by `r`. */
export function roundRect(x: number, y: number, width: number, height: number, r = 0): Point[] {
  if (r === 0) return [[x, y], [x + width, y], [x + width, y + height], [x, y + height]];
  return outline(
    ['M', x + r, y], ['L', x + width - r, y], ['Q', x + width, y, x + width, y + r],
    ['L', x + width, y + height - r], ['Q', x + width, y + height, x + width - r, y + height],
    ['L', x + r, y + height], ['Q', x, y + height, x, y + height - r],
    ['L', x, y + r], ['Q', x, y, x + r, y],
  );
}

/** An ellipse (a circle when `ry` is left out). */
export function ellipse(cx: number, cy: number, rx: number, ry = rx, sides = 48): Point[] {
  return Array.from({ length: sides }, (_, i) => [cx + rx * Math.cos((i / sides) * 2 * Math.PI), cy + ry * Math.sin((i / sides) * 2 * Math.PI)] as const);
}

/** The outlines of a line of `width` along `points`, with round joins and ends. */
export function stroke(points: readonly Point[], width: number): Point[][] {
  const half = width / 2;
  const parts: Point[][] = points.map(([x, y]) => ellipse(x, y, half, half, 12));
  for (let i = 1; i < points.length; i++) {
    const [[ax, ay], [bx, by]] = [points[i - 1], points[i]];
    const length = Math.hypot(bx - ax, by - ay);
    if (length === 0) continue;
    const [nx, ny] = [(-(by - ay) / length) * half, ((bx - ax) / length) * half];
    parts.push([[ax + nx, ay + ny], [bx + nx, by + ny], [bx - nx, by - ny], [ax - nx, ay - ny]]);
  }
  // One turning sense for every part, so that the non-zero rule takes their union.
  return parts.map((p) => (signedArea(p) < 0 ? [...p].reverse() : p));
}

function signedArea(points: readonly Point[]): number {
  return points.reduce((sum, [x, y], i) => {
    const [nx, ny] = points[(i + 1) % points.length];
    return sum + x * ny - nx * y;
  }, 0);
}

/** Outlines scaled by `k` (drawn on a design canvas, laid on a picture of another size). */
export function scaled(outlines: readonly Outline[], k: number): Point[][] {
  return outlines.map((o) => o.map(([x, y]) => [x * k, y * k] as const));
}
