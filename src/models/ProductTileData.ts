// The product fields that a product tile reads, whatever row type it is given, and the key runs
// that the product rows of the service share.
import { number, text, whole } from '../api/json';

/** What a product tile shows. Absent values stay undefined. */
export interface ProductTileData {
  /** An integer, or a text whose form is an integer. */
  readonly productId: number | string | undefined;
  readonly productName: string | undefined;
  /** A picture path relative to the file server. */
  readonly productImage: string | undefined;
  /** The list price in dollars (a number, or a text holding a decimal). */
  readonly productPrice: number | string | undefined;
  /** The price the buyer pays, in dollars. */
  readonly productPriceSale: number | string | undefined;
  /** The discount percent of the badge. */
  readonly productPercent: number | undefined;
  /** The seller label, shown as received. */
  readonly productCreatedBy: string | undefined;
}

/** The tile fields of a row type without a percent: only the tile without a badge can show it. */
export type ProductTileDataNoPercent = Omit<ProductTileData, 'productPercent'>;

/** The keys every product row starts with, in the service's order: ids, names, prices, picture. */
export const productRowBasics = () => ({
  product_id: whole(),
  store_id: whole(),
  product_model: text(),
  product_name: text(),
  product_price: number(),
  product_price_sale: number(),
  product_image: text(),
});

/** The keys every feed row starts with, in the service's order. */
export const productRowHead = () => ({ ...productRowBasics(), product_created_by: text() });

/** The feed-row head followed by the stock and the rating, as most feed rows have them. */
export const stockedRowHead = () => ({ ...productRowHead(), product_quantity: whole(), product_rating: number() });

/** What follows the quantity in a best-sells row: the sold figures among rating and percent. */
export const bestSellTail = () => ({
  product_quantity_max: whole(),
  product_quantity_min: whole(),
  product_rating: number(),
  product_percent: number(),
  product_percent_quantity_sale: number(),
  slug: text(),
});

/** The snake-case keys a row needs to offer the tile fields. */
export interface TileSource {
  readonly product_id: number | string | undefined;
  readonly product_name: string | undefined;
  readonly product_image: string | undefined;
  readonly product_price: number | string | undefined;
  readonly product_price_sale: number | string | undefined;
  readonly product_created_by: string | undefined;
  readonly product_percent?: number | undefined;
}

export type TileDataOf<R extends TileSource> = R extends { readonly product_percent: unknown } ? ProductTileData : ProductTileDataNoPercent;

/** The tile fields of a product row, under the tile's names. A row without a percent key offers no percent. */
export function tileData<R extends TileSource>(row: R): TileDataOf<R> {
  const base: ProductTileDataNoPercent = {
    productId: row.product_id,
    productName: row.product_name,
    productImage: row.product_image,
    productPrice: row.product_price,
    productPriceSale: row.product_price_sale,
    productCreatedBy: row.product_created_by,
  };
  return ('product_percent' in row ? { ...base, productPercent: row.product_percent } : base) as TileDataOf<R>;
}
