import { makeAutoObservable } from 'mobx';
import { Api } from '../api/Api';
import { readRecord } from '../api/request';
import { logListFailure } from '../api/calls';
import { ListShopModel, type ListstoreLS } from '../models/ListShopModel';
import { appServices, type Services } from './services';
import { ProfileController } from './ProfileController';

/**
 * The one store state of the app: the list of all shops (and, as the store pages land, the
 * followed shops and the shop whose public page is open).
 */
export class StoreController {
  /** Busy flag of the shop detail and followed-shops loads. */
  isLoading = false;
  /**
   * All shops, in the service's order. A plain list: it is refilled in place and notifies no
   * page; a page that shows it rebuilds itself after awaiting `getListStore`.
   */
  readonly listStore: ListstoreLS[] = [];
  /** The shared profile store (the signed-in member's id for the shop detail load). */
  readonly profileController: ProfileController;

  constructor(private readonly services: Services = appServices) {
    this.profileController = services.registry.register(ProfileController, () => new ProfileController(services));
    makeAutoObservable<StoreController, 'services'>(this, { listStore: false, services: false, profileController: false });
  }

  /**
   * Loads the list of all shops with a public read, whatever the answer's status. Never fails
   * to its caller: a failure writes the diagnostic line and keeps the list as it was.
   */
  async getListStore(): Promise<void> {
    try {
      const answer = await this.services.api.publicRead(Api.authApi.listStore);
      const model = readRecord(ListShopModel, answer);
      const rows = model.data?.liststore ?? [];
      this.listStore.splice(0, this.listStore.length, ...rows);
    } catch (error) {
      logListFailure('16', error);
    }
  }

  /** The shop list is the marketplace's public data and holds nothing of the member: kept. */
  reset(): void {
    this.isLoading = false;
  }
}
