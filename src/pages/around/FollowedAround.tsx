// The around tab's "Followed" tab: the search box, every shop of the marketplace as a card and
// the hot-deal grid. The shop list is asked for each time the page is built.
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useNavigator } from '../../kit/StackView';
import { debugLog } from '../../kit/log';
import { h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { ShopCard } from '../../widgets/ShopCard';
import { StoreController } from '../../controllers/StoreController';
import type { ListstoreLS } from '../../models/ListShopModel';
import { HotProductAround } from './AroundGrid';
import { AroundSearchBox } from './AroundSearchBox';
import { aroundLinks } from './links';
import { useController } from '../../kit/useController';
import { closeKeyboard } from '../../kit/keyboard';
import { useLoad } from '../../kit/pageLoad';
import './around.css';

/** The registered store controller. */
export function useStoreController(): StoreController {
  const store = useController(StoreController);
  return store;
}

/** A shop card; a tap opens the shop's public page. */
function AroundShopCard({ shop }: { shop: ListstoreLS }) {
  const nav = useNavigator();
  return (
    <ShopCard
      shop={shop}
      descriptionLines={2}
      onOpen={() => {
        debugLog(`store id ${shop.store_id ?? ''}`);
        closeKeyboard();
        if (shop.store_id !== undefined) void aroundLinks.openShop?.(nav, shop.store_id);
      }}
    />
  );
}

/** The shop grid: 2 columns of square cards, scrolling inside its box, drawn where it is in view. */
function ShopGrid({ shops }: { shops: readonly ListstoreLS[] }) {
  const t = useT();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const lines = Math.ceil(shops.length / 2);
  const virtualizer = useVirtualizer({ count: lines, getScrollElement: () => scrollRef.current, estimateSize: () => 180, overscan: 2 });
  return (
    <div ref={scrollRef} role="list" aria-label={t('Shop')} data-count={shops.length} className="around-scroll" style={{ height: h(450), overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((line) => (
          <div key={line.key} data-index={line.index} ref={virtualizer.measureElement} style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${line.start}px)` }}>
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: w(8), paddingBottom: h(8) }}>
              {[0, 1].map((side) => {
                const shop = shops[line.index * 2 + side];
                return (
                  <div key={side} className="followed-cell">
                    {shop !== undefined && <AroundShopCard shop={shop} />}
                  </div>
                );
              })}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

export const FollowedAround = observer(function FollowedAround() {
  const t = useT();
  const store = useStoreController();
  const styles = new TextStyles();
  // The page draws the list again once its load has ended.
  useLoad(() => store.getListStore());
  return (
    <div className="around-scroll" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', padding: `0 ${w(10)}`, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(5) }}>
        <AroundSearchBox />
      </div>
      <h2 style={{ ...styles.defaultStyle15, margin: `${h(12)} 0 ${h(8)}` }}>{t('Shop')}</h2>
      <ShopGrid shops={store.listStore} />
      <h2 style={{ ...styles.defaultStyle34, margin: `${h(12)} 0 ${h(8)}` }}>{t('Shop_product')}</h2>
      <div style={{ height: h(450), margin: `0 ${w(-10)}` }}>
        <HotProductAround />
      </div>
    </div>
  );
});
