// The seller's product list: the shop's products, deleting one, and the shop's own categories.
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { Api } from '../../api/Api';
import { Envelope, readRecord } from '../../api/request';
import { notifyMessage, runCall } from '../calls';
import { showNotification } from '../../kit/notify';
import { debugLog, errorText } from '../../kit/log';
import type { InitialState } from '../../kit/registry';
import { ListShopProductModel, type ProductListls } from '../../models/ListShopProductModel';
import { CategoryShopProductModel, type Datumc } from '../../models/CategoryShopProductModel';
import type { SellerContext } from './shared';

function initialList() {
  return { listShopProduct: [] as ProductListls[], listCategoryShopProduct: [] as Datumc[] } satisfies InitialState<SellerProductList>;
}

export class SellerProductList {
  declare listShopProduct: ProductListls[];
  declare listCategoryShopProduct: Datumc[];

  constructor(private readonly context: SellerContext) {
    Object.assign(this, initialList());
    makeAutoObservable<SellerProductList, 'context'>(this, { context: false, listShopProduct: observableShallow, listCategoryShopProduct: observableShallow });
  }

  reset(): void {
    Object.assign(this, initialList());
  }

  /**
   * The shop's products; after a 200 answer the shop record is refreshed too, and waited for (the
   * list page's Add button reads it), but not the shop pages' address lists that load after it.
   */
  async getShopProductList(): Promise<void> {
    const { services, peers } = this.context;
    await runCall(() => services.api.signedIn('GET', Api.authApi.listProductOfOwner, 'json'), {
      accept: 'status',
      read: (answer) => readRecord(ListShopProductModel, answer).data?.productList ?? [],
      accepted: async (rows) => {
        runInAction(() => (this.listShopProduct = rows));
        await peers.shop.refreshShopRecord();
      },
      refused: () => undefined,
      failed: (error) => debugLog(`Error calling API 5: ${errorText(error)}`),
    });
  }

  /** Deletes a product; a good answer reloads the list without waiting for it. */
  async deleteProduct(productId: number): Promise<void> {
    await runCall(() => this.context.services.api.signedIn('DELETE', Api.authApi.deleteProduct(productId), 'json'), {
      read: (answer) => readRecord(Envelope, answer),
      readFirst: true,
      accepted: (_model, outcome) => {
        notifyMessage(outcome);
        void this.getShopProductList();
      },
      refused: (refusal) => {
        const { message } = refusal;
        if (refusal.status === 200) this.context.setBusy(false);
        showNotification('Notification', message);
      },
      failed: (error) => debugLog(`Error calling API 5c: ${errorText(error)}`),
    });
  }

  /** The shop's own categories (the add form shows nothing of them). */
  async getCategoryShopProduct(): Promise<void> {
    this.context.setBusy(true);
    await runCall(() => this.context.services.api.signedIn('GET', Api.authApi.dashboardListCategory, 'json'), {
      accept: 'status',
      read: (answer) => readRecord(CategoryShopProductModel, answer).data,
      accepted: (rows) => runInAction(() => (this.listCategoryShopProduct = rows)),
      refused: () => undefined,
      failed: (error) => debugLog(`Error calling API 1D: ${errorText(error)}`),
    });
    this.context.setBusy(false);
  }
}
