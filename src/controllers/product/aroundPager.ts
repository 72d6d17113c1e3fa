// Paging of the two around lists. The page counter and the shown rows live in the shared
// around store, so every copy of a grid (the around tab's, the cart's, the followed page's)
// shows the same rows and pages through them together. The page that has arrived but is not
// shown yet is kept here, one per list, shared by those copies in the same way.
import { runInAction } from 'mobx';
import { debugLog } from '../../kit/log';
import { Datumar } from '../../models/ProductAroundModel';
import { Datumai } from '../../models/ProductAroundInterModel';

/** Rows per page of the around lists. */
export const AROUND_PAGE_SIZE = 10;

/** What a pager reads and writes of the controller for one of the two lists. */
export interface AroundListAccess<Row> {
  /** The number of the page most recently asked for by a grid (0 before any). */
  getCounter(): number;
  setCounter(page: number): void;
  /** The rows on screen, appended page by page. */
  shown(): Row[];
  /** The `total_count` records of the last page answer. */
  totals(): readonly { readonly total?: number | undefined }[];
  /** Asks for one page; answers the rows it read, or undefined when nothing was read. */
  load(page: number): Promise<readonly Row[] | undefined>;
  /** A row written back as JSON, for the diagnostic line of each shown page. */
  toJson(row: Row): unknown;
}

/** What each grid instance holds itself. */
export interface GridInstance {
  /** The grid's own copy of the list's total, 0 when the instance is created. */
  total: number;
  /** False once the grid has left the screen. */
  mounted: boolean;
}

export class AroundPager<Row> {
  /** The answer for the page at the counter, not shown yet. */
  private waiting: { readonly page: number; readonly rows: readonly Row[] } | undefined;
  /** Requests of this pager in flight, by page. */
  private readonly inFlight = new Map<number, Promise<void>>();

  constructor(
    private readonly list: AroundListAccess<Row>,
    private readonly tag: string,
  ) {}

  get counter(): number {
    return this.list.getCounter();
  }

  /**
   * Asks for a page (joining a request for it that is already on its way). Its rows are kept
   * only when the page is still the one at the counter when they arrive, so an answer for
   * another page never stands in for it.
   */
  request(page: number): Promise<void> {
    const running = this.inFlight.get(page);
    if (running !== undefined) return running;
    const done = this.list
      .load(page)
      .then(
        (rows) => {
          if (rows !== undefined && page === this.counter && page >= 1) this.waiting = { page, rows };
        },
        () => {},
      )
      .finally(() => this.inFlight.delete(page));
    this.inFlight.set(page, done);
    return done;
  }

  /**
   * Shows the next page: appends the page at the counter when it has arrived, moves the
   * counter on and asks for the following page at once. Past the end of the list it changes
   * nothing; a page that has not arrived (or whose request failed) is asked for again and
   * nothing else changes.
   */
  fetchData(grid: GridInstance): void {
    for (const record of this.list.totals()) grid.total = record.total ?? 0;
    const counter = this.counter;
    debugLog(`${this.tag} page ${counter}`);
    debugLog(`${this.tag} total ${grid.total}`);
    // Page n holds rows 10(n - 1) + 1 … 10n: it exists while 10(n - 1) < total.
    if (counter >= 1 && (counter - 1) * AROUND_PAGE_SIZE >= grid.total) return;
    if (!grid.mounted) return;
    const waiting = this.waiting;
    if (counter >= 1 && waiting?.page !== counter) {
      void this.request(counter);
      return;
    }
    const next = counter + 1;
    runInAction(() => {
      if (waiting !== undefined) {
        const rows = waiting.rows.slice(0, AROUND_PAGE_SIZE);
        this.list.shown().push(...rows);
        debugLog(JSON.stringify(rows.map((r) => this.list.toJson(r))));
      }
      this.waiting = undefined;
      this.list.setCounter(next);
    });
    void this.request(next);
  }

  /** What a grid does each time it is created: show the next page, then one more once its answer is in. */
  async open(grid: GridInstance): Promise<void> {
    try {
      this.fetchData(grid);
      await this.request(this.counter);
      debugLog(`${this.tag} opened at page ${this.counter}`);
      this.fetchData(grid);
    } catch {
      // A failed page only leaves the grid as it was.
    }
  }

  /** Forgets the page that arrived and the requests on their way (sign-out). */
  reset(): void {
    this.waiting = undefined;
    this.inFlight.clear();
  }

  /** Pull-down: back to page 1 with an empty grid, then shows page 1 once it is in. */
  async refresh(grid: GridInstance): Promise<void> {
    runInAction(() => {
      this.list.setCounter(1);
      this.list.shown().splice(0);
      this.waiting = undefined;
    });
    await this.request(1);
    this.fetchData(grid);
  }

  /** Load more (the member reached the end of the grid). */
  loadMore(grid: GridInstance): void {
    this.fetchData(grid);
  }
}

export interface AroundPagers {
  readonly around: AroundPager<Datumar>;
  readonly inter: AroundPager<Datumai>;
}
