// The two-column product grid of the category level pages (and the pages that show products the
// same way), with its placeholder cards and the product area's three states.
import type { ReactNode } from 'react';
import { h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { ItemLoadingCard } from '../../widgets/ItemLoadingCard';
import { ProductCard } from '../../widgets/ProductCard';
import { useOpenProductDetail } from '../product/ProductDetail';
import { tileData, type TileSource } from '../../models/ProductTileData';
import type { FormattedDatumCM } from '../../models/CategoryModel';

export const PRODUCT_CELL_SHAPE = 0.6938775510204082;

/** A two-column product grid, 12 apart both ways, cells of the shared product shape. */
export function ProductGrid({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <div
      role="list"
      aria-label={label}
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: w(12), rowGap: h(12), padding: `0 ${w(13.5)} ${h(70)}` }}
    >
      {children}
    </div>
  );
}

export function GridCell({ children }: { children: ReactNode }) {
  return (
    <div role="listitem" style={{ aspectRatio: String(PRODUCT_CELL_SHAPE), minWidth: 0, display: 'flex', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

/** The grid of 10 placeholder cards of a loading product grid. */
export function PlaceholderGrid({ label }: { label?: string }) {
  return (
    <ProductGrid label={label}>
      {Array.from({ length: 10 }, (_, i) => (
        <GridCell key={i}>
          <ItemLoadingCard />
        </GridCell>
      ))}
    </ProductGrid>
  );
}

/** A grid of product tiles, one per row in list order. */
export function TileGrid({ rows, label }: { rows: readonly (TileSource & { readonly product_percent: number | undefined })[]; label: string }) {
  const open = useOpenProductDetail();
  return (
    <ProductGrid label={label}>
      {rows.map((row, i) => (
        <GridCell key={`${row.product_id ?? 'x'}-${i}`}>
          <ProductCard product={tileData(row)} onOpen={open} />
        </GridCell>
      ))}
    </ProductGrid>
  );
}

/** The product area of a level page: placeholders while loading, the tiles, or the empty picture. */
export function ProductArea({ loading, rows }: { loading: boolean; rows: readonly FormattedDatumCM[] }) {
  const t = useT();
  const styles = new TextStyles();
  if (loading) return <PlaceholderGrid />;
  if (rows.length > 0) return <TileGrid rows={rows} label="Products" />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: `${h(60)} ${w(55)}` }}>
      <img src="assets/icons/empty_cart.svg" alt="" style={{ width: w(150), height: h(150) }} />
      <p style={{ margin: `${h(30)} 0 0`, textAlign: 'center', ...styles.defaultStyle77 }}>{t('Empty_products')}</p>
    </div>
  );
}
