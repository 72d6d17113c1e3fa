// The shared controller of the product feeds: the home answer (five feeds and the banners), the
// five full feed lists, the product list and the two paged around lists. It also carries the state
// of the category, product detail, search, wish-list and seller-editor areas, whose loaders those
// areas add here.
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { Api, Paths } from '../api/Api';
import { Envelope, readRecord, type ApiAnswer } from '../api/request';
import { logListFailure } from '../api/calls';
import { BadBodyError, NoTokenError } from '../api/errors';
import { appServices, type Services } from './services';
import { ProfileController } from './ProfileController';
import { HomeAllModel, type Bannerha, type DataBestSell, type DataJustForYouElement } from '../models/HomeAllModel';
import { ProductModel } from '../models/ProductModel';
import { ProductTopRatingModel, type Rowtr } from '../models/ProductTopRatingModel';
import { ProductBestOfDayModel, type RowsRT } from '../models/ProductBestOfDayModel';
import { ProductBestOutstandingModel, type Rowsn } from '../models/ProductBestOutstandingModel';
import { JustForYouModel, type Rowjfy } from '../models/JustForYouModel';
import { ProductBestSellModel, type Datunm } from '../models/ProductBestSellModel';
import { ProductAroundModel, type Datumar, type TotalCount } from '../models/ProductAroundModel';
import { ProductAroundInterModel, type Datumai, type TotalCountai } from '../models/ProductAroundInterModel';
import { ListCategoryModel, type Resultlc } from '../models/ListCategoryModel';
import { TokenManager } from '../api/TokenManager';
import { debugLog, errorText } from '../kit/log';
import { showNotification } from '../kit/notify';
import { CategoryModel, joinedCategoryName, type CategoryResult, type DatactCM, type FormattedDatumCM } from '../models/CategoryModel';
import { SellerCategories } from './product/sellerCategories';
import type { CategoryParent, CategoryParent2, CategoryParent3 } from '../models/ListCategoryLevelModels';
import { ProductDetailModel, type Datadp, type DataRe, type FinalResult, type StoreData } from '../models/ProductDetailModel';

/**
 * A record of another area that this controller only holds (category tree and listing rows,
 * related products, option groups, store and detail records, suggestions, wish-list rows). Each area narrows its fields to its own record type when it lands.
 */
export type HeldRecord = Readonly<Record<string, unknown>>;

/** Empties `list` and fills it with `rows`, keeping the same list object. */
function refill<T>(list: T[], rows: readonly T[]): void {
  list.splice(0, list.length, ...rows);
}

/** Refills an around list and its total from the `data` of a page's answer; answers the page's rows. */
function refillAround<R, C>(data: { readonly data: R[]; readonly total_count: C[] } | undefined, rows: R[], totals: C[]): readonly R[] {
  const read = data?.data ?? [];
  runInAction(() => {
    refill(rows, read);
    refill(totals, data?.total_count ?? []);
  });
  return read;
}

/** The detail request was answered with a status other than 200. */
export class DetailLoadError extends Error {
  constructor() {
    super('Failed to load product details');
    this.name = 'Exception';
  }
}

/** A category text as a query value; an absent name fails before any request is sent. */
function queryValue(value: string | undefined): string {
  if (typeof value !== 'string') throw new TypeError('The category value is not a text');
  return encodeURIComponent(value);
}

export class ProductController {
  /** Busy flag of the feed-list loaders (and of category and seller loaders). */
  isLoading = false;
  /** The category tree. */
  listCategory: Resultlc[] = [];
  listProductSuggest: HeldRecord[] = [];
  /** The around rows shown so far; the around grid appends pages to it. */
  listAroundShown: Datumar[] = [];
  /** The hot-deal rows shown so far; the hot-deal grid appends pages to it. */
  listAroundInterShown: Datumai[] = [];
  listBestOutstanding: Rowsn[] = [];
  listBestSell: Datunm[] = [];
  listBestOfDay: RowsRT[] = [];
  listJustForYou: Rowjfy[] = [];
  listTopRating: Rowtr[] = [];
  listRelated: DataRe[] = [];
  listFinalResult: FinalResult[] = [];
  optionValueNames: string[] = [];
  storeData: StoreData | undefined = undefined;
  productId = 0;
  productDetail: Datadp | undefined = undefined;
  listCategoryA: FormattedDatumCM[] = [];
  listCategoryB: FormattedDatumCM[] = [];
  listCategoryC: FormattedDatumCM[] = [];
  categoryResultA: CategoryResult[] = [];
  categoryResultB: CategoryResult[] = [];
  titleCategoryB = '';
  titleCategoryC = '';
  listBanner: Bannerha[] = [];
  homeOutstanding: DataJustForYouElement[] = [];
  homeJustForYou: DataJustForYouElement[] = [];
  homeBestSell: DataBestSell[] = [];
  homeTopTrend: DataJustForYouElement[] = [];
  homeTopRating: DataJustForYouElement[] = [];
  categoryNamesA: string[] = [];
  categoryNamesB: string[] = [];
  categoryNamesC: string[] = [];
  categoryNameA = '';
  categoryNameB = '';
  categoryNameC = '';
  titleCategoryA = '';
  /** The shared profile store (the signed-in member's id for the detail load). */
  readonly profileController: ProfileController;
  /** The around page to ask for next; only the around tab advances it. */
  pageAround = 0;
  /** The hot-deal page to ask for next; only the around tab advances it. */
  pageAroundInter = 0;
  /** The rows of the last around page read. */
  listAround: Datumar[] = [];
  listWishList: HeldRecord[] = [];
  /** The total row count of the around list, from the last page read. */
  totalAround: TotalCount[] = [];
  /** The rows of the last hot-deal page read. */
  listAroundInter: Datumai[] = [];
  /** The total row count of the hot-deal list, from the last page read. */
  totalAroundInter: TotalCountai[] = [];
  isWishList = false;
  /** Busy flag of the two around loaders (no page shows it). */
  isLoadingAround = false;
  searchHistory: string[] = [];

  /** The category levels of the seller's product forms. */
  readonly sellerCategories: SellerCategories;

  constructor(
    private readonly services: Services = appServices,
    options: { readonly start?: boolean } = {},
  ) {
    this.sellerCategories = new SellerCategories(services.api, (busy) => runInAction(() => (this.isLoading = busy)));
    this.profileController = services.registry.register(ProfileController, () => new ProfileController(services));
    const shallow = observableShallow;
    makeAutoObservable<ProductController, 'services'>(this, {
      services: false,
      profileController: false,
      listCategory: shallow,
      listProductSuggest: shallow,
      sellerCategories: false,
      listAroundShown: shallow,
      listAroundInterShown: shallow,
      listBestOutstanding: shallow,
      listBestSell: shallow,
      listBestOfDay: shallow,
      listJustForYou: shallow,
      listTopRating: shallow,
      listRelated: shallow,
      listFinalResult: shallow,
      storeData: observableRef,
      productDetail: observableRef,
      listCategoryA: shallow,
      listCategoryB: shallow,
      listCategoryC: shallow,
      categoryResultA: shallow,
      categoryResultB: shallow,
      listBanner: shallow,
      homeOutstanding: shallow,
      homeJustForYou: shallow,
      homeBestSell: shallow,
      homeTopTrend: shallow,
      homeTopRating: shallow,
      listAround: shallow,
      listWishList: shallow,
      totalAround: shallow,
      listAroundInter: shallow,
      totalAroundInter: shallow,
    });
    // The registry builds a controller only for the first registration of its type, so this is
    // the start step that runs once per app run.
    if (options.start ?? true) this.onInit();
  }

  /** The start step: the feeds, the product list, the category tree and both around pages, all at once. */
  onInit(): void {
    void this.getHome();
    void this.getProduct();
    void this.getlistCategory();
    void this.getProductAround(this.pageAround);
    void this.getProductAroundInter(this.pageAroundInter);
  }

  /** The category tree: read whatever the status; writes the number of categories, or on a failure keeps the tree and writes its line. */
  async getlistCategory(): Promise<void> {
    try {
      const answer = await this.services.api.publicRead(Api.authApi.setting);
      const rows = readRecord(ListCategoryModel, answer).data?.result ?? [];
      debugLog(`Category tree: ${rows.length} categories`);
      runInAction(() => refill(this.listCategory, rows));
    } catch (error) {
      logListFailure('18 2', error);
    }
  }

  /** Forgets what belongs to the signed-in member (sign-out). The public feeds stay. */
  reset(): void {
    refill(this.listWishList, []);
    this.isWishList = false;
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
    await this.feedList('24', Api.authApi.topRating, (body) => readRecord(ProductTopRatingModel, body).data?.rows ?? [], this.listTopRating);
  }

  async getProductBestOfDay(): Promise<void> {
    await this.feedList('23', Api.authApi.topTrend, (body) => readRecord(ProductBestOfDayModel, body).data?.rows ?? [], this.listBestOfDay);
  }

  async getProductBestOutstanding(): Promise<void> {
    await this.feedList('21', Api.authApi.outstanding, (body) => readRecord(ProductBestOutstandingModel, body).data?.rows ?? [], this.listBestOutstanding);
  }

  async getProductJustForYou(): Promise<void> {
    await this.feedList('23', Api.authApi.justForYou, (body) => readRecord(JustForYouModel, body).data?.rows ?? [], this.listJustForYou);
  }

  async getProductBestSell(): Promise<void> {
    await this.feedList('22', Api.authApi.bestSell, (body) => readRecord(ProductBestSellModel, body).data, this.listBestSell);
  }

  /**
   * One page (of 10) of the around list; acts on status 200 only. Answers the rows it read, so a
   * caller can tell which page arrived, or undefined when it read nothing.
   */
  async getProductAround(page: number): Promise<readonly Datumar[] | undefined> {
    return this.aroundPage(Paths.aroundList(page), (answer) => refillAround(readRecord(ProductAroundModel, answer).data, this.listAround, this.totalAround));
  }

  /** One page (of 10) of the hot-deal around list, as `getProductAround`. */
  async getProductAroundInter(page: number): Promise<readonly Datumai[] | undefined> {
    return this.aroundPage(Paths.aroundListInter(page), (answer) => refillAround(readRecord(ProductAroundInterModel, answer).data, this.listAroundInter, this.totalAroundInter));
  }

  /** A full feed list: busy while it runs; a failure keeps the list and writes its line. */
  private async feedList<T>(tag: string, path: string, rowsOf: (answer: ApiAnswer) => T[], list: T[]): Promise<void> {
    this.isLoading = true;
    try {
      const answer = await this.services.api.publicRead(path);
      const rows = rowsOf(answer);
      runInAction(() => refill(list, rows));
    } catch (error) {
      logListFailure(tag, error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private async aroundPage<R>(path: string, read: (answer: ApiAnswer) => R): Promise<R | undefined> {
    this.isLoadingAround = true;
    try {
      const answer = await this.services.api.publicRead(path);
      return answer.status === 200 ? read(answer) : undefined;
    } catch (error) {
      logListFailure('19', error);
      return undefined;
    } finally {
      runInAction(() => (this.isLoadingAround = false));
    }
  }

  // ---- Seller category levels ----

  get listCategory1(): CategoryParent[] {
    return this.sellerCategories.listCategory1;
  }

  get listCategory2(): CategoryParent2[] {
    return this.sellerCategories.listCategory2;
  }

  get listCategory3(): CategoryParent3[] {
    return this.sellerCategories.listCategory3;
  }

  getlistCategory1(): Promise<void> {
    return this.sellerCategories.getlistCategory1();
  }

  getlistCategory2(parent: string): Promise<void> {
    return this.sellerCategories.getlistCategory2(parent);
  }

  getlistCategory3(parent: string): Promise<void> {
    return this.sellerCategories.getlistCategory3(parent);
  }

  // ---- Categories ----

  /** The products and sub-categories of a top-level category. */
  async getlistCategoryA(category: string | undefined): Promise<void> {
    await this.categoryLevel('categoryA', () => Api.authApi.categoryA(queryValue(category)), (data) => {
      refill(this.listCategoryA, data?.formattedData ?? []);
      const joined = joinedCategoryName(this.listCategoryA);
      refill(this.categoryNamesA, [joined]);
      this.categoryNameA = joined;
      refill(this.categoryResultA, data?.categoryResult ?? []);
    });
  }

  /** The products and sub-categories of a second-level category. */
  async getlistCategoryB(category: unknown, child: string | undefined): Promise<void> {
    await this.categoryLevel('categoryB', () => Api.authApi.categoryB(queryValue(String(category)), queryValue(child)), (data) => {
      refill(this.listCategoryB, data?.formattedData ?? []);
      const joined = joinedCategoryName(this.listCategoryB);
      refill(this.categoryNamesB, [joined]);
      this.categoryNameB = joined;
      refill(this.categoryResultB, data?.categoryResult ?? []);
    });
  }

  /** The products of a third-level category, named by its slug (no further level is offered). */
  async getlistCategoryC(category: unknown, child: unknown, grandchild: string | undefined): Promise<void> {
    await this.categoryLevel(
      'categoryC',
      () => Api.authApi.categoryC(queryValue(String(category)), queryValue(String(child)), queryValue(grandchild)),
      (data) => {
        refill(this.listCategoryC, data?.formattedData ?? []);
        const joined = joinedCategoryName(this.listCategoryC);
        refill(this.categoryNamesC, [joined]);
        this.categoryNameC = joined;
        debugLog(`Category C: ${this.categoryNameC}`);
      },
    );
  }

  /** One category level: busy while it runs; a failure writes its line and keeps that level's lists. */
  private async categoryLevel(tag: string, path: () => string, store: (data: DatactCM | undefined) => void): Promise<void> {
    this.isLoading = true;
    try {
      const answer = await this.services.api.publicRead(path());
      const data = readRecord(CategoryModel, answer).data;
      runInAction(() => store(data));
    } catch (error) {
      logListFailure(tag, error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  // ---- Product detail ----

  /**
   * Loads a product's detail. Signed in, the profile is reloaded first and the member's id is sent
   * (the token is not); every stored field is replaced. Signed out, only the related products and
   * the store are. Fails on any status but 200 and on a body of the wrong shape.
   */
  async getProductDetail(id: number): Promise<ProductDetailModel> {
    const token = await TokenManager.getToken();
    if (token === undefined) {
      const answer = await this.services.api.publicRead(Paths.productDetail(id));
      if (answer.status !== 200) throw new DetailLoadError();
      const model = readRecord(ProductDetailModel, answer);
      runInAction(() => {
        refill(this.listRelated, model.data?.data_re ?? []);
        this.storeData = model.data?.storeData;
      });
      return model;
    }
    await this.profileController.getListProfile();
    const answer = await this.services.api.publicRead(Paths.productDetailOfMember(id, this.profileController.userId));
    if (answer.status !== 200) throw new DetailLoadError();
    const model = readRecord(ProductDetailModel, answer);
    const data = model.data;
    runInAction(() => {
      refill(this.listRelated, data?.data_re ?? []);
      refill(this.listFinalResult, data?.finalResult ?? []);
      this.storeData = data?.storeData;
      this.productId = data?.product_id ?? 0;
      this.productDetail = data;
      this.isWishList = data?.WishList ?? false;
    });
    return model;
  }

  /** Counts a view of the product; nothing is shown. */
  async addView(id: number): Promise<void> {
    try {
      const answer = await this.services.api.publicRead(Api.authApi.addView(id), { signInOn401: true });
      const model = readRecord(Envelope, answer);
      if (answer.status !== 200) runInAction(() => (this.isLoading = false));
      debugLog(`addView: ${model.message ?? ''}`);
    } catch (error) {
      debugLog(`addView failed: ${errorText(error)}`);
    }
  }

  /** Puts the product into the member's wish list; the detail reloads and the heart follows. */
  async favourite(id: number): Promise<void> {
    await this.wishListChange(Api.authApi.favourite(id), id);
  }

  /** Takes the product out of the member's wish list. */
  async removeFavourite(id: number): Promise<void> {
    await this.wishListChange(Api.authApi.removeFavourite(id), id);
  }

  private async wishListChange(path: string, id: number): Promise<void> {
    try {
      const answer = await this.services.api.signedIn('GET', path, 'json');
      const model = readRecord(Envelope, answer);
      if (answer.status === 200) {
        this.getProductDetail(id).catch((error: unknown) => debugLog(`Detail reload failed: ${errorText(error)}`));
      } else {
        runInAction(() => (this.isLoading = false));
      }
      showNotification('Notification', model.message ?? '');
    } catch (error) {
      debugLog(error instanceof NoTokenError ? 'Wish list: not signed in' : `Wish list change failed: ${errorText(error)}`);
    }
  }
}
