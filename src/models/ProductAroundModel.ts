import { defineRecord, flag, list, number, record, text, whole, type Infer } from '../api/json';
import { stockedRowHead } from './ProductTileData';

/** A row of the around list: no slug. */
export const Datumar = defineRecord({ ...stockedRowHead(), product_percent: number() });
export type Datumar = Infer<typeof Datumar>;

/** The number of rows of the whole around list. */
export const TotalCount = defineRecord({ total: whole() });
export type TotalCount = Infer<typeof TotalCount>;

export const Dataar = defineRecord({ data: list(Datumar), total_count: list(TotalCount) });
export type Dataar = Infer<typeof Dataar>;

/** The answer of "v1/user/around/list?page=…&limit=10". */
export const ProductAroundModel = defineRecord({ error: flag(), data: record(Dataar), message: text() });
export type ProductAroundModel = Infer<typeof ProductAroundModel>;
