// The signed-in member's shop: the record the service holds, whether the member has one at all,
// the fields of the creation and edit pages, the shop's pictures, and the create and update calls.
import { makeAutoObservable } from 'mobx';
import { Api } from '../api/Api';
import { readRecord } from '../api/request';
import { runCall } from './calls';
import { debugLog, errorText } from '../kit/log';
import type { PickedFile } from '../kit/picturePicker';
import { ListShopManagerModel, type Datasm } from '../models/ListShopManagerModel';
import { CountryController } from './CountryController';
import { ProfileController } from './ProfileController';
import { appServices, type Services } from './services';

function initialShop() {
  return {
    /** Set while a load, a creation, a picture pick or an upload runs; no page shows it. */
    loading: false,
    /** The creation page's fields. */
    nameController: '',
    descriptionController: '',
    houseNumberController: '',
    emailController: '',
    phoneController: '',
    /** The edit page's fields, filled from the record by each load. */
    editNameController: '',
    editDescriptionController: '',
    editHouseNumberController: '',
    editEmailController: '',
    editPhoneController: '',
    /** The loaded shop's address: each level's geoname id as decimal text ("null" for an absent level). */
    storedCountryId: '',
    storedProvinceId: '',
    storedDistrictId: '',
    storedWardId: '',
    shopRecord: undefined as Datasm | undefined,
    pickedLogoFile: undefined as PickedFile | undefined,
    pickedBannerFile: undefined as PickedFile | undefined,
    currentLogoPath: '',
    currentBannerPath: '',
    /** The file-server paths of the pictures uploaded on this visit; sent as `url` and `img_banner`. */
    uploadedLogoUrl: '',
    uploadedBannerUrl: '',
    /** True when the last readable 200 shop answer said `error`: the member has no shop yet. */
    noShop: false,
    /** Set while a creation runs: a second CREATE then does nothing. */
    creating: false,
  };
}

export type ShopPicture = 'logo' | 'banner';

// Creating, updating and uploading are loaded on first use, so the first screen carries only the load.
const edits = () => import('./shop/shopEdits');

/** An id as the stored-address texts hold it: its decimal text, or "null" when absent. */
const idText = (id: number | undefined): string => (id === undefined ? 'null' : String(id));

type TextField =
  | 'nameController'
  | 'descriptionController'
  | 'houseNumberController'
  | 'emailController'
  | 'phoneController'
  | 'editNameController'
  | 'editDescriptionController'
  | 'editHouseNumberController'
  | 'editEmailController'
  | 'editPhoneController';

export class ShopManagerController {
  loading!: boolean;
  nameController!: string;
  descriptionController!: string;
  houseNumberController!: string;
  emailController!: string;
  phoneController!: string;
  editNameController!: string;
  editDescriptionController!: string;
  editHouseNumberController!: string;
  editEmailController!: string;
  editPhoneController!: string;
  storedCountryId!: string;
  storedProvinceId!: string;
  storedDistrictId!: string;
  storedWardId!: string;
  shopRecord!: Datasm | undefined;
  pickedLogoFile!: PickedFile | undefined;
  pickedBannerFile!: PickedFile | undefined;
  currentLogoPath!: string;
  currentBannerPath!: string;
  uploadedLogoUrl!: string;
  uploadedBannerUrl!: string;
  noShop!: boolean;
  creating!: boolean;

  /** Bumped by each upload of a picture: only the latest upload of that picture keeps its result. */
  readonly uploadRun: Record<ShopPicture, number> = { logo: 0, banner: 0 };

  constructor(readonly services: Services = appServices) {
    Object.assign(this, initialShop());
    makeAutoObservable(this, { services: false, uploadRun: false });
  }

  /** The shared place picker (registered on first use, with the profile controller the shop pages rely on). */
  get countryController(): CountryController {
    const r = this.services.registry;
    r.get(ProfileController);
    return r.get(CountryController);
  }

  reset(): void {
    this.uploadRun.logo++;
    this.uploadRun.banner++;
    this.forgetPictures();
    Object.assign(this, initialShop());
  }

  setField(field: TextField, value: string): void {
    this[field] = value;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  /**
   * A shop page opens: nothing uploaded or picked on an earlier visit, or in another address form,
   * goes with this visit's creation or update.
   */
  startVisit(): void {
    this.uploadedLogoUrl = '';
    this.uploadedBannerUrl = '';
    this.forgetPictures();
    this.countryController.clearPicks();
  }

  setPickedFile(which: ShopPicture, file: PickedFile | undefined): void {
    const old = which === 'logo' ? this.pickedLogoFile : this.pickedBannerFile;
    // A browser pick's preview is an object URL of the file; it goes with the file.
    if (old !== undefined && old !== file && old.previewUrl.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(old.previewUrl);
    if (which === 'logo') this.pickedLogoFile = file;
    else this.pickedBannerFile = file;
  }

  clearPickedFileShopAvt(): void {
    this.setPickedFile('logo', undefined);
  }

  clearPickedFileShopBanner(): void {
    this.setPickedFile('banner', undefined);
  }

  private forgetPictures(): void {
    this.clearPickedFileShopAvt();
    this.clearPickedFileShopBanner();
  }

  /**
   * Loads the member's shop record. `noShop` follows a readable 200 answer's `error`; a 200 answer
   * with `data` replaces the record and the edit values; every 200 answer then loads the place
   * levels of the stored address in turn. Never fails to its caller.
   */
  async getShopManager(): Promise<void> {
    await (await this.loadRecord()).places;
  }

  /**
   * The same load for a caller that reads only the record (the seller catalogue): it answers once
   * the record is in, while the place levels go on loading after it.
   */
  async refreshShopRecord(): Promise<void> {
    await this.loadRecord();
  }

  /** The record's request; answers the place levels' loading that follows it (already started). */
  private async loadRecord(): Promise<{ places: Promise<void> }> {
    const none = { places: Promise.resolve() };
    this.loading = true;
    let loaded = none;
    const ended = () => this.setLoading(false);
    await runCall(
      async () => {
        const answer = await this.services.api.signedIn('GET', Api.authApi.dashboardListStore, 'json');
        debugLog(`Shop record: status ${answer.status}`);
        return answer;
      },
      {
        accept: 'status',
        read: (answer) => readRecord(ListShopManagerModel, answer),
        readFirst: true,
        accepted: (model) => {
          this.noShop = model.error ?? false;
          if (model.data !== undefined) this.apply(model.data);
          loaded = { places: this.loadPlaces() };
        },
        refused: ended,
        signIn: ended,
        failed: (error) => {
          debugLog(`Error calling API shop record: ${errorText(error)}`);
          ended();
        },
      },
    );
    return loaded;
  }

  /** The option lists of the stored address, one after the other. Never fails. */
  private async loadPlaces(): Promise<void> {
    try {
      const places = this.countryController;
      await places.getAddressCountry();
      await places.getAddressProvince(this.storedCountryId);
      await places.getAddressDistrict(this.storedProvinceId);
      await places.getAddressWard(this.storedDistrictId);
    } catch (error) {
      debugLog(`Error calling API shop places: ${errorText(error)}`);
    } finally {
      this.setLoading(false);
    }
  }

  private apply(data: Datasm): void {
    this.shopRecord = data;
    this.editNameController = data.name ?? '';
    this.editDescriptionController = data.description ?? '';
    this.editPhoneController = data.phone ?? '';
    this.editEmailController = data.email ?? '';
    this.editHouseNumberController = data.houseNumber ?? '';
    this.currentLogoPath = data.url ?? '';
    this.currentBannerPath = data.img_banner ?? '';
    // Geoname ids, like every pick, so the edit page's drop-downs find them among the options.
    this.storedCountryId = idText(data.country?.geonameId);
    this.storedProvinceId = idText(data.province?.province_geonameId);
    this.storedDistrictId = idText(data.district?.district_geoname_id);
    this.storedWardId = idText(data.ward?.wards_geonameId);
  }

  /**
   * Creates the shop from the creation page's fields, the picks and both uploaded pictures; on
   * success closes the creation page (`close`) and empties its form. A call while one runs does nothing.
   */
  async createShopManager(close: () => void): Promise<void> {
    return (await edits()).createShop(this, close);
  }

  /**
   * Saves the edit page's fields; each level sends its pick, else the stored level; the pictures
   * only when uploaded on this visit. On success closes the edit page (`close`).
   */
  async updateShopManager(close: () => void): Promise<void> {
    return (await edits()).updateShop(this, close);
  }

  /**
   * Uploads the picked logo (`createImageShopManager`) or banner (`createImageBannerShopManager`)
   * and keeps its path. A failed upload keeps no path and drops the picked picture, so the page
   * shows what will be sent. Answers whether the file was stored.
   */
  async uploadPicture(which: ShopPicture): Promise<boolean> {
    return (await edits()).uploadPicture(this, which);
  }

  createImageShopManager(): Promise<boolean> {
    return this.uploadPicture('logo');
  }

  createImageBannerShopManager(): Promise<boolean> {
    return this.uploadPicture('banner');
  }

  /** Empties the creation page's form after a successful creation. */
  clearCreated(): void {
    this.nameController = '';
    this.descriptionController = '';
    this.emailController = '';
    this.phoneController = '';
    this.uploadedLogoUrl = '';
    this.uploadedBannerUrl = '';
    this.countryController.clearPicks();
    this.houseNumberController = '';
  }

  setCreating(value: boolean): void {
    this.creating = value;
  }

  keepUpload(which: ShopPicture, url: string): void {
    if (which === 'logo') this.uploadedLogoUrl = url;
    else this.uploadedBannerUrl = url;
  }
}
