// The member's wish list: changes from a product page (a change answered with 200 reloads the
// detail, whose answer turns the heart), and the list the wish-list page shows, with removal by
// product id.
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { readRecord } from '../../api/request';
import { Api } from '../../api/Api';
import type { Services } from '../services';
import { notifyMessage, runCall } from '../calls';
import { debugLog, errorText } from '../../kit/log';
import { showNotification } from '../../kit/notify';
import type { ProductDetails } from './detail';
import type { Datumwl } from '../../models/ProductWishListModel';

const notSignedIn = () => debugLog('Wish list: not signed in');

function initialWishList() {
  return { listWishList: [] as Datumwl[] };
}

export class WishListChanges {
  /** The wish-list page's rows. */
  listWishList!: Datumwl[];
  /** Counts resets; an answer of an earlier generation is dropped. */
  private generation = 0;

  constructor(
    private readonly services: Services,
    private readonly detail: ProductDetails,
  ) {
    Object.assign(this, initialWishList());
    makeAutoObservable<WishListChanges, 'services' | 'detail' | 'generation' | 'change'>(this, { services: false, detail: false, generation: false, change: false, listWishList: observableShallow });
  }

  /** Loads the list. Signed out nothing is sent and the sign-in page stays closed; only a 200 answer changes the list. */
  async getProductWishList(): Promise<void> {
    const generation = this.generation;
    await runCall(() => this.services.api.signedIn('GET', Api.authApi.wishlistOfUser, 'json', undefined, { signInWhenNoToken: false }), {
      accept: 'status',
      read: (answer) => answer,
      accepted: async (answer) => {
        // The record comes with the wish-list page's code, not with the first screen.
        const { ProductWishListModel } = await import('../../models/ProductWishListModel');
        const rows = readRecord(ProductWishListModel, answer).data?.data ?? [];
        if (generation === this.generation) runInAction(() => (this.listWishList = rows));
      },
      refused: () => undefined,
      signIn: notSignedIn,
      failed: (error) => debugLog(`Wish list: ${errorText(error)}`),
    });
  }

  /** Removes a product (by its product id) from the wish-list page; the service's message shows, and a 200 reloads the list. */
  async deleteWishlist(productId: number): Promise<void> {
    await runCall(() => this.services.api.signedIn('GET', Api.authApi.removeFavourite(productId), 'json'), {
      accept: 'status',
      accepted: (_data, outcome) => {
        notifyMessage(outcome);
        void this.getProductWishList();
      },
      signIn: notSignedIn,
      failed: (error) => debugLog(`Wish list removal: ${errorText(error)}`),
    });
  }

  reset(): void {
    this.generation += 1;
    Object.assign(this, initialWishList());
  }

  /** Puts the product into the member's wish list; the detail reloads and the heart follows. */
  async favourite(id: number): Promise<void> {
    await this.change(Api.authApi.favourite(id), id);
  }

  /** Takes the product out of the member's wish list. */
  async removeFavourite(id: number): Promise<void> {
    await this.change(Api.authApi.removeFavourite(id), id);
  }

  private async change(path: string, id: number): Promise<void> {
    await runCall(() => this.services.api.signedIn('GET', path, 'json'), {
      accept: 'status',
      accepted: (_data, outcome) => {
        const { message } = outcome;
        this.detail.getProductDetail(id).catch((error: unknown) => debugLog(`Detail reload failed: ${errorText(error)}`));
        showNotification('Notification', message);
      },
      signIn: notSignedIn,
      failed: (error) => debugLog(`Wish list change failed: ${errorText(error)}`),
    });
  }
}
