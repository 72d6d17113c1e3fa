// The answer of "v1/user/order/listPending": the shop's new orders (the buyer's e-mail kept as sent).
import { defineRecord, type Infer } from '../api/json';
import { orderFields, orderListAnswer, orderProductFields, totalInfoFields } from './orderRecords';

export const Order = defineRecord(orderFields({ emailAsAny: true }));
export type Order = Infer<typeof Order>;
export const OrderProduct = defineRecord(orderProductFields());
export type OrderProduct = Infer<typeof OrderProduct>;
export const TotalInfo = defineRecord(totalInfoFields());
export type TotalInfo = Infer<typeof TotalInfo>;

const family = orderListAnswer(Order, OrderProduct, TotalInfo);
export const OrdersWithTotalInfoNO = family.item;
export type OrdersWithTotalInfoNO = Infer<typeof OrdersWithTotalInfoNO>;
export const Data = family.data;
export const NewOrderModel = family.answer;
export type NewOrderModel = Infer<typeof NewOrderModel>;
