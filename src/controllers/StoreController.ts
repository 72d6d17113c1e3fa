// The one store state of the app: the list of all shops, the shops the member follows with their
// count, and the record, products and follow flag of the shop whose public page is open (or was
// opened last).
import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import { Api } from '../api/Api';
import { readRecord } from '../api/request';
import { logListFailure } from './calls';
import { ListShopModel, type ListstoreLS } from '../models/ListShopModel';
import type { StoreDatasd, StoreProductsd } from '../models/StoreDetailModel';
import type { DataStorelf } from '../models/ListFollowModel';
import { appServices, type Services } from './services';
import { ProfileController } from './ProfileController';

function initialStore() {
  return {
    /** Busy flag of the shop detail and followed-shops loads; no page reads it. */
    isLoading: false,
    /** The followed shops as the service counts them. */
    totalFollow: 0,
    storeDetail: undefined as StoreDatasd | undefined,
    /** Whether the signed-in member follows the shop of `storeDetail`. */
    isFollowing: false,
  };
}

type Store = ReturnType<typeof initialStore>;

/** Empties `list` and fills it with `rows`, keeping the same list object. */
export function refill<T>(list: T[], rows: readonly T[]): void {
  list.splice(0, list.length, ...rows);
}

/** The store page's requests, fetched with their first use (the first screen needs only the shop list). */
const storePage = () => import('./store/storePage');

export class StoreController implements Store {
  isLoading!: boolean;
  totalFollow!: number;
  storeDetail!: StoreDatasd | undefined;
  isFollowing!: boolean;
  /**
   * All shops, in the service's order. A plain list: it is refilled in place and notifies no
   * page; a page that shows it rebuilds itself after awaiting `getListStore`.
   */
  readonly listStore: ListstoreLS[] = [];
  /** The member's followed shops, refilled by `getListFollow`; observed, so the followed shops page shows each refill. */
  readonly listFollow: DataStorelf[] = [];
  /** The products of `storeDetail`'s answer; no page shows them. */
  readonly storeProducts: StoreProductsd[] = [];
  /** Counts resets; an answer of an earlier generation is dropped. */
  private generation = 0;

  constructor(readonly services: Services = appServices) {
    Object.assign(this, initialStore());
    makeAutoObservable<StoreController, 'services' | 'generation'>(this, {
      listStore: false,
      listFollow: observableShallow,
      storeProducts: false,
      services: false,
      profileController: false,
      generation: false,
      turn: false,
      storeDetail: observableRef,
    });
  }

  /**
   * Loads the list of all shops with a public read, whatever the answer's status. Never fails
   * to its caller: a failure writes the diagnostic line and keeps the list as it was.
   */
  async getListStore(): Promise<void> {
    const generation = this.generation;
    try {
      const answer = await this.services.api.publicRead(Api.authApi.listStore);
      const rows = readRecord(ListShopModel, answer).data?.liststore ?? [];
      if (generation === this.generation) refill(this.listStore, rows);
    } catch (error) {
      logListFailure('16', error);
    }
  }

  /**
   * Loads one shop (its id as text). Signed in, the profile is reloaded first and the member's
   * id is named (the token is not sent), and the follow flag is read too. Only a 200 answer
   * changes anything; a failure writes its line and leaves the busy flag set.
   */
  async getStoreDetail(id: string): Promise<void> {
    await (await storePage()).getStoreDetail(this, id);
  }

  /** Counts a view of the shop's page; nothing is shown. A failure rejects. */
  async addViewStore(id: number): Promise<void> {
    await (await storePage()).addViewStore(this, id);
  }

  /**
   * Follows the shop; on 200 its record is reloaded before the service's message shows. Without a
   * token the sign-in page opens and nothing is sent or shown; a request or decoding failure
   * rejects, before any message.
   */
  async addFollow(id: number): Promise<void> {
    await (await storePage()).followChange(this, 'GET', Api.authApi.addFollow(id), id);
  }

  /** Unfollows the shop, as `addFollow`. */
  async unFollow(id: number): Promise<void> {
    await (await storePage()).followChange(this, 'DELETE', Api.authApi.removeFollow(id), id);
  }

  /** The member's followed shops and their count; without a token nothing is sent and nothing changes. */
  async getListFollow(): Promise<void> {
    await (await storePage()).getListFollow(this);
  }

  /** The shared profile store (the signed-in member's id for the shop detail load). */
  get profileController(): ProfileController {
    return this.services.registry.get(ProfileController);
  }

  /** The number of resets so far: an answer to a request started before the last one is dropped. */
  get turn(): number {
    return this.generation;
  }

  /** Forgets every shop and follow (sign-out); answers still on their way are dropped. */
  reset(): void {
    this.generation += 1;
    Object.assign(this, initialStore());
    refill(this.listStore, []);
    refill(this.listFollow, []);
    refill(this.storeProducts, []);
  }
}
