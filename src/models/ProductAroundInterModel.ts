import { defineRecord, flag, list, number, record, text, whole, type Infer } from '../api/json';
import { EnumValues } from './EnumValues';
import { stockedRowHead } from './ProductTileData';

/** A row of the hot-deal around list: no slug, with its view count. */
export const Datumai = defineRecord({ ...stockedRowHead(), product_percent: number(), viewed: whole() });
export type Datumai = Infer<typeof Datumai>;

/** The number of rows of the whole hot-deal list. */
export const TotalCountai = defineRecord({ total: whole() });
export type TotalCountai = Infer<typeof TotalCountai>;

export const Data = defineRecord({ data: list(Datumai), total_count: list(TotalCountai) });
export type Data = Infer<typeof Data>;

/** The answer of "v1/user/around/listInter?page=…&limit=10". */
export const ProductAroundInterModel = defineRecord({ error: flag(), data: record(Data), message: text() });
export type ProductAroundInterModel = Infer<typeof ProductAroundInterModel>;

export type ProductCreatedBy = 'BY_QUORVEL' | 'BY_SHOP_YLQ' | 'BY_SHOP_NAME';
export const productCreatedByValues = new EnumValues<ProductCreatedBy>({ 'By quorvel': 'BY_QUORVEL', 'by Shop YLQ': 'BY_SHOP_YLQ', 'By shop name': 'BY_SHOP_NAME' });
