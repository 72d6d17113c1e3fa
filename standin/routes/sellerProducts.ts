/*
 * Lets members manage the products of their own shop and supplies the category levels for the
 * product form. Requests start with mine(), which brings together the member, the shared catalogue
 * and either the shop or a refusal. Bodies are read key by key through small checking helpers that
 * throw a 400, and only after the last check is the catalogue changed. Reading goes the other way:
 * sellerOf fills in the seller fields, and ownerRow and ownerDetail turn a product into the JSON
 * the form expects.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { catalogueOf, categoryById, slugOf, type Catalogue, type Category, type Product, type SellerFields, type SellerOptions, type Shop } from '../catalogue';
import { idParam, requireOwned, type StandinContext, jsonObject } from '../context';
import { fail, ok, type Envelope } from '../envelope';
import type { Member } from '../scenarios';
import { boughtPackageIds, packageRoom } from './packages';

/**
 * The seller's catalogue: the products of the member's own shop ("v1/user/owner/…"), the
 * shop's categories, and the three category levels of the product form ("v1/user/setting" with
 * a "level" query). A product added or edited here is a product of the catalogue: the feeds, the
 * shop and the detail page show it.
 */

const picture = (id: number): string => `images/categories/c${id}.svg`;

/** The seller fields of a catalogue product that no seller entered: derived from the product. */
function sellerOf(p: Product): SellerFields {
  // The substitute is computed on each call and not stored, and it depends on the product alone,
  // so repeated reads agree. Product 13 gets origin France and the date 2026-02-14: 1 + 13 % 12 is
  // 2 and 1 + 13 % 28 is 14. Days stop at 28, so the date exists in each month.
  return (
    p.seller ?? {
      description: `<p>${p.name}</p>`,
      metaDescription: p.name,
      origin: p.id % 2 === 0 ? 'Vietnam' : 'France',
      tax: 8,
      packageId: 0,
      detailImages: [],
      parameter: null,
      status: 'Active',
      dateAdded: `2026-${String(1 + (p.id % 12)).padStart(2, '0')}-${String(1 + (p.id % 28)).padStart(2, '0')} 10:00:00`,
      options: null,
    }
  );
}

/**
 * An id the category tree does not hold gives null, which the owner's rows pass on as the name.
 */
const nameOf = (c: Catalogue, id: number): string | null => categoryById(c, id)?.name ?? null;

/** The seller's option types as the owner's list shows them. */
function resultOf(p: Product) {
  // Option and value ids are calculated, not stored. For product 7 the types get 71 and 72, and
  // their values count up from 730 and 760. ownerGroups uses the same arithmetic, so the two must
  // be changed together or list and detail would disagree.
  const o = sellerOf(p).options;
  if (!o) return [];
  return o.types.map((type, t) => ({
    option_id: p.id * 10 + t + 1,
    type,
    ofType: o.values[t].map((name, i) => ({ option_value_id: p.id * 100 + (t + 1) * 30 + i, option_id: p.id * 10 + t + 1, name })),
  }));
}

/**
 * The seller's option groups as the owner's detail reads them back: with one type, one entry per
 * value with its price and stock; with two, the first group has one entry per cell (row by row)
 * with the price and stock, the second one entry per value without them.
 */
export function ownerGroups(p: Product) {
  // Prices and quantities are flat lists with one cell per combination; this turns them back into
  // groups whose ids match those of resultOf.
  const o = sellerOf(p).options;
  if (!o) return [];
  // Price and quantity are left out as keys when they are not given, and a price or stock of 0
  // still appears because the test is for undefined.
  const entry = (id: number, name: string, price?: number, quantity?: number) => ({
    option_value_id: id,
    name,
    image: null,
    ...(quantity !== undefined && { quantity }),
    ...(price !== undefined && { price }),
    name_type: null,
    name_type_child: null,
  });
  // With a single type, the position of a value is also the position of its price and stock.
  if (o.types.length === 1) {
    return [{ option_id: p.id * 10 + 1, type: o.types[0], values: o.values[0].map((name, i) => entry(p.id * 100 + 30 + i, name, o.prices[i], o.quantities[i])) }];
  }
  // The cell index is j + i * second.length. With 2 colours and 3 sizes, the second colour in the
  // third size is 2 + 1 * 3 = 5, the last of six cells. Each colour therefore appears three times
  // in the first group under the same id, and the sizes follow in the second group without price
  // or stock.
  const [first, second] = o.values;
  return [
    {
      option_id: p.id * 10 + 1,
      type: o.types[0],
      values: first.flatMap((name, i) => second.map((_, j) => entry(p.id * 100 + 30 + i, name, o.prices[j + i * second.length], o.quantities[j + i * second.length]))),
    },
    { option_id: p.id * 10 + 2, type: o.types[1], values: second.map((name, j) => entry(p.id * 100 + 60 + j, name)) },
  ];
}

/** A row of the owner's product list, keys in the service's order. */
function ownerRow(c: Catalogue, shop: Shop, p: Product) {
  // Goes through sellerOf so that products without seller data have the same keys as those entered
  // by a seller. A packageId of 0 means no package and is shown as null.
  const s = sellerOf(p);
  return {
    product_id: p.id,
    cost: p.price,
    cost_sale: p.priceSale,
    product_name: p.name,
    product_image: p.image,
    description: s.description,
    quantity: p.quantity,
    price: p.price,
    price_sale: p.priceSale,
    percent: p.percent,
    store_name: shop.name,
    product_view: p.viewed,
    status: s.status,
    product_status: '1',
    date_added: s.dateAdded,
    package: s.packageId === 0 ? null : String(s.packageId),
    meta_description: s.metaDescription,
    parameter: s.parameter,
    origin: s.origin,
    category_name: nameOf(c, p.categoryId),
    category_id: p.categoryId,
    category_child_name: nameOf(c, p.categoryChildId),
    category_child_id: p.categoryChildId,
    category_grandchild_name: nameOf(c, p.categoryGrandchildId),
    category_grandchild_id: p.categoryGrandchildId,
    image: s.detailImages,
    result: resultOf(p),
  };
}

/** The product of the owner's detail: the row's keys and the option groups. */
function ownerDetail(c: Catalogue, shop: Shop, p: Product) {
  // Takes the values from ownerRow so that list and detail cannot drift apart. It differs in
  // shape: the child and grandchild category ids are wrapped in lists here, and package_id is the
  // plain number beside the text in package.
  const s = sellerOf(p);
  const row = ownerRow(c, shop, p);
  return {
    product_id: row.product_id,
    product_name: row.product_name,
    product_image: row.product_image,
    description: row.description,
    quantity: row.quantity,
    price: row.price,
    price_sale: row.price_sale,
    percent: row.percent,
    cost: row.cost,
    cost_sale: row.cost_sale,
    store_name: row.store_name,
    product_view: row.product_view,
    status: row.status,
    product_status: row.product_status,
    date_added: row.date_added,
    package: row.package,
    package_id: s.packageId,
    meta_description: row.meta_description,
    parameter: row.parameter,
    origin: row.origin,
    fee_product_VAT: s.tax,
    category_name: row.category_name,
    category_id: row.category_id,
    category_child_name: row.category_child_name,
    category_child_id: [p.categoryChildId],
    category_grandchild_name: row.category_grandchild_name,
    category_grandchild_id: [p.categoryGrandchildId],
    image: row.image,
    finalResult: ownerGroups(p),
  };
}

/** The member's shop; a member without one is refused with the service's refusal. */
function shopOf(c: Catalogue, member: Member): Shop | Envelope<string> {
  // The refusal is returned and not thrown, so each route can choose: the list routes answer a
  // member without a shop with an empty result, the others pass the refusal on.
  const shop = c.shops.find((s) => s.ownerId === member.id);
  if (shop === undefined) return { error: true, message: 'Please create a shop first', data: 'You have no shop' };
  return shop;
}

/**
 * Tells a shop from a refusal by its id key, which the refusal built in shopOf lacks. Adding an id
 * there would break this check.
 */
const isShop = (x: Shop | Envelope<string>): x is Shop => 'id' in x;

// ---- Reading the product form's bodies ----

type Body = Record<string, unknown>;

/**
 * Required means that the key is present: an empty text passes, and callers that need content
 * check for it themselves. A null is not a text and is refused even for an optional key.
 */
function textKey(b: Body, key: string, required: boolean): string | undefined {
  const v = b[key];
  if (v === undefined) {
    if (required) throw fail(`${key} is required`, 400);
    return undefined;
  }
  if (typeof v !== 'string') throw fail(`${key} must be a text`, 400);
  return v;
}

/**
 * Keeps three cases apart: undefined for an absent optional key, null where the caller allows it,
 * and otherwise a finite number from 0 up. Callers turn the null into their own default.
 */
function numberKey(b: Body, key: string, required: boolean, nullable = false): number | null | undefined {
  const v = b[key];
  if (v === undefined) {
    if (required) throw fail(`${key} is required`, 400);
    return undefined;
  }
  if (v === null && nullable) return null;
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) throw fail(`${key} must be a number of at least 0`, 400);
  return v;
}

/**
 * An absent key gives undefined while an empty list is returned as it is, so callers can tell "not
 * sent" from "sent empty". The parameter ok is the check for one entry and hides the envelope's ok
 * inside this function.
 */
function listKey<T>(b: Body, key: string, ok: (x: unknown) => x is T, what: string): T[] | undefined {
  const v = b[key];
  if (v === undefined) return undefined;
  if (!Array.isArray(v) || !v.every(ok)) throw fail(`${key} must be a list of ${what}`, 400);
  return v;
}

const isText = (x: unknown): x is string => typeof x === 'string';
/**
 * Prices may have fractions, whereas isCount below admits whole numbers only, since stock is
 * counted in pieces.
 */
const isAmount = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x) && x >= 0;
const isCount = (x: unknown): x is number => Number.isInteger(x) && (x as number) >= 0;

/** The option types of a body: names, values and the cells under the suffix of the type count. */
function optionsOf(b: Body): SellerOptions | null {
  // The body must be consistent as a whole: two names, two value lists, and prices and quantities
  // whose key ends in the number of types. Null means that no option key was sent, which creation
  // stores as no options and an update takes as leave them alone.
  const name1 = textKey(b, 'option_value_main_1', false);
  const name2 = textKey(b, 'option_value_main_2', false);
  const values1 = listKey(b, 'value_option_1', isText, 'texts');
  const values2 = listKey(b, 'value_option_2', isText, 'texts');
  // The presence of the second value list decides which pair of keys counts, price_option_1 or
  // price_option_2.
  const suffix = values2 === undefined ? '1' : '2';
  const other = suffix === '1' ? '2' : '1';
  // Sending the pair for the other number of types is refused, not ignored, so a mismatched form
  // does not lose prices unnoticed.
  if (b[`price_option_${other}`] !== undefined || b[`quantity_option_${other}`] !== undefined) throw fail(`price_option_${other} does not match the option types`, 400);
  const prices = listKey(b, `price_option_${suffix}`, isAmount, 'numbers of at least 0');
  const quantities = listKey(b, `quantity_option_${suffix}`, isCount, 'whole numbers of at least 0');
  // Must stand before the checks that follow, which would refuse a product without options for its
  // missing first type.
  if (name1 === undefined && values1 === undefined && prices === undefined && quantities === undefined && name2 === undefined && values2 === undefined) return null;
  if (name1 === undefined || values1 === undefined || values1.length === 0) throw fail('option_value_main_1 and value_option_1 go together', 400);
  if ((name2 === undefined) !== (values2 === undefined)) throw fail('option_value_main_2 and value_option_2 go together', 400);
  // Each combination needs its own price and stock: 2 colours and 3 sizes make 6 cells, while 2
  // colours alone make 2.
  const cells = values1.length * (values2?.length ?? 1);
  // A list that was not sent has an undefined length, which differs from the number of cells, so
  // this also catches missing lists.
  if (prices?.length !== cells || quantities?.length !== cells) throw fail(`price_option_${suffix} and quantity_option_${suffix} need ${cells} entries`, 400);
  return {
    types: name2 === undefined ? [name1] : [name1, name2],
    values: values2 === undefined ? [values1] : [values1, values2],
    prices,
    quantities,
  };
}

/** The category ids named by the body's three category names (a name the tree does not hold names none). */
function categoriesOf(c: Catalogue, names: (string | undefined)[], current: [number, number, number]): [number, number, number] {
  // Resolves the names from the top down, each level looking below the category found above it,
  // since a name alone need not be unique in the tree. A level without a name keeps its current id
  // only if no level above it was named; otherwise the old child could end up under a new parent.
  // The result uses 0 for a level without a category.
  const [n1, n2, n3] = names;
  // An undefined parent lifts the condition on the parent, which is how the top level is searched.
  const find = (name: string | undefined, level: 1 | 2 | 3, parent: number | undefined): Category | undefined =>
    name === undefined ? undefined : c.categories.find((x) => x.level === level && x.name === name && (parent === undefined || x.parentId === parent));
  const top = n1 === undefined ? categoryById(c, current[0]) : find(n1, 1, undefined);
  const child = n2 === undefined ? (n1 === undefined ? categoryById(c, current[1]) : undefined) : find(n2, 2, top?.id);
  const grand = n3 === undefined ? (n1 === undefined && n2 === undefined ? categoryById(c, current[2]) : undefined) : find(n3, 3, child?.id);
  return [top?.id ?? 0, child?.id ?? 0, grand?.id ?? 0];
}

/**
 * Rounds to two decimals. listPrice relies on it because dividing by the discount seldom comes out
 * even: a sale price of 75 at 25 percent gives 100, but 10 at 30 percent gives 14.2857 and is
 * stored as 14.29. At 0 percent the sale price is the list price.
 */
const round2 = (n: number): number => Math.round(n * 100) / 100;

/** The list price before the discount. */
const listPrice = (sale: number, percent: number): number => round2(percent > 0 && percent < 100 ? sale / (1 - percent / 100) : sale);

// ---- The setting levels ----

/** The entries of a category level of the product form: each level's value is the entry's own id. */
export function settingLevel(c: Catalogue, query: Record<string, unknown>) {
  // The level chooses both the rows and their key names: the top level uses category_id and name,
  // the two lower ones share the category_children keys and differ in the name of the image key.
  const level = query.level;
  // A parent that is sent goes through idParam for the top level too, although only the lower
  // levels use it.
  const parent = query.parent === undefined ? undefined : idParam(query.parent, 'parent');
  const under = (lvl: 1 | 2 | 3, parentId: number | undefined) => c.categories.filter((x) => x.level === lvl && (parentId === undefined || x.parentId === parentId));
  let categoryParent: unknown[];
  // Top-level entries are found by parent id 0, so new ones need that value to show up in the
  // form.
  if (level === 'category') {
    categoryParent = under(1, 0).map((x) => ({ category_id: x.id, name: x.name, parent_id: x.id, slug: slugOf(x.name, x.id), image: picture(x.id) }));
  } else if (level === 'category_child' || level === 'category_grandchildren') {
    // Without this check, under() would drop the parent condition and return the whole level.
    if (parent === undefined) throw fail('parent is required', 400);
    const lvl = level === 'category_child' ? 2 : 3;
    categoryParent = under(lvl, parent).map((x) => ({
      category_children_id: x.id,
      category_children_name: x.name,
      category_children_parent_id: x.id,
      category_children_parent_child_id: x.parentId,
      slug: slugOf(x.name, x.id),
      [lvl === 2 ? 'child_image' : 'grandchild_image']: picture(x.id),
    }));
  } else {
    throw fail('Invalid level', 400);
  }
  // The shops and the price range from 0 to 500 accompany each level and do not depend on the
  // parent.
  return {
    cate: { categoryParent },
    data_list_brand: c.shops.map((s) => ({ store_id: s.id, store_name: s.name, store_image: s.logo })),
    data_price: [{ min_price: 0, max_price: 500 }],
  };
}

/**
 * The handlers work on the live catalogue of ctx.state, so a change made by one request is visible
 * to the next.
 */
export function register(app: FastifyInstance, ctx: StandinContext): void {
  /** The member's shop and catalogue, or the refusal of a member without a shop. */
  const mine = (req: FastifyRequest) => {
    // Sign-in is checked first; the shop that comes back may be a refusal, so handlers test it
    // with isShop before using it.
    const member = ctx.requireUser(req);
    const c = catalogueOf(ctx.state);
    return { member, c, shop: shopOf(c, member) };
  };

  // Ownership runs through the product's shop to its owner. A product whose shop is not in the
  // catalogue gets the owner id -1 in place of a member's.
  const ownedProduct = (member: Member, c: Catalogue, id: number): Product =>
    requireOwned(member, c.products.find((p) => p.id === id), (p) => c.shops.find((s) => s.id === p.storeId)?.ownerId ?? -1, 'Product not found');

  app.get('/v1/user/owner/listProductOfOwner', async (req) => {
    const { c, shop } = mine(req);
    if (!isShop(shop)) return ok({ totalOwnedProducts: 0, productList: [] });
    // Filter returns a new array, so sorting by falling id leaves the catalogue's own sequence as
    // it is.
    const rows = c.products.filter((p) => p.storeId === shop.id).sort((a, b) => b.id - a.id);
    return ok({ totalOwnedProducts: rows.length, productList: rows.map((p) => ownerRow(c, shop, p)) });
  });

  app.get('/v1/user/owner/listProductOfOwnerId', async (req) => {
    const { member, c, shop } = mine(req);
    if (!isShop(shop)) return shop;
    const p = ownedProduct(member, c, idParam((req.query as Record<string, unknown>).id));
    // The total counts the shop's products even though the list holds just the one asked for.
    return ok({ totalOwnedProducts: c.products.filter((x) => x.storeId === shop.id).length, productList: [ownerDetail(c, shop, p)] });
  });

  app.delete('/v1/user/owner/deleteProduct/:id', async (req) => {
    const { member, c } = mine(req);
    // The shop is not tested here, because a member without one owns no product and is stopped by
    // the ownership check.
    const p = ownedProduct(member, c, idParam((req.params as { id: string }).id));
    // Removes the product from the catalogue's own array, so other routes reading that array stop
    // showing it too.
    c.products.splice(c.products.indexOf(p), 1);
    return ok(null, 'Product deleted');
  });

  app.get('/v1/user/dashboard/list_category', async (req) => {
    const { c, shop } = mine(req);
    if (!isShop(shop)) return ok([]);
    // The set keeps each category once. The comparison by number is needed because the default
    // sort compares texts and would put 10 before 9.
    const ids = [...new Set(c.products.filter((p) => p.storeId === shop.id).map((p) => p.categoryId))].sort((a, b) => a - b);
    return ok(
      ids.flatMap((id) => {
        // An id without a category in the tree, such as the 0 of an unmatched name, contributes no
        // entry.
        const cat = categoryById(c, id);
        return cat ? [{ category_id: cat.id, name: cat.name, description: `${cat.name} of ${shop.name}`, meta_title: cat.name }] : [];
      }),
    );
  });

  app.post('/v1/user/owner/createProduct', async (req) => {
    const { member, c, shop } = mine(req);
    if (!isShop(shop)) return shop;
    const owned = c.products.filter((p) => p.storeId === shop.id).length;
    // Checked before the body is read. A member who bought no package has room for 0 products and
    // is refused at once; with room for 10, the tenth product still passes and the eleventh does
    // not.
    if (owned >= packageRoom(ctx.state, member)) return { error: true, message: 'Your package allows no more products', data: 'Please purchase the package' };
    const b = jsonObject(req.body);
    const packageId = textKey(b, 'package_id', true)!;
    // The form sends the id of the bought package as a text, hence the comparison as texts. An
    // empty text means no package and is stored as 0.
    if (packageId !== '' && !boughtPackageIds(ctx.state, member).some((id) => String(id) === packageId)) throw fail('package_id is not one of your packages', 400);
    const img = textKey(b, 'img', true)!;
    const detailImages = listKey(b, 'detail_image', isText, 'texts');
    if (img === '' || detailImages === undefined || detailImages.length === 0) throw fail('img and detail_image are required', 400);
    const price = numberKey(b, 'price', true) as number;
    // Null counts as no discount. The limit below 100 matters because the list price is found by
    // dividing by what the discount leaves.
    const percent = numberKey(b, 'percent', true, true) ?? 0;
    if (percent >= 100) throw fail('percent must be below 100', 400);
    const tax = numberKey(b, 'fee_product_VAT', true, true) ?? 0;
    const name = textKey(b, 'name', true)!;
    // Outer spaces do not count towards the three characters, but the name is stored as it was
    // sent.
    if (name.trim().length < 3) throw fail('name needs at least 3 characters', 400);
    const meta = textKey(b, 'meta_description', true)!;
    const origin = textKey(b, 'origin', true)!;
    if (!c.countries.some((x) => x.name === origin)) throw fail('origin is not a country', 400);
    // Absent and null are treated alike, as no quantity given.
    const quantity = b.quantity === undefined || b.quantity === null ? undefined : b.quantity;
    if (quantity !== undefined && !isCount(quantity)) throw fail('quantity must be a whole number of at least 0', 400);
    const names = [textKey(b, 'category_name', false), textKey(b, 'category_child', false), textKey(b, 'category_grandChild', false)];
    const parameter = textKey(b, 'parameter', false);
    const description = textKey(b, 'description', true)!;
    const options = optionsOf(b);
    const [categoryId, categoryChildId, categoryGrandchildId] = categoriesOf(c, names, [0, 0, 0]);
    // One above the highest id in the catalogue, not just in this shop. The leading 0 covers an
    // empty catalogue, where Math.max without arguments would give -Infinity; the first id is then
    // 1.
    const id = Math.max(0, ...c.products.map((p) => p.id)) + 1;
    // The price in the body is the selling price, and the list price is worked out from it. With
    // options the stock is the sum of the cells, so 3, 0 and 4 give 7 and a quantity sent beside
    // them is ignored. Ratings, views and sales start at 0.
    const product: Product = {
      id,
      storeId: shop.id,
      model: `S-${id}`,
      name,
      price: listPrice(price, percent),
      priceSale: price,
      percent,
      image: img,
      createdBy: shop.label,
      quantity: options ? options.quantities.reduce((a, q) => a + q, 0) : (quantity ?? 0),
      rating: 0,
      slug: slugOf(name, id),
      viewed: 0,
      categoryId,
      categoryChildId,
      categoryGrandchildId,
      sold: 0,
      saleQuantity: 0,
      percentQuantitySale: 0,
      outstanding: false,
      justForYou: false,
      seller: {
        description,
        metaDescription: meta,
        origin,
        tax,
        packageId: packageId === '' ? 0 : Number(packageId),
        detailImages,
        parameter: parameter ?? null,
        status: 'Active',
        dateAdded: ctx.state.now().toISOString().slice(0, 19).replace('T', ' '),
        options,
      },
    };
    // Adding the product is the last step, so a body refused above leaves the catalogue as it was.
    c.products.push(product);
    return ok({ product_id: id }, 'Product created successfully');
  });

  app.put('/v1/user/owner/updateProduct/:id', async (req) => {
    const { member, c } = mine(req);
    const p = ownedProduct(member, c, idParam((req.params as { id: string }).id));
    const b = jsonObject(req.body);
    // An update sends its price as a text, whereas creation sends a number.
    const priceText = textKey(b, 'price', true)!;
    const price = Number(priceText);
    // The blank test is needed because Number("") is 0, which would turn an empty field into a
    // free product.
    if (priceText.trim() === '' || !Number.isFinite(price) || price < 0) throw fail('price must be a number text of at least 0', 400);
    const percent = numberKey(b, 'percent', true, true) ?? 0;
    if (percent >= 100) throw fail('percent must be below 100', 400);
    // Null stays null here and later keeps the stored tax, while a sent 0 replaces it.
    const tax = numberKey(b, 'fee_product_VAT', true, true);
    const name = textKey(b, 'name', true)!;
    const meta = textKey(b, 'meta_description', true)!;
    const description = textKey(b, 'description', true)!;
    const quantity = b.quantity === undefined || b.quantity === null ? undefined : b.quantity;
    if (quantity !== undefined && !isCount(quantity)) throw fail('quantity must be a whole number of at least 0', 400);
    // All three names must be present, unlike on creation, where each may be left out.
    const names = [textKey(b, 'category_name', true), textKey(b, 'category_child', true), textKey(b, 'category_grandChild', true)];
    const packageId = textKey(b, 'package_id', true)!;
    const origin = textKey(b, 'origin', false);
    const parameter = textKey(b, 'parameter', false);
    const img = textKey(b, 'img', false);
    const detailImages = listKey(b, 'detail_image', isText, 'texts');
    const options = optionsOf(b);
    // Read before the product changes, so fields nobody entered are still derived from the old
    // values.
    const seller = sellerOf(p);
    // Unchanged names keep the present ids, as a fresh search by name could land on another
    // category with the same name. A category missing from the tree has the name null, which
    // equals no text, so such a product goes through the search.
    const sameNames = names[0] === nameOf(c, p.categoryId) && names[1] === nameOf(c, p.categoryChildId) && names[2] === nameOf(c, p.categoryGrandchildId);
    const [categoryId, categoryChildId, categoryGrandchildId] = sameNames ? [p.categoryId, p.categoryChildId, p.categoryGrandchildId] : categoriesOf(c, names, [0, 0, 0]);
    // Changes the product in place, so its position, id, model, rating and sales figures stay. The
    // slug follows the new name, and an empty img keeps the old picture.
    Object.assign(p, {
      name,
      slug: slugOf(name, p.id),
      priceSale: price,
      price: listPrice(price, percent),
      percent,
      categoryId,
      categoryChildId,
      categoryGrandchildId,
      ...(img !== undefined && img !== '' && { image: img }),
      // Without option keys the option groups stay, and so does the stock they add up to.
      quantity: options ? options.quantities.reduce((a, q) => a + q, 0) : seller.options ? p.quantity : (quantity ?? p.quantity),
    });
    // Starts from the earlier seller fields and overwrites only what was sent, so an absent
    // origin, parameter or picture list keeps its value. A package_id that is not made of digits,
    // the empty text included, keeps the stored package. From here on the fields are stored on the
    // product and sellerOf no longer derives them.
    p.seller = {
      ...seller,
      description,
      metaDescription: meta,
      tax: tax ?? seller.tax,
      packageId: /^\d+$/.test(packageId) ? Number(packageId) : seller.packageId,
      ...(origin !== undefined && { origin }),
      ...(parameter !== undefined && { parameter }),
      ...(detailImages !== undefined && { detailImages }),
      options: options ?? seller.options,
    };
    return ok({ product_id: p.id }, 'Product updated successfully');
  });
}
