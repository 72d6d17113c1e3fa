// The answer of "v1/user/affiliate/order_commission": the member's commissions on orders.
import { defineRecord, flag, list, number, record, text, type Infer } from '../api/json';
import { commissionEntryFields } from './commissionRows';

export const ResultOC = defineRecord(commissionEntryFields());
export type ResultOC = Infer<typeof ResultOC>;

export const DataOC = defineRecord({ result: list(ResultOC), totalAmountMoney: number() });
export type DataOC = Infer<typeof DataOC>;

export const OrderComModel = defineRecord({ error: flag(), data: record(DataOC), message: text() });
export type OrderComModel = Infer<typeof OrderComModel>;
