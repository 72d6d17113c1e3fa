// The member's delivery addresses: the list, the fields of the new-address and edit forms, the
// address being edited, and the address requests (create, choose, detail, update, delete).
import { makeAutoObservable } from 'mobx';
import { Api } from '../api/Api';
import { readRecord } from '../api/request';
import { logListFailure, notifyMessage, runCall } from './calls';
import { ListAddressModel, type Datuma } from '../models/ListAddressModel';
import { DetailAddressModel, type Datum } from '../models/DetailAddressModel';
import { showNotification } from '../kit/notify';
import { debugLog, errorText } from '../kit/log';
import { appServices, type Services } from './services';
import { CountryController, PLACE_LEVELS, type PlaceLevel } from './CountryController';
import { PayListController } from './PayListController';

/** Address type codes: 1 Home, 2 Office; default codes: 0 On, 1 Off; -1 nothing picked. */
export const TYPE_CODES = [1, 2] as const;
export const DEFAULT_CODES = [0, 1] as const;
export const NOT_PICKED = -1;

const NO_TOKEN = 'Token không tồn tại. Người dùng chưa đăng nhập.';

function initialAddress() {
  return {
    addresses: [] as Datuma[],
    addressDetails: [] as Datum[],
    isLoading: false,
    /** The new-address form. */
    nameController: '',
    phoneController: '',
    houseNumberController: '',
    /** The edit form. */
    editNameController: '',
    editPhoneController: '',
    editHouseNumberController: '',
    /** The place ids of the address being edited: geoname ids, as the pickers use them. */
    storedCountryId: '',
    storedProvinceId: '',
    storedDistrictId: '',
    storedWardId: '',
    selectedTypeAddress: NOT_PICKED as number,
    selectedTypeAddress1: NOT_PICKED as number,
    selectedDefaultAddress: NOT_PICKED as number,
    selectedDefaultAddress1: NOT_PICKED as number,
  };
}

type AddressState = ReturnType<typeof initialAddress>;

const geonameText = (id: number | undefined): string => (id === undefined ? '' : String(id));

/** Its fields start from `initialAddress()`, as `reset` restores them. */
export class AddressController implements AddressState {
  addresses!: Datuma[];
  addressDetails!: Datum[];
  isLoading!: boolean;
  nameController!: string;
  phoneController!: string;
  houseNumberController!: string;
  editNameController!: string;
  editPhoneController!: string;
  editHouseNumberController!: string;
  storedCountryId!: string;
  storedProvinceId!: string;
  storedDistrictId!: string;
  storedWardId!: string;
  selectedTypeAddress!: number;
  selectedTypeAddress1!: number;
  selectedDefaultAddress!: number;
  selectedDefaultAddress1!: number;

  /** Loads under way: the flag stays set until the last of them ends. */
  private loads = 0;

  constructor(private readonly services: Services = appServices) {
    Object.assign(this, initialAddress());
    makeAutoObservable<AddressController, 'services' | 'loads'>(this, { services: false, loads: false });
  }

  get countryController(): CountryController {
    return this.services.registry.get(CountryController);
  }

  get payListController(): PayListController {
    return this.services.registry.get(PayListController);
  }

  reset(): void {
    this.loads = 0;
    Object.assign(this, initialAddress());
  }

  set<K extends 'nameController' | 'phoneController' | 'houseNumberController' | 'editNameController' | 'editPhoneController' | 'editHouseNumberController'>(field: K, value: string): void {
    this[field] = value;
  }

  setType(code: number): void {
    this.selectedTypeAddress = code;
  }

  setDefault(code: number): void {
    this.selectedDefaultAddress = code;
  }

  /** Runs a load with the flag set, clearing it when the last load ends on any path. */
  private async loading<T>(run: () => Promise<T>): Promise<T> {
    this.loads++;
    this.isLoading = true;
    try {
      return await run();
    } finally {
      this.loadEnded();
    }
  }

  private loadEnded(): void {
    this.loads = Math.max(0, this.loads - 1);
    if (this.loads === 0) this.isLoading = false;
  }

  /** Loads the member's addresses; a 200 answer replaces the list. */
  getAddressList(): Promise<void> {
    return this.loading(() =>
      runCall(() => this.services.api.signedIn('GET', Api.authApi.addressUser, 'json'), {
        accept: 'status',
        read: (answer) => readRecord(ListAddressModel, answer).data,
        accepted: (rows) => this.setAddresses(rows),
        refused: () => undefined,
        signIn: () => debugLog(NO_TOKEN),
        failed: (error) => logListFailure('address list', error),
      }),
    );
  }

  private setAddresses(rows: Datuma[]): void {
    this.addresses = rows;
  }

  /**
   * Creates an address from the new-address form and the picked places. The four place ids must
   * be whole numbers, else nothing is sent. A success empties the form and the picks.
   */
  async createAddress(): Promise<void> {
    const places = this.countryController;
    const ids = [places.selectedCountryId, places.selectedProvinceId, places.selectedDistrictId, places.selectedWardId];
    if (!ids.every((id) => /^\d+$/.test(id))) {
      debugLog('Create address: a place level is not picked');
      return;
    }
    const [country, province, district, ward] = ids.map(Number);
    const body = {
      fname: this.nameController,
      phone: this.phoneController,
      country_id: country,
      province_id: province,
      district_id: district,
      ward_id: ward,
      houseNumber: this.houseNumberController,
      default_address: this.selectedDefaultAddress,
      company: this.selectedTypeAddress,
    };
    await runCall(() => this.services.api.signedIn('POST', Api.authApi.createAddress, 'json', body), {
      accepted: (data) => {
        showNotification('Create address', textOf(data));
        this.clearCreateForm();
      },
      refused: ({ status, message, data }) => (status !== 200 ? showNotification('Notification', message) : showNotification('Failed', textOf(data))),
      signIn: () => debugLog(NO_TOKEN),
      failed: (error) => debugLog('Error creating the address: ' + errorText(error)),
    });
  }

  private clearCreateForm(): void {
    this.nameController = '';
    this.phoneController = '';
    this.countryController.clearPicks();
    this.houseNumberController = '';
    this.selectedDefaultAddress = NOT_PICKED;
    this.selectedTypeAddress = NOT_PICKED;
  }

  /** Makes an address the delivery address of the next order; closes the list page on success. */
  async chooseAddress(id: number, closePage: () => void): Promise<void> {
    await runCall(() => this.services.api.signedIn('GET', Api.authApi.chooseAddress(id), 'json'), {
      accepted: async (_data, { message }) => {
        showNotification('Notification', message);
        await this.payListController.getPayList();
        closePage();
      },
      refused: (refusal) => (refusal.status === 200 ? notifyMessage(refusal) : undefined),
      signIn: () => debugLog(NO_TOKEN),
      failed: (error) => logListFailure('choose address', error),
    });
  }

  /**
   * Loads one address into the edit form. Answers whether the form now holds that address: only
   * then may the edit page open, so it never shows another address's data.
   */
  getAddressDetail(id: number): Promise<boolean> {
    return this.loading(async () => {
      let loaded = false;
      await runCall(() => this.services.api.signedIn('GET', Api.authApi.editAddress(id), 'json'), {
        accept: 'status',
        read: (answer) => readRecord(DetailAddressModel, answer).data,
        accepted: (rows) => (loaded = this.fillEditForm(rows)),
        refused: () => undefined,
        signIn: () => debugLog(NO_TOKEN),
        failed: (error) => logListFailure('address detail', error),
      });
      return loaded;
    });
  }

  private fillEditForm(rows: Datum[]): boolean {
    this.addressDetails = rows;
    const first = rows[0];
    if (first === undefined) return false;
    this.editNameController = first.fullname ?? '';
    this.editPhoneController = first.phone ?? '';
    this.editHouseNumberController = first.address ?? '';
    this.storedCountryId = geonameText(first.country?.geonameId);
    this.storedProvinceId = geonameText(first.province?.province_geonameId);
    this.storedDistrictId = geonameText(first.district?.district_geoname_id);
    this.storedWardId = geonameText(first.ward?.wards_geonameId);
    this.selectedTypeAddress1 = first.company_id ?? NOT_PICKED;
    this.selectedDefaultAddress1 = first.default_address ?? NOT_PICKED;
    return true;
  }

  /** The edit page opens: its choices start from the address's, and no pick of another form counts. */
  startEditing(): void {
    this.selectedTypeAddress = this.selectedTypeAddress1;
    this.selectedDefaultAddress = this.selectedDefaultAddress1;
    this.countryController.clearPicks();
  }

  /** The id the edit form holds for a level: the pick made on it, else the address's own. */
  editPlaceId(level: PlaceLevel): string {
    const places = this.countryController;
    const picked = { country: places.selectedCountryId, province: places.selectedProvinceId, district: places.selectedDistrictId, ward: places.selectedWardId }[level];
    if (picked !== '') return picked;
    return { country: this.storedCountryId, province: this.storedProvinceId, district: this.storedDistrictId, ward: this.storedWardId }[level];
  }

  /** A pick on the edit form: the address's own ids of the levels below no longer count either. */
  pickOnEditForm(level: PlaceLevel, value: string): void {
    this.countryController.pick(level, value);
    const below = PLACE_LEVELS.slice(PLACE_LEVELS.indexOf(level) + 1);
    if (below.includes('province')) this.storedProvinceId = '';
    if (below.includes('district')) this.storedDistrictId = '';
    if (below.includes('ward')) this.storedWardId = '';
  }

  /** Saves the edit form; sends nothing while a text field is empty. Closes the page on success. */
  async updateAddress(id: string, closePage: () => void): Promise<void> {
    if (this.editNameController === '' || this.editPhoneController === '' || this.editHouseNumberController === '') return;
    const body = {
      fname: this.editNameController,
      phone: this.editPhoneController,
      houseNumber: this.editHouseNumberController,
      country_id: this.editPlaceId('country'),
      province_id: this.editPlaceId('province'),
      district_id: this.editPlaceId('district'),
      ward_id: this.editPlaceId('ward'),
      default_address: String(this.selectedDefaultAddress),
      company: String(this.selectedTypeAddress),
    };
    await this.loading(() =>
      runCall(() => this.services.api.signedIn('PUT', Api.authApi.updateAddress(id), 'json', body), {
        accepted: (_data, { message }) => {
          showNotification('Create address', message);
          void this.getAddressList();
          closePage();
          this.clearEditForm();
        },
        refused: ({ status, message, data }) => (status !== 200 ? showNotification('Notification', message) : showNotification('failed', textOf(data))),
        signIn: () => debugLog(NO_TOKEN),
        failed: (error) => debugLog('Error updating the address: ' + errorText(error)),
      }),
    );
  }

  private clearEditForm(): void {
    this.editNameController = '';
    this.editPhoneController = '';
    this.editHouseNumberController = '';
    this.countryController.clearPicks();
    this.selectedTypeAddress = NOT_PICKED;
    this.selectedDefaultAddress = NOT_PICKED;
  }

  /** Deletes an address at once; closes the edit page on success. */
  async deleteAddress(id: string, closePage: () => void): Promise<void> {
    await runCall(() => this.services.api.signedIn('DELETE', Api.authApi.deleteAddress(id), 'json'), {
      accepted: (data) => {
        showNotification('Notification', textOf(data));
        void this.getAddressList();
        closePage();
      },
      signIn: () => debugLog(NO_TOKEN),
      failed: (error) => debugLog('Error deleting the address: ' + errorText(error)),
    });
  }
}

/** A notification text the service sends in `data`: a text, else a plain rendering of it. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : JSON.stringify(value);
}
