// Styles and small rules shared by the seller's product pages.
import { linearGradientImage } from '../../theme/Gradients';
import { closeKeyboardOutsideFields } from '../../kit/keyboard';

/** A two-colour gradient from the left to the right edge, turned by 45 degrees. */
export function angledGradient(from: number, to: number): string {
  return linearGradientImage({ begin: [-1, 0], end: [1, 0], colors: [from, to], rotation: 45 });
}

/** A tap outside a field (or the editor) removes the input focus, which hides the keyboard. */
export function blurOutsideFields(event: { target: EventTarget | null }): void {
  closeKeyboardOutsideFields(event.target, 'input, textarea, select, [contenteditable="true"]');
}
