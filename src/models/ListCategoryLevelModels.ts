// The answers of the three category levels of the product forms ("v1/user/setting?level=…"):
// one frame, one entry record per level.
import { defineRecord, flag, list, number, record, text, whole, type Infer, type RecordType, type Shape } from '../api/json';

/**
 * Must stand above the `levelModel` calls further down, which read this record while the module
 * loads.
 */
export const DataPrice = defineRecord({ min_price: number(), max_price: number() });
export type DataPrice = Infer<typeof DataPrice>;

export const DataListBrand = defineRecord({ store_id: whole(), store_name: text(), store_image: text() });
export type DataListBrand = Infer<typeof DataListBrand>;

/** A level-1 entry. */
export const CategoryParent = defineRecord({ category_id: whole(), name: text(), parent_id: whole(), slug: text(), image: text() });
export type CategoryParent = Infer<typeof CategoryParent>;

/**
 * `satisfies` checks the keys against `Shape` without widening them, so each key keeps its own
 * kind when the object is spread and `Infer` still yields exact field types.
 */
const childKeys = {
  category_children_id: whole(),
  category_children_name: text(),
  category_children_parent_id: whole(),
  category_children_parent_child_id: whole(),
  slug: text(),
} satisfies Shape;

/** A level-2 entry. */
export const CategoryParent2 = defineRecord({ ...childKeys, child_image: text() });
export type CategoryParent2 = Infer<typeof CategoryParent2>;

/** A level-3 entry. */
export const CategoryParent3 = defineRecord({ ...childKeys, grandchild_image: text() });
export type CategoryParent3 = Infer<typeof CategoryParent3>;

/**
 * The entry type `E` runs through the nested records into the answer, so `ListCategory2Model`
 * holds `CategoryParent2` entries at `data.cate.categoryParent`. Each call builds new frame
 * records, while the brand and price records are shared by the three answers.
 */
function levelModel<E>(entry: RecordType<E>) {
  // The key is `categoryParent` at every level, including the levels whose entries are children or
  // grandchildren.
  const Cate = defineRecord({ categoryParent: list(entry) });
  const Data = defineRecord({ cate: record(Cate), data_list_brand: list(DataListBrand), data_price: list(DataPrice) });
  return defineRecord({ error: flag(), data: record(Data), message: text() });
}

/**
 * Level 1 names its entries with `category_id` and `name`, the other two with `category_children_`
 * keys, so code reading one level's entries cannot be reused unchanged for the next.
 */
export const ListCategory1Model = levelModel(CategoryParent);
export type ListCategory1Model = Infer<typeof ListCategory1Model>;
export const ListCategory2Model = levelModel(CategoryParent2);
export type ListCategory2Model = Infer<typeof ListCategory2Model>;
export const ListCategory3Model = levelModel(CategoryParent3);
export type ListCategory3Model = Infer<typeof ListCategory3Model>;
