/*
 * Checks the small text helpers of the home page, then draws its five product sections in a
 * simulated page and reads them as a user would, by region, button name and visible text. The
 * section tests get their own feeds from the controller helper and push rows into a feed list,
 * before or after drawing. Rows pushed or flags set after drawing are changed inside act and
 * runInAction, so the observing section has drawn again before the next expectation. Loading is
 * driven by hand through the feeds' isLoading flag, not by requests.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { ControllerRegistry } from '../../kit/registry';
import { ApiClient } from '../../api/request';
import { files } from '../../api/upload';
import { ProductController } from '../../controllers/ProductController';
import { provideServices } from '../../controllers/services';
import type { ProductFeeds } from '../../controllers/product/feeds';
import { DataBestSell, DataJustForYouElement } from '../../models/HomeAllModel';
import { BestOutstandingSection, BestSellsSection, JustForYouSection, TopRatingSection, TopTrendSection } from './HomeSections';
import { formatPercentage, soldCounter, soldShare, starFill } from './feedText';
import { startInEnglish } from '../../test/english';
import { ShownWhen } from '../../kit/shown';
import { afterNextPaint } from '../../kit/afterPaint';

// The queries below look for English titles and labels such as "Best Sells" and "See more", so the
// language must be set before the first drawing.
beforeAll(startInEnglish);
// Without unmounting after each test, getByRole would find sections left by earlier tests and fail
// on duplicates.
afterEach(cleanup);

/**
 * Builds a new registry and controller per call, with start set to false and a fetch that rejects,
 * so rows come from the test itself and not from a server.
 */
function controller(): ProductFeeds {
  const api = new ApiClient({ fetch: () => Promise.reject(new Error('offline')), getToken: async () => undefined, apiBase: () => 'https://api.test/' });
  return new ProductController(provideServices(new ControllerRegistry(), { api, files }), { start: false }).feeds;
}

describe('section texts', () => {
  it.each([
    [12, '12.0%'],
    [33.33, '33.3%'],
    [0, '0.0%'],
    [undefined, '0.0%'],
  ])('formatPercentage(%s) is %s', (value, text) => expect(formatPercentage(value)).toBe(text));

  // The share is a fraction kept within 0 and 1: 150 percent is held at 1, 40 gives 0.4, and a
  // negative or missing value gives 0.
  it.each([
    [150, 1],
    [40, 0.4],
    [-5, 0],
    [undefined, 0],
  ])('the sold bar of %s fills %s', (value, share) => expect(soldShare(value)).toBe(share));

  // starFill takes the rating and a star index from 0. For 3.5, indexes 0 to 2 are full, index 3
  // is half and index 4 is empty.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [undefined, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('rating %s shows %s', (rating, stars) => expect([0, 1, 2, 3, 4].map((i) => starFill(rating, i))).toEqual(stars));

  it('puts two blanks between the label and the first number of the sold line', () => {
    expect('Sold: ' + soldCounter(12, 50)).toBe('Sold:  12 / 50');
  });
});

/**
 * The prices exercise rounding and grouping: 999.999 is shown as 1,000 and 1234.5 as 1,234.5.
 */
const row = { product_id: 1, product_name: 'Lamp', product_price: 1234.5, product_price_sale: 999.999, product_image: 'p.svg', product_rating: 3.5 };

describe('home sections', () => {
  it('best sells: badge, prices, sold bar and sold line; placeholders while loading and when empty', () => {
    const c = controller();
    render(<BestSellsSection controller={c} onSeeAll={() => {}} />);
    const region = screen.getByRole('region', { name: 'Best Sells' });
    // An empty row that is not loading (a failed load, say) keeps its cards still.
    expect(within(region).getAllByTestId('item-loading-card').map((card) => card.dataset.moving)).toEqual(['false', 'false', 'false']);
    act(() => runInAction(() => c.homeBestSell.push(DataBestSell.fromJson({ ...row, product_percent: 12, product_quantity_min: 3, product_quantity_max: 10, product_percent_quantity_sale: 150 }))));
    // The accessible name has its blanks collapsed, hence one blank after "Sold:". The percent
    // appears twice, first from the sold line and then from the badge, which comes last in the
    // tile.
    const tile = within(region).getByRole('button', { name: 'Lamp $ 1,000 -$ 1,234.5 Sold: 3 / 10 12.0% 12.0%' });
    expect(within(tile).getByTestId('section-badge').textContent).toBe('12.0%');
    expect(within(tile).getByText('$ 1,000')).toBeTruthy();
    expect(within(tile).getByText('1,234.5').style.textDecoration).toContain('line-through');
    expect(within(tile).getByText('1,234.5').parentElement?.textContent).toBe('-$ 1,234.5');
    expect(within(tile).getByTestId('sold-fill').style.width).toBe('100%');
    // getByText also collapses blanks when matching, so the two blanks can only be checked on the
    // raw textContent.
    expect(within(tile).getByText('Sold: 3 / 10').textContent).toBe('Sold:  3 / 10');
    // The selector passes over the badge, which shows the same 12.0% but carries a test id.
    expect(within(tile).getByText('12.0%', { selector: 'span:not([data-testid])' })).toBeTruthy();
    act(() => runInAction(() => (c.isLoading = true)));
    // While loading, the tiles stay in the page under display: none. Role queries skip hidden
    // elements, so none is found although they are still mounted.
    expect(within(region).queryAllByRole('button', { name: /^Lamp/ })).toHaveLength(0);
    expect(within(region).getAllByTestId('item-loading-card').map((card) => card.dataset.moving)).toEqual(['true', 'true', 'true']);
  });

  it('best outstanding writes "-$" without a blank and shows 0.0% for a missing percent', () => {
    const c = controller();
    c.homeOutstanding.push(DataJustForYouElement.fromJson(row));
    render(<BestOutstandingSection controller={c} onSeeAll={() => {}} />);
    const tile = screen.getByRole('button', { name: 'Lamp $ 1,000 -$ 1,234.5 0.0%' });
    expect(within(tile).getByTestId('section-badge').textContent).toBe('0.0%');
    // The name above has a blank after "-$" that the text itself lacks, so the exact spelling is
    // checked here.
    expect(within(tile).getByText('1,234.5').parentElement?.textContent).toBe('-$1,234.5');
  });

  it('top trend and top rating show stars; top rating strikes only the dollar amount', () => {
    const c = controller();
    c.homeTopTrend.push(DataJustForYouElement.fromJson(row));
    c.homeTopRating.push(DataJustForYouElement.fromJson(row));
    render(
      <>
        <TopTrendSection controller={c} onSeeAll={() => {}} />
        <TopRatingSection controller={c} onSeeAll={() => {}} />
      </>,
    );
    for (const name of ['Top Trend', 'Top Rating']) {
      const region = screen.getByRole('region', { name });
      expect(within(region).getByRole('img', { name: '3.5 / 5' })).toBeTruthy();
      expect(within(region).queryAllByTestId('section-badge')).toHaveLength(0);
    }
    const rating = within(screen.getByRole('region', { name: 'Top Rating' }));
    // In this section the "$ " belongs to the struck value and the prefix is only " - ", whereas
    // the other tiles keep the dollar sign in the unstruck prefix.
    const struck = rating.getByText('$ 1,234.5');
    expect(struck.style.textDecoration).toContain('line-through');
    expect(struck.parentElement?.textContent).toBe(' - $ 1,234.5');
    // the prefix starts its line in a nowrap box, where a plain leading blank would be dropped
    expect((struck.previousElementSibling as HTMLElement).style.whiteSpace).toBe('pre');
  });

  it.each([
    ['Best Sells', BestSellsSection, (c: ProductFeeds) => c.homeBestSell, DataBestSell.fromJson],
    ['Just For You', JustForYouSection, (c: ProductFeeds) => c.homeJustForYou, DataJustForYouElement.fromJson],
    ['Best Outstanding', BestOutstandingSection, (c: ProductFeeds) => c.homeOutstanding, DataJustForYouElement.fromJson],
    ['Top Trend', TopTrendSection, (c: ProductFeeds) => c.homeTopTrend, DataJustForYouElement.fromJson],
    ['Top Rating', TopRatingSection, (c: ProductFeeds) => c.homeTopRating, DataJustForYouElement.fromJson],
  ] as const)('%s leaves out a missing old price with its prefix, and a missing sale price', (_name, Section, list, read) => {
    const c = controller();
    // The five lists hold different row types, so their union accepts no common push argument
    // without this cast.
    const rows = list(c) as unknown[];
    rows.push(read({ product_id: 1, product_name: 'NoList', product_price_sale: 999.999 }), read({ product_id: 2, product_name: 'NoPrices' }));
    render(<Section controller={c} onSeeAll={() => {}} />);
    const noList = screen.getByRole('button', { name: /^NoList/ });
    expect(noList.textContent).toContain('$ 1,000');
    // One dollar sign means only the sale price was written; a prefix left behind by the missing
    // old price would add a second or a dash.
    expect(noList.textContent?.match(/\$/g)).toHaveLength(1);
    expect(noList.textContent).not.toContain('-');
    expect(screen.getByRole('button', { name: /^NoPrices/ }).textContent).not.toMatch(/[$–-]/);
  });

  it.each([
    ['Best Sells', BestSellsSection, (c: ProductFeeds) => c.homeBestSell, 'Lamp $ 1,000 -$ 1,234.5 Sold: 2 / 9 20.0% 20.0%'],
    ['Just For You', JustForYouSection, (c: ProductFeeds) => c.homeJustForYou, 'Lamp $ 1,000 -$ 1,234.5'],
    ['Best Outstanding', BestOutstandingSection, (c: ProductFeeds) => c.homeOutstanding, 'Lamp $ 1,000 -$ 1,234.5 20.0%'],
    ['Top Trend', TopTrendSection, (c: ProductFeeds) => c.homeTopTrend, 'Lamp 3.5 / 5 $ 1,000 -$ 1,234.5'],
    ['Top Rating', TopRatingSection, (c: ProductFeeds) => c.homeTopRating, 'Lamp 3.5 / 5 $ 1,000 - $ 1,234.5'],
  ] as const)('a %s tile is named by what it shows, its product name first', (_name, Section, list, name) => {
    const c = controller();
    // The same full row goes into every list, so the names differ only by what each tile shows:
    // 20.0% twice in Best Sells, once in Best Outstanding, and not at all in the others.
    (list(c) as unknown[]).push(DataBestSell.fromJson({ ...row, product_percent: 20, product_quantity_min: 2, product_quantity_max: 9 }));
    render(<Section controller={c} onSeeAll={() => {}} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('a hidden section goes back to its tiles after the next frame has been painted, a shown one at once', async () => {
    const c = controller();
    c.homeBestSell.push(DataBestSell.fromJson(row));
    // A plain variable, not an observable: changing it draws nothing, and the section sees it only
    // when the callback is next called.
    let shown = true;
    render(
      <ShownWhen when={() => shown}>
        <BestSellsSection controller={c} onSeeAll={() => {}} />
      </ShownWhen>,
    );
    const rowState = () => screen.getByTestId('section-row').dataset.state;
    const load = (busy: boolean) => act(() => runInAction(() => (c.isLoading = busy)));
    load(true);
    expect(rowState()).toBe('placeholders');
    load(false);
    expect(rowState()).toBe('tiles');
    load(true);
    // Hiding must come before the load ends, so that the change back to tiles happens while the
    // section is hidden and is held back.
    shown = false;
    load(false);
    expect(rowState()).toBe('placeholders');
    // The async act waits for the paint and applies the state change it releases before the row is
    // read again.
    await act(() => new Promise<void>((painted) => afterNextPaint(painted)));
    expect(rowState()).toBe('tiles');
  });

  it('the arrow calls see-all', () => {
    const c = controller();
    let taps = 0;
    render(<TopTrendSection controller={c} onSeeAll={() => taps++} />);
    within(screen.getByRole('region', { name: 'Top Trend' })).getByRole('button', { name: 'See more' }).click();
    expect(taps).toBe(1);
  });
});
