// The answer of one shop ("v1/user/store/productOfStore?id=…"): the record of the public store
// page with the shop's products and whether the named member follows it.
import { defineRecord, flag, list, number, record, text, whole, type Infer } from '../api/json';

/** A product of the shop: a product row without `store_id`. */
export const StoreProductsd = defineRecord({
  product_id: whole(),
  product_name: text(),
  product_model: text(),
  product_created_by: text(),
  slug: text(),
  product_rating: number(),
  product_price: number(),
  product_price_sale: number(),
  product_image: text(),
  product_quantity: whole(),
  product_percent: number(),
});
export type StoreProductsd = Infer<typeof StoreProductsd>;

export const StoreDatasd = defineRecord({
  store_id: whole(),
  userid: whole(),
  store_name: text(),
  store_image: text(),
  store_img_banner: text(),
  store_description: text(),
  store_viewed: whole(),
  follow: whole(),
  rating: number(),
  store_products: list(StoreProductsd),
  userid_follow: flag(),
  total_products: whole(),
});
export type StoreDatasd = Infer<typeof StoreDatasd>;

export const Datasd = defineRecord({ storeData: record(StoreDatasd) });
export type Datasd = Infer<typeof Datasd>;

export const StoreDetailModel = defineRecord({ error: flag(), data: record(Datasd), message: text() });
export type StoreDetailModel = Infer<typeof StoreDetailModel>;
