// The category tab's root: the "Categories" grid and the "Blogs" page, switched by the tab bar or
// a sideways swipe. Each switch builds the shown tab anew, so the grid reloads the tree.
import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent } from 'react';
import { definePage } from '../../kit/navigation';
import { h, w } from '../../kit/scale';
import { useT, type TranslationKey } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { ProductController } from '../../controllers/ProductController';
import { AllProducts } from './AllProducts';
import { HotProduct } from './HotProduct';
import { useController } from '../../kit/useController';
import { plainButton } from '../../theme/plainButton';
import { closeKeyboardOutsideTextFields } from '../../kit/keyboard';
import { pageBackground, pageFrame } from '../../widgets/TopBar';
import './category.css';

/**
 * The order matters: the index into this list is the tab state. Index 0 renders the category grid,
 * any other index the blog page, and the button at index 1 gets a fixed width.
 */
const TABS: readonly TranslationKey[] = ['Categories', 'Blogs'];
/**
 * In CSS pixels as pointer events report them, not in scaled design units. A move of exactly 60
 * counts as a swipe.
 */
const SWIPE_DISTANCE = 60;

export const CategoryScreen = definePage(
  'CategoryScreen',
  observer(function CategoryScreen() {
    useController(ProductController);
    const t = useT();
    const styles = new TextStyles();
    const [tab, setTab] = useState(0);
    // A ref rather than state, since remembering where a press began needs no redraw. Undefined
    // means that no press is being followed.
    const start = useRef<{ x: number; y: number } | undefined>(undefined);

    function onPointerDown(event: PointerEvent<HTMLElement>) {
      start.current = { x: event.clientX, y: event.clientY };
    }
    function onPointerUp(event: PointerEvent<HTMLElement>) {
      const from = start.current;
      // Cleared before any check, so each press is judged once and a release without a press
      // before it is ignored.
      start.current = undefined;
      if (from === undefined) return;
      const dx = event.clientX - from.x;
      // The move must be long enough and at least as wide as it is high. With dx -80 and dy 30 it
      // switches the tab; with dx -80 and dy 100 it is taken for scrolling and dropped.
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(event.clientY - from.y)) return;
      // A leftward move goes to the next tab, a rightward one to the previous, and the clamp stops
      // at both ends: on tab 1 another left swipe gives 2, cut back to 1.
      setTab((current) => Math.min(TABS.length - 1, Math.max(0, current + (dx < 0 ? 1 : -1))));
    }

    return (
      <div
        data-testid="CategoryScreen"
        onPointerDown={closeKeyboardOutsideTextFields}
        className={pageFrame} style={{ background: pageBackground() }}
      >
        <header style={{ height: h(40), flexShrink: 0, display: 'flex', alignItems: 'flex-end', padding: `calc(env(safe-area-inset-top, 0px)) ${w(13)} 0` }}>
          <div role="tablist" className="category-tabs">
            {TABS.map((key, i) => {
              const selected = tab === i;
              return (
                <button
                  key={key}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  onClick={() => setTab(i)}
                  className={plainButton}
                  style={{
                    padding: `0 ${w(8)}`,
                    width: i === 1 ? w(100) : undefined,
                    height: '100%',
                    whiteSpace: 'nowrap',
                    ...(selected ? { ...styles.defaultStyle44, color: '#E80274' } : { ...styles.defaultStyle43, color: '#fff' }),
                  }}
                >
                  {t(key)}
                </button>
              );
            })}
          </div>
        </header>
        <div role="tabpanel" aria-label={t(TABS[tab])} onPointerDown={onPointerDown} onPointerUp={onPointerUp} style={{ flex: 1, minHeight: 0, marginTop: h(10), touchAction: 'pan-y' }}>
          {tab === 0 ? <AllProducts /> : <HotProduct />}
        </div>
      </div>
    );
  }),
);
