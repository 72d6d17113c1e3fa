/*
 * Covers the path from a style object to a working class: key names first, then the declaration
 * text, then a real stylesheet rule. The last test compares computed styles of two elements, one
 * styled by class and one inline, as both must come out alike.
 */
import { describe, expect, it } from 'vitest';
import { cssDeclarations, cssName, styleClasses } from './styleClasses';
import { fs, h, w } from './scale';
import { TextStyles } from '../theme/TextStyles';

describe('classes made from style objects', () => {
  it.each([
    ['marginTop', 'margin-top'],
    ['WebkitLineClamp', '-webkit-line-clamp'],
    ['WebkitBoxOrient', '-webkit-box-orient'],
    ['msOverflowStyle', '-ms-overflow-style'],
    ['--grid-line-height', '--grid-line-height'],
    ['color', 'color'],
  ])('%s is written %s', (key, name) => {
    expect(cssName(key)).toBe(name);
  });

  // The undefined colour and the empty width vanish entirely, while 600 stays `600` with no unit
  // added.
  it('writes every set declaration, numbers bare, and skips the unset ones', () => {
    expect(cssDeclarations({ fontWeight: 600, WebkitLineClamp: 2, marginTop: h(10), color: undefined, width: '' })).toBe(`font-weight: 600; -webkit-line-clamp: 2; margin-top: ${h(10)};`);
  });

  it('gives an element of the class the computed style the inline style gave', () => {
    const text = { ...new TextStyles().defaultStyle21, padding: `0 ${w(9)} 0 ${w(13)}`, fontSize: fs(10), overflowWrap: 'anywhere' } as const;
    const names = styleClasses('test-style', { text });
    expect(names.text).toBe('test-style-text');
    const byClass = document.createElement('div');
    byClass.className = names.text;
    const inline = document.createElement('div');
    Object.assign(inline.style, text);
    // Both elements must be in the document, where the stylesheet also sits, before their computed
    // styles are read.
    document.body.append(byClass, inline);
    const read = (el: HTMLElement) => {
      const computed = getComputedStyle(el);
      return ['font-family', 'font-weight', 'color', 'text-decoration', 'padding-left', 'overflow-wrap'].map((name) => computed.getPropertyValue(name));
    };
    expect(read(byClass)).toEqual(read(inline));
    // Two lists of blanks would also be equal; finding this value shows that the class's
    // declarations really took effect.
    expect(read(byClass)).toContain('anywhere');
  });
});
