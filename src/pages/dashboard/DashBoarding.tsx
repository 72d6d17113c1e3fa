// The dashboard tab: the balance store's figures on six cards, the referral, announcement and
// monthly sales boxes, under a header with the member's user name and the side menu's icon.
import { boxedText, oneLine } from '../../widgets/boxedText';
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useNavigator } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { useShownOnce } from '../../kit/shown';
import { lazyPart } from '../../kit/lazyPage';
import { h, px, w } from '../../kit/scale';
import { tAny, useT, type TranslationKey } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { formatCurrency } from '../../text/format';
import { PageBackground } from '../../widgets/TopBar';
import { DashboardController } from '../../controllers/DashboardController';
import { ProfileController } from '../../controllers/ProfileController';
import { ShopManagerController } from '../../controllers/ShopManagerController';
import { MenuButton, MenuHost } from './menu/MenuHost';
import { dashboardLinks } from './dashboardLinks';
import './dashboard.css';
import { plainButton } from '../../theme/plainButton';
import { closeKeyboardOnBareTap } from '../../kit/keyboard';

/**
 * The fallback has the same height as the chart, so the box does not jump when the code arrives.
 */
const SalesChart = lazyPart('SalesChart', () => import('./SalesChart').then((m) => m.default), <div style={{ height: h(220) }} />);

/**
 * One box of a card. The value is any node and not just text, which lets the package card put a
 * whole component there; without a label only the value is drawn.
 */
interface Line {
  readonly label?: TranslationKey;
  readonly value: ReactNode;
}

/**
 * Draws a heading with its icon and then one box per line. The boxes are keyed by position, which
 * suits the callers here because their lines keep a fixed number and order.
 */
const Card = observer(function Card({ heading, icon, lines }: { heading: TranslationKey; icon: string; lines: readonly Line[] }) {
  const t = useT();
  const styles = new TextStyles();
  // Cuts a value off after three lines. The clamp works only together with the -webkit-box
  // display, the vertical orientation and the hidden overflow, so these four belong together;
  // overflowWrap lets a long unbroken figure wrap instead of running out of the card.
  const valueStyle: CSSProperties = { ...styles.defaultStyle42a, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' };
  return (
    <section className="dashboard-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span className="dashboard-card-icon">
          <img src={icon} alt="" style={{ width: w(16), height: w(16) }} />
        </span>
        <h2 style={{ ...styles.defaultStyle171, margin: 0 }}>{t(heading)}</h2>
      </div>
      {lines.map((line, i) => (
        <div key={i} className="dashboard-card-box">
          {line.label && <div style={{ ...styles.defaultStyle42a, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{t(line.label)}</div>}
          <div style={valueStyle}>{line.value}</div>
        </div>
      ))}
    </section>
  );
});

/**
 * The frame of the lower sections: the card look with a heading, and whatever content the caller
 * nests in it.
 */
function Box({ heading, children }: { heading: TranslationKey; children: ReactNode }) {
  const t = useT();
  const styles = new TextStyles();
  return (
    <section className="dashboard-card" style={{ marginTop: h(20) }}>
      <h2 style={{ ...styles.defaultStyle175, margin: `0 0 ${h(8)}` }}>{t(heading)}</h2>
      {children}
    </section>
  );
}

/**
 * Shows the package count to a member who has a package, and otherwise a notice with a link to buy
 * one. It is a component of its own so that it can observe the count and reach the navigator from
 * inside a card's value.
 */
const PackageLine = observer(function PackageLine({ dashboard }: { dashboard: DashboardController }) {
  const t = useT();
  const nav = useNavigator();
  const styles = new TextStyles();
  // `maxPackage` is plain: read at each rebuild, which the package count's change brings.
  void dashboard.packageCount;
  // The choice depends on maxPackage being set, not on the count, so a count of 0 is still shown
  // as a number when a maximum exists.
  if (dashboard.maxPackage !== undefined) {
    return <div style={{ ...styles.defaultStyle176, lineHeight: h(20), height: h(20) }}>{dashboard.packageCount}</div>;
  }
  // Kept in a constant so that the check below still holds inside the click handler. When no link
  // is set, the notice appears without a button.
  const buyNow = dashboardLinks.buyPackage;
  return (
    <div>
      <div style={styles.defaultStyle205a}>{t('You_dont_have_package')}</div>
      {buyNow && (
        <button type="button" onClick={() => void buyNow(nav)} className={plainButton} style={{ ...styles.defaultStyle176, padding: `${h(2)} 0`, textDecoration: 'underline' }}>
          {t('Buy_Now1')}
        </button>
      )}
    </div>
  );
});

/** The sales chart, its code (chart.js) fetched only once the dashboard tab has been shown. */
const ChartWhenShown = observer(function ChartWhenShown() {
  // Until the tab has been shown, SalesChart is not rendered and so its code is not requested. The
  // empty box takes the chart's height, which keeps the page's length steady.
  if (!useShownOnce()) return <div style={{ height: h(220) }} />;
  return <SalesChart />;
});

/**
 * Reads the figures from the controller while rendering, so as an observer it is redrawn when
 * observable ones change. All amounts go through the same helper, while the package card shows
 * plain counts.
 */
const DashboardBody = observer(function DashboardBody() {
  const t = useT();
  const styles = new TextStyles();
  const dashboard = useController(DashboardController);
  // Serves twice: as the unit behind each amount, and by itself as the first line of the balance
  // card, where it goes through the translation lookup.
  const label = dashboard.initZubQxr20;
  // Puts the formatted figure first, then a space and the unit, so that all cards write money the
  // same way.
  const amount = (figure: number) => `${formatCurrency(figure)} ${label}`;
  // The cards are stacked in one column with an even gap, and the boxes below bring their own top
  // margin. The bottom padding leaves room under the chart at the end of the scroll.
  return (
    <div className="dashboard-body" data-testid="DashBoarding" onClick={closeKeyboardOnBareTap} style={{ padding: `0 ${w(20)} ${h(40)}` }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(15) }}>
        <Card heading="BALANCE1" icon="assets/icons/iconZub.svg" lines={[{ value: tAny(label) }, { value: amount(dashboard.balanceZubQxr20) }]} />
        <Card
          heading="TOTAL_PERSONAL"
          icon="assets/icons/iconBonus.svg"
          lines={[
            { label: 'Package', value: amount(dashboard.totalPersonalPackage) },
            { label: 'Order', value: amount(dashboard.totalPersonalBuyProduct) },
          ]}
        />
        <Card
          heading="INCOME"
          icon="assets/icons/iconZub.svg"
          lines={[
            { label: 'Withdraw', value: amount(dashboard.totalIncomeHasWithdraw) },
            { label: 'Remaining', value: amount(dashboard.totalIncomeNotWithdraw) },
          ]}
        />
        <Card
          heading="TOTAL_REFERRAL"
          icon="assets/icons/iconSale.svg"
          lines={[
            { label: 'Package', value: amount(dashboard.totalReffPackage) },
            { label: 'Order', value: amount(dashboard.totalReffBuyProduct) },
          ]}
        />
        <Card
          heading="COMMISSION"
          icon="assets/icons/iconDollar.svg"
          lines={[
            { label: 'Package', value: amount(dashboard.commissionPackage) },
            { label: 'Order', value: amount(dashboard.commissionOrder) },
          ]}
        />
        <Card
          heading="PACKAGE"
          icon="assets/icons/iconDollar.svg"
          lines={[
            { label: 'Package', value: <PackageLine dashboard={dashboard} /> },
            { label: 'Product1', value: String(dashboard.packageAmount) },
          ]}
        />
      </div>
      <Box heading="Referral_Link">
        <div style={styles.defaultStyle42a}>{t('Referral_Link1')}</div>
      </Box>
      <Box heading="Announcement">
        <div style={{ height: h(60) }} />
      </Box>
      <Box heading="Monthly_Sales">
        <ChartWhenShown />
      </Box>
    </div>
  );
});

/**
 * Reads the user name in an observer of its own, so a changed name redraws the heading without
 * rebuilding the whole page. The flex of 1 gives it the width that the menu button leaves, and
 * oneLine is spread last so that its settings win over the text style.
 */
const Title = observer(function Title() {
  const styles = new TextStyles();
  const profile = useController(ProfileController);
  return <h1 style={{ ...styles.defaultStyle37, margin: 0, flex: 1, ...oneLine }}>{boxedText(profile.username)}</h1>;
});

/**
 * Puts the header and the scrolling body inside MenuHost, which also encloses the button that
 * belongs to the menu.
 */
export const DashBoarding = definePage(
  'DashBoarding',
  observer(function DashBoarding() {
    const t = useT();
    useController(ShopManagerController);
    // Only the region under the header scrolls: the header may not shrink, and the region's
    // minHeight of 0 lets it become smaller than its content. The safe-area inset is added to the
    // header's top padding, so the name stays clear of a screen notch.
    return (
      <MenuHost>
        <PageBackground onClick={closeKeyboardOnBareTap}>
          <header style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `calc(env(safe-area-inset-top, 0px) + ${h(14)}) ${w(20)} ${h(14)}`, flexShrink: 0 }}>
            <Title />
            <MenuButton />
          </header>
          {/* Focusable, so the keyboard's arrows scroll it. */}
          <div role="region" aria-label={t('Dashboard')} tabIndex={0} style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', borderRadius: px(0) }}>
            <DashboardBody />
          </div>
        </PageBackground>
      </MenuHost>
    );
  }),
);
