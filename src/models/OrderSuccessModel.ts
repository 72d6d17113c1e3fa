// The answer of "v1/user/purchase/myOrderSusccess": the buyer's completed orders.
import type { Infer } from '../api/json';
import { orderListAnswer } from './orderRecords';
import { Order, OrderProduct, TotalInfo } from './MyOrderModel';

const family = orderListAnswer(Order, OrderProduct, TotalInfo);
export const OrdersWithTotalInfoOS = family.item;
export type OrdersWithTotalInfoOS = Infer<typeof OrdersWithTotalInfoOS>;
export const Dataos = family.data;
export const OrderSuccessModel = family.answer;
