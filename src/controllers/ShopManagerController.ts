// The signed-in member's shop: the record the service holds, whether the member has one at all,
// and the values the shop pages start from.
import { makeAutoObservable } from 'mobx';
import { Api } from '../api/Api';
import { readRecord } from '../api/request';
import { NoTokenError } from '../api/errors';
import { debugLog, errorText } from '../kit/log';
import { ListShopManagerModel, type Datasm } from '../models/ListShopManagerModel';
import { appServices, type Services } from './services';

function initialShop() {
  return {
    /** Set while a load runs; no page shows it. */
    loading: false,
    editNameController: '',
    editDescriptionController: '',
    editHouseNumberController: '',
    editEmailController: '',
    editPhoneController: '',
    /** The loaded shop's address: the country's geoname id, then the province, district and ward ids, as decimal texts. */
    storedCountryId: '',
    storedProvinceId: '',
    storedDistrictId: '',
    storedWardId: '',
    shopRecord: undefined as Datasm | undefined,
    currentLogoPath: '',
    currentBannerPath: '',
    /** True when the last readable shop answer said `error`: the member has no shop yet. */
    noShop: false,
  };
}

/** An id as the stored-address texts hold it: its decimal text, or "null" when absent. */
const idText = (id: number | undefined): string => (id === undefined ? 'null' : String(id));

export class ShopManagerController {
  loading!: boolean;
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
  currentLogoPath!: string;
  currentBannerPath!: string;
  noShop!: boolean;


  constructor(private readonly services: Services = appServices) {
    Object.assign(this, initialShop());
    makeAutoObservable<ShopManagerController, 'services'>(this, { services: false });
  }

  reset(): void {
    Object.assign(this, initialShop());
  }

  /**
   * Loads the member's shop record. `noShop` follows a readable 200 answer's `error`; a 200 answer
   * with `data` replaces the record and the edit values. Never fails to its caller.
   */
  async getShopManager(): Promise<void> {
    this.loading = true;
    try {
      const answer = await this.services.api.signedIn('GET', Api.authApi.dashboardListStore, 'json');
      debugLog(`Shop record: status ${answer.status}`);
      const model = readRecord(ListShopManagerModel, answer);
      if (answer.status !== 200) return;
      this.noShop = model.error ?? false;
      const data = model.data;
      if (data !== undefined) this.apply(data);
    } catch (error) {
      if (!(error instanceof NoTokenError)) debugLog(`Error calling API shop record: ${errorText(error)}`);
    } finally {
      this.loading = false;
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
    this.storedCountryId = idText(data.country?.geonameId);
    this.storedProvinceId = idText(data.province?.province_id);
    this.storedDistrictId = idText(data.district?.district_id);
    this.storedWardId = idText(data.ward?.wards_id);
  }
}
