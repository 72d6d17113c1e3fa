// One order of the shop for its owner: its state, the buyer and delivery address, the shop, the
// ordering member, code and date, the lines with their options, and the totals. Read only.
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useController } from '../../kit/useController';
import { debugLog, errorText } from '../../kit/log';
import { h, w } from '../../kit/scale';
import { useT, type TranslationKey } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { ServicePicture } from '../../widgets/ServicePicture';
import { VirtualList } from '../../widgets/VirtualList';
import { formatCurrency } from '../../text/format';
import { boxedText, oneLine } from '../../widgets/boxedText';
import { ShopOrderManagerController } from '../../controllers/ShopOrderManagerController';
import { ListCoinController, coinText } from '../../controllers/ListCoinController';
import { orderStatusLabel } from '../../models/orderRecords';
import type { OrderProductod } from '../../models/NewOrderDetailModel';
import { formatWallClock } from '../../models/dateText';
import { OrderPage, OrderTotalRow } from '../purchase/orderFrame';
import '../purchase/purchase.css';
import { useLoad } from '../../kit/pageLoad';


/**
 * The text of one element of a line's options: "Option: Size, L" for a map whose `type` is a
 * non-empty text (", value" only when it has a value); nothing for any other element.
 */
export function sellerOptionText(element: unknown, optionLabel: string): string {
  // Null and arrays need their own tests because typeof answers 'object' for both. The parameter
  // is unknown because an option element may have any shape, and nothing here may throw on an odd
  // one.
  if (element === null || typeof element !== 'object' || Array.isArray(element)) return '';
  // The cast only permits the two reads; it checks nothing. That is why type is tested as a text
  // on the next line and value goes through String().
  const { type, value } = element as Record<string, unknown>;
  // Without a usable type the value is dropped as well: { type: '', value: 'L' } gives '', not a
  // text with a gap before the L.
  if (typeof type !== 'string' || type === '') return '';
  // Only undefined and null count as having no value, so other falsy values are kept. With the
  // label "Option", { type: 'Size', value: 0 } gives "Option: Size, 0", and { type: 'Size' } gives
  // "Option: Size".
  return `${optionLabel}: ${type}${value === undefined || value === null ? '' : `, ${String(value)}`}`;
}

/**
 * The coin price and unit come in as props because they belong to the whole order, not to the
 * line; DetailPanel passes the same pair to the total rows, so lines and totals are converted
 * alike.
 */
const DetailLine = function DetailLine({ line, coinPrice, unit }: { line: OrderProductod; coinPrice: number; unit: string }) {
  const t = useT();
  const styles = new TextStyles();
  // Elements that yield no text are removed before drawing, so they leave no empty chip. A list of
  // { type: 'Size', value: 'L' }, null and 'x' ends as a single chip. The index can then serve as
  // the key, since the chips hold no state.
  const options = line.options.map((o) => sellerOptionText(o, t('Option'))).filter((text) => text !== '');
  // A missing image and an empty path both lead to the default picture. The price is tested
  // against undefined alone, so a price of 0 is still written out with its coin amount, while a
  // missing price leaves the row empty. A missing quantity leaves just the "x".
  return (
    <div className="order-line" data-testid="order-line">
      {line.image === undefined || line.image === '' ? (
        <img src="assets/icons/imgProductDefault.png" alt="" data-testid="line-default-picture" style={{ width: w(45), height: w(45), objectFit: 'cover', flex: 'none' }} />
      ) : (
        <ServicePicture path={line.image} style={{ width: w(45), height: w(45), flex: 'none' }} />
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(4) }}>
        <div style={{ ...styles.defaultStyle183b, ...oneLine, maxWidth: '100%' }}>{line.name ?? ''}</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: w(6), ...styles.defaultStyle183aa }}>
          {options.map((text, i) => (
            <span key={i} className="order-option">
              {text}
            </span>
          ))}
          <span style={{ marginLeft: w(8) }}>x {line.quantity ?? ''}</span>
        </div>
        <div style={{ ...styles.defaultStyle183b, ...oneLine, maxWidth: '100%', textAlign: 'right' }}>
          {line.price === undefined ? '' : `$ ${formatCurrency(line.price)} ~ ${coinText(line.price, coinPrice)} ${boxedText(unit)}`}
        </div>
      </div>
    </div>
  );
};

/**
 * As an observer, this panel follows the controllers' observable fields itself, so the page around
 * it can hand over the controllers without reading them.
 */
const DetailPanel = observer(function DetailPanel({ orderId, orders, coin }: { orderId: number; orders: ShopOrderManagerController; coin: ListCoinController }) {
  const t = useT();
  const styles = new TextStyles();
  // Only this order's detail: a detail held from another order is not shown as this one.
  const held = orders.orderDetailData;
  // The match is strict and needs an order_id: a detail without an order, or with the id missing,
  // counts as not held. For example, if the page is for order 12 and the controller still holds
  // order 7, data is undefined and the empty notice is shown instead of another buyer's address.
  const data = held?.order?.order_id === orderId ? held : undefined;
  // The hooks stand above this early return. A hook added below it would be skipped whenever no
  // matching detail is held, which breaks React's rule of a constant hook order.
  if (data === undefined) {
    return (
      <div className="order-detail-box" role="alert" style={styles.defaultStyle183b}>
        {t('Empty_data')}
      </div>
    );
  }
  // Past the check above the order is present, but its type is still optional, hence the order?.
  // reads further down. Its single fields may really be missing.
  const order = data.order;
  const totals = data.totalInfo;
  // One unit text serves the product lines and all three total rows; without totals it is empty.
  const unit = totals?.init ?? '';
  // Turns a missing field into an empty text, so an absent address part leaves its row blank
  // rather than printing a word.
  const value = (s: string | undefined) => s ?? '';
  // Read from the controller only after the id check has passed, so no product lines are drawn
  // when the held detail belongs to another order.
  const lines = orders.orderDetailProducts;
  // The product lines get a box of fixed height, h(180), so the totals keep their place below it
  // however many lines the order has. The ward, district, city and country each take a row of
  // their own, in that order. The store name is shown only when it really is a text.
  return (
    <div className="order-detail-box" data-testid="order-detail">
      <div className="order-row order-row-spread order-row-middle">
        <img src="assets/icons/iconLogoOrder.svg" alt="" style={{ width: w(50), height: w(30), flex: 'none' }} />
        <span style={{ ...styles.defaultStyle183b, ...oneLine }}>{orderStatusLabel(order)}</span>
      </div>
      <hr className="order-divider" />
      <div style={{ display: 'flex', gap: w(10) }}>
        <div style={{ flex: `0 1 ${w(170)}`, minWidth: 0, ...styles.defaultStyle183b }}>
          <div style={{ ...styles.defaultStyle183aa, ...oneLine, textDecoration: 'underline' }}>{t('Received')}</div>
          <div style={{ paddingLeft: w(8), display: 'flex', flexDirection: 'column', gap: h(2) }}>
            <div style={oneLine}>{value(order?.fullname)}</div>
            <div className="order-clamp2">
              {t('Phone')}: {boxedText(order?.telephone, 2)}
            </div>
            <div style={oneLine}>
              {t('Address')}: {value(order?.shipping_address)}
            </div>
            {[order?.shipping_ward, order?.shipping_district, order?.shipping_city, order?.shipping_country].map((part, i) => (
              <div key={i} style={oneLine}>
                {value(part)}
              </div>
            ))}
          </div>
        </div>
        <div style={{ flex: `0 1 ${w(160)}`, minWidth: 0, ...styles.defaultStyle183b }}>
          <div style={{ ...styles.defaultStyle183aa, ...oneLine, textDecoration: 'underline' }}>{t('Sender')}</div>
          <div style={{ paddingLeft: w(8), ...oneLine }}>{typeof order?.store_name === 'string' ? order.store_name : ''}</div>
        </div>
      </div>
      <div style={{ ...styles.defaultStyle183b, ...oneLine, marginTop: h(8) }}>
        {t('User_Name')}: {value(data.user?.username)}
      </div>
      <div style={{ ...styles.defaultStyle183b, ...oneLine }}>
        {t('Code' as TranslationKey)}: {value(order?.order_code)}
      </div>
      <div style={{ ...styles.defaultStyle183b, ...oneLine }}>
        {t('Date')}: {formatWallClock(order?.created_at, 'yyyy MMM dd - HH:mm:ss')}
      </div>
      <hr className="order-divider" />
      <div style={{ height: h(180) }}>
        <VirtualList count={lines.length} estimate={80} row={(i) => <DetailLine line={lines[i]} coinPrice={coin.coinPrice} unit={unit} />} />
      </div>
      <div className="order-totals">
        <OrderTotalRow label={`${t('Subtotal')}:`} dollars={totals?.totalPrice_dollar} coinPrice={coin.coinPrice} unit={unit} />
        <OrderTotalRow label={t('TAX')} dollars={totals?.total_VAT} coinPrice={coin.coinPrice} unit={unit} />
        <OrderTotalRow label={`${t('Total')}:`} dollars={totals?.total_price} coinPrice={coin.coinPrice} unit={unit} />
      </div>
    </div>
  );
});

/**
 * Starts the load and passes the id and both controllers down. The id travels to DetailPanel as
 * well as to the request, because the panel compares it with what the controller holds.
 */
export const NewOrderDetail = definePage('NewOrderDetail', function NewOrderDetail({ orderId }: { orderId: number }) {
  const orders = useController(ShopOrderManagerController);
  // No coin price is requested on this page; the amounts use whatever coinPrice the controller
  // holds at the time.
  const coin = useController(ListCoinController);
  // A failed load ends the animation too; the panel then shows only a detail of this very order.
  const { state } = useLoad(async () => {
    // This load also runs when the list has already awaited the same detail before opening the
    // page, so the page does not depend on how it was reached.
    debugLog(`Seller order detail of ${orderId}`);
    try {
      await orders.getNewOrderDetail(orderId);
    } catch (error) {
      // The error is logged and not thrown on, so the work given to useLoad still resolves. If the
      // controller holds a detail of this same order from before, the panel can still show it.
      debugLog(`Error calling API seller order detail ${orderId}: ${errorText(error)}`);
    }
  });
  // Only the 'loading' state turns the animation on. The panel is handed over in every state, so
  // it must cope with having no detail yet.
  return (
    <OrderPage title="Order_Detail" loading={state.kind === 'loading'}>
      <div className="order-detail-scroll">
        <DetailPanel orderId={orderId} orders={orders} coin={coin} />
      </div>
    </OrderPage>
  );
});
