// The shops the signed-in member follows, one card each; a card's "Following" button unfollows.
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useNavigator } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { debugLog, errorText } from '../../kit/log';
import { fs, h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { StoreController } from '../../controllers/StoreController';
import type { DataStorelf } from '../../models/ListFollowModel';
import { LoadingGif } from '../../widgets/LoadingGif';
import { ShopLogo } from '../../widgets/ShopCard';
import { TopBar, PageBackground } from '../../widgets/TopBar';
import { plainButton } from '../../theme/plainButton';
import { closeKeyboardOutsideTextFields } from '../../kit/keyboard';
import { fontFace } from '../../theme/TextStyles';
import { useLoad } from '../../kit/pageLoad';
import './store.css';

/**
 * Fetches the followed shops through StoreController when the screen opens and picks the body from
 * the load state: the spinner while loading, the cards when ready, the empty picture in every
 * other state. The screen passes its own controller to the cards. A tap on a card's button sends
 * the unfollow and, once that has succeeded, calls back into the screen, which loads the list
 * again. The card therefore leaves through the reload, not by an edit of the list here.
 */
const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A followed shop: logo, name, phone and e-mail, and the button that unfollows it. */
export function FollowStoreList({ store, controller, onUnFollow }: { store: DataStorelf; controller: StoreController; onUnFollow: () => void }) {
  const t = useT();
  // The awaited call comes first, so the list is reloaded after the service call has ended and not
  // while it is still running. When the call rejects, onUnFollow is skipped and the card stays as
  // it was.
  async function unFollow() {
    try {
      await controller.unFollow(store.store_id ?? 0);
      onUnFollow();
    } catch (error) {
      // The button starts this function with void, so nobody waits for its promise. Catching here
      // keeps a failed call from becoming an unhandled rejection; the member sees no message.
      debugLog(`Unfollow: ${errorText(error)}`);
    }
  }
  return (
    <div role="listitem" style={{ aspectRatio: '4.25', boxSizing: 'border-box', background: '#fff', borderRadius: w(10), padding: `${h(8)} ${w(10)}`, display: 'flex', alignItems: 'center', gap: w(10) }}>
      <ShopLogo url={store.url} />
      <div style={{ width: w(180), minWidth: 0, height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', ...fontFace.regular(fs(11)), color: '#444' }}>
        <strong style={{ ...fontFace.bold(fs(13)), color: '#111', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{store.name ?? ''}</strong>
        <span style={line}>{store.phone ?? ''}</span>
        <span style={line}>{store.email ?? ''}</span>
      </div>
      <button type="button" onClick={() => void unFollow()} className={plainButton} style={{ marginLeft: 'auto', padding: `${h(4)} ${w(8)}`, border: '1px solid #F40074', borderRadius: 5, color: '#F40074', ...fontFace.medium(fs(11)) }}>
        {t('Following')}
      </button>
    </div>
  );
}

export const FollowListScreen = definePage(
  'FollowListScreen',
  observer(function FollowListScreen() {
    const t = useT();
    const nav = useNavigator();
    const store = useController(StoreController);
    // The read option takes the shops from the controller's listFollow, and the ready branch below
    // draws them as state.data.
    const { state, reload } = useLoad(() => store.getListFollow(), { read: () => store.listFollow });

    // The page is popped before the fetch starts, and the fetch is not awaited, so going back does
    // not wait for the network.
    function back() {
      nav.pop();
      // The opener finds a fresh list and count.
      void store.getListFollow();
    }

    // The card keys join the shop id and the position, so a repeated or absent id still gives
    // distinct keys: two shops without an id at positions 0 and 1 become "x-0" and "x-1". The
    // price is that keys move with the list: shop 7 at position 2 is "7-2", and after a shop
    // before it is gone it is "7-1", so React mounts that card afresh. Keep card state that must
    // survive a reload out of FollowStoreList.
    let body;
    if (state.kind === 'loading') body = <LoadingGif />;
    else if (state.kind === 'ready')
      body = (
        <div role="list" aria-label={t('Following')} style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: `0 ${w(13.5)} ${h(70)}` }}>
          {state.data.map((shop, i) => (
            <FollowStoreList
              key={`${shop.store_id ?? 'x'}-${i}`}
              store={shop}
              controller={store}
              onUnFollow={() => void reload()}
            />
          ))}
        </div>
      );
    else
      body = (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${h(60)} ${w(55)}` }}>
          <img src="assets/icons/empty_cart.svg" alt="" style={{ width: w(150), height: h(150) }} />
          <p style={{ margin: `${h(30)} 0 0`, textAlign: 'center', color: '#fff', ...fontFace.interBold(fs(16)) }}>{t('Empty_products')}</p>
        </div>
      );
    return (
      <PageBackground>
        <div data-testid="FollowListScreen" onPointerDown={closeKeyboardOutsideTextFields} className="follow-list-screen">
          <TopBar title={t('Following')} titleStyle={{ color: '#fff', ...fontFace.bold(fs(18)) }} onBack={back} tallBackArea />
          <main className="follow-list-content">{body}</main>
        </div>
      </PageBackground>
    );
  }),
);
