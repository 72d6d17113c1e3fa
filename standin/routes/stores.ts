import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import { idParam } from '../context';
import { ok, fail } from '../envelope';
import { catalogueOf, shopById, shopOwnerId, type Catalogue, type Product, type Shop } from '../catalogue';
import { countShopView, followedShops, followerCount, shopViews } from '../follows';
import type { State } from '../state';

/**
 * Shops: the list of all shops, one shop's public record with its products, its view count,
 * and the member's follows. Reads are public; following needs the member's token.
 */

/** What the service knows of each seeded country beyond its name. */
export const COUNTRY_CODES: Record<string, { iso2: string; iso3: string; phoneCode: string; currencyCode: string; flag: string }> = {
  Vietnam: { iso2: 'VN', iso3: 'VNM', phoneCode: '+84', currencyCode: 'VND', flag: '🇻🇳' },
  France: { iso2: 'FR', iso3: 'FRA', phoneCode: '+33', currencyCode: 'EUR', flag: '🇫🇷' },
};

/** A positive whole number from the query, or the default when it is absent. */
function positive(value: unknown, name: string, fallback: number): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value) || Number(value) < 1) throw fail(`Invalid ${name}`, 400);
  return Number(value);
}

/** The mean rating of the shop's products, one decimal (0 without products). */
function shopRating(c: Catalogue, s: Shop): number {
  const ratings = c.products.filter((p) => p.storeId === s.id).map((p) => p.rating);
  return ratings.length === 0 ? 0 : Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 10) / 10;
}

/** A shop of the all-shops list, keys in the service's order; its counters need the state. */
export function listedShop(c: Catalogue, s: Shop, state?: State) {
  const country = c.countries.find((x) => x.id === s.countryId);
  const province = c.provinces.find((x) => x.id === s.provinceId);
  const district = c.districts.find((x) => x.id === s.districtId);
  const ward = c.wards.find((x) => x.id === s.wardId);
  const codes = country ? COUNTRY_CODES[country.name] : undefined;
  return {
    store_id: s.id,
    name: s.name,
    url: s.logo,
    description: s.description,
    img_banner: s.banner ?? null,
    phone: s.phone,
    email: s.email,
    houseNumber: s.houseNumber,
    follow: state === undefined ? 0 : followerCount(state, s.id),
    viewed: state === undefined ? 0 : shopViews(state, s.id),
    rating: shopRating(c, s),
    country: country
      ? { id: country.id, name: country.name, iso2: codes?.iso2 ?? null, iso3: codes?.iso3 ?? null, geonameId: country.geonameId, phoneCode: codes?.phoneCode ?? null, flag: null, currencyCode: codes?.currencyCode ?? null }
      : null,
    province: province ? { province_id: province.id, province_name: province.name, province_geonameId: province.geonameId, province_parent: province.countryId } : null,
    district: district ? { district_id: district.id, district_name: district.name, district_geoname_id: district.geonameId, district_parent: district.provinceId } : null,
    ward: ward ? { wards_id: ward.id, wards_name: ward.name, wards_geonameId: ward.geonameId, wards_parent: ward.districtId } : null,
  };
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
  // Public: no token is read.
  app.get('/v1/user/store/listStore', async (req) => {
    const query = req.query as Record<string, unknown>;
    const limit = positive(query.limit, 'limit', 10);
    const page = positive(query.page, 'page', 1);
    const c = catalogueOf(ctx.state);
    const rows = c.shops.slice((page - 1) * limit, page * limit).map((s) => listedShop(c, s, ctx.state));
    return ok({ total: c.shops.length, liststore: rows });
  });

  const shopParam = (value: unknown): Shop => {
    const shop = shopById(catalogueOf(ctx.state), idParam(value));
    if (!shop) throw fail('Store not found', 404);
    return shop;
  };

  // Public: the member is named by the query's user id, as the service does; no token is read.
  app.get('/v1/user/store/productOfStore', async (req) => {
    const query = req.query as Record<string, unknown>;
    const shop = shopParam(query.id);
    const userId = query.userid === undefined ? undefined : idParam(query.userid, 'userid');
    return ok({ storeData: storeRecord(ctx.state, shop, userId) });
  });

  app.get('/v1/user/store/addView', async (req) => {
    const shop = shopParam((req.query as Record<string, unknown>).id);
    return ok({ store_id: shop.id, viewed: countShopView(ctx.state, shop.id) }, 'View counted');
  });

  app.get('/v1/user/store/addFollow', async (req) => {
    const member = ctx.requireUser(req);
    const shop = shopParam((req.query as Record<string, unknown>).id);
    const list = followedShops(ctx.state, member.id);
    if (list.includes(shop.id)) throw fail('You already follow this store', 400);
    list.push(shop.id);
    return ok(null, 'Followed the store');
  });

  app.delete('/v1/user/store/removeFollow/:id', async (req) => {
    const member = ctx.requireUser(req);
    const shop = shopParam((req.params as Record<string, unknown>).id);
    const list = followedShops(ctx.state, member.id);
    const at = list.indexOf(shop.id);
    if (at < 0) throw fail('You do not follow this store', 400);
    list.splice(at, 1);
    return ok(null, 'Unfollowed the store');
  });

  app.get('/v1/user/store/listFollow', async (req) => {
    const member = ctx.requireUser(req);
    const c = catalogueOf(ctx.state);
    const shops = followedShops(ctx.state, member.id).flatMap((id) => shopById(c, id) ?? []);
    return ok({
      total: shops.length,
      data_store: shops.map((s) => ({ store_id: s.id, name: s.name, url: s.logo, description: s.description, img_banner: s.banner ?? null, email: s.email, phone: s.phone })),
    });
  });
}

/** A product of the shop's record: a product row without the shop id. */
const shopProduct = (p: Product) => ({
  product_id: p.id,
  product_name: p.name,
  product_model: p.model,
  product_created_by: p.createdBy,
  slug: p.slug,
  product_rating: p.rating,
  product_price: p.price,
  product_price_sale: p.priceSale,
  product_image: p.image,
  product_quantity: p.quantity,
  product_percent: p.percent,
});

/** The shop's public record; `userid_follow` tells whether the named member follows it. */
function storeRecord(state: State, s: Shop, userId: number | undefined) {
  const c = catalogueOf(state);
  const products = c.products.filter((p) => p.storeId === s.id);
  return {
    store_id: s.id,
    userid: shopOwnerId(s),
    store_name: s.name,
    store_image: s.logo,
    store_img_banner: s.banner ?? null,
    store_description: s.description,
    store_viewed: shopViews(state, s.id),
    follow: followerCount(state, s.id),
    rating: shopRating(c, s),
    store_products: products.map(shopProduct),
    userid_follow: userId === undefined ? null : followedShops(state, userId).includes(s.id),
    total_products: products.length,
  };
}
