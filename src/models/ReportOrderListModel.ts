// The answer of "v1/user/purchase/listOrderReport": the buyer's reported orders.
import { defineRecord, type Infer } from '../api/json';
import { orderFields, orderListAnswer, orderProductFields, totalInfoFields } from './orderRecords';

export const OrderRO = defineRecord(orderFields({ dateAddedAsDate: true }));
export const OrderProductRO = defineRecord(orderProductFields());
export const TotalInfoRO = defineRecord(totalInfoFields());

const family = orderListAnswer(OrderRO, OrderProductRO, TotalInfoRO);
export const OrdersWithTotalInfoRO = family.item;
export type OrdersWithTotalInfoRO = Infer<typeof OrdersWithTotalInfoRO>;
export const Dataro = family.data;
export const ReportOrderListModel = family.answer;
