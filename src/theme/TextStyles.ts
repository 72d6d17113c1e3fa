/*
 * Turns a font family, weight, design size and packed colour into a plain object for React's
 * `style` prop. A getter on the class holds the settings of one style and passes them to the
 * `style` function, which formats them with `fs` and `argb` and returns a fresh object.
 * `textStyle` reaches the same getters by name, and the set of legal names is derived from the
 * class itself, so a new getter extends that type without further work. `fontFace` goes around the
 * catalogue and gives family and size alone. The two shadow strings are built once, when the
 * module loads, and shared as immutable text.
 */
import type { CSSProperties } from 'react';
import { blur, fs, px } from '../kit/scale';
import { argb, withOpacity } from './colors';

/**
 * The catalogue of text styles. Every page builds a `TextStyles` and takes its
 * styles from it by getter name.
 *
 * Each getter returns a new style object on every call, so a caller may extend
 * or change it freely. A style sets only what it lists: everything else
 * (alignment, letter spacing, the colour of the two colourless styles) comes
 * from the surrounding element by CSS inheritance. The font size follows the
 * screen through CSS (see `fs`), so the object holds no measurements and no
 * state; building one per render costs nothing.
 *
 * Family and weight are separate settings. Each family name is one registered
 * font file (see fonts.ts), so the weight here never switches to another face;
 * some styles pair a family with an unexpected weight on purpose.
 */

/** The twelve registered font family names. */
export type FontFamily =
  | 'Roboto-Regular'
  | 'Roboto-Medium'
  | 'Roboto-Bold'
  | 'Roboto-Light'
  | 'Inter-Medium'
  | 'Inter-SemiBold'
  | 'Inter-Bold'
  | 'IBMPlexSans-Regular'
  | 'IBMPlexSans-Medium'
  | 'IBMPlexSans-SemiBold'
  | 'IBMPlexSans-Bold'
  | 'Montserrat-Bold';

/**
 * The weights are numbers, not CSS keywords, so a call with `'bold'` or 800 does not compile. The
 * catalogue test lists the same five values and must grow with this type.
 */
type FontWeight = 300 | 400 | 500 | 600 | 700;

/**
 * Optional parts of a style. A left-out shadow or line height leaves its CSS property unset, so
 * the surrounding element decides. A left-out `underline` is different: `style` then writes an
 * explicit `none`.
 */
interface Extras {
  /** CSS `text-shadow` value. */
  textShadow?: string;
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
  /** Underline: `true` in the text colour, or a 0xAARRGGBB decoration colour. */
  underline?: true | number;
}

/**
 * Colours are packed as 0xAARRGGBB, so the leading `ff` is full opacity. Leaving it off would not
 * give an opaque colour: 0xffffff has an alpha byte of zero.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** Pink glow: 0xFFFF00A8, offset (0, 6), blur radius 6.1. */
const PINK_GLOW = `${px(0)} ${px(6)} ${blur(6.1)} ${argb(0xffff00a8)}`;
/** Drop shadow: black at opacity 0.5, offset (0, 4), blur radius 4. */
const DROP_SHADOW = `${px(0)} ${px(4)} ${blur(4)} ${argb(withOpacity(BLACK, 0.5))}`;

/**
 * The single place where catalogue styles are put together; the getters differ just in their
 * arguments. `color` has no default and must be passed even when it is `undefined`, so a
 * colourless style is a visible choice at the call and not a forgotten argument.
 */
function style(
  fontFamily: FontFamily,
  fontWeight: FontWeight,
  size: number,
  color: number | undefined,
  extras: Extras = {},
): CSSProperties {
  // `size` is a base size in design pixels, and `fs` turns it into a CSS `calc()` on the viewport
  // width and height. The browser therefore rescales the text when the window changes, with no new
  // render.
  const result: CSSProperties = { fontFamily, fontWeight, fontSize: fs(size) };
  // Tested against `undefined` and not for truthiness, because 0x00000000 (fully transparent
  // black) is a valid colour that a plain `if (color)` would drop. When the colour is absent the
  // key is left out altogether, so spreading the style over another object keeps that object's
  // colour.
  if (color !== undefined) result.color = argb(color);
  // `textDecoration` is set in all three branches. The explicit `none` overrides the browser's own
  // default on the same element, such as the underline of a link. `true` has to be split off
  // before the last branch, since `argb` expects a number. As examples, `true` gives `underline`,
  // while 0xffffffff gives `underline #ffffff`.
  if (extras.underline === undefined) result.textDecoration = 'none';
  else if (extras.underline === true) result.textDecoration = 'underline';
  else result.textDecoration = `underline ${argb(extras.underline)}`;
  if (extras.textShadow !== undefined) result.textShadow = extras.textShadow;
  // Written as a bare number, which React passes on without adding `px`. CSS multiplies it by the
  // element's own font size, so the spacing follows the viewport scaling along with the text: a
  // factor of 1.5 on text that comes out at 10px gives lines of 15px.
  if (extras.lineHeight !== undefined) result.lineHeight = extras.lineHeight;
  return result;
}

/**
 * Getters are grouped by family and weight, and sizes rise within a group. The number and letter
 * in a name carry no rule about the look: `defaultStyle62a` differs from `defaultStyle62` in
 * weight, `defaultStyle62b` in colour and `defaultStyle62d` in both size and colour. Look up the
 * arguments instead of guessing from the name. The getters sit on the prototype, so spreading a
 * `TextStyles` instance copies no styles; spread the result of one getter instead.
 */
export class TextStyles {
  /** CSS font size for a base size in design pixels (the same as `fs`). */
  calculateFontSize(size: number): string {
    // Accepts fractions too, such as 6.5, although the catalogue itself uses whole sizes. It reads
    // nothing from the instance.
    return fs(size);
  }

  // Roboto-Regular at weight 300
  get defaultStyle62a(): CSSProperties {
    // Same face, size and colour as `defaultStyle62`, which has weight 400.
    return style('Roboto-Regular', 300, 13, BLACK);
  }
  // Roboto-Regular at weight 400
  get defaultStyle16(): CSSProperties {
    return style('Roboto-Regular', 400, 6, WHITE);
  }
  get defaultStyle5(): CSSProperties {
    return style('Roboto-Regular', 400, 7, WHITE);
  }
  get defaultStyle22(): CSSProperties {
    return style('Roboto-Regular', 400, 8, 0xff921cf5);
  }
  get defaultStyle110a(): CSSProperties {
    return style('Roboto-Regular', 400, 9, 0xffb206c5);
  }
  get defaultStyle62e(): CSSProperties {
    // The opacity is stored as a whole alpha byte, so it comes out slightly off: 0.7 × 255 = 178.5
    // becomes 179 (0xB3), and 179 / 255 is printed as 0.702. The result is `rgba(108, 92, 231,
    // 0.702)`.
    return style('Roboto-Regular', 400, 10, withOpacity(0xff6c5ce7, 0.7));
  }
  get defaultStyle62d(): CSSProperties {
    return style('Roboto-Regular', 400, 10, withOpacity(WHITE, 0.7));
  }
  get defaultStyle111(): CSSProperties {
    return style('Roboto-Regular', 400, 10, 0xff0cc3f6);
  }
  get defaultStyle106c(): CSSProperties {
    return style('Roboto-Regular', 400, 10, 0xff6d6868);
  }
  get defaultStyle95(): CSSProperties {
    return style('Roboto-Regular', 400, 10, 0xff909090);
  }
  get defaultStyle161b(): CSSProperties {
    return style('Roboto-Regular', 400, 10, 0xffb0b0b0);
  }
  get defaultStyle104(): CSSProperties {
    return style('Roboto-Regular', 400, 10, 0xfff40074);
  }
  get defaultStyle91d(): CSSProperties {
    return style('Roboto-Regular', 400, 10, BLACK);
  }
  get defaultStyle29(): CSSProperties {
    return style('Roboto-Regular', 400, 10, WHITE);
  }
  get defaultStyle19(): CSSProperties {
    return style('Roboto-Regular', 400, 12, 0xff868686);
  }
  get defaultStyle91(): CSSProperties {
    return style('Roboto-Regular', 400, 12, BLACK);
  }
  get defaultStyle91A(): CSSProperties {
    // The capital A is part of the name. Property names are case-sensitive, and there is no
    // `defaultStyle91a`.
    return style('Roboto-Regular', 400, 12, WHITE);
  }
  get defaultStyle62c(): CSSProperties {
    return style('Roboto-Regular', 400, 13, 0xff6c5ce7);
  }
  get defaultStyle167(): CSSProperties {
    return style('Roboto-Regular', 400, 13, 0xffa7a7a7);
  }
  get defaultStyle64(): CSSProperties {
    return style('Roboto-Regular', 400, 13, 0xfff40074);
  }
  get defaultStyle62(): CSSProperties {
    return style('Roboto-Regular', 400, 13, BLACK);
  }
  get defaultStyle62b(): CSSProperties {
    return style('Roboto-Regular', 400, 13, WHITE);
  }
  get defaultStyle82(): CSSProperties {
    return style('Roboto-Regular', 400, 14, 0xff838383);
  }
  get defaultStyle87(): CSSProperties {
    return style('Roboto-Regular', 400, 14, 0xff909090);
  }
  get defaultStyle161(): CSSProperties {
    return style('Roboto-Regular', 400, 14, 0xffb0b0b0);
  }
  get defaultStyle82b(): CSSProperties {
    return style('Roboto-Regular', 400, 14, BLACK);
  }
  get defaultStyle106a(): CSSProperties {
    return style('Roboto-Regular', 400, 14, WHITE);
  }
  get defaultStyle209(): CSSProperties {
    return style('Roboto-Regular', 400, 15, WHITE);
  }
  get defaultStyle178(): CSSProperties {
    return style('Roboto-Regular', 400, 16, WHITE);
  }
  // Roboto-Regular at weight 500
  get defaultStyle166(): CSSProperties {
    return style('Roboto-Regular', 500, 10, 0xffc2c2c2);
  }
  // Roboto-Regular at weight 600
  get defaultStyle3a(): CSSProperties {
    return style('Roboto-Regular', 600, 12, WHITE);
  }
  get defaultStyle91b(): CSSProperties {
    return style('Roboto-Regular', 600, 14, WHITE);
  }
  // Roboto-Medium at weight 500
  get defaultStyle79(): CSSProperties {
    // The smallest size in the catalogue; the largest is the 32 of `defaultStyle220`.
    return style('Roboto-Medium', 500, 5, WHITE);
  }
  get defaultStyle9(): CSSProperties {
    return style('Roboto-Medium', 500, 8, 0xff2a5872);
  }
  get defaultStyle184(): CSSProperties {
    return style('Roboto-Medium', 500, 8, 0xff40c800);
  }
  get defaultStyleA(): CSSProperties {
    return style('Roboto-Medium', 500, 8, WHITE);
  }
  get defaultStyleB(): CSSProperties {
    return style('Roboto-Medium', 500, 9, WHITE);
  }
  get defaultStyle72(): CSSProperties {
    return style('Roboto-Medium', 500, 10, 0xff848484);
  }
  get defaultStyle120(): CSSProperties {
    return style('Roboto-Medium', 500, 10, BLACK);
  }
  get defaultStyle(): CSSProperties {
    return style('Roboto-Medium', 500, 10, WHITE);
  }
  get defaultStyle68b(): CSSProperties {
    // Here the alpha byte is exact: 0.2 × 255 = 51 (0x33), and 51 / 255 gives 0.2 again, so the
    // CSS reads `rgba(255, 255, 255, 0.2)`.
    return style('Roboto-Medium', 500, 12, withOpacity(WHITE, 0.2));
  }
  get defaultStyle24(): CSSProperties {
    return style('Roboto-Medium', 500, 12, 0xff2a5872);
  }
  get defaultStyle14b(): CSSProperties {
    return style('Roboto-Medium', 500, 12, 0xff5b5656);
  }
  get defaultStyle68(): CSSProperties {
    return style('Roboto-Medium', 500, 12, 0xff646464);
  }
  get defaultStyle14(): CSSProperties {
    return style('Roboto-Medium', 500, 12, 0xffe4c1fe);
  }
  get defaultStyle86(): CSSProperties {
    return style('Roboto-Medium', 500, 12, 0xfff80492);
  }
  get defaultStyle14a(): CSSProperties {
    return style('Roboto-Medium', 500, 12, BLACK);
  }
  get defaultStyle68a(): CSSProperties {
    return style('Roboto-Medium', 500, 12, WHITE);
  }
  get defaultStyle76(): CSSProperties {
    return style('Roboto-Medium', 500, 13, 0xffa7a7a7);
  }
  get defaultStyle67(): CSSProperties {
    return style('Roboto-Medium', 500, 13, BLACK);
  }
  get defaultStyle67a(): CSSProperties {
    return style('Roboto-Medium', 500, 13, WHITE);
  }
  get defaultStyle43(): CSSProperties {
    // With `undefined` the object has no `color` key, and the text takes the colour of the element
    // around it. `defaultStyle44` does the same at size 18. Passing a colour here would override
    // what the surroundings set.
    return style('Roboto-Medium', 500, 14, undefined);
  }
  get defaultStyle54(): CSSProperties {
    return style('Roboto-Medium', 500, 14, WHITE);
  }
  get defaultStyle164(): CSSProperties {
    // `true` writes `underline` without a colour, so the line is drawn in the text colour and
    // follows it if a caller overrides `color`. Compare `defaultStyle183bb`, which fixes the
    // colour of the line.
    return style('Roboto-Medium', 500, 15, 0xfff40074, { underline: true });
  }
  get defaultStyle90(): CSSProperties {
    return style('Roboto-Medium', 500, 16, BLACK);
  }
  get defaultStyle46(): CSSProperties {
    return style('Roboto-Medium', 500, 16, WHITE);
  }
  get defaultStyle44(): CSSProperties {
    return style('Roboto-Medium', 500, 18, undefined);
  }
  get defaultStyle37(): CSSProperties {
    return style('Roboto-Medium', 500, 18, WHITE);
  }
  get defaultStyle18(): CSSProperties {
    return style('Roboto-Medium', 500, 20, WHITE);
  }
  get defaultStyle49(): CSSProperties {
    return style('Roboto-Medium', 500, 24, WHITE);
  }
  // Roboto-Bold at weight 500
  get defaultStyle0a(): CSSProperties {
    return style('Roboto-Bold', 500, 10, WHITE);
  }
  get defaultStyle170(): CSSProperties {
    return style('Roboto-Bold', 500, 12, 0xfff40074);
  }
  get defaultStyle2(): CSSProperties {
    return style('Roboto-Bold', 500, 12, WHITE);
  }
  get defaultStyle0(): CSSProperties {
    return style('Roboto-Bold', 500, 13, 0xfff80492);
  }
  get defaultStyle67c(): CSSProperties {
    return style('Roboto-Bold', 500, 13, WHITE);
  }
  get defaultStyle1(): CSSProperties {
    return style('Roboto-Bold', 500, 15, WHITE);
  }
  // Roboto-Bold at weight 600
  get defaultStyle7(): CSSProperties {
    return style('Roboto-Bold', 600, 7, BLACK);
  }
  get defaultStyle8(): CSSProperties {
    return style('Roboto-Bold', 600, 10, 0xfff80492);
  }
  get defaultStyle21(): CSSProperties {
    return style('Roboto-Bold', 600, 10, BLACK);
  }
  get defaultStyle12(): CSSProperties {
    return style('Roboto-Bold', 600, 10, WHITE);
  }
  get defaultStyle21a(): CSSProperties {
    return style('Roboto-Bold', 600, 12, BLACK);
  }
  get defaultStyle13(): CSSProperties {
    return style('Roboto-Bold', 600, 14, 0xfff80492);
  }
  get defaultStyle169(): CSSProperties {
    return style('Roboto-Bold', 600, 14, BLACK);
  }
  get defaultStyle169a(): CSSProperties {
    return style('Roboto-Bold', 600, 14, WHITE);
  }
  get defaultStyle23(): CSSProperties {
    return style('Roboto-Bold', 600, 16, 0xfff80492);
  }
  // Roboto-Bold at weight 700
  get defaultStyle163a(): CSSProperties {
    return style('Roboto-Bold', 700, 8, 0xfff40074);
  }
  get defaultStyle210(): CSSProperties {
    return style('Roboto-Bold', 700, 8, WHITE);
  }
  get defaultStyle163(): CSSProperties {
    return style('Roboto-Bold', 700, 10, 0xfff40074);
  }
  get defaultStyle31(): CSSProperties {
    return style('Roboto-Bold', 700, 10, WHITE);
  }
  get defaultStyle173(): CSSProperties {
    return style('Roboto-Bold', 700, 12, WHITE);
  }
  get defaultStyle55(): CSSProperties {
    return style('Roboto-Bold', 700, 13, WHITE);
  }
  get defaultStyle174a(): CSSProperties {
    return style('Roboto-Bold', 700, 14, WHITE);
  }
  get defaultStyle135(): CSSProperties {
    return style('Roboto-Bold', 700, 15, 0xfff40074);
  }
  get defaultStyle132(): CSSProperties {
    return style('Roboto-Bold', 700, 15, WHITE);
  }
  get defaultStyle15(): CSSProperties {
    return style('Roboto-Bold', 700, 16, WHITE);
  }
  get defaultStyle218(): CSSProperties {
    // `defaultStyle15` plus the glow. The shadow's offset and blur are fixed CSS pixels (`0px 6px
    // 8.04367px`), while the text size depends on the viewport, so the glow looks relatively
    // smaller as the text grows.
    return style('Roboto-Bold', 700, 16, WHITE, { textShadow: PINK_GLOW });
  }
  get defaultStyle27(): CSSProperties {
    return style('Roboto-Bold', 700, 20, WHITE);
  }
  get defaultStyle27a(): CSSProperties {
    // `defaultStyle27` plus the shadow. The half-opaque black is rounded to a whole alpha byte,
    // 0.5 × 255 = 127.5 to 128, which is why the finished CSS says `rgba(0, 0, 0, 0.502)` and not
    // 0.5.
    return style('Roboto-Bold', 700, 20, WHITE, { textShadow: DROP_SHADOW });
  }
  // Roboto-Light at weight 300
  get defaultStyle156(): CSSProperties {
    return style('Roboto-Light', 300, 8, WHITE);
  }
  get defaultStyle103(): CSSProperties {
    return style('Roboto-Light', 300, 10, BLACK);
  }
  get defaultStyle26(): CSSProperties {
    return style('Roboto-Light', 300, 10, WHITE);
  }
  get defaultStyle168a(): CSSProperties {
    return style('Roboto-Light', 300, 13, WHITE);
  }
  get defaultStyle48(): CSSProperties {
    return style('Roboto-Light', 300, 14, WHITE);
  }
  // Roboto-Light at weight 400
  get defaultStyle156e(): CSSProperties {
    return style('Roboto-Light', 400, 9, WHITE);
  }
  get defaultStyle156b(): CSSProperties {
    return style('Roboto-Light', 400, 10, WHITE);
  }
  // Inter-Medium at weight 400
  get defaultStyle52c(): CSSProperties {
    return style('Inter-Medium', 400, 8, 0xff2a5872);
  }
  get defaultStyle52d(): CSSProperties {
    return style('Inter-Medium', 400, 8, WHITE);
  }
  get defaultStyle115a(): CSSProperties {
    return style('Inter-Medium', 400, 11, 0xffb206c5);
  }
  // Inter-Medium at weight 500
  get defaultStyle50(): CSSProperties {
    // A factor below 1 makes each line slightly lower than the font size, so wrapped lines sit
    // close together.
    return style('Inter-Medium', 500, 7, 0xff9a9a9a, { lineHeight: 0.95 });
  }
  get defaultStyle53(): CSSProperties {
    return style('Inter-Medium', 500, 8, 0xff2a5872);
  }
  get defaultStyle52e(): CSSProperties {
    return style('Inter-Medium', 500, 8, WHITE);
  }
  get defaultStyle52(): CSSProperties {
    return style('Inter-Medium', 500, 10, 0xff2a5872);
  }
  get defaultStyle51(): CSSProperties {
    return style('Inter-Medium', 500, 10, 0xfff40074);
  }
  get defaultStyle50c(): CSSProperties {
    return style('Inter-Medium', 500, 10, WHITE, { lineHeight: 0.95 });
  }
  get defaultStyle123b(): CSSProperties {
    // `defaultStyle50c`, this style and `defaultStyle124aa` share face, weight, size and colour
    // and differ in line height alone: 0.95, 1.5 and none. The last one takes its line height from
    // the surrounding element, so the three are not interchangeable for text that wraps.
    return style('Inter-Medium', 500, 10, WHITE, { lineHeight: 1.5 });
  }
  get defaultStyle124aa(): CSSProperties {
    return style('Inter-Medium', 500, 10, WHITE);
  }
  get defaultStyle125b(): CSSProperties {
    return style('Inter-Medium', 500, 12, 0xfff40074);
  }
  get defaultStyle52a(): CSSProperties {
    return style('Inter-Medium', 500, 12, 0xfff80492);
  }
  get defaultStyle115(): CSSProperties {
    return style('Inter-Medium', 500, 13, 0xfff40074);
  }
  get defaultStyle124(): CSSProperties {
    return style('Inter-Medium', 500, 14, 0xff9a9a9a);
  }
  get defaultStyle124a(): CSSProperties {
    return style('Inter-Medium', 500, 14, WHITE);
  }
  get defaultStyle114(): CSSProperties {
    return style('Inter-Medium', 500, 15, 0xff2a5872);
  }
  get defaultStyle125a(): CSSProperties {
    return style('Inter-Medium', 500, 16, 0xfff40074);
  }
  get defaultStyle116a(): CSSProperties {
    return style('Inter-Medium', 500, 16, WHITE);
  }
  get defaultStyle116(): CSSProperties {
    return style('Inter-Medium', 500, 20, WHITE);
  }
  // Inter-SemiBold at weight 400
  get defaultStyle129b(): CSSProperties {
    // Weight 400 is written to the CSS as given, although the family is the semi-bold face. The
    // catalogue test pins this pair, so bringing the weight into line with the family name would
    // fail it.
    return style('Inter-SemiBold', 400, 14, WHITE);
  }
  // Inter-SemiBold at weight 600
  get defaultStyle112(): CSSProperties {
    return style('Inter-SemiBold', 600, 6, WHITE);
  }
  get defaultStyle25(): CSSProperties {
    return style('Inter-SemiBold', 600, 10, 0xfff80492);
  }
  get defaultStyle186a(): CSSProperties {
    return style('Inter-SemiBold', 600, 10, WHITE);
  }
  get defaultStyle152a(): CSSProperties {
    return style('Inter-SemiBold', 600, 12, WHITE);
  }
  get defaultStyle92(): CSSProperties {
    return style('Inter-SemiBold', 600, 13, 0xfff80492);
  }
  get defaultStyle92b(): CSSProperties {
    return style('Inter-SemiBold', 600, 13, WHITE);
  }
  get defaultStyle129c(): CSSProperties {
    return style('Inter-SemiBold', 600, 20, WHITE);
  }
  get defaultStyle160(): CSSProperties {
    return style('Inter-SemiBold', 600, 24, 0xff2a5872);
  }
  get defaultStyle159(): CSSProperties {
    return style('Inter-SemiBold', 600, 24, 0xfff40074);
  }
  get defaultStyle160a(): CSSProperties {
    return style('Inter-SemiBold', 600, 24, WHITE);
  }
  // Inter-Bold at weight 700
  get defaultStyle216(): CSSProperties {
    return style('Inter-Bold', 700, 7, WHITE);
  }
  get defaultStyle192(): CSSProperties {
    return style('Inter-Bold', 700, 10, WHITE);
  }
  get defaultStyle40(): CSSProperties {
    return style('Inter-Bold', 700, 12, 0xffe80274);
  }
  get defaultStyle217(): CSSProperties {
    return style('Inter-Bold', 700, 12, WHITE);
  }
  get defaultStyle77(): CSSProperties {
    return style('Inter-Bold', 700, 16, WHITE);
  }
  // IBMPlexSans-Regular at weight 400
  get defaultStyle183(): CSSProperties {
    return style('IBMPlexSans-Regular', 400, 8, WHITE);
  }
  get defaultStyle183cc(): CSSProperties {
    return style('IBMPlexSans-Regular', 400, 10, WHITE);
  }
  get defaultStyle34a(): CSSProperties {
    return style('IBMPlexSans-Regular', 400, 12, WHITE);
  }
  get defaultStyle34(): CSSProperties {
    return style('IBMPlexSans-Regular', 400, 14, 0xffc2c2c2);
  }
  get defaultStyle198(): CSSProperties {
    return style('IBMPlexSans-Regular', 400, 14, WHITE);
  }
  get defaultStyle197(): CSSProperties {
    return style('IBMPlexSans-Regular', 400, 16, WHITE);
  }
  get defaultStyle182(): CSSProperties {
    return style('IBMPlexSans-Regular', 400, 18, WHITE);
  }
  // IBMPlexSans-Regular at weight 500
  get defaultStyle183f(): CSSProperties {
    return style('IBMPlexSans-Regular', 500, 8, WHITE);
  }
  get defaultStyle183aa(): CSSProperties {
    return style('IBMPlexSans-Regular', 500, 10, WHITE);
  }
  /** Another name for `defaultStyle183aa`. */
  get defaultStyle183c(): CSSProperties {
    // Goes through the other getter instead of repeating its arguments, so a change to
    // `defaultStyle183aa` reaches both names. Each read still runs `style` again, and the two
    // names do not share an object.
    return this.defaultStyle183aa;
  }
  get defaultStyle183b(): CSSProperties {
    return style('IBMPlexSans-Regular', 500, 12, WHITE);
  }
  get defaultStyle183bb(): CSSProperties {
    // Same as `defaultStyle183b` with an underline in a colour of its own: the CSS is `underline
    // #ffffff`. The line stays white even when a caller changes the text colour.
    return style('IBMPlexSans-Regular', 500, 12, WHITE, { underline: WHITE });
  }
  // IBMPlexSans-Regular at weight 700
  get defaultStyle183e(): CSSProperties {
    return style('IBMPlexSans-Regular', 700, 12, WHITE);
  }
  // IBMPlexSans-Medium at weight 500
  get defaultStyle180(): CSSProperties {
    return style('IBMPlexSans-Medium', 500, 18, 0xffe30374);
  }
  // IBMPlexSans-SemiBold at weight 600
  get defaultStyle84(): CSSProperties {
    return style('IBMPlexSans-SemiBold', 600, 13, 0xfff80492);
  }
  get defaultStyle81(): CSSProperties {
    return style('IBMPlexSans-SemiBold', 600, 13, 0xffff0000);
  }
  get defaultStyle83(): CSSProperties {
    return style('IBMPlexSans-SemiBold', 600, 13, BLACK);
  }
  get defaultStyle65(): CSSProperties {
    return style('IBMPlexSans-SemiBold', 600, 14, WHITE);
  }
  get defaultStyle80(): CSSProperties {
    return style('IBMPlexSans-SemiBold', 600, 16, BLACK);
  }
  get defaultStyle201(): CSSProperties {
    return style('IBMPlexSans-SemiBold', 600, 16, WHITE);
  }
  get defaultStyle181(): CSSProperties {
    return style('IBMPlexSans-SemiBold', 600, 18, WHITE);
  }
  get defaultStyle85(): CSSProperties {
    return style('IBMPlexSans-SemiBold', 600, 24, 0xfff80492);
  }
  get defaultStyle33(): CSSProperties {
    return style('IBMPlexSans-SemiBold', 600, 24, WHITE);
  }
  // IBMPlexSans-SemiBold at weight 700
  get defaultStyle78(): CSSProperties {
    return style('IBMPlexSans-SemiBold', 700, 16, WHITE);
  }
  // IBMPlexSans-Bold at weight 500
  get defaultStyle205a(): CSSProperties {
    // Differs from `defaultStyle177` in weight alone, 500 against 700; face, size and colour are
    // the same.
    return style('IBMPlexSans-Bold', 500, 6, WHITE);
  }
  // IBMPlexSans-Bold at weight 700
  get defaultStyle177(): CSSProperties {
    return style('IBMPlexSans-Bold', 700, 6, WHITE);
  }
  get defaultStyle176(): CSSProperties {
    return style('IBMPlexSans-Bold', 700, 8, WHITE);
  }
  get defaultStyle42a(): CSSProperties {
    return style('IBMPlexSans-Bold', 700, 10, WHITE);
  }
  get defaultStyle171(): CSSProperties {
    return style('IBMPlexSans-Bold', 700, 11, WHITE);
  }
  get defaultStyle175(): CSSProperties {
    return style('IBMPlexSans-Bold', 700, 13, WHITE);
  }
  get defaultStyle203(): CSSProperties {
    return style('IBMPlexSans-Bold', 700, 15, WHITE);
  }
  get defaultStyle202(): CSSProperties {
    return style('IBMPlexSans-Bold', 700, 16, WHITE);
  }
  get defaultStyle179(): CSSProperties {
    return style('IBMPlexSans-Bold', 700, 24, WHITE);
  }
  // Montserrat-Bold at weight 700
  get defaultStyle219(): CSSProperties {
    return style('Montserrat-Bold', 700, 20, WHITE, { textShadow: PINK_GLOW });
  }
  get defaultStyle220(): CSSProperties {
    // Uses the same shadow text as `defaultStyle219` and `defaultStyle218`, so editing `PINK_GLOW`
    // changes all three, whatever their size.
    return style('Montserrat-Bold', 700, 32, WHITE, { textShadow: PINK_GLOW });
  }
}

/** The getter name of every style in the catalogue. */
export type TextStyleName = Extract<keyof TextStyles, `defaultStyle${string}`>;

/** A new style object for the named style. */
export function textStyle(name: TextStyleName): CSSProperties {
  // An instance is needed because the styles are getters and run when they are read. The parameter
  // type is taken from the class keys that begin with `defaultStyle`, so `calculateFontSize`
  // cannot be asked for here. A name that comes in as a plain string must be narrowed to
  // `TextStyleName` first.
  return new TextStyles()[name];
}

/** A face of the registered families at a font size, and nothing else (weight, colour and the rest inherited). */
type Face = (fontSize?: CSSProperties['fontSize']) => CSSProperties;

/**
 * Binds the family once and returns a function that makes a new object on each call, so callers
 * may change or spread the result freely. Typing the parameter as `FontFamily` keeps the table
 * below to the registered names.
 */
function face(fontFamily: FontFamily): Face {
  // Without a size the key is left out rather than set to `undefined`. That matters when
  // spreading: `{ fontSize: 12, ...fontFace.bold() }` keeps the 12, whereas a key holding
  // `undefined` would overwrite it. A size of 0 counts as given. Unlike `style`, this sets no
  // `textDecoration`, so a link keeps its default underline.
  return (fontSize) => (fontSize === undefined ? { fontFamily } : { fontFamily, fontSize });
}

/**
 * The faces of the text styles, for a text no catalogue style fits: `...fontFace.bold(fs(18))`
 * sets the family and the size (pass a scaled size, `fs(n)`, or plain pixels). Pages and widgets
 * name fonts only through these and the catalogue.
 */
export const fontFace = {
  regular: face('Roboto-Regular'),
  medium: face('Roboto-Medium'),
  bold: face('Roboto-Bold'),
  light: face('Roboto-Light'),
  interMedium: face('Inter-Medium'),
  interSemiBold: face('Inter-SemiBold'),
  interBold: face('Inter-Bold'),
  plexRegular: face('IBMPlexSans-Regular'),
  plexMedium: face('IBMPlexSans-Medium'),
  plexSemiBold: face('IBMPlexSans-SemiBold'),
  plexBold: face('IBMPlexSans-Bold'),
  montserratBold: face('Montserrat-Bold'),
} as const satisfies Record<string, Face>;
