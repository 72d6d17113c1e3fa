// The answer of "v1/user/purchase/detailMyOrder?id=…": one order of the buyer with its lines and
// their chosen options, its totals and the member's record.
import { defineRecord, list, type Infer } from '../api/json';
import { detailLineFields, Option, orderDetailAnswer, orderFields } from './orderRecords';
import { TotalInfo } from './MyOrderModel';

export const OrderDo = defineRecord(orderFields());
export type OrderDo = Infer<typeof OrderDo>;
export const OrderProductDo = defineRecord(detailLineFields(list(Option)));
export type OrderProductDo = Infer<typeof OrderProductDo>;

const family = orderDetailAnswer(OrderDo, OrderProductDo, TotalInfo);
export const DataMod = family.data;
export type DataMod = Infer<typeof DataMod>;
export const MyOrderDetailModel = family.answer;
export type MyOrderDetailModel = Infer<typeof MyOrderDetailModel>;
