// The answer of "v1/user/dashboard": the member's balances, sales totals, commissions, income
// and bought service packages.
import { any, defineRecord, flag, list, number, record, text, whole, writtenDateTime, type Infer } from '../api/json';

/** One bought service package. */
export const Package = defineRecord({
  package_id: whole(),
  package_month: whole(),
  package_create_at: writtenDateTime(),
  package_time_end: writtenDateTime(),
  /** The number of products the package allows. */
  package_commision: whole(),
  package_price_zub: number(),
  package_price_dollar: number(),
  package_name: text(),
  package_image: text(),
});
/**
 * The type shares its name with the record above, so one import of the name brings both the
 * runtime description and the static type, and a key changed in the record changes the type with
 * it.
 */
export type Package = Infer<typeof Package>;

/**
 * `Announcement` and `monthly_sales` are declared with any(), so a page must check what they hold
 * before using them. `package_amount` is a key of its own and is not derived here from the length
 * of `package`.
 */
export const Datadb = defineRecord({
  balance_zub: number(),
  balance_zube: number(),
  balance_zub_QXR20: number(),
  balance_dollars: number(),
  commission_order: number(),
  commission_package: number(),
  total_personal_buy_product: number(),
  total_personal_package: number(),
  init_ZUB_QXR_20: text(),
  total_reff_buy_product: number(),
  total_reff_package: number(),
  total_income_has_withdraw: number(),
  total_income_not_withdraw: number(),
  package: list(Package),
  package_amount: whole(),
  referral_link: text(),
  Announcement: any(),
  monthly_sales: any(),
  refcode: text(),
});
export type Datadb = Infer<typeof Datadb>;

/**
 * `Datadb` has to be declared above this line, because record(Datadb) runs while the module loads.
 */
export const DashBoardModel = defineRecord({ error: flag(), data: record(Datadb), message: text() });
export type DashBoardModel = Infer<typeof DashBoardModel>;
