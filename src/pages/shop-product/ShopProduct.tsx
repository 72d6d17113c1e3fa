// The shop owner's list of the shop's own products: one card per product with its picture,
// prices, stock, status, views and creation date, and the way to the add form (for an owner with a
// shop and a package) and to the side menu.
import { useCallback, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import { definePage, openInTab } from '../../kit/navigation';
import { useNavigator } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { h, px, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { argb } from '../../theme/colors';
import { pictureUrl } from '../../api/pictures';
import { formatCurrency } from '../../text/format';
import { LoadingGif } from '../../widgets/LoadingGif';
import { PageBackground, TopBar } from '../../widgets/TopBar';
import { showShortToast } from '../../widgets/toast';
import { ListShopProductController } from '../../controllers/ListShopProductController';
import { ShopManagerController } from '../../controllers/ShopManagerController';
import { DashboardController } from '../../controllers/DashboardController';
import { ProductController } from '../../controllers/ProductController';
import { CountryController } from '../../controllers/CountryController';
import type { ProductListls } from '../../models/ListShopProductModel';
import { formatWallClock } from '../../models/dateText';
import { MenuButton, MenuHost } from '../dashboard/menu/MenuHost';
import { shopProductLinks } from './connections';
import { UploadProductRegisterToSell } from './UploadProductRegisterToSell';
import { angledGradient } from './angledGradient';
import { centredButton } from '../../theme/plainButton';
import { useLoad } from '../../kit/pageLoad';
import './shopProduct.css';

/**
 * Both faces are built once, when the module loads, and shared by every render; the add button
 * picks one of them by `canAdd`.
 */
const ENABLED_ADD = angledGradient(0xfff40074, 0xff251351);
const DISABLED_ADD = angledGradient(0xffcacaca, 0xff3b3842);

/** A number of a row in the money text; an absent one shows nothing. */
const money = (n: number | undefined): string => (n === undefined ? '' : formatCurrency(n));
/**
 * Only undefined and null turn into an empty text, so a real zero stays visible: a quantity of 0
 * is shown as "0", where a plain truthiness test would have hidden it. `money` follows the same
 * rule for undefined, which is why a row without a price reads "$ " with nothing after the sign.
 */
const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * Shows the product's picture in a fixed square and falls back to the default icon in two cases:
 * `pictureUrl` gives no address for the path, or the browser reports that the image could not be
 * loaded. The fallback image has no error handler of its own, so a missing icon cannot start a
 * loop of redraws.
 */
function ProductPicture({ path }: { path: string | undefined }) {
  const url = pictureUrl(path);
  const [failed, setFailed] = useState(false);
  // One style serves both images, so the card keeps its layout when the fallback replaces a
  // picture. `flex: 'none'` stops a long product name beside it from squeezing the square, and
  // `cover` crops a picture of another shape instead of stretching it.
  const box: CSSProperties = { width: w(70), height: w(70), objectFit: 'cover', borderRadius: px(6), display: 'block', flex: 'none' };
  if (url === undefined || failed) return <img src="assets/icons/imgProductDefault.png" alt="" data-testid="product-default-picture" style={box} />;
  return <img src={url} alt="" onError={() => setFailed(true)} style={box} />;
}

/**
 * Draws one row and keeps no state itself; both actions come from the page. `onEdit` is optional
 * and its button is left out when it is absent, while Delete is drawn for every row.
 */
function ProductCard({ row, onEdit, onDelete }: { row: ProductListls; onEdit?: () => void; onDelete: () => void }) {
  const t = useT();
  const styles = new TextStyles();
  const label = styles.defaultStyle166;
  const value = styles.defaultStyle31;
  // A name and value pair. The name never shrinks; the value takes the remaining width, may break
  // inside a long word and is cut after two lines. Without `minWidth: 0` a flex item refuses to
  // become narrower than its content, and a long value would push out of the card.
  const line = (name: string, text: string) => (
    <div style={{ display: 'flex', gap: w(4), alignItems: 'baseline', minWidth: 0 }}>
      <span style={{ ...label, flex: 'none' }}>{name}</span>
      <span style={{ ...value, minWidth: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}>{text}</span>
    </div>
  );
  const divider = <div style={{ height: 1, background: 'rgba(255, 255, 255, 0.15)', margin: `${h(8)} 0` }} />;
  // `filled` separates the two looks: Delete gets the solid background, Edit stays transparent.
  // The border is the same on both, so they keep equal height in the row.
  const button = (text: string, onClick: () => void, filled: boolean) => (
    <button
      type="button"
      onClick={onClick}
      className={centredButton} style={{ ...styles.defaultStyle173, padding: `${h(5)} ${w(14)}`, borderRadius: px(14), background: filled ? argb(0xfff40074) : 'transparent', border: `1px solid ${argb(0xfff40074)}` }}
    >
      {text}
    </button>
  );
  return (
    <article data-testid="shop-product-card" aria-label={row.product_name ?? ''} style={{ background: 'rgba(255, 255, 255, 0.06)', border: '1px solid rgba(255, 255, 255, 0.12)', borderRadius: px(10), padding: `${h(10)} ${w(12)}` }}>
      <div style={{ display: 'flex', gap: w(10) }}>
        <ProductPicture path={row.product_image} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(3) }}>
          <div style={{ ...styles.defaultStyle55, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}>{row.product_name ?? ''}</div>
          {line(t('Original_Price'), `$ ${money(row.price)}`)}
          {line(t('Sale_price'), `$ ${money(row.price_sale)}`)}
          {line(t('Percent'), `${money(row.percent)} %`)}
        </div>
      </div>
      {divider}
      <div style={{ display: 'flex', gap: w(10) }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(3) }}>
          {line(t('Warehouse'), shown(row.quantity))}
          {line(t('Status1'), shown(row.status))}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(3) }}>
          {line(t('View'), shown(row.product_view))}
          {line(t('Create_date'), formatWallClock(row.date_added, 'yyyy-MM-dd HH:mm:ss'))}
        </div>
      </div>
      {divider}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(10) }}>
        {onEdit && button(t('Edit'), onEdit, false)}
        {button(t('Delete'), onDelete, true)}
      </div>
    </article>
  );
}

/** A first guess of a card's height with its gap, in pixels, until cards are measured. */
const CARD_GUESS = 230;
/** The gap between cards, in pixels. */
const CARD_GAP = 12;

/** The cards, built only around what is on screen: a shop may hold hundreds of products. */
function CardList({ rows, scroller, card }: { rows: readonly ProductListls[]; scroller: () => HTMLElement | null; card: (row: ProductListls) => ReactNode }) {
  // Until the scroll element is measured, `initialRect` stands in for it: with 812 px of height
  // and 230 px per card, cards 0 to 3 are in view and the overscan of 3 adds cards 4 to 6, so
  // seven are built. `measureElement` then replaces each guess with the real height, finding the
  // card through its `data-index`. The gap is padding inside the measured element, so it counts
  // towards the next card's `start`; a margin would be missed and cards would overlap.
  const virtualizer = useVirtualizer({ count: rows.length, getScrollElement: scroller, estimateSize: () => CARD_GUESS, overscan: 3, initialRect: { width: 375, height: 812 } });
  return (
    <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${item.start}px)`, paddingBottom: item.index < rows.length - 1 ? CARD_GAP : 0 }}
        >
          {card(rows[item.index])}
        </div>
      ))}
    </div>
  );
}

export const ShopProduct = definePage(
  'ShopProduct',
  observer(function ShopProduct() {
    const t = useT();
    const styles = new TextStyles();
    const nav = useNavigator();
    const products = useController(ListShopProductController);
    const shop = useController(ShopManagerController);
    const dashboard = useController(DashboardController);
    // The forms use these two; registering them here keeps one instance for both.
    useController(ProductController);
    useController(CountryController);
    // A ref and not state, because it has to change at once: two quick taps can both run before
    // React draws again, and the second must already see true. One flag covers the whole list, so
    // a delete in progress also blocks the Delete of other cards.
    const isDeleting = useRef(false);
    const scroller = useRef<HTMLDivElement>(null);

    // The list controller owns the rows: the first function fetches them and `read` picks them up
    // from the controller's field.
    const { state, reload: loadAgain } = useLoad(() => products.list.getShopProductList(), { read: () => products.list.listShopProduct });
    // Drops the promise so that the add and edit pages can take it as a plain callback, and keeps
    // the same identity for as long as `loadAgain` does.
    const reload = useCallback(() => void loadAgain(), [loadAgain]);

    const canAdd = dashboard.packageCommissionSum !== 0 && shop.shopRecord !== undefined;

    // The button stays pressable when `canAdd` is false, because a press then leads to whatever is
    // still needed. The shop is checked before the package: with no shop and a commission sum of 0
    // the owner is sent to the shop manager; with a shop and a sum of 0, to the package page.
    const onAdd = () => {
      if (canAdd) {
        void openInTab(nav, UploadProductRegisterToSell, { onCreated: reload });
        return;
      }
      if (shop.shopRecord === undefined) {
        showShortToast(t('Please_create_a_shop'));
        // The links are optional. If this one is not set, the call does nothing and the toast is
        // all the owner sees.
        void shopProductLinks.openShopManager?.(nav);
        return;
      }
      // Getting here means the shop exists and the commission sum is 0. The amount decides only
      // about the toast: with an amount of 500 the package page opens without a message, with 0 it
      // opens after one.
      if (!dashboard.packageAmountValue) showShortToast(t('Please_purchase_the_package'));
      void shopProductLinks.openBuyPackage?.(nav);
    };

    // A row without an id is ignored, since there is nothing to send. The delete is awaited before
    // the list is requested, so the new list is asked for after the service has answered; if the
    // delete throws, that request is skipped.
    const onDelete = async (productId: number | undefined) => {
      if (isDeleting.current || productId === undefined) return;
      isDeleting.current = true;
      try {
        await products.list.deleteProduct(productId);
        // The list is read again without the loading animation.
        void products.list.getShopProductList();
      } finally {
        // Runs on failure too, otherwise one failed delete would block all later ones until the
        // page is opened again. The list request above is not awaited, so the flag clears when the
        // delete ends, not when the new rows arrive.
        isDeleting.current = false;
      }
    };

    // Kept in a constant so that the check for undefined still holds inside the click handler
    // built for each row; TypeScript would not carry it over for a property. Edit is offered when
    // both this link and the row's id exist.
    const openEdit = shopProductLinks.openEditProduct;

    // The scrolling element sits outside the choice between loading, cards and empty picture, so
    // it stays mounted through all of them. `CardList` gets a function instead of the element
    // because the ref is still null while the first render runs. Every state other than loading
    // and ready ends in the empty picture.
    return (
      <MenuHost>
      <PageBackground>
        <div data-testid="ShopProduct" className="product-page">
          <TopBar
            title={t('Shop_Product1')}
            titleStyle={styles.defaultStyle37}
            onBack={() => nav.pop()}
            action={
              <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
                <button
                  type="button"
                  data-enabled={canAdd}
                  onClick={onAdd}
                  className={centredButton} style={{ ...styles.defaultStyle173, height: h(30), padding: `0 ${w(12)}`, borderRadius: px(15), backgroundImage: canAdd ? ENABLED_ADD : DISABLED_ADD }}
                >
                  {t('Add_product')}
                </button>
                <MenuButton />
              </div>
            }
          />
          <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(4)} ${w(16)} calc(${h(80)} + env(safe-area-inset-bottom, 0px))` }}>
            {state.kind === 'loading' ? (
              <LoadingGif />
            ) : state.kind === 'ready' ? (
              <CardList
                rows={state.data}
                scroller={() => scroller.current}
                card={(row) => (
                  <ProductCard
                    row={row}
                    onEdit={openEdit && row.product_id !== undefined ? () => void openEdit(nav, String(row.product_id), reload) : undefined}
                    onDelete={() => void onDelete(row.product_id)}
                  />
                )}
              />
            ) : (
              <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(12) }}>
                <img src="assets/icons/empty_cart.svg" alt="" style={{ width: w(120), display: 'block' }} />
                <span style={{ ...styles.defaultStyle15, textAlign: 'center' }}>{t('Empty_products')}</span>
              </div>
            )}
          </div>
        </div>
      </PageBackground>
      </MenuHost>
    );
  }),
);
