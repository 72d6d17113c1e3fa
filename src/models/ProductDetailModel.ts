// The answer of "v1/user/product/detail?id=…": one product with its pictures, option groups,
// reviews, store and related products.
import * as z from 'zod/mini';
import { any, defineRecord, flag, list, listOf, number, record, text, whole, type Infer, type Kind } from '../api/json';
import { productRowBasics } from './ProductTileData';

// "2024-05-01 10:00:00", "2024-05-01T10:00:00.123Z", "2024-05-01T10:00+07:00", "2024-05-01".
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Reads an ISO-8601 date-time text; a text without a zone is local time. Undefined when it does not parse. */
export function parseDateTime(textValue: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(textValue.trim());
  if (!m) return undefined;
  const [, y, mo, d, hh = '0', mm = '0', ss = '0', frac = '0', zone] = m;
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > 31 || Number(hh) > 23 || Number(mm) > 59 || Number(ss) > 59) return undefined;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), month - 1, day, Number(hh), Number(mm), Number(ss), ms] as const;
  if (zone === undefined) return new Date(...parts);
  const utc = Date.UTC(...parts);
  if (zone.toUpperCase() === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(utc - sign * offset * 60_000);
}

/** A date-time sent as an ISO-8601 text; a text that does not parse fails the whole answer. */
export const dateTime = (): Kind<Date | undefined> => ({
  inner: z.pipe(
    z.string().check(z.refine((s) => parseDateTime(s) !== undefined, 'Not an ISO-8601 date-time')),
    z.transform((s: string) => parseDateTime(s) as Date),
  ),
  empty: undefined,
  write: (v) => (v === undefined ? null : v.toISOString()),
});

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
