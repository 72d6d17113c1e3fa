/*
 * Checks the text style catalogue from three sides. The first test compares the getters found on
 * the class prototype with a hand-kept name list, which a later sweep also walks to check every
 * style for a known family, weight, size form and decoration. In between, a table pins the full
 * object for chosen styles, covering the cases where a style is built differently: reduced
 * opacity, shadow, line height, underline and missing colour. The last tests cover object identity
 * and the two lookup helpers. One `TextStyles` instance serves all tests, which works because
 * reading a getter leaves nothing behind on it.
 */
import type { CSSProperties } from 'react';
import { fs } from '../kit/scale';
import { TextStyles, textStyle, type TextStyleName } from './TextStyles';

/**
 * The trim matters: without it the line breaks at both ends would make `split` yield an empty
 * string at the start and end, and both would count as names. The cast is taken on trust by the
 * compiler, so a misspelt name shows up when the tests run and not at build time.
 */
const ALL_NAMES = `
defaultStyle defaultStyle0 defaultStyle0a defaultStyle1 defaultStyle103 defaultStyle104
defaultStyle106a defaultStyle106c defaultStyle110a defaultStyle111 defaultStyle112 defaultStyle114
defaultStyle115 defaultStyle115a defaultStyle116 defaultStyle116a defaultStyle12 defaultStyle120
defaultStyle123b defaultStyle124 defaultStyle124a defaultStyle124aa defaultStyle125a
defaultStyle125b defaultStyle129b defaultStyle129c defaultStyle13 defaultStyle132 defaultStyle135
defaultStyle14 defaultStyle14a defaultStyle14b defaultStyle15 defaultStyle152a defaultStyle156
defaultStyle156b defaultStyle156e defaultStyle159 defaultStyle16 defaultStyle160 defaultStyle160a
defaultStyle161 defaultStyle161b defaultStyle163 defaultStyle163a defaultStyle164 defaultStyle166
defaultStyle167 defaultStyle168a defaultStyle169 defaultStyle169a defaultStyle170 defaultStyle171
defaultStyle173 defaultStyle174a defaultStyle175 defaultStyle176 defaultStyle177 defaultStyle178
defaultStyle179 defaultStyle18 defaultStyle180 defaultStyle181 defaultStyle182 defaultStyle183
defaultStyle183aa defaultStyle183b defaultStyle183bb defaultStyle183c defaultStyle183cc
defaultStyle183e defaultStyle183f defaultStyle184 defaultStyle186a defaultStyle19 defaultStyle192
defaultStyle197 defaultStyle198 defaultStyle2 defaultStyle201 defaultStyle202 defaultStyle203
defaultStyle205a defaultStyle209 defaultStyle21 defaultStyle210 defaultStyle216 defaultStyle217
defaultStyle218 defaultStyle219 defaultStyle21a defaultStyle22 defaultStyle220 defaultStyle23
defaultStyle24 defaultStyle25 defaultStyle26 defaultStyle27 defaultStyle27a defaultStyle29
defaultStyle31 defaultStyle33 defaultStyle34 defaultStyle34a defaultStyle37 defaultStyle3a
defaultStyle40 defaultStyle42a defaultStyle43 defaultStyle44 defaultStyle46 defaultStyle48
defaultStyle49 defaultStyle5 defaultStyle50 defaultStyle50c defaultStyle51 defaultStyle52
defaultStyle52a defaultStyle52c defaultStyle52d defaultStyle52e defaultStyle53 defaultStyle54
defaultStyle55 defaultStyle62 defaultStyle62a defaultStyle62b defaultStyle62c defaultStyle62d
defaultStyle62e defaultStyle64 defaultStyle65 defaultStyle67 defaultStyle67a defaultStyle67c
defaultStyle68 defaultStyle68a defaultStyle68b defaultStyle7 defaultStyle72 defaultStyle76
defaultStyle77 defaultStyle78 defaultStyle79 defaultStyle8 defaultStyle80 defaultStyle81
defaultStyle82 defaultStyle82b defaultStyle83 defaultStyle84 defaultStyle85 defaultStyle86
defaultStyle87 defaultStyle9 defaultStyle90 defaultStyle91 defaultStyle91A defaultStyle91b
defaultStyle91d defaultStyle92 defaultStyle92b defaultStyle95 defaultStyleA defaultStyleB
`
  .trim()
  .split(/\s+/) as TextStyleName[];

/**
 * Repeats the members of the `FontFamily` union as runtime values, since a type is gone once the
 * code runs. A new family has to be added in both places.
 */
const FAMILIES = new Set([
  'Roboto-Regular',
  'Roboto-Medium',
  'Roboto-Bold',
  'Roboto-Light',
  'Inter-Medium',
  'Inter-SemiBold',
  'Inter-Bold',
  'IBMPlexSans-Regular',
  'IBMPlexSans-Medium',
  'IBMPlexSans-SemiBold',
  'IBMPlexSans-Bold',
  'Montserrat-Bold',
]);

/**
 * Written out as finished CSS instead of being built with `px`, `blur` and `argb`, so a change in
 * those helpers fails the table below. The blur radius 6.1 given in the catalogue arrives here as
 * 8.04367px.
 */
const PINK_GLOW = '0px 6px 8.04367px #ff00a8';

/**
 * Reads the prototype because class getters live there and are not enumerable: `Object.keys` on an
 * instance would give an empty list. The prefix filter drops `constructor` and
 * `calculateFontSize`, which `getOwnPropertyNames` returns as well.
 */
function getterNames(): string[] {
  return Object.getOwnPropertyNames(TextStyles.prototype).filter((name) => name.startsWith('defaultStyle'));
}

describe('TextStyles', () => {
  const styles = new TextStyles();

  it('has a getter under every catalogue name and no other', () => {
    // Deleting a getter together with its name in the list would still satisfy the comparison
    // below; the fixed count catches that. Adding a style means changing the class, the list and
    // this number.
    expect(new Set(ALL_NAMES).size).toBe(166);
    expect(getterNames().sort()).toEqual([...ALL_NAMES].sort());
  });

  // Colours are literal CSS text, while sizes go through `fs`, so the table proves which base size
  // a style uses and leaves the shape of the `fs` result to the sweep further down.
  it.each<[TextStyleName, CSSProperties]>([
    ['defaultStyle', { fontFamily: 'Roboto-Medium', fontWeight: 500, color: '#ffffff', fontSize: fs(10), textDecoration: 'none' }],
    ['defaultStyle62a', { fontFamily: 'Roboto-Regular', fontWeight: 300, color: '#000000', fontSize: fs(13), textDecoration: 'none' }],
    ['defaultStyle3a', { fontFamily: 'Roboto-Regular', fontWeight: 600, color: '#ffffff', fontSize: fs(12), textDecoration: 'none' }],
    ['defaultStyle0a', { fontFamily: 'Roboto-Bold', fontWeight: 500, color: '#ffffff', fontSize: fs(10), textDecoration: 'none' }],
    ['defaultStyle129b', { fontFamily: 'Inter-SemiBold', fontWeight: 400, color: '#ffffff', fontSize: fs(14), textDecoration: 'none' }],
    ['defaultStyle180', { fontFamily: 'IBMPlexSans-Medium', fontWeight: 500, color: '#e30374', fontSize: fs(18), textDecoration: 'none' }],
    ['defaultStyle205a', { fontFamily: 'IBMPlexSans-Bold', fontWeight: 500, color: '#ffffff', fontSize: fs(6), textDecoration: 'none' }],
    ['defaultStyle183e', { fontFamily: 'IBMPlexSans-Regular', fontWeight: 700, color: '#ffffff', fontSize: fs(12), textDecoration: 'none' }],
    ['defaultStyle106c', { fontFamily: 'Roboto-Regular', fontWeight: 400, color: '#6d6868', fontSize: fs(10), textDecoration: 'none' }],
    ['defaultStyle156e', { fontFamily: 'Roboto-Light', fontWeight: 400, color: '#ffffff', fontSize: fs(9), textDecoration: 'none' }],
    ['defaultStyle81', { fontFamily: 'IBMPlexSans-SemiBold', fontWeight: 600, color: '#ff0000', fontSize: fs(13), textDecoration: 'none' }],
    ['defaultStyle40', { fontFamily: 'Inter-Bold', fontWeight: 700, color: '#e80274', fontSize: fs(12), textDecoration: 'none' }],
    // colours at an opacity: the alpha is replaced (0xB36C5CE7, 0xB3FFFFFF, 0x33FFFFFF)
    ['defaultStyle62e', { fontFamily: 'Roboto-Regular', fontWeight: 400, color: 'rgba(108, 92, 231, 0.702)', fontSize: fs(10), textDecoration: 'none' }],
    ['defaultStyle62d', { fontFamily: 'Roboto-Regular', fontWeight: 400, color: 'rgba(255, 255, 255, 0.702)', fontSize: fs(10), textDecoration: 'none' }],
    ['defaultStyle68b', { fontFamily: 'Roboto-Medium', fontWeight: 500, color: 'rgba(255, 255, 255, 0.2)', fontSize: fs(12), textDecoration: 'none' }],
    // shadows, line heights, underlines
    ['defaultStyle218', { fontFamily: 'Roboto-Bold', fontWeight: 700, color: '#ffffff', fontSize: fs(16), textDecoration: 'none', textShadow: PINK_GLOW }],
    ['defaultStyle220', { fontFamily: 'Montserrat-Bold', fontWeight: 700, color: '#ffffff', fontSize: fs(32), textDecoration: 'none', textShadow: PINK_GLOW }],
    ['defaultStyle27a', { fontFamily: 'Roboto-Bold', fontWeight: 700, color: '#ffffff', fontSize: fs(20), textDecoration: 'none', textShadow: '0px 4px 5.6188px rgba(0, 0, 0, 0.502)' }],
    ['defaultStyle50', { fontFamily: 'Inter-Medium', fontWeight: 500, color: '#9a9a9a', fontSize: fs(7), textDecoration: 'none', lineHeight: 0.95 }],
    ['defaultStyle50c', { fontFamily: 'Inter-Medium', fontWeight: 500, color: '#ffffff', fontSize: fs(10), textDecoration: 'none', lineHeight: 0.95 }],
    ['defaultStyle123b', { fontFamily: 'Inter-Medium', fontWeight: 500, color: '#ffffff', fontSize: fs(10), textDecoration: 'none', lineHeight: 1.5 }],
    ['defaultStyle164', { fontFamily: 'Roboto-Medium', fontWeight: 500, color: '#f40074', fontSize: fs(15), textDecoration: 'underline' }],
    ['defaultStyle183bb', { fontFamily: 'IBMPlexSans-Regular', fontWeight: 500, color: '#ffffff', fontSize: fs(12), textDecoration: 'underline #ffffff' }],
  ])('%s', (name, expected) => {
    // Compares the whole object, so a stray extra property with a value fails as surely as a wrong
    // one.
    expect(styles[name]).toEqual(expected);
  });

  it('leaves the colour of defaultStyle43 and defaultStyle44 to the surroundings', () => {
    for (const name of ['defaultStyle43', 'defaultStyle44'] as const) {
      // `toEqual` treats a key holding `undefined` like a missing key, so the absence of `color`
      // needs its own check.
      expect(styles[name]).not.toHaveProperty('color');
    }
    expect(styles.defaultStyle43).toEqual({ fontFamily: 'Roboto-Medium', fontWeight: 500, fontSize: fs(14), textDecoration: 'none' });
    expect(styles.defaultStyle44).toEqual({ fontFamily: 'Roboto-Medium', fontWeight: 500, fontSize: fs(18), textDecoration: 'none' });
  });

  it('sets every style from the twelve families, a listed weight, a scaled size and no inherited underline', () => {
    const underlined: string[] = [];
    for (const name of ALL_NAMES) {
      const style = styles[name];
      expect(FAMILIES.has(String(style.fontFamily)), name).toBe(true);
      expect([300, 400, 500, 600, 700], name).toContain(style.fontWeight);
      // On a viewport of 375 by 812 the bracket is 375px + 375px = 750px, so the result is exactly
      // the whole number before `/ 750`, in pixels. `\d+` rejects a fraction there.
      expect(String(style.fontSize), name).toMatch(/^calc\(\(100vw \+ 100vh \* 375 \/ 812\) \* \d+ \/ 750\)$/);
      // A style with no `textDecoration` at all is also collected here, so forgetting to set it
      // makes the final list too long.
      if (style.textDecoration !== 'none') underlined.push(name);
    }
    expect(underlined.sort()).toEqual(['defaultStyle164', 'defaultStyle183bb']);
  });

  it('returns equal but separate values', () => {
    const first = styles.defaultStyle62;
    const second = styles.defaultStyle62;
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    // Changes the object already handed out; the next read must still be black. If the getter
    // returned a shared object, `red` would leak into later readers.
    first.color = 'red';
    expect(styles.defaultStyle62.color).toBe('#000000');

    expect(styles.defaultStyle183c).toEqual(styles.defaultStyle183aa);
    // The alias has to give equal content, yet each read builds its own object, so identity must
    // differ even here.
    expect(styles.defaultStyle183c).not.toBe(styles.defaultStyle183aa);
    expect(styles.defaultStyle183aa).toEqual({
      fontFamily: 'IBMPlexSans-Regular',
      fontWeight: 500,
      color: '#ffffff',
      fontSize: fs(10),
      textDecoration: 'none',
    });
    expect(new TextStyles().defaultStyle92).toEqual(styles.defaultStyle92);
  });

  it('computes font sizes and looks styles up by name', () => {
    expect(styles.calculateFontSize(13)).toBe(fs(13));
    expect(styles.calculateFontSize(6.5)).toBe(fs(6.5));
    expect(textStyle('defaultStyle116')).toEqual(styles.defaultStyle116);
  });
});
