/*
 * Checks the theme's gradients by decoding each CSS value back into the SVG it carries, and checks
 * the colour helpers beside them. `read` verifies the SVG's fixed structure and returns its
 * points, rotation and colours; `position` then computes from these where a pixel falls between
 * the two colours, so the tests can assert what a box of a given size would show. Reading needs a
 * DOMParser, and `describe`, `it` and `expect` come from the test globals.
 */
import { alphaOf, argb, withOpacity } from './colors';
import { Gradients, type GradientName } from './Gradients';

/**
 * Points are alignments: -1 is the left or top edge, 0 the centre and 1 the right or bottom edge.
 * The rotation is in degrees, and colours are numbers of the form 0xAARRGGBB.
 */
interface Painted {
  begin: [number, number];
  end: [number, number];
  rotation: number;
  colors: [number, number];
}

/** Reads back what the gradient's SVG paints: its points as alignments, rotation and colours. */
function read(name: GradientName): { painted: Painted; svg: Document } {
  const value = Gradients[name];
  const match = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(value);
  // The value is passed as the message, so a failure prints the whole CSS text. The `match!` below
  // relies on this check having passed.
  expect(match, value).not.toBeNull();
  const svg = new DOMParser().parseFromString(decodeURIComponent(match![1]), 'image/svg+xml');
  const outer = svg.documentElement;
  // Without a viewBox the percentages resolve against the real box, so the gradient is laid out in
  // its pixels instead of being drawn at one size and scaled.
  expect([outer.getAttribute('width'), outer.getAttribute('height'), outer.getAttribute('viewBox')]).toEqual(['100%', '100%', null]);
  // An inner viewport moves the origin to the centre of the box without clipping.
  const inner = outer.querySelector('svg')!;
  expect(['x', 'y', 'width', 'height', 'overflow'].map((a) => inner.getAttribute(a))).toEqual(['50%', '50%', '100%', '100%', 'visible']);
  const rect = inner.querySelector('rect')!;
  // With the origin at the centre, the rectangle has to start at -50% to cover the whole box.
  expect(['x', 'y', 'width', 'height', 'fill'].map((a) => rect.getAttribute(a))).toEqual(['-50%', '-50%', '100%', '100%', 'url(#g)']);
  const gradient = svg.querySelector('linearGradient#g')!;
  expect(gradient.getAttribute('gradientUnits')).toBe('userSpaceOnUse');
  // Turns a percentage measured from the centre into an alignment: "-50%" gives -1 and "50%" gives
  // 1. `parseFloat` drops the percent sign, and the pattern above it admits whole percentages
  // only.
  const alignment = (attr: string): number => {
    const text = gradient.getAttribute(attr)!;
    expect(text).toMatch(/^-?\d+%$/);
    return Number.parseFloat(text) / 50;
  };
  const transform = gradient.getAttribute('gradientTransform');
  const rotation = transform === null ? 0 : Number(/^rotate\((-?[\d.]+)\)$/.exec(transform)![1]);
  const stops = [...gradient.querySelectorAll('stop')];
  expect(stops.map((s) => s.getAttribute('offset'))).toEqual(['0', '1']);
  const colors = stops.map((s) => {
    const rgb = Number.parseInt(s.getAttribute('stop-color')!.slice(1), 16);
    const opacity = s.getAttribute('stop-opacity');
    // A stop without stop-opacity is opaque. The alpha is put back through `withOpacity`, so these
    // expectations depend on its rounding too: 0.2 becomes 0x33.
    return withOpacity(0xff000000 + rgb, opacity === null ? 1 : Number(opacity));
  }) as [number, number];
  return {
    painted: {
      begin: [alignment('x1'), alignment('y1')],
      end: [alignment('x2'), alignment('y2')],
      rotation,
      colors,
    },
    svg,
  };
}

/**
 * Where a pixel of a width × height box falls between the first (0) and the
 * second (1) colour, the way an SVG user-space gradient is painted: the
 * points are in the box's pixels about its centre, bands at right angles to
 * the begin–end line, clamped beyond the ends.
 */
function position(p: Painted, width: number, height: number, x: number, y: number): number {
  // The pixel is turned back by the opposite angle instead of turning the gradient line, which
  // lets the rest work with the unrotated points.
  const angle = (-p.rotation * Math.PI) / 180;
  const dx = x - width / 2;
  const dy = y - height / 2;
  const qx = dx * Math.cos(angle) - dy * Math.sin(angle);
  const qy = dx * Math.sin(angle) + dy * Math.cos(angle);
  // An alignment times half the side gives pixels from the centre: -1 in a box 400 wide is -200.
  const bx = (p.begin[0] * width) / 2;
  const by = (p.begin[1] * height) / 2;
  const ex = (p.end[0] * width) / 2 - bx;
  const ey = (p.end[1] * height) / 2 - by;
  // Projects the pixel onto the begin–end line, giving 0 at begin and 1 at end. The two points
  // must differ, or this divides by zero.
  const t = ((qx - bx) * ex + (qy - by) * ey) / (ex * ex + ey * ey);
  return Math.min(1, Math.max(0, t));
}

/**
 * Alignments are written [x, y] with y growing downwards, so the top is -1.
 */
const LEFT: [number, number] = [-1, 0];
const RIGHT: [number, number] = [1, 0];
const TOP: [number, number] = [0, -1];
const BOTTOM: [number, number] = [0, 1];

describe('Gradients', () => {
  it.each<[GradientName, [number, number], [number, number], number, number]>([
    ['gradient21', LEFT, RIGHT, 0xffffffff, 0x00ffffff],
    ['gradient35', LEFT, RIGHT, 0xcc361e70, 0xff151231],
    ['gradient22', [-1, -1], [1, 1], 0xcc361e70, 0x0008021c],
    ['gradient32b', TOP, BOTTOM, 0xff232046, 0xff7209b7],
    ['bg02', TOP, BOTTOM, 0x00ffffff, 0x33ffffff],
    ['defaultGradientBackgroundBottomTab2', TOP, BOTTOM, 0xffe70070, 0xff420269],
    ['bgStore', LEFT, RIGHT, 0xffff43ce, 0xffb14dff],
    ['gradient38', RIGHT, [1, 1], 0x1a6100ff, 0xff6100ff],
    ['gradient11', TOP, BOTTOM, 0xff6100ff, 0x00ffffff],
    ['gradient28', [-1, -1], [1, 1], 0xfff40074, 0x0008021c],
    ['gradient40', TOP, BOTTOM, 0xffeb1717, 0x33e80000],
    ['gradient8a', [-1, 1], [1, 1], 0xffeb7d17, 0x33e88b00],
    ['gradient10b', LEFT, RIGHT, 0x80502d9f, 0x8008021c],
  ])('%s runs from %j to %j, %s to %s', (name, begin, end, first, second) => {
    const { painted } = read(name);
    // Only gradient8a is expected to carry a rotation; `read` reports 0 for a gradient without a
    // transform.
    expect(painted).toEqual({ begin, end, rotation: name === 'gradient8a' ? 45 : 0, colors: [first, second] });
  });

  it('builds each value once and returns the same one afterwards', () => {
    const first = Gradients.gradient35;
    expect(Gradients.gradient35).toBe(first);
    expect(Gradients.gradient8a).toBe(Gradients.gradient8a);
    expect(Gradients.gradient35).not.toBe(Gradients.gradient10b);
  });

  it('ends fully transparent where the background must show through', () => {
    for (const name of ['gradient21', 'gradient11', 'gradient22', 'gradient28'] as const) {
      expect(alphaOf(read(name).painted.colors[1]), name).toBe(0);
    }
    // bg02 runs the other way from the four above: its first colour is the transparent one.
    expect(alphaOf(read('bg02').painted.colors[0])).toBe(0);
  });

  it('runs a corner-to-corner gradient along the true diagonal of a wide box', () => {
    const { painted } = read('gradient22');
    expect(position(painted, 400, 100, 0, 0)).toBeCloseTo(0, 10);
    expect(position(painted, 400, 100, 200, 50)).toBeCloseTo(0.5, 10);
    expect(position(painted, 400, 100, 400, 100)).toBeCloseTo(1, 10);
    // Bands stand at right angles to the diagonal in pixels: the top-right
    // corner is near the end, not halfway as a stretched gradient would put it.
    expect(position(painted, 400, 100, 400, 0)).toBeCloseTo(160000 / 170000, 10);
  });

  // The line runs straight down from the middle of the right edge to the bottom corner, so x has
  // no effect. Everything above the middle is clamped to 0, and three quarters of the height is
  // halfway along the line.
  it('keeps the upper half of gradient38 in the first colour and blends the lower half', () => {
    const { painted } = read('gradient38');
    for (const [width, height] of [
      [300, 200],
      [100, 400],
    ]) {
      for (const x of [0, width / 2, width]) {
        expect(position(painted, width, height, x, 0)).toBe(0);
        expect(position(painted, width, height, x, height / 2)).toBeCloseTo(0, 10);
        expect(position(painted, width, height, x, height * 0.75)).toBeCloseTo(0.5, 10);
        expect(position(painted, width, height, x, height)).toBeCloseTo(1, 10);
      }
    }
  });

  it('turns gradient8a 45 degrees clockwise about the centre', () => {
    const { painted } = read('gradient8a');
    const [width, height] = [400, 100];
    const c = [width / 2, height / 2];
    expect(position(painted, width, height, c[0], c[1])).toBeCloseTo(0.5, 10);
    // Bands run from bottom-left to top-right at 45° in pixels ...
    for (const k of [-40, 25, 50]) {
      // Equal steps right and up cancel once the pixel is turned back, which leaves it at the
      // centre's position.
      expect(position(painted, width, height, c[0] + k, c[1] - k)).toBeCloseTo(0.5, 10);
    }
    // ... and the colours change along the down-right diagonal, over the box width.
    const step = width / 2 / Math.SQRT2;
    // In a box 400 wide, step is about 141.4. Half of it both right and down is 100 pixels along
    // the turned line, and (200 + 100) / 400 gives 0.75.
    expect(position(painted, width, height, c[0] + step / 2, c[1] + step / 2)).toBeCloseTo(0.75, 10);
    expect(position(painted, width, height, c[0] - step, c[1] - step)).toBeCloseTo(0, 10);
    // Unturned it would change along the horizontal only.
    expect(position({ ...painted, rotation: 0 }, width, height, c[0] + 50, c[1] - 50)).toBeCloseTo(0.625, 10);
  });
});

describe('colours', () => {
  // Alpha is the opacity times 255 with halves going up: 0.1 gives 25.5, which becomes 26 (0x1a).
  it.each([
    [0, 0x00],
    [0.1, 0x1a],
    [0.2, 0x33],
    [0.5, 0x80],
    [0.7, 0xb3],
    [0.8, 0xcc],
    [1, 0xff],
  ])('opacity %s gives alpha %i, keeping red, green and blue', (opacity, alpha) => {
    // Multiplies instead of shifting, because `<<` yields a signed 32-bit number and a high alpha
    // would turn the expected value negative.
    expect(withOpacity(0xff6c5ce7, opacity)).toBe(alpha * 0x1000000 + 0x6c5ce7);
  });

  it('replaces the alpha rather than multiplying it', () => {
    expect(withOpacity(0x00ffffff, 0.2)).toBe(0x33ffffff);
    expect(withOpacity(0x80123456, 1)).toBe(0xff123456);
    expect(withOpacity(0x80000000, 0.5)).toBe(0x80000000);
  });

  it('refuses an opacity outside 0..1 and a value that is no colour', () => {
    expect(() => withOpacity(0xffffffff, 1.1)).toThrow(RangeError);
    expect(() => withOpacity(0xffffffff, -0.1)).toThrow(RangeError);
    // NaN needs its own case because every comparison with it is false, so a check for "below 0 or
    // above 1" alone would let it pass.
    expect(() => withOpacity(0xffffffff, Number.NaN)).toThrow(RangeError);
    expect(() => argb(0x1ffffffff)).toThrow(RangeError);
    expect(() => argb(-1)).toThrow(RangeError);
    expect(() => argb(1.5)).toThrow(RangeError);
  });

  // Opaque colours are written in the short hex form, the others as rgba with the alpha as a
  // fraction: 0x80 is 128 / 255, written 0.502.
  it.each([
    [0xffffffff, '#ffffff'],
    [0xff000000, '#000000'],
    [0xfff40074, '#f40074'],
    [0xff0cc3f6, '#0cc3f6'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0xb36c5ce7, 'rgba(108, 92, 231, 0.702)'],
    [0x33ffffff, 'rgba(255, 255, 255, 0.2)'],
  ])('writes colour %i as %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('writes an alpha that reads back as the same 0–255 value', () => {
    // Stops at 254 because alpha 255 is written as hex, which has no alpha for the pattern below
    // to find.
    for (let alpha = 0; alpha < 255; alpha++) {
      const css = argb(alpha * 0x1000000 + 0x102030);
      const written = Number(/, ([\d.]+)\)$/.exec(css)![1]);
      // Rounding to three decimals shifts the alpha by at most 0.0005 × 255, about 0.13, well
      // under the half step that would change the rounded value.
      expect(Math.round(written * 255), css).toBe(alpha);
    }
  });
});
