/*
 * Tests the shop forms over real shop and country controllers that talk to a fake service. The
 * checks are first called directly; then each form is typed into, picked from and submitted.
 * Results are read in three places: the messages the form shows, the values it wrote into the
 * controllers, and the requests the fake service received. Each test gets fresh controllers from
 * setUp, so no touched field or pick carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { ShopManagerController } from '../ShopManagerController';
import { CountryController, type PlaceLevel } from '../CountryController';
import { fakeService, okReply, watchKit } from '../../test/fakeService';
import { placeProblem, shopChecks, ShopCreateForm, ShopEditForm, type ShopField, type ShopTextField } from './shopForms';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Picks below the country are written to the log, so the console is silenced for each test and
  // restored afterwards.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * The parent in this path is the id of the country seeded in setUp, the same one the creation test
 * picks.
 */
const PROVINCES = 'v1/user/info/listAddress?level=province&parent=1562822';

function setUp() {
  watchKit();
  const fake = fakeService({ [PROVINCES]: okReply({ addressOptions: [] }) });
  const shop = new ShopManagerController(fake.services);
  const places = new CountryController(fake.services);
  // The place lists are observable state, so they are filled inside a MobX action. The casts allow
  // records with just a few of their fields.
  runInAction(() => {
    places.countries = [{ geonameId: 1562822, name: 'Vietnam' }] as never;
    places.provinces = [{ province_id: 2, province_geonameId: 11, province_name: 'Da Nang' }] as never;
  });
  return { ...fake, shop, places };
}

describe('the shop forms\' checks', () => {
  it.each([
    ['name', 'ab', 'First_name_must_be_at_least_3_characters'],
    ['name', 'x'.repeat(101), 'First_name_cannot_exceed_100_characters'],
    ['name', 'abc', undefined],
    ['description', '', 'Description_cannot_be_left_blank'],
    ['description', 'x'.repeat(301), 'Description_cannot_exceed_300_characters'],
    ['email', 'a@b', { text: 'Please enter a valid email address' }],
    ['email', 'carol@crafts.io', undefined],
    ['phone', '123456789', 'Phone_is_required'],
    ['phone', '0987654321', undefined],
    ['street', '', 'Street_address_is_required'],
  ] as const)('%s %j → %j', (field, text, problem) => {
    // toEqual is needed because the e-mail check answers a new object around its text, while the
    // other checks answer a plain key.
    expect(shopChecks[field](text)).toEqual(problem);
  });

  it.each([
    ['country', '', 'Please_select_country'],
    // A stored country shows even before the country list is in.
    ['country', '999', undefined],
    ['province', '11', undefined],
    ['province', '12', 'Please_select_city'],
    ['district', '31', 'Please_select_District'],
    ['ward', '', 'Please_select_Ward'],
  ] as const)('the %s level at %j → %s', (level, value, problem) => {
    const { places } = setUp();
    // A country passes with any non-empty value, whereas a lower level must be in its loaded list.
    // "11" passes through the seeded province's province_geonameId, not its province_id of 2.
    expect(placeProblem(places, level, value)).toBe(problem);
  });
});

describe('the creation form', () => {
  const fields: ShopField[] = ['name', 'email', 'country', 'street'];

  it('shows a message once its field changed or was picked, all of them after CREATE, and sends nothing while one fails', async () => {
    const { shop, places, received } = setUp();
    const form = new ShopCreateForm(shop, places);
    expect(fields.map((f) => form.shown(f))).toEqual([undefined, undefined, undefined, undefined]);
    form.type('name', 'ab');
    form.pick('country', '1562822');
    // The picked country is touched but valid, so it has no message. The e-mail is invalid but
    // untouched, so its message is held back.
    expect(fields.map((f) => form.shown(f))).toEqual(['First_name_must_be_at_least_3_characters', undefined, undefined, undefined]);
    expect([shop.nameController, places.selectedCountryId]).toEqual(['ab', '1562822']);
    // Touches the fields before checking them, which is why the e-mail and street messages appear
    // now.
    await form.create(() => {});
    expect(fields.map((f) => form.shown(f))).toEqual(['First_name_must_be_at_least_3_characters', { text: 'Please enter a valid email address' }, undefined, 'Street_address_is_required']);
    // Filtered by method because reading place lists may also reach the fake service; what matters
    // is that no creation was sent.
    expect(received.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('the edit form', () => {
  const levels: PlaceLevel[] = ['country', 'province', 'district', 'ward'];

  it('each level shows the pick, else the stored level; SAVE checks the levels, whose messages stay until the next SAVE', () => {
    const { shop, places, received } = setUp();
    // The stored "null" is a text and not an empty value, so choice returns it as it is. It
    // matches no offered district or ward, and that gives the two messages after SAVE.
    runInAction(() => Object.assign(shop, { storedCountryId: '1562822', storedProvinceId: '11', storedDistrictId: 'null', storedWardId: 'null' }));
    const form = new ShopEditForm(shop, places);
    expect(levels.map((l) => form.choice(l))).toEqual(['1562822', '11', 'null', 'null']);
    const texts: [ShopTextField, string][] = [['name', 'Shop YLQ'], ['description', 'd'], ['email', 'e@x.io'], ['phone', '0987654321'], ['street', '12']];
    for (const [field, text] of texts) form.type(field, text);
    // These fields are touched, so undefined here means that their texts pass, leaving the levels
    // as the sole reason for SAVE to stop.
    expect(texts.map(([f]) => form.shown(f))).toEqual([undefined, undefined, undefined, undefined, undefined]);
    form.save(() => {});
    expect(form.placeErrors).toEqual({ district: 'Please_select_District', ward: 'Please_select_Ward' });
    form.pick('ward', '5');
    // A pick doesn't recompute placeErrors, so the ward's message stays although a ward was just
    // chosen.
    expect(form.placeErrors).toEqual({ district: 'Please_select_District', ward: 'Please_select_Ward' });
    expect(received.filter((r) => r.method !== 'GET')).toEqual([]);
  });
});
