// The answer of the deposit read: the member's deposit address, its QR picture and its currency.
import { defineRecord, flag, record, text, type Infer } from '../api/json';

export const Datad = defineRecord({
  /** The QR picture as a data URL. */
  qr: text(),
  wallet: text(),
  init_ZUB_QXR_20: text(),
});
export type Datad = Infer<typeof Datad>;

export const DepositModel = defineRecord({ error: flag(), data: record(Datad), message: text() });
export type DepositModel = Infer<typeof DepositModel>;
