/*
 * Describes a counted list of product rows inside the error, data and message frame, and keeps a
 * table between two seller labels and their values. The rows spread `stockedRowHead()`, which the
 * home feeds also use, so a key changed there reaches both answers. `Data`, `ProductCreatedBy` and
 * `productCreatedByValues` are also exported by HomeAllModel, so a module importing both needs
 * aliases.
 */
import { defineRecord, flag, list, record, text, whole, type Infer } from '../api/json';
import { EnumValues } from './EnumValues';
import { stockedRowHead } from './ProductTileData';

/** A row of the just-for-you list: no percent. */
export const Rowjfy = defineRecord({ ...stockedRowHead(), slug: text() });
export type Rowjfy = Infer<typeof Rowjfy>;

export const Data = defineRecord({ count: whole(), rows: list(Rowjfy) });
export type Data = Infer<typeof Data>;

/** The answer of "v1/user/product/just_you". */
export const JustForYouModel = defineRecord({ error: flag(), data: record(Data), message: text() });
export type JustForYouModel = Infer<typeof JustForYouModel>;

export type ProductCreatedBy = 'BY_SHOP_YLQ' | 'BY_SHOP_NAME';
/**
 * The label texts are exact keys, letter case included: `map['By shop name']` gives
 * 'BY_SHOP_NAME', and `reverse` leads back from that value to the same text.
 */
export const productCreatedByValues = new EnumValues<ProductCreatedBy>({ 'by Shop YLQ': 'BY_SHOP_YLQ', 'By shop name': 'BY_SHOP_NAME' });
