import { defineRecord, flag, list, number, record, text, whole, type Infer } from '../api/json';
import { EnumValues } from './EnumValues';
import { stockedRowHead } from './ProductTileData';

/** A row of the outstanding list. */
export const Rowsn = defineRecord({ ...stockedRowHead(), slug: text(), product_percent: number() });
export type Rowsn = Infer<typeof Rowsn>;

export const Data = defineRecord({ count: whole(), rows: list(Rowsn) });
export type Data = Infer<typeof Data>;

/** The answer of "v1/user/product/outstanding". */
export const ProductBestOutstandingModel = defineRecord({ error: flag(), data: record(Data), message: text() });
export type ProductBestOutstandingModel = Infer<typeof ProductBestOutstandingModel>;

export type ProductCreatedBy = 'BY_SHOP_YLQ';
export const productCreatedByValues = new EnumValues<ProductCreatedBy>({ 'by Shop YLQ': 'BY_SHOP_YLQ' });
