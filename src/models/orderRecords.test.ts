/*
 * Checks the order records by feeding plain JSON objects through `fromJson` and looking at what is
 * read, refused or written back by `toJson`. The list cases share one builder that wraps a partial
 * order in a complete list answer, so a bad order field has to fail the whole answer from three
 * levels down. The remaining cases pin key order, the options of `orderFields`, the detail answer
 * and the status labels.
 */
import { describe, expect, it } from 'vitest';
import { MyOrderModel, Order } from './MyOrderModel';
import { OrderNoAcceptListModel } from './OrderNoAcceptListModel';
import { MyOrderDetailModel } from './MyOrderDetailModel';
import { defineRecord } from '../api/json';
import { orderFields, orderStatusLabel } from './orderRecords';

const answer = (order: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  error: false,
  message: 'ok',
  data: { total_order: 1, ordersWithTotalInfo: [{ order, orderProducts: [{ order_product_id: 1, price: 12 }], totalInfo: { total_price: 12, totalQuantity: 2 }, ...extra }] },
});

describe('order records', () => {
  it.each([
    ['status 3', { status: 3 }, true],
    ['status sent as text', { status: '3' }, false],
    ['a total sent as text', { total: '12' }, false],
    ['created_at with a blank', { created_at: '2024-03-05 14:03:09' }, true],
    ['created_at as dd/MM/yyyy', { created_at: '05/03/2024' }, false],
    ['a date_added word', { date_added: 'yesterday' }, true],
  ])('%s reads: %s', (_case, order, reads) => {
    // Kept as a function because `toThrow` has to make the call itself; a direct call would throw
    // before `expect` ran.
    const read = () => MyOrderModel.fromJson(answer({ order_id: 1, ...order }));
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it('reads a date_added word only in the copies that keep it as any', () => {
    expect(() => OrderNoAcceptListModel.fromJson(answer({ date_added: 'yesterday' }))).toThrow();
    expect(() => OrderNoAcceptListModel.fromJson(answer({ date_added: '2024-03-05T14:03:09Z' }))).not.toThrow();
  });

  it('writes all 69 keys in order, the delivery block in its own order, and reads 12 as 12.0', () => {
    const json = Order.toJson(Order.fromJson({ order_id: 7 }));
    const keys = Object.keys(json);
    expect(keys).toHaveLength(69);
    // Only `order_id` was given, so the other 69 - 1 = 68 keys are still written, as null.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(68);
    // Shipping puts both names before both ids, while payment pairs each name with its id; sorting
    // the two blocks alike would break this order.
    expect(keys.slice(35, 39)).toEqual(['shipping_country', 'shipping_district', 'shipping_country_id', 'shipping_district_id']);
    expect(keys.slice(20, 24)).toEqual(['payment_country', 'payment_country_id', 'payment_district', 'payment_district_id']);
    const read = MyOrderModel.fromJson(answer({ order_id: 1 }));
    expect(read.data?.ordersWithTotalInfo[0].totalInfo?.total_price).toBe(12);
  });

  it('puts rate_ZUBP in the place of rate for the seller copies that use it', () => {
    const Seller = defineRecord(orderFields({ rateKey: 'rate_ZUBP', storeAsAny: true }));
    // `store_id: 'x'` reads only because `storeAsAny` lifts the whole-number check, and the text
    // in `rate` does no harm because that key is no longer a field here.
    const keys = Object.keys(Seller.toJson(Seller.fromJson({ rate_ZUBP: 0.5, store_id: 'x', rate: 'ignored' })));
    expect(keys[67]).toBe('rate_ZUBP');
    expect(keys).not.toContain('rate');
    expect(Seller.fromJson({ rate_ZUBP: 0.5 }).rate_ZUBP).toBe(0.5);
  });

  it('reads a detail with its options and member', () => {
    const detail = MyOrderDetailModel.fromJson({
      error: false,
      data: { user: { user_id: 1, username: 'alice' }, order: { order_id: 1 }, orderProducts: [{ name: 'Shirt', options: [{ type: 'Color', value: 'Red' }], init: 'ZUB' }], totalInfo: {} },
    });
    expect(detail.data?.orderProducts[0].options[0]).toMatchObject({ type: 'Color', value: 'Red' });
    expect(Object.keys(MyOrderDetailModel.toJson(detail).data as object)).toEqual(['user', 'order', 'orderProducts', 'totalInfo']);
  });

  // 1 and 8 are the ends of the label table, 0 and 9 the codes just outside it.
  it.each([
    [1, 'Order Pending'],
    [4, 'Order Received'],
    [8, 'Order Report'],
    [0, 'Unknown Status'],
    [9, 'Unknown Status'],
    [-1, 'Unknown Status'],
    [undefined, 'Unknown Status'],
  ])('labels state %s as %s', (status, label) => {
    expect(orderStatusLabel({ status })).toBe(label);
    expect(orderStatusLabel(undefined)).toBe('Unknown Status');
  });
});
