import { describe, expect, it } from 'vitest';
import { NewOrderModel } from './NewOrderModel';
import { ConfirmedOrderModel } from './ConfirmedOrderModel';
import { ShippingOrderModel } from './ShippingOrderModel';
import { CompletedOrderModel } from './CompletedOrderModel';
import { CanceledOrderModel } from './CanceledOrderModel';
import { NewOrderDetailModel } from './NewOrderDetailModel';

const list = (order: Record<string, unknown>) => ({ error: false, data: { total_order: 1, ordersWithTotalInfo: [{ order, orderProducts: [], totalInfo: null }] } });
const firstOrder = (answer: { data?: { ordersWithTotalInfo: { order?: unknown }[] } }) => answer.data?.ordersWithTotalInfo[0].order as Record<string, unknown>;

const OPEN_EMAIL = NewOrderModel;
const COIN_RATE = [ConfirmedOrderModel, ShippingOrderModel, CompletedOrderModel];
const SHARED = CanceledOrderModel;

describe('the seller order forms', () => {
  it.each([
    ['new orders keep an e-mail of any kind', [OPEN_EMAIL], { email: 42 }, { email: 42 }],
    ['the coin-rate lists keep the shop fields as sent and read the rate from "rate_ZUBP"', COIN_RATE, { store_id: '1', store_name: 7, rate_ZUBP: 2, rate: 9 }, { store_id: '1', store_name: 7, rate_ZUBP: 2 }],
    ['the other lists read "rate" and not "rate_ZUBP"', [OPEN_EMAIL, SHARED], { rate: 2, rate_ZUBP: 9 }, { rate: 2 }],
    ['a whole amount is a real', [OPEN_EMAIL, SHARED, ...COIN_RATE], { total: 10 }, { total: 10 }],
  ])('%s', (_, models, sent, read) => {
    for (const model of models) {
      const order = firstOrder(model.fromJson(list(sent)));
      expect(order).toMatchObject(read);
      if (!('rate' in read)) expect(order.rate).toBeUndefined();
    }
  });

  it.each([
    ['an e-mail that is not text', [...COIN_RATE, SHARED], { email: 42 }],
    ['a store id that is text', [OPEN_EMAIL, SHARED], { store_id: '1' }],
    ['an amount as a numeric string', [OPEN_EMAIL, ...COIN_RATE], { total: '10' }],
    ['an empty date', [OPEN_EMAIL, SHARED, ...COIN_RATE], { created_at: '' }],
    ['a day/month/year date', [OPEN_EMAIL, SHARED, ...COIN_RATE], { created_at: '24/12/2026' }],
  ])('%s fails the whole answer', (_, models, sent) => {
    for (const model of models) expect(() => model.fromJson(list(sent))).toThrow();
  });

  it.each([
    ['absent', undefined, undefined],
    ['an ISO date-time', '2026-12-24T14:03:09', '2026-12-24T14:03:09'],
    ['with a zone', '2026-12-24 14:03:09Z', '2026-12-24 14:03:09Z'],
  ])('created_at %s reads', (_, sent, read) => {
    expect(firstOrder(NewOrderModel.fromJson(list(sent === undefined ? {} : { created_at: sent }))).created_at).toBe(read);
  });

  it('an answer without data has none; data as an array or a list element that is not an object fails', () => {
    expect(NewOrderModel.fromJson({ error: false }).data).toBeUndefined();
    expect(NewOrderModel.fromJson({ data: {} }).data?.ordersWithTotalInfo).toEqual([]);
    expect(() => NewOrderModel.fromJson({ data: [] })).toThrow();
    expect(() => NewOrderModel.fromJson({ data: { ordersWithTotalInfo: [null] } })).toThrow();
  });
});

describe('the seller order detail', () => {
  const detail = (options: unknown) => ({ data: { user: { user_id: 2, username: 'bob' }, order: { order_id: 9, email: 1 }, orderProducts: [{ name: 'Shirt', options }], totalInfo: {} } });

  it('keeps every element of a line\'s options as sent, and an absent list as empty', () => {
    const options = [{ type: 'Size', value: 'L' }, 'x', 3];
    expect(NewOrderDetailModel.fromJson(detail(options)).data?.orderProducts[0].options).toEqual(options);
    expect(NewOrderDetailModel.fromJson(detail(null)).data?.orderProducts[0].options).toEqual([]);
    expect(() => NewOrderDetailModel.fromJson(detail({ type: 'Size' }))).toThrow();
  });
});
