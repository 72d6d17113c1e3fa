// The answer of "v1/user/owner/listProductOfOwnerId?id=…": one product of the seller's shop, as
// the edit form loads it.
import * as z from 'zod/mini';
import { any, defineRecord, flag, list, listOf, number, record, text, whole, type Infer, type Kind } from '../api/json';
import { FinalResult } from './ProductDetailModel';
import { dateTimeText } from './dateText';

/**
 * A category id list of the detail: an array is taken as it comes, a single value of another kind
 * becomes a list of that one value, an absent key gives no list. Written back as a plain array, or
 * null when there is none.
 */
export const idList = (): Kind<unknown[] | undefined> => ({
  inner: z.pipe(
    z.unknown(),
    z.transform((v: unknown) => (Array.isArray(v) ? [...(v as unknown[])] : [v])),
  ),
  empty: undefined,
  write: (v) => (v === undefined ? null : [...v]),
});

/** The product of the detail answer. */
export const ProductListds = defineRecord({
  product_id: whole(),
  product_name: text(),
  product_image: text(),
  description: text(),
  quantity: whole(),
  price: number(),
  price_sale: number(),
  percent: number(),
  cost: number(),
  cost_sale: number(),
  store_name: text(),
  product_view: whole(),
  status: text(),
  product_status: text(),
  date_added: dateTimeText(),
  package: text(),
  package_id: whole(),
  meta_description: text(),
  parameter: any(),
  origin: text(),
  fee_product_VAT: number(),
  category_name: text(),
  category_id: whole(),
  category_child_name: any(),
  category_child_id: idList(),
  category_grandchild_name: any(),
  category_grandchild_id: idList(),
  image: listOf(z.string()),
  finalResult: list(FinalResult),
});
export type ProductListds = Infer<typeof ProductListds>;

export const Datads = defineRecord({ totalOwnedProducts: whole(), productList: list(ProductListds) });
export type Datads = Infer<typeof Datads>;

export const DetailShopProductModel = defineRecord({ error: flag(), data: record(Datads), message: text() });
export type DetailShopProductModel = Infer<typeof DetailShopProductModel>;
