/*
 * Turns the catalogue into the product lists that the app shows. A request passes through two
 * separate steps: a feed picks and orders the products, then a row function gives each one the
 * keys of that answer. Keeping them apart lets the home answer and the full lists share the same
 * feeds. The around lists add a third step that cuts out one page. The catalogue is only read
 * here, so the feeds must not sort its own array.
 */
import type { FastifyInstance } from 'fastify';
import { catalogueOf, type Banner, type Catalogue, type Product } from '../catalogue';
import type { StandinContext } from '../context';
import { fail, ok } from '../envelope';

/**
 * Product feeds: the home answer, the product list, the five full feed lists and the two
 * around lists paged by 10. All are public reads.
 */

/** The keys every product row of the service starts with. */
export const productBasics = (p: Product) => ({
  product_id: p.id,
  store_id: p.storeId,
  product_model: p.model,
  product_name: p.name,
  product_price: p.price,
  product_price_sale: p.priceSale,
  product_image: p.image,
});

/**
 * Shared start of the rows below. They differ in which keys follow and in what order, and the
 * tests compare that order, so similar rows should not be merged.
 */
const head = (p: Product) => ({ ...productBasics(p), product_created_by: p.createdBy });

/** The full feed row, keys in the service's order. */
export const productRow = (p: Product) => ({ ...head(p), product_quantity: p.quantity, product_rating: p.rating, slug: p.slug, product_percent: p.percent });
/** A row of the product list. */
export const listRow = (p: Product) => ({ ...head(p), product_quantity: p.quantity, product_rating: p.rating, product_percent: p.percent, slug: p.slug });
/** A just-for-you row: no percent. */
export const justForYouRow = (p: Product) => ({ ...head(p), product_quantity: p.quantity, product_rating: p.rating, slug: p.slug });
/** A best-sells row with the sold figures. */
export const bestSellRow = (p: Product) => ({
  ...head(p),
  product_quantity: p.quantity,
  product_quantity_max: p.saleQuantity,
  product_quantity_min: p.sold,
  product_rating: p.rating,
  product_percent: p.percent,
  product_percent_quantity_sale: p.percentQuantitySale,
  slug: p.slug,
});
/** An around row: no slug. */
export const aroundRow = (p: Product) => ({ ...head(p), product_quantity: p.quantity, product_rating: p.rating, product_percent: p.percent });
/** A hot-deal row: no slug, with the view count. */
export const aroundInterRow = (p: Product) => ({ ...aroundRow(p), viewed: p.viewed });

const bannerRow = (b: Banner) => ({
  banner_image_id: b.bannerImageId,
  banner_id: b.bannerId,
  language_id: b.languageId,
  title: b.title,
  link: b.link,
  image: b.image,
  sort_order: b.sortOrder,
  type: b.type,
});

/** Highest first, then by id. */
const by = (key: (p: Product) => number) => (a: Product, b: Product) => key(b) - key(a) || a.id - b.id;

/** The feeds, each in its order. */
export const feeds = {
  topRating: (c: Catalogue) => c.products.filter((p) => p.rating >= 4).sort(by((p) => p.rating)),
  // Sorting works in place, so the products are copied first; without the copy, one request would
  // reorder the catalogue for the others. The feeds that filter first already have a new array.
  topTrend: (c: Catalogue) => [...c.products].sort(by((p) => p.viewed)).slice(0, 30),
  outstanding: (c: Catalogue) => c.products.filter((p) => p.outstanding),
  justForYou: (c: Catalogue) => c.products.filter((p) => p.justForYou),
  bestSell: (c: Catalogue) => c.products.filter((p) => p.sold > 0).sort(by((p) => p.sold)),
  around: (c: Catalogue) => [...c.products],
  hotDeals: (c: Catalogue) => c.products.filter((p) => p.percent >= 20).sort(by((p) => p.viewed)),
};

const HOME_ROWS = 10;

/** Reads "page" and "limit": whole numbers; a page below 1 is the first page. */
function paging(query: unknown): { page: number; limit: number } {
  const q = (query ?? {}) as Record<string, unknown>;
  const num = (v: unknown, name: string, fallback: number) => {
    if (v === undefined) return fallback;
    // A minus sign does not match, so "-1" is refused with 400, while "0" passes and becomes page
    // 1 further down. A repeated parameter arrives as an array and is refused too.
    if (typeof v !== 'string' || !/^\d{1,6}$/.test(v)) throw fail(`Invalid ${name}`, 400);
    return Number(v);
  };
  const limit = num(q.limit, 'limit', 10);
  // Unlike the page, a limit of 0 is not corrected but refused, since it would make each page
  // empty.
  if (limit < 1) throw fail('Invalid limit', 400);
  return { page: Math.max(1, num(q.page, 'page', 1)), limit };
}

function paged<T>(rows: T[], query: unknown) {
  const { page, limit } = paging(query);
  // With 64 rows and limit 10, page 7 takes slice(60, 70) and gives 4 rows. A page past the end
  // gives an empty list, and the total still counts all rows.
  return { data: rows.slice((page - 1) * limit, page * limit), total_count: [{ total: rows.length }] };
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
  // A function rather than a value, so each request reads the state the context holds at that
  // moment. A catalogue fetched once at registration could outlive a scenario change.
  const cat = () => catalogueOf(ctx.state);

  app.get('/v1/user/product/homeAll', async (req) => {
    if ((req.query as Record<string, unknown>).type !== 'app') throw fail('Invalid type', 400);
    const c = cat();
    // The limit of ten is applied after the feed has sorted, so these are the first ten of the
    // full lists. Just-for-you rows use the full row here, with the percent that their own list
    // leaves out.
    return ok({
      Banner: c.banners.map(bannerRow),
      data_top_rating: feeds.topRating(c).slice(0, HOME_ROWS).map(productRow),
      data_top_trend: feeds.topTrend(c).slice(0, HOME_ROWS).map(productRow),
      data_best_sell: feeds.bestSell(c).slice(0, HOME_ROWS).map(bestSellRow),
      data_out_standing: feeds.outstanding(c).slice(0, HOME_ROWS).map(productRow),
      data_just_for_you: feeds.justForYou(c).slice(0, HOME_ROWS).map(productRow),
    });
  });

  app.get('/v1/user/product/list', async () => {
    const rows = cat().products.map(listRow);
    return ok({ count: rows.length, rows });
  });

  // Registers one unpaged list. The feed runs on each request, and count is the number of rows
  // sent, not a total over pages.
  const list = (path: string, rowsOf: (c: Catalogue) => Product[], row: (p: Product) => object) =>
    app.get(path, async () => {
      const rows = rowsOf(cat()).map(row);
      return ok({ count: rows.length, rows });
    });
  list('/v1/user/product/topRating', feeds.topRating, productRow);
  list('/v1/user/product/toptrend', feeds.topTrend, productRow);
  list('/v1/user/product/outstanding', feeds.outstanding, productRow);
  list('/v1/user/product/just_you', feeds.justForYou, justForYouRow);

  // Sends the bare array without a count, so it cannot go through the helper above.
  app.get('/v1/user/product/bestsell', async () => ok(feeds.bestSell(cat()).map(bestSellRow)));

  // All rows are built before the page is cut, because the total is taken from the length of the
  // full list.
  app.get('/v1/user/around/list', async (req) => ok(paged(feeds.around(cat()).map(aroundRow), req.query)));
  app.get('/v1/user/around/listInter', async (req) => ok(paged(feeds.hotDeals(cat()).map(aroundInterRow), req.query)));
}
