// The answer of "v1/user/affiliate/listTree": every member of the signed-in member's network.
import { defineRecord, flag, list, text, whole, type Infer } from '../api/json';

/** One referred member; `level` is the member's depth in the network. */
export const DatumAL = defineRecord({
  id: whole(),
  username: text(),
  email: text(),
  phone: text(),
  level: whole(),
  parent: text(),
});
export type DatumAL = Infer<typeof DatumAL>;

export const AffiliateListModel = defineRecord({ error: flag(), data: list(DatumAL), message: text() });
export type AffiliateListModel = Infer<typeof AffiliateListModel>;
