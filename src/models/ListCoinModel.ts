// The answer of the coin setting read: the payment coin's name, its price in dollars and its
// transfer, withdrawal and swap limits (of which the app uses the name and the price).
import { defineRecord, flag, number, record, text, whole, type Infer } from '../api/json';

export const DataLC = defineRecord({
  id: whole(),
  token_key: text(),
  name: text(),
  price: number(),
  flag: whole(),
  set_price: number(),
  percent: whole(),
  volume: whole(),
  minimum_widthdraw: whole(),
  max_withdraw: whole(),
  fee_widthdraw: whole(),
  fee_swap: whole(),
  fee_transfer: whole(),
  max_swap: whole(),
  min_swap: whole(),
  max_transfer: whole(),
  min_transfer: whole(),
  staking: whole(),
  lendding: whole(),
  p2p: whole(),
  swap: whole(),
  transfer: whole(),
  type: text(),
  blockchain: text(),
});
export type DataLC = Infer<typeof DataLC>;

export const ListCoinModel = defineRecord({ error: flag(), data: record(DataLC), message: text() });
export type ListCoinModel = Infer<typeof ListCoinModel>;
