// The five product sections of the home page: a band with the title and the see-all arrow over a
// horizontal row of tiles from one home feed. The sections share the frame and differ in the tile.
import { boxedText, oneLine } from '../../widgets/boxedText';
import { memo, useEffect, useId, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { afterNextPaint } from '../../kit/afterPaint';
import { ShownWhen, useOnScreen, useShownValue } from '../../kit/shown';
import { observer } from 'mobx-react-lite';
import { h, px, w } from '../../kit/scale';
import { asName, Label, useLabel, type TranslationKey } from '../../i18n';
import { pictureUrl } from '../../api/pictures';
import { TextStyles } from '../../theme/TextStyles';
import { keepBlanks } from '../../theme/boxes';
import { ItemLoadingCard } from '../../widgets/ItemLoadingCard';
import { CornerBadge } from '../../widgets/CornerBadge';
import { moneyText } from '../../widgets/productTile';
import { useOpenProductDetail } from '../product/ProductDetail';
import type { ProductFeeds } from '../../controllers/product/feeds';
import type { DataBestSell, DataJustForYouElement } from '../../models/HomeAllModel';
import { formatPercentage, soldCounter, soldShare, starFill } from './feedText';
import { plainButton } from '../../theme/plainButton';
import { touchRoom, touchTarget } from '../../theme/touchTarget';
import { activateOnKey, closeKeyboard } from '../../kit/keyboard';
import { useLoad } from '../../kit/pageLoad';
import './home.css';

/** The band's gradient, 0xFF6100FF at the top-left corner to 0x196100FF at the centre, exact on any box. */
const BAND =
  'url("data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%">' +
      '<linearGradient id="b" gradientUnits="userSpaceOnUse" x1="0%" y1="0%" x2="50%" y2="50%">' +
      '<stop offset="0" stop-color="#6100ff"/><stop offset="1" stop-color="#6100ff" stop-opacity="0.098"/>' +
      '</linearGradient><rect width="100%" height="100%" fill="url(#b)"/></svg>',
  ) +
  '")';

const SOLD_FILL = 'linear-gradient(to right, #B306C5, #9918EC)';

const rowArea: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
  overscrollBehavior: 'none',
};

/** `$ ` and the money text of a price; nothing when the row has no price. */
function dollars(value: number | undefined): string | undefined {
  const text = moneyText(value);
  return text === undefined ? undefined : '$ ' + text;
}

function Picture({ path }: { path: string | undefined }) {
  const src = pictureUrl(path);
  return src ? <img src={src} alt="" loading="lazy" decoding="async" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', borderRadius: px(7) }} /> : null;
}

function Badge({ percent }: { percent: number | undefined }) {
  return (
    <CornerBadge testId="section-badge" width={33} height={18} nowrap>
      {formatPercentage(percent)}
    </CornerBadge>
  );
}

/** Five read-only stars in half steps. */
export function Stars({ rating, size, color }: { rating: number | undefined; size: number; color: string }) {
  const star = (filled: boolean) => (
    <svg viewBox="0 0 24 24" style={{ width: w(size), height: h(size), display: 'block' }}>
      <path d={STAR} fill={filled ? color : 'none'} stroke={color} strokeWidth="1.6" />
    </svg>
  );
  return (
    <span role="img" aria-label={`${rating ?? 0} / 5`} className="star-rating">
      {[0, 1, 2, 3, 4].map((i) => {
        const fill = starFill(rating, i);
        return (
          <span key={i} data-star={fill} className="star-rating-star">
            {star(fill === 'full')}
            {fill === 'half' && <span className="star-rating-half">{star(true)}</span>}
          </span>
        );
      })}
    </span>
  );
}
const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

/**
 * A tile: one tap target, named by what it shows (badge, name, prices, sold line, stars); a tap
 * moves the focus away. Enter and Space open it too.
 */
function Tile({ productId, gap, children, style }: { productId: number | undefined; gap: number; children: ReactNode; style?: CSSProperties }) {
  const openDetail = useOpenProductDetail();
  const open = () => {
    closeKeyboard();
    openDetail(productId);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="feed-tile"
      onClick={open}
      onKeyDown={activateOnKey(open)}
      style={{ flex: 'none', marginRight: w(gap), cursor: 'pointer', contentVisibility: 'auto', WebkitTapHighlightColor: 'transparent', ...style }}
    >
      {children}
    </div>
  );
}

const framedBox: CSSProperties = { position: 'relative', boxSizing: 'border-box', width: w(108), height: h(108), background: '#fff', border: '1px solid #F40074', borderRadius: px(7) };

/**
 * The list price after its prefix, struck through in the given colour and thickness; nothing at all,
 * prefix included, when the row has no price. The prefix keeps its blanks even at the start of a line.
 */
function StruckPrice({ prefix, value, color, thickness }: { prefix: string; value: string | undefined; color: string; thickness: number }) {
  if (value === undefined) return null;
  return (
    <>
      <span style={keepBlanks}>{prefix}</span>
      <span style={{ textDecoration: 'line-through', textDecorationColor: color, textDecorationThickness: px(thickness) }}>{value}</span>
    </>
  );
}

/**
 * The tile of the first three sections: the framed picture, with the badge where asked, the name,
 * then the rest. The badge comes after the rest in the page, drawn over the picture's corner, so
 * the tile's name begins with the product's name.
 */
function FramedTile({ row, badge = false, children }: { row: DataBestSell | DataJustForYouElement; badge?: boolean; children: ReactNode }) {
  const styles = new TextStyles();
  return (
    <Tile productId={row.product_id} gap={10} style={{ position: 'relative', width: w(108) }}>
      <div style={framedBox}>
        <Picture path={row.product_image} />
      </div>
      <div style={{ height: h(5) }} />
      <div data-testid="tile-name" style={{ ...styles.defaultStyle0a, ...oneLine, width: w(105) }}>{boxedText(row.product_name)}</div>
      {children}
      {badge && (
        <span className="framed-tile-badge">
          <Badge percent={row.product_percent} />
        </span>
      )}
    </Tile>
  );
}

/** The sold count: the one label of a best-sell tile, so a new language relabels it without the tile. */
function SoldCount({ min, max }: { min: number | undefined; max: number | undefined }) {
  return <Label k="sold" suffix={soldCounter(min, max)} />;
}

function BestSellTile({ row }: { row: DataBestSell }) {
  const styles = new TextStyles();
  const share = soldShare(row.product_percent_quantity_sale);
  return (
    <FramedTile row={row} badge>
      <div className="best-sell-prices">
        <span style={{ ...styles.defaultStyle0, flex: 'none' }}>{dollars(row.product_price_sale)}</span>
        <span style={{ width: w(10), flex: 'none' }} />
        <span style={{ ...styles.defaultStyle2, ...oneLine }}>
          <StruckPrice prefix="-$ " value={moneyText(row.product_price)} color="#fff" thickness={2} />
        </span>
      </div>
      <div style={{ height: h(4) }} />
      <div style={{ boxSizing: 'border-box', width: w(108), height: h(3), padding: `0 ${w(10)}` }}>
        <div data-testid="sold-bar" style={{ width: '100%', height: '100%', background: '#B8C7CB', borderRadius: px(8), overflow: 'hidden' }}>
          {share > 0 && <div data-testid="sold-fill" style={{ width: `${share * 100}%`, height: '100%', backgroundImage: SOLD_FILL, borderRadius: px(8) }} />}
        </div>
      </div>
      {/* With large system text the percent goes under the sold count rather than past the tile. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: w(30), ...styles.defaultStyle5, whiteSpace: 'pre' }}>
        <SoldCount min={row.product_quantity_min} max={row.product_quantity_max} />
        <span>{formatPercentage(row.product_percent)}</span>
      </div>
    </FramedTile>
  );
}

function JustForYouTile({ row }: { row: DataJustForYouElement }) {
  const styles = new TextStyles();
  return (
    <FramedTile row={row}>
      <div style={{ ...styles.defaultStyle0, ...oneLine }}>{dollars(row.product_price_sale)}</div>
      <div style={{ ...styles.defaultStyle0a, ...oneLine }}>
        <StruckPrice prefix="-$ " value={moneyText(row.product_price)} color="#fff" thickness={1} />
      </div>
    </FramedTile>
  );
}

function OutstandingTile({ row }: { row: DataJustForYouElement }) {
  const styles = new TextStyles();
  return (
    <FramedTile row={row} badge>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: w(10), whiteSpace: 'nowrap' }}>
        <span style={{ ...styles.defaultStyle0, flex: 'none' }}>{dollars(row.product_price_sale)}</span>
        <span style={{ ...styles.defaultStyle0a, ...oneLine }}>
          <StruckPrice prefix="-$" value={moneyText(row.product_price)} color="#fff" thickness={2} />
        </span>
      </div>
    </FramedTile>
  );
}

function TopTrendTile({ row }: { row: DataJustForYouElement }) {
  const styles = new TextStyles();
  return (
    <Tile productId={row.product_id} gap={8} style={{ position: 'relative', width: w(110), height: h(129) }}>
      <div style={{ width: w(110), height: h(113), background: '#fff', borderRadius: px(7) }}>
        <Picture path={row.product_image} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: w(5),
          top: h(82),
          boxSizing: 'border-box',
          width: w(100),
          padding: `${h(3)} ${w(5)}`,
          background: '#fff',
          borderRadius: px(7),
        }}
      >
        <div data-testid="tile-name" style={{ ...styles.defaultStyle7, ...oneLine }}>{boxedText(row.product_name)}</div>
        <Stars rating={row.product_rating} size={7.5} color="#FFC107" />
        <div style={{ height: h(1.5) }} />
        <div className="top-trend-prices">
          <span style={{ ...styles.defaultStyle8, flex: 'none' }}>{dollars(row.product_price_sale)}</span>
          <span style={{ width: w(5), flex: 'none' }} />
          <span style={{ ...styles.defaultStyle9, ...oneLine }}>
            <StruckPrice prefix="-$ " value={moneyText(row.product_price)} color="#2A5872" thickness={2} />
          </span>
        </div>
      </div>
    </Tile>
  );
}

function TopRatingTile({ row }: { row: DataJustForYouElement }) {
  const styles = new TextStyles();
  return (
    <Tile productId={row.product_id} gap={16} style={{ width: w(80), height: h(165) }}>
      <div style={{ width: w(80), height: h(75), background: '#fff', borderRadius: px(7) }}>
        <Picture path={row.product_image} />
      </div>
      <div style={{ height: h(7) }} />
      <div style={{ width: w(80) }}>
        <div data-testid="tile-name" style={{ ...styles.defaultStyle12, ...oneLine }}>{boxedText(row.product_name)}</div>
        <Stars rating={row.product_rating} size={11.5} color="#0085FF" />
        <div style={{ ...styles.defaultStyle13, ...oneLine }}>{dollars(row.product_price_sale)}</div>
        <div style={{ ...styles.defaultStyle14, ...oneLine }}>
          <StruckPrice prefix=" - " value={dollars(row.product_price)} color="#E4C1FE" thickness={2} />
        </div>
      </div>
    </Tile>
  );
}

interface SectionProps {
  readonly controller: ProductFeeds;
  /** Loads the section's full list and opens its page (ignored while that load runs). */
  readonly onSeeAll: () => void;
  /** Whether the row shows its loading placeholders; by default while the feeds' busy flag is set. */
  readonly busy?: () => boolean;
}

interface SectionDef<R> {
  readonly title: TranslationKey;
  readonly rows: (c: ProductFeeds) => readonly R[];
  /** Row-area heights: with tiles, placeholders while loading, placeholders for an empty list. */
  readonly heights: readonly [tiles: number, loading: number, empty: number];
  /** Design gap after each placeholder; 10 unless given. */
  readonly placeholderGap?: number;
  readonly Tile: (props: { row: R }) => ReactNode;
}

const keyOf = (row: { product_id: number | undefined }, i: number) => `${row.product_id ?? 'x'}-${i}`;

/** The tiles a row shows across the screen; the rest of a row is built after they have painted. */
const FIRST_TILES = 4;

/** False until the frame after `ready` first turned true has been painted. */
function usePaintedOnce(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (ready && !painted ? afterNextPaint(() => setPainted(true)) : undefined), [ready, painted]);
  return painted;
}

/**
 * A section's title and its "See more": a component of its own, so a new language relabels them
 * without building the section and its row again. The title names the section (`id`).
 */
function SectionHeading({ id, title, onSeeAll }: { id: string; title: TranslationKey; onSeeAll: () => void }) {
  const more = useLabel<HTMLButtonElement>('See_more', asName);
  const styles = new TextStyles();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: h(8) }}>
      <Label as="h2" k={title} id={id} style={{ margin: 0, ...styles.defaultStyle1 }} />
      <button ref={more.ref} type="button" aria-label={more.text} onClick={onSeeAll} className={`${plainButton} ${touchTarget}`} style={{ padding: `${h(6)} ${w(6)}`, margin: `0 ${w(-6)} 0 0`, display: 'flex', ...touchRoom(undefined, h(8)) }}>
        <img src="assets/icons/icNext.svg" alt="" style={{ width: w(4), height: h(9), objectFit: 'cover', display: 'block' }} />
      </button>
    </div>
  );
}

function makeSection<R extends { product_id: number | undefined }>(def: SectionDef<R>) {
  // A tile is built again only for a new row: the section's own labels change without its tiles.
  const SectionTile = memo(def.Tile);
  const placeholderGap = { marginRight: w(def.placeholderGap ?? 10) };
  return observer(function FeedSection({ controller, onSeeAll, busy }: SectionProps) {
    const headingId = useId();
    // Below the fold, the section takes a new language after the frame of what is on screen.
    const { ref, onScreen } = useOnScreen<HTMLElement>();
    const rows = def.rows(controller);
    // The rows come with the home page's load; the see-all loads, which share the feeds' flag, show here too.
    const { state } = useLoad(null, { busy: () => (busy ? busy() : controller.isLoading), read: () => rows });
    // Under the list a see-all has just opened, the row goes back to its tiles after the list's first frame.
    const kind = useShownValue(state.kind);
    const loading = kind === 'loading';
    const showTiles = kind === 'ready';
    const height = showTiles ? def.heights[0] : loading ? def.heights[1] : def.heights[2];
    // Built again only when they start or stop moving, not at every drawing of the section.
    const placeholders = useMemo(
      () =>
        [0, 1, 2].map((i) => (
          <div key={i} className="home-section-placeholder" style={placeholderGap}>
            <ItemLoadingCard moving={loading} />
          </div>
        )),
      [loading],
    );
    const whole = usePaintedOnce(rows.length > 0);
    const built = whole ? rows : rows.slice(0, FIRST_TILES);
    return (
      <section ref={ref} aria-labelledby={headingId} style={{ backgroundImage: BAND, padding: `${h(8)} ${w(10)} ${h(10)}` }}>
        <ShownWhen when={onScreen}>
          <SectionHeading id={headingId} title={def.title} onSeeAll={onSeeAll} />
          {/* Tiles grown by large system text make the row taller; the placeholders fill the design height. */}
          <div data-testid="section-row" data-state={showTiles ? 'tiles' : 'placeholders'} style={{ ...rowArea, ...(showTiles ? { minHeight: h(height) } : { height: h(height) }) }}>
            {/* The tiles stay built under the placeholders of a reload (a see-all list shares the busy flag). */}
            <div style={{ display: showTiles ? 'contents' : 'none' }}>
              {built.map((row, i) => (
                <SectionTile key={keyOf(row, i)} row={row} />
              ))}
            </div>
            {!showTiles && placeholders}
          </div>
        </ShownWhen>
      </section>
    );
  });
}

/** Best sells: framed picture with badge, sold bar and sold line. */
export const BestSellsSection = makeSection<DataBestSell>({ title: 'best_Sells', rows: (c) => c.homeBestSell, heights: [176, 186, 196], Tile: BestSellTile });

/** Just for you: framed picture, two price lines, no badge. */
export const JustForYouSection = makeSection<DataJustForYouElement>({ title: 'just_For_You', rows: (c) => c.homeJustForYou, heights: [169, 159, 159], Tile: JustForYouTile });

/** Best outstanding: framed picture with badge, one spread price line. */
export const BestOutstandingSection = makeSection<DataJustForYouElement>({ title: 'best_Outstanding', rows: (c) => c.homeOutstanding, heights: [159, 159, 159], Tile: OutstandingTile });

/** Top trend: picture with an information card laid over its lower part. */
export const TopTrendSection = makeSection<DataJustForYouElement>({ title: 'top_Trend', rows: (c) => c.homeTopTrend, heights: [129, 139, 139], Tile: TopTrendTile });

/** Top rating: small picture, stars and two price lines. */
export const TopRatingSection = makeSection<DataJustForYouElement>({ title: 'top_Rating', rows: (c) => c.homeTopRating, heights: [165, 149, 165], placeholderGap: 5, Tile: TopRatingTile });
