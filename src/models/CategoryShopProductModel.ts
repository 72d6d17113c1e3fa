// The answer of "v1/user/dashboard/list_category": the shop's own categories.
import { defineRecord, flag, list, text, whole, type Infer } from '../api/json';

/**
 * The constant is the record used at run time, and the type of the same name below is inferred
 * from it, so a field is added here only.
 */
export const Datumc = defineRecord({ category_id: whole(), name: text(), description: text(), meta_title: text() });
export type Datumc = Infer<typeof Datumc>;

export const CategoryShopProductModel = defineRecord({ error: flag(), data: list(Datumc), message: text() });
export type CategoryShopProductModel = Infer<typeof CategoryShopProductModel>;
