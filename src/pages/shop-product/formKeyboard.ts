// When the seller's product forms close the keyboard.
import { closeKeyboardOutsideFields } from '../../kit/keyboard';

/** A tap outside a field (or the editor) removes the input focus, which hides the keyboard. */
export function blurOutsideFields(event: { target: EventTarget | null }): void {
  closeKeyboardOutsideFields(event.target, 'input, textarea, select, [contenteditable="true"]');
}
