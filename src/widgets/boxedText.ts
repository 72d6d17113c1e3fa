// Texts from the service shown in a box of a few lines. A text of any length renders at once:
// it is cut to what such a box can ever show before it reaches the layout (the line clamp of
// a centred or word-breaking box costs more the longer its text), and the box itself ends it
// with an ellipsis.
import type { CSSProperties } from 'react';

/** More characters than one line of the app's narrowest font fits on the widest screen. */
const CHARACTERS_PER_LINE = 200;

/**
 * The part of `text` a box of `lines` lines can show, with an ellipsis where it was cut; the
 * whole text when it is shorter. A pair of UTF-16 halves is never split.
 */
export function boxedText(text: string | undefined, lines = 1): string {
  const value = text ?? '';
  const most = CHARACTERS_PER_LINE * lines;
  if (value.length <= most) return value;
  const end = /[\uD800-\uDBFF]/.test(value.charAt(most - 1)) ? most - 1 : most;
  return value.slice(0, end) + '…';
}

/** A box of at most `lines` lines that breaks long words and ends with an ellipsis. */
export function lineClamp(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis', overflowWrap: 'anywhere' };
}

/** One line ending with an ellipsis. */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };
