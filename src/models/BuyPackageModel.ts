// The answer of the package list: the service packages on offer.
import { any, dateTime, defineRecord, flag, list, number, text, whole, type Infer } from '../api/json';

/** One package on offer. */
export const Datum = defineRecord({
  package_id: whole(),
  name: text(),
  price_total: number(),
  /** The price in dollars. */
  price_zub: number(),
  price_package: number(),
  /** The number of products the package allows. */
  commission: whole(),
  daily_profit: number(),
  duration: whole(),
  active: whole(),
  created_at: dateTime(),
  image: text(),
  package_parent: any(),
  start_open: any(),
  end_open: any(),
  minning_second: whole(),
  volume_of_mining: whole(),
  time_to_use: whole(),
  max_minning: whole(),
  logo: any(),
  tokenid: whole(),
  /** How long the package lasts, in months. */
  month: whole(),
});
export type Datum = Infer<typeof Datum>;

export const BuyPackageModel = defineRecord({ error: flag(), data: list(Datum), message: text() });
export type BuyPackageModel = Infer<typeof BuyPackageModel>;
