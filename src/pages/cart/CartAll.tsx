// The cart's "All" tab: the totals of the ticked lines and the checkout button, the cart by
// store with tick boxes, steppers and delete, then the products of the "For you" grid.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { lazyPart } from '../../kit/lazyPage';
import { fs, h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { CartListController } from '../../controllers/CartListController';
import { PayListController } from '../../controllers/PayListController';
import { ListCoinController } from '../../controllers/ListCoinController';
import type { CartLine, CartStore } from '../../models/CartListModel';
import { formatCurrency } from '../../text/format';
import { LoadingGif } from '../../widgets/LoadingGif';
import { showShortToast } from '../../widgets/toast';
import { bottomNavBarKey } from '../shell/shellKey';
import { ActionButton, PINK, TickBox } from './cartControls';
import { clamp, dollars } from './cartTexts';
import { ServerPicture } from './ServerPicture';
import { PayCart } from './PayCart';
import { AddressCart } from '../address/AddressCart';
import { plainButton } from '../../theme/plainButton';
import { touchRoom, touchTarget } from '../../theme/touchTarget';
import { fontFace } from '../../theme/TextStyles';
import { openInTab } from '../../kit/navigation';
import { useLoad } from '../../kit/pageLoad';

// The around tab's product grid, fetched with that area's code.
const AllAround = lazyPart('AllAround', () => import('../around/AroundGrid').then((m) => m.AllAround));

/** The cart tab's place in the shell. */
const CART_TAB = 3;

/**
 * The grid shares its rows and pages with the around tab's grid, and a grid that opens shows the
 * next pages. The cart's copy opens once the cart tab is first shown, not while the tab is built
 * out of sight, so that it never pages the around tab's grid on for nobody.
 */
const ForYou = observer(function ForYou() {
  const t = useT();
  const shell = bottomNavBarKey.current;
  // A missing shell counts as visible, so a cart rendered without one still gets its grid. With a
  // shell, the index has to equal CART_TAB: selectedIndex 0 gives false, 3 gives true.
  const visible = shell === undefined || shell.selectedIndex === CART_TAB;
  // Seeded from the current visibility, so a cart that mounts with its tab in front has the grid
  // in its first render and needs no second pass.
  const [seen, setSeen] = useState(visible);
  // A one-way latch: nothing sets seen back to false, so the grid stays mounted when the member
  // moves to another tab. Rendering on visible directly would unmount it and open it again at each
  // return, and each opening moves the shared pages on.
  useEffect(() => {
    if (visible) setSeen(true);
  }, [visible]);
  // The heading and the fixed-height box are drawn even while the grid is held back, so the scroll
  // height of the tab does not jump when seen turns true.
  return (
    <>
      <h2 style={{ margin: `${h(16)} ${w(12)} ${h(8)}`, color: '#fff', ...fontFace.bold(fs(16)), fontWeight: 700 }}>{t('For_you')}</h2>
      <div style={{ height: h(450), position: 'relative' }}>
        {seen && (
          <AllAround />
        )}
      </div>
    </>
  );
});

/**
 * Shared by the minus and plus buttons of LineCard, so both keep the same size on either side of
 * the quantity.
 */
const step = { width: h(28), height: h(28), display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#251351', ...fontFace.bold(fs(16)), border: '1px solid #C4C4C4', borderRadius: 4 };

/**
 * One cart line, which holds no state of its own: ticks go to onItemChecked and the steppers to
 * changeQuantity, with 0 for minus and 1 for plus. The quantity input is read-only and out of the
 * tab order, so the steppers are the only way to change it here. Deletion arrives as a callback
 * because it needs the reload that CartAll owns.
 */
const LineCard = observer(function LineCard({ line, store, cart, onDelete }: { line: CartLine; store: CartStore; cart: CartListController; onDelete: () => void }) {
  const t = useT();
  // Undefined leaves the option text empty. With name_type "Blue" and name_type_child "M" the text
  // after the translated word is ": Blue, M"; without the child it is ": Blue".
  const option = line.data_pro_op_va;
  // The name is also built into the accessible labels of the steppers, the quantity and the delete
  // button, where a missing one would otherwise be read out as "undefined".
  const name = line.product_name ?? '';
  // The card is positioned relative because the delete button is placed absolutely in its top
  // right corner. The tax text is left out both for an undefined rate and for 0.
  return (
    <div data-testid={`cart-line-${line.cart_id ?? 0}`} style={{ position: 'relative', background: '#fff', borderRadius: w(10), padding: `${h(8)} ${w(8)}`, display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(8) }}>
      <TickBox checked={line.isChecked} onToggle={() => cart.onItemChecked(line, store)} label={name} on="assets/icons/check_product.svg" off="assets/icons/nocheck_product.svg" />
      <ServerPicture path={line.product_image} width={70} height={65} radius={6} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <div style={{ width: w(88), minHeight: h(30), color: '#251351', ...fontFace.medium(fs(12)), ...clamp(2) }}>{name}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <div style={{ width: w(104), color: '#6b6780', ...fontFace.regular(fs(11)), ...clamp(3) }}>
            {option !== undefined && `${t('Option')}: ${option.name_type ?? ''}${option.name_type_child !== undefined ? `, ${option.name_type_child}` : ''}`}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', height: h(28) }}>
            <button type="button" aria-label={`− ${name}`} onClick={() => cart.changeQuantity(line, 0)} className={plainButton} style={step}>
              −
            </button>
            <input aria-label={`${t('Quantity')} ${name}`} readOnly tabIndex={-1} value={line.product_quantity} style={{ width: w(50), height: h(28), boxSizing: 'border-box', textAlign: 'center', border: 'none', color: '#251351', ...fontFace.medium(fs(13)), background: 'transparent' }} />
            <button type="button" aria-label={`+ ${name}`} onClick={() => cart.changeQuantity(line, 1)} className={plainButton} style={step}>
              +
            </button>
          </div>
        </div>
        <div style={{ width: w(200), display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
          <div>
            <div style={{ color: PINK, ...fontFace.bold(fs(13)) }}>{dollars(line.option_price)}</div>
            <div style={{ color: '#9a97a8', ...fontFace.regular(fs(11)) }}>
              - <s>{dollars(line.product_price)}</s>
            </div>
          </div>
          {line.fee_product_VAT !== undefined && line.fee_product_VAT !== 0 && (
            <span style={{ color: '#251351', ...fontFace.regular(fs(11)) }}>
              {`${t('Tax1')}${formatCurrency(line.fee_product_VAT)} %`}
            </span>
          )}
        </div>
      </div>
      <button type="button" aria-label={`${t('Delete')} ${name}`} onClick={onDelete} className={`${plainButton} ${touchTarget}`} style={{ position: 'absolute', top: h(6), right: w(6), ...touchRoom(w(6), h(6)) }}>
        <img src="assets/icons/delete_product.svg" alt="" style={{ width: w(30), height: h(18), display: 'block' }} />
      </button>
    </div>
  );
});

/**
 * A store's header, the column titles and one card per line. Each card gets the same store object,
 * since onItemChecked and removeLine take the line together with its store. The cart_id serves as
 * the React key, so it has to be unique within a store.
 */
const StoreGroup = observer(function StoreGroup({ store, cart, reload }: { store: CartStore; cart: CartListController; reload: () => void }) {
  const t = useT();
  // This return has to stay below useT: a hook skipped once the products run empty would change
  // the number of hooks between renders, which React rejects. A store without lines disappears
  // together with its header.
  if (store.products.length === 0) return null;
  // Anything but a string becomes empty text, because React throws when it is asked to render a
  // plain object.
  const description = typeof store.description === 'string' ? store.description : '';
  const head = { color: '#fff', ...fontFace.regular(fs(11)) };
  return (
    <section aria-label={store.store_name ?? ''} style={{ marginTop: h(12) }}>
      <div style={{ width: w(359), height: h(43), background: '#fff', borderRadius: 4, display: 'flex', alignItems: 'center', gap: w(8), padding: `0 ${w(8)}`, boxSizing: 'border-box' }}>
        <TickBox checked={store.isChecked} onToggle={() => cart.onAllChecked(store)} label={store.store_name ?? ''} on="assets/icons/check_shop.svg" off="assets/icons/nocheck_shop.svg" />
        <ServerPicture path={store.store_url} width={15} height={15} round />
        <span style={{ width: w(88), textAlign: 'center', color: '#251351', ...fontFace.bold(fs(12)), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{store.store_name ?? ''}</span>
        <span style={{ width: w(104), color: '#8d8a99', ...fontFace.regular(fs(9)), ...clamp(3) }}>{description}</span>
        <img src="assets/icons/nextShop.svg" alt="" style={{ width: w(12), height: w(12), marginLeft: 'auto' }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${h(6)} ${w(4)} 0` }}>
        <span style={head}>{t('Product')}</span>
        <span style={{ width: w(200), display: 'flex', justifyContent: 'space-between', ...head }}>
          <span>{t('Price')}</span>
          <span>{t('Quantity')}</span>
          <span>{t('Tax')}</span>
          <span>{t('Delete')}</span>
        </span>
      </div>
      {store.products.map((line) => (
        <LineCard key={line.cart_id ?? 0} line={line} store={store} cart={cart} onDelete={() => cart.removeLine(line, store, reload)} />
      ))}
    </section>
  );
});

/**
 * The load fills the controllers, the body is drawn from cart.storeProducts and the totals, and
 * the cards write their changes back through the same controller. The reload handed down to each
 * store is the refresh of this component's own load.
 */
export const CartAll = observer(function CartAll() {
  const t = useT();
  const nav = useNavigator();
  const cart = useController(CartListController);
  const pay = useController(PayListController);
  // Used here for its two load calls only; the amounts drawn below come from the cart controller.
  const coin = useController(ListCoinController);
  // Covers the whole of checkout, including the getPayList request that runs before chooseCart.
  // The button is busy while either this flag or cart.isChoosing is set.
  const [checkingOut, setCheckingOut] = useState(false);
  // The cart's busy flag also covers the cart loads the tab starts; a reload after a change
  // keeps the cart shown until its own cart load starts.
  const { state, isOpen, refresh: reload } = useLoad(
    async () => {
      // The three calls run one after another, so a rejected one keeps the later ones from
      // starting. The loader returns nothing; the rows reach the page through the read option.
      await coin.getListCoin();
      await coin.getListVAT();
      await cart.getCartListIfSignedIn();
    },
    { busy: () => cart.isLoading, read: () => cart.storeProducts },
  );

  // The cleanup runs when the tab's content unmounts, which includes a switch to the "Repurchase"
  // tab, as CartScreen renders one tab at a time.
  useEffect(() => {
    return () => {
      void cart.resetCart();
      // As the load step: signed out (a shell left for the sign-in page), no sign-in page opens.
      void cart.getCartListIfSignedIn();
      // Runs right after the two calls above have been started, without waiting for either, since
      // an effect cleanup cannot await.
      cart.clearChoice();
    };
  }, [cart]);

  // With nothing ticked it ends in a toast, with ticked lines but no delivery address in the
  // address form, and with both in chooseCart, whose callback opens the payment page.
  async function checkout() {
    // Stands before the try, so a repeated call does not reach the finally and clear the flag of
    // the checkout still running.
    if (checkingOut) return;
    setCheckingOut(true);
    try {
      // Awaited first because the address test below reads pay.deliveryAddress, which would
      // otherwise be whatever the controller held before.
      await pay.getPayList();
      // Read after the request, so a line ticked or unticked meanwhile counts as it stands now.
      if (cart.selectedCartIds.length === 0) {
        showShortToast(t('Please_select_at_least_1_product'));
        return;
      }
      if (pay.deliveryAddress === undefined) {
        // The callback only reloads the cart. Nothing resumes the checkout, so the member presses
        // the button again after creating an address.
        void openInTab(nav, AddressCart, { afterCreate: () => void reload() });
        return;
      }
      // PayCart opens from the callback and not after the await, so chooseCart decides whether the
      // page opens at all.
      await cart.chooseCart(cart.selectedCartIds, () => void openInTab(nav, PayCart, {}));
    } finally {
      // Reached by the early returns and by a thrown error too. The tab may have gone during the
      // awaits, hence the isOpen test.
      if (isOpen()) setCheckingOut(false);
    }
  }

  let body;
  // Every state besides loading and ready shares the empty-cart picture; the totals and the
  // checkout button exist in the ready state alone.
  if (state.kind === 'loading') body = <div style={{ height: h(400) }}><LoadingGif /></div>;
  else if (state.kind !== 'ready')
    body = (
      <div style={{ height: h(400), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(10) }}>
        <img src="assets/icons/empty_cart.svg" alt="" style={{ width: w(150), height: w(150) }} />
        <span style={{ color: '#fff', ...fontFace.regular(fs(14)) }}>{t('Empty_cart')}</span>
      </div>
    );
  else
    body = (
      <div style={{ padding: `0 ${w(8)}` }}>
        <div style={{ padding: `${h(10)} ${w(4)}`, display: 'flex', flexDirection: 'column', gap: h(6) }}>
          <div data-testid="cart-total" style={{ color: '#fff', ...fontFace.medium(fs(14)) }}>
            {t('Total1')}
            <span style={{ color: PINK }}>{dollars(cart.totalPrice)}</span>
          </div>
          <div data-testid="cart-tax" style={{ color: '#fff', ...fontFace.medium(fs(14)) }}>
            {t('Total_Tax')}
            <span style={{ color: PINK }}>{dollars(cart.totalTaxPrice)}</span>
          </div>
          <ActionButton label={t('Proceed_to_checkout')} onClick={() => void checkout()} busy={checkingOut || cart.isChoosing} />
        </div>
        {cart.storeProducts.map((store) => (
          <StoreGroup key={store.store_id ?? 0} store={store} cart={cart} reload={() => void reload()} />
        ))}
      </div>
    );
  // ForYou stands outside the body, so it stays mounted while the body changes between spinner,
  // empty picture and cart. Inside it, a reload would mount the grid anew and page it on.
  return (
    <div data-testid="CartAll" style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain', paddingBottom: h(80) }}>
      {body}
      <ForYou />
    </div>
  );
});
