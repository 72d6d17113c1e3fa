import { cssNumber } from '../kit/scale';
import { alphaOf, argb, withOpacity } from './colors';

/**
 * The shared linear gradients, as CSS `background-image` values:
 *
 *     <div style={{ backgroundImage: Gradients.gradient35 }} />
 *
 * Each gradient is given by a begin and an end point, placed as alignments in
 * the painted box ((-1, -1) the top-left corner, (0, 0) the centre, (1, 1) the
 * bottom-right corner), two colours spread evenly from begin to end, the end
 * colours continuing beyond the ends, and optionally a clockwise rotation
 * about the centre of the box.
 *
 * Why an SVG picture and not CSS `linear-gradient()`: the gradient line runs
 * from the begin point to the end point in the box's own pixels, and its colour
 * bands stand at right angles to that line. For a corner-to-corner gradient
 * on a box that is not square, CSS `to bottom right` (and an SVG gradient in
 * objectBoundingBox units, which stretches with the box) tilts the bands
 * along the other diagonal instead, and an angle in degrees cannot be worked
 * out without knowing the box's size. So each value is an inline SVG that
 * fills the box (width and height 100%, no viewBox: the picture is laid out at
 * the box's real size in CSS pixels) and whose gradient is in userSpaceOnUse
 * units, with the points given as percentages of the box. An inner <svg>
 * moves the origin to the centre of the box, so an alignment (x, y) is simply
 * (50x %, 50y %) and a rotation is `gradientTransform="rotate(deg)"` about
 * that origin, in true screen degrees whatever the box's proportions.
 *
 * Every value is built on first use and the same text is returned afterwards.
 */

export type Alignment = readonly [x: number, y: number];

const CENTER_LEFT: Alignment = [-1, 0];
const CENTER_RIGHT: Alignment = [1, 0];
const TOP_CENTER: Alignment = [0, -1];
const BOTTOM_CENTER: Alignment = [0, 1];
const TOP_LEFT: Alignment = [-1, -1];
const BOTTOM_LEFT: Alignment = [-1, 1];
const BOTTOM_RIGHT: Alignment = [1, 1];

export interface GradientDefinition {
  begin: Alignment;
  end: Alignment;
  colors: readonly [number, number];
  /** Clockwise rotation about the centre of the box, in degrees. */
  rotation?: number;
}

const WHITE = 0xffffffff;

const DEFINITIONS = {
  gradient21: { begin: CENTER_LEFT, end: CENTER_RIGHT, colors: [WHITE, withOpacity(WHITE, 0)] },
  gradient35: { begin: CENTER_LEFT, end: CENTER_RIGHT, colors: [withOpacity(0xff361e70, 0.8), 0xff151231] },
  gradient22: {
    begin: TOP_LEFT,
    end: BOTTOM_RIGHT,
    colors: [withOpacity(0xff361e70, 0.8), withOpacity(0xff08021c, 0)],
  },
  gradient32b: { begin: TOP_CENTER, end: BOTTOM_CENTER, colors: [0xff232046, 0xff7209b7] },
  bg02: { begin: TOP_CENTER, end: BOTTOM_CENTER, colors: [withOpacity(0x00ffffff, 0), withOpacity(WHITE, 0.2)] },
  defaultGradientBackgroundBottomTab2: { begin: TOP_CENTER, end: BOTTOM_CENTER, colors: [0xffe70070, 0xff420269] },
  bgStore: { begin: CENTER_LEFT, end: CENTER_RIGHT, colors: [0xffff43ce, 0xffb14dff] },
  gradient38: { begin: CENTER_RIGHT, end: BOTTOM_RIGHT, colors: [withOpacity(0xff6100ff, 0.1), 0xff6100ff] },
  gradient11: { begin: TOP_CENTER, end: BOTTOM_CENTER, colors: [0xff6100ff, withOpacity(WHITE, 0)] },
  gradient28: { begin: TOP_LEFT, end: BOTTOM_RIGHT, colors: [0xfff40074, withOpacity(0xff08021c, 0)] },
  gradient40: { begin: TOP_CENTER, end: BOTTOM_CENTER, colors: [0xffeb1717, withOpacity(0xffe80000, 0.2)] },
  gradient8a: {
    begin: BOTTOM_LEFT,
    end: BOTTOM_RIGHT,
    colors: [0xffeb7d17, withOpacity(0xffe88b00, 0.2)],
    rotation: 45,
  },
  gradient10b: {
    begin: CENTER_LEFT,
    end: CENTER_RIGHT,
    colors: [withOpacity(0xff502d9f, 0.5), withOpacity(0xff08021c, 0.5)],
  },
} as const satisfies Record<string, GradientDefinition>;

export type GradientName = keyof typeof DEFINITIONS;

function stop(offset: number, color: number): string {
  const rgb = argb(withOpacity(color, 1));
  const alpha = alphaOf(color);
  const opacity = alpha === 255 ? '' : ` stop-opacity="${cssNumber(Number((alpha / 255).toFixed(4)))}"`;
  return `<stop offset="${offset}" stop-color="${rgb}"${opacity}/>`;
}

function percent(alignment: number): string {
  return `${cssNumber(alignment * 50)}%`;
}

/** The SVG document that paints the gradient over the whole box. */
function svgOf(definition: GradientDefinition): string {
  const transform = definition.rotation ? ` gradientTransform="rotate(${cssNumber(definition.rotation)})"` : '';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%">' +
    '<svg x="50%" y="50%" width="100%" height="100%" overflow="visible">' +
    `<linearGradient id="g" gradientUnits="userSpaceOnUse"` +
    ` x1="${percent(definition.begin[0])}" y1="${percent(definition.begin[1])}"` +
    ` x2="${percent(definition.end[0])}" y2="${percent(definition.end[1])}"${transform}>` +
    stop(0, definition.colors[0]) +
    stop(1, definition.colors[1]) +
    '</linearGradient>' +
    '<rect x="-50%" y="-50%" width="100%" height="100%" fill="url(#g)"/>' +
    '</svg></svg>'
  );
}

/** A page's own two-colour gradient, painted with the same exact geometry as the shared ones. */
export function linearGradientImage(definition: GradientDefinition): string {
  return backgroundImageOf(definition);
}

function backgroundImageOf(definition: GradientDefinition): string {
  return `url("data:image/svg+xml,${encodeURIComponent(svgOf(definition))}")`;
}

const built = new Map<GradientName, string>();

function gradient(name: GradientName): string {
  let value = built.get(name);
  if (value === undefined) {
    value = backgroundImageOf(DEFINITIONS[name]);
    built.set(name, value);
  }
  return value;
}

export class Gradients {
  private constructor() {}

  static get gradient21(): string {
    return gradient('gradient21');
  }
  static get gradient35(): string {
    return gradient('gradient35');
  }
  static get gradient22(): string {
    return gradient('gradient22');
  }
  static get gradient32b(): string {
    return gradient('gradient32b');
  }
  static get bg02(): string {
    return gradient('bg02');
  }
  static get defaultGradientBackgroundBottomTab2(): string {
    return gradient('defaultGradientBackgroundBottomTab2');
  }
  static get bgStore(): string {
    return gradient('bgStore');
  }
  static get gradient38(): string {
    return gradient('gradient38');
  }
  static get gradient11(): string {
    return gradient('gradient11');
  }
  static get gradient28(): string {
    return gradient('gradient28');
  }
  static get gradient40(): string {
    return gradient('gradient40');
  }
  static get gradient8a(): string {
    return gradient('gradient8a');
  }
  static get gradient10b(): string {
    return gradient('gradient10b');
  }
}
