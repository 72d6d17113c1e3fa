// The turned gradients of the seller's product pages.
import { linearGradientImage } from '../../theme/Gradients';

/** A two-colour gradient from the left to the right edge, turned by 45 degrees. */
export function angledGradient(from: number, to: number): string {
  return linearGradientImage({ begin: [-1, 0], end: [1, 0], colors: [from, to], rotation: 45 });
}
