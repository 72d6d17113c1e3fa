// One order of the buyer: its state, receiver and sender, code and date, its lines with their
// options and unit prices, and the totals in dollars with their coin equivalents. Lines of a
// received or completed order open the review form.
import { observer } from 'mobx-react-lite';
import { definePage, openInTab } from '../../kit/navigation';
import { useNavigator } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { debugLog } from '../../kit/log';
import { h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { ServicePicture } from '../../widgets/ServicePicture';
import { VirtualList } from '../../widgets/VirtualList';
import { formatCurrency } from '../../text/format';
import { boxedText, oneLine } from '../../widgets/boxedText';
import { PurchaseController } from '../../controllers/PurchaseController';
import { ListCoinController, coinText } from '../../controllers/ListCoinController';
import { orderStatusLabel } from '../../models/orderRecords';
import type { OrderProductDo } from '../../models/MyOrderDetailModel';
import type { Option } from '../../models/orderRecords';
import { formatWallClock } from '../../models/dateText';
import { OrderPage, OrderTotalRow } from './orderFrame';
import { CreateEva } from './lazyPages';
import { useLoad } from '../../kit/pageLoad';
import './purchase.css';


/** The text of one chosen option: "Option: Color, Red". */
export function optionText(option: Option, optionLabel: string): string {
  // An undefined type drops the label along with it, so the label never stands without a type
  // field behind it.
  const type = option.type;
  // Only undefined and null count as no value. A value of 0 is kept: type "Size" with value 0 and
  // the label "Option" gives "Option: Size, 0".
  const value = option.value === undefined || option.value === null ? '' : `, ${String(option.value)}`;
  return `${type === undefined ? '' : `${optionLabel}:`} ${type ?? ''}${value}`;
}

/** A line's picture: the file server's picture when it names one, else the default product picture. */
function linePicture(image: string | undefined): string | undefined {
  // The four-letter text "null" is treated like a missing image, as is an empty string, so neither
  // is passed on as a path. The caller reads undefined as the sign to draw the bundled default
  // picture.
  return image === undefined || image === '' || image === 'null' ? undefined : image;
}

/**
 * Draws one line from values handed down by `DetailBox`, which also decides `reviewable`; the line
 * does not look at the order's status. `onReview` takes no argument because the box has already
 * bound the product id to it. Without a price, both the dollar and the coin amount stay blank,
 * while the "~" and the line's unit are still drawn. A missing name or quantity likewise becomes
 * empty text.
 */
const DetailLine = observer(function DetailLine({ line, coinPrice, reviewable, onReview }: { line: OrderProductDo; coinPrice: number; reviewable: boolean; onReview: () => void }) {
  const t = useT();
  const styles = new TextStyles();
  // Worked out once, so the choice between the two picture elements and the path handed to
  // `ServicePicture` cannot disagree.
  const picture = linePicture(line.image);
  return (
    <div className="order-line" data-testid="order-line">
      {picture === undefined ? (
        <img src="assets/icons/imgProductDefault.png" alt="" style={{ width: w(45), height: w(45), objectFit: 'cover', flex: 'none' }} />
      ) : (
        <ServicePicture path={picture} style={{ width: w(45), height: w(45), flex: 'none' }} />
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(4) }}>
        <div style={{ ...styles.defaultStyle183b, ...oneLine, maxWidth: '100%' }}>{line.name ?? ''}</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: w(6), ...styles.defaultStyle183aa }}>
          {line.options.map((o, i) => (
            <span key={i} className="order-option">
              {optionText(o, t('Option'))}
            </span>
          ))}
          <span style={{ marginLeft: w(8) }}>x {line.quantity ?? ''}</span>
        </div>
        <div style={{ ...styles.defaultStyle183b, ...oneLine, maxWidth: '100%', textAlign: 'right' }}>
          {line.price === undefined ? '' : `$ ${formatCurrency(line.price)}`} ~ {line.price === undefined ? '' : coinText(line.price, coinPrice)} {boxedText(line.init)}
        </div>
        {reviewable && (
          <button type="button" className="order-button" style={styles.defaultStyle192} onClick={onReview}>
            {t('Reviews')}
          </button>
        )}
      </div>
    </div>
  );
});

/**
 * Receives the controllers whole and reads their fields here, inside an observer, so that changes
 * to their observable data redraw the box. Passing plain values from the page would move those
 * reads out of this component. The controller holds one detail at a time together with the id of
 * its order, and that id must equal `orderId` before anything is drawn.
 */
const DetailBox = observer(function DetailBox({ orderId, purchases, coin, onReview }: { orderId: number; purchases: PurchaseController; coin: ListCoinController; onReview: (productId: number) => void }) {
  const t = useT();
  const styles = new TextStyles();
  // A held detail of another order (or none) shows nothing of it.
  const data = purchases.detailOrderId === orderId ? purchases.detailData : undefined;
  // Reached before the detail has arrived, when the load brought none, and when the controller
  // still holds another order. The code below can rely on `data`, though not on the parts inside
  // it.
  if (data === undefined) {
    return (
      <div className="order-detail-box" role="alert" style={styles.defaultStyle183b}>
        {t('Order_Detail')}: —
      </div>
    );
  }
  // The order and the totals may each be missing on their own, so later reads use `?.` and fall
  // back to empty text.
  const order = data.order;
  const totals = data.totalInfo;
  // Depends on the order as a whole, so its lines share the result. The comparison is strict: a
  // missing order gives undefined, which equals neither number, and the review button stays away.
  const reviewable = order?.status === 4 || order?.status === 6;
  // The three total rows share this unit, whereas each product line shows the unit from its own
  // `init`.
  const unit = totals?.init ?? '';
  // Turns a missing field into empty text, so its row keeps its place in the layout with only the
  // label, if it has one.
  const value = (s: string | undefined) => s ?? '';
  return (
    <div className="order-detail-box" data-testid="order-detail">
      <div className="order-row order-row-spread order-row-middle">
        <img src="assets/icons/iconLogoOrder.svg" alt="" style={{ width: w(50), height: w(30), flex: 'none' }} />
        <span style={{ ...styles.defaultStyle183b, ...oneLine }}>{orderStatusLabel(order)}</span>
      </div>
      <hr className="order-divider" />
      <div style={{ display: 'flex', gap: w(10) }}>
        <div style={{ flex: `0 1 ${w(170)}`, minWidth: 0, ...styles.defaultStyle183b }}>
          <div style={{ ...styles.defaultStyle183aa, ...oneLine }}>{t('Received')}</div>
          <div style={{ paddingLeft: w(8), display: 'flex', flexDirection: 'column', gap: h(2) }}>
            <div style={oneLine}>{value(order?.fullname)}</div>
            <div style={oneLine}>
              {t('Phone2')} {value(order?.telephone)}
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
        <div style={{ flex: `0 1 ${w(160)}`, minWidth: 0, maxHeight: h(140), ...styles.defaultStyle183b }}>
          <div style={{ ...styles.defaultStyle183aa, ...oneLine }}>{t('Sender')}</div>
          <div style={{ paddingLeft: w(8), ...oneLine }}>{typeof order?.store_name === 'string' ? order.store_name : ''}</div>
        </div>
      </div>
      <div style={{ ...styles.defaultStyle183b, ...oneLine, marginTop: h(8) }}>
        {t('Username')}: {value(data.user?.username)}
      </div>
      <div style={{ ...styles.defaultStyle183b, ...oneLine }}>Code: {value(order?.order_code)}</div>
      <div style={{ ...styles.defaultStyle183b, ...oneLine }}>
        {t('Date')}: {formatWallClock(order?.created_at, 'yyyy MMM dd - HH:mm:ss')}
      </div>
      <hr className="order-divider" />
      <div style={{ height: h(200) }}>
        <VirtualList
          count={purchases.detailLines.length}
          estimate={90}
          row={(i) => {
            // `count` and this lookup read the same array, so the index stays within range as long
            // as both see the same lines. The list has a fixed height and scrolls inside the box,
            // leaving the totals below it in place.
            const line = purchases.detailLines[i];
            // A line can be reviewed only when the order's status allows it and the line names a
            // product, because the review form is opened by product id.
            return (
              <DetailLine
                line={line}
                coinPrice={coin.coinPrice}
                reviewable={reviewable && line.product_id !== undefined}
                onReview={() => {
                  debugLog(String(line.product_id));
                  // The check is repeated because TypeScript does not carry the one made for
                  // `reviewable` into this callback, and `onReview` needs a number.
                  if (line.product_id !== undefined) onReview(line.product_id);
                }}
              />
            );
          }}
        />
      </div>
      <div className="order-totals">
        <OrderTotalRow label={`${t('Subtotal')}:`} dollars={totals?.totalPrice_dollar} coinPrice={coin.coinPrice} unit={unit} />
        <OrderTotalRow label={t('TAX')} dollars={totals?.total_VAT} coinPrice={coin.coinPrice} unit={unit} />
        <OrderTotalRow label={t('Total1')} dollars={totals?.total_price} coinPrice={coin.coinPrice} unit={unit} />
      </div>
    </div>
  );
});

/**
 * Ties the page together: the load fills the two controllers, `DetailBox` draws from them, and
 * `onReview` opens the review form on the same stack. The load callback returns nothing, so
 * results reach the box only through the controllers; `state` serves just for the loading display.
 */
export const OrderDetail = definePage('OrderDetail', function OrderDetail({ orderId }: { orderId: number }) {
  const nav = useNavigator();
  const purchases = useController(PurchaseController);
  const coin = useController(ListCoinController);
  // The detail, then the coin price, then the fee list.
  const { state, reload } = useLoad(async () => {
    debugLog(`Order detail of ${orderId}`);
    // The calls run one after another, so a rejection here would skip the coin price and the fee
    // list. The box needs this result before it can show the order at all.
    await purchases.getMyOrderDetail(orderId);
    await coin.getListCoin();
    await coin.getListVAT();
  });

  const onReview = (productId: number) => {
    // `onDone` runs the whole load again, all three calls, so the order is fetched afresh after a
    // review. Both `void`s mark promises that are deliberately not awaited; nothing here waits for
    // the form to close.
    void openInTab(nav, CreateEva, { productId, onDone: () => void reload() });
  };

  // The frame is told only whether a load is running. When no matching detail is held, the box
  // itself shows the dash in its place.
  return (
    <OrderPage title="Order_Detail" loading={state.kind === 'loading'}>
      <div className="order-detail-scroll">
        <DetailBox orderId={orderId} purchases={purchases} coin={coin} onReview={onReview} />
      </div>
    </OrderPage>
  );
});
