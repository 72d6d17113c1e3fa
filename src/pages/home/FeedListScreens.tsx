// The full-list pages behind the home sections: one family with one layout, differing in title,
// list and tile. A page requests nothing: the home page runs the loader before it opens it.
import { memo, useMemo, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import { definePage } from '../../kit/navigation';
import { useNavigator } from '../../kit/StackView';
import { h, w } from '../../kit/scale';
import { useT, type TranslationKey } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { PageBackground, TopBar } from '../../widgets/TopBar';
import { ItemLoadingCard } from '../../widgets/ItemLoadingCard';
import { ProductCard } from '../../widgets/ProductCard';
import { ProductCard2 } from '../../widgets/ProductCard2';
import { useOpenProductDetail } from '../product/ProductDetail';
import { useOpenProductDetail2 } from '../product/ProductDetail2';
import { ProductController } from '../../controllers/ProductController';
import type { ProductFeeds } from '../../controllers/product/feeds';
import { tileData } from '../../models/ProductTileData';
import { useController } from '../../kit/useController';
import { closeKeyboard } from '../../kit/keyboard';

/** Grid spacing between rows and columns, in plain pixels. */
const SPACING = 12;
const ASPECT = 170 / 245;
const PLACEHOLDERS = 10;
/** A first guess of a grid row's height in pixels, until rows are measured. */
const ROW_GUESS = 258;

function useFeeds(): ProductFeeds {
  return useController(ProductController).feeds;
}

const gridPadding = { paddingLeft: w(13.5), paddingRight: w(13.5) };

function Cell({ children }: { children?: ReactNode }) {
  return <div style={{ flex: '1 1 0', minWidth: 0, aspectRatio: String(ASPECT) }}>{children}</div>;
}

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

type TileOf<R> = (row: R, labels: TileLabels) => ReactNode;

interface GridLineProps<R> {
  readonly index: number;
  readonly start: number;
  readonly last: boolean;
  readonly left: R;
  readonly right: R | undefined;
  readonly tile: TileOf<R>;
  readonly labels: TileLabels;
  readonly measure: (element: Element | null) => void;
}

/**
 * One line of two tiles, kept by its row: a scroll that moves the window of built lines renders
 * only the lines that come into it, never the ones already shown.
 */
const GridLine = memo(function GridLine<R>({ index, start, last, left, right, tile, labels, measure }: GridLineProps<R>) {
  return (
    <div
      data-index={index}
      ref={measure}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${start}px)`, ...gridPadding, paddingBottom: last ? 0 : SPACING, boxSizing: 'border-box' }}
    >
      <div data-testid="feed-grid-row" style={{ display: 'flex', gap: SPACING }}>
        <Cell>{tile(left, labels)}</Cell>
        <Cell>{right !== undefined && tile(right, labels)}</Cell>
      </div>
    </div>
  );
}) as <R>(props: GridLineProps<R>) => ReactNode;

/** A two-column grid of tiles that builds only the rows near the visible part. */
function TileGridView<R>({ rows, tile, scroller }: { rows: readonly R[]; tile: TileOf<R>; scroller: () => HTMLDivElement | null }) {
  const t = useT();
  const buyNow = t('Buy_Now');
  const labels = useMemo<TileLabels>(() => ({ buyNow }), [buyNow]);
  const lines = Math.ceil(rows.length / 2);
  const virtualizer = useVirtualizer({
    count: lines,
    getScrollElement: scroller,
    estimateSize: () => ROW_GUESS,
    overscan: 3,
    initialRect: { width: 375, height: 812 },
  });
  return (
    <div data-testid="feed-grid" style={{ position: 'relative', height: `calc(${virtualizer.getTotalSize()}px + ${h(70)})` }}>
      {virtualizer.getVirtualItems().map((item) => (
        <GridLine
          key={item.key}
          index={item.index}
          start={item.start}
          last={item.index === lines - 1}
          left={rows[item.index * 2]}
          right={item.index * 2 + 1 < rows.length ? rows[item.index * 2 + 1] : undefined}
          tile={tile}
          labels={labels}
          measure={virtualizer.measureElement}
        />
      ))}
    </div>
  );
}

const TileGrid = observer(TileGridView) as typeof TileGridView;

function EmptyState() {
  const t = useT();
  const styles = new TextStyles();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}>
      <img src="assets/icons/empty_cart.svg" alt="" style={{ width: w(150), height: h(150), objectFit: 'cover' }} />
      <div style={{ height: w(30) }} />
      <p style={{ margin: `0 ${w(55)}`, textAlign: 'center', ...styles.defaultStyle77 }}>{t('Empty_products')}</p>
    </div>
  );
}

interface FeedListProps<R> {
  readonly name: string;
  readonly title: TranslationKey;
  readonly rows: (c: ProductFeeds) => readonly R[];
  readonly tile: TileOf<R>;
}

function FeedListView<R>({ name, title, rows, tile }: FeedListProps<R>) {
  const t = useT();
  const nav = useNavigator();
  const controller = useFeeds();
  const scroller = useRef<HTMLDivElement>(null);
  const styles = new TextStyles();
  const list = rows(controller);
  return (
    <PageBackground>
      <div data-testid={name} onClick={closeKeyboard} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <TopBar title={t(title)} titleStyle={styles.defaultStyle55} onBack={() => nav.pop()} tallBackArea />
        <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
          {controller.isLoading ? <PlaceholderGrid /> : list.length > 0 ? <TileGrid rows={list} tile={tile} scroller={() => scroller.current} /> : <EmptyState />}
        </div>
      </div>
    </PageBackground>
  );
}

/** Rebuilt when the busy flag or the list changes. */
const FeedList = observer(FeedListView) as typeof FeedListView;

export const BestSellScreen = definePage('BestSellScreen', function BestSellScreen() {
  const open = useOpenProductDetail();
  return <FeedList name="BestSellScreen" title="best_Sells" rows={(c) => c.listBestSell} tile={(row, labels) => <ProductCard product={tileData(row)} onOpen={open} buyNow={labels.buyNow} />} />;
});

export const JustForYouScreen = definePage('JustForYouScreen', function JustForYouScreen() {
  const open = useOpenProductDetail2();
  return <FeedList name="JustForYouScreen" title="just_For_You" rows={(c) => c.listJustForYou} tile={(row, labels) => <ProductCard2 product={tileData(row)} onOpen={open} buyNow={labels.buyNow} />} />;
});

export const BestOutstandingScreen = definePage('BestOutstandingScreen', function BestOutstandingScreen() {
  const open = useOpenProductDetail();
  return <FeedList name="BestOutstandingScreen" title="best_Outstanding" rows={(c) => c.listBestOutstanding} tile={(row, labels) => <ProductCard product={tileData(row)} onOpen={open} buyNow={labels.buyNow} />} />;
});

export const BestOfDayScreen = definePage('BestOfDayScreen', function BestOfDayScreen() {
  const open = useOpenProductDetail();
  return <FeedList name="BestOfDayScreen" title="top_Trend" rows={(c) => c.listBestOfDay} tile={(row, labels) => <ProductCard product={tileData(row)} onOpen={open} buyNow={labels.buyNow} />} />;
});

export const TopRatingScreen = definePage('TopRatingScreen', function TopRatingScreen() {
  const open = useOpenProductDetail();
  return <FeedList name="TopRatingScreen" title="Top_Selling" rows={(c) => c.listTopRating} tile={(row, labels) => <ProductCard product={tileData(row)} onOpen={open} buyNow={labels.buyNow} />} />;
});
