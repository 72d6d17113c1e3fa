// The cart tab: the title bar with the delivery-address line, and the "All" and "Repurchase" tabs.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, openInTab } from '../../kit/navigation';
import { useNavigator } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { fs, h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { CartListController } from '../../controllers/CartListController';
import { AddressController } from '../../controllers/AddressController';
import { PayListController } from '../../controllers/PayListController';
import { ListCoinController } from '../../controllers/ListCoinController';
import { PageBackground } from '../../widgets/TopBar';
import { ACTION_GRADIENT } from './cartControls';
import { placeLine } from './cartTexts';
import { CartAll } from './CartAll';
import { ListAddressScreen } from '../address/ListAddressScreen';
import { cartPageLinks } from './links';
import { plainButton } from '../../theme/plainButton';
import { closeKeyboard } from '../../kit/keyboard';
import { fontFace } from '../../theme/TextStyles';
import { useLoad } from '../../kit/pageLoad';
import './cart.css';

/**
 * Reads the address inside its own observer, so a change of an observable address can redraw this
 * line alone. The button opens the address list with or without an address.
 */
const AddressLine = observer(function AddressLine({ pay }: { pay: PayListController }) {
  const t = useT();
  const nav = useNavigator();
  const a = pay.deliveryAddress;
  // The same text serves as the visible line and as the start of the button's accessible label.
  // The parts go to placeLine from the smallest area to the largest: ward, district, province,
  // country.
  const text = a === undefined ? t('No_delivery_address_created_yet') : placeLine(a.ward_name, a.district_name, a.province_name, a.country_name);
  return (
    <button
      type="button"
      aria-label={`${text}, ${t('Select_Address')}`}
      onClick={() => void openInTab(nav, ListAddressScreen, {})}
      className={plainButton} style={{ width: w(176), height: h(18), border: '0.5px solid #fff', borderRadius: 3, display: 'flex', alignItems: 'center', gap: w(4), padding: `0 ${w(4)}`, boxSizing: 'border-box' }}
    >
      <img src="assets/icons/checkin.svg" alt="" style={{ width: h(12), height: h(12), flex: 'none' }} />
      <span data-testid="cart-address" style={{ width: w(150), color: '#fff', ...fontFace.regular(12), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'left' }}>
        {text}
      </span>
    </button>
  );
});

/** The second tab until the repurchase list exists. */
function ComingSoon() {
  const t = useT();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(12) }}>
      <img src="assets/icons/empty_live.svg" alt="" style={{ width: w(150), height: w(150) }} />
      <span style={{ color: '#fff', ...fontFace.regular(fs(14)) }}>{t('Comming_soon')}</span>
    </div>
  );
}

/**
 * Holds the chosen tab and mounts only that tab's content. Going from "All" to "Repurchase"
 * therefore runs CartAll's cleanup, which resets the cart and clears the choice, and coming back
 * mounts CartAll afresh with a new load.
 */
export const CartScreen = definePage(
  'CartScreen',
  observer(function CartScreen() {
    const t = useT();
    // The page does not use the results of this call and the next one. As hooks, both must still
    // run in every render and in the same order.
    useController(CartListController);
    useController(AddressController);
    const pay = useController(PayListController);
    const coin = useController(ListCoinController);
    // The type admits just the two indexes, so a third tab does not compile until this type and
    // the content switch below are extended.
    const [tab, setTab] = useState<0 | 1>(0);
    // The load's state is not used: the header and the tab strip are drawn at once and do not wait
    // for the coin and VAT calls.
    useLoad(async () => {
      await coin.getListCoin();
      await coin.getListVAT();
    });
    // Looked up at each render, so a component registered in cartPageLinks takes over from the
    // placeholder at the next one. The capital letter matters: JSX treats a lower-case tag as an
    // HTML element.
    const Repurchase = cartPageLinks.Repurchase ?? ComingSoon;
    // A plain function that returns an element, not a component, so the buttons are not remounted
    // when the page renders. With tab 0, index 0 gets aria-selected true, the gradient and bold
    // type; index 1 gets a transparent background and regular type.
    const tabButton = (index: 0 | 1, label: string) => (
      <button
        key={index}
        type="button"
        role="tab"
        aria-selected={tab === index}
        onClick={() => setTab(index)}
        className={plainButton} style={{ padding: `${h(4)} ${w(16)}`, borderRadius: h(14), background: tab === index ? ACTION_GRADIENT : 'transparent', color: '#fff', ...(tab === index ? fontFace.bold(fs(14)) : fontFace.regular(fs(14))) }}
      >
        {label}
      </button>
    );
    return (
      <PageBackground onClick={closeKeyboard}>
        <div data-testid="CartScreen" className="cart-screen">
          <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `calc(env(safe-area-inset-top, 0px) + ${h(14)}) ${w(16)} ${h(10)}` }}>
            <h1 style={{ margin: 0, color: '#fff', ...fontFace.bold(fs(18)), fontWeight: 700 }}>{t('My_shopping_cart')}</h1>
            <AddressLine pay={pay} />
          </header>
          <div role="tablist" style={{ display: 'flex', gap: w(8), padding: `0 ${w(12)} ${h(6)}`, overflowX: 'auto' }}>
            {tabButton(0, t('All'))}
            {tabButton(1, t('Repurchase'))}
          </div>
          <div className="cart-tabs-rule" />
          <div className="cart-tab-content">{tab === 0 ? <CartAll /> : <Repurchase />}</div>
        </div>
      </PageBackground>
    );
  }),
);
