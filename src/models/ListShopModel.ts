import { defineRecord, flag, number, list, record, text, whole, type Infer } from '../api/json';

/** A shop's country. */
export const CountryLS = defineRecord({
  id: whole(),
  name: text(),
  iso2: text(),
  iso3: text(),
  geonameId: whole(),
  phoneCode: text(),
  flag: text(),
  currencyCode: text(),
});
export type CountryLS = Infer<typeof CountryLS>;

export const ProvinceLS = defineRecord({
  province_id: whole(),
  province_name: text(),
  province_geonameId: whole(),
  province_parent: whole(),
});
export type ProvinceLS = Infer<typeof ProvinceLS>;

/** The district's geoname key is spelled "district_geoname_id", unlike the other levels. */
export const DistrictLS = defineRecord({
  district_id: whole(),
  district_name: text(),
  district_geoname_id: whole(),
  district_parent: whole(),
});
export type DistrictLS = Infer<typeof DistrictLS>;

export const WardLS = defineRecord({
  wards_id: whole(),
  wards_name: text(),
  wards_geonameId: whole(),
  wards_parent: whole(),
});
export type WardLS = Infer<typeof WardLS>;

/** A shop's identity, pictures and contact: the keys every shop record starts with. */
export const shopHeadFields = () => ({
  store_id: whole(),
  name: text(),
  url: text(),
  description: text(),
  img_banner: text(),
  phone: text(),
  email: text(),
  houseNumber: text(),
});

/** A shop's four address levels, the keys every shop record ends with. */
export const shopAddressFields = () => ({
  country: record(CountryLS),
  province: record(ProvinceLS),
  district: record(DistrictLS),
  ward: record(WardLS),
});

/** A shop of the all-shops list. */
export const ListstoreLS = defineRecord({
  ...shopHeadFields(),
  follow: whole(),
  viewed: whole(),
  rating: number(),
  ...shopAddressFields(),
});
export type ListstoreLS = Infer<typeof ListstoreLS>;

export const DataLS = defineRecord({ total: whole(), liststore: list(ListstoreLS) });
export type DataLS = Infer<typeof DataLS>;

/** The answer of "v1/user/store/listStore?limit=999&page=1". */
export const ListShopModel = defineRecord({ error: flag(), data: record(DataLS), message: text() });
export type ListShopModel = Infer<typeof ListShopModel>;
