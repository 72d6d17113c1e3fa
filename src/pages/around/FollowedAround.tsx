// The around tab's "Followed" tab: the search box, every shop of the marketplace as a card and
// the hot-deal grid. The shop list is asked for each time the page is built.
import { boxedText, lineClamp } from '../../widgets/boxedText';
import { useEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useNavigator } from '../../kit/StackView';
import { debugLog } from '../../kit/log';
import { h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { Gradients } from '../../theme/Gradients';
import { ServicePicture } from '../../widgets/ServicePicture';
import { StoreController } from '../../controllers/StoreController';
import type { ListstoreLS } from '../../models/ListShopModel';
import { HotProductAround } from './AroundGrid';
import { AroundSearchBox } from './AroundSearchBox';
import { dropFocus } from './aroundParts';
import { aroundLinks } from './links';
import { useController } from '../../kit/useController';

/** The registered store controller. */
export function useStoreController(): StoreController {
  const store = useController(StoreController);
  return store;
}

/** The shop's address line: ward, district, province and country, joined with ", " (an absent level stays an empty place). */
export function addressLine(shop: ListstoreLS): string {
  return [shop.ward?.wards_name, shop.district?.district_name, shop.province?.province_name, shop.country?.name].map((part) => part ?? '').join(', ');
}


/** The logo: a ringed circle with the picture clipped to it. */
const LOGO_FRAME: CSSProperties = { flex: 'none', boxSizing: 'content-box', width: w(56), height: w(56), border: '1px solid #FF0079', borderRadius: '50%', display: 'block' };
const LOGO_PICTURE: CSSProperties = { position: 'absolute', left: '50%', top: '50%', width: w(70), height: w(70), transform: 'translate(-50%, -50%)' };

function InfoLine({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: h(3) }}>
      <img src={icon} alt="" style={{ flex: 'none', width: w(10), height: w(10), marginTop: 1, marginRight: w(5), filter: 'brightness(0) invert(1)' }} />
      {children}
    </div>
  );
}

/** A shop card; a tap opens the shop's public page. */
function ShopCard({ shop }: { shop: ListstoreLS }) {
  const nav = useNavigator();
  const styles = new TextStyles();
  const text = styles.defaultStyle156e;

  function open() {
    debugLog(`store id ${shop.store_id ?? ''}`);
    dropFocus();
    if (shop.store_id !== undefined) void aroundLinks.openShop?.(nav, shop.store_id);
  }

  return (
    <div role="listitem" style={{ height: '100%' }}>
      <button
        type="button"
        onClick={open}
        style={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          padding: `${h(8)} ${w(6)}`,
          border: 'none',
          borderRadius: h(10),
          backgroundImage: Gradients.bgStore,
          display: 'flex',
          flexDirection: 'column',
          textAlign: 'left',
          cursor: 'pointer',
          overflow: 'hidden',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <ServicePicture path={shop.url ?? ''} style={LOGO_FRAME} imageStyle={LOGO_PICTURE} />
          <div style={{ width: w(100), marginLeft: w(5), minWidth: 0 }}>
            <div style={{ ...styles.defaultStyle152a, ...lineClamp(2), textAlign: 'center' }}>{boxedText(shop.name, 2)}</div>
            <div style={{ ...styles.defaultStyle156, ...lineClamp(2), marginTop: h(5) }}>{boxedText(shop.description, 2)}</div>
          </div>
        </div>
        <div style={{ width: w(160), maxWidth: '100%', marginTop: h(6) }}>
          <InfoLine icon="assets/icons/mail.svg">
            <div style={{ ...text, ...lineClamp(2), width: w(140) }}>{boxedText(shop.email, 2)}</div>
          </InfoLine>
          <InfoLine icon="assets/icons/phone.svg">
            <div style={{ ...text, ...lineClamp(1) }}>{boxedText(shop.phone)}</div>
          </InfoLine>
          <InfoLine icon="assets/icons/location.svg">
            <div style={{ width: w(140) }}>
              <div style={{ ...text, ...lineClamp(2) }}>{boxedText(shop.houseNumber, 2)}</div>
              <div style={{ ...text, ...lineClamp(2) }}>{boxedText(addressLine(shop), 2)}</div>
            </div>
          </InfoLine>
        </div>
      </button>
    </div>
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
                  <div key={side} style={{ aspectRatio: '1', minWidth: 0 }}>
                    {shop !== undefined && <ShopCard shop={shop} />}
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
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let shown = true;
    void store.getListStore().then(() => {
      if (shown) rebuild();
    });
    return () => {
      shown = false;
    };
  }, [store]);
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
