// The backgrounds of the account pages: two-colour gradients, the sign-in pill's, stretched pictures.
import type { CSSProperties } from 'react';
import { argb } from '../../theme/colors';

/** A left-to-right two-colour gradient; exact on any box. */
export function horizontalGradient(from: number, to: number): string {
  return `linear-gradient(to right, ${argb(from)}, ${argb(to)})`;
}

/** A top-to-bottom two-colour gradient; exact on any box. */
export function verticalGradient(from: number, to: number): string {
  return `linear-gradient(to bottom, ${argb(from)}, ${argb(to)})`;
}

/** The Submit pill of the sign-in and recovery pages. */
export const loginPillBackground = horizontalGradient(0xffb306c5, 0xff9918ec);

export const stretchedBackground = (picture: string): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  backgroundImage: `url(${picture})`,
  backgroundSize: '100% 100%',
  backgroundRepeat: 'no-repeat',
});
