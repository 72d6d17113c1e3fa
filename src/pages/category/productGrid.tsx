// The two-column product grid of the category level pages (and the pages that show products the
// same way), with its placeholder cards and the product area's three states.
import { useCallback, type CSSProperties, type ReactNode } from 'react';
import { h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { ItemLoadingCard } from '../../widgets/ItemLoadingCard';
import { VirtualGrid } from '../../widgets/VirtualGrid';
import { ProductCard } from '../../widgets/ProductCard';
import { useOpenProductDetail } from '../product/ProductDetail';
import { tileData, type TileSource } from '../../models/ProductTileData';
import type { FormattedDatumCM } from '../../models/CategoryModel';
import type { LoadState } from '../../kit/pageLoad';

export const PRODUCT_CELL_SHAPE = 0.6938775510204082;

const gridBox: CSSProperties = { display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: w(12), rowGap: h(12), padding: `0 ${w(13.5)} ${h(70)}` };
const cellShape: CSSProperties = { aspectRatio: String(PRODUCT_CELL_SHAPE), display: 'flex', justifyContent: 'center' };

/** The grid of 10 placeholder cards of a loading product grid. */
export function PlaceholderGrid({ label }: { label?: string }) {
  return (
    <div role="list" aria-label={label} style={gridBox}>
      {Array.from({ length: 10 }, (_, i) => (
        <div role="listitem" key={i} style={{ ...cellShape, minWidth: 0 }}>
          <ItemLoadingCard />
        </div>
      ))}
    </div>
  );
}

/** A product grid of any length, two columns 12 apart both ways, cells of the shared product shape, built only near the visible part. */
export function ProductGrid<R>({ rows, cell, label }: { rows: readonly R[]; cell: (row: R, index: number) => ReactNode; label?: string }) {
  return <VirtualGrid rows={rows} cell={cell} label={label} estimate={258} columnGap={w(12)} rowGap={h(12)} sidePadding={w(13.5)} bottomPadding={h(70)} cellStyle={cellShape} />;
}

type TileRow = TileSource & { readonly product_percent: number | undefined };

/** A grid of product tiles, one per row in list order; the list looks the tiles' label up once. */
export function TileGrid({ rows, label }: { rows: readonly TileRow[]; label: string }) {
  const t = useT();
  const open = useOpenProductDetail();
  const buyNow = t('Buy_Now');
  const cell = useCallback((row: TileRow) => <ProductCard product={tileData(row)} onOpen={open} buyNow={buyNow} />, [open, buyNow]);
  return <ProductGrid rows={rows} cell={cell} label={label} />;
}

/** The product area of a level page: placeholders while loading, the tiles, or the empty picture. */
export function ProductArea({ state }: { state: LoadState<readonly FormattedDatumCM[]> }) {
  const t = useT();
  const styles = new TextStyles();
  if (state.kind === 'loading') return <PlaceholderGrid />;
  if (state.kind === 'ready') return <TileGrid rows={state.data} label="Products" />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: `${h(60)} ${w(55)}` }}>
      <img src="assets/icons/empty_cart.svg" alt="" style={{ width: w(150), height: h(150) }} />
      <p style={{ margin: `${h(30)} 0 0`, textAlign: 'center', ...styles.defaultStyle77 }}>{t('Empty_products')}</p>
    </div>
  );
}
