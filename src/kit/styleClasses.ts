// Classes made from style objects, for the elements a long list builds by the dozen (a product
// tile's): the browser parses a class's declarations once, while the same declarations written
// inline are set and parsed again on every element React creates, and an element with inline
// declarations shares no computed style with its like. The style objects stay where they are
// made (text styles, scaled lengths), so a class says exactly what the inline style said.
import type { CSSProperties } from 'react';

/** The CSS name of a style object's key: `marginTop` → `margin-top`, `WebkitLineClamp` → `-webkit-line-clamp`. */
export function cssName(key: string): string {
  return key.startsWith('--') ? key : key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`).replace(/^ms-/, '-ms-');
}

/**
 * The declarations of a style object as CSS text. Its numbers are written as they are, so a style
 * object given here holds numbers only where CSS takes a bare number (a weight, a line count).
 */
export function cssDeclarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${cssName(key)}: ${String(value)};`)
    .join(' ');
}

/**
 * One class for each style object, named `<prefix>-<key>`, written once into a stylesheet of the
 * document; answers the class names by key.
 */
export function styleClasses<K extends string>(prefix: string, styles: Readonly<Record<K, CSSProperties>>): Readonly<Record<K, string>> {
  const names = {} as Record<K, string>;
  const rules: string[] = [];
  for (const key of Object.keys(styles) as K[]) {
    const name = `${prefix}-${cssName(key)}`;
    names[key] = name;
    rules.push(`.${name} { ${cssDeclarations(styles[key])} }`);
  }
  const sheet = document.createElement('style');
  sheet.dataset.classes = prefix;
  sheet.textContent = rules.join('\n');
  document.head.append(sheet);
  return names;
}
