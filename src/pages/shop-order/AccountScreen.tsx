// The shop owner's account hub: the member's picture, name and follow counts, the five order lists,
// and two blocks of service tiles that carry no action.
import { observer } from 'mobx-react-lite';
import { definePage, type PageType, openInTab } from '../../kit/navigation';
import { useNavigator } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { h, w } from '../../kit/scale';
import { useT, type TranslationKey } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { fillFrame, ServicePicture } from '../../widgets/ServicePicture';
import { PageBackground, BackButton } from '../../widgets/TopBar';
import { LoginController } from '../../controllers/LoginController';
import { ProductController } from '../../controllers/ProductController';
import { DashboardController } from '../../controllers/DashboardController';
import { StoreController } from '../../controllers/StoreController';
import { The2FAController } from '../../controllers/The2FAController';
import { ProfileController } from '../../controllers/ProfileController';
import { ShopOrderManagerController } from '../../controllers/ShopOrderManagerController';
import { MenuButton, MenuHost } from '../dashboard/menu/MenuHost';
import { accountLinks } from './links';
import { CanceledOrder, CompletedOrder, NewOrders, OrdersPending, ShippingOrder } from './SellerOrderLists';
import './shopOrder.css';
import { plainButton } from '../../theme/plainButton';
import { useLoad } from '../../kit/pageLoad';

/**
 * The hub draws these entries in array order and opens each page with an empty params object, so a
 * page listed here must need no params. The label also serves as the React key, so two entries
 * must not share one.
 */
const ORDER_ENTRIES: { label: TranslationKey; icon: string; page: PageType<object> }[] = [
  { label: 'New_Order', icon: 'assets/icons/payment.svg', page: NewOrders },
  { label: 'Confirmed_Order', icon: 'assets/icons/shiping.svg', page: OrdersPending },
  { label: 'Shipping_Order', icon: 'assets/icons/payment.svg', page: ShippingOrder },
  { label: 'Completed_Order', icon: 'assets/icons/delivery.svg', page: CompletedOrder },
  { label: 'Canceled_Order', icon: 'assets/icons/rated.svg', page: CanceledOrder },
];

/**
 * Each inner array is one row, and each pair is a label key followed by its icon path. The label
 * key is the React key within its row, so it must not repeat there. The two rows share a block
 * whose height is set to h(210), so a further row would have to fit in that same height or the
 * height must change with it.
 */
const PROMOTION_TILES: [TranslationKey, string][][] = [
  [
    ['Voucher_Discount', 'assets/icons/icVoucher1.svg'],
    ['FreeShip_Everyday', 'assets/icons/icFreeship1.webp'],
    ['Stream_live', 'assets/icons/icStream1.svg'],
    ['Fast_delivery_24h', 'assets/icons/icFast1.webp'],
  ],
  [
    ['Share', 'assets/icons/icShare1.svg'],
    ['Payment_Offers', 'assets/icons/icPayment1.webp'],
    ['Shop_recommended', 'assets/icons/icShop1.svg'],
    ['Live', 'assets/icons/icLive1.svg'],
  ],
];

/**
 * Same shape and same key rule as the promotion tiles, but drawn with 30-unit icons instead of 55.
 * This block gets no inline height, so the number of rows here is not tied to a height set in the
 * page.
 */
const SERVICE_TILES: [TranslationKey, string][][] = [
  [
    ['Recently_Viewed', 'assets/icons/viewed.svg'],
    ['My_rating', 'assets/icons/my_rating.svg'],
    ['Evoucher_purchased', 'assets/icons/evoucher.svg'],
    ['Member', 'assets/icons/member.svg'],
  ],
  [
    ['Messaging_with_Quorvel', 'assets/icons/mess_quorvel.svg'],
    ['Selling_products_on_Quorvel', 'assets/icons/selling_quorvel.svg'],
    ['Store_Discoverry', 'assets/icons/store.svg'],
    ['Top_up_your_card', 'assets/icons/topup.svg'],
  ],
];

/** A tile: an icon over a centred label of at most two lines. It does nothing when tapped. */
function Tile({ label, icon, size }: { label: string; icon: string; size: number }) {
  // The label arrives already translated; the caller runs t() on the key. Width and height of the
  // icon both go through w(), not one through w() and the other through h(), which keeps the
  // icon's box square at every screen shape.
  const styles = new TextStyles();
  return (
    <div className="hub-tile" data-testid="hub-tile">
      <img src={icon} alt="" style={{ width: w(size), height: w(size) }} />
      <span className="hub-clamp2" style={styles.defaultStyle183aa}>
        {label}
      </span>
    </div>
  );
}

/**
 * The observer wrapper sits inside definePage so that the page redraws when the observable profile
 * fields read during render change. Reading them outside the render, for example in a handler,
 * would not subscribe the page to them.
 */
export const AccountScreen = definePage(
  'AccountScreen',
  observer(function AccountScreen() {
    const t = useT();
    const styles = new TextStyles();
    const nav = useNavigator();
    // Seven controllers are requested here and only the ProfileController's result is kept. The
    // calls are hooks, so they must run in the same order at every render: none may move into a
    // condition or below an early return.
    useController(LoginController);
    useController(ProductController);
    useController(DashboardController);
    useController(StoreController);
    useController(The2FAController);
    const profile = useController(ProfileController);
    useController(ShopOrderManagerController);
    // The link is looked up when the load runs, not when the module is imported, so a
    // connectAccountLinks call made in between still counts. Without a connected loader the
    // optional call gives undefined, which await passes through and ?? turns into 0.
    const { state: followed } = useLoad(async () => (await accountLinks.loadFollowing?.()) ?? 0);
    // Any state other than 'ready' reads as 0, so a load in progress or a failed one never blanks
    // the header. With a total of 12 the button shows 0 at first and 12 once the load has
    // finished.
    const following = followed.kind === 'ready' ? followed.data : 0;

    // Before a profile is held the name is an empty text, so the heading stays in place without a
    // word such as "undefined" in it.
    const username = profile.profileData?.username ?? '';
    // The header does not shrink, while the part below takes the remaining height with minHeight
    // 0, which lets it scroll instead of pushing the page taller. The placeholder picture appears
    // only when the image path is exactly ''. For an order button's accessible name, the first
    // line break of the label becomes a space, so "New\nOrder" is read as "New Order" while the
    // visible label keeps its break.
    return (
      <MenuHost>
        <PageBackground>
          <header data-testid="AccountScreen" style={{ display: 'flex', alignItems: 'center', gap: w(12), minHeight: h(80), padding: `env(safe-area-inset-top, 0px) ${w(16)} 0`, flexShrink: 0 }}>
            <BackButton onBack={() => nav.pop()} />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(10) }}>
              <span style={{ width: w(56), height: w(56), borderRadius: '50%', background: '#fff', overflow: 'hidden', flex: 'none', display: 'flex' }}>
                {profile.image === '' ? (
                  <img src="assets/icons/igEditprofile.svg" alt="" data-testid="hub-avatar-placeholder" className="hub-avatar-placeholder" />
                ) : (
                  <ServicePicture path={profile.image} testId="hub-avatar" className={fillFrame} />
                )}
              </span>
              <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
                <h1 style={{ margin: 0, maxWidth: w(180), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...styles.defaultStyle55 }}>{username}</h1>
                <div style={{ display: 'flex', gap: w(10), ...styles.defaultStyle183aa }}>
                  <span>{t('Followers')} 0</span>
                  <button type="button" className={plainButton} style={styles.defaultStyle183aa} onClick={() => void accountLinks.openFollowList?.(nav)}>
                    {t('Following')} {following}
                  </button>
                </div>
              </div>
            </div>
            <MenuButton />
          </header>
          <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: `0 0 ${h(50)}` }}>
            <section className="hub-orders" aria-label={t('My_order')}>
              <h2 style={{ margin: `0 0 ${h(10)}`, ...styles.defaultStyle55 }}>{t('My_order')}</h2>
              <div className="hub-order-entries">
                {ORDER_ENTRIES.map((entry) => (
                  <button key={entry.label} type="button" className={`${plainButton} hub-tile`} aria-label={t(entry.label).replace('\n', ' ')} onClick={() => void openInTab(nav, entry.page, {})}>
                    <img src={entry.icon} alt="" style={{ width: w(28), height: w(28) }} />
                    <span className="hub-label" style={styles.defaultStyle183aa}>
                      {t(entry.label)}
                    </span>
                  </button>
                ))}
              </div>
            </section>
            <section className="hub-block hub-promotions" style={{ height: h(210) }}>
              {PROMOTION_TILES.map((row, i) => (
                <div key={i} className="hub-row">
                  {row.map(([label, icon]) => (
                    <Tile key={label} label={t(label)} icon={icon} size={55} />
                  ))}
                </div>
              ))}
            </section>
            <section className="hub-block hub-services">
              {SERVICE_TILES.map((row, i) => (
                <div key={i} className="hub-row">
                  {row.map(([label, icon]) => (
                    <Tile key={label} label={t(label)} icon={icon} size={30} />
                  ))}
                </div>
              ))}
            </section>
          </div>
        </PageBackground>
      </MenuHost>
    );
  }),
);
