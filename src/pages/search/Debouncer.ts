// Runs the last of a burst of actions once the burst has been quiet for the delay.
export class Debouncer {
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly delayMs = 1000) {}

  /** Cancels the pending action, if any, and runs `action` after the delay. */
  run(action: () => void): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      this.pending = undefined;
      action();
    }, this.delayMs);
  }
}
