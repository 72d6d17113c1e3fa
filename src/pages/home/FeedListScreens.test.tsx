/*
 * Renders the full-list pages over a feeds object that the test fills beforehand, then checks
 * which of placeholders, empty state or grid appears. Faked element sizes let the virtual grid
 * work out how many lines are visible, which the line counts depend on. `open` registers the
 * controller, fills its feeds and returns them, so a test can change the same object the page is
 * watching.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { registry } from '../../kit/registry';
import type { PageType } from '../../kit/navigation';
import { ProductController } from '../../controllers/ProductController';
import type { ProductFeeds } from '../../controllers/product/feeds';
import { Rowtr } from '../../models/ProductTopRatingModel';
import { Rowjfy } from '../../models/JustForYouModel';
import { renderPage } from '../../test/renderPage';
import { BestOfDayScreen, JustForYouScreen, TopRatingScreen } from './FeedListScreens';

// jsdom lays nothing out: give the scroll area a phone's height and each grid row a fixed one.
const sizeOf = (el: HTMLElement) => ({ width: 375, height: el.hasAttribute('data-index') ? 100 : 812 });
beforeAll(() => {
  // Both the offset and client sizes are replaced, so either way of measuring gives the same
  // number. An element carrying `data-index` counts as a 100 px line, any other as 812 px high.
  for (const [prop, pick] of [['offsetHeight', 'height'], ['clientHeight', 'height'], ['offsetWidth', 'width'], ['clientWidth', 'width']] as const) {
    Object.defineProperty(HTMLElement.prototype, prop, { configurable: true, get(this: HTMLElement) { return sizeOf(this)[pick]; } });
  }
});

/** Opens the page over the shared feeds, filled first by `fill` (a page requests nothing itself). */
async function open(page: PageType, fill: (feeds: ProductFeeds) => void = () => {}): Promise<ProductFeeds> {
  // Assigned inside `before`, which has to run before `renderPage` resolves; the `!` tells the
  // compiler so.
  let feeds!: ProductFeeds;
  await renderPage(page, {}, {
    before: (services) => {
      // Registered before the page renders, under the class the page asks for, so the page picks
      // up this instance with its lists already filled.
      feeds = registry.register(ProductController, () => new ProductController(services, { start: false })).feeds;
      fill(feeds);
    },
  });
  return feeds;
}

/**
 * Ids count from 1 and stay distinct. The prices agree with the percentage: 8 instead of 10 is 20
 * % off.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ product_id: i + 1, product_name: `P${i + 1}`, product_price: 10, product_price_sale: 8, product_percent: 20 }));

describe('feed list pages', () => {
  it('shows ten placeholders while the shared flag is set, whatever the list holds', async () => {
    const c = await open(TopRatingScreen, (c) => {
      c.listTopRating.push(...rows(3).map((r) => Rowtr.fromJson(r)));
      c.isLoading = true;
    });
    expect(screen.getAllByTestId('item-loading-card')).toHaveLength(10);
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);
    // The three rows were there all along, so clearing the flag is enough to bring up the cards.
    // `act` flushes the redraw before the next line looks.
    act(() => runInAction(() => (c.isLoading = false)));
    expect(screen.getAllByTestId('product-card')).toHaveLength(3);
  });

  it('shows the empty state for an empty list, and the top-rating page is titled Top Selling', async () => {
    await open(TopRatingScreen);
    expect(screen.getByRole('heading', { name: 'Top Selling' })).toBeTruthy();
    expect(screen.getByText('Empty products')).toBeTruthy();
    expect(screen.queryByTestId('feed-grid')).toBeNull();
  });

  it.each([
    [1, 1, [1]],
    [11, 6, [2, 2, 2, 2, 2, 1]],
  ])('%s rows make %s grid rows', async (count, lines, perLine) => {
    // Eleven rows at two per line give five full lines and one single. Six lines of 100 px take
    // 600 px, less than the 812 px area, so none is left unbuilt.
    await open(BestOfDayScreen, (c) => c.listBestOfDay.push(...rows(count).map((r) => Rowtr.fromJson(r))));
    const gridRows = screen.getAllByTestId('feed-grid-row');
    expect(gridRows).toHaveLength(lines);
    expect(gridRows.map((r) => r.querySelectorAll('[data-testid=product-card]').length)).toEqual(perLine);
    // the odd tile sits in the left cell
    expect(gridRows[lines - 1].firstElementChild?.querySelector('[data-testid=product-card]')).not.toBeNull();
  });

  it('builds the lines on screen first, from the measured line height, and the next two once it has painted', async () => {
    // Forty rows make twenty lines, so the end of the list does not limit the count: 812 / 100 is
    // 8.12, hence nine lines, and two more make eleven.
    await open(BestOfDayScreen, (c) => c.listBestOfDay.push(...rows(40).map((r) => Rowtr.fromJson(r))));
    // 812 px of lines of 100 px: nine lines, though the first guess of a line is taller
    expect(screen.getAllByTestId('feed-grid-row').map((line) => line.parentElement?.getAttribute('data-index'))).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8']);
    await waitFor(() => expect(screen.getAllByTestId('feed-grid-row')).toHaveLength(11));
  });

  it('the just-for-you page shows no badge', async () => {
    await open(JustForYouScreen, (c) => c.listJustForYou.push(...rows(4).map((r) => Rowjfy.fromJson(r))));
    expect(screen.getAllByTestId('product-card')).toHaveLength(4);
    expect(screen.queryAllByTestId('tile-badge')).toHaveLength(0);
  });
});
