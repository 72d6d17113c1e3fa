// The controls over a list of found products (the search results page, the store products tab):
// the price-order button, the filter button, the product-type chips, and the results area.
import { useState } from 'react';
import { fs, h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { PRODUCT_TYPES, type PriceOrder } from '../../controllers/FiltersController';
import type { FormattedDatum } from '../../models/SearchModel';
import type { LoadState } from '../../kit/pageLoad';
import { PlaceholderGrid, TileGrid } from '../category/productGrid';
import { plainButton } from '../../theme/plainButton';
import { touchTarget } from '../../theme/touchTarget';
import { fontFace } from '../../theme/TextStyles';

export const PINK = '#F40074';

const PRICE_ICONS: Record<PriceOrder, string> = { asc: 'assets/icons/iconPriceH.svg', desc: 'assets/icons/iconPriceL.svg', '': 'assets/icons/iconPrice.svg' };

/** "Price" and the icon of the order in force; pink once an order is chosen. */
export function PriceButton({ order, onTap }: { order: PriceOrder; onTap: () => void }) {
  const t = useT();
  return (
    <button type="button" data-order={order} onClick={onTap} className={`${plainButton} ${touchTarget}`} style={{ display: 'flex', alignItems: 'center', gap: w(4), ...fontFace.medium(fs(10)), color: order === '' ? '#fff' : PINK }}>
      {t('Price')}
      <img src={PRICE_ICONS[order]} alt="" style={{ width: w(12), height: w(12) }} />
    </button>
  );
}

export function FilterButton({ onTap }: { onTap: () => void }) {
  const t = useT();
  return (
    <button type="button" onClick={onTap} className={`${plainButton} ${touchTarget}`} style={{ display: 'flex', alignItems: 'center', gap: w(4), ...fontFace.medium(fs(10)), color: '#fff' }}>
      <img src="assets/icons/iconFillter.svg" alt="" style={{ width: w(12), height: w(12) }} />
      {t('Filter')}
    </button>
  );
}

/**
 * The six type chips. The marks are the page's own: none is marked when the page opens, whatever
 * type the query holds; a tap marks the tapped chip and hands its id on.
 */
export function TypeChips({ onChoose }: { onChoose: (id: number) => void }) {
  const t = useT();
  const [marked, setMarked] = useState<number | undefined>(undefined);
  return (
    <div role="list" aria-label="Product types" style={{ height: h(50), display: 'flex', alignItems: 'center', overflowX: 'auto', scrollbarWidth: 'none', flexShrink: 0, padding: `0 ${w(12)}` }}>
      {PRODUCT_TYPES.map((chip) => {
        const on = marked === chip.id;
        return (
          <div role="listitem" key={chip.id} style={{ flex: 'none', marginRight: w(8) }}>
            <button
              type="button"
              aria-pressed={on}
              onClick={() => {
                setMarked(chip.id);
                onChoose(chip.id);
              }}
              className={plainButton} style={{ height: h(25), padding: `0 ${w(10)}`, border: `1px solid ${on ? PINK : '#fff'}`, borderRadius: 4, color: on ? PINK : '#fff', ...fontFace.medium(fs(10)), whiteSpace: 'nowrap' }}
            >
              {t(chip.type)}
            </button>
          </div>
        );
      })}
    </div>
  );
}

/** The results: placeholders while the options load, the tiles, or the empty picture and its text. */
export function ResultArea({ state, emptyPicture }: { state: LoadState<readonly FormattedDatum[]>; emptyPicture: string }) {
  const t = useT();
  if (state.kind === 'loading') return <PlaceholderGrid label="Loading" />;
  if (state.kind === 'ready') return <TileGrid rows={state.data} label="Results" />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(60) }}>
      <img src={emptyPicture} alt="" style={{ width: w(150), height: h(150) }} />
      <p style={{ margin: `${h(10)} 0 0`, textAlign: 'center', color: '#fff', ...fontFace.medium(fs(14)) }}>{t('No_matching_product_found')}</p>
    </div>
  );
}
