// The shop's five order lists for its owner: new, confirmed, shipping, completed and cancelled.
// One design; the table of `LISTS` gives what differs (title, load, buttons, the code row).
import { observer } from 'mobx-react-lite';
import { definePage, type NavStack, openInTab, openHere } from '../../kit/navigation';
import { useNavigator } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { debugLog, errorText } from '../../kit/log';
import { useT, type TranslationKey } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { Gradients } from '../../theme/Gradients';
import { VirtualList } from '../../widgets/VirtualList';
import { ShopOrderManagerController } from '../../controllers/ShopOrderManagerController';
import { ListCoinController } from '../../controllers/ListCoinController';
import { orderStatusLabel } from '../../models/orderRecords';
import type { TotalInfo } from '../../models/NewOrderModel';
import { coinPart, dollarText, EmptyOrders, OrderPage } from '../purchase/orderFrame';
import { CreateReport } from '../purchase/lazyPages';
import '../purchase/purchase.css';
import { NewOrderDetail } from './NewOrderDetail';
import { useLoad } from '../../kit/pageLoad';

/**
 * The part of an order record that a card needs, common to all five lists, so one card can draw
 * any of them. Every field is optional, which means each read in the card needs a fallback.
 */
interface ListItem {
  readonly order?: { readonly order_id?: number; readonly fullname?: string; readonly status?: number; readonly payment_method?: string; readonly order_code?: string };
  readonly totalInfo?: TotalInfo;
}

/**
 * The same word is used in four places: in the button sets of LISTS, as the key into FACE, as the
 * translation key of the button's text and as a case in onButton. A new button has to be added to
 * each of them.
 */
export type SellerButton = 'Confirmed' | 'Cancel' | 'Shipping' | 'Delivered' | 'Report' | 'Details';

/**
 * What one list does differently from the others. The functions take the controller as an argument
 * because the table is built at module load, before any page has obtained a controller.
 */
interface ListConfig {
  readonly title: TranslationKey;
  readonly load: (o: ShopOrderManagerController) => Promise<void>;
  /**
   * Returns the controller's list that load fills. It is called during the render of
   * SellerOrderListBody, so the read is tracked there.
   */
  readonly rows: (o: ShopOrderManagerController) => readonly ListItem[];
  /** The buttons of a card, left to right, by the order's state. */
  readonly buttons: (status: number | undefined) => SellerButton[];
  /**
   * Whether the card ends with the row that shows the order's code.
   */
  readonly codeRow: boolean;
  /** The label of state 4 ("Order Delivered" on the confirmed orders). */
  readonly delivered?: boolean;
  /** Details awaits the order's detail before it opens the detail page. */
  readonly detailFirst?: boolean;
}

/**
 * With satisfies, every entry is checked against ListConfig while the five literal names are kept
 * for SellerListName; a Record<string, ListConfig> annotation would widen the names to string. The
 * price is that an entry's own type lacks the optional fields it leaves out, so readers widen it
 * to ListConfig first.
 */
const LISTS = {
  NewOrders: { title: 'New_Orders', load: (o) => o.getNewOrder(), rows: (o) => o.listNewOrder, buttons: () => ['Confirmed', 'Cancel', 'Details'], codeRow: true },
  OrdersPending: { title: 'Confirmed_Orders', load: (o) => o.getOrderConfirmed(), rows: (o) => o.listOrderConfirmed, buttons: () => ['Shipping', 'Details'], codeRow: true, delivered: true },
  ShippingOrder: {
    title: 'Shipping_Orders',
    load: (o) => o.getOrderShipping(),
    rows: (o) => o.listOrderShipping,
    // The one list whose buttons depend on the state: 3 gives Delivered and Details, 7 gives
    // Report and Details, and anything else, including a missing status, gives Details alone.
    buttons: (status) => (status === 3 ? ['Delivered', 'Details'] : status === 7 ? ['Report', 'Details'] : ['Details']),
    codeRow: true,
    detailFirst: true,
  },
  CompletedOrder: { title: 'Completed_Order1', load: (o) => o.getCompletedOrder(), rows: (o) => o.listCompletedOrder, buttons: () => ['Details'], codeRow: true },
  CanceledOrder: { title: 'Canceled_Order1', load: (o) => o.getCanceledOrder(), rows: (o) => o.listCanceledOrder, buttons: () => ['Details'], codeRow: false, detailFirst: true },
} satisfies Record<string, ListConfig>;

export type SellerListName = keyof typeof LISTS;

/** The state label of a card of the named list. */
export function sellerStatusLabel(list: SellerListName, status: number | undefined): string {
  // Status 4 reads "Order Delivered" on OrdersPending, the one entry with delivered set; on
  // ShippingOrder the same 4 goes to orderStatusLabel like any other status. That function takes
  // an order-like object, hence the wrapped { status }.
  return status === 4 && (LISTS[list] as ListConfig).delivered ? 'Order Delivered' : orderStatusLabel({ status });
}

/**
 * The Record type makes the compiler demand a background for each SellerButton, so a new button
 * cannot be drawn without one.
 */
const FACE: Record<SellerButton, string> = {
  Confirmed: 'linear-gradient(90deg, #F40074, #251351)',
  Shipping: 'linear-gradient(90deg, #F40074, #251351)',
  Delivered: 'linear-gradient(90deg, #F40074, #251351)',
  Cancel: 'linear-gradient(90deg, #F3C0DB, #251351)',
  Details: 'linear-gradient(90deg, #D43964, #251351)',
  Report: Gradients.gradient40,
};

/**
 * The card starts no request itself. It reports the pressed button and the order's id through
 * onButton, and SellerOrderList decides what follows.
 */
const OrderCard = function OrderCard({ list, item, coinPrice, onButton }: { list: SellerListName; item: ListItem; coinPrice: number; onButton: (button: SellerButton, orderId: number) => void }) {
  const t = useT();
  const styles = new TextStyles();
  const config: ListConfig = LISTS[list];
  const order = item.order;
  const totals = item.totalInfo;
  // Gives onButton a number even for a record without an id; such a card is still drawn, and its
  // buttons report 0.
  const id = order?.order_id ?? 0;
  // The buttons appear in the order the config returns them and use their name as key, so a config
  // must not return the same button twice. The dollar amount and the coin amount are both made
  // from total_price, the second with the coin price and the unit from init.
  return (
    <article className="order-card" data-testid="order-card">
      <div className="order-row order-row-spread">
        <span className="order-ellipsis" style={styles.defaultStyle183b}>
          {t('Buyer')}: {order?.fullname ?? ''}
        </span>
        <span className="order-clamp2" style={{ ...styles.defaultStyle183b, textAlign: 'right', flex: 'none', maxWidth: '50%' }}>
          {sellerStatusLabel(list, order?.status)}
        </span>
      </div>
      <div className="order-row order-right">
        <span style={styles.defaultStyle183aa}>{t('Quantity')}:</span>
        <span style={styles.defaultStyle183b}>{totals?.totalQuantity ?? ''}</span>
      </div>
      <div className="order-row order-right order-row-wrap">
        <span style={styles.defaultStyle183aa}>{t('Amount')}:</span>
        <span style={styles.defaultStyle183b}>{dollarText(totals?.total_price)}</span>
        <span style={styles.defaultStyle183b}>~</span>
        <span style={styles.defaultStyle183b}>{coinPart(totals?.total_price, coinPrice, totals?.init)}</span>
      </div>
      <div className="order-row order-row-spread order-row-middle">
        <span className="order-ellipsis" style={styles.defaultStyle183aa}>
          {order?.payment_method ?? ''}
        </span>
        <div className="order-buttons">
          {config.buttons(order?.status).map((button) => (
            <button key={button} type="button" className="order-button" style={{ ...styles.defaultStyle192, background: FACE[button] }} onClick={() => onButton(button, id)}>
              {t(button)}
            </button>
          ))}
        </div>
      </div>
      <hr className="order-divider" />
      {config.codeRow && (
        <div className="order-row order-row-spread">
          <span style={{ ...styles.defaultStyle183aa, flex: 'none' }}>{t('Code' as TranslationKey)}</span>
          <span className="order-ellipsis" style={styles.defaultStyle183e}>
            {order?.order_code ?? ''}
          </span>
        </div>
      )}
    </article>
  );
};

/**
 * Owns the loading state and the actions of one list, while SellerOrderListBody does the drawing.
 * A tap goes from the card to onButton, through act to the controller, and comes back as changed
 * rows that the observing body draws.
 */
function SellerOrderList({ list }: { list: SellerListName }) {
  const nav = useNavigator();
  const orders = useController(ShopOrderManagerController);
  const coin = useController(ListCoinController);
  const config: ListConfig = LISTS[list];
  // The list, then the coin price, then the fee list, one after the other.
  const { state, reload } = useLoad(async () => {
    // The calls are chained by await, so a rejected list load also skips the coin price and the
    // fee list.
    await config.load(orders);
    await coin.getListCoin();
    await coin.getListVAT();
  });

  // Sends an action through the same useLoad that made the first load, so one state drives the
  // page's loading display for both. The work has to fetch the changed list again itself.
  const act = (orderId: number, work: () => Promise<void>) => {
    void reload(async () => {
      try {
        await work();
      } catch (error) {
        // A failure ends here with a log entry. Since the order change and the refetch are awaited
        // in turn, a rejected change also skips the refetch, and the rows stay as the controller
        // holds them.
        debugLog(`Error handling order ${orderId}: ${errorText(error)}`);
      }
    });
  };

  const onButton = (button: SellerButton, orderId: number) => {
    switch (button) {
      case 'Confirmed':
        debugLog(`Confirm order ${orderId}`);
        // The comma expression awaits the change first and the list second. Started together, the
        // list could be answered before the change is stored and still contain the order. The
        // refetch names its list directly instead of using config.load, so a button offered on
        // another list would refresh the wrong one.
        return act(orderId, async () => (await orders.getNewOrderConfirmed(orderId), await orders.getNewOrder()));
      case 'Cancel':
        debugLog(`Cancel order ${orderId}`);
        // Refetches the new orders because NewOrders is the one list that offers Cancel.
        return act(orderId, async () => (await orders.getOrderCanceled(orderId), await orders.getNewOrder()));
      case 'Shipping':
        debugLog(`Ship order ${orderId}`);
        // Shipping is offered on the confirmed orders, so that list is fetched again and not the
        // shipping one.
        return act(orderId, async () => (await orders.getNewOrderShipping(orderId), await orders.getOrderConfirmed()));
      case 'Delivered':
        // Delivered is offered on the shipping list, for status 3, so the shipping orders are
        // fetched again.
        return act(orderId, async () => (await orders.getNewOrderCompleted(orderId), await orders.getOrderShipping()));
      case 'Report':
        // Nothing is changed at this point. The report page receives a callback, and the list is
        // reloaded when that page calls it.
        return void openInTab(nav, CreateReport, { orderId, onDone: () => void reload() });
      case 'Details':
        // The comparison with true turns the optional flag into a plain boolean, so a list without
        // the flag opens the page at once.
        return void openDetail(nav, orders, orderId, config.detailFirst === true);
    }
  };

  return <SellerOrderListBody list={list} isLoading={state.kind === 'loading'} orders={orders} coin={coin} onButton={onButton} />;
}

/** Opens the detail page; the shipping and cancelled lists first await the detail (a failure opens nothing). */
async function openDetail(nav: NavStack, orders: ShopOrderManagerController, orderId: number, detailFirst: boolean): Promise<void> {
  if (detailFirst) {
    debugLog(`Order detail ${orderId}`);
    try {
      await orders.getNewOrderDetail(orderId);
    } catch (error) {
      debugLog(`Error calling API seller order detail ${orderId}: ${errorText(error)}`);
      return;
    }
  }
  // Reached directly when detailFirst is false, and otherwise only after the detail has arrived.
  // The page receives just the id and reads the detail from its controller.
  await openHere(nav, NewOrderDetail, { orderId });
}

/**
 * Kept apart from SellerOrderList so that the observer covers the reads of the rows: when the
 * controller's list changes, this part redraws without the load or the handlers being set up
 * again.
 */
const SellerOrderListBody = observer(function SellerOrderListBody({ list, isLoading, orders, coin, onButton }: {
  list: SellerListName;
  isLoading: boolean;
  orders: ShopOrderManagerController;
  coin: ListCoinController;
  onButton: (button: SellerButton, orderId: number) => void;
}) {
  const config: ListConfig = LISTS[list];
  // Must stay in the render body; this call is what subscribes the component to the controller's
  // list.
  const rows = config.rows(orders);
  // An empty list gives the notice, which also applies while the first load is running and no rows
  // are held yet. Otherwise the row callback picks an item by its index in the rows read by this
  // render.
  return (
    <OrderPage title={config.title} loading={isLoading}>
      {rows.length === 0 ? (
        <EmptyOrders text="Empty_data" />
      ) : (
        <VirtualList
          count={rows.length}
          estimate={170}
          testId="order-list"
          className="order-list"
          row={(i) => <OrderCard list={list} item={rows[i]} coinPrice={coin.coinPrice} onButton={onButton} />}
        />
      )}
    </OrderPage>
  );
});

/**
 * The list prop picks the entry of LISTS, and the first argument names the page. They are separate
 * values that happen to match, so renaming a list means changing both the table key and this prop.
 */
export const NewOrders = definePage('NewOrders', () => <SellerOrderList list="NewOrders" />);
export const OrdersPending = definePage('OrdersPending', () => <SellerOrderList list="OrdersPending" />);
export const ShippingOrder = definePage('ShippingOrder', () => <SellerOrderList list="ShippingOrder" />);
export const CompletedOrder = definePage('CompletedOrder', () => <SellerOrderList list="CompletedOrder" />);
export const CanceledOrder = definePage('CanceledOrder', () => <SellerOrderList list="CanceledOrder" />);
