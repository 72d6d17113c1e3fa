/*
 * Drives the address controller against scripted service replies and checks the requests it sends,
 * the form state it leaves and the notification it shows. Each test builds its own controller
 * together with the country controller that holds the picked places, because create and edit both
 * read the picks from there. Form fields and picks are set first, then the request is awaited,
 * then the recorded requests and fields are compared. The page-closing callbacks are passed in by
 * the tests, so closing can be observed without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressController } from './AddressController';
import { CountryController } from './CountryController';
import { fakeService, jsonBody, okReply, refusal, watchKit, type Reply } from '../test/fakeService';
import { notifier } from '../kit/notify';

let log: ReturnType<typeof vi.spyOn>;
// Keeps the test output quiet and records the lines, so a test can check that form data stays out
// of the log.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());
const lines = () => log.mock.calls.map((c: unknown[]) => String(c[0]));

const CREATE = 'v1/user/info/create';
const detail = (id: number) => `v1/user/info/detail/${id}`;
const update = (id: string) => `v1/user/info/updateAddress/${id}`;

/**
 * Places carry two kinds of id with different values, such as province 101 and geoname 1580707, so
 * a form filled from the wrong one fails the test.
 */
const row = (id: number, name: string) => ({
  address_id: id,
  fullname: name,
  address: `${id} Street`,
  phone: '0901',
  country: { id: 1, name: 'Vietnam', geonameId: 1562822 },
  province: { province_id: 101, province_geonameId: 1580707 },
  district: { district_id: 1001, district_geoname_id: 1593003 },
  ward: { wards_id: 10001, wards_geonameId: 1710011 },
  company_id: 2,
  default_address: 0,
});

/**
 * `replies` is keyed by request path; a list serves repeated calls to one path. The country
 * controller is registered after the address controller is built, which works because the latter
 * looks it up on each use. `places` is that same instance, so picks set by a test are the ones the
 * controller sends.
 */
function setUp(replies: Record<string, Reply | Reply[]>) {
  const kit = watchKit();
  const service = fakeService(replies);
  const address = new AddressController(service.services);
  const places = service.services.registry.register(CountryController, () => new CountryController(service.services));
  return { kit, service, address, places };
}

describe('AddressController.createAddress', () => {
  it('sends the form with the places as numbers, and empties form and picks on success', async () => {
    const { service, address, places } = setUp({ [CREATE]: okReply('Address created successfully') });
    address.set('nameController', 'Alice');
    address.set('phoneController', '0901234567');
    address.set('houseNumberController', '1 Rue');
    Object.assign(places, { selectedCountryId: '1562822', selectedProvinceId: '1580707', selectedDistrictId: '1593003', selectedWardId: '1710011' });
    address.setDefault(0);
    await address.createAddress();
    // The picks are texts but go out as numbers. `company` is -1 because no type was chosen, while
    // the 0 for `default_address` was picked above.
    expect(jsonBody(service.received[0])).toEqual({ fname: 'Alice', phone: '0901234567', country_id: 1562822, province_id: 1580707, district_id: 1593003, ward_id: 1710011, houseNumber: '1 Rue', default_address: 0, company: -1 });
    expect(notifier.current).toMatchObject({ title: 'Create address', message: 'Address created successfully' });
    expect([address.nameController, address.phoneController, address.houseNumberController, places.selectedCountryId, places.selectedWardId, address.selectedDefaultAddress]).toEqual(['', '', '', '', '', -1]);
  });

  // The empty ward fails the whole-number check, so the first call returns before any request. The
  // second is answered with an error flag and the reason in `data`, which becomes the message
  // under the title `Failed`; only a success clears the form.
  it('sends nothing while a place is not picked, and keeps the form after a refusal', async () => {
    const { service, address, places } = setUp({ [CREATE]: { body: { error: true, data: 'Please select a ward of the district' } } });
    address.set('nameController', 'Alice');
    Object.assign(places, { selectedCountryId: '1', selectedProvinceId: '2', selectedDistrictId: '3' });
    await address.createAddress();
    expect(service.received).toEqual([]);
    places.selectedWardId = '4';
    await address.createAddress();
    expect(notifier.current).toMatchObject({ title: 'Failed', message: 'Please select a ward of the district' });
    expect([address.nameController, places.selectedWardId]).toEqual(['Alice', '4']);
    expect(lines().join('\n')).not.toContain('Alice');
  });
});

describe('AddressController edit form', () => {
  // Address 2 fails by status and address 3 by an empty list. After both, the fields still hold
  // address 1, so the returned boolean is what tells the caller whether the edit page may open.
  it('fills the form with geoname ids of every level and opens only for the address it loaded', async () => {
    const { address } = setUp({ [detail(1)]: okReply([row(1, 'First')]), [detail(2)]: { status: 500, body: {} }, [detail(3)]: okReply([]) });
    expect(await address.getAddressDetail(1)).toBe(true);
    expect([address.editNameController, address.storedCountryId, address.storedProvinceId, address.storedDistrictId, address.storedWardId, address.selectedTypeAddress1]).toEqual(['First', '1562822', '1580707', '1593003', '1710011', 2]);
    expect(await address.getAddressDetail(2)).toBe(false);
    expect(await address.getAddressDetail(3)).toBe(false);
    expect(address.isLoading).toBe(false);
  });

  it('sends the address own ids where nothing was picked, and a pick drops the own ids below it', async () => {
    // The refusal comes first so that the form survives the first save and can be sent again with
    // a changed province.
    const { service, address, places } = setUp({ [detail(1)]: okReply([row(1, 'First')]), [update('1')]: [refusal('x'), okReply(null, 'Update address successfully')] });
    await address.getAddressDetail(1);
    // Stands for a pick left from another form. `startEditing` must drop it, or ward 999 would be
    // saved in place of the address's own ward.
    places.selectedWardId = '999';
    address.startEditing();
    expect([places.selectedWardId, address.selectedTypeAddress, address.selectedDefaultAddress]).toEqual(['', 2, 0]);
    await address.updateAddress('1', () => {});
    // Unlike the create form, the edit form sends ids and codes as texts.
    expect(jsonBody(service.received.at(-1))).toMatchObject({ country_id: '1562822', province_id: '1580707', district_id: '1593003', ward_id: '1710011', default_address: '0', company: '2' });
    // Changing the province empties the stored district and ward, since they belong to the old
    // province. The country lies above it and stays 1562822.
    address.pickOnEditForm('province', '1580714');
    const close = vi.fn();
    await address.updateAddress('1', close);
    // A successful save also starts a list reload without waiting for it, so the last request
    // overall may not be the update; the path filter finds it.
    expect(jsonBody(service.received.filter((r) => r.path === update('1')).at(-1))).toMatchObject({ country_id: '1562822', province_id: '1580714', district_id: '', ward_id: '' });
    expect(close).toHaveBeenCalledOnce();
    expect(address.editNameController).toBe('');
  });

  // The house number is left empty. The check comes before loading starts, so the flag is never
  // raised.
  it('sends nothing while a text field is empty', async () => {
    const { service, address } = setUp({});
    address.set('editNameController', 'A');
    address.set('editPhoneController', '1');
    await address.updateAddress('1', () => {});
    expect(service.received).toEqual([]);
    expect(address.isLoading).toBe(false);
  });
});

describe('AddressController list and choice', () => {
  it('ends loading on every path of the list load', async () => {
    // Covers a good list, a refusal, a transport failure and an id sent as text instead of a
    // number. Each gets a fresh controller, so no flag or list carries over.
    for (const reply of [okReply([{ address_id: 1 }]), { status: 500, body: {} }, 'offline' as const, okReply([{ address_id: '1' }])]) {
      const { address } = setUp({ 'v1/user/info/addressUser': reply });
      await address.getAddressList();
      expect(address.isLoading).toBe(false);
    }
  });

  it('reloads the summary before it closes the page after a choice', async () => {
    const { service, address } = setUp({ 'v1/user/info/chooseAddress/4': okReply(null, 'Choose address successfully'), 'v1/user/pay/getorder': okReply({}) });
    // The paths are compared at the moment of closing: the controller awaits the order summary
    // between the choice and the callback, so both requests are already recorded.
    const close = vi.fn(() => expect(service.received.map((r) => r.path)).toEqual(['v1/user/info/chooseAddress/4', 'v1/user/pay/getorder']));
    await address.chooseAddress(4, close);
    expect(close).toHaveBeenCalledOnce();
  });
});
