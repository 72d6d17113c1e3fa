// The answer of the general and the store product search ("v1/user/setting/search?limit=…"):
// the result rows, each naming its categories as a list.
import * as z from 'zod/mini';
import { defineRecord, flag, list, listOf, record, text, whole, type Infer } from '../api/json';
import { searchRowFields } from './CategoryModel';

/** A result row. Unlike a category listing row, `category_names` is a list of texts here. */
export const FormattedDatum = defineRecord({ ...searchRowFields(), category_names: listOf(z.string()) });
export type FormattedDatum = Infer<typeof FormattedDatum>;

export const Datass = defineRecord({ formattedData: list(FormattedDatum), totalProducts: whole() });
export type Datass = Infer<typeof Datass>;

export const SearchModel = defineRecord({ error: flag(), data: record(Datass), message: text() });
export type SearchModel = Infer<typeof SearchModel>;
