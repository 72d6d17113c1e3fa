import { defineRecord, flag, list, number, record, text, whole, type Infer } from '../api/json';
import { EnumValues } from './EnumValues';
import { stockedRowHead } from './ProductTileData';

/** A row of the product list. */
export const Rows = defineRecord({ ...stockedRowHead(), product_percent: number(), slug: text() });
export type Rows = Infer<typeof Rows>;

export const Datam = defineRecord({ count: whole(), rows: list(Rows) });
export type Datam = Infer<typeof Datam>;

/** The answer of "v1/user/product/list". */
export const ProductModel = defineRecord({ error: flag(), data: record(Datam), message: text() });
export type ProductModel = Infer<typeof ProductModel>;

export type ProductCreatedBy = 'BY_SHOP_JXW' | 'BY_SHOP_VQ';
export const productCreatedByValues = new EnumValues<ProductCreatedBy>({ 'BY Shop JXW': 'BY_SHOP_JXW', 'BY Shop VQ': 'BY_SHOP_VQ' });
