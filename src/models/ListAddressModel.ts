// The answer of the member's delivery-address list.
import { defineRecord, flag, list, text, whole, type Infer } from '../api/json';

/**
 * Has the keys of `Addressgp` plus `default_address`. That key is a number, and DetailAddressModel
 * documents 0 as On, so a plain truth test would read it the wrong way round.
 */
export const Datuma = defineRecord({
  address_id: whole(),
  fullname: text(),
  address: text(),
  country_name: text(),
  province_name: text(),
  district_name: text(),
  ward_name: text(),
  iso2: text(),
  country_phone_code: text(),
  country_flag: text(),
  company_name: text(),
  phone: text(),
  default_address: whole(),
});
export type Datuma = Infer<typeof Datuma>;

export const ListAddressModel = defineRecord({ error: flag(), data: list(Datuma), message: text() });
export type ListAddressModel = Infer<typeof ListAddressModel>;
