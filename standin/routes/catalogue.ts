/*
 * Answers a buyer's reads of the catalogue and edits a member's wish list. Handlers take the
 * catalogue from `cat`, which also sees to the category pictures, and pass it to plain functions
 * that build the rows. Slugs and picture paths are computed from a category's id and name, so a
 * slug sent out earlier is recognised by computing it again. Two things change here: a product's
 * view count, which ranks the suggestions, and the wish list, which sets the `WishList` flag of
 * the detail.
 */
import type { FastifyInstance } from 'fastify';
import { catalogueOf, categoryById, productById, shopById, shopOwnerId, slugOf, type Catalogue, type Category, type Product } from '../catalogue';
import { idParam, type StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { productBasics } from './feeds';
import { detailExtras, isWished, storeDetailPictures, wishListOf } from '../productDetails';
import { memberReviewsOf } from '../purchases';
import { defineSlice, type State } from '../state';
import { settingLevel } from './sellerProducts';
import { followerCount, shopViews } from '../follows';
import { productSearch, searchRow } from './search';
import { categorySvg } from '../pictures';

/**
 * The catalogue seen by a buyer: the category tree with the filter options ("v1/user/setting"),
 * the products of a category level ("v1/user/setting/search"), a product's detail, its view
 * count and the wish-list changes. All are public reads except the two wish-list changes.
 */

const categoryPicture = (id: number): string => `images/categories/c${id}.svg`;

/**
 * The slice's own value carries no information; the work is in the callback, which stores one SVG
 * per category under the path that `tree` sends. Each picture is drawn from the category and the
 * id of its top-level ancestor.
 */
const categoryPictures = defineSlice('categoryPictures', () => true, (_stored, state) => {
  const c = catalogueOf(state);
  for (const cat of c.categories) state.putFile(categoryPicture(cat.id), Buffer.from(categorySvg(cat, topOf(c, cat).id)));
});

/**
 * Climbs the parent ids until it meets a category whose parent is 0. A top-level category is
 * returned as it is, and one at level 3 takes two steps.
 */
function topOf(c: Catalogue, cat: Category): Category {
  let at = cat;
  while (at.parentId !== 0) at = categoryById(c, at.parentId) ?? at;
  return at;
}

/**
 * Level and parent must both match, and the catalogue's order is kept. Top-level categories are
 * those under parent 0.
 */
const childrenOf = (c: Catalogue, parentId: number, level: 1 | 2 | 3) => c.categories.filter((x) => x.level === level && x.parentId === parentId);

/** The category tree, keys in the service's order. */
function tree(c: Catalogue) {
  // The parent keys differ by depth: a grandchild carries the top category in
  // `grandchild_parent_id` and its level 2 parent in `grandchild_parent_child_id`, whereas a
  // child's `child_parent_child_id` is its own id.
  return childrenOf(c, 0, 1).map((top) => ({
    category_name: top.name,
    slug: slugOf(top.name, top.id),
    image: categoryPicture(top.id),
    parent_id: top.parentId,
    children: childrenOf(c, top.id, 2).map((child) => ({
      child_name: child.name,
      child_slug: slugOf(child.name, child.id),
      child_image: categoryPicture(child.id),
      child_parent_id: top.id,
      child_parent_child_id: child.id,
      grandchildren: childrenOf(c, child.id, 3).map((g) => ({
        grandchild_name: g.name,
        grandchild_slug: slugOf(g.name, g.id),
        grandchild_image: categoryPicture(g.id),
        grandchild_parent_id: top.id,
        grandchild_parent_child_id: child.id,
      })),
    })),
  }));
}

/** Price ranges of the filters. */
// The first range is the filter slider's span: it holds every seeded price (under 400).
const PRICE_RANGES = [
  { min_price: 0, max_price: 400 },
  { min_price: 0, max_price: 50 },
  { min_price: 50, max_price: 100 },
  { min_price: 100, max_price: 200 },
  { min_price: 200, max_price: 500 },
];

/** A product of a category search; `category_names` names its category at the level searched. */
function levelRow(c: Catalogue, p: Product, level: 1 | 2 | 3) {
  // A product stores one category id for each level, so the same product is labelled differently
  // depending on the level searched. An id without a category gives a null name.
  const categoryId = level === 1 ? p.categoryId : level === 2 ? p.categoryChildId : p.categoryGrandchildId;
  return searchRow(c, p, categoryById(c, categoryId)?.name ?? null);
}

/**
 * The slug is built by the same call that `search` compares with, so a client can send it back as
 * `category_granchild`.
 */
const subCategory = (cat: Category) => ({ category_name: cat.name, slug: slugOf(cat.name, cat.id) });

/**
 * An absent key gives undefined and leaves the decision to the caller. A key given twice arrives
 * as an array and is refused with a 400, while an empty text counts as present.
 */
function queryText(query: Record<string, unknown>, key: string): string | undefined {
  const value = query[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw fail(`Invalid ${key}`, 400);
  return value;
}

/**
 * A category level's products: `category` names a top-level category, `category_child` one of
 * its children by name, `category_granchild` one of that child's children by slug. A name the
 * tree does not hold finds nothing.
 */
function search(c: Catalogue, query: Record<string, unknown>) {
  const name = queryText(query, 'category');
  if (name === undefined) throw fail('category is required', 400);
  const childName = queryText(query, 'category_child');
  const grandSlug = queryText(query, 'category_granchild');
  // The deepest parameter present decides the level, even if one above it is missing. A
  // `category_granchild` without a `category_child` therefore means level 3 with nothing found,
  // not a fall back to level 1.
  const level: 1 | 2 | 3 = grandSlug !== undefined ? 3 : childName !== undefined ? 2 : 1;
  const top = childrenOf(c, 0, 1).find((x) => x.name === name);
  // The child is looked for only under the category already found, so an equal name in another
  // branch does not match.
  const child = top && childName !== undefined ? childrenOf(c, top.id, 2).find((x) => x.name === childName) : undefined;
  const grand = child && grandSlug !== undefined ? childrenOf(c, child.id, 3).find((x) => slugOf(x.name, x.id) === grandSlug) : undefined;
  const found = level === 1 ? top : level === 2 ? child : grand;
  // The list holds the product's category ids from level 1 to level 3, so `level - 1` picks the
  // right one: level 2 reads index 1, the child id.
  const products = found === undefined ? [] : c.products.filter((p) => [p.categoryId, p.categoryChildId, p.categoryGrandchildId][level - 1] === found.id);
  // The next level down is offered for further narrowing; level 3 has nothing below it.
  const next = found === undefined || level === 3 ? [] : childrenOf(c, found.id, level === 1 ? 2 : 3);
  return {
    formattedData: products.map((p) => levelRow(c, p, level)),
    categoryResult: next.map(subCategory),
    totalProducts: products.length,
  };
}

/** The store's own product rows of the detail answer. */
const storeProduct = (p: Product) => ({
  ...productBasics(p),
  product_quantity: p.quantity,
  product_rating: p.rating,
  product_meta_title: p.name,
  product_meta_description: `${p.name} at ${p.priceSale} $`,
  product_created_by: p.createdBy,
  product_percent: p.percent,
  slug: p.slug,
});

/** A related product: the percent as a whole number, and the price options. */
const relatedProduct = (p: Product) => ({
  ...storeProduct(p),
  product_percent: Math.round(p.percent),
  option: [],
  options: [{ option_price_1: { price: p.priceSale, percent: p.percent }, option_price_2: null, option_price_3: null, option_price_4: null }],
});

function detail(state: State, c: Catalogue, p: Product, userId: number | undefined) {
  const extras = detailExtras(p, c);
  const shop = shopById(c, p.storeId);
  // Related means sharing the level 2 category. The product itself is left out, and the first six
  // in catalogue order are taken.
  const related = c.products.filter((x) => x.id !== p.id && x.categoryChildId === p.categoryChildId).slice(0, 6);
  // Unlike the related products, this list includes the product itself. It feeds both the shop's
  // average rating and its product rows.
  const shopProducts = c.products.filter((x) => x.storeId === p.storeId);
  // A review whose member cannot be found is still shown, with an empty name and avatar.
  const written = memberReviewsOf(state, p.id).map((r) => {
    const m = state.member(r.memberId);
    return { id: r.id, name: m?.name ?? '', text: r.text, rating: r.rating, dateAdded: r.dateAdded, images: r.images, avatar: m?.image ?? '' };
  });
  // `reverse` works in place, which is harmless to the stored reviews because `map` has just made
  // a new array. Members' reviews come before those from the extras.
  const reviews = [...written.reverse(), ...extras.reviews];
  // The rating is the mean of all reviews listed, to one decimal: 5, 4 and 4 give 13 / 3 = 4.33,
  // times 10 rounds to 43, so 4.3. Without reviews the product's own rating is used, which also
  // avoids dividing by zero.
  return {
    product_id: p.id,
    store_id: p.storeId,
    model: p.model,
    name: p.name,
    short_description: extras.shortDescription,
    price: p.price,
    product_image: p.image,
    price_sale: p.priceSale,
    price_percent: p.percent,
    rating: reviews.length === 0 ? p.rating : Math.round((reviews.reduce((a, r) => a + r.rating, 0) / reviews.length) * 10) / 10,
    product_created_by: p.createdBy,
    slug: p.slug,
    image: extras.pictures,
    quantity: p.quantity,
    description: extras.description,
    parameter: extras.parameter,
    reviews_total: reviews.length,
    data_eva: reviews.map((r) => ({
      review_id: r.id,
      product_id: p.id,
      name: r.name,
      text: r.text,
      date_added: r.dateAdded,
      date_modified: r.dateAdded,
      rating: r.rating,
      images: r.images,
      avata: r.avatar,
    })),
    finalResult: extras.groups.map((g) => ({
      option_id: g.id,
      type: g.type,
      values: g.values.map((v) => ({
        option_value_id: v.id,
        name: v.name,
        image: null,
        quantity: v.quantity,
        price: v.price,
        name_type: v.pairsWith ?? null,
        name_type_child: null,
      })),
    })),
    data_re: related.map(relatedProduct),
    storeData: shop
      ? {
          store_id: shop.id,
          userid: shopOwnerId(shop),
          store_name: shop.name,
          store_image: shop.logo,
          store_viewed: shopViews(state, shop.id),
          follow: followerCount(state, shop.id),
          rating: Math.round((shopProducts.reduce((a, x) => a + x.rating, 0) / Math.max(1, shopProducts.length)) * 10) / 10,
          store_products: shopProducts.map(storeProduct),
        }
      : null,
    WishList: userId !== undefined && isWished(state, userId, p.id),
  };
}

/** Wish-list entries have ids of their own, never equal to their product's. */
const WISHLIST_ID_BASE = 5000;

/** A wish-list row, keys in the service's order. */
const wishListRow = (p: Product) => ({
  wishlist_id: WISHLIST_ID_BASE + p.id,
  ...productBasics(p),
  product_created_by: p.createdBy,
  product_quantity: p.quantity,
  product_rating: p.rating,
  product_percent: p.percent,
  slug: p.slug,
});

/**
 * The id's form is checked before the lookup, so a malformed id and an unknown product are refused
 * with different statuses. Callers get a product that exists and need no check of their own.
 */
function productParam(c: Catalogue, query: Record<string, unknown>): Product {
  const product = productById(c, idParam(query.id));
  if (!product) throw fail('Product not found', 404);
  return product;
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
  // The routes below take the catalogue from here and not directly, so the category pictures are
  // seen to before an answer can name them.
  const cat = () => {
    const c = catalogueOf(ctx.state);
    categoryPictures(ctx.state);
    return c;
  };

  // The tree and the filter options; with a "level" query, the category levels of the seller's
  // product form.
  app.get('/v1/user/setting', async (req) => {
    const query = req.query as Record<string, unknown>;
    if (query.level !== undefined) return ok(settingLevel(cat(), query));
    const c = cat();
    return ok({
      result: tree(c),
      data_list_brand: c.shops.map((s) => ({ store_id: s.id, store_name: s.name, store_image: s.logo })),
      data_price: PRICE_RANGES,
    });
  });

  // With a `limit` it is the general product search; without one, a category level's listing.
  app.get('/v1/user/setting/search', async (req) => {
    const query = req.query as Record<string, unknown>;
    return ok(query.limit === undefined ? search(cat(), query) : productSearch(cat(), query));
  });

  // Public: the member is named by the query's user id, as the service does; no token is read.
  app.get('/v1/user/product/detail', async (req) => {
    const query = req.query as Record<string, unknown>;
    const c = cat();
    storeDetailPictures(ctx.state);
    const product = productParam(c, query);
    // Without a user id the detail still answers, with `WishList` false.
    const userId = query.userid === undefined ? undefined : idParam(query.userid, 'userid');
    return ok(detail(ctx.state, c, product, userId));
  });

  app.get('/v1/user/product/addView', async (req) => {
    const product = productParam(cat(), req.query as Record<string, unknown>);
    // This GET changes state: each call adds one, with no check for repeats, and moves the product
    // up in the suggestions.
    product.viewed += 1;
    return ok({ product_id: product.id, viewed: product.viewed }, 'View counted');
  });

  // Search suggestions: the most viewed products, a page at a time.
  app.get('/v1/user/product/idea', async (req) => {
    const query = req.query as Record<string, unknown>;
    const page = query.page === undefined ? 1 : idParam(query.page, 'page');
    const limit = query.limit === undefined ? 10 : idParam(query.limit, 'limit');
    if (page < 1 || limit < 1) throw fail('Invalid page', 400);
    const c = cat();
    // The list is copied first because `sort` works in place and would reorder the catalogue,
    // whose order other answers follow. Equal view counts fall back to the id, so pages do not
    // overlap while the counts stand still.
    const ranked = [...c.products].sort((a, b) => b.viewed - a.viewed || a.id - b.id);
    // Pages start at 1: page 2 with a limit of 10 takes the entries at index 10 to 19. A page past
    // the end gives an empty list, while `total` still counts all products.
    const rows = ranked.slice((page - 1) * limit, page * limit).map((p) => ({ id: p.id, name: p.name, image: p.image }));
    return ok({ total: ranked.length, results: rows });
  });

  app.get('/v1/user/product/wishlistOfUser', async (req) => {
    const member = ctx.requireUser(req);
    const c = cat();
    // Ids without a product are dropped through the empty array, so `totalProducts` counts the
    // rows sent, not the ids stored.
    const products = wishListOf(ctx.state, member.id).flatMap((id) => productById(c, id) ?? []);
    return ok({ data: products.map(wishListRow), totalProducts: products.length });
  });

  app.get('/v1/user/product/add_favourite', async (req) => {
    const member = ctx.requireUser(req);
    const product = productParam(cat(), req.query as Record<string, unknown>);
    const list = wishListOf(ctx.state, member.id);
    // Refusing a duplicate keeps each product in the list at most once, which is why removal can
    // stop at the first match.
    if (list.includes(product.id)) throw fail('The product is already in your wish list', 400);
    // Changes the list in place, so it relies on `wishListOf` handing out the stored list itself.
    list.push(product.id);
    return ok(null, 'Added to your wish list');
  });

  app.get('/v1/user/product/remove_favourite', async (req) => {
    const member = ctx.requireUser(req);
    const product = productParam(cat(), req.query as Record<string, unknown>);
    const list = wishListOf(ctx.state, member.id);
    const at = list.indexOf(product.id);
    // Without this check an index of -1 would make the splice remove the last wish instead.
    if (at < 0) throw fail('The product is not in your wish list', 400);
    list.splice(at, 1);
    return ok(null, 'Removed from your wish list');
  });
}
