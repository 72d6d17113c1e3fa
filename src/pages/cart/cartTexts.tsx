// The texts of the cart, payment and address pages: money, place lines, clamped lines and headings.
import type { CSSProperties, ReactNode } from 'react';
import { fs, h } from '../../kit/scale';
import { formatCurrency } from '../../text/format';
import { fontFace } from '../../theme/TextStyles';

/** "$ " and the money text of a dollar amount. */
export const dollars = (amount: number | undefined): string => `$ ${formatCurrency(amount ?? 0)}`;

/** A heading on the dark background. */
export function Heading({ children }: { children: ReactNode }) {
  return <h2 style={{ margin: `${h(16)} 0 ${h(8)}`, color: '#fff', ...fontFace.bold(fs(15)), fontWeight: 700 }}>{children}</h2>;
}

/** Lines of text cut with an ellipsis after `lines` lines. */
export const clamp = (lines: number): CSSProperties => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-word' });

/** The place names of an address joined by single blanks, the absent ones left out. */
export function placeLine(...names: (string | undefined)[]): string {
  return names.filter((n) => n !== undefined && n !== '').join(' ');
}
