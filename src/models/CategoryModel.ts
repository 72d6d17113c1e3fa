// The answer of a category product search ("v1/user/setting/search?category=…"): the products
// of one category level and the sub-categories offered for the next level.
import { defineRecord, flag, list, number, record, text, whole, type Infer } from '../api/json';

/** A sub-category: its name labels the chip; level 2 sends the name, level 3 the slug. */
export const CategoryResult = defineRecord({ category_name: text(), slug: text() });
export type CategoryResult = Infer<typeof CategoryResult>;

/** The keys of a product search row before its category names, in the service's order. */
export const searchRowFields = () => ({
  product_id: whole(),
  product_model: text(),
  product_name: text(),
  product_price: number(),
  product_price_sale: number(),
  product_image: text(),
  product_created_by: text(),
  product_percent: number(),
  rating: number(),
  slug: text(),
  store_name: text(),
  store_id: whole(),
});

/** A product of a category. `category_names` is one text here (a list is a wrong kind). */
export const FormattedDatumCM = defineRecord({ ...searchRowFields(), category_names: text() });
export type FormattedDatumCM = Infer<typeof FormattedDatumCM>;

export const DatactCM = defineRecord({
  formattedData: list(FormattedDatumCM),
  categoryResult: list(CategoryResult),
  totalProducts: whole(),
});
export type DatactCM = Infer<typeof DatactCM>;

export const CategoryModel = defineRecord({ error: flag(), data: record(DatactCM), message: text() });
export type CategoryModel = Infer<typeof CategoryModel>;

/**
 * The joined category name of a level's products: each row's `category_names` (absent counts as
 * the empty text), every distinct text once at its first appearance, joined with ", ".
 */
export function joinedCategoryName(rows: readonly FormattedDatumCM[]): string {
  const seen: string[] = [];
  for (const row of rows) {
    const name = row.category_names ?? '';
    if (!seen.includes(name)) seen.push(name);
  }
  return seen.join(', ');
}
