// The answer of "v1/user/purchase/myOrderCancel": the buyer's cancelled orders.
import { defineRecord, type Infer } from '../api/json';
import { orderProductFields, orderListAnswer } from './orderRecords';
import { Order, TotalInfo } from './MyOrderModel';

export const OrderProductOC = defineRecord(orderProductFields());

const family = orderListAnswer(Order, OrderProductOC, TotalInfo);
export const OrdersWithTotalInfoOC = family.item;
export type OrdersWithTotalInfoOC = Infer<typeof OrdersWithTotalInfoOC>;
export const OrderCancelModel = family.answer;
