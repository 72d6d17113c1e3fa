// The filter options of the search: the settings document of "v1/user/setting", read for its
// brands (shops) and price ranges. It has the category tree's shape at every level.
import { DataListBrandCT, DataPriceCT, ListCategoryModel } from './ListCategoryModel';

export const FilterModel = ListCategoryModel;
export type FilterModel = ListCategoryModel;

/** A shop offered as a brand. */
export const DataListBrandfm = DataListBrandCT;
export type DataListBrandfm = DataListBrandCT;

/** A price range; the drawers use the first one. */
export const DataPricefm = DataPriceCT;
export type DataPricefm = DataPriceCT;
