// The answer of the payment summary read: the pending order's delivery address, lines and totals
// in dollars.
import { defineRecord, flag, list, number, record, text, whole, type Infer } from '../api/json';

/**
 * The place levels are names only, without row or geoname ids, so this record cannot preselect the
 * address pickers; `address_id` is the one id it carries.
 */
export const Addressgp = defineRecord({
  address_id: whole(),
  fullname: text(),
  address: text(),
  country_name: text(),
  province_name: text(),
  district_name: text(),
  ward_name: text(),
  iso2: text(),
  country_phone_code: text(),
  country_flag: text(),
  company_name: text(),
  phone: text(),
});
export type Addressgp = Infer<typeof Addressgp>;

/**
 * Four price keys stand side by side, and nothing here computes one from another: changing
 * `quantity` on a held row leaves `total_price` as it was.
 */
export const ProductDetailgp = defineRecord({
  product_id: whole(),
  product_name: text(),
  product_image: text(),
  product_description: text(),
  product_price: number(),
  product_price_sale: number(),
  fee_product_VAT: number(),
  store_id: whole(),
  price_type_dollar: number(),
  /** The price the payment page shows for the line. */
  total_price: number(),
  quantity: whole(),
  option_type: text(),
  type_name: text(),
});
export type ProductDetailgp = Infer<typeof ProductDetailgp>;

/**
 * The totals are fields beside the lines, not sums over `productDetails`, so they go stale if a
 * held line is edited.
 */
export const Datagp = defineRecord({
  address: record(Addressgp),
  productDetails: list(ProductDetailgp),
  total_dollar: number(),
  total_VAT: number(),
  result_total_price_VAT: number(),
  totalProduct: whole(),
});
export type Datagp = Infer<typeof Datagp>;

export const GetPaymentModel = defineRecord({ error: flag(), data: record(Datagp), message: text() });
export type GetPaymentModel = Infer<typeof GetPaymentModel>;
