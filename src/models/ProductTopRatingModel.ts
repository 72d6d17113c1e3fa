import { defineRecord, flag, list, number, record, text, whole, type Infer } from '../api/json';
import { stockedRowHead } from './ProductTileData';

/** A row of the top-rating list. */
export const Rowtr = defineRecord({ ...stockedRowHead(), slug: text(), product_percent: number() });
export type Rowtr = Infer<typeof Rowtr>;

export const Data = defineRecord({ count: whole(), rows: list(Rowtr) });
export type Data = Infer<typeof Data>;

/** The answer of "v1/user/product/topRating". */
export const ProductTopRatingModel = defineRecord({ error: flag(), data: record(Data), message: text() });
export type ProductTopRatingModel = Infer<typeof ProductTopRatingModel>;
