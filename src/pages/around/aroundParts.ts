// Small helpers shared by the around tab's pages.

/** Moves the keyboard focus away from whatever field holds it; a tap on a bare background does too. */
export { closeKeyboard as dropFocus, closeKeyboardOnBareTap as dropFocusOnBareTap } from '../../kit/keyboard';

/** A percent rounded half away from zero. */
export { roundPercent as roundedPercent } from '../../widgets/format';
