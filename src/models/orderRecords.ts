// The order record family shared by every answer that carries orders, the buyer's and the seller's:
// the flat order of 69 keys, its lines and totals, the list item, the list answer, and the detail
// answer with the member's record. Each response file declares its copy through these builders;
// the copies differ only in the options of `orderFields`.
import { any, defineRecord, flag, list, number, record, text, whole, type Infer, type Kind, type RecordType } from '../api/json';
import { dateTimeText } from './dateText';

export interface OrderVariant {
  /** `date_added` read as an ISO-8601 date-time (the not-received and reported lists), else kept as any. */
  readonly dateAddedAsDate?: boolean;
  /** The key of field 68: "rate", or "rate_ZUBP" in three of the seller's lists. */
  readonly rateKey?: 'rate' | 'rate_ZUBP';
  /** `store_id`, `store_name` and `store_url` kept as any (the same three seller lists). */
  readonly storeAsAny?: boolean;
  /** `email` kept as any (the seller's new orders and the seller's detail). */
  readonly emailAsAny?: boolean;
}

/** The 69 keys of an order in their reading order; the delivery block reads country, district, country id, district id. */
function allOrderFields(v: OrderVariant) {
  const store = <K>(kind: Kind<K>) => (v.storeAsAny ? any() : kind);
  const fields = {
    order_id: whole(),
    subscription_id: any(),
    invoice_no: whole(),
    invoice_prefix: any(),
    transaction_id: any(),
    store_id: store(whole()),
    store_name: store(text()),
    store_url: store(text()),
    userid: whole(),
    customer_group_id: any(),
    fullname: text(),
    email: v.emailAsAny ? any() : text(),
    telephone: text(),
    custom_field: any(),
    payment_address_id: whole(),
    payment_fullname: text(),
    payment_company: any(),
    payment_address: text(),
    payment_city: text(),
    payment_postcode: any(),
    payment_country: text(),
    payment_country_id: whole(),
    payment_district: text(),
    payment_district_id: whole(),
    payment_ward: text(),
    payment_ward_id: whole(),
    payment_address_format: any(),
    payment_custom_field: any(),
    payment_method: text(),
    shipping_address_id: whole(),
    shipping_fullname: text(),
    shipping_company: any(),
    shipping_address: text(),
    shipping_city: text(),
    shipping_postcode: any(),
    shipping_country: text(),
    shipping_district: text(),
    shipping_country_id: whole(),
    shipping_district_id: whole(),
    shipping_ward: text(),
    shipping_ward_id: whole(),
    shipping_address_format: any(),
    shipping_custom_field: any(),
    shipping_method: any(),
    comment: any(),
    total: number(),
    total_VAT: number(),
    order_status_id: whole(),
    affiliate_id: any(),
    commission: any(),
    marketing_id: any(),
    tracking: any(),
    language_id: any(),
    language_code: any(),
    currency_id: any(),
    currency_code: any(),
    currency_value: text(),
    ip: any(),
    forwarded_ip: any(),
    user_agent: any(),
    accept_language: any(),
    date_added: v.dateAddedAsDate ? dateTimeText() : any(),
    date_modified: any(),
    status: whole(),
    product_id: any(),
    order_code: text(),
    fee_VAT: number(),
    rate: number(),
    created_at: dateTimeText(),
  };
  return fields;
}

type RateFields = ReturnType<typeof allOrderFields>;
type RateZubpFields = Omit<RateFields, 'rate'> & { rate_ZUBP: Kind<number | undefined> };

export function orderFields(v?: OrderVariant & { rateKey?: 'rate' }): RateFields;
export function orderFields(v: OrderVariant & { rateKey: 'rate_ZUBP' }): RateZubpFields;
export function orderFields(v: OrderVariant = {}): RateFields | RateZubpFields {
  const fields = allOrderFields(v);
  if (v.rateKey !== 'rate_ZUBP') return fields;
  // The same position, under the other key.
  const renamed: Record<string, Kind<unknown>> = {};
  for (const [k, kind] of Object.entries(fields)) renamed[k === 'rate' ? 'rate_ZUBP' : k] = kind;
  return renamed as RateZubpFields;
}

/** The fields every order copy shares, whatever its variant: what the order pages read. */
export interface OrderView {
  readonly order_id?: number;
  readonly fullname?: string;
  readonly telephone?: string;
  readonly status?: number;
  readonly payment_method?: string;
  readonly order_code?: string;
  readonly shipping_address?: string;
  readonly shipping_ward?: string;
  readonly shipping_district?: string;
  readonly shipping_city?: string;
  readonly shipping_country?: string;
  readonly store_name?: unknown;
  readonly created_at?: string;
}

/** One order line of a list answer. */
export const orderProductFields = () => ({
  order_product_id: whole(),
  order_id: whole(),
  store_id: whole(),
  product_id: whole(),
  name: text(),
  quantity: whole(),
  price: number(),
  image: text(),
  fee_product_VAT: number(),
  init: text(),
});

/** One chosen option of a detail line. */
export const Option = defineRecord({ product_id: whole(), type_option: text(), value: any(), type: text(), init: text() });
export type Option = Infer<typeof Option>;

/** A detail line: the list line's keys with `options` between `fee_product_VAT` and `init`. */
export function detailLineFields<K>(options: Kind<K>) {
  const { init, ...head } = orderProductFields();
  return { ...head, options, init };
}

export const totalInfoFields = () => ({
  totalPrice_dollar: number(),
  total_VAT: number(),
  totalQuantity: whole(),
  total_price: number(),
  init: text(),
});

export const User = defineRecord({ user_id: whole(), username: text() });
export type User = Infer<typeof User>;

/** A list answer over its own copies of the order, line and totals records. */
export function orderListAnswer<O, L, T>(order: RecordType<O>, line: RecordType<L>, totals: RecordType<T>) {
  const item = defineRecord({ order: record(order), orderProducts: list(line), totalInfo: record(totals) });
  const data = defineRecord({ total_order: whole(), ordersWithTotalInfo: list(item) });
  const answer = defineRecord({ error: flag(), data: record(data), message: text() });
  return { item, data, answer };
}

/** A detail answer: the member, the order, its lines and its totals. */
export function orderDetailAnswer<O, L, T>(order: RecordType<O>, line: RecordType<L>, totals: RecordType<T>) {
  const data = defineRecord({ user: record(User), order: record(order), orderProducts: list(line), totalInfo: record(totals) });
  const answer = defineRecord({ error: flag(), data: record(data), message: text() });
  return { data, answer };
}

/** The state codes' fixed English labels. */
const STATUS_LABELS: Record<number, string> = {
  1: 'Order Pending',
  2: 'Orders Confirmed',
  3: 'Order Shipping',
  4: 'Order Received',
  5: 'Order Cancel',
  6: 'Order Completed',
  7: 'Order Not Received',
  8: 'Order Report',
};

/** The label of an order's state; "Unknown Status" for any other code, no code or no order. */
export function orderStatusLabel(order: { readonly status?: number } | undefined): string {
  const code = order?.status;
  return (code !== undefined && STATUS_LABELS[code]) || 'Unknown Status';
}
