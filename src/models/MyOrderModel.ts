// The answer of "v1/user/purchase/getMyOrder": every order of the buyer.
import { defineRecord, type Infer } from '../api/json';
import { orderFields, orderListAnswer, orderProductFields, totalInfoFields } from './orderRecords';

export const Order = defineRecord(orderFields());
export type Order = Infer<typeof Order>;
export const OrderProduct = defineRecord(orderProductFields());
export type OrderProduct = Infer<typeof OrderProduct>;
/**
 * MyOrderDetailModel imports this record for its own totals, so a key changed here alters the
 * order detail answer as well.
 */
export const TotalInfo = defineRecord(totalInfoFields());
export type TotalInfo = Infer<typeof TotalInfo>;

/**
 * The three records above are passed in to build the item, data and answer records together, so
 * they must be declared first; the exports below only give those results their names.
 */
const family = orderListAnswer(Order, OrderProduct, TotalInfo);
export const OrdersWithTotalInfo = family.item;
export type OrdersWithTotalInfo = Infer<typeof OrdersWithTotalInfo>;
export const Data = family.data;
export const MyOrderModel = family.answer;
export type MyOrderModel = Infer<typeof MyOrderModel>;
