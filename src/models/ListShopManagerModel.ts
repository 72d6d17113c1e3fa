// The answer of "v1/user/dashboard/listStore": the signed-in seller's own shop.
import { defineRecord, flag, record, text, whole, type Infer } from '../api/json';
import { CountryLS, DistrictLS, ProvinceLS, WardLS } from './ListShopModel';

export const Datasm = defineRecord({
  store_id: whole(),
  name: text(),
  url: text(),
  description: text(),
  img_banner: text(),
  phone: text(),
  email: text(),
  houseNumber: text(),
  country: record(CountryLS),
  province: record(ProvinceLS),
  district: record(DistrictLS),
  ward: record(WardLS),
});
export type Datasm = Infer<typeof Datasm>;

export const ListShopManagerModel = defineRecord({ error: flag(), data: record(Datasm), message: text() });
export type ListShopManagerModel = Infer<typeof ListShopManagerModel>;
