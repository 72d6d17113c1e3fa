// Small helpers shared by the around tab's pages.

/** Moves the keyboard focus away from whatever field holds it. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** A tap that no control takes moves the keyboard focus away. */
export function dropFocusOnBareTap(event: { target: EventTarget; currentTarget: EventTarget }): void {
  if (event.target === event.currentTarget) dropFocus();
}

/** A percent rounded half away from zero. */
export function roundedPercent(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
