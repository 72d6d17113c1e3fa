// The answers of the four place-level lists. Every option carries the service's row id and a
// geoname id; the pickers use the geoname id throughout. The district level spells its key
// "district_geoname_id", and the ward keys begin with "wards_".
import { defineRecord, flag, list, record, text, whole, type Infer, type RecordType } from '../api/json';

export const AddressOption = defineRecord({
  id: whole(),
  iso2: text(),
  iso3: text(),
  name: text(),
  geonameId: whole(),
  phoneCode: text(),
  flag: text(),
  currencyCode: text(),
});
export type AddressOption = Infer<typeof AddressOption>;

export const AddressOptionpc = defineRecord({ province_id: whole(), province_name: text(), province_geonameId: whole() });
export type AddressOptionpc = Infer<typeof AddressOptionpc>;

export const AddressOptiondt = defineRecord({ district_id: whole(), district_name: text(), district_geoname_id: whole() });
export type AddressOptiondt = Infer<typeof AddressOptiondt>;

export const AddressOptionw = defineRecord({ wards_id: whole(), wards_name: text(), wards_geonameId: whole() });
export type AddressOptionw = Infer<typeof AddressOptionw>;

function levelAnswer<T>(option: RecordType<T>) {
  const data = defineRecord({ addressOptions: list(option) });
  return { data, model: defineRecord({ error: flag(), data: record(data), message: text() }) };
}

const country = levelAnswer(AddressOption);
const province = levelAnswer(AddressOptionpc);
const district = levelAnswer(AddressOptiondt);
const ward = levelAnswer(AddressOptionw);

export const Datact = country.data;
export const CountryModel = country.model;
export const Datapc = province.data;
export const ProvinceModel = province.model;
export const Datadt = district.data;
export const DistrictModel = district.model;
export const Dataw = ward.data;
export const WardModel = ward.model;
