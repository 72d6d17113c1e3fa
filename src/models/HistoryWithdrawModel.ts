// The answer of the withdrawal history of type BALANCE: withdrawals to outside wallets.
import { defineRecord, flag, list, number, record, text, whole, writtenDateTime, type Infer } from '../api/json';

/** One withdrawal to an outside wallet. Its time comes under "create_at". */
export const Rowhw = defineRecord({
  id: whole(),
  /** The unit code, shown in the "Type" column and after each amount. */
  code: text(),
  amount: number(),
  fee: number(),
  real_quantity: number(),
  /** "VERIFY" and "PENDING" rows can still be verified or cancelled. */
  status: text(),
  create_at: writtenDateTime(),
  wallet_address: text(),
});
export type Rowhw = Infer<typeof Rowhw>;

export const Datahw = defineRecord({ count: whole(), rows: list(Rowhw) });
export type Datahw = Infer<typeof Datahw>;

export const HistoryWithdrawModel = defineRecord({ error: flag(), data: record(Datahw), message: text() });
export type HistoryWithdrawModel = Infer<typeof HistoryWithdrawModel>;
