// The answer of the withdrawal history of type REMAINNING: moves of income to the balance.
import { defineRecord, flag, list, number, record, text, whole, writtenDateTime, type Infer } from '../api/json';

/** One move of income to the balance. Its time comes under "created_at". */
export const Rowwdr = defineRecord({
  id: whole(),
  userid: whole(),
  amount: number(),
  /** The unit label shown after the amount. */
  init: text(),
  created_at: writtenDateTime(),
});
export type Rowwdr = Infer<typeof Rowwdr>;

export const Datawdr = defineRecord({ count: whole(), rows: list(Rowwdr) });
export type Datawdr = Infer<typeof Datawdr>;

export const HistoryWithdrawRemainModel = defineRecord({ error: flag(), data: record(Datawdr), message: text() });
export type HistoryWithdrawRemainModel = Infer<typeof HistoryWithdrawRemainModel>;
