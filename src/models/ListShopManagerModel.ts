// The answer of "v1/user/dashboard/listStore": the signed-in seller's own shop.
import { defineRecord, flag, record, text, type Infer } from '../api/json';
import { shopAddressFields, shopHeadFields } from './ListShopModel';

/**
 * Both spreads land in one flat record. Compared with `ListstoreLS`, the `follow`, `viewed` and
 * `rating` keys are missing, and a key changed in either helper changes both records.
 */
export const Datasm = defineRecord({ ...shopHeadFields(), ...shopAddressFields() });
export type Datasm = Infer<typeof Datasm>;

export const ListShopManagerModel = defineRecord({ error: flag(), data: record(Datasm), message: text() });
export type ListShopManagerModel = Infer<typeof ListShopManagerModel>;
