/*
 * Drives the shop controller through its public methods against a fake service, then checks what
 * was sent, what notices appeared and what state remained. Replies are keyed by request path, so a
 * test lists the answers it needs and reads the requests back from `received`. `watchKit` is
 * called ahead of the controller in the tests that reach the service, and its `notices` gives the
 * messages shown, in order. Place picks live in the country controller reached through the
 * services' registry, while fields, uploads and flags sit on the shop controller itself. The last
 * block checks the email rule on its own, without a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopManagerController } from './ShopManagerController';
import { validateEmail } from './shop/shopChecks';
import { fakeService, flush, jsonBody, okReply, watchKit, type Reply } from '../test/fakeService';

let log: ReturnType<typeof vi.spyOn>;
// Each test gets its own silent `console.log`, and the original is restored afterwards so that no
// spy carries over into the next test.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const SHOP = 'v1/user/dashboard/listStore';
/**
 * The plain ids and the geoname ids differ on purpose (11 against 1580077 for the province), so
 * reading the wrong one shows up. The district is null while the ward is set, which exercises a
 * gap in the middle of the address.
 */
const shop = {
  store_id: 7,
  name: 'Shop YLQ',
  url: 'images/logo.svg',
  description: 'd',
  img_banner: null,
  phone: '1',
  email: 'e@x.io',
  houseNumber: '12',
  country: { id: 1, name: 'Vietnam', geonameId: 1562822 },
  province: { province_id: 11, province_geonameId: 1580077 },
  district: null,
  ward: { wards_id: 31, wards_geonameId: 1600341 },
};

/**
 * The replies answer successive shop requests in turn, one for each load.
 */
function setUp(replies: Reply[]) {
  watchKit();
  const service = fakeService({ [SHOP]: replies });
  return new ShopManagerController(service.services);
}

describe('the shop record load', () => {
  it('fills the record and the stored address by geoname ids, an absent level as "null"', async () => {
    const c = setUp([okReply(shop)]);
    await c.getShopManager();
    expect(c.noShop).toBe(false);
    expect(c.shopRecord?.name).toBe('Shop YLQ');
    // The missing district becomes the text "null", not an empty string, because `idText` turns an
    // undefined id into that word.
    expect([c.storedCountryId, c.storedProvinceId, c.storedDistrictId, c.storedWardId]).toEqual(['1562822', '1580077', 'null', '1600341']);
    expect([c.editNameController, c.currentLogoPath, c.currentBannerPath]).toEqual(['Shop YLQ', 'images/logo.svg', '']);
  });

  it('keeps the record on an answer without data, and changes the flag only on a 200', async () => {
    // Four loads: a full record, a 200 with `error` true and no data, then a 500 and a 401 that
    // both say `error` false. If either of the last two were taken as an accepted answer, `noShop`
    // would flip back to false.
    const c = setUp([okReply(shop), { body: { error: true, message: 'none' } }, { status: 500, body: { error: false } }, { status: 401, body: { error: false } }]);
    await c.getShopManager();
    await c.getShopManager();
    expect(c.noShop).toBe(true);
    expect(c.shopRecord?.store_id).toBe(7);
    await c.getShopManager();
    await c.getShopManager();
    expect(c.noShop).toBe(true);
    // The 500 and the 401 never reach the place loading, whose `finally` normally clears the flag,
    // so their own handlers have to clear it.
    expect(c.loading).toBe(false);
  });
});

describe('the place levels of the stored shop', () => {
  it('loads countries, then each stored level\'s children by geoname id', async () => {
    watchKit();
    const service = fakeService({ [SHOP]: okReply(shop) });
    await new ShopManagerController(service.services).getShopManager();
    // The slice drops the shop request itself. The order is fixed because each list is awaited
    // before the next, and the ward request carries `parent=null` because the stored district is
    // the text "null".
    expect(service.received.map((r) => r.path).slice(1)).toEqual([
      'v1/user/info/listAddress?level=country',
      'v1/user/info/listAddress?level=province&parent=1562822',
      'v1/user/info/listAddress?level=district&parent=1580077',
      'v1/user/info/listAddress?level=ward&parent=null',
    ]);
  });
});

const CREATE = 'v1/user/dashboard/registerStore';
const UPDATE = 'v1/user/dashboard/updateStore';
const UPLOAD = 'v1/file/single-upload';

/**
 * Name and house number hold only spaces: creation still goes through with them, so the emptiness
 * check must not trim.
 */
function filled(c: ShopManagerController) {
  c.setField('nameController', '   ');
  c.setField('descriptionController', 'd');
  c.setField('emailController', 'a@b.io');
  c.setField('phoneController', '0123456789');
  c.setField('houseNumberController', ' ');
  // The picks are set on the registry's shared country controller, the same instance that creation
  // reads and clears.
  const places = c.countryController;
  places.selectedCountryId = '1';
  places.selectedProvinceId = '2';
  places.selectedDistrictId = '3';
  places.selectedWardId = '4';
  c.uploadedLogoUrl = 'uploads/1-logo.jpg';
  c.uploadedBannerUrl = 'uploads/2-banner.jpg';
}

describe('creating the shop', () => {
  it('sends the fields in order and, on success, tells it twice, closes its page and empties the form', async () => {
    const kit = watchKit();
    // The shop path needs a reply too, since a successful creation is followed by a fresh load of
    // the record.
    const service = fakeService({ [CREATE]: okReply(null, 'Created'), [SHOP]: okReply(shop) });
    const c = new ShopManagerController(service.services);
    filled(c);
    const close = vi.fn();
    await c.createShopManager(close);
    const sent = service.received.find((r) => r.path === CREATE);
    // Comparing the key list as an array pins the order of the fields as well as their presence.
    expect(Object.keys(jsonBody(sent) as object)).toEqual(['name', 'description', 'url', 'img_banner', 'email', 'phone', 'country_id', 'province_id', 'district_id', 'ward_id', 'houseNumber']);
    expect(sent?.headers['Content-Type']).toBe('application/json');
    expect(kit.notices()).toEqual([{ title: 'Create shop manager', message: 'Created' }, { title: 'Create shop manager', message: 'Created' }]);
    expect(close).toHaveBeenCalledTimes(1);
    expect([c.nameController, c.uploadedLogoUrl, c.uploadedBannerUrl, c.countryController.selectedCountryId, c.houseNumberController]).toEqual(['', '', '', '', '']);
    // Lets pending promise work run before looking for the reload of the record.
    await flush();
    expect(service.received.some((r) => r.path === SHOP)).toBe(true);
  });

  it.each([
    ['an empty field', (c: ShopManagerController) => c.setField('descriptionController', '')],
    ['no ward picked', (c: ShopManagerController) => (c.countryController.selectedWardId = '')],
    ['no uploaded banner', (c: ShopManagerController) => (c.uploadedBannerUrl = '')],
  ])('stops with "Missing Information" on %s, sending nothing', async (_, change) => {
    const kit = watchKit();
    const service = fakeService({});
    const c = new ShopManagerController(service.services);
    filled(c);
    // Runs after `filled`, so exactly one value is missing in each case.
    change(c);
    await c.createShopManager(() => {});
    expect(service.received).toEqual([]);
    expect(kit.notices()).toEqual([{ title: 'Missing Information', message: 'Please fill in all fields' }]);
  });

  it('shows a refusal under "failed" and keeps the form; a second call while one runs sends nothing', async () => {
    const kit = watchKit();
    let release: () => void = () => {};
    // `release` gets its real function only once the service is asked for this reply; until then
    // it does nothing.
    const slow: Reply = () => new Promise((resolve) => (release = () => resolve({ body: { error: true, message: 'No', data: 'You already have a shop' } })));
    const service = fakeService({ [CREATE]: slow });
    const c = new ShopManagerController(service.services);
    filled(c);
    const close = vi.fn();
    const first = c.createShopManager(close);
    // Without this pause the creation code might not yet have loaded and sent its request, so
    // `release` would still be the empty function and `first` would never settle.
    await flush();
    // Has to return while the first call is still unanswered, because the reply is released only
    // afterwards.
    await c.createShopManager(close);
    release();
    await first;
    expect(service.received.filter((r) => r.path === CREATE)).toHaveLength(1);
    expect(kit.notices()).toEqual([{ title: 'Create shop manager', message: 'No' }, { title: 'failed', message: 'You already have a shop' }]);
    expect(close).not.toHaveBeenCalled();
    expect(c.nameController).toBe('   ');
  });
});

describe('updating the shop', () => {
  it('sends the stored levels when nothing is picked, and the pictures only when uploaded', async () => {
    watchKit();
    const service = fakeService({ [SHOP]: okReply(shop), [UPDATE]: okReply(null, 'Saved') });
    const c = new ShopManagerController(service.services);
    // The load comes first because it fills the edit fields and the stored ids that the update
    // falls back on.
    await c.getShopManager();
    const close = vi.fn();
    await c.updateShopManager(close);
    c.countryController.selectedProvinceId = '999';
    c.uploadedLogoUrl = 'uploads/9-logo.png';
    await c.updateShopManager(close);
    const [plain, changed] = service.received.filter((r) => r.path === UPDATE).map(jsonBody);
    // The record has a logo path, yet no `url` is sent: only a picture uploaded on this visit goes
    // along.
    expect(plain).toEqual({ name: 'Shop YLQ', description: 'd', email: 'e@x.io', phone: '1', houseNumber: '12', country_id: '1562822', province_id: '1580077', district_id: 'null', ward_id: '1600341' });
    expect(changed).toMatchObject({ province_id: '999', url: 'uploads/9-logo.png' });
    expect(changed).not.toHaveProperty('img_banner');
    expect(close).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refusal', { body: { error: true, message: 'No', data: 'Bad name' } }, [{ title: 'Notification', message: 'No' }, { title: 'failed', message: 'Bad name' }]],
    ['a 500', { status: 500, body: { error: true, message: 'boom' } }, [{ title: 'Notification', message: 'boom' }]],
    ['an answer without message', { body: { error: false } }, []],
  ])('on %s shows only what it says and keeps the page open', async (_, reply, notices) => {
    const kit = watchKit();
    const service = fakeService({ [UPDATE]: reply as Reply });
    const c = new ShopManagerController(service.services);
    const close = vi.fn();
    // No record was loaded, so the edit fields are empty, and the update is still sent.
    await c.updateShopManager(close);
    expect(kit.notices()).toEqual(notices);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the shop pictures', () => {
  // The preview is a `data:` address, so replacing or dropping this picture skips the object URL
  // release that `blob:` previews get.
  const picked = { name: 'logo.png', blob: new Blob(['x']), previewUrl: 'data:,' };

  it('uploads under the picture\'s own file name with the session id and no token', async () => {
    watchKit();
    const service = fakeService({ [UPLOAD]: okReply({ url: 'uploads/7-shopmanager_filename.png' }) });
    const c = new ShopManagerController(service.services);
    c.setPickedFile('logo', picked);
    expect(await c.createImageShopManager()).toBe(true);
    const sent = service.received[0];
    expect((sent.body as FormData).get('file')).toHaveProperty('name', 'shopmanager_filename.png');
    // The exact match also rules out a `Content-Type` header: for form data the platform adds it
    // itself, with the multipart boundary.
    expect(sent.headers).toEqual({ sessionid: 'S'.repeat(32) });
    expect(c.uploadedLogoUrl).toBe('uploads/7-shopmanager_filename.png');
  });

  it.each([
    ['refused', { status: 500, body: { error: true, message: 'no' } } as Reply],
    ['without an address', okReply({}) as Reply],
    ['offline', 'offline' as Reply],
  ])('a failed upload (%s) keeps no path and drops the picked picture', async (_, reply) => {
    watchKit();
    const service = fakeService({ [UPLOAD]: reply });
    const c = new ShopManagerController(service.services);
    // An older path is in place beforehand, which shows that a failed upload erases it and does
    // not merely leave the field unset.
    c.uploadedBannerUrl = 'uploads/1-old.jpg';
    c.setPickedFile('banner', picked);
    expect(await c.createImageBannerShopManager()).toBe(false);
    expect(c.uploadedBannerUrl).toBe('');
    expect(c.pickedBannerFile).toBeUndefined();
  });

  it('a new visit forgets uploads, picked pictures and picks', () => {
    const c = new ShopManagerController(fakeService({}).services);
    filled(c);
    c.setPickedFile('logo', picked);
    c.startVisit();
    expect([c.uploadedLogoUrl, c.uploadedBannerUrl, c.countryController.selectedCountryId]).toEqual(['', '', '']);
    expect(c.pickedLogoFile).toBeUndefined();
  });
});

describe('validateEmail', () => {
  it.each([
    ['', 'Please enter a valid email address'],
    [`${'a'.repeat(246)}@b.io`, 'Email address must not be more than 250 characters'],
    ['a.b-c_d@shop.io', undefined],
    ['a@shop.com.vn', undefined],
    ['a@shop.c0m', undefined],
    ['a@shop.info', 'Please enter a valid email address'],
    ['a@shop.i', 'Please enter a valid email address'],
    ['a@shop.com.vn.io', 'Please enter a valid email address'],
    ['a+b@shop.io', 'Please enter a valid email address'],
    ['é@shop.io', 'Please enter a valid email address'],
    [undefined, 'Please enter a valid email address'],
  ])('%s gives %s', (value, expected) => {
    expect(validateEmail(value)).toBe(expected);
  });
});

