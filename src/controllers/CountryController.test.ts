/*
 * Drives CountryController against a fake service whose replies are keyed by request path, so each
 * test fixes in advance what every level's list request gets back. A pick starts its load without
 * returning a promise, which is why the tests call `flush` before reading a list that a pick
 * filled. Console output is silenced because failed loads write diagnostic lines. Together the
 * tests pin three rules: failures keep a list, a pick empties the levels below it, and late
 * answers for a replaced parent are dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountryController } from './CountryController';
import { fakeService, flush, okReply, watchKit, type Reply } from '../test/fakeService';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const COUNTRIES = 'v1/user/info/listAddress?level=country';
const provincesOf = (p: string) => `v1/user/info/listAddress?level=province&parent=${p}`;
const districtsOf = (p: string) => `v1/user/info/listAddress?level=district&parent=${p}`;
const wardsOf = (p: string) => `v1/user/info/listAddress?level=ward&parent=${p}`;

const options = (rows: unknown[]) => okReply({ addressOptions: rows });

describe('CountryController', () => {
  // The four replies are used up in order. The last is a 200 whose id is text: had it been
  // accepted, the list would hold a row without a geoname id, so the expected 1562822 shows that a
  // failed read keeps the old rows too. Only the 401 opens the sign-in page, hence one sign-in.
  it('reads each level with a public read and keeps it after a failure', async () => {
    const kit = watchKit();
    const service = fakeService({
      [COUNTRIES]: [options([{ id: 1, name: 'Vietnam', geonameId: 1562822 }]), { status: 500, body: {} }, { status: 401, body: {} }, options([{ id: '1' }])],
    });
    const places = new CountryController(service.services);
    await places.getAddressCountry();
    for (let i = 0; i < 3; i++) await places.getAddressCountry();
    expect(places.countries.map((c) => c.geonameId)).toEqual([1562822]);
    expect(service.received[0].headers).toEqual({});
    expect(kit.signIns).toBe(1);
  });

  it('empties every level below a pick at once and loads the next one by the picked value', async () => {
    const service = fakeService({
      [provincesOf('10')]: options([{ province_id: 1, province_geonameId: 20 }]),
      [districtsOf('20')]: options([{ district_id: 1, district_geoname_id: 30 }]),
      [wardsOf('30')]: options([{ wards_id: 1, wards_geonameId: 40 }]),
      [provincesOf('11')]: options([]),
    });
    const places = new CountryController(service.services);
    places.pick('country', '10');
    await flush();
    places.pick('province', '20');
    await flush();
    places.pick('district', '30');
    await flush();
    places.pick('ward', '40');
    expect([places.selectedWardId, places.wards.length]).toEqual(['40', 1]);
    // There is no `flush` after this pick on purpose: the picks and lists below must be empty
    // before the new provinces arrive, so no ward of country 10 shows under country 11.
    places.pick('country', '11');
    expect([places.selectedProvinceId, places.selectedDistrictId, places.selectedWardId]).toEqual(['', '', '']);
    expect([places.provinces, places.districts, places.wards]).toEqual([[], [], []]);
  });

  it('drops an answer for a parent that a later pick replaced', async () => {
    let release: () => void = () => {};
    // `release` does nothing until the fake service asks for this reply, so the first pick needs
    // its `flush` before the second one is made.
    const late: Reply = () => new Promise((resolve) => (release = () => resolve(options([{ province_id: 1, province_name: 'Old' }]))));
    const service = fakeService({ [provincesOf('10')]: late, [provincesOf('11')]: options([{ province_id: 2, province_name: 'New' }]) });
    const places = new CountryController(service.services);
    places.pick('country', '10');
    await flush();
    // Each country pick raises the province counter twice, in `clearBelow` and in `load`. The
    // request for 10 therefore holds 2 while the counter now stands at 4, and its answer no longer
    // matches.
    places.pick('country', '11');
    await flush();
    release();
    await flush();
    await flush();
    expect(places.provinces.map((p) => p.province_name)).toEqual(['New']);
  });
});
