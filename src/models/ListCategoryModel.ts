// The category tree answer of "v1/user/setting": three category levels, and the brand list and
// price ranges that the search filters offer.
import { defineRecord, flag, list, number, record, text, whole, type Infer } from '../api/json';

/** A third-level category. */
export const GrandchildCT = defineRecord({
  grandchild_name: text(),
  grandchild_slug: text(),
  grandchild_image: text(),
  grandchild_parent_id: whole(),
  grandchild_parent_child_id: whole(),
});
export type GrandchildCT = Infer<typeof GrandchildCT>;

/** A second-level category. */
export const ChildCT = defineRecord({
  child_name: text(),
  child_slug: text(),
  child_image: text(),
  child_parent_id: whole(),
  child_parent_child_id: whole(),
  grandchildren: list(GrandchildCT),
});
export type ChildCT = Infer<typeof ChildCT>;

/** A top-level category; its name is also the value that loads its products. */
export const Resultlc = defineRecord({
  category_name: text(),
  slug: text(),
  image: text(),
  parent_id: whole(),
  children: list(ChildCT),
});
export type Resultlc = Infer<typeof Resultlc>;

/** A price range of the filters. */
export const DataPriceCT = defineRecord({ min_price: number(), max_price: number() });
export type DataPriceCT = Infer<typeof DataPriceCT>;

/** A brand (shop) of the filters. */
export const DataListBrandCT = defineRecord({ store_id: whole(), store_name: text(), store_image: text() });
export type DataListBrandCT = Infer<typeof DataListBrandCT>;

export const Datact = defineRecord({
  result: list(Resultlc),
  data_list_brand: list(DataListBrandCT),
  data_price: list(DataPriceCT),
});
export type Datact = Infer<typeof Datact>;

export const ListCategoryModel = defineRecord({ error: flag(), data: record(Datact), message: text() });
export type ListCategoryModel = Infer<typeof ListCategoryModel>;
