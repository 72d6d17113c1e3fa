// The full-list pages behind the home sections: one family with one layout, differing in title,
// list and tile. A page requests nothing: the home page runs the loader before it opens it.
import { useCallback, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useNavigator } from '../../kit/StackView';
import { h, w } from '../../kit/scale';
import { useT, type TranslationKey } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { scrollColumn } from '../../theme/boxes';
import { PageBackground, TopBar } from '../../widgets/TopBar';
import { ItemLoadingCard } from '../../widgets/ItemLoadingCard';
import { VirtualGrid } from '../../widgets/VirtualGrid';
import { ProductCard } from '../../widgets/ProductCard';
import { ProductCard2 } from '../../widgets/ProductCard2';
import { useOpenProductDetail } from '../product/ProductDetail';
import { useOpenProductDetail2 } from '../product/ProductDetail2';
import { ProductController } from '../../controllers/ProductController';
import type { ProductFeeds } from '../../controllers/product/feeds';
import { tileData } from '../../models/ProductTileData';
import { useController } from '../../kit/useController';
import { closeKeyboard } from '../../kit/keyboard';
import { useLoad } from '../../kit/pageLoad';
import { ASPECT, SPACING, feedGridLayout } from './feedGrid';
import './home.css';

/**
 * Two columns make this five lines of cards, whatever number of rows the load will bring.
 */
const PLACEHOLDERS = 10;

/**
 * The home page takes its feeds from the same controller, so the lists its loaders fill are the
 * ones read here, and its loading flag is the one that brings up the placeholders.
 */
function useFeeds(): ProductFeeds {
  return useController(ProductController).feeds;
}

const gridPadding = { paddingLeft: w(13.5), paddingRight: w(13.5) };

/** The placeholder grid: exactly ten cards. */
function PlaceholderGrid() {
  return (
    <div data-testid="feed-placeholders" style={{ ...gridPadding, paddingBottom: h(70), display: 'grid', gridTemplateColumns: '1fr 1fr', gap: SPACING }}>
      {Array.from({ length: PLACEHOLDERS }, (_, i) => (
        <div key={i} style={{ aspectRatio: String(ASPECT) }}>
          <ItemLoadingCard />
        </div>
      ))}
    </div>
  );
}

/** The labels every tile of a list shows, looked up once for the whole list. */
export interface TileLabels {
  readonly buyNow: string;
}

/**
 * Called as a plain function for a row, not rendered as a component, so it must not use hooks. The
 * pages therefore get their open handler first and let the tile close over it.
 */
type TileOf<R> = (row: R, labels: TileLabels) => ReactNode;

/** A two-column grid of tiles that builds only the lines near the visible part. */
function TileGrid<R>({ rows, tile, scroller }: { rows: readonly R[]; tile: TileOf<R>; scroller: () => HTMLDivElement | null }) {
  // The label is resolved here, above the grid, so a new language reaches the tiles through a
  // changed `cell` and not through a lookup in each tile.
  const t = useT();
  const buyNow = t('Buy_Now');
  // Keeps its identity while `tile` and the label stay the same. A redraw of the list caused by
  // its own observed data keeps the same `tile` prop, so the grid then gets the same function
  // again.
  const cell = useCallback((row: R) => tile(row, { buyNow }), [tile, buyNow]);
  return <VirtualGrid rows={rows} cell={cell} scroller={scroller} {...feedGridLayout} />;
}

function EmptyState() {
  const t = useT();
  const styles = new TextStyles();
  return (
    <div className="feed-list-empty">
      <img src="assets/icons/empty_cart.svg" alt="" style={{ width: w(150), height: h(150), objectFit: 'cover' }} />
      <div style={{ height: w(30) }} />
      <p style={{ margin: `0 ${w(55)}`, textAlign: 'center', ...styles.defaultStyle77 }}>{t('Empty_products')}</p>
    </div>
  );
}

/**
 * What sets one list page apart from another. `rows` is a selector and not the list itself, so the
 * feeds are read while `FeedList` renders and MobX ties the redraw to it; the pages themselves are
 * not observers.
 */
interface FeedListProps<R> {
  readonly name: string;
  readonly title: TranslationKey;
  readonly rows: (c: ProductFeeds) => readonly R[];
  readonly tile: TileOf<R>;
}

/**
 * Chooses between three bodies. A set busy flag wins even over a filled list, so three old rows
 * still give way to the placeholders during a load; after that an empty list shows the empty state
 * and a filled one the grid.
 */
function FeedListView<R>({ name, title, rows, tile }: FeedListProps<R>) {
  const t = useT();
  const nav = useNavigator();
  const controller = useFeeds();
  // Null until the scroll element is mounted. The grid therefore receives a function that reads
  // the ref when called, not the value it has during this render.
  const scroller = useRef<HTMLDivElement>(null);
  const styles = new TextStyles();
  // The list's load is its opener's (a see-all), and the feeds' flag covers every such load.
  const { state } = useLoad(null, { busy: () => controller.isLoading, read: () => rows(controller) });
  // `useLoad` is given null as its loader, so showing this page starts no request; its state comes
  // from the `busy` and `read` functions alone.
  return (
    <PageBackground>
      <div data-testid={name} onClick={closeKeyboard} className="feed-list-page">
        <TopBar title={t(title)} titleStyle={styles.defaultStyle55} onBack={() => nav.pop()} tallBackArea />
        {/* On the element: the grid finds its scroller by its computed overflow before the ref is set. */}
        <div ref={scroller} style={scrollColumn}>
          {state.kind === 'loading' ? <PlaceholderGrid /> : state.kind === 'ready' ? <TileGrid rows={state.data} tile={tile} scroller={() => scroller.current} /> : <EmptyState />}
        </div>
      </div>
    </PageBackground>
  );
}

/** Rebuilt when the busy flag or the list changes. */
const FeedList = observer(FeedListView) as typeof FeedListView;

/**
 * The handler comes from a hook and is fetched once in the page, then shared by the tiles of the
 * list. The pages below follow the same pattern.
 */
export const BestSellScreen = definePage('BestSellScreen', function BestSellScreen() {
  const open = useOpenProductDetail();
  return <FeedList name="BestSellScreen" title="best_Sells" rows={(c) => c.listBestSell} tile={(row, labels) => <ProductCard product={tileData(row)} onOpen={open} buyNow={labels.buyNow} />} />;
});

/**
 * Differs from its siblings in both card and destination: `ProductCard2` tiles that open through
 * `useOpenProductDetail2`. Swapping in `ProductCard` would change the tile's look as well as the
 * page a tap leads to.
 */
export const JustForYouScreen = definePage('JustForYouScreen', function JustForYouScreen() {
  const open = useOpenProductDetail2();
  return <FeedList name="JustForYouScreen" title="just_For_You" rows={(c) => c.listJustForYou} tile={(row, labels) => <ProductCard2 product={tileData(row)} onOpen={open} buyNow={labels.buyNow} />} />;
});

export const BestOutstandingScreen = definePage('BestOutstandingScreen', function BestOutstandingScreen() {
  const open = useOpenProductDetail();
  return <FeedList name="BestOutstandingScreen" title="best_Outstanding" rows={(c) => c.listBestOutstanding} tile={(row, labels) => <ProductCard product={tileData(row)} onOpen={open} buyNow={labels.buyNow} />} />;
});

/**
 * The page's name and its heading differ: it shows `listBestOfDay` under the `top_Trend` title and
 * is what the home page's `topTrend` section opens.
 */
export const BestOfDayScreen = definePage('BestOfDayScreen', function BestOfDayScreen() {
  const open = useOpenProductDetail();
  return <FeedList name="BestOfDayScreen" title="top_Trend" rows={(c) => c.listBestOfDay} tile={(row, labels) => <ProductCard product={tileData(row)} onOpen={open} buyNow={labels.buyNow} />} />;
});

/**
 * Titled Top Selling although it reads `listTopRating`, and a test expects that heading. The home
 * page reaches it by two ways, the section's see-all and the promotional tiles, and both start
 * `getProductTopRating` first.
 */
export const TopRatingScreen = definePage('TopRatingScreen', function TopRatingScreen() {
  const open = useOpenProductDetail();
  return <FeedList name="TopRatingScreen" title="Top_Selling" rows={(c) => c.listTopRating} tile={(row, labels) => <ProductCard product={tileData(row)} onOpen={open} buyNow={labels.buyNow} />} />;
});
