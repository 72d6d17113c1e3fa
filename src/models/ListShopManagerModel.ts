// The answer of "v1/user/dashboard/listStore": the signed-in seller's shop.
import { any, defineRecord, flag, record, text, whole, type Infer } from '../api/json';

export const Datasm = defineRecord({
  store_id: whole(),
  name: text(),
  url: text(),
  description: text(),
  img_banner: text(),
  phone: text(),
  email: text(),
  houseNumber: text(),
  country: any(),
  province: any(),
  district: any(),
  ward: any(),
});
export type Datasm = Infer<typeof Datasm>;

export const ListShopManagerModel = defineRecord({ error: flag(), data: record(Datasm), message: text() });
export type ListShopManagerModel = Infer<typeof ListShopManagerModel>;
