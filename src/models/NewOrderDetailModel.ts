// The answer of "v1/user/order/detail_order?id=…": one order of the shop with the ordering member,
// its lines with their options kept as sent, and its totals.
import * as z from 'zod/mini';
import { defineRecord, listOf, type Infer } from '../api/json';
import { detailLineFields, orderDetailAnswer, orderFields, totalInfoFields } from './orderRecords';

export const Ordernord = defineRecord(orderFields({ emailAsAny: true }));
export type Ordernord = Infer<typeof Ordernord>;
/** A line with `options`: a list whose elements are kept exactly as received. */
export const OrderProductod = defineRecord(detailLineFields(listOf(z.unknown())));
export type OrderProductod = Infer<typeof OrderProductod>;
export const TotalInfo = defineRecord(totalInfoFields());
export type TotalInfo = Infer<typeof TotalInfo>;

const family = orderDetailAnswer(Ordernord, OrderProductod, TotalInfo);
export const Dataod = family.data;
export type Dataod = Infer<typeof Dataod>;
export const NewOrderDetailModel = family.answer;
export type NewOrderDetailModel = Infer<typeof NewOrderDetailModel>;
