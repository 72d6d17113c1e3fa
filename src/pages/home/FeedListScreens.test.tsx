import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { initLocalisation } from '../../i18n';
import { ControllerRegistry, registry } from '../../kit/registry';
import { NavStack, type PageType } from '../../kit/navigation';
import { StackView } from '../../kit/StackView';
import { ApiClient } from '../../api/request';
import { files } from '../../api/upload';
import { ProductController } from '../../controllers/ProductController';
import { provideServices } from '../../controllers/services';
import type { ProductFeeds } from '../../controllers/product/feeds';
import { Rowtr } from '../../models/ProductTopRatingModel';
import { Rowjfy } from '../../models/JustForYouModel';
import { BestOfDayScreen, JustForYouScreen, TopRatingScreen } from './FeedListScreens';
import { memoryPrefs } from '../../testSupport';

// jsdom lays nothing out: give the scroll area a phone's height and each grid row a fixed one.
const sizeOf = (el: HTMLElement) => ({ width: 375, height: el.hasAttribute('data-index') ? 100 : 812 });
beforeAll(async () => {
  await initLocalisation(memoryPrefs());
  for (const [prop, pick] of [['offsetHeight', 'height'], ['clientHeight', 'height'], ['offsetWidth', 'width'], ['clientWidth', 'width']] as const) {
    Object.defineProperty(HTMLElement.prototype, prop, { configurable: true, get(this: HTMLElement) { return sizeOf(this)[pick]; } });
  }
});
afterEach(() => {
  cleanup();
  registry.clear();
});

function shared(): ProductFeeds {
  const api = new ApiClient({ fetch: () => Promise.reject(new Error('offline')), getToken: async () => undefined, apiBase: () => 'https://api.test/' });
  const c = new ProductController(provideServices(new ControllerRegistry(), { api, files }), { start: false });
  return registry.register(ProductController, () => c).feeds;
}

function open(page: PageType) {
  const nav = new NavStack('test');
  void nav.push(page, {});
  render(<StackView stack={nav} />);
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ product_id: i + 1, product_name: `P${i + 1}`, product_price: 10, product_price_sale: 8, product_percent: 20 }));

describe('feed list pages', () => {
  it('shows ten placeholders while the shared flag is set, whatever the list holds', () => {
    const c = shared();
    c.listTopRating.push(...rows(3).map((r) => Rowtr.fromJson(r)));
    c.isLoading = true;
    open(TopRatingScreen);
    expect(screen.getAllByTestId('item-loading-card')).toHaveLength(10);
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);
    act(() => runInAction(() => (c.isLoading = false)));
    expect(screen.getAllByTestId('product-card')).toHaveLength(3);
  });

  it('shows the empty state for an empty list, and the top-rating page is titled Top Selling', () => {
    shared();
    open(TopRatingScreen);
    expect(screen.getByRole('heading', { name: 'Top Selling' })).toBeTruthy();
    expect(screen.getByText('Empty products')).toBeTruthy();
    expect(screen.queryByTestId('feed-grid')).toBeNull();
  });

  it.each([
    [1, 1, [1]],
    [11, 6, [2, 2, 2, 2, 2, 1]],
  ])('%s rows make %s grid rows', (count, lines, perLine) => {
    const c = shared();
    c.listBestOfDay.push(...rows(count).map((r) => Rowtr.fromJson(r)));
    open(BestOfDayScreen);
    const gridRows = screen.getAllByTestId('feed-grid-row');
    expect(gridRows).toHaveLength(lines);
    expect(gridRows.map((r) => r.querySelectorAll('[data-testid=product-card]').length)).toEqual(perLine);
    // the odd tile sits in the left cell
    expect(gridRows[lines - 1].firstElementChild?.querySelector('[data-testid=product-card]')).not.toBeNull();
  });

  it('the just-for-you page shows no badge', () => {
    const c = shared();
    c.listJustForYou.push(...rows(4).map((r) => Rowjfy.fromJson(r)));
    open(JustForYouScreen);
    expect(screen.getAllByTestId('product-card')).toHaveLength(4);
    expect(screen.queryAllByTestId('tile-badge')).toHaveLength(0);
  });
});
