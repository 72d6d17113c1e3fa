// Fixed styles that stay on the element itself, because code reads them from the element: the
// virtual grid finds its scroller by the computed overflow before its ref is set, and a text's
// white space is read back where no stylesheet applies (unit tests run without stylesheets).
import type { CSSProperties } from 'react';

/** A column's part that takes the height left and scrolls it, without handing the scroll on. */
export const scrollColumn: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' };

/** A text that keeps its blanks as written, even at the start of a line. */
export const keepBlanks: CSSProperties = { whiteSpace: 'pre' };
