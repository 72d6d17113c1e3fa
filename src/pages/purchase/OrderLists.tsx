// The buyer's five order lists: every order (with its moves), not received (with Report),
// completed, cancelled and reported. One design; the table of `LISTS` gives what differs.
import { observer } from 'mobx-react-lite';
import { definePage, type NavStack, openInTab, openHere } from '../../kit/navigation';
import { useNavigator } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { debugLog, errorText } from '../../kit/log';
import { useT, type TranslationKey } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { VirtualList } from '../../widgets/VirtualList';
import { PurchaseController } from '../../controllers/PurchaseController';
import { ListCoinController } from '../../controllers/ListCoinController';
import { orderStatusLabel, type OrderView } from '../../models/orderRecords';
import type { TotalInfo } from '../../models/MyOrderModel';
import { coinPart, dollarText, EmptyOrders, OrderPage } from './orderFrame';
import { CreateReport, OrderDetail } from './lazyPages';
import { useLoad } from '../../kit/pageLoad';
import './purchase.css';

/**
 * Shows a buyer's order list, with the differences between the five pages held in a config object.
 * Opening a page runs the config's load on the shared PurchaseController, then the coin price and
 * fee calls; the observing body reads the rows back from that controller and draws them as cards
 * in a virtual list. Card buttons call back up: a move runs its controller call and fetches the
 * list again, a report opens the report form and reloads once that is done, and details open the
 * order's own page.
 */
interface ListItem {
  readonly order?: OrderView;
  readonly totalInfo?: TotalInfo;
}

/**
 * Decides a card's buttons and layout: 'my' picks the buttons by order status, 'notReceived' gives
 * Details and Report, 'plain' gives Details alone.
 */
type Kind = 'my' | 'notReceived' | 'plain';

interface ListConfig {
  readonly name: string;
  readonly title: TranslationKey;
  readonly empty: TranslationKey;
  readonly kind: Kind;
  readonly load: (p: PurchaseController) => Promise<void>;
  /**
   * A function rather than an array, so the list is read from the controller during the body's
   * render, where MobX can track it.
   */
  readonly rows: (p: PurchaseController) => readonly ListItem[];
  /** The quantity label's ending (": " on the reported list). */
  readonly quantityColon: string;
}

type Move = 'cancel' | 'received' | 'notReceived';

/** The buttons of an order of the buyer's own list, by its state. */
export function myOrderButtons(status: number | undefined): ('Details' | 'Cancel' | 'Received' | 'Not_Received')[] {
  // The array order is the order on screen. Status 3 offers Received without Not_Received, while 4
  // offers both; an undefined or unlisted status still gets Details, so a card is never without a
  // button.
  switch (status) {
    case 1:
      return ['Details', 'Cancel'];
    case 3:
      return ['Received', 'Details'];
    case 4:
      return ['Received', 'Not_Received', 'Details'];
    default:
      return ['Details'];
  }
}

const OrderCard = observer(function OrderCard({ item, config, coinPrice, onMove, onDetails, onReport }: {
  item: ListItem;
  config: ListConfig;
  coinPrice: number;
  onMove: (move: Move, orderId: number) => void;
  onDetails: (orderId: number) => void;
  onReport: (orderId: number) => void;
}) {
  const t = useT();
  const styles = new TextStyles();
  const order = item.order;
  const totals = item.totalInfo;
  // A missing order or id becomes 0, so the callbacks can take a plain number.
  const id = order?.order_id ?? 0;
  // The key serves as React key and as translation key, so one card can't hold the same button
  // twice.
  const button = (key: 'Details' | 'Cancel' | 'Received' | 'Not_Received' | 'Report', run: () => void) => (
    <button key={key} type="button" className="order-button" style={styles.defaultStyle192} onClick={run}>
      {t(key)}
    </button>
  );
  const details = () => button('Details', () => onDetails(id));
  // Details is split off because it opens a page instead of changing the order. Of the other keys,
  // Cancel and Received are matched by name and whatever remains becomes 'notReceived', so a key
  // added to `myOrderButtons` needs its own case here or it would send that move.
  const buttons =
    config.kind === 'my'
      ? myOrderButtons(order?.status).map((key) =>
          key === 'Details' ? details() : button(key, () => onMove(key === 'Cancel' ? 'cancel' : key === 'Received' ? 'received' : 'notReceived', id)),
        )
      : config.kind === 'notReceived'
        ? [details(), button('Report', () => onReport(id))]
        : [details()];
  // A 'my' card gives its buttons a row of their own and shows the payment method beside the order
  // code. The other kinds put the payment method next to the buttons and a label before the code.
  return (
    <article className="order-card" data-testid="order-card">
      <div className="order-row order-row-spread">
        <span className="order-ellipsis" style={styles.defaultStyle183b}>
          {t('Buyer')}: {order?.fullname ?? ''}
        </span>
        <span className="order-clamp2" style={{ ...styles.defaultStyle183b, textAlign: 'right', flex: 'none', maxWidth: '50%' }}>
          {orderStatusLabel(order)}
        </span>
      </div>
      <div className="order-row order-right">
        <span style={styles.defaultStyle183aa}>
          {t('Quantity')}
          {config.quantityColon}
        </span>
        <span style={styles.defaultStyle183b}>{totals?.totalQuantity ?? ''}</span>
      </div>
      <div className="order-row order-right order-row-wrap">
        <span style={styles.defaultStyle183aa}>{t('Amount')}:</span>
        <span style={styles.defaultStyle183b}>{dollarText(totals?.total_price)}</span>
        <span style={styles.defaultStyle183b}>~</span>
        <span style={styles.defaultStyle183b}>{coinPart(totals?.total_price, coinPrice, totals?.init)}</span>
      </div>
      {config.kind === 'my' ? (
        <div className="order-buttons">{buttons}</div>
      ) : (
        <div className="order-row order-row-spread order-row-middle">
          <span className="order-ellipsis" style={styles.defaultStyle183aa}>
            {order?.payment_method ?? ''}
          </span>
          <div className="order-buttons">{buttons}</div>
        </div>
      )}
      <hr className="order-divider" />
      <div className="order-row order-row-spread">
        {config.kind === 'my' ? (
          <span className="order-ellipsis" style={styles.defaultStyle183f}>
            {order?.payment_method ?? ''}
          </span>
        ) : (
          <span style={{ ...styles.defaultStyle183aa, flex: 'none' }}>{t('Code' as TranslationKey)}</span>
        )}
        <span className="order-ellipsis" style={styles.defaultStyle183e}>
          {order?.order_code ?? ''}
        </span>
      </div>
    </article>
  );
});

/**
 * Not an observer itself: it starts the loads and holds the handlers, and leaves reading the
 * controllers' lists and price to OrderListBody, which is one.
 */
function OrderListScreen({ config }: { config: ListConfig }) {
  const nav = useNavigator();
  const purchases = useController(PurchaseController);
  const coin = useController(ListCoinController);
  // The list, then the coin price, then the fee list.
  const { state, reload } = useLoad(async () => {
    // Awaited one after another, so a rejection here skips the price and fee calls.
    await config.load(purchases);
    await coin.getListCoin();
    await coin.getListVAT();
  });

  const onMove = (move: Move, orderId: number) => {
    if (move === 'cancel') debugLog(String(orderId));
    // The move and the new fetch form one job, so the list is asked for only after the move has
    // finished. The coin price and fees aren't fetched again by this job.
    void reload(async () => {
      try {
        if (move === 'cancel') await purchases.getCanceledMyOrder(orderId);
        else if (move === 'received') await purchases.getMyOrderReceived(orderId);
        else await purchases.getMyOrderNoReceived(orderId);
        // Names the buyer's own list directly instead of `config.load`, because moves come from
        // 'my' cards and MyOrder is the one config of that kind. When the move throws, this line
        // is skipped and the catch logs it, so the job still ends normally.
        await purchases.getMyOrder();
      } catch (error) {
        debugLog(`Error handling shipping: ${errorText(error)}`);
      }
    });
  };

  const onReport = (orderId: number) => {
    // The form calls `onDone` after its submit resolves, and the list then reloads without a job
    // of its own, unlike in `onMove`.
    void openInTab(nav, CreateReport, { orderId, onDone: () => void reload() });
  };

  return <OrderListBody config={config} isLoading={state.kind === 'loading'} purchases={purchases} coin={coin} nav={nav} onMove={onMove} onReport={onReport} />;
}

const OrderListBody = observer(function OrderListBody({ config, isLoading, purchases, coin, nav, onMove, onReport }: {
  config: ListConfig;
  isLoading: boolean;
  purchases: PurchaseController;
  coin: ListCoinController;
  nav: NavStack;
  onMove: (move: Move, orderId: number) => void;
  onReport: (orderId: number) => void;
}) {
  // Zero rows is also what a list not yet fetched may look like. OrderPage shows its loading
  // picture instead of its children while `isLoading` is true, so the empty view doesn't appear
  // during the load.
  const rows = config.rows(purchases);
  return (
    <OrderPage title={config.title} loading={isLoading}>
      {rows.length === 0 ? (
        <EmptyOrders text={config.empty} />
      ) : (
        <VirtualList
          count={rows.length}
          estimate={170}
          testId="order-list"
          className="order-list"
          row={(i) => <OrderCard item={rows[i]} config={config} coinPrice={coin.coinPrice} onMove={onMove} onDetails={(orderId) => void openHere(nav, OrderDetail, { orderId })} onReport={onReport} />}
        />
      )}
    </OrderPage>
  );
});

/**
 * `load` and `rows` of an entry must concern the same list, or the page would fetch one and show
 * another. `satisfies` checks each entry against ListConfig yet keeps the exact keys, so a
 * misspelt `LISTS.` name below doesn't compile.
 */
const LISTS = {
  MyOrder: { name: 'MyOrder', title: 'My_Order', empty: 'Empty_My_Order', kind: 'my', load: (p) => p.getMyOrder(), rows: (p) => p.myOrders, quantityColon: ':' },
  OrderNoAccept: { name: 'OrderNoAccept', title: 'Order_Not_Received', empty: 'Empty_data', kind: 'notReceived', load: (p) => p.getOrderNoAccept(), rows: (p) => p.notReceivedOrders, quantityColon: ':' },
  OrderSuccess: { name: 'OrderSuccess', title: 'Order_Success', empty: 'Empty_data', kind: 'plain', load: (p) => p.getOrderSuccess(), rows: (p) => p.completedOrders, quantityColon: ':' },
  OrderCancel: { name: 'OrderCancel', title: 'Order_Cancel', empty: 'Empty_data', kind: 'plain', load: (p) => p.getOrderCancel(), rows: (p) => p.cancelledOrders, quantityColon: ':' },
  ReportOrder: { name: 'ReportOrder', title: 'Order_Report', empty: 'Empty_data', kind: 'plain', load: (p) => p.getReportOrder(), rows: (p) => p.reportedOrders, quantityColon: ': ' },
} satisfies Record<string, ListConfig>;

/**
 * The configs are module constants, so a page gets the same object on every render.
 */
export const MyOrder = definePage('MyOrder', () => <OrderListScreen config={LISTS.MyOrder} />);
export const OrderNoAccept = definePage('OrderNoAccept', () => <OrderListScreen config={LISTS.OrderNoAccept} />);
export const OrderSuccess = definePage('OrderSuccess', () => <OrderListScreen config={LISTS.OrderSuccess} />);
export const OrderCancel = definePage('OrderCancel', () => <OrderListScreen config={LISTS.OrderCancel} />);
export const ReportOrder = definePage('ReportOrder', () => <OrderListScreen config={LISTS.ReportOrder} />);
