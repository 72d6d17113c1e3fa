// The answer of "v1/user/order/shipping": the shop's shipping orders, the coin-rate form (the shop's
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
export const OrdersWithTotalInfoSP = family.item;
export type OrdersWithTotalInfoSP = Infer<typeof OrdersWithTotalInfoSP>;
export const Data = family.data;
export const ShippingOrderModel = family.answer;
export type ShippingOrderModel = Infer<typeof ShippingOrderModel>;
