// The side menu of the member's area: six collapsible groups of entries, the Contact row and
// sign-out. Entries of areas that are not connected yet are left out (see menuLinks.ts).
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useNavPlace } from '../../../kit/StackView';
import { useController } from '../../../kit/useController';
import { openInTab, type NavStack } from '../../../kit/navigation';
import { h, px, w } from '../../../kit/scale';
import { useT, type TranslationKey } from '../../../i18n';
import { TextStyles } from '../../../theme/TextStyles';
import { Gradients } from '../../../theme/Gradients';
import { ShopManagerController } from '../../../controllers/ShopManagerController';
import { SystemManagementController } from '../../../controllers/SystemManagementController';
import { ProductController } from '../../../controllers/ProductController';
import { PurchaseController } from '../../../controllers/PurchaseController';
import { The2FAController } from '../../../controllers/The2FAController';
import { ProfileController } from '../../../controllers/ProfileController';
import { ListShopProductController } from '../../../controllers/ListShopProductController';
import { DashboardController } from '../../../controllers/DashboardController';
import { setBottomBarVisibility } from '../../shell/shellKey';
import { openMyProfile } from '../../account/lazyPages';
import { signOut } from '../../account/signOut';
import { menuTargets, type MenuTarget } from './menuLinks';
import { AffiliateList, AffiliateTree, Contact, DashBoarding, OrderCommissions, PackageCommissions } from '../lazyPages';
import { plainButton } from '../../../theme/plainButton';
import './menu.css';

/**
 * One row inside a group. Its `key` is both the translated label and the React key among its
 * siblings, so a group must not hold the same key twice.
 */
interface Entry {
  readonly key: TranslationKey;
  /**
   * Undefined while no area has connected the page, because a lookup in the partial `menuTargets`
   * then yields nothing; such a row is filtered out before drawing.
   */
  readonly open: MenuTarget | undefined;
}

interface Group {
  readonly key: TranslationKey;
  readonly icon: string;
  readonly entries: readonly Entry[];
}

/** Pages of this area, each loaded with its first opening. */
const ownPages = {
  // These open on the stack handed in at the tap and start no data load themselves. The dashboard
  // page is missing here because it takes the host page's place instead of going on top of it.
  contact: (nav: NavStack) => openInTab(nav, Contact, {}),
  affiliateList: (nav: NavStack) => openInTab(nav, AffiliateList, {}),
  affiliateTree: (nav: NavStack) => openInTab(nav, AffiliateTree, {}),
  orderCommissions: (nav: NavStack) => openInTab(nav, OrderCommissions, {}),
  packageCommissions: (nav: NavStack) => openInTab(nav, PackageCommissions, {}),
};

/**
 * Draws a heading and, while expanded, its rows. The rows are created on expanding and dropped on
 * collapsing, so nothing inside a row survives a collapse.
 */
const MenuGroup = observer(function MenuGroup({ group, nav }: { group: Group; nav: NavStack }) {
  const t = useT();
  const styles = new TextStyles();
  // The state belongs to one group: opening a group leaves the others as they are, and several can
  // stand open together.
  const [expanded, setExpanded] = useState(false);
  // The filter does not narrow the type of `open`, which is why the tap handler below still calls
  // it with `?.`.
  const entries = group.entries.filter((e) => e.open !== undefined);
  return (
    <div>
      <button type="button" className={`${plainButton} menu-entry`} aria-expanded={expanded} onClick={() => setExpanded((x) => !x)} style={{ ...styles.defaultStyle55, gap: w(12), padding: `${h(14)} 0` }}>
        <img src={group.icon} alt="" style={{ width: w(22), height: w(22), objectFit: 'contain' }} />
        <span className="menu-group-name">{t(group.key)}</span>
        <span aria-hidden style={{ transform: expanded ? 'rotate(90deg)' : undefined, transition: 'transform 150ms', opacity: 0.8 }}>›</span>
      </button>
      {expanded &&
        entries.map((entry) => (
          <button key={entry.key} type="button" className={`${plainButton} menu-entry`} onClick={() => void entry.open?.(nav)} style={{ ...styles.defaultStyle55, padding: `${h(10)} 0 ${h(10)} ${w(34)}` }}>
            {t(entry.key)}
          </button>
        ))}
    </div>
  );
});

/**
 * The targets are read from `menuTargets` during a render. That is a plain object, not an
 * observable one, so entries connected while the menu is on screen appear with its next render and
 * do not cause one.
 */
const MenuDashboard = observer(function MenuDashboard() {
  const t = useT();
  const styles = new TextStyles();
  // The menu is drawn inside the page that carries it, so this entry is the host page's own.
  // `openDashboard` needs its id to replace that page, and the stack is what the menu's entries
  // open on.
  const { stack: nav, entry: host } = useNavPlace();
  // Makes sure one shared instance of each exists; the menu keeps the ones its entries use.
  useController(ShopManagerController);
  const affiliates = useController(SystemManagementController);
  useController(PurchaseController);
  useController(ProductController);
  useController(The2FAController);
  const profile = useController(ProfileController);
  const dashboard = useController(DashboardController);
  useController(ListShopProductController);

  /** Entry 1: both loads, then a new dashboard page in the host page's place. */
  const openDashboard = async (): Promise<void> => {
    // The loads run one after the other and both finish before the page changes. If either
    // rejects, the function ends there, with the host page still in place and the bar untouched.
    await dashboard.getDashboard();
    await profile.getListProfile();
    // The tab's root page has no opener to show the bar again: it keeps the bar.
    const isRoot = nav.entries[0]?.id === host.id;
    // On a stack of [root, host] the host's id differs from the first entry's, so the bar is
    // hidden for the new page; when the host is the first entry, neither bar call runs.
    if (!isRoot) setBottomBarVisibility(false);
    await nav.replace(host.id, DashBoarding, {});
    // Uses the answer taken before the replacement. By now the host's entry has left the stack, so
    // comparing ids again would report a root page as not being the root.
    if (!isRoot) setBottomBarVisibility(true);
  };

  // The order here is the order on screen. The group keys double as React keys in the list below
  // and must stay distinct.
  const groups: readonly Group[] = [
    {
      key: 'Main',
      icon: 'assets/icons/iconMain.png',
      entries: [
        { key: 'Dashboard', open: openDashboard },
        { key: 'Wishlist', open: menuTargets.Wishlist },
        { key: 'User_Profiles', open: (n) => openMyProfile(n) },
      ],
    },
    {
      key: 'PACKAGE',
      icon: 'assets/icons/package.svg',
      entries: [
        { key: 'Buy_Package', open: menuTargets.Buy_Package },
        { key: 'My_Package', open: menuTargets.My_Package },
      ],
    },
    {
      key: 'WALLET',
      icon: 'assets/icons/iconZub.svg',
      entries: [
        { key: 'Withdraw', open: menuTargets.Withdraw },
        { key: 'Deposit', open: menuTargets.Deposit },
        { key: 'Transfer', open: menuTargets.Transfer },
      ],
    },
    {
      key: 'Purchase',
      icon: 'assets/icons/iconCart.png',
      entries: [
        { key: 'My_Order', open: menuTargets.My_Order },
        { key: 'Order_Success', open: menuTargets.Order_Success },
        { key: 'Order_Cancel', open: menuTargets.Order_Cancel },
        { key: 'Order_Report', open: menuTargets.Order_Report },
        { key: 'Order_Not_Received', open: menuTargets.Order_Not_Received },
      ],
    },
    {
      key: 'Shop',
      icon: 'assets/icons/iconShop.png',
      entries: [
        // The shop area decides at the tap: the create-shop page while `noShop`, else the edit page.
        { key: 'Shop_Manager', open: menuTargets.Shop_Manager },
        { key: 'Shop_Product1', open: menuTargets.Shop_Product1 },
        {
          key: 'Account',
          open:
            menuTargets.Account &&
            ((n) => {
              // Started without waiting, so the page opens while the profile is still loading. The
              // `&&` around this function keeps the entry undefined when the account page is not
              // connected; a bare wrapper would count as a target and always show the row.
              void profile.getListProfile();
              // The target is looked up again at the tap, and the compiler does not carry the
              // outer check into this closure, hence the `!`.
              return menuTargets.Account!(n);
            }),
        },
      ],
    },
    {
      key: 'System_Management',
      icon: 'assets/icons/iconSystem.svg',
      entries: [
        { key: 'Package_Commission', open: ownPages.packageCommissions },
        { key: 'Order_Commission', open: ownPages.orderCommissions },
        { key: 'Affiliate_Tree', open: ownPages.affiliateTree },
        {
          key: 'Affiliate_List',
          // Wraps the plain opener because this page's list is requested by the tap that opens it;
          // calling `ownPages.affiliateList` alone would open the page without a new request.
          open: (n) => {
            // Not awaited, unlike the loads of the Dashboard entry: the page opens at once, and a
            // slow or failed request does not hold it back.
            void affiliates.getAffList();
            return ownPages.affiliateList(n);
          },
        },
      ],
    },
  ];
  // One element used in several places, which React permits since elements are immutable
  // descriptions; each place gets its own rule in the page.
  const line = <hr className="menu-line" />;

  // A group without a connected entry loses its heading and its line together. With `menuTargets`
  // empty, the Main group (Dashboard and User_Profiles) and System_Management remain, and the
  // other four disappear.
  return (
    <div style={{ padding: `calc(env(safe-area-inset-top, 0px) + ${h(24)}) ${w(20)} ${h(50)}` }}>
      <h2 style={{ ...styles.defaultStyle15, margin: `0 0 ${h(10)}`, textAlign: 'right' }}>{t('Menu_Dashboard')}</h2>
      {line}
      {groups.filter((group) => group.entries.some((e) => e.open !== undefined)).map((group) => (
        <div key={group.key}>
          <MenuGroup group={group} nav={nav} />
          {line}
        </div>
      ))}
      <button type="button" className={`${plainButton} menu-entry`} onClick={() => void ownPages.contact(nav)} style={{ ...styles.defaultStyle55, gap: w(12), padding: `${h(14)} 0` }}>
        <img src="assets/icons/iconContact.svg" alt="" style={{ width: w(22), height: w(22) }} />
        <span>{t('Contact')}</span>
      </button>
      <div style={{ height: h(202) }} />
      <button
        type="button"
        onClick={() => void signOut()}
        style={{ ...styles.defaultStyle65, width: '100%', height: h(40), border: 'none', borderRadius: px(20), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(10), cursor: 'pointer', backgroundImage: Gradients.bgStore }}
      >
        <img src="assets/icons/logout.svg" alt="" style={{ width: w(20), height: w(20) }} />
        {t('Log_out')}
      </button>
    </div>
  );
});

/**
 * `MenuHost` loads this module lazily and takes its `default` export, so the component has to stay
 * the default one.
 */
export default MenuDashboard;
