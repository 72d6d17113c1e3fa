// The answer of the member's wish list ("v1/user/product/wishlistOfUser").
import { defineRecord, flag, list, number, record, text, whole, type Infer } from '../api/json';
import { stockedRowHead } from './ProductTileData';

/** A wish-list row; it is removed by its `product_id`, not by `wishlist_id`. */
export const Datumwl = defineRecord({ wishlist_id: whole(), ...stockedRowHead(), product_percent: number(), slug: text() });
export type Datumwl = Infer<typeof Datumwl>;

export const DataWishList = defineRecord({ data: list(Datumwl), totalProducts: whole() });
export type DataWishList = Infer<typeof DataWishList>;

export const ProductWishListModel = defineRecord({ error: flag(), data: record(DataWishList), message: text() });
export type ProductWishListModel = Infer<typeof ProductWishListModel>;
