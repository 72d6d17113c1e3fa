// The shared shop controller. This holds the signed-in seller's shop record; the shop area adds
// creating and editing the shop.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Api } from '../api/Api';
import { readRecord } from '../api/request';
import { NoTokenError } from '../api/errors';
import { debugLog, errorText } from '../kit/log';
import { ListShopManagerModel, type Datasm } from '../models/ListShopManagerModel';
import { appServices, type Services } from './services';

function initialShopState() {
  return { loading: false, noShop: false, shopRecord: undefined as Datasm | undefined };
}

export class ShopManagerController {
  loading = false;
  /** True when the last shop answer said the member has no shop. */
  noShop = false;
  /** The member's shop, held from the last 200 answer with data. */
  shopRecord: Datasm | undefined = undefined;

  constructor(private readonly services: Services = appServices) {
    Object.assign(this, initialShopState());
    makeAutoObservable<ShopManagerController, 'services'>(this, { services: false, shopRecord: observableRef });
  }

  reset(): void {
    Object.assign(this, initialShopState());
  }

  /** Refreshes the shop record; never fails to its caller. */
  async getShopManager(): Promise<void> {
    this.loading = true;
    try {
      const answer = await this.services.api.signedIn('GET', Api.authApi.dashboardListStore, 'json');
      const model = readRecord(ListShopManagerModel, answer);
      runInAction(() => {
        this.noShop = model.error ?? false;
        if (answer.status === 200 && model.data !== undefined) this.shopRecord = model.data;
      });
    } catch (error) {
      if (!(error instanceof NoTokenError)) debugLog(`Error calling API shop: ${errorText(error)}`);
    } finally {
      runInAction(() => (this.loading = false));
    }
  }
}
