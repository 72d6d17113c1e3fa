import { defineRecord, flag, list, number, text, type Infer } from '../api/json';
import { bestSellTail, productRowHead } from './ProductTileData';

/** A row of the best-sells list; its quantity is a real here. */
export const Datunm = defineRecord({ ...productRowHead(), product_quantity: number(), ...bestSellTail() });
export type Datunm = Infer<typeof Datunm>;

/** The answer of "v1/user/product/bestsell": `data` is the bare list. */
export const ProductBestSellModel = defineRecord({ error: flag(), data: list(Datunm), message: text() });
export type ProductBestSellModel = Infer<typeof ProductBestSellModel>;
