// The answer of "v1/user/order/cancel": the shop's cancelled orders.
import { defineRecord, type Infer } from '../api/json';
import { orderFields, orderListAnswer, orderProductFields, totalInfoFields } from './orderRecords';

/**
 * Called without options, unlike the completed orders' record, which sets `storeAsAny` and its own
 * `rateKey`.
 */
export const OrderCO = defineRecord(orderFields());
export type OrderCO = Infer<typeof OrderCO>;
export const OrderProductCO = defineRecord(orderProductFields());
export type OrderProductCO = Infer<typeof OrderProductCO>;
export const TotalInfoCO = defineRecord(totalInfoFields());
export type TotalInfoCO = Infer<typeof TotalInfoCO>;

/**
 * The three records are handed over together, and the item, data and answer records exported below
 * all come from this one result, so they stay built on the same order, product and total shapes.
 */
const family = orderListAnswer(OrderCO, OrderProductCO, TotalInfoCO);
export const OrdersWithTotalInfoCO = family.item;
export type OrdersWithTotalInfoCO = Infer<typeof OrdersWithTotalInfoCO>;
export const DataCO = family.data;
export const CanceledOrderModel = family.answer;
export type CanceledOrderModel = Infer<typeof CanceledOrderModel>;
