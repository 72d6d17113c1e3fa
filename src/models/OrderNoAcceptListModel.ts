// The answer of "v1/user/purchase/listOrderNoAccept": the buyer's orders that did not arrive.
import { defineRecord, type Infer } from '../api/json';
import { orderFields, orderListAnswer, orderProductFields, totalInfoFields } from './orderRecords';

export const OrderOna = defineRecord(orderFields({ dateAddedAsDate: true }));
export const OrderProductOna = defineRecord(orderProductFields());
export const TotalInfoOna = defineRecord(totalInfoFields());

const family = orderListAnswer(OrderOna, OrderProductOna, TotalInfoOna);
export const OrdersWithTotalInfoOna = family.item;
export type OrdersWithTotalInfoOna = Infer<typeof OrdersWithTotalInfoOna>;
export const DataOna = family.data;
export const OrderNoAcceptListModel = family.answer;
