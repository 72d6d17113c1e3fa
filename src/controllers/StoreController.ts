import { makeAutoObservable } from 'mobx';
import { Api } from '../api/Api';
import { readRecord } from '../api/request';
import { logListFailure } from './calls';
import { ListShopModel, type ListstoreLS } from '../models/ListShopModel';
import { appServices, type Services } from './services';
import { ProfileController } from './ProfileController';
import type { InitialState } from '../kit/registry';

/**
 * The one store state of the app: the list of all shops (and, as the store pages land, the
 * followed shops and the shop whose public page is open).
 */
/** The state of a new controller, and of one after a sign-out. */
function initialStores() {
  return { isLoading: false, listStore: [] } satisfies InitialState<StoreController, 'profileController'>;
}

export class StoreController {
  /** Busy flag of the shop detail and followed-shops loads. */
  declare isLoading: boolean;
  /**
   * All shops, in the service's order. A plain list: it is refilled in place and notifies no
   * page; a page that shows it rebuilds itself after awaiting `getListStore`.
   */
  declare readonly listStore: ListstoreLS[];
  constructor(private readonly services: Services = appServices) {
    Object.assign(this, initialStores());
    makeAutoObservable<StoreController, 'services'>(this, { listStore: false, services: false, profileController: false });
  }

  /** The shared profile store (the signed-in member's id for the shop detail load). */
  get profileController(): ProfileController {
    return this.services.registry.get(ProfileController);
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

  reset(): void {
    Object.assign(this, initialStores());
  }
}
