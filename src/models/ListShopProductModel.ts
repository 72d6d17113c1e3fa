// The answer of "v1/user/owner/listProductOfOwner": the rows of the seller's own shop.
import * as z from 'zod/mini';
import { any, defineRecord, flag, list, listOf, number, record, text, whole, type Infer } from '../api/json';
import { dateTimeText } from './dateText';

/** One value of an option type of a listed product. */
export const OfType = defineRecord({ option_value_id: whole(), option_id: whole(), name: text() });
export type OfType = Infer<typeof OfType>;

/** An option type of a listed product. */
export const Result = defineRecord({ option_id: whole(), type: text(), ofType: list(OfType) });
export type Result = Infer<typeof Result>;

/** One row of the seller's product list. */
export const ProductListls = defineRecord({
  product_id: whole(),
  cost: number(),
  cost_sale: number(),
  product_name: text(),
  product_image: text(),
  description: text(),
  quantity: whole(),
  price: number(),
  price_sale: number(),
  percent: number(),
  store_name: text(),
  product_view: whole(),
  status: text(),
  product_status: text(),
  date_added: dateTimeText(),
  package: text(),
  meta_description: text(),
  parameter: any(),
  origin: text(),
  category_name: text(),
  category_id: whole(),
  category_child_name: text(),
  category_child_id: any(),
  category_grandchild_name: text(),
  category_grandchild_id: any(),
  image: listOf(z.string()),
  result: list(Result),
});
export type ProductListls = Infer<typeof ProductListls>;

export const Datals = defineRecord({ totalOwnedProducts: whole(), productList: list(ProductListls) });
export type Datals = Infer<typeof Datals>;

export const ListShopProductModel = defineRecord({ error: flag(), data: record(Datals), message: text() });
export type ListShopProductModel = Infer<typeof ListShopProductModel>;
