// The answer of the cart read (and of a line's deletion): the cart grouped by store.
import { any, defineRecord, flag, list, number, record, requiredWhole, text, whole, type Infer } from '../api/json';

/** Names of a line's chosen option and option value. */
export const DataProOpVa = defineRecord({ name_type: text(), name_type_child: text() });
export type DataProOpVa = Infer<typeof DataProOpVa>;

/** One cart line. `option_price` is the unit price of the chosen variation. */
export const Product = defineRecord({
  cart_id: whole(),
  product_id: whole(),
  product_name: text(),
  product_quantity: requiredWhole(),
  product_image: text(),
  product_price: number(),
  product_description: text(),
  product_price_sale: number(),
  /** The line's tax rate in percent. */
  fee_product_VAT: number(),
  fee_total_VAT: number(),
  option_price: number(),
  data_pro_op_va: record(DataProOpVa),
  slug: text(),
});
export type Product = Infer<typeof Product>;

export const StoreProduct = defineRecord({
  store_id: whole(),
  store_name: text(),
  store_url: text(),
  description: any(),
  products: list(Product),
});
export type StoreProduct = Infer<typeof StoreProduct>;

export const Datam = defineRecord({ storeProducts: list(StoreProduct), totalProducts: whole() });
export type Datam = Infer<typeof Datam>;

export const CartListModel = defineRecord({ error: flag(), data: record(Datam), message: text() });
export type CartListModel = Infer<typeof CartListModel>;

/** A cart line with its tick, as the cart tab keeps it. */
export type CartLine = Product & { isChecked: boolean };
/** A store group with its tick and its ticked-or-not lines. */
export type CartStore = Omit<StoreProduct, 'products'> & { products: CartLine[]; isChecked: boolean };

/** The records of an answer as the cart tab keeps them: nothing ticked. */
export function unticked(stores: readonly StoreProduct[]): CartStore[] {
  return stores.map((s) => ({ ...s, isChecked: false, products: s.products.map((p) => ({ ...p, isChecked: false })) }));
}
