// The product detail page, shared by its two forms: `ProductDetail` (related goods open another
// `ProductDetail`) and `ProductDetail2` (related goods open another `ProductDetail2`, the chat
// label is fixed English, a wider gap between the purchase buttons, the store name on one line).
import { boxedText, lineClamp, oneLine } from '../../widgets/boxedText';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { openOverShell } from '../../kit/navigation';
import { debugLog } from '../../kit/log';
import { fs, h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { Gradients } from '../../theme/Gradients';
import { formatCurrency, roundPercent } from '../../text/format';
import { LoadingGif } from '../../widgets/LoadingGif';
import { PopUp } from '../../widgets/PopUp';
import { StarBar } from '../../widgets/StarBar';
import { BackButton, pageBackground, pageFrame } from '../../widgets/TopBar';
import { ProductCard } from '../../widgets/ProductCard';
import { ProductCard2 } from '../../widgets/ProductCard2';
import { useOpenProductDetail } from './ProductDetail';
import { useOpenProductDetail2 } from './ProductDetail2';
import { tileData } from '../../models/ProductTileData';
import type { Datadp, DataRe, StoreData } from '../../models/ProductDetailModel';
import type { TranslationKey } from '../../i18n';
import { ProductController } from '../../controllers/ProductController';
import { CartListController } from '../../controllers/CartListController';
import { StoreController } from '../../controllers/StoreController';
import { setSelectedIndex } from '../shell/shellKey';
import { ChosenVariation } from './ChosenVariation';
import { ProductDetailState } from './ProductDetailState';
import { productPageLinks, purchaseActions } from './connections';
import { ADD_TO_CART_BACKGROUND, BUY_NOW_BACKGROUND, Pill } from './Pill';
import { DescriptionCard, OptionChips, PictureCarousel, ReviewsBlock } from './detailSections';
import { ServicePicture } from '../../widgets/ServicePicture';
import { PurchaseSheet, type SheetKind } from './PurchaseSheet';
import { plainButton } from '../../theme/plainButton';
import { fontFace } from '../../theme/TextStyles';
import './product.css';

/**
 * Both forms run the same loading, sheet and cart code. The value changes only what is drawn and
 * which page a related product opens.
 */
export type DetailVariant = 1 | 2;

/**
 * Keys rather than texts: `AppBar` translates them on each draw, so the labels follow the language
 * in use.
 */
const MENU: readonly TranslationKey[] = ['Home', 'Share', 'Message', 'My_Account', 'Help', 'Report', 'Feedback'];

const white: CSSProperties = { color: '#fff' };

/**
 * An observer of its own, so that a change of `totalProducts` redraws the badge without the bar
 * around it. The badge is hidden from assistive technology as an element, which keeps the number
 * out of the button's name, but `aria-describedby` may still point at it.
 */
const CartIcon = observer(function CartIcon({ cart, onPress }: { cart: CartListController; onPress: () => void }) {
  return (
    // Named by the icon; the count is its description.
    <button type="button" aria-describedby="detail-cart-badge" onClick={onPress} className={plainButton} style={{ position: 'relative', display: 'flex', padding: w(4) }}>
      <img src="assets/icons/card.svg" alt="Cart" style={{ width: w(24), height: w(24) }} />
      <span
        id="detail-cart-badge"
        aria-hidden="true"
        data-testid="detail-cart-badge"
        style={{ position: 'absolute', top: 0, right: 0, transform: 'translate(35%, -25%)', minWidth: '1.4em', lineHeight: '1.4em', borderRadius: '0.7em', background: '#F40074', color: '#fff', ...fontFace.medium(fs(9)), textAlign: 'center' }}
      >
        {cart.totalProducts}
      </span>
    </button>
  );
});

/**
 * The bar reads no count itself and only passes `cart` on to `CartIcon`. The search field is a
 * button that leads to the search page through `productPageLinks`. With no `openSearch` connected,
 * the optional call makes a press do nothing.
 */
function AppBar({ cart, onCart }: { cart: CartListController; onCart: () => void }) {
  const t = useT();
  const nav = useNavigator();
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `calc(env(safe-area-inset-top, 0px) + ${h(10)}) ${w(12)} ${h(8)}`, flexShrink: 0 }}>
      <BackButton onBack={() => nav.pop()} />
      <button
        type="button"
        aria-label={t('search_product')}
        onClick={() => void productPageLinks.openSearch?.(nav)}
        className={plainButton} style={{ flex: 1, minWidth: 0, height: h(32), display: 'flex', alignItems: 'center', background: '#fff', border: '1px solid #F80492', borderRadius: 6, overflow: 'hidden' }}
      >
        <span style={{ flex: 1, textAlign: 'left', paddingLeft: w(10), color: '#868686', ...fontFace.regular(fs(12)), whiteSpace: 'nowrap', overflow: 'hidden' }}>{t('search_product')}</span>
        <span style={{ width: w(40), alignSelf: 'stretch', display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'linear-gradient(#F40074, #A70ED7)', borderRadius: 5 }}>
          <img src="assets/icons/search.svg" alt="" style={{ width: w(13), height: w(13) }} />
        </span>
      </button>
      <CartIcon cart={cart} onPress={onCart} />
      <PopUp label="More" icon={<img src="assets/icons/dot3.svg" alt="" style={{ width: w(20), height: w(20) }} />} entries={MENU.map((key) => ({ label: t(key), height: 48, onSelect: () => {} }))} />
    </header>
  );
}

/**
 * The heart combines a shared flag with the page's own load. Suppose this page shows product 7
 * while another page has since loaded 9: the shared `productId` is then 9, so the heart uses
 * `WishList` from the detail it was given, and a missing one counts as not wished. A press asks
 * for the opposite of what is drawn.
 */
const Heart = observer(function Heart({ product, state, detail }: { product: ProductController; state: ProductDetailState; detail: Datadp }) {
  const productId = state.productId;
  // The shared flag describes the last signed-in load; it is this page's only when that load was of this product.
  const wished = product.detail.productId === productId ? product.detail.isWishList : (detail.WishList ?? false);
  // The id the service gave with the shown content comes first. The page's own id stands in while
  // nothing has been shown or the content carries no id.
  const id = state.shownDetail?.product_id ?? productId;
  return (
    <button
      type="button"
      aria-label="Wish list"
      aria-pressed={wished}
      onClick={() => void (wished ? product.wishList.removeFavourite(id) : product.wishList.favourite(id))}
      className={`${plainButton} detail-wish-button`}
    >
      <img src={wished ? 'assets/icons/favourite1.svg' : 'assets/icons/favourite.svg'} alt="" style={{ width: w(22), height: w(22) }} />
    </button>
  );
});

/**
 * The heart comes in as a ready node, so this block needs neither the controller nor the page
 * state and depends on the detail alone. Missing prices are drawn as 0, while a missing name or
 * stock leaves its place blank.
 */
function InfoBlock({ detail, heart }: { detail: Datadp; heart: ReactNode }) {
  const t = useT();
  // Only an absent percentage hides the discount. The check is against `undefined`, so a
  // percentage of 0 is still drawn.
  const percent = detail.price_percent;
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: h(6), ...white }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8), flexWrap: 'wrap' }}>
        <span data-testid="detail-price" style={{ color: '#F80492', ...fontFace.bold(fs(22)) }}>
          ${formatCurrency(detail.price_sale ?? 0)}
        </span>
        <span style={{ color: '#C9C9C9', ...fontFace.regular(fs(13)) }}>- ${formatCurrency(detail.price ?? 0)}</span>
        {percent !== undefined && <span style={{ color: '#C9C9C9', ...fontFace.regular(fs(13)) }}>-{roundPercent(percent)}%</span>}
      </div>
      <span style={{ color: '#FFC107', ...fontFace.medium(fs(12)) }}>{t('incentives')}</span>
      <h1 style={{ margin: 0, ...fontFace.bold(fs(17)), overflowWrap: 'anywhere' }}>{detail.name ?? ''}</h1>
      <p style={{ margin: 0, color: '#DDD', ...fontFace.regular(fs(12)), ...lineClamp(3) }}>{boxedText(detail.short_description, 3)}</p>
      <span data-testid="detail-stock" style={{ ...fontFace.regular(fs(12)) }}>
        {detail.quantity ?? ''} {t('in_stock')}
      </span>
      <span style={{ alignSelf: 'flex-start', padding: `${h(3)} ${w(8)}`, borderRadius: 4, background: '#FFD6E8', color: '#E00000', ...fontFace.medium(fs(11)) }}>
        {t('Top_1_Best_selling_dish_Quorvel')}
      </span>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <StarBar rating={detail.rating} size={w(14)} />
        <span style={{ ...fontFace.regular(fs(12)) }}>
          ({detail.data_eva.length} {t('Reviews')})
        </span>
        <span className="detail-spacer" />
        {heart}
        <img src="assets/icons/share1.svg" alt="" style={{ width: w(20), height: w(20) }} />
      </div>
    </section>
  );
}

/**
 * Drawn even for a product without store data: the name box then has no name to show and the
 * product count is 0. The shop button depends on `onShop` alone, so the caller decides whether
 * there is a store to open.
 */
function StoreCard({ store, variant, onShop }: { store: StoreData | undefined; variant: DetailVariant; onShop: (() => void) | undefined }) {
  const t = useT();
  // The second form cuts the name after one line, the first after two.
  const nameBox: CSSProperties = variant === 2 ? oneLine : lineClamp(2);
  return (
    <section aria-label="Store" style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${h(10)} ${w(12)}`, borderRadius: 10, background: 'rgba(255,255,255,0.08)', ...white }}>
      <ServicePicture path={store?.store_image} style={{ width: w(48), height: w(48), borderRadius: '50%', flex: 'none', background: 'rgba(255,255,255,0.15)' }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(4), width: w(180), minWidth: 0 }}>
        <span style={{ ...fontFace.bold(fs(14)), ...nameBox }}>{boxedText(store?.store_name, 2)}</span>
        <span style={{ ...fontFace.regular(fs(12)), color: '#DDD' }}>
          {t('Product')}: {store?.store_products.length ?? 0}
        </span>
      </div>
      <span className="detail-spacer" />
      {onShop && (
        <button type="button" onClick={onShop} className={plainButton} style={{ padding: `${h(6)} ${w(10)}`, borderRadius: 6, border: '1px solid #F80492', color: '#fff', ...fontFace.medium(fs(12)) }}>
          {t('View_Shop')}
        </button>
      )}
    </section>
  );
}

/**
 * The tiles scroll inside a box of fixed height, apart from the page's own scrolling. Each key
 * joins the product id with the row's index, because an id may be missing or occur twice: two rows
 * of product 5 become "5-0" and "5-1".
 */
function RelatedGoods({ rows, variant }: { rows: readonly DataRe[]; variant: DetailVariant }) {
  const t = useT();
  // Both openers are hooks, so both are called on every render, whatever the variant, and the
  // choice between them is made afterwards. Calling only the needed one would make the hook order
  // depend on a prop.
  const openFirst = useOpenProductDetail();
  const openSecond = useOpenProductDetail2();
  const Tile = variant === 1 ? ProductCard : ProductCard2;
  const open = variant === 1 ? openFirst : openSecond;
  return (
    <section aria-label={t('Related_goods')} style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <h2 style={{ margin: 0, color: '#fff', ...fontFace.bold(fs(15)) }}>{t('Related_goods')}</h2>
      <div style={{ height: h(295), overflowY: 'auto', backgroundImage: Gradients.gradient11, borderRadius: 10, padding: w(6) }}>
        <div role="list" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: `${h(12)} ${w(12)}` }}>
          {rows.map((row, i) => (
            <div role="listitem" key={`${row.product_id ?? 'x'}-${i}`} className="related-goods-cell">
              <Tile product={tileData(row)} onOpen={open} />
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

interface BodyProps {
  readonly state: ProductDetailState;
  readonly product: ProductController;
  readonly variant: DetailVariant;
}

/**
 * Turns the page state into one of four views: loading, failure, unknown state or content. It is
 * an observer, so a finished load moves it from one to the next without help from `DetailPage`.
 */
const Body = observer(function Body({ state, product, variant }: BodyProps) {
  const t = useT();
  const nav = useNavigator();
  // The failure word is fixed English: the body never translates it.
  const body = state.body('Error');
  // Set only for the content view. The effect has to stand above the early returns below, as hooks
  // must run on every render, so it needs a value that also exists in the other views.
  const content = body.kind === 'content' ? body.detail : undefined;
  // Reports the content after it has been drawn, not during the render. `addToCart` later reads
  // `shownDetail` to tell whether the user has had options to choose from, so this step decides
  // between opening the sheet and adding at once.
  useEffect(() => {
    if (content !== undefined) state.showDetail(content);
  }, [state, content]);
  if (body.kind === 'loading') return <LoadingGif />;
  if (body.kind === 'error') return <p style={{ margin: h(20), ...white, ...fontFace.regular(fs(14)) }}>{body.text}</p>;
  if (body.kind === 'unknown') return <p style={{ margin: h(20), ...white, ...fontFace.regular(fs(14)) }}>{t('Unknown_state')}</p>;
  const detail = body.detail;
  const store = detail.storeData;
  // Read once per render, so the check and the later press use the same function.
  const openStore = productPageLinks.openStore;
  // Stays undefined when no store link is connected or the store has no id, and `StoreCard` then
  // draws no button. An id of 0 would still count, as only `undefined` is refused.
  const onShop =
    openStore && store?.store_id !== undefined
      ? async () => {
          // Takes the focus off the pressed element before the store page opens over this one.
          (document.activeElement as HTMLElement | null)?.blur?.();
          // The `!` is covered by the check above, whose result the type checker does not carry
          // into this function.
          await openStore(nav, store.store_id!);
        }
      : undefined;
  return (
    <div className="detail-body">
      <PictureCarousel pictures={detail.image} percent={detail.price_percent} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(12)} ${w(12)} ${h(20)}` }}>
        <InfoBlock detail={detail} heart={<Heart product={product} state={state} detail={detail} />} />
        {detail.finalResult.length > 0 && (
          <section aria-label={t('Option')} style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', ...white }}>
              <span style={{ ...fontFace.bold(fs(14)) }}>{t('Select')}</span>
              <button type="button" onClick={() => debugLog('Option view more')} className={plainButton} style={{ display: 'flex', alignItems: 'center', gap: w(4), ...fontFace.regular(fs(12)) }}>
                {t('Option')}
                <img src="assets/icons/nextviewmore.svg" alt="" style={{ width: w(8), height: w(8) }} />
              </button>
            </div>
            <OptionChips groups={detail.finalResult} />
          </section>
        )}
        <StoreCard store={store} variant={variant} onShop={onShop} />
        <ReviewsBlock reviews={detail.data_eva} rating={detail.rating} />
        <DescriptionCard html={detail.description ?? ''} />
        {detail.data_re.length > 0 && <RelatedGoods rows={detail.data_re} variant={variant} />}
      </div>
    </div>
  );
});

/**
 * The bar stays in place whatever `Body` shows, so both purchase buttons can be pressed during a
 * load or after a failure. Only the chat button waits for data, since it needs the store from
 * `state.detail`.
 */
const BottomBar = observer(function BottomBar({ state, variant, onBuy, onAdd }: { state: ProductDetailState; variant: DetailVariant; onBuy: () => void; onAdd: () => void }) {
  const t = useT();
  const nav = useNavigator();
  // The profile is read through the product controller, the same one whose `userId` the purchase
  // handlers check. Reading it in an observer lets the chat button go once the user turns out to
  // own the store.
  const profile = useController(ProductController).profileController;
  const store = state.detail?.storeData;
  const openChat = productPageLinks.openChat;
  // The chat button needs a receiver: it is left out without a store, and for the store's own member.
  const showChat = openChat !== undefined && store?.userid !== undefined && profile.userId !== store.userid;
  async function chat() {
    // The button is drawn only when both exist. The check is repeated because `showChat` tells the
    // type checker nothing inside this function.
    if (!openChat || store === undefined) return;
    await openChat(nav, { userId: store.userid ?? 0, avatar: store.store_image ?? '', name: store.store_name ?? '' });
  }
  return (
    <footer style={{ height: h(57), flexShrink: 0, background: '#fff', display: 'flex', alignItems: 'center', gap: w(variant === 1 ? 8 : 10), padding: `0 ${w(12)}`, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      {showChat && (
        <button type="button" onClick={() => void chat()} className={plainButton} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#251351', ...fontFace.regular(fs(10)) }}>
          <img src="assets/icons/chatIcon.svg" alt="" style={{ width: w(22), height: w(22) }} />
          {variant === 1 ? t('Chat') : 'Chat'}
        </button>
      )}
      <Pill label={t('Buy_Now')} background={BUY_NOW_BACKGROUND} onPress={onBuy} className="detail-bar-pill" />
      <Pill label={t('Add_to_cart')} background={ADD_TO_CART_BACKGROUND} onPress={onAdd} className="detail-bar-pill" />
    </footer>
  );
});

export interface DetailPageProps {
  readonly productId: number;
  readonly variant: DetailVariant;
}

/**
 * Ties together the page's own loading state and the controllers it shares with other pages. The
 * bars and the body only draw and report presses, while the decisions about signing in, options
 * and the sheet are made in the handlers here. Those handlers use the page's own `productId` or
 * `state`, because the shared detail may meanwhile describe another product.
 */
export const DetailPage = observer(function DetailPage({ productId, variant }: DetailPageProps) {
  const nav = useNavigator();
  const product = useController(ProductController);
  const cart = useController(CartListController);
  // Called for its effect, not its result: opening the page is what leaves a `StoreController`
  // registered.
  useController(StoreController);
  // One instance serves all detail pages, which is why it is reset before each sheet.
  const choice = useController(ChosenVariation);
  const profile = product.profileController;
  // The initializer runs once per mounted page, so the state survives every redraw. A changed
  // `productId` on a mounted page would not rebuild it; another product needs a page of its own.
  const [state] = useState(() => new ProductDetailState(productId, product.detail));
  const [sheetOpen, setSheetOpen] = useState(false);
  // Loading begins after the first draw. What `start()` returns is passed to React as the effect's
  // cleanup.
  useEffect(() => state.start(), [state]);

  // Buying and adding share one sheet, told apart by `kind`. The order is fixed: mark the sheet as
  // open, empty the choice, then show it, so that it never draws an earlier selection.
  function openSheet(kind: SheetKind) {
    // With a sheet already known to be open, going on would empty the choice the user is making in
    // it.
    if (sheetOpen) return;
    setSheetOpen(true);
    // A sheet starts with nothing chosen, so a request never sends a choice made for another product.
    choice.reset();
    // The promise settles when the sheet closes, so the steps after it serve every way of closing.
    void openOverShell(PurchaseSheet, { state, kind, choice, service: product.detail }, { dialog: true }).then(() => {
      // Only the price and stock are zeroed. The chosen ids and the name stay until the next
      // `reset()`.
      choice.clearShown();
      debugLog('Purchase sheet closed: shown price and stock reset');
      setSheetOpen(false);
    });
  }

  // The profile is fetched first, so that the check uses a current `userId`. With 0, meaning no
  // known user, no sheet opens and nothing is sent.
  async function buyNow() {
    await profile.getListProfile();
    if (profile.userId !== 0) openSheet('buy');
  }

  async function addToCart() {
    await profile.getListProfile();
    // Before the content has been shown once, the product is added at once, options or not.
    const detail = state.shownDetail;
    // The sheet needs all three: content already shown, at least one option group, and a known
    // user. A product with `finalResult` of length 0, for example, skips it and goes to the direct
    // add below.
    if (detail !== undefined && detail.finalResult.length > 0 && profile.userId !== 0) {
      openSheet('cart');
      return;
    }
    // Awaited, so that the cart list is reloaded only after the add has finished. If the add
    // rejects, the reload is skipped.
    await purchaseActions.addToCart(productId);
    purchaseActions.reloadCartList();
  }

  // Leaves the page before switching the shell beneath it to the cart tab, index 3, then asks for
  // a fresh list. Only this one page is popped, so with several detail pages stacked the one below
  // comes into view.
  function openCart() {
    nav.pop();
    setSelectedIndex(3);
    // The page's return onto the cart tab shows the bar (see openInTab).
    purchaseActions.reloadCartList();
  }

  return (
    <div
      data-testid={`ProductDetail${variant === 2 ? '2' : ''}`}
      className={pageFrame} style={{ background: pageBackground() }}
    >
      <AppBar cart={cart} onCart={openCart} />
      <main className="detail-content">
        <Body state={state} product={product} variant={variant} />
      </main>
      <BottomBar state={state} variant={variant} onBuy={() => void buyNow()} onAdd={() => void addToCart()} />
    </div>
  );
});
