import { defineRecord, flag, list, number, record, text, whole, type Infer } from '../api/json';
import { EnumValues } from './EnumValues';
import { stockedRowHead } from './ProductTileData';

/** A row of the top-trend list. */
export const RowsRT = defineRecord({ ...stockedRowHead(), slug: text(), product_percent: number() });
export type RowsRT = Infer<typeof RowsRT>;

export const Data = defineRecord({ count: whole(), rows: list(RowsRT) });
export type Data = Infer<typeof Data>;

/** The answer of "v1/user/product/toptrend". */
export const ProductBestOfDayModel = defineRecord({ error: flag(), data: record(Data), message: text() });
export type ProductBestOfDayModel = Infer<typeof ProductBestOfDayModel>;

export type ProductCreatedBy = 'BY_SHOP_YLQ';
export const productCreatedByValues = new EnumValues<ProductCreatedBy>({ 'by Shop YLQ': 'BY_SHOP_YLQ' });
