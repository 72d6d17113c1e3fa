// The home feeds: the home answer (banners and the five home sections), the product list read at
// start, and the five full feed lists behind "See all". `isLoading` is the full lists' busy flag,
// which the home sections and the full list pages show.
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { Api } from '../../api/Api';
import { readRecord, type ApiAnswer } from '../../api/request';
import { logListFailure } from '../calls';
import { BadBodyError } from '../../api/errors';
import type { Services } from '../services';
import { HomeAllModel, type Bannerha, type DataBestSell, type DataJustForYouElement } from '../../models/HomeAllModel';
import { ProductModel } from '../../models/ProductModel';
import { ProductTopRatingModel, type Rowtr } from '../../models/ProductTopRatingModel';
import { ProductBestOfDayModel, type RowsRT } from '../../models/ProductBestOfDayModel';
import { ProductBestOutstandingModel, type Rowsn } from '../../models/ProductBestOutstandingModel';
import { JustForYouModel, type Rowjfy } from '../../models/JustForYouModel';
import { ProductBestSellModel, type Datunm } from '../../models/ProductBestSellModel';
import { refill } from './lists';
import type { InitialState } from '../../kit/registry';

/** The state of a new or reset feed store. */
function initialFeeds() {
  return {
    isLoading: false,
    listBanner: [],
    homeOutstanding: [],
    homeJustForYou: [],
    homeBestSell: [],
    homeTopTrend: [],
    homeTopRating: [],
    listBestOutstanding: [],
    listBestSell: [],
    listBestOfDay: [],
    listJustForYou: [],
    listTopRating: [],
  } satisfies InitialState<ProductFeeds>;
}

export class ProductFeeds {
  /** Busy flag of the full feed lists. */
  declare isLoading: boolean;
  declare listBanner: Bannerha[];
  declare homeOutstanding: DataJustForYouElement[];
  declare homeJustForYou: DataJustForYouElement[];
  declare homeBestSell: DataBestSell[];
  declare homeTopTrend: DataJustForYouElement[];
  declare homeTopRating: DataJustForYouElement[];
  declare listBestOutstanding: Rowsn[];
  declare listBestSell: Datunm[];
  declare listBestOfDay: RowsRT[];
  declare listJustForYou: Rowjfy[];
  declare listTopRating: Rowtr[];

  constructor(private readonly services: Services) {
    Object.assign(this, initialFeeds());
    const shallow = observableShallow;
    makeAutoObservable<ProductFeeds, 'services'>(this, {
      services: false,
      listBanner: shallow,
      homeOutstanding: shallow,
      homeJustForYou: shallow,
      homeBestSell: shallow,
      homeTopTrend: shallow,
      homeTopRating: shallow,
      listBestOutstanding: shallow,
      listBestSell: shallow,
      listBestOfDay: shallow,
      listJustForYou: shallow,
      listTopRating: shallow,
    });
  }

  reset(): void {
    Object.assign(this, initialFeeds());
  }

  /** The home answer: refills the banners and the five home feeds. */
  async getHome(): Promise<void> {
    try {
      const answer = await this.services.api.publicRead(Api.authApi.homeAll);
      const data = readRecord(HomeAllModel, answer).data;
      runInAction(() => {
        refill(this.listBanner, data?.Banner ?? []);
        refill(this.homeOutstanding, data?.data_out_standing ?? []);
        refill(this.homeJustForYou, data?.data_just_for_you ?? []);
        refill(this.homeBestSell, data?.data_best_sell ?? []);
        refill(this.homeTopTrend, data?.data_top_trend ?? []);
        refill(this.homeTopRating, data?.data_top_rating ?? []);
      });
    } catch (error) {
      logListFailure('16', error);
    }
  }

  /** The product list: read and dropped; an answer without `data` counts as a failure. */
  async getProduct(): Promise<void> {
    try {
      const answer = await this.services.api.publicRead(Api.authApi.productList);
      if (readRecord(ProductModel, answer).data === undefined) throw new BadBodyError('The product list has no data');
    } catch (error) {
      logListFailure('16', error);
    }
  }

  async getProductTopRating(): Promise<void> {
    await this.feedList('24', Api.authApi.topRating, (body) => readRecord(ProductTopRatingModel, body).data?.rows ?? [], () => this.listTopRating);
  }

  async getProductBestOfDay(): Promise<void> {
    await this.feedList('23', Api.authApi.topTrend, (body) => readRecord(ProductBestOfDayModel, body).data?.rows ?? [], () => this.listBestOfDay);
  }

  async getProductBestOutstanding(): Promise<void> {
    await this.feedList('21', Api.authApi.outstanding, (body) => readRecord(ProductBestOutstandingModel, body).data?.rows ?? [], () => this.listBestOutstanding);
  }

  async getProductJustForYou(): Promise<void> {
    await this.feedList('23', Api.authApi.justForYou, (body) => readRecord(JustForYouModel, body).data?.rows ?? [], () => this.listJustForYou);
  }

  async getProductBestSell(): Promise<void> {
    await this.feedList('22', Api.authApi.bestSell, (body) => readRecord(ProductBestSellModel, body).data, () => this.listBestSell);
  }

  /** A full feed list: busy while it runs; a failure keeps the list and writes its line. */
  private async feedList<T>(tag: string, path: string, rowsOf: (answer: ApiAnswer) => T[], list: () => T[]): Promise<void> {
    this.isLoading = true;
    try {
      const answer = await this.services.api.publicRead(path);
      const rows = rowsOf(answer);
      runInAction(() => refill(list(), rows));
    } catch (error) {
      logListFailure(tag, error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
