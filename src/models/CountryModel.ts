// The answer of "v1/user/info/listAddress?level=country": the countries of the address pickers.
import { defineRecord, flag, list, record, text, whole, type Infer } from '../api/json';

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

export const Datact = defineRecord({ addressOptions: list(AddressOption) });
export type Datact = Infer<typeof Datact>;

export const CountryModel = defineRecord({ error: flag(), data: record(Datact), message: text() });
export type CountryModel = Infer<typeof CountryModel>;
