// The four place levels (country, province, district, ward) that every place picker lists, and
// the picks of the form that shows the picker. Every picked value is the option's geoname id as
// decimal text, also used as the parent of the next level's list.
import { makeAutoObservable } from 'mobx';
import { Api } from '../api/Api';
import { readRecord } from '../api/request';
import { logListFailure } from './calls';
import type { RecordType } from '../api/json';
import {
  CountryModel,
  DistrictModel,
  ProvinceModel,
  WardModel,
  type AddressOption,
  type AddressOptiondt,
  type AddressOptionpc,
  type AddressOptionw,
} from '../models/CountryModel';
import { appServices, type Services } from './services';
import type { TranslationKey } from '../i18n';

export type PlaceLevel = 'country' | 'province' | 'district' | 'ward';
export const PLACE_LEVELS: readonly PlaceLevel[] = ['country', 'province', 'district', 'ward'];

/** The picker value of an option: its geoname id as decimal text ("null" when it has none). */
export const countryValue = (o: AddressOption): string => String(o.geonameId ?? null);
export const provinceValue = (o: AddressOptionpc): string => String(o.province_geonameId ?? null);
export const districtValue = (o: AddressOptiondt): string => String(o.district_geoname_id ?? null);
export const wardValue = (o: AddressOptionw): string => String(o.wards_geonameId ?? null);

/** The message of a level left without a pick. */
export const PLACE_REQUIRED: Readonly<Record<PlaceLevel, TranslationKey>> = { country: 'Please_select_country', province: 'Please_select_city', district: 'Please_select_District', ward: 'Please_select_Ward' };

/** Whether the loaded list of a level offers the pick `value`. */
export function offersPlace(places: CountryController, level: PlaceLevel, value: string): boolean {
  switch (level) {
    case 'country':
      return places.countries.some((o) => countryValue(o) === value);
    case 'province':
      return places.provinces.some((o) => provinceValue(o) === value);
    case 'district':
      return places.districts.some((o) => districtValue(o) === value);
    case 'ward':
      return places.wards.some((o) => wardValue(o) === value);
  }
}

function initialPlaces() {
  return {
    countries: [] as AddressOption[],
    provinces: [] as AddressOptionpc[],
    districts: [] as AddressOptiondt[],
    wards: [] as AddressOptionw[],
    selectedCountryId: '',
    selectedProvinceId: '',
    selectedDistrictId: '',
    selectedWardId: '',
  };
}

type Places = ReturnType<typeof initialPlaces>;

type Model<T> = RecordType<{ data: { addressOptions: T[] } | undefined }>;

/** Its fields start from `initialPlaces()`, as `reset` restores them. */
export class CountryController implements Places {
  countries!: AddressOption[];
  provinces!: AddressOptionpc[];
  districts!: AddressOptiondt[];
  wards!: AddressOptionw[];
  selectedCountryId!: string;
  selectedProvinceId!: string;
  selectedDistrictId!: string;
  selectedWardId!: string;

  /** The latest request of each level: only its answer fills the list, so an older parent's late answer never shows under a newer pick. */
  private readonly latest: Record<PlaceLevel, number> = { country: 0, province: 0, district: 0, ward: 0 };

  constructor(private readonly services: Services = appServices) {
    Object.assign(this, initialPlaces());
    makeAutoObservable<CountryController, 'services' | 'latest'>(this, { services: false, latest: false });
  }

  reset(): void {
    Object.assign(this, initialPlaces());
  }

  getAddressCountry(): Promise<void> {
    return this.load('country', Api.authApi.listAddressCountry, CountryModel, (rows) => (this.countries = rows));
  }

  getAddressProvince(parent: string): Promise<void> {
    return this.load('province', Api.authApi.listAddressProvince(parent), ProvinceModel, (rows) => (this.provinces = rows));
  }

  getAddressDistrict(parent: string): Promise<void> {
    return this.load('district', Api.authApi.listAddressDistrict(parent), DistrictModel, (rows) => (this.districts = rows));
  }

  getAddressWard(parent: string): Promise<void> {
    return this.load('ward', Api.authApi.listAddressWard(parent), WardModel, (rows) => (this.wards = rows));
  }

  /** A public read of one level; a 200 answer replaces the level's list whole, anything else keeps it. */
  private async load<T>(level: PlaceLevel, path: string, model: Model<T>, keep: (rows: T[]) => void): Promise<void> {
    const request = ++this.latest[level];
    try {
      const answer = await this.services.api.publicRead(path, { signInOn401: true });
      if (answer.status !== 200 || request !== this.latest[level]) return;
      const rows = readRecord(model, answer).data?.addressOptions ?? [];
      this.replaceList(() => keep(rows));
    } catch (error) {
      logListFailure(`address ${level}`, error);
    }
  }

  private replaceList(change: () => void): void {
    change();
  }

  /**
   * A pick of one level: writes its id, empties the picks and lists of every level below it at
   * once and starts loading the next level's options (not awaited).
   */
  pick(level: PlaceLevel, value: string): void {
    switch (level) {
      case 'country':
        this.selectedCountryId = value;
        this.clearBelow('country');
        void this.getAddressProvince(value);
        break;
      case 'province':
        this.selectedProvinceId = value;
        this.clearBelow('province');
        void this.getAddressDistrict(value);
        break;
      case 'district':
        this.selectedDistrictId = value;
        this.clearBelow('district');
        void this.getAddressWard(value);
        break;
      case 'ward':
        this.selectedWardId = value;
        break;
    }
  }

  private clearBelow(level: PlaceLevel): void {
    const below = PLACE_LEVELS.slice(PLACE_LEVELS.indexOf(level) + 1);
    // A list emptied here is not refilled by an answer to a request made before the pick.
    for (const l of below) this.latest[l]++;
    if (below.includes('province')) {
      this.selectedProvinceId = '';
      this.provinces = [];
    }
    if (below.includes('district')) {
      this.selectedDistrictId = '';
      this.districts = [];
    }
    if (below.includes('ward')) {
      this.selectedWardId = '';
      this.wards = [];
    }
  }

  /** Forgets the four picks (a form opens afresh, or its address was saved); the lists stay. */
  clearPicks(): void {
    this.selectedCountryId = '';
    this.selectedProvinceId = '';
    this.selectedDistrictId = '';
    this.selectedWardId = '';
  }
}
