// The answer of "v1/user/product/detail?id=…": one product with its pictures, option groups,
// reviews, store and related products.
import * as z from 'zod/mini';
import { any, dateTime, defineRecord, flag, list, listOf, number, record, text, whole, type Infer } from '../api/json';
import { productRowBasics } from './ProductTileData';

/** One value of an option group; in the second group it names the first-group value it pairs with. */
export const Value = defineRecord({
  option_value_id: whole(),
  name: text(),
  image: any(),
  quantity: whole(),
  price: number(),
  name_type: text(),
  name_type_child: text(),
});
export type Value = Infer<typeof Value>;

/** One option group. */
export const FinalResult = defineRecord({ option_id: whole(), type: text(), values: list(Value) });
export type FinalResult = Infer<typeof FinalResult>;

/** One review. */
export const DataEva = defineRecord({
  review_id: whole(),
  product_id: whole(),
  name: text(),
  text: text(),
  date_added: dateTime(),
  date_modified: dateTime(),
  rating: number(),
  images: listOf(z.string()),
  avata: text(),
});
export type DataEva = Infer<typeof DataEva>;

/** The keys a store product and a related product share, up to the percent. */
const storeProductHead = () => ({
  ...productRowBasics(),
  product_quantity: whole(),
  product_rating: number(),
  product_meta_title: text(),
  product_meta_description: text(),
  product_created_by: text(),
});

/** A product of the product's store. */
export const DataRelate = defineRecord({ ...storeProductHead(), product_percent: number(), slug: text() });
export type DataRelate = Infer<typeof DataRelate>;

export const OptionPrice = defineRecord({ price: number(), percent: number() });
export type OptionPrice = Infer<typeof OptionPrice>;

/** Price options of a related product (shown nowhere). */
export const Option = defineRecord({
  option_price_1: record(OptionPrice),
  option_price_2: record(OptionPrice),
  option_price_3: record(OptionPrice),
  option_price_4: record(OptionPrice),
});
export type Option = Infer<typeof Option>;

/** A related product: the store product's keys, but a whole-number percent, and the price options. */
export const DataRe = defineRecord({ ...storeProductHead(), product_percent: whole(), slug: text(), option: list(Option), options: list(Option) });
export type DataRe = Infer<typeof DataRe>;

/** The product's store. */
export const StoreData = defineRecord({
  store_id: whole(),
  userid: whole(),
  store_name: text(),
  store_image: text(),
  store_viewed: any(),
  follow: whole(),
  rating: number(),
  store_products: list(DataRelate),
});
export type StoreData = Infer<typeof StoreData>;

/** The product. */
export const Datadp = defineRecord({
  product_id: whole(),
  store_id: whole(),
  model: text(),
  name: text(),
  short_description: text(),
  price: number(),
  product_image: text(),
  price_sale: number(),
  price_percent: number(),
  rating: number(),
  product_created_by: text(),
  slug: text(),
  image: listOf(z.string()),
  quantity: whole(),
  description: text(),
  parameter: text(),
  reviews_total: whole(),
  data_eva: list(DataEva),
  finalResult: list(FinalResult),
  data_re: list(DataRe),
  storeData: record(StoreData),
  WishList: flag(),
});
export type Datadp = Infer<typeof Datadp>;

export const ProductDetailModel = defineRecord({ error: flag(), data: record(Datadp), message: text() });
export type ProductDetailModel = Infer<typeof ProductDetailModel>;
