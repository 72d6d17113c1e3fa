// The around tab's first tab: the search box above the two sub-tabs, the around grid ("All")
// and the hot-deal grid. Only the chosen sub-tab's grid exists: showing a sub-tab again builds
// its grid anew.
import { useState, type ReactNode } from 'react';
import { h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { AllAround, HotProductAround, useAroundLists } from './AroundGrid';
import { AroundSearchBox } from './AroundSearchBox';
import { useSwipe } from './swipe';
import { plainButton } from '../../theme/plainButton';
import './around.css';

const PILL = 'linear-gradient(to bottom, #E80274, #780D69)';

export function WalkingAround() {
  const t = useT();
  useAroundLists();
  const styles = new TextStyles();
  const [tab, setTab] = useState<0 | 1>(0);
  const swipe = useSwipe((direction) => setTab(direction === 1 ? 1 : 0));
  const subTab = (index: 0 | 1, width: number, content: ReactNode, name: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={tab === index}
      aria-label={name}
      onClick={() => setTab(index)}
      className={plainButton}
      style={{
        ...styles.defaultStyle,
        flex: '1 1 0',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          width: w(width),
          height: '100%',
          borderRadius: 74,
          backgroundImage: tab === index ? PILL : undefined,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'nowrap',
        }}
      >
        {content}
      </span>
    </button>
  );
  return (
    <div className="walking-around">
      <AroundSearchBox style={{ flex: 'none', marginTop: h(5), marginBottom: h(20) }} />
      <div role="tablist" style={{ flex: 'none', width: '100%', height: h(26), display: 'flex' }}>
        {subTab(0, 52, t('All'), t('All'))}
        {subTab(
          1,
          118,
          <>
            <img src="assets/icons/icHot.svg" alt="" style={{ display: 'block', height: h(14), marginRight: w(7) }} />
            {t('Hot_Deal')}
          </>,
          t('Hot_Deal'),
        )}
      </div>
      <div role="tabpanel" onTouchStart={swipe.onTouchStart} onTouchEnd={swipe.onTouchEnd} className="walking-around-panel">
        {tab === 0 ? <AllAround key="all" /> : <HotProductAround key="hot" />}
      </div>
    </div>
  );
}
