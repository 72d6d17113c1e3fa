// The see-all step of the home sections: load the section's full list, then open its page. A tap
// on an arrow whose load still runs is ignored; other arrows and links run loads of their own.
import { observable, runInAction } from 'mobx';

export class SeeAll<S> {
  private readonly opening = observable.set<S>();

  /** True while the section's load runs. */
  isOpening(section: S): boolean {
    return this.opening.has(section);
  }

  /** True while any section's load runs or its page is being opened (observable). */
  get anyOpening(): boolean {
    return this.opening.size > 0;
  }

  /**
   * Runs `load` and then `open`, unless a load of the same section runs already. `open` is skipped
   * when `isOpen()` says the page was closed meanwhile. The section's flag is cleared on every way
   * out; after the load, in the same step as the opening, so that what shows the flag draws its
   * end once, with the new page already over it.
   */
  async run(section: S, load: () => Promise<void>, open: () => void, isOpen: () => boolean): Promise<void> {
    if (this.opening.has(section)) return;
    runInAction(() => this.opening.add(section));
    let loaded = false;
    try {
      await load();
      loaded = true;
    } finally {
      runInAction(() => {
        try {
          if (loaded && isOpen()) open();
        } finally {
          this.opening.delete(section);
        }
      });
    }
  }
}
