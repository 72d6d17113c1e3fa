// The product detail: the last detail answer's related products, option groups, store and data,
// and whether the product is in the member's wish list; the view count.
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { Api } from '../../api/Api';
import { Envelope, readRecord } from '../../api/request';
import { TokenManager } from '../../api/TokenManager';
import type { Services } from '../services';
import { rethrow, runCall } from '../calls';
import type { ProfileController } from '../ProfileController';
import { debugLog, errorText } from '../../kit/log';
import { ProductDetailModel, type Datadp, type DataRe, type FinalResult, type StoreData } from '../../models/ProductDetailModel';
import { refill } from './lists';
import type { InitialState } from '../../kit/registry';

/** The detail request was answered with a status other than 200. */
export class DetailLoadError extends Error {
  constructor() {
    super('Failed to load product details');
    this.name = 'Exception';
  }
}

/** The state of a new or reset detail store. */
function initialDetail() {
  return {
    listRelated: [],
    listFinalResult: [],
    storeData: undefined,
    productId: 0,
    productDetail: undefined,
    isWishList: false,
  } satisfies InitialState<ProductDetails>;
}

export class ProductDetails {
  declare listRelated: DataRe[];
  declare listFinalResult: FinalResult[];
  declare storeData: StoreData | undefined;
  /** The product of the last signed-in load. */
  declare productId: number;
  declare productDetail: Datadp | undefined;
  /** Whether the product of the last signed-in load is in the member's wish list. */
  declare isWishList: boolean;

  constructor(
    private readonly services: Services,
    private readonly profileOf: () => ProfileController,
  ) {
    Object.assign(this, initialDetail());
    makeAutoObservable<ProductDetails, 'services' | 'profileOf'>(this, {
      services: false,
      profileOf: false,
      listRelated: observableShallow,
      listFinalResult: observableShallow,
      storeData: observableRef,
      productDetail: observableRef,
    });
  }

  reset(): void {
    Object.assign(this, initialDetail());
  }

  /**
   * Loads a product's detail. Signed in, the profile is reloaded first and the member's id is sent
   * (the token is not); every stored field is replaced. Signed out, only the related products and
   * the store are. Fails on any status but 200 and on a body of the wrong shape.
   */
  async getProductDetail(id: number): Promise<ProductDetailModel> {
    const signedIn = (await TokenManager.getToken()) !== undefined;
    let loaded: ProductDetailModel | undefined;
    await runCall(
      async () => {
        if (!signedIn) return this.services.api.publicRead(Api.authApi.productDetailSignedOut(id));
        const profile = this.profileOf();
        await profile.getListProfile();
        return this.services.api.publicRead(Api.authApi.productDetailOfMember(id, profile.userId));
      },
      {
        accept: 'status',
        read: (answer) => readRecord(ProductDetailModel, answer),
        accepted: (model) => {
          const data = model.data;
          runInAction(() => {
            refill(this.listRelated, data?.data_re ?? []);
            this.storeData = data?.storeData;
            if (!signedIn) return;
            refill(this.listFinalResult, data?.finalResult ?? []);
            this.productId = data?.product_id ?? 0;
            this.productDetail = data;
            this.isWishList = data?.WishList ?? false;
          });
          loaded = model;
        },
        refused: () => {
          throw new DetailLoadError();
        },
        failed: rethrow,
      },
    );
    return loaded!;
  }

  /** Counts a view of the product; nothing is shown. */
  async addView(id: number): Promise<void> {
    try {
      const answer = await this.services.api.publicRead(Api.authApi.addView(id), { signInOn401: true });
      const model = readRecord(Envelope, answer);
      debugLog(`addView: ${model.message ?? ''}`);
    } catch (error) {
      debugLog(`addView failed: ${errorText(error)}`);
    }
  }
}
