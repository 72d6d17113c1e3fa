// The home shell: five tab stacks kept mounted while hidden, the bottom bar with four buttons,
// the docked centre button and the cart badge.
import { startTransition, useCallback, useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { observable, runInAction } from 'mobx';
import { definePage, type PageType } from '../../kit/navigation';
import { StackView, useBackHandler } from '../../kit/StackView';
import { afterFirstScreen, afterNextPaint } from '../../kit/afterPaint';
import { debugLog, errorText } from '../../kit/log';
import { ShownWhen } from '../../kit/shown';
import { registry } from '../../kit/registry';
import { blur, h, px, w } from '../../kit/scale';
import { Label, type TranslationKey } from '../../i18n';
import { TextStyles, type FontFamily } from '../../theme/TextStyles';
import { Gradients } from '../../theme/Gradients';
import { ProductController } from '../../controllers/ProductController';
import { StoreController } from '../../controllers/StoreController';
import type { GlobalKey } from '../../kit/GlobalKey';
import { MyHomePageState } from './shellKey';
import { HomeScreen } from '../home/HomeScreen';
import { CategoryScreen } from '../category/lazyPages';
import { AroundScreen } from '../around/lazyPages';
import { CartScreen } from '../cart/lazyPages';
import { DashBoarding } from '../dashboard/lazyPages';
import { plainButton } from '../../theme/plainButton';
import './shell.css';

/** The faces the home shell's first screen draws (the home tab and the bar). */
export const HOME_FACES: readonly FontFamily[] = ['Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold', 'Inter-SemiBold'];

// The other tabs' root pages load their code on demand (`preload`); the home tab's is there.
const ROOT_PAGES: readonly (PageType & { readonly preload?: () => Promise<void> })[] = [HomeScreen, CategoryScreen, AroundScreen, CartScreen, DashBoarding];

/** Fetches the code of the other tabs' root pages (started once the first screen has been painted). */
function preloadTabPages(): Promise<void> {
  return Promise.all([CategoryScreen, AroundScreen, CartScreen, DashBoarding].map((page) => page.preload())).then(() => undefined);
}

interface BarButton {
  readonly tab: number;
  readonly label: TranslationKey;
  readonly icon: string;
  readonly activeIcon: string;
}

const BAR_BUTTONS: readonly BarButton[] = [
  { tab: 1, label: 'CATERGORY', icon: 'assets/icons/icCategory.svg', activeIcon: 'assets/icons/icCategoryActive.svg' },
  { tab: 2, label: 'AROUND', icon: 'assets/icons/icAround.svg', activeIcon: 'assets/icons/icAroundActive.svg' },
  { tab: 3, label: 'CART', icon: 'assets/icons/icCart.svg', activeIcon: 'assets/icons/icCartActive.svg' },
  { tab: 4, label: 'DASHBOARD', icon: 'assets/icons/icAccount.svg', activeIcon: 'assets/icons/icAccountActive.svg' },
];

type ShellControllers = typeof import('./shellControllers');

/** The module of the shell's other controllers once it has arrived (the cart badge rebuilds then). */
const shellControllers = observable.box<ShellControllers | undefined>(undefined, { deep: false });
let shellControllersLoad: Promise<ShellControllers> | undefined;

/**
 * Fetches the shell's other controllers and registers them (once), then runs `then` with them. A
 * fetch that fails is tried again at the next call; until then the cart and dashboard tabs wait
 * (their own pages say when their code cannot be fetched).
 */
function withShellControllers(then?: (m: ShellControllers) => void): void {
  shellControllersLoad ??= import('./shellControllers').then(
    (m) => {
      m.registerShellControllers();
      runInAction(() => shellControllers.set(m));
      return m;
    },
    (error: unknown) => {
      shellControllersLoad = undefined;
      throw error;
    },
  );
  shellControllersLoad.then(then, (error: unknown) => debugLog(`The shell's controllers could not be loaded: ${errorText(error)}`));
}

/**
 * Creates the shell's state: registers the home tab's controllers at once (the shell's others
 * follow the first screen), then opens the five tab stacks at their roots.
 */
function createShellState(): MyHomePageState {
  registry.get(ProductController);
  registry.get(StoreController);
  const state = new MyHomePageState();
  state.tabs.forEach((stack, i) => void stack.replaceAll(ROOT_PAGES[i], {}));
  return state;
}

/** A tap on one of the four bar buttons selects its tab and reloads that tab's data, also when it is already shown. */
function onTabTap(state: MyHomePageState, tab: number): void {
  state.setSelectedIndex(tab);
  const product = registry.find(ProductController);
  switch (tab) {
    case 1:
      void product?.categories.getlistCategory();
      break;
    case 2:
      if (product) {
        void product.around.getProductAround(product.around.pageAround);
        void product.around.getProductAroundInter(product.around.pageAroundInter);
      }
      void registry.find(StoreController)?.getListStore();
      break;
    case 3:
      withShellControllers((m) => m.loadCartTab());
      break;
    case 4:
      withShellControllers((m) => m.loadDashboardTab());
      break;
  }
}

/** The count on the cart button: kept out of the button's name, and read as its description. */
const CART_BADGE_ID = 'bar-cart-badge';

/**
 * A new count slides in as a new element; the place it slides into stays, and is what a finger
 * presses, so a count that changes between the press and the release of a tap on the cart button
 * does not take away the element the tap began on (the browser would drop that tap).
 */
const CartBadge = observer(function CartBadge() {
  const styles = new TextStyles();
  const count = shellControllers.get()?.cartCount() ?? 0;
  return (
    <span id={CART_BADGE_ID} aria-hidden="true" data-testid="cart-badge" style={{ position: 'absolute', top: `calc(-1 * ${h(8)})`, right: `calc(-1 * ${h(6)})` }}>
      <span
        key={count}
        className="badge-in"
        style={{ display: 'block', pointerEvents: 'none', background: '#F40074', borderRadius: '50%', padding: px(4), minWidth: '1.2em', lineHeight: 1, textAlign: 'center', ...styles.defaultStyle79 }}
      >
        {count}
      </span>
    </span>
  );
});

/** The bar's four buttons: they follow the tab choice, not the bar's showing and hiding. */
const BarButtons = observer(function BarButtons({ state }: { state: MyHomePageState }) {
  const styles = new TextStyles();
  const button = (b: BarButton, extra: CSSProperties) => {
    const selected = state.selectedIndex === b.tab;
    const labelStyle = selected ? (b.tab === 4 ? styles.defaultStyle163a : styles.defaultStyle163) : styles.defaultStyle16;
    return (
      <button
        key={b.tab}
        type="button"
        aria-describedby={b.tab === 3 ? CART_BADGE_ID : undefined}
        aria-pressed={selected}
        onClick={() => onTabTap(state, b.tab)}
        className={plainButton}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', maxWidth: w(76), ...extra }}
      >
        <span className="tab-icon">
          <img src={selected ? b.activeIcon : b.icon} alt="" style={{ height: selected ? h(18) : h(20), display: 'block' }} />
          {b.tab === 3 && <CartBadge />}
        </span>
        {/* A label longer than its slot ("TABLEAU DE BORD") takes two lines. */}
        <Label k={b.label} style={{ ...labelStyle, marginTop: 2, textAlign: 'center', lineHeight: 1.1 }} />
      </button>
    );
  };
  return (
    <>
      {button(BAR_BUTTONS[0], {})}
      {button(BAR_BUTTONS[1], { marginRight: w(25) })}
      {button(BAR_BUTTONS[2], { marginLeft: w(40) })}
      {button(BAR_BUTTONS[3], {})}
    </>
  );
});

const BottomBar = observer(function BottomBar({ state }: { state: MyHomePageState }) {
  return (
    <nav
      aria-label="Tabs"
      style={{
        // Kept built while a page in a tab covers it: showing it again builds nothing, nor
        // renders its buttons again.
        display: state.bottomBarVisible ? 'flex' : 'none',
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        // The bar keeps clear of the system's gesture or navigation area below it.
        height: `calc(${h(60)} + env(safe-area-inset-bottom, 0px))`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        backgroundImage: Gradients.defaultGradientBackgroundBottomTab2,
        borderTopLeftRadius: h(10),
        borderTopRightRadius: h(10),
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingLeft: w(16),
        paddingRight: w(16),
        zIndex: 50,
      }}
    >
      <BarButtons state={state} />
    </nav>
  );
});

/** The glow circle stays round on any screen: its side is the smaller of the two scaled lengths. */
const CIRCLE = `min(${w(60)}, ${h(60)})`;

const CentreButton = observer(function CentreButton({ state }: { state: MyHomePageState }) {
  const selected = state.selectedIndex === 0;
  return (
    <button
      type="button"
      aria-label="Home"
      aria-pressed={selected}
      onClick={() => state.setSelectedIndex(0)}
      className={plainButton}
      style={{
        display: state.bottomBarVisible ? undefined : 'none',
        position: 'absolute',
        left: '50%',
        // Docked on the bar's top edge and moved down by 15: its centre lies 15 below that edge.
        bottom: `calc(${h(60)} - ${CIRCLE} / 2 - ${h(15)} + env(safe-area-inset-bottom, 0px))`,
        transform: 'translateX(-50%)',
        zIndex: 51,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        style={{
          width: CIRCLE,
          height: CIRCLE,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: selected ? `0 0 ${blur(10)} 7px #F40074` : 'none',
        }}
      >
        <img src="assets/icons/icon00.webp" alt="" style={{ width: w(55), height: h(55), objectFit: 'contain', display: 'block' }} />
      </span>
    </button>
  );
});

const shownTab: CSSProperties = { visibility: 'visible' };
// A hidden tab keeps its pages, their state and scroll positions, but the browser skips its
// style, layout and paint until it is shown again.
const hiddenTab: CSSProperties = { visibility: 'hidden', contentVisibility: 'hidden' };

export interface MyHomePageProps {
  readonly shellKey: GlobalKey<MyHomePageState>;
}

export const MyHomePage = definePage(
  'MyHomePage',
  observer(function MyHomePage({ shellKey }: MyHomePageProps) {
    // The key reaches the state as soon as it exists, before the tab pages mount.
    const [state] = useState(() => {
      const created = createShellState();
      shellKey.attach(created);
      return created;
    });
    useEffect(() => {
      shellKey.attach(state);
      return () => shellKey.detach(state);
    }, [shellKey, state]);
    useBackHandler(useCallback(() => void state.systemBackButtonPressed(), [state]));
    // The selected tab paints first. Once the first screen's content has been painted, the shell's
    // other controllers and the other tabs' code are fetched and those tabs mount, one a frame.
    // Once mounted, a tab stays.
    const [order] = useState(() => [state.selectedIndex, ...state.tabs.map((_, i) => i).filter((i) => i !== state.selectedIndex)]);
    const [mountedCount, setMountedCount] = useState(1);
    const [firstScreenShown, setFirstScreenShown] = useState(false);
    useEffect(
      () =>
        afterFirstScreen(() => {
          withShellControllers();
          void preloadTabPages();
          setFirstScreenShown(true);
        }),
      [],
    );
    // A hidden tab is built once its root page's code is there (or could not be fetched), in a
    // transition: React builds it in short slices between frames, so its build holds no frame and
    // no tap up.
    useEffect(() => {
      if (!firstScreenShown || mountedCount >= order.length) return undefined;
      let cancel: (() => void) | undefined;
      let live = true;
      // A preload never fails: a root page whose code could not be fetched says so when shown.
      void Promise.resolve(ROOT_PAGES[order[mountedCount]].preload?.()).then(() => {
        if (live) cancel = afterNextPaint(() => startTransition(() => setMountedCount((n) => n + 1)));
      });
      return () => {
        live = false;
        cancel?.();
      };
    }, [firstScreenShown, mountedCount, order]);
    // A tab chosen before its turn mounts at once, with every tab before it.
    const chosenAt = order.indexOf(state.selectedIndex);
    const mountedTabs = new Set(order.slice(0, Math.max(mountedCount, chosenAt + 1)));
    return (
      <div data-testid="MyHomePage" className="home-shell">
        {state.tabs.map((stack, i) =>
          mountedTabs.has(i) ? (
            <div key={i} data-tab={i} aria-hidden={state.selectedIndex !== i || undefined} style={{ position: 'absolute', inset: 0, ...(state.selectedIndex === i ? shownTab : hiddenTab) }}>
              <ShownWhen when={() => state.selectedIndex === i}>
                <StackView stack={stack} />
              </ShownWhen>
            </div>
          ) : null,
        )}
        <BottomBar state={state} />
        <CentreButton state={state} />
      </div>
    );
  }),
);
