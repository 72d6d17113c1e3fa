// The answer of "v1/user/package/list-Package-User": the packages the member bought.
import { any, dateTime, defineRecord, flag, list, number, text, whole, type Infer } from '../api/json';

export const Datumpou = defineRecord({
  id: whole(),
  userid: whole(),
  package_id: whole(),
  package_name: text(),
  month: whole(),
  comission_recevied: any(),
  recevied_comission: whole(),
  create_at: dateTime(),
  time_end: dateTime(),
  commission: whole(),
  commission_reality: whole(),
  price_zub: number(),
  price_dollar: number(),
  status: whole(),
});
export type Datumpou = Infer<typeof Datumpou>;

export const PackageOfUserModel = defineRecord({ error: flag(), data: list(Datumpou), message: text() });
export type PackageOfUserModel = Infer<typeof PackageOfUserModel>;
