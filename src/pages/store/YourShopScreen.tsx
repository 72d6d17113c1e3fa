// The public page of one shop: banner, logo, name, rating, view and follower counts, the follow
// and chat buttons, and two tabs (the shop's products, a Livestream placeholder) with the
// products' filter drawer at the end side.
import { useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useNavigator } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { debugLog, errorText } from '../../kit/log';
import { fs, h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { Gradients } from '../../theme/Gradients';
import { StoreController } from '../../controllers/StoreController';
import { FiltersController } from '../../controllers/FiltersController';
import { ProfileController } from '../../controllers/ProfileController';
import { fillFrame, ServicePicture } from '../../widgets/ServicePicture';
import { ShopLogo } from '../../widgets/ShopCard';
import { PageBackground } from '../../widgets/TopBar';
import { EndDrawer } from '../search/EndDrawer';
import { PINK } from '../search/resultControls';
import { ProductYourShop } from './ProductYourShop';
import { LiveYourShop } from './LiveYourShop';
import { MenuFillterStore } from './MenuFillterStore';
import { storePageLinks } from './connections';
import { plainButton } from '../../theme/plainButton';
import { closeKeyboardOutsideTextFields } from '../../kit/keyboard';
import { fontFace } from '../../theme/TextStyles';
import { useLoad } from '../../kit/pageLoad';
import './store.css';

/**
 * Loads one shop by its id and draws it from StoreController, with a fallback for each field until
 * the details are there. Following or unfollowing goes through the same controller and then runs
 * the page's load again, which is how the counters catch up. The page itself owns two pieces of
 * view state, the chosen tab and whether the filter drawer is open; the products tab asks for the
 * drawer through a callback. The chat button depends on a link that another area puts into
 * storePageLinks.
 */
const GRADIENT_BUTTON = 'linear-gradient(to right, #F40074, #A70ED7)';

/** The number of a counter as a whole number, "0" when absent. */
function count(value: number | undefined): string {
  // Truncation drops the fraction and does not round: 12.9 gives "12", and undefined gives "0".
  return String(Math.trunc(value ?? 0));
}

/**
 * Shared by the "Following" and "Chat" buttons, and the base of the "Follow" button. It stands at
 * module level, so the scale helpers in it run once, when the module loads, and not at each draw.
 */
const outlined: CSSProperties = { boxSizing: 'border-box', width: w(80), height: h(26), border: '1px solid #fff', borderRadius: 5, color: '#fff', ...fontFace.medium(fs(12)) };

/**
 * An observer of its own: isFollowing is read during this component's render, while the page reads
 * it just inside its tap handler. Without the wrapper here, a change of the flag alone would not
 * redraw the label.
 */
const FollowButton = observer(function FollowButton({ store, onTap }: { store: StoreController; onTap: () => void }) {
  const t = useT();
  // In the "Follow" variant the spread of the outlined style must come first, so that the border
  // value "none" replaces the white line; with the order reversed the line would come back around
  // the gradient.
  return store.isFollowing ? (
    <button type="button" onClick={onTap} className={plainButton} style={outlined}>
      {t('Following')}
    </button>
  ) : (
    <button type="button" onClick={onTap} className={plainButton} style={{ ...outlined, border: 'none', backgroundImage: GRADIENT_BUTTON }}>
      {t('Follow')}
    </button>
  );
});

/**
 * The storeId prop is the one input: the same number goes to the load, the follow calls, the
 * products tab and the drawer, so all of them work on the same shop.
 */
export const YourShopScreen = definePage(
  'YourShopScreen',
  observer(function YourShopScreen({ storeId }: { storeId: number }) {
    const t = useT();
    const nav = useNavigator();
    const store = useController(StoreController);
    const filters = useController(FiltersController);
    // Needed for the member's own user id. The load below does not fetch the profile, so the
    // comparison for the chat button uses whatever the controller already holds.
    const profile = useController(ProfileController);
    // The value is the position in the tab row below, 0 for "Product" and 1 for "Livestream", so
    // reordering that row also means changing the test that picks the content. The hidden tab is
    // unmounted, not just covered: coming back to the products mounts them again and starts their
    // load anew.
    const [tab, setTab] = useState<0 | 1>(0);
    // Kept in the page because the button that opens the drawer sits inside the products tab,
    // while the drawer is drawn beside the tab content and closes itself through onClose.
    const [drawerOpen, setDrawerOpen] = useState(false);
    // The shop, then its category filter (not once the page is closed); the page draws what they fill.
    const { isOpen, reload } = useLoad(async () => {
      debugLog(`Store page: ${storeId}`);
      // The detail call takes the id as text, 42 as "42", unlike the follow calls and the product
      // search, which take the number.
      await store.getStoreDetail(String(storeId));
      // The check has to follow the await, since the member can leave while the details are on
      // their way. isOpen comes from the very useLoad call that receives this function, so it can
      // be used here but not before that call has returned.
      if (isOpen()) await filters.getCategoryFilter();
    });

    // The direction is chosen from isFollowing at the moment of the tap, not from the label that
    // was drawn. If the service call rejects, the reload is skipped and the page keeps showing
    // what it had.
    async function follow() {
      try {
        if (store.isFollowing) await store.unFollow(storeId);
        else await store.addFollow(storeId);
        // Fetches the details again so that the follower count matches the new state. It is not
        // awaited, so the catch below covers the follow call and not a failure of this reload.
        void reload();
      } catch (error) {
        debugLog(`Follow: ${errorText(error)}`);
      }
    }

    // Undefined until details are held, hence the optional reads below. A rating of 4.26 is drawn
    // as "4.3 / 5" and a missing one as "0.0 / 5".
    const shop = store.storeDetail;
    // Read anew at every render, so a link connected later is picked up by the next one.
    // storePageLinks is a plain object, which means that connecting it does not redraw the page by
    // itself. The local constant also lets the button and its handler use the same function.
    const openChat = storePageLinks.openChat;
    // Two conditions: the link is connected, and the loaded shop is not the member's own. With
    // user id 5, a shop whose userid is 5 has no chat button and one with 8 has it. While no shop
    // is loaded, the second condition does not hide the button.
    const showChat = openChat !== undefined && !(shop !== undefined && profile.userId === shop.userid);
    async function chat() {
      // showChat is a separate boolean, so TypeScript does not conclude from it that openChat is
      // defined inside this function; the test here does that.
      if (openChat === undefined) return;
      await openChat(nav, { userId: shop?.userid ?? 0, avatar: shop?.store_image ?? '', name: shop?.store_name ?? '' });
    }

    const white = { color: '#fff' };
    // A missing path and an empty one are treated alike further down: both give the profile
    // placeholder in place of ShopLogo.
    const logo = shop?.store_image;
    return (
      <PageBackground>
        <div data-testid="YourShopScreen" onPointerDown={closeKeyboardOutsideTextFields} className="shop-screen">
          <div style={{ height: `calc(env(safe-area-inset-top, 0px) + ${h(10)})`, flexShrink: 0 }} />
          <div style={{ position: 'relative', height: h(119), flexShrink: 0 }}>
            <ServicePicture path={shop?.store_img_banner} className={fillFrame} />
            <div style={{ position: 'absolute', top: h(8), left: w(12), right: w(12), display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              <button type="button" aria-label="Back" onClick={() => nav.pop()} className={plainButton} style={{ display: 'flex', alignItems: 'center', gap: w(8), ...white, ...fontFace.bold(fs(16)) }}>
                <img src="assets/icons/back1.svg" alt="" style={{ width: w(10), height: h(19) }} />
                {t('Your_Shop')}
              </button>
              <img src="assets/icons/share2.svg" alt="" style={{ width: w(20), height: w(20) }} />
            </div>
          </div>
          <section aria-label="Shop" style={{ display: 'flex', alignItems: 'flex-start', gap: w(10), padding: `0 ${w(12)}`, marginTop: h(-20), position: 'relative', flexShrink: 0 }}>
            {logo !== undefined && logo !== '' ? <ShopLogo url={logo} size={48} /> : <img src="assets/icons/igEditprofile.svg" alt="" style={{ width: w(48), height: w(48), flex: 'none' }} />}
            <div style={{ flex: 1, minWidth: 0, paddingTop: h(24) }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
                <h1 style={{ margin: 0, ...white, ...fontFace.bold(fs(15)), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{shop?.store_name ?? ''}</h1>
                <img src="assets/icons/noti.svg" alt="" style={{ width: w(14), height: w(14), flex: 'none' }} />
              </div>
              <div style={{ display: 'flex', alignItems: 'center', gap: w(4), marginTop: h(4), ...white, ...fontFace.regular(fs(11)) }}>
                <span>{`${(shop?.rating ?? 0).toFixed(1)} / 5`}</span>
                <img src="assets/icons/star.svg" alt="" style={{ width: w(11), height: w(11) }} />
                <span>{t('Ranking')}</span>
              </div>
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(6), paddingTop: h(24) }}>
              <FollowButton store={store} onTap={() => void follow()} />
              {showChat && (
                <button type="button" onClick={() => void chat()} className={plainButton} style={outlined}>
                  {t('Chat')}
                </button>
              )}
            </div>
          </section>
          <div style={{ display: 'flex', margin: `${h(10)} ${w(12)} 0`, borderRadius: 8, backgroundImage: Gradients.gradient22, flexShrink: 0 }}>
            {[
              ['Views', shop?.store_viewed],
              ['Followers', shop?.follow],
            ].map(([label, value]) => (
              <div key={String(label)} data-testid={`counter-${String(label)}`} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${h(6)} 0`, ...white }}>
                <strong style={{ ...fontFace.bold(fs(15)) }}>{count(value as number | undefined)}</strong>
                <span style={{ ...fontFace.regular(fs(11)) }}>{t(label as 'Views' | 'Followers')}</span>
              </div>
            ))}
          </div>
          <div role="tablist" style={{ display: 'flex', marginTop: h(8), borderBottom: '1px solid rgba(255,255,255,0.6)', flexShrink: 0 }}>
            {(['Product', 'Livestream'] as const).map((key, i) => (
              <button
                key={key}
                type="button"
                role="tab"
                aria-selected={tab === i}
                onClick={() => setTab(i as 0 | 1)}
                className={plainButton} style={{ flex: 1, height: h(36), ...white, ...fontFace.medium(fs(13)), borderBottom: `2px solid ${tab === i ? PINK : 'transparent'}` }}
              >
                {t(key)}
              </button>
            ))}
          </div>
          <main className="shop-content">
            {tab === 0 ? (
              <ProductYourShop
                storeId={storeId}
                onFilter={() => {
                  debugLog('Store page: filter');
                  // The drawer belongs to the page, so the tab just asks for it; its filters then
                  // rerun the search for the same storeId that the tab shows.
                  setDrawerOpen(true);
                }}
              />
            ) : (
              <LiveYourShop />
            )}
          </main>
          <EndDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} label={t('Search_Filter')}>
            <MenuFillterStore filters={filters} storeId={storeId} />
          </EndDrawer>
        </div>
      </PageBackground>
    );
  }),
);
