/*
 * Serves the place lists that an address form is filled from, and keeps each member's delivery
 * addresses in that member's shopping record in the state. A submitted form goes through `formOf`
 * and `placesOf`, which each return either values or the text of the first problem, and nothing is
 * stored unless both return values. Requests that name an address by id first go through `owned`,
 * which signs the member in and checks whose address it is. A `defaultAddress` of 0 marks the
 * default one, so create and update end with `keepOneDefault`.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import { idParam, requireOwned, jsonObject } from '../context';
import { fail, failureBody, ok } from '../envelope';
import { catalogueOf, type Catalogue } from '../catalogue';
import { newAddressId, shoppingOf, type DeliveryAddress } from '../carts';
import { summaryAddress } from './cart';
import { COUNTRY_CODES } from './stores';

/**
 * Place levels and delivery addresses: the four public level lists (looked up by GeoNames id),
 * the member's addresses with create, choose, detail, update and delete. Forms send the four
 * places as GeoNames ids; the addresses keep the levels' row ids.
 */

const NAME_MAX = 250;
/**
 * Digits only, so a leading `+` or a space is refused. The number stays text, which keeps its
 * leading zeros.
 */
const PHONE_FORM = /^[0-9]{1,20}$/;

/**
 * The codes are looked up by the country's name. A country without an entry is still listed, with
 * null in those keys.
 */
const countryOption = (c: Catalogue['countries'][number]) => {
  const codes = COUNTRY_CODES[c.name];
  return { id: c.id, iso2: codes?.iso2 ?? null, iso3: codes?.iso3 ?? null, name: c.name, geonameId: c.geonameId, phoneCode: codes?.phoneCode ?? null, flag: codes?.flag ?? null, currencyCode: codes?.currencyCode ?? null };
};

/** The places of a form, from four GeoNames ids that must name one chain of levels. */
function placesOf(c: Catalogue, ids: [unknown, unknown, unknown, unknown]): Pick<DeliveryAddress, 'countryId' | 'provinceId' | 'districtId' | 'wardId'> | string {
  // Accepts numbers and strings of one to nine digits: "12" becomes 12, while "12a" or a missing
  // value becomes NaN. NaN equals nothing, so bad input ends as a "Please select" answer for its
  // level.
  const [country, province, district, ward] = ids.map((v) => (typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,9}$/.test(v) ? Number(v) : NaN));
  const co = c.countries.find((x) => x.geonameId === country);
  // Each level must belong to the one found above it. When that one is missing, the parent id is
  // undefined and no row matches, so a miss carries down the chain.
  const pr = c.provinces.find((x) => x.geonameId === province && x.countryId === co?.id);
  const di = c.districts.find((x) => x.geonameId === district && x.provinceId === pr?.id);
  const wa = c.wards.find((x) => x.geonameId === ward && x.districtId === di?.id);
  // Checked from the top because of that carry-over: a wrong country leaves all four unset, and
  // the country is the one to report.
  if (!co) return 'Please select a country';
  if (!pr) return 'Please select a city of the country';
  if (!di) return 'Please select a district of the city';
  if (!wa) return 'Please select a ward of the district';
  return { countryId: co.id, provinceId: pr.id, districtId: di.id, wardId: wa.id };
}

/** The form's texts and codes; answers the first problem, or the values. */
function formOf(body: Record<string, unknown>): { fullname: string; phone: string; street: string; defaultAddress: number; company: number } | string {
  const { fname, phone, houseNumber } = body;
  // Takes a number or its text, so "-1" gives -1. It returns undefined for a value outside the
  // list, and callers must compare with undefined because 0 is a valid code.
  const code = (v: unknown, allowed: number[]) => {
    const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : NaN;
    return allowed.includes(n) ? n : undefined;
  };
  if (typeof fname !== 'string' || fname === '' || fname.length > NAME_MAX) return 'Full name must be 1 to 250 characters';
  if (typeof phone !== 'string' || !PHONE_FORM.test(phone)) return 'Invalid phone number';
  if (typeof houseNumber !== 'string' || houseNumber.trim() === '') return 'Street address is required';
  const defaultAddress = code(body.default_address, [-1, 0, 1]);
  const company = code(body.company, [-1, 1, 2]);
  if (defaultAddress === undefined || company === undefined) return 'Invalid address type or default choice';
  return { fullname: fname, phone, street: houseNumber, defaultAddress, company };
}

/**
 * Turns the stored row ids back into place records, with null for a row that is no longer found.
 * The uneven key spellings match those of the level lists below. A `company` of -1 gets no name.
 */
function detailRow(c: Catalogue, a: DeliveryAddress) {
  const country = c.countries.find((x) => x.id === a.countryId);
  const province = c.provinces.find((x) => x.id === a.provinceId);
  const district = c.districts.find((x) => x.id === a.districtId);
  const ward = c.wards.find((x) => x.id === a.wardId);
  return {
    address_id: a.id,
    fullname: a.fullname,
    address: a.street,
    country: country ? countryOption(country) : null,
    province: province ? { province_id: province.id, province_name: province.name, province_geonameId: province.geonameId, province_parent: province.countryId } : null,
    district: district ? { district_id: district.id, district_name: district.name, district_geoname_id: district.geonameId, district_parent: district.provinceId } : null,
    ward: ward ? { wards_id: ward.id, wards_name: ward.name, wards_geonameId: ward.geonameId, wards_parent: ward.districtId } : null,
    company_name: a.company === 1 ? 'Home' : a.company === 2 ? 'Office' : null,
    phone: a.phone,
    default_address: a.defaultAddress,
    company_id: a.company,
  };
}

/** Only one address is the default one. */
function keepOneDefault(addresses: DeliveryAddress[], chosen: DeliveryAddress): void {
  // An address saved with 1 or -1 leaves the others alone, so a member may have no default at all.
  // If an old address and the chosen one both hold 0, the old one becomes 1.
  if (chosen.defaultAddress !== 0) return;
  for (const a of addresses) if (a !== chosen && a.defaultAddress === 0) a.defaultAddress = 1;
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
  // Public: no token is read.
  app.get('/v1/user/info/listAddress', async (req) => {
    const { level, parent } = req.query as { level?: unknown; parent?: unknown };
    const c = catalogueOf(ctx.state);
    // The parent is a GeoNames id, not a row id, and each case below translates it before
    // filtering.
    const parentId = typeof parent === 'string' && /^\d{1,9}$/.test(parent) ? Number(parent) : NaN;
    switch (level) {
      case 'country':
        return ok({ addressOptions: c.countries.map(countryOption) });
      case 'province': {
        // An unknown or absent parent finds no country, and the filter then matches nothing: the
        // answer is an empty list, not an error.
        const country = c.countries.find((x) => x.geonameId === parentId);
        return ok({ addressOptions: c.provinces.filter((p) => p.countryId === country?.id).map((p) => ({ province_id: p.id, province_name: p.name, province_geonameId: p.geonameId })) });
      }
      case 'district': {
        const province = c.provinces.find((x) => x.geonameId === parentId);
        return ok({ addressOptions: c.districts.filter((d) => d.provinceId === province?.id).map((d) => ({ district_id: d.id, district_name: d.name, district_geoname_id: d.geonameId })) });
      }
      case 'ward': {
        const district = c.districts.find((x) => x.geonameId === parentId);
        return ok({ addressOptions: c.wards.filter((w) => w.districtId === district?.id).map((w) => ({ wards_id: w.id, wards_name: w.name, wards_geonameId: w.geonameId })) });
      }
      default:
        throw fail('Invalid level', 400);
    }
  });

  app.get('/v1/user/info/addressUser', async (req) => {
    const member = ctx.requireUser(req);
    const c = catalogueOf(ctx.state);
    return ok(shoppingOf(ctx.state, member.id).addresses.map((a) => ({ ...summaryAddress(c, a), default_address: a.defaultAddress })));
  });

  app.post('/v1/user/info/create', async (req, reply) => {
    const member = ctx.requireUser(req);
    const body = jsonObject(req.body);
    const form = formOf(body);
    const places = placesOf(catalogueOf(ctx.state), [body.country_id, body.province_id, body.district_id, body.ward_id]);
    const problem = typeof form === 'string' ? form : typeof places === 'string' ? places : null;
    // A refusal goes out with status 200 and carries the text both as the message and as `data`.
    // The two `typeof` tests only narrow the types for the lines below; `problem` already covers
    // both cases.
    if (problem !== null || typeof form === 'string' || typeof places === 'string') return reply.code(200).send({ ...failureBody(problem ?? 'Invalid address'), data: problem });
    const s = shoppingOf(ctx.state, member.id);
    // The id is taken only after the checks, so a refused form uses none up.
    const address: DeliveryAddress = { id: newAddressId(ctx.state), ...form, ...places };
    s.addresses.push(address);
    keepOneDefault(s.addresses, address);
    return ok('Address created successfully', 'Success');
  });

  // Finds an address by id across all members, so that `requireOwned` is given the real owner to
  // compare with the caller. The result holds the stored object itself, not a copy, and changes
  // made to it reach the state.
  const owned = (req: Parameters<StandinContext['requireUser']>[0], id: number) => {
    const member = ctx.requireUser(req);
    const s = shoppingOf(ctx.state, member.id);
    const all = [...ctx.state.members.keys()].flatMap((mid) => shoppingOf(ctx.state, mid).addresses.map((a) => ({ a, owner: mid })));
    const found = requireOwned(member, all.find((x) => x.a.id === id), (x) => x.owner, 'Address not found');
    return { s, address: found.a };
  };

  app.get('/v1/user/info/chooseAddress/:id', async (req) => {
    // This GET changes state: it records the choice, which is separate from the default flag.
    const { s, address } = owned(req, idParam((req.params as { id?: string }).id));
    s.chosenAddressId = address.id;
    return ok(null, 'Choose address successfully');
  });

  app.get('/v1/user/info/detail/:id', async (req) => {
    const { address } = owned(req, idParam((req.params as { id?: string }).id));
    return ok([detailRow(catalogueOf(ctx.state), address)]);
  });

  app.put('/v1/user/info/updateAddress/:id', async (req, reply) => {
    const { s, address } = owned(req, idParam((req.params as { id?: string }).id));
    const body = jsonObject(req.body);
    const form = formOf(body);
    const places = placesOf(catalogueOf(ctx.state), [body.country_id, body.province_id, body.district_id, body.ward_id]);
    const problem = typeof form === 'string' ? form : typeof places === 'string' ? places : null;
    if (problem !== null || typeof form === 'string' || typeof places === 'string') return reply.code(200).send({ ...failureBody(problem ?? 'Invalid address'), data: problem });
    // Overwrites the stored object in place, so its id stays and a `chosenAddressId` that points
    // to it remains valid. The form and the places are both complete here, so an update replaces
    // every field they cover.
    Object.assign(address, form, places);
    keepOneDefault(s.addresses, address);
    return ok(null, 'Update address successfully');
  });

  app.delete('/v1/user/info/deleteAddress', async (req) => {
    // Unlike the other routes for one address, this one takes the id from the query string.
    const { s, address } = owned(req, idParam((req.query as { id?: string }).id));
    s.addresses = s.addresses.filter((a) => a !== address);
    // Without this the choice would go on naming a deleted address. Deleting the default address
    // does not promote another one.
    if (s.chosenAddressId === address.id) s.chosenAddressId = null;
    return ok('Address deleted successfully', 'Success');
  });
}
