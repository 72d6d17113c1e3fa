/*
 * Keeps each member's cart and turns chosen lines into paid orders. A cart line holds ids and a
 * quantity; names, prices, VAT and stock are looked up again through `resolved` on each read, so
 * an answer follows the catalogue as it stands. Choosing cart lines and buying at once both write
 * the single `pending` slot, so the later one replaces the earlier. The summary and the payment
 * read that slot through `pendingLines` and add it up with `totalsOf`, which keeps their amounts
 * in step. Payment needs a pending choice and a delivery address, and it empties the slot when it
 * is done.
 */
import type { FastifyInstance } from 'fastify';
import { recordOrderCommission } from '../affiliates';
import { jsonObject, type StandinContext } from '../context';
import { fail, failureBody, ok } from '../envelope';
import { catalogueOf, productById, shopById, type Catalogue, type Product } from '../catalogue';
import { detailExtras } from '../productDetails';
import { accountOf, COIN, debit, dollarsToCoins } from '../balances';
import { addOrder, type OrderLine, type ShippingAddress } from '../orders';
import { deliveryAddressOf, newCartId, round2, shoppingOf, vatOf, variationOf, type CartLine, type DeliveryAddress, type Shopping } from '../carts';
import type { State } from '../state';
import { COUNTRY_CODES as COUNTRY_INFO } from './stores';

/**
 * The cart and checkout: adding (to the cart or bought at once), the cart by shop, quantities,
 * removal, the lines chosen for the next order, its summary, and paying it from the balance,
 * which turns the chosen lines into one order per shop.
 */

const MAX_QUANTITY = 999;

/**
 * Reads a whole number from a JSON body without converting it: the text "2", 2.5 and null are
 * refused with a 400, even under an optional key. Null comes back only for an absent optional key,
 * which is why callers may cast the result for required keys. Ranges are left to the caller, so 0
 * and negative numbers pass.
 */
function wholeField(body: Record<string, unknown>, key: string, optional = false): number | null {
  const v = body[key];
  if (v === undefined && optional) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw fail(`${key} must be a whole number`, 400);
  return v;
}

/** A line's product and variation as they stand now in the catalogue. */
function resolved(c: Catalogue, line: Omit<CartLine, 'cartId'>) {
  const product = productById(c, line.productId);
  if (!product) return undefined;
  const variation = variationOf(product, detailExtras(product, c).groups, line.optionValueId);
  // A product or option value that cannot be found gives undefined, not an error, so callers can
  // leave the line out instead of failing the whole answer.
  return variation && { product, variation };
}

/** What an add or a buy asks for, checked against the catalogue; a refusal is a 200 with `error` true. */
function requestedLine(c: Catalogue, body: Record<string, unknown>): Omit<CartLine, 'cartId'> | string {
  // A field of the wrong type throws a 400 here, while the catalogue checks further down return
  // their refusal as text. Callers tell a refusal from a line with a `typeof` test.
  const productId = wholeField(body, 'id') as number;
  const quantity = wholeField(body, 'quantity') as number;
  const optionId = wholeField(body, 'oftype', true);
  const optionValueId = wholeField(body, 'type', true);
  const product = productById(c, productId);
  if (!product) return 'Product not found';
  if (quantity < 1 || quantity > MAX_QUANTITY) return 'Invalid quantity';
  const groups = detailExtras(product, c).groups;
  if (groups.length > 0 && optionValueId === null) return 'Please select 1 type';
  // A sent option id must be that of the first group. Without groups the left side is undefined,
  // so a product that has no options refuses any option id.
  if (optionId !== null && groups[0]?.id !== optionId) return 'Invalid option';
  const variation = variationOf(product, groups, optionValueId);
  if (!variation) return 'Invalid option';
  if (quantity > variation.stock) return 'Not enough products in stock';
  return { productId, quantity, optionId, optionValueId };
}

/**
 * `product_price` and `product_price_sale` are the product's own, while `option_price` and both
 * VAT amounts' base come from different places: the rate from the product, the price from the
 * variation. At a variation price of 20, a VAT of 10 and a quantity of 3, `fee_total_VAT` is 20 *
 * 10 / 100 * 3 = 6.
 */
const cartLineRow = (c: Catalogue, line: CartLine) => {
  const r = resolved(c, line);
  if (!r) return undefined;
  const { product: p, variation: v } = r;
  const vat = vatOf(p);
  return {
    cart_id: line.cartId,
    product_id: p.id,
    product_name: p.name,
    product_quantity: line.quantity,
    product_image: p.image,
    product_price: p.price,
    product_description: `${p.name}, model ${p.model}.`,
    product_price_sale: p.priceSale,
    fee_product_VAT: vat,
    fee_total_VAT: round2(((v.price * vat) / 100) * line.quantity),
    option_price: v.price,
    data_pro_op_va: v.typeName === null ? null : { name_type: v.optionType, name_type_child: v.typeName },
    slug: p.slug,
  };
};

/** The cart by shop, shops in the order their first line was added. */
function cartAnswer(state: State, s: Shopping) {
  const c = catalogueOf(state);
  const stores: { store_id: number; store_name: string; store_url: string; description: string; products: NonNullable<ReturnType<typeof cartLineRow>>[] }[] = [];
  for (const line of s.cart) {
    const row = cartLineRow(c, line);
    const product = productById(c, line.productId);
    const shop = product && shopById(c, product.storeId);
    // A line whose product, variation or shop cannot be found is left out of the listing but stays
    // in the cart.
    if (!row || !shop) continue;
    let group = stores.find((g) => g.store_id === shop.id);
    if (!group) {
      group = { store_id: shop.id, store_name: shop.name, store_url: shop.logo, description: shop.description, products: [] };
      stores.push(group);
    }
    group.products.push(row);
  }
  return { storeProducts: stores, totalProducts: s.cart.length };
}

/**
 * Keeps beside the order line what payment needs later: the product, to split the lines by shop,
 * and the cart id, to clear the line once paid. The id is null for a direct buy, which has no cart
 * line.
 */
interface PricedLine {
  product: Product;
  line: OrderLine;
  cartId: number | null;
}

/** The lines of the next order, priced now. */
function pendingLines(state: State, s: Shopping): PricedLine[] {
  const c = catalogueOf(state);
  const chosen: { line: Omit<CartLine, 'cartId'>; cartId: number | null }[] =
    s.pending === null
      ? []
      : s.pending.kind === 'buy'
        ? [{ line: s.pending.line, cartId: null }]
        : s.pending.cartIds.flatMap((id) => {
            // The choice holds ids only, so the cart is consulted now: a quantity changed after
            // choosing is the one that gets priced, and an id no longer in the cart drops out
            // through the empty array.
            const line = s.cart.find((l) => l.cartId === id);
            return line ? [{ line, cartId: id }] : [];
          });
  return chosen.flatMap(({ line, cartId }) => {
    const r = resolved(c, line);
    if (!r) return [];
    const { product, variation } = r;
    // `price` is the variation's and is what `totalsOf` multiplies; `listPrice` is the product's
    // own price and enters no total.
    return [
      {
        product,
        cartId,
        line: {
          productId: product.id,
          name: product.name,
          image: product.image,
          price: variation.price,
          listPrice: product.price,
          quantity: line.quantity,
          vat: vatOf(product),
          optionType: variation.optionType,
          typeName: variation.typeName,
          optionValueId: line.optionValueId,
        },
      },
    ];
  });
}

/**
 * Prices are per unit and `vat` is a percentage. VAT is summed unrounded and rounded once, so it
 * may differ by a cent from a sum of rounded line amounts. Two units at 10 with 10 percent and one
 * at 5.5 with 0 percent give subtotal 25.5, VAT 2, total 27.5 and 3 items. An empty list gives
 * zeros.
 */
function totalsOf(lines: OrderLine[]) {
  const subtotal = round2(lines.reduce((sum, l) => sum + l.price * l.quantity, 0));
  const vat = round2(lines.reduce((sum, l) => sum + ((l.price * l.vat) / 100) * l.quantity, 0));
  return { subtotal, vat, total: round2(subtotal + vat), items: lines.reduce((sum, l) => sum + l.quantity, 0) };
}

/** A delivery address with its four level names, as the summary and an order carry it. */
export function shippingOf(c: Catalogue, a: DeliveryAddress): ShippingAddress {
  // Each level is looked up by its own id, and an id the catalogue does not hold gives an empty
  // name while the id itself is kept.
  return {
    addressId: a.id,
    fullname: a.fullname,
    phone: a.phone,
    street: a.street,
    countryId: a.countryId,
    country: c.countries.find((x) => x.id === a.countryId)?.name ?? '',
    provinceId: a.provinceId,
    province: c.provinces.find((x) => x.id === a.provinceId)?.name ?? '',
    districtId: a.districtId,
    district: c.districts.find((x) => x.id === a.districtId)?.name ?? '',
    wardId: a.wardId,
    ward: c.wards.find((x) => x.id === a.wardId)?.name ?? '',
  };
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
  // The routes below start here. The user is settled first and the cart is fetched by that user's
  // id, so cart ids in a request are matched only against the member's own lines.
  const member = (req: Parameters<StandinContext['requireUser']>[0]) => {
    const m = ctx.requireUser(req);
    return { m, s: shoppingOf(ctx.state, m.id) };
  };

  app.post('/v1/user/product/buy', async (req, reply) => {
    const { s } = member(req);
    const wanted = requestedLine(catalogueOf(ctx.state), jsonObject(req.body));
    if (typeof wanted === 'string') return reply.code(200).send(failureBody(wanted));
    // The same product with the same option value shares one line. Two nulls are equal here, so
    // products without options merge as well.
    const same = s.cart.find((l) => l.productId === wanted.productId && l.optionValueId === wanted.optionValueId);
    // The merged quantity stops at the maximum instead of being refused: 990 in the cart plus 20
    // gives 999.
    if (same) same.quantity = Math.min(MAX_QUANTITY, same.quantity + wanted.quantity);
    else s.cart.push({ cartId: newCartId(ctx.state), ...wanted });
    return ok(cartAnswer(ctx.state, s), 'Add to cart successfully');
  });

  app.post('/v1/user/product/buyToPay', async (req, reply) => {
    const { s } = member(req);
    const wanted = requestedLine(catalogueOf(ctx.state), jsonObject(req.body));
    if (typeof wanted === 'string') return reply.code(200).send(failureBody(wanted));
    // Replaces an earlier choice, including chosen cart lines, and leaves the cart itself as it
    // was.
    s.pending = { kind: 'buy', line: wanted };
    return ok(null, 'Success');
  });

  app.get('/v1/user/cart/getcart', async (req) => ok(cartAnswer(ctx.state, member(req).s)));

  app.put('/v1/user/product/uploadquantity', async (req) => {
    const { s } = member(req);
    const body = jsonObject(req.body);
    const id = wholeField(body, 'id') as number;
    const quantity = wholeField(body, 'quantity') as number;
    const line = s.cart.find((l) => l.cartId === id);
    if (!line) throw fail('Cart item not found', 404);
    // The quantity replaces the old one and is not added to it. Refusals on this route are thrown
    // with an error status, unlike those of adding, which answer 200.
    if (quantity < 1 || quantity > MAX_QUANTITY) throw fail('Invalid quantity', 400);
    const r = resolved(catalogueOf(ctx.state), line);
    if (r && quantity > r.variation.stock) throw fail('Not enough products in stock', 400);
    line.quantity = quantity;
    return ok(null, 'Update quantity successfully');
  });

  app.delete('/v1/user/cart/deleteProduct', async (req) => {
    const { s } = member(req);
    const id = wholeField(jsonObject(req.body), 'id') as number;
    const at = s.cart.findIndex((l) => l.cartId === id);
    // This check must come before the splice, because `splice(-1, 1)` would remove the last line
    // of the cart.
    if (at < 0) throw fail('Cart item not found', 404);
    s.cart.splice(at, 1);
    // The removed id leaves the pending choice too. If it was the only one, the choice stays with
    // an empty list, and payment then answers that there is nothing to pay.
    if (s.pending?.kind === 'cart') s.pending.cartIds = s.pending.cartIds.filter((x) => x !== id);
    return ok(cartAnswer(ctx.state, s), 'Delete successfully');
  });

  app.post('/v1/user/cart/choose', async (req) => {
    const { s } = member(req);
    const ids = jsonObject(req.body).ids;
    // Ids must be strings of one to nine digits, so the number 7 is refused while "7" passes. The
    // length limit keeps the conversion to a number exact.
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((x) => typeof x === 'string' && /^\d{1,9}$/.test(x))) throw fail('ids must be a list of cart ids', 400);
    // Duplicates are removed after the conversion, so "7" and "07" count as one id and a line
    // cannot be priced twice.
    const cartIds = [...new Set(ids.map(Number))];
    // One id that is not in the cart refuses the whole list, and the earlier choice stays in
    // force.
    if (!cartIds.every((id) => s.cart.some((l) => l.cartId === id))) throw fail('Cart item not found', 404);
    s.pending = { kind: 'cart', cartIds };
    return ok(null, 'Success');
  });

  app.delete('/v1/user/pay/reset', async (req) => {
    member(req).s.pending = null;
    return ok(null, 'Success');
  });

  app.get('/v1/user/pay/getorder', async (req) => {
    const { s } = member(req);
    const c = catalogueOf(ctx.state);
    // Unlike payment, the summary does not refuse an empty choice or a missing address: it answers
    // with an empty list, zero totals or a null address.
    const lines = pendingLines(ctx.state, s);
    const address = deliveryAddressOf(s);
    const totals = totalsOf(lines.map((l) => l.line));
    return ok({
      address: address ? summaryAddress(c, address) : null,
      productDetails: lines.map(({ product: p, line }) => ({
        product_id: p.id,
        product_name: p.name,
        product_image: p.image,
        product_description: `${p.name}, model ${p.model}.`,
        product_price: p.price,
        product_price_sale: p.priceSale,
        fee_product_VAT: line.vat,
        store_id: p.storeId,
        price_type_dollar: line.price,
        total_price: line.price,
        quantity: line.quantity,
        option_type: line.optionType,
        type_name: line.typeName,
      })),
      total_dollar: totals.subtotal,
      total_VAT: totals.vat,
      result_total_price_VAT: totals.total,
      totalProduct: totals.items,
    });
  });

  app.get('/v1/user/pay/pay', async (req, reply) => {
    const { m, s } = member(req);
    const { type } = req.query as { type?: unknown };
    if (type !== COIN.type) throw fail('Unknown coin type', 400);
    const c = catalogueOf(ctx.state);
    const lines = pendingLines(ctx.state, s);
    if (lines.length === 0) return reply.code(200).send(failureBody('There is no product to pay'));
    const address = deliveryAddressOf(s);
    if (!address) return reply.code(200).send(failureBody('Please add a delivery address'));
    const { total } = totalsOf(lines.map((l) => l.line));
    const coins = dollarsToCoins(total);
    // The debit follows all the other checks and precedes the first order, so a refusal leaves no
    // order behind and keeps the pending choice for another try. The handler awaits nothing, so no
    // other request can change the cart between pricing and clearing.
    if (!debit(ctx.state, m.id, coins)) return reply.code(200).send(failureBody('Your balance is not enough to pay for this order'));
    // This running total is kept in dollars, while the debit above is in coins.
    accountOf(ctx.state, m.id).totalPersonalBuyProduct = round2(accountOf(ctx.state, m.id).totalPersonalBuyProduct + total);
    const now = ctx.state.now().toISOString();
    const shipping = shippingOf(c, address);
    // The set keeps one entry per shop in order of first appearance: lines from shops 4, 2 and 4
    // give two orders, first for 4, then for 2. Each order gets totals of its own lines only.
    for (const storeId of [...new Set(lines.map((l) => l.product.storeId))]) {
      const storeLines = lines.filter((l) => l.product.storeId === storeId).map((l) => l.line);
      const t = totalsOf(storeLines);
      const order = addOrder(ctx.state, {
        buyerId: m.id,
        storeId,
        status: 1,
        createdAt: now,
        updatedAt: now,
        lines: storeLines,
        address: shipping,
        subtotal: t.subtotal,
        vat: t.vat,
        total: t.total,
        paymentMethod: COIN.type,
        coinPrice: COIN.price,
        paidCoins: dollarsToCoins(t.total),
      });
      // Needs the id of the order just added, and counts that order's total, not the whole
      // payment.
      recordOrderCommission(ctx.state, m.id, dollarsToCoins(t.total), order.id);
    }
    // Only lines that were priced and paid are cleared, so a chosen line that could not be
    // resolved stays in the cart. For a direct buy the set is empty and the cart is unchanged.
    const paid = new Set(lines.flatMap((l) => (l.cartId === null ? [] : [l.cartId])));
    s.cart = s.cart.filter((l) => !paid.has(l.cartId));
    // With the slot empty, a repeated call finds no lines and is refused before the debit.
    s.pending = null;
    return ok(null, 'Order successfully');
  });
}

/** The delivery address as the summary sends it. */
export function summaryAddress(c: Catalogue, a: DeliveryAddress) {
  // The level names come from `shippingOf`, but the country is looked up again because
  // `COUNTRY_INFO` is keyed by the country's name, not its id. A country without an entry there
  // gives null for the code, the phone code and the flag.
  const sh = shippingOf(c, a);
  const country = c.countries.find((x) => x.id === a.countryId);
  return {
    address_id: a.id,
    fullname: a.fullname,
    address: a.street,
    country_name: sh.country,
    province_name: sh.province,
    district_name: sh.district,
    ward_name: sh.ward,
    iso2: country ? (COUNTRY_INFO[country.name]?.iso2 ?? null) : null,
    country_phone_code: country ? (COUNTRY_INFO[country.name]?.phoneCode ?? null) : null,
    country_flag: country ? (COUNTRY_INFO[country.name]?.flag ?? null) : null,
    company_name: a.company === 1 ? 'Home' : a.company === 2 ? 'Office' : null,
    phone: a.phone,
  };
}
