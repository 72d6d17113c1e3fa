/*
 * Serves the shop form of the signed-in member from the catalogue held in the shared state. The
 * two writes check the whole form first, places and pictures included, and touch the catalogue
 * only as their last step, so a refused request changes nothing. The read goes through the same
 * `listedShop` as the public list, which turns the stored place ids back into full place records.
 */
import type { FastifyInstance } from 'fastify';
import { jsonObject, type StandinContext } from '../context';
import { fail, failureBody, ok } from '../envelope';
import { catalogueOf, type Catalogue, type Shop } from '../catalogue';
import type { Member } from '../scenarios';
import { listedShop } from './stores';

/**
 * The signed-in seller's own shop: "v1/user/dashboard/listStore" reads it, "registerStore" creates
 * it (one shop per member), "updateStore" changes it (its owner only). Places are sent by their
 * geoname ids, pictures by their paths on the file server.
 */

const EMAIL = /^[\w.-]+@[\w-]+\.\w{2,3}(\.\w{2,3})?$/;

/**
 * Has no id, owner or picture keys, so spreading these fields into a shop cannot change who owns
 * it or which record it is.
 */
type ShopFields = Pick<Shop, 'name' | 'description' | 'email' | 'phone' | 'houseNumber' | 'countryId' | 'provinceId' | 'districtId' | 'wardId'>;

/** A refusal the app shows under "failed": 200 with `error` true and the reason as `data`. */
const refusal = (reason: string) => ({ error: true, message: 'Store not saved', data: reason });

/** The checked fields of a shop form, or the reason they are refused. */
function readFields(c: Catalogue, body: Record<string, unknown>): ShopFields | string {
  const texts: Record<string, string> = {};
  // The first key in this order that is not a string gives the reason. A place id sent as a JSON
  // number is refused too; an empty text passes here and is caught by the checks below.
  for (const key of ['name', 'description', 'email', 'phone', 'houseNumber', 'country_id', 'province_id', 'district_id', 'ward_id']) {
    const value = body[key];
    if (typeof value !== 'string') return `${key} is required`;
    texts[key] = value;
  }
  if (texts.name.length < 3 || texts.name.length > 100) return 'The shop name must have 3 to 100 characters';
  if (texts.description.length < 1 || texts.description.length > 300) return 'The description must have 1 to 300 characters';
  if (texts.email.length > 250 || !EMAIL.test(texts.email)) return 'The e-mail address is not valid';
  if (texts.phone.length < 10) return 'The phone number is not valid';
  if (texts.houseNumber === '') return 'The street address is required';
  // Anything but 1 to 9 digits becomes NaN, which equals no id: "12a" finds no place, while "007"
  // is read as 7.
  const geoname = (v: string) => (/^\d{1,9}$/.test(v) ? Number(v) : NaN);
  const country = c.countries.find((x) => x.geonameId === geoname(texts.country_id));
  // Each place must lie inside the one found before it. A wrong country leaves `country?.id`
  // undefined, so province, district and ward find nothing either.
  const province = c.provinces.find((x) => x.geonameId === geoname(texts.province_id) && x.countryId === country?.id);
  const district = c.districts.find((x) => x.geonameId === geoname(texts.district_id) && x.provinceId === province?.id);
  const ward = c.wards.find((x) => x.geonameId === geoname(texts.ward_id) && x.districtId === district?.id);
  if (!country || !province || !district || !ward) return 'The address is not valid';
  // The form's geoname ids end here: the shop keeps the catalogue's own ids, by which `listedShop`
  // looks places up.
  return {
    name: texts.name,
    description: texts.description,
    email: texts.email,
    phone: texts.phone,
    houseNumber: texts.houseNumber,
    countryId: country.id,
    provinceId: province.id,
    districtId: district.id,
    wardId: ward.id,
  };
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
  const ownShop = (member: Member) => catalogueOf(ctx.state).shops.find((s) => s.ownerId === member.id);
  /** A picture path the file server stores, or the reason it is refused; absent when optional and not sent. */
  const picture = (value: unknown, key: string, required: boolean): string | undefined | { refused: string } => {
    // Only a missing key counts as not sent; null goes on to the next check and is refused.
    if (value === undefined && !required) return undefined;
    if (typeof value !== 'string' || !ctx.state.files.has(value)) return { refused: `${key} is not a stored picture` };
    return value;
  };

  app.get('/v1/user/dashboard/listStore', async (req) => {
    const member = ctx.requireUser(req);
    const c = catalogueOf(ctx.state);
    const shop = ownShop(member);
    if (shop === undefined) return failureBody('You have not registered a shop yet');
    // Picking the keys drops `follow`, `viewed` and `rating`; the first two would be 0 here, as no
    // state is passed.
    const { store_id, name, url, description, img_banner, phone, email, houseNumber, country, province, district, ward } = listedShop(c, shop);
    return ok({ store_id, name, url, description, img_banner, phone, email, houseNumber, country, province, district, ward });
  });

  app.post('/v1/user/dashboard/registerStore', async (req) => {
    const member = ctx.requireUser(req);
    const body = jsonObject(req.body);
    const c = catalogueOf(ctx.state);
    if (ownShop(member) !== undefined) return refusal('You already have a shop');
    const fields = readFields(c, body);
    if (typeof fields === 'string') return refusal(fields);
    const logo = picture(body.url, 'url', true);
    const banner = picture(body.img_banner, 'img_banner', true);
    if (typeof logo !== 'string') return refusal(logo?.refused ?? 'url is required');
    if (typeof banner !== 'string') return refusal(banner?.refused ?? 'img_banner is required');
    // One above the highest id; the leading 0 makes the first id 1 when there are no shops. Ids 1,
    // 2 and 5 give 6.
    const id = Math.max(0, ...c.shops.map((s) => s.id)) + 1;
    c.shops.push({ id, label: `by ${fields.name}`, logo, banner, ownerId: member.id, ...fields });
    return ok(null, 'Store registered successfully');
  });

  app.put('/v1/user/dashboard/updateStore', async (req) => {
    const member = ctx.requireUser(req);
    const body = jsonObject(req.body);
    const shop = ownShop(member);
    if (shop === undefined) throw fail('Store not found', 404);
    const fields = readFields(catalogueOf(ctx.state), body);
    if (typeof fields === 'string') return refusal(fields);
    const logo = picture(body.url, 'url', false);
    const banner = picture(body.img_banner, 'img_banner', false);
    if (typeof logo === 'object') return refusal(logo.refused);
    if (typeof banner === 'object') return refusal(banner.refused);
    // A picture that was not sent adds no key at all, since `logo: undefined` would overwrite the
    // stored path. `shop` is the catalogue's own object, so this assignment is the save.
    Object.assign(shop, fields, logo === undefined ? {} : { logo }, banner === undefined ? {} : { banner });
    return ok(null, 'Store updated successfully');
  });
}
