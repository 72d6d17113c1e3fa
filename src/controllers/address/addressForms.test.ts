/*
 * Drives the address checks and both forms with real AddressController and CountryController
 * instances over a fake service that records what they send. setUp seeds the country controller
 * with one place per level, so whether a place passes depends on whether its id matches a seeded
 * one. The tests then type and pick through a form, read back which messages show, and look at the
 * recorded requests to tell what CREATE or UPDATE sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { AddressController } from '../AddressController';
import { CountryController, PLACE_LEVELS } from '../CountryController';
import { fakeService, jsonBody, okReply, refusal, watchKit, type Reply } from '../../test/fakeService';
import { addressChecks, AddressCreateForm, AddressEditForm, type AddressField } from './addressForms';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * The parent is the geonameId of the one country setUp seeds.
 */
const PROVINCES = 'v1/user/info/listAddress?level=province&parent=1562822';
const CREATE = 'v1/user/info/create';
const UPDATE = 'v1/user/info/updateAddress/7';

/**
 * A test's own replies are spread last, so they can replace the default empty province list as
 * well as add paths.
 */
function setUp(replies: Record<string, Reply | Reply[]> = {}) {
  watchKit();
  const fake = fakeService({ [PROVINCES]: okReply({ addressOptions: [] }), ...replies });
  const address = new AddressController(fake.services);
  const places = fake.services.registry.register(CountryController, () => new CountryController(fake.services));
  runInAction(() => {
    // The rows carry little more than their ids, hence the casts. The ids that count as offered
    // are 1562822, 11, 21 and 31, from country down to ward.
    places.countries = [{ geonameId: 1562822, name: 'Vietnam' }] as never;
    places.provinces = [{ province_id: 2, province_geonameId: 11, province_name: 'Da Nang' }] as never;
    places.districts = [{ district_id: 3, district_geoname_id: 21 }] as never;
    places.wards = [{ wards_id: 4, wards_geonameId: 31 }] as never;
  });
  return { ...fake, address, places };
}

/**
 * Filters by method so that requests for place lists don't count as a CREATE or an UPDATE.
 */
const sent = (received: ReturnType<typeof setUp>['received'], method: string) => received.filter((r) => r.method === method);

describe('the address checks', () => {
  it.each([
    ['fullName', '', 'Full_name_is_required'],
    ['fullName', 'x'.repeat(250), undefined],
    ['fullName', 'x'.repeat(251), 'Full_name_cannot_exceed_250_characters'],
    // Texts are not trimmed: a space is a name.
    ['fullName', ' ', undefined],
    ['phone', '', 'Phone_is_required'],
    ['phone', '0901', undefined],
    ['street', '', 'Street_address_is_required'],
    ['street', '12 Le Loi', undefined],
  ] as const)('%s %j → %s', (field, text, problem) => {
    expect(addressChecks[field](text)).toBe(problem);
  });
});

describe('the new-address form', () => {
  const fields: AddressField[] = ['fullName', 'phone', 'street', ...PLACE_LEVELS];

  it('shows a message once its field changed, all of them after CREATE, keeps digits of the phone, and sends nothing while one fails', async () => {
    const { address, places, received } = setUp();
    const form = new AddressCreateForm(address, places);
    // All seven fields except none are untouched here, so nothing shows even though the empty
    // texts already fail their checks.
    expect(fields.map((f) => form.shown(f))).toEqual(fields.map(() => undefined));
    form.type('phone', '09 01-a');
    expect(form.text('phone')).toBe('0901');
    // A pick the list does not offer counts as none.
    form.pick('country', '999');
    // The phone is touched and passes, the country is touched but 999 is not the seeded 1562822,
    // and the full name fails but is untouched.
    expect([form.shown('phone'), form.shown('country'), form.shown('fullName')]).toEqual([undefined, 'Please_select_country', undefined]);
    const close = vi.fn();
    await form.create(close, () => {});
    // CREATE touches the remaining fields. The phone stays without a message because 0901 still
    // stands from the typing above.
    expect(fields.map((f) => form.shown(f))).toEqual(['Full_name_is_required', undefined, 'Street_address_is_required', 'Please_select_country', 'Please_select_city', 'Please_select_District', 'Please_select_Ward']);
    expect(close).not.toHaveBeenCalled();
    expect(sent(received, 'POST')).toEqual([]);
  });

  it.each([
    ['accepted', okReply()],
    ['refused', refusal('No')],
  ])('CREATE with every field good closes the page first and runs afterCreate once the request ended (%s)', async (_case, reply) => {
    const { address, places, received } = setUp({ [CREATE]: reply });
    const form = new AddressCreateForm(address, places);
    form.type('fullName', 'Carol');
    form.type('phone', '0901');
    form.type('street', '12 Le Loi');
    // Picked as the drop-downs leave them once every list below has loaded.
    runInAction(() => Object.assign(places, { selectedCountryId: '1562822', selectedProvinceId: '11', selectedDistrictId: '21', selectedWardId: '31' }));
    expect(fields.map((f) => form.problem(f))).toEqual(fields.map(() => undefined));
    const order: string[] = [];
    // Each callback notes how many POSTs had been recorded when it ran, which places the close
    // before the request and afterCreate behind it. A refusal gives the same order, because
    // createAddress does not throw for it.
    await form.create(() => order.push(`close, ${sent(received, 'POST').length} sent`), () => order.push(`after, ${sent(received, 'POST').length} sent`));
    expect(order).toEqual(['close, 0 sent', 'after, 1 sent']);
    // The picks are held as strings, but CREATE sends the place ids as numbers.
    expect(jsonBody(sent(received, 'POST')[0])).toMatchObject({ fname: 'Carol', phone: '0901', houseNumber: '12 Le Loi', country_id: 1562822, ward_id: 31 });
  });

  it('empties the picks at each visit before the countries load', async () => {
    const { address, places } = setUp();
    runInAction(() => places.pick('province', '11'));
    // The check runs inside the replaced load, at the moment the form calls it. Clearing the picks
    // after the load would leave 11 here and fail.
    const load = vi.spyOn(places, 'getAddressCountry').mockImplementation(async () => {
      expect(places.selectedProvinceId).toBe('');
    });
    await new AddressCreateForm(address, places).load();
    // Without this, a form that never loaded the countries would pass, since the check above sits
    // in the mock.
    expect(load).toHaveBeenCalledOnce();
  });
});

describe('the edit form', () => {
  function editing(replies: Record<string, Reply | Reply[]> = {}) {
    const set = setUp(replies);
    // The stored district 99 is not in the seeded list, which offers 21, while the other three
    // levels match. That makes the district the single failing place.
    runInAction(() => Object.assign(set.address, { storedCountryId: '1562822', storedProvinceId: '11', storedDistrictId: '99', storedWardId: '31', editNameController: 'Carol', editPhoneController: '0901', editHouseNumberController: '12' }));
    return { ...set, form: new AddressEditForm(set.address, set.places) };
  }

  it('shows the stored places, a text message once typed, the places\' only after UPDATE, and sends UPDATE whatever they say', async () => {
    const { form, received } = editing({ [UPDATE]: okReply() });
    expect(PLACE_LEVELS.map((l) => form.choice(l))).toEqual(['1562822', '11', '99', '31']);
    form.type('street', '');
    // The district already fails here, but its message waits for UPDATE; the street shows at once
    // because it was typed.
    expect([form.shown('street'), form.shown('fullName'), form.shown('district')]).toEqual(['Street_address_is_required', undefined, undefined]);
    form.type('street', '14');
    const onUpdated = vi.fn();
    await form.update('7', () => {}, onUpdated);
    expect(PLACE_LEVELS.map((l) => form.shown(l))).toEqual([undefined, undefined, 'Please_select_District', undefined]);
    // The district that shows a message is sent all the same, and as the stored string.
    expect(jsonBody(sent(received, 'PUT')[0])).toMatchObject({ houseNumber: '14', district_id: '99' });
    expect(onUpdated).toHaveBeenCalledOnce();
    // A pick on the form drops the stored levels below it.
    form.pick('province', '11');
    // Picking the province that was already stored still empties district and ward; the country
    // above it stays.
    expect(PLACE_LEVELS.map((l) => form.choice(l))).toEqual(['1562822', '11', '', '']);
  });

  it('ignores UPDATE while one runs, and takes it again once it ended', async () => {
    // A refused update keeps the form, so the next tap sends it again.
    const { form, received } = editing({ [UPDATE]: [refusal('No'), refusal('No')] });
    // Not awaited on purpose: busy is set before the first await inside update, so it is already
    // true on the next line.
    const first = form.update('7', () => {}, () => {});
    expect(form.busy).toBe(true);
    // Returns at the busy check without reaching the controller, so the count below stays at one
    // PUT.
    await form.update('7', () => {}, () => {});
    await first;
    expect(form.busy).toBe(false);
    expect(sent(received, 'PUT')).toHaveLength(1);
    await form.update('7', () => {}, () => {});
    expect(sent(received, 'PUT')).toHaveLength(2);
  });
});
