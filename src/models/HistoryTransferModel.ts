// The answer of a transfer history (sent or received, to a wallet address or a user name).
import { defineRecord, flag, list, number, record, text, whole, writtenDateTime, type Infer } from '../api/json';

/** One transfer. */
export const Rowht = defineRecord({
  id: whole(),
  amount: number(),
  /** "VERIFY" rows can be verified and cancelled, "PENDING" rows cancelled. */
  status: text(),
  fee: number(),
  /** The currency label printed after the amounts. */
  init: text(),
  /** What reaches the recipient. */
  real_amount: number(),
  from: text(),
  /** A wallet address or a user name. */
  to: text(),
  created_at: writtenDateTime(),
});
export type Rowht = Infer<typeof Rowht>;

export const Dataht = defineRecord({ count: whole(), rows: list(Rowht) });
export type Dataht = Infer<typeof Dataht>;

export const HistoryTransferModel = defineRecord({ error: flag(), data: record(Dataht), message: text() });
export type HistoryTransferModel = Infer<typeof HistoryTransferModel>;
