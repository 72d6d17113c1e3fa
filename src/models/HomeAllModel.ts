import { defineRecord, flag, list, number, record, text, whole, type Infer } from '../api/json';
import { EnumValues } from './EnumValues';
import { bestSellTail, productRowHead, stockedRowHead } from './ProductTileData';

/** A banner of the home answer (held, shown nowhere). */
export const Bannerha = defineRecord({
  banner_image_id: whole(),
  banner_id: whole(),
  language_id: whole(),
  title: text(),
  link: text(),
  image: text(),
  sort_order: whole(),
  type: text(),
});
export type Bannerha = Infer<typeof Bannerha>;

/** The full product row of the home feeds. */
export const DataJustForYouElement = defineRecord({ ...stockedRowHead(), slug: text(), product_percent: number() });
export type DataJustForYouElement = Infer<typeof DataJustForYouElement>;

/** A best-sells row of the home feeds, with the sold figures. */
export const DataBestSell = defineRecord({ ...productRowHead(), product_quantity: whole(), ...bestSellTail() });
export type DataBestSell = Infer<typeof DataBestSell>;

export const Data = defineRecord({
  Banner: list(Bannerha),
  data_top_rating: list(DataJustForYouElement),
  data_top_trend: list(DataJustForYouElement),
  data_best_sell: list(DataBestSell),
  data_out_standing: list(DataJustForYouElement),
  data_just_for_you: list(DataJustForYouElement),
});
export type Data = Infer<typeof Data>;

/** The answer of "v1/user/product/homeAll?type=app": five feeds and the banners. */
export const HomeAllModel = defineRecord({ error: flag(), data: record(Data), message: text() });
export type HomeAllModel = Infer<typeof HomeAllModel>;

export type ProductCreatedBy = 'BY_SHOP_YLQ';
export const productCreatedByValues = new EnumValues<ProductCreatedBy>({ 'by Shop YLQ': 'BY_SHOP_YLQ' });
