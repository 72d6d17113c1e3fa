// The answer of "v1/user/order/complete": the shop's completed orders, the coin-rate form (the shop's
// fields kept as sent, the rate read from "rate_ZUBP").
import { defineRecord, type Infer } from '../api/json';
import { orderFields, orderListAnswer, orderProductFields, totalInfoFields } from './orderRecords';

export const Order = defineRecord(orderFields({ storeAsAny: true, rateKey: 'rate_ZUBP' }));
export type Order = Infer<typeof Order>;
export const OrderProduct = defineRecord(orderProductFields());
export type OrderProduct = Infer<typeof OrderProduct>;
export const TotalInfo = defineRecord(totalInfoFields());
export type TotalInfo = Infer<typeof TotalInfo>;

const family = orderListAnswer(Order, OrderProduct, TotalInfo);
export const OrdersWithTotalInfoCL = family.item;
export type OrdersWithTotalInfoCL = Infer<typeof OrdersWithTotalInfoCL>;
export const Data = family.data;
export const CompletedOrderModel = family.answer;
export type CompletedOrderModel = Infer<typeof CompletedOrderModel>;
