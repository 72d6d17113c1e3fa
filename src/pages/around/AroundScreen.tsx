// The around tab's root page: the two tabs "Walking around" and "Followed" over the background.
// Only the chosen tab's page exists: a tab page that is left is discarded and built anew when it
// is shown again.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { ProductController } from '../../controllers/ProductController';
import type { AroundLists } from '../../controllers/product/around';
import { useController } from '../../kit/useController';
import { StoreController } from '../../controllers/StoreController';
import { WalkingAround } from './WalkingAround';
import { FollowedAround } from './FollowedAround';
import { useSwipe } from './swipe';
import { plainButton } from '../../theme/plainButton';
import { closeKeyboardOnBareTap } from '../../kit/keyboard';
import { pageBackground, pageFrame } from '../../widgets/TopBar';
import { useLoad } from '../../kit/pageLoad';
import './around.css';

/**
 * The tab's load after its first frame: the around page and the hot-deal page at their
 * counters, then the shop list, one after the other. It renews the last pages, the totals and
 * the shop list and rebuilds no grid.
 */
export async function fetchAround(around: AroundLists, store: StoreController): Promise<void> {
  await around.getProductAround(around.pageAround);
  await around.getProductAroundInter(around.pageAroundInter);
  await store.getListStore();
}

export const AroundScreen = definePage(
  'AroundScreen',
  observer(function AroundScreen() {
    const t = useT();
    const styles = new TextStyles();
    const around = useController(ProductController).around;
    const store = useController(StoreController);
    const [tab, setTab] = useState<0 | 1>(0);
    const swipe = useSwipe((direction) => setTab(direction === 1 ? 1 : 0));
    // The lists load from the next frame on, not once the tab is closed by then.
    const { isOpen } = useLoad(async () => {
      await new Promise((frame) => requestAnimationFrame(frame));
      if (isOpen()) await fetchAround(around, store);
    });

    const tabButton = (index: 0 | 1, label: string, width?: number) => (
      <button
        type="button"
        role="tab"
        aria-selected={tab === index}
        onClick={() => setTab(index)}
        className={plainButton}
        style={{
          ...(tab === index ? { ...styles.defaultStyle44, color: '#E80274' } : { ...styles.defaultStyle43, color: '#fff' }),
          width: width === undefined ? undefined : w(width),
          height: '100%',
          padding: `0 ${w(12)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </button>
    );

    return (
      <div
        data-testid="AroundScreen"
        onClick={closeKeyboardOnBareTap}
        onTouchStart={swipe.onTouchStart}
        onTouchEnd={swipe.onTouchEnd}
        className={pageFrame} style={{ background: pageBackground() }}
      >
        <header onClick={closeKeyboardOnBareTap} style={{ flex: 'none', height: h(40), paddingTop: 'env(safe-area-inset-top, 0px)', display: 'flex', justifyContent: 'center' }}>
          <div role="tablist" className="around-tabs">
            {tabButton(0, t('Walking_around'))}
            {tabButton(1, t('Followed'), 100)}
          </div>
        </header>
        <div role="tabpanel" onClick={closeKeyboardOnBareTap} style={{ flex: '1 1 0', minHeight: 0, paddingBottom: h(60) }}>
          {tab === 0 ? <WalkingAround key="walking" /> : <FollowedAround key="followed" />}
        </div>
      </div>
    );
  }),
);
