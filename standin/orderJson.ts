/**
 * An order of the order store as the service writes it: the 69 keys of the order record, its lines
 * (with their chosen options on the detail), its totals, and the list and detail data. Shared by
 * the buyer's and the seller's order routes.
 */
import type { State } from './state';
import { COIN } from './balances';
import { catalogueOf, shopById } from './catalogue';
import type { Order, OrderLine } from './orders';

export interface OrderJsonOptions {
  /** The key of the rate field: "rate", or "rate_ZUBP" in the seller's confirmed, shipping and completed lists. */
  rateKey?: 'rate' | 'rate_ZUBP';
}

export function orderJson(state: State, o: Order, options: OrderJsonOptions = {}): Record<string, unknown> {
  const shop = shopById(catalogueOf(state), o.storeId);
  const buyer = state.member(o.buyerId);
  const a = o.address;
  return {
    order_id: o.id,
    subscription_id: null,
    invoice_no: o.id,
    invoice_prefix: 'INV-2026-',
    transaction_id: null,
    store_id: o.storeId,
    store_name: shop?.name ?? null,
    store_url: `/store/${o.storeId}`,
    userid: o.buyerId,
    customer_group_id: 1,
    fullname: a.fullname,
    email: buyer?.email ?? null,
    telephone: a.phone,
    custom_field: null,
    payment_address_id: a.addressId,
    payment_fullname: a.fullname,
    payment_company: null,
    payment_address: a.street,
    payment_city: a.province,
    payment_postcode: null,
    payment_country: a.country,
    payment_country_id: a.countryId,
    payment_district: a.district,
    payment_district_id: a.districtId,
    payment_ward: a.ward,
    payment_ward_id: a.wardId,
    payment_address_format: null,
    payment_custom_field: null,
    payment_method: o.paymentMethod,
    shipping_address_id: a.addressId,
    shipping_fullname: a.fullname,
    shipping_company: null,
    shipping_address: a.street,
    shipping_city: a.province,
    shipping_postcode: null,
    shipping_country: a.country,
    shipping_district: a.district,
    shipping_country_id: a.countryId,
    shipping_district_id: a.districtId,
    shipping_ward: a.ward,
    shipping_ward_id: a.wardId,
    shipping_address_format: null,
    shipping_custom_field: null,
    shipping_method: null,
    comment: null,
    total: o.total,
    total_VAT: o.vat,
    order_status_id: o.status,
    affiliate_id: null,
    commission: null,
    marketing_id: null,
    tracking: null,
    language_id: 1,
    language_code: 'en-gb',
    currency_id: 1,
    currency_code: 'USD',
    currency_value: '1.00000000',
    ip: '127.0.0.1',
    forwarded_ip: null,
    user_agent: 'Quorvel app',
    accept_language: 'en',
    date_added: o.createdAt,
    date_modified: o.updatedAt,
    status: o.status,
    product_id: null,
    order_code: o.code,
    fee_VAT: o.vat,
    [options.rateKey ?? 'rate']: o.coinPrice,
    created_at: o.createdAt,
  };
}

function lineJson(o: Order, l: OrderLine, i: number): Record<string, unknown> {
  return {
    order_product_id: o.id * 100 + i + 1,
    order_id: o.id,
    store_id: o.storeId,
    product_id: l.productId,
    name: l.name,
    quantity: l.quantity,
    price: l.price,
    image: l.image,
    fee_product_VAT: l.vat,
    init: COIN.name,
  };
}

/** The chosen options of a line, as the detail answer writes them. */
function optionsJson(l: OrderLine): Record<string, unknown>[] {
  const chosen = l.options ?? (l.optionType !== null && l.typeName !== null ? [{ type: l.optionType, value: l.typeName }] : []);
  return chosen.map((c) => ({ product_id: l.productId, type_option: 'select', value: c.value, type: c.type, init: COIN.name }));
}

export function totalInfoJson(o: Order): Record<string, unknown> {
  return {
    totalPrice_dollar: o.subtotal,
    total_VAT: o.vat,
    totalQuantity: o.lines.reduce((n, l) => n + l.quantity, 0),
    total_price: o.total,
    init: COIN.name,
  };
}

/** The data of a list answer over `orders`, in the order given. */
export function orderListJson(state: State, orders: readonly Order[], options: OrderJsonOptions = {}): Record<string, unknown> {
  return {
    total_order: orders.length,
    ordersWithTotalInfo: orders.map((o) => ({ order: orderJson(state, o, options), orderProducts: o.lines.map((l, i) => lineJson(o, l, i)), totalInfo: totalInfoJson(o) })),
  };
}

/** The data of a detail answer: the member named in `user`, the order, its lines with options, its totals. */
export function orderDetailJson(state: State, o: Order, userId: number): Record<string, unknown> {
  const user = state.member(userId);
  return {
    user: { user_id: userId, username: user?.username ?? null },
    order: orderJson(state, o),
    orderProducts: o.lines.map((l, i) => {
      const { init: lineInit, ...line } = lineJson(o, l, i);
      return { ...line, options: optionsJson(l), init: lineInit };
    }),
    totalInfo: totalInfoJson(o),
  };
}
