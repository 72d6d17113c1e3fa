import { categoryById, shopById, type Catalogue, type Product } from '../catalogue';
import { fail } from '../envelope';

/**
 * The general product search of "v1/user/setting/search" (asked with a `limit`): by name,
 * top-level category names, product type, shop ids ("brands"), price range and the shop's
 * country, in the order asked for. Its rows name their three category levels as a list.
 */

/** A text value of the query, or undefined when the key is absent. */
function textOf(query: Record<string, unknown>, key: string): string | undefined {
  const value = query[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw fail(`Invalid ${key}`, 400);
  return value;
}

function wholeOf(query: Record<string, unknown>, key: string, fallback: number, min: number): number {
  const value = textOf(query, key);
  if (value === undefined) return fallback;
  if (!/^\d{1,6}$/.test(value) || Number(value) < min) throw fail(`Invalid ${key}`, 400);
  return Number(value);
}

function priceOf(query: Record<string, unknown>, key: string): number | undefined {
  const value = textOf(query, key);
  if (value === undefined) return undefined;
  if (!/^\d{1,9}(\.\d+)?$/.test(value)) throw fail(`Invalid ${key}`, 400);
  return Number(value);
}

/** The entries of a selection text ("a,b," or "a,b"); empty pieces are dropped. */
function entries(value: string | undefined): string[] {
  return value === undefined ? [] : value.split(',').filter((piece) => piece !== '');
}

/** Which products a product type keeps: 1 the newest, 2 the most sold, 3 the best sale rate, 4 the best rated, 5 the outstanding. */
const TYPES: Record<number, (p: Product) => boolean> = {
  0: () => true,
  1: (p) => p.id > 44,
  2: (p) => p.sold >= 100,
  3: (p) => p.percentQuantitySale >= 50,
  4: (p) => p.rating >= 4.5,
  5: (p) => p.outstanding,
};

/** A row of a product search; a category level's listing names one category, the general search all three. */
export function searchRow(c: Catalogue, p: Product, categoryNames: string | null | string[]) {
  return {
    product_id: p.id,
    product_model: p.model,
    product_name: p.name,
    product_price: p.price,
    product_price_sale: p.priceSale,
    product_image: p.image,
    product_created_by: p.createdBy,
    product_percent: p.percent,
    rating: p.rating,
    slug: p.slug,
    store_name: shopById(c, p.storeId)?.name ?? null,
    store_id: p.storeId,
    category_names: categoryNames,
  };
}

export function productSearch(c: Catalogue, query: Record<string, unknown>) {
  const limit = wholeOf(query, 'limit', 10, 1);
  const page = wholeOf(query, 'page', 1, 1);
  const type = wholeOf(query, 'type', 0, 0);
  const keep = TYPES[type];
  if (keep === undefined) throw fail('Invalid type', 400);
  const name = textOf(query, 'name')?.toLowerCase();
  const categories = entries(textOf(query, 'category'));
  const brands = entries(textOf(query, 'brands')).map((id) => {
    if (!/^\d{1,9}$/.test(id)) throw fail('Invalid brands', 400);
    return Number(id);
  });
  const sort = textOf(query, 'sort');
  if (sort !== undefined && sort !== 'asc' && sort !== 'desc') throw fail('Invalid sort', 400);
  const minPrice = priceOf(query, 'minPrice');
  const maxPrice = priceOf(query, 'maxPrice');
  const country = textOf(query, 'country_id');
  const countryOf = (p: Product) => {
    const shop = shopById(c, p.storeId);
    const geonameId = c.countries.find((x) => x.id === shop?.countryId)?.geonameId;
    return geonameId === undefined ? undefined : String(geonameId);
  };
  const found = c.products.filter(
    (p) =>
      keep(p) &&
      (name === undefined || p.name.toLowerCase().includes(name)) &&
      (categories.length === 0 || categories.includes(categoryById(c, p.categoryId)?.name ?? '')) &&
      (brands.length === 0 || brands.includes(p.storeId)) &&
      (minPrice === undefined || p.priceSale >= minPrice) &&
      (maxPrice === undefined || p.priceSale <= maxPrice) &&
      (country === undefined || countryOf(p) === country),
  );
  if (sort !== undefined) found.sort((a, b) => (sort === 'asc' ? a.priceSale - b.priceSale : b.priceSale - a.priceSale) || a.id - b.id);
  return { formattedData: found.slice((page - 1) * limit, page * limit).map((p) => searchRow(c, p, [p.categoryId, p.categoryChildId, p.categoryGrandchildId].map((id) => categoryById(c, id)?.name ?? ''))), totalProducts: found.length };
}
