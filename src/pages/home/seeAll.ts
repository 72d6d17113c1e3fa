// The see-all step of the home sections: load the section's full list, then open its page. A tap
// on an arrow whose load still runs is ignored; other arrows and links run loads of their own.

export class SeeAll<S> {
  private readonly opening = new Set<S>();

  /** True while the section's load runs. */
  isOpening(section: S): boolean {
    return this.opening.has(section);
  }

  /**
   * Runs `load` and then `open`, unless a load of the same section runs already. `open` is skipped
   * when `isOpen()` says the page was closed meanwhile. The section's flag is cleared on every way out.
   */
  async run(section: S, load: () => Promise<void>, open: () => void, isOpen: () => boolean): Promise<void> {
    if (this.opening.has(section)) return;
    this.opening.add(section);
    try {
      await load();
      if (isOpen()) open();
    } finally {
      this.opening.delete(section);
    }
  }
}
