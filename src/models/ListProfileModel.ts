import { any, defineRecord, flag, record, text, whole, type Infer } from '../api/json';

/**
 * The member's profile. `image`, `gender`, `phone` and `birthday` are taken as they come; the
 * profile store expects texts there and refuses anything else when it fills its fields.
 */
export const Datalp = defineRecord({
  id: whole(),
  username: text(),
  email: text(),
  status: whole(),
  name: text(),
  mfa: whole(),
  image: any(),
  gender: any(),
  phone: any(),
  birthday: any(),
  address_wallet: flag(),
  status_store: whole(),
  package: flag(),
});
export type Datalp = Infer<typeof Datalp>;

/** The answer of the profile read. */
export const ListProfileModel = defineRecord({ error: flag(), data: record(Datalp), message: text() });
export type ListProfileModel = Infer<typeof ListProfileModel>;
