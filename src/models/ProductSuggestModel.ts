// The answer of the search suggestions ("v1/user/product/idea?page=1&limit=10").
import { defineRecord, flag, list, record, text, whole, type Infer } from '../api/json';

export const ResultPS = defineRecord({ id: whole(), name: text(), image: text() });
export type ResultPS = Infer<typeof ResultPS>;

export const DataPS = defineRecord({ total: whole(), results: list(ResultPS) });
export type DataPS = Infer<typeof DataPS>;

export const ProductSuggestModel = defineRecord({ error: flag(), data: record(DataPS), message: text() });
export type ProductSuggestModel = Infer<typeof ProductSuggestModel>;
