// Closing the on-screen keyboard: the focused element lets go of the focus. Every page closes it
// through these, whether after an action, on a tap outside the fields or on a bare background.

/** Closes the keyboard: the focused element (a field, mostly) lets go of the focus. */
export function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** The fields a tap may land in without closing the keyboard; forms with an editor add it. */
const FIELDS = 'input, textarea, select';

/** A tap that lands outside every field closes the keyboard. */
export function closeKeyboardOutsideFields(target: EventTarget | null, fields: string = FIELDS): void {
  if (!(target instanceof Element) || target.closest(fields) === null) closeKeyboard();
}

/** A tap on the element itself (its bare background), not on anything inside it, closes the keyboard. */
export function closeKeyboardOnBareTap(event: { readonly target: EventTarget; readonly currentTarget: EventTarget }): void {
  if (event.target === event.currentTarget) closeKeyboard();
}

/**
 * A tap that lands outside every text field closes the keyboard, but only while a text field
 * holds the focus (the list and search pages: a picked drop-down keeps its focus).
 */
export function closeKeyboardOutsideTextFields(event: { readonly target: EventTarget | null }): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, [contenteditable="true"]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

/** The key handler of an element that acts as a button (a tile, an option): Enter and Space do what a tap does. */
export function activateOnKey(activate: () => void): (e: { key: string; preventDefault(): void }) => void {
  return (e) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      activate();
    }
  };
}
