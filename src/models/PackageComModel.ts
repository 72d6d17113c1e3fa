// The answer of "v1/user/affiliate/package_commission": the member's commissions on package purchases.
import { defineRecord, flag, list, number, record, text, type Infer } from '../api/json';
import { commissionEntryFields } from './commissionRows';

export const ResultPC = defineRecord(commissionEntryFields());
export type ResultPC = Infer<typeof ResultPC>;

export const DataPC = defineRecord({ result: list(ResultPC), totalAmountMoney: number() });
export type DataPC = Infer<typeof DataPC>;

export const PackageComModel = defineRecord({ error: flag(), data: record(DataPC), message: text() });
export type PackageComModel = Infer<typeof PackageComModel>;
