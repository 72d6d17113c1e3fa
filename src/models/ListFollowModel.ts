// The answer of the member's followed shops ("v1/user/store/listFollow").
import { defineRecord, flag, list, record, text, whole, type Infer } from '../api/json';

/**
 * These are the keys of `shopHeadFields()` without `houseNumber`, and no address levels follow, so
 * a followed shop cannot stand in for a full shop record.
 */
export const DataStorelf = defineRecord({
  store_id: whole(),
  name: text(),
  url: text(),
  description: text(),
  img_banner: text(),
  email: text(),
  phone: text(),
});
export type DataStorelf = Infer<typeof DataStorelf>;

/**
 * The rows come under `data_store`, whereas the all-shops list uses `liststore`.
 */
export const Datalf = defineRecord({ total: whole(), data_store: list(DataStorelf) });
export type Datalf = Infer<typeof Datalf>;

export const ListFollowModel = defineRecord({ error: flag(), data: record(Datalf), message: text() });
export type ListFollowModel = Infer<typeof ListFollowModel>;
