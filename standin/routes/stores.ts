import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import { ok, fail } from '../envelope';
import { catalogueOf, type Catalogue, type Shop } from '../catalogue';

/** Shops: the list of all shops. */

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

/** A shop of the all-shops list, keys in the service's order. */
export function listedShop(c: Catalogue, s: Shop) {
  const country = c.countries.find((x) => x.id === s.countryId);
  const province = c.provinces.find((x) => x.id === s.provinceId);
  const district = c.districts.find((x) => x.id === s.districtId);
  const ward = c.wards.find((x) => x.id === s.wardId);
  const codes = country ? COUNTRY_CODES[country.name] : undefined;
  const ratings = c.products.filter((p) => p.storeId === s.id).map((p) => p.rating);
  const rating = ratings.length === 0 ? 0 : Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 10) / 10;
  return {
    store_id: s.id,
    name: s.name,
    url: s.logo,
    description: s.description,
    img_banner: s.banner ?? null,
    phone: s.phone,
    email: s.email,
    houseNumber: s.houseNumber,
    follow: 0,
    viewed: 0,
    rating,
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
    const rows = c.shops.slice((page - 1) * limit, page * limit).map((s) => listedShop(c, s));
    return ok({ total: c.shops.length, liststore: rows });
  });
}
