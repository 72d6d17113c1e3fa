// The answer of one delivery address's detail, with its four place levels as the shop record
// carries them.
import { defineRecord, flag, list, record, text, whole, type Infer } from '../api/json';
import { CountryLS, DistrictLS, ProvinceLS, WardLS } from './ListShopModel';

export const Datum = defineRecord({
  address_id: whole(),
  fullname: text(),
  address: text(),
  country: record(CountryLS),
  province: record(ProvinceLS),
  district: record(DistrictLS),
  ward: record(WardLS),
  company_name: text(),
  phone: text(),
  /** 0 On, 1 Off. */
  default_address: whole(),
  /** The address type: 1 Home, 2 Office. */
  company_id: whole(),
});
export type Datum = Infer<typeof Datum>;

export const DetailAddressModel = defineRecord({ error: flag(), data: list(Datum), message: text() });
export type DetailAddressModel = Infer<typeof DetailAddressModel>;
