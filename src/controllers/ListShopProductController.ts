// The seller's product service and the whole state of the seller-product pages: the shop's
// product list, the add form's and the edit form's values, the picked and uploaded pictures, the
// picked categories and the option editors' results. The pages are thin views over it.
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { Api } from '../api/Api';
import { Envelope, readRecord } from '../api/request';
import { notifyMessage, rethrow, runCall, type Refusal } from './calls';
import { fileExtension, runBulkUpload, runSingleUpload } from '../api/upload';
import type { Datumm } from '../models/MultipleImageModel';
import type { PickedFile } from '../kit/picturePicker';
import { showNotification } from '../kit/notify';
import { debugLog, errorText } from '../kit/log';
import { readDecimal, readWhole, realText } from '../text/format';
import { ListShopProductModel, type ProductListls } from '../models/ListShopProductModel';
import { DetailShopProductModel } from '../models/DetailShopProductModel';
import { CategoryShopProductModel, type Datumc } from '../models/CategoryShopProductModel';
import { BuyPackageController } from './BuyPackageController';
import { CountryController } from './CountryController';
import { ListCoinController } from './ListCoinController';
import { ProductController } from './ProductController';
import { ShopManagerController } from './ShopManagerController';
import { appServices, type Services } from './services';

/** The HTML of an empty rich-text document. */
export const EMPTY_CONTENT = '<p></p>';

/** What the option editors hand back. */
export interface OptionResult {
  readonly categoryName1?: string;
  readonly categoryName2?: string;
  readonly categoryOptions1?: readonly string[];
  readonly categoryOptions2?: readonly string[];
  readonly prices?: readonly string[];
  readonly qtys?: readonly string[];
  readonly resultA?: string;
  readonly resultE?: string;
}

/** The option data of one form, as the bodies send it. */
interface OptionData {
  readonly name1: string;
  readonly name2: string;
  readonly options1: readonly string[];
  readonly options2: readonly string[];
  readonly prices: readonly string[];
  readonly qtys: readonly string[];
}

/** What was picked or uploaded on the edit form since it opened. */
interface EditSession {
  category1: boolean;
  category2: boolean;
  category3: boolean;
  packagePicked: boolean;
  origin: string;
  image: boolean;
  detailImages: boolean;
}

/** The other controllers this one works with, taken from the registry when first needed. */
export interface SellerPeers {
  readonly coin: ListCoinController;
  readonly shop: ShopManagerController;
  readonly country: CountryController;
  readonly product: ProductController;
  readonly packages: BuyPackageController;
}

function registryPeers(services: Services): SellerPeers {
  const r = services.registry;
  return {
    get coin() {
      return r.get(ListCoinController);
    },
    get shop() {
      return r.get(ShopManagerController);
    },
    get country() {
      return r.get(CountryController);
    },
    get product() {
      return r.get(ProductController);
    },
    get packages() {
      return r.get(BuyPackageController);
    },
  };
}

function initialAddForm() {
  return {
    nameController: '',
    priceController: '',
    discountPercentController: '',
    taxController: '',
    quantityController: '',
    /** Shown by no control; sent when not empty. */
    parameterController: '',
    metaDescriptionController: '',
    /** The rich-text description as the editor's HTML. */
    contentController: EMPTY_CONTENT,
    priceReceive: 0,
    priceExchange: 0,
    discountPercent: 0,
    /** The price sent as `price`; the add form sets it from its price line. */
    priceSale: 0,
  };
}

function initialPicks() {
  return {
    pickedCategoryId: '',
    pickedCategoryChildId: '',
    pickedCategoryGrandChildId: '',
    pickedCategoryName: '',
    pickedCategoryChildName: '',
    pickedCategoryGrandChildName: '',
    /** The country name picked as the origin (kept apart from the address forms' country pick). */
    pickedOrigin: '',
  };
}

function initialPictures() {
  return {
    pickedFileShopProduct: undefined as PickedFile | undefined,
    uploadedImageUrl: '',
    pickedFileMultipleShopProduct: [] as PickedFile[],
    uploadedDetailImageUrls: [] as string[],
    uploadStatus: 0,
  };
}

function initialAddOptions() {
  return {
    categoryName1a: '',
    categoryName2a: '',
    categoryOptions1a: [] as string[],
    categoryOptions2a: [] as string[],
    pricesa: [] as string[],
    qtysa: [] as string[],
    resultA: '',
  };
}

function initialEditOptions() {
  return {
    categoryName1e: '',
    categoryName2e: '',
    categoryOptions1e: [] as string[],
    categoryOptions2e: [] as string[],
    pricese: [] as string[],
    qtyse: [] as string[],
    resultE: '',
  };
}

function initialLoadedCopy() {
  return {
    cateEdit1: '',
    cateEdit2: '',
    optionEdit1: [] as string[],
    optionEdit2: [] as string[],
    qtysEdit: [] as string[],
    pricesEdit: [] as string[],
  };
}

function initialEditForm() {
  return {
    editNameController: '',
    editPriceReceiveController: '',
    editPriceExchangeController: '',
    editDiscountPercentController: '',
    editQuantityController: '',
    editTaxController: '',
    editParameterController: '',
    editMetaDescriptionController: '',
    /** The edit form's description as the editor's HTML (the edit form fills it from `loadedDescription`). */
    editContentController: EMPTY_CONTENT,
    /** The loaded product's description as the service sent it; the edit form cleans it before its editor takes it. */
    loadedDescription: '',
    priceReceiveEdit: 0,
    priceExchangeEdit: 0,
    discountPercentEdit: 0,
    priceSaleEdit: 0,
    loadedCategoryName: '',
    /** The id of the product the edit fields were last filled from; empty before a load and while one runs. */
    loadedProductId: '',
    originEdit: '',
    packageIdEdit: '',
    selectedCategory: '',
    selectedCategoryChild: '',
    selectedCategoryGrandChild: '',
    categoryNameEdit: '',
    categoryChildNameEdit: '',
    categoryGrandChildNameEdit: '',
    currentImagePath: '',
    currentDetailImagePaths: [] as string[],
  };
}

function initialSellerState() {
  return {
    listShopProduct: [] as ProductListls[],
    listCategoryShopProduct: [] as Datumc[],
    isLoading: false,
    /** A create request is under way: CREATE sends nothing more until it ends. */
    creating: false,
    editSession: undefined as EditSession | undefined,
    ...initialAddForm(),
    ...initialPicks(),
    ...initialPictures(),
    ...initialAddOptions(),
    ...initialEditOptions(),
    ...initialLoadedCopy(),
    ...initialEditForm(),
  };
}

/** The value of a field as the service's "as text": an absent value is the empty text. */
function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realText(value);
  return String(value);
}

/** The distinct names of a group's values, in order of first appearance. */
function distinctNames(values: readonly { name?: string }[]): string[] {
  const out: string[] = [];
  for (const v of values) if (v.name !== undefined && !out.includes(v.name)) out.push(v.name);
  return out;
}

/** The option keys of a body: both names and value lists when set, and the matrix under the suffix of its type count. */
function optionKeys(o: OptionData): Record<string, unknown> {
  const suffix = o.options2.length > 0 ? '2' : '1';
  return {
    ...(o.name1 !== '' && { option_value_main_1: o.name1 }),
    ...(o.name2 !== '' && { option_value_main_2: o.name2 }),
    ...(o.options1.length > 0 && { value_option_1: [...o.options1] }),
    ...(o.options2.length > 0 && { value_option_2: [...o.options2] }),
    ...(o.prices.length > 0 && { [`price_option_${suffix}`]: o.prices.map((p) => readDecimal(p) ?? 0) }),
    ...(o.qtys.length > 0 && { [`quantity_option_${suffix}`]: o.qtys.map((q) => readWhole(q) ?? 0) }),
  };
}

/** An editor's result as option data: absent entries empty, every list a copy of its own. */
function resultValues(r: OptionResult): OptionData {
  return {
    name1: r.categoryName1 ?? '',
    name2: r.categoryName2 ?? '',
    options1: [...(r.categoryOptions1 ?? [])],
    options2: [...(r.categoryOptions2 ?? [])],
    prices: [...(r.prices ?? [])],
    qtys: [...(r.qtys ?? [])],
  };
}

export type SellerState = ReturnType<typeof initialSellerState>;

/** The create request's body, keys in the service's order; absent keys are left out. */
export function createBody(s: SellerState, packageId: string): Record<string, unknown> {
  return {
    package_id: packageId,
    img: s.uploadedImageUrl,
    detail_image: [...s.uploadedDetailImageUrls],
    price: s.priceSale,
    percent: readDecimal(s.discountPercentController) ?? null,
    fee_product_VAT: readDecimal(s.taxController) ?? null,
    name: s.nameController,
    meta_description: s.metaDescriptionController,
    origin: s.pickedOrigin,
    ...(s.categoryName1a === '' && s.quantityController !== '' && { quantity: readWhole(s.quantityController) ?? null }),
    ...(s.pickedCategoryName !== '' && { category_name: s.pickedCategoryName }),
    ...(s.pickedCategoryChildName !== '' && { category_child: s.pickedCategoryChildName }),
    ...(s.pickedCategoryGrandChildName !== '' && { category_grandChild: s.pickedCategoryGrandChildName }),
    ...(s.parameterController !== '' && { parameter: s.parameterController }),
    description: s.contentController,
    ...optionKeys({ name1: s.categoryName1a, name2: s.categoryName2a, options1: s.categoryOptions1a, options2: s.categoryOptions2a, prices: s.pricesa, qtys: s.qtysa }),
  };
}

/**
 * The update request's body, keys in the service's order. Of the values shared with the add form
 * it sends only what was picked or uploaded on the edit form since it opened; otherwise the
 * loaded product's own values.
 */
export function updateBody(s: SellerState, session: EditSession, packageId: string): Record<string, unknown> {
  return {
    price: realText(s.priceSaleEdit),
    percent: readDecimal(s.editDiscountPercentController) ?? null,
    name: s.editNameController,
    fee_product_VAT: readDecimal(s.editTaxController) ?? null,
    meta_description: s.editMetaDescriptionController,
    description: s.editContentController,
    ...(s.categoryName1e === '' && { quantity: readWhole(s.editQuantityController) ?? null }),
    category_name: session.category1 ? s.pickedCategoryName : s.categoryNameEdit,
    package_id: session.packagePicked ? packageId : s.packageIdEdit,
    category_child: session.category2 ? s.pickedCategoryChildName : s.categoryChildNameEdit,
    category_grandChild: session.category3 ? s.pickedCategoryGrandChildName : s.categoryGrandChildNameEdit,
    ...(session.origin !== '' && { origin: session.origin }),
    ...(s.editParameterController !== '' && { parameter: s.editParameterController }),
    ...(session.image && s.uploadedImageUrl !== '' && { img: s.uploadedImageUrl }),
    ...(session.detailImages && s.uploadedDetailImageUrls.length > 0 && { detail_image: [...s.uploadedDetailImageUrls] }),
    ...optionKeys({ name1: s.categoryName1e, name2: s.categoryName2e, options1: s.categoryOptions1e, options2: s.categoryOptions2e, prices: s.pricese, qtys: s.qtyse }),
  };
}

/** A fresh edit session: nothing picked or uploaded yet. */
function newEditSession(): EditSession {
  return { category1: false, category2: false, category3: false, packagePicked: false, origin: '', image: false, detailImages: false };
}

export class ListShopProductController {
  // Every field is declared by `initialSellerState` and set from it.
  declare listShopProduct: ProductListls[];
  declare listCategoryShopProduct: Datumc[];
  declare isLoading: boolean;
  declare creating: boolean;
  declare editSession: EditSession | undefined;
  declare nameController: string;
  declare priceController: string;
  declare discountPercentController: string;
  declare taxController: string;
  declare quantityController: string;
  declare parameterController: string;
  declare metaDescriptionController: string;
  declare contentController: string;
  declare priceReceive: number;
  declare priceExchange: number;
  declare discountPercent: number;
  declare priceSale: number;
  declare pickedCategoryId: string;
  declare pickedCategoryChildId: string;
  declare pickedCategoryGrandChildId: string;
  declare pickedCategoryName: string;
  declare pickedCategoryChildName: string;
  declare pickedCategoryGrandChildName: string;
  declare pickedOrigin: string;
  declare pickedFileShopProduct: PickedFile | undefined;
  declare uploadedImageUrl: string;
  declare pickedFileMultipleShopProduct: PickedFile[];
  declare uploadedDetailImageUrls: string[];
  declare uploadStatus: number;
  declare categoryName1a: string;
  declare categoryName2a: string;
  declare categoryOptions1a: string[];
  declare categoryOptions2a: string[];
  declare pricesa: string[];
  declare qtysa: string[];
  declare resultA: string;
  declare categoryName1e: string;
  declare categoryName2e: string;
  declare categoryOptions1e: string[];
  declare categoryOptions2e: string[];
  declare pricese: string[];
  declare qtyse: string[];
  declare resultE: string;
  declare cateEdit1: string;
  declare cateEdit2: string;
  declare optionEdit1: string[];
  declare optionEdit2: string[];
  declare qtysEdit: string[];
  declare pricesEdit: string[];
  declare editNameController: string;
  declare editPriceReceiveController: string;
  declare editPriceExchangeController: string;
  declare editDiscountPercentController: string;
  declare editQuantityController: string;
  declare editTaxController: string;
  declare editParameterController: string;
  declare editMetaDescriptionController: string;
  declare editContentController: string;
  declare loadedDescription: string;
  declare priceReceiveEdit: number;
  declare priceExchangeEdit: number;
  declare discountPercentEdit: number;
  declare priceSaleEdit: number;
  declare loadedCategoryName: string;
  declare loadedProductId: string;
  declare originEdit: string;
  declare packageIdEdit: string;
  declare selectedCategory: string;
  declare selectedCategoryChild: string;
  declare selectedCategoryGrandChild: string;
  declare categoryNameEdit: string;
  declare categoryChildNameEdit: string;
  declare categoryGrandChildNameEdit: string;
  declare currentImagePath: string;
  declare currentDetailImagePaths: string[];

  private readonly peers: SellerPeers;

  constructor(
    private readonly services: Services = appServices,
    peers?: SellerPeers,
  ) {
    this.peers = peers ?? registryPeers(services);
    Object.assign(this, initialSellerState());
    makeAutoObservable<ListShopProductController, 'services' | 'peers'>(this, {
      services: false,
      peers: false,
      listShopProduct: observableShallow,
      listCategoryShopProduct: observableShallow,
      pickedFileShopProduct: observableRef,
      pickedFileMultipleShopProduct: observableShallow,
      editSession: observableRef,
    });
  }

  /** Forgets everything of the signed-in member (sign-out). */
  reset(): void {
    Object.assign(this, initialSellerState());
  }

  /** The current values, as the request bodies read them. */
  private get state(): SellerState {
    return this as unknown as SellerState;
  }

  set<K extends keyof SellerState>(field: K, value: SellerState[K]): void {
    (this as unknown as SellerState)[field] = value;
  }

  // ---- The product list ----

  /**
   * The shop's products; after a 200 answer the shop record is refreshed too, and waited for (the
   * list page's Add button reads it), but not the shop pages' address lists that load after it.
   */
  async getShopProductList(): Promise<void> {
    await runCall(() => this.services.api.signedIn('GET', Api.authApi.listProductOfOwner, 'json'), {
      accept: 'status',
      read: (answer) => readRecord(ListShopProductModel, answer).data?.productList ?? [],
      accepted: async (rows) => {
        runInAction(() => (this.listShopProduct = rows));
        await this.peers.shop.refreshShopRecord();
      },
      refused: () => undefined,
      failed: (error) => debugLog(`Error calling API 5: ${errorText(error)}`),
    });
  }

  /** Deletes a product; a good answer reloads the list without waiting for it. */
  async deleteProduct(productId: number): Promise<void> {
    await runCall(() => this.services.api.signedIn('DELETE', Api.authApi.deleteProduct(productId), 'json'), {
      read: (answer) => readRecord(Envelope, answer),
      readFirst: true,
      accepted: (_model, outcome) => {
        notifyMessage(outcome);
        void this.getShopProductList();
      },
      refused: (refusal) => {
        const { message } = refusal;
        if (refusal.status === 200) runInAction(() => (this.isLoading = false));
        showNotification('Notification', message);
      },
      failed: (error) => debugLog(`Error calling API 5c: ${errorText(error)}`),
    });
  }

  /** The shop's own categories (the add form shows nothing of them). */
  async getCategoryShopProduct(): Promise<void> {
    this.isLoading = true;
    await runCall(() => this.services.api.signedIn('GET', Api.authApi.dashboardListCategory, 'json'), {
      accept: 'status',
      read: (answer) => readRecord(CategoryShopProductModel, answer).data,
      accepted: (rows) => runInAction(() => (this.listCategoryShopProduct = rows)),
      refused: () => undefined,
      failed: (error) => debugLog(`Error calling API 1D: ${errorText(error)}`),
    });
    runInAction(() => (this.isLoading = false));
  }

  // ---- Picks shared by both forms ----

  /** A level-1 pick: loads level 2 under it and empties everything below. */
  pickCategory1(value: string): void {
    const product = this.peers.product;
    this.pickedCategoryId = value;
    void product.sellerCategories.getlistCategory2(value);
    this.pickedCategoryName = product.sellerCategories.listCategory1.find((row) => asText(row.parent_id) === value)?.name ?? '';
    this.pickedCategoryChildId = '';
    this.pickedCategoryGrandChildId = '';
    this.pickedCategoryChildName = '';
    this.pickedCategoryGrandChildName = '';
    product.sellerCategories.emptyBelow(1);
    if (this.editSession) Object.assign(this.editSession, { category1: true, category2: true, category3: true });
  }

  /** A level-2 pick: loads level 3 under it and empties level 3. */
  pickCategory2(value: string): void {
    const product = this.peers.product;
    this.pickedCategoryChildId = value;
    void product.sellerCategories.getlistCategory3(value);
    this.pickedCategoryChildName = product.sellerCategories.listCategory2.find((row) => asText(row.category_children_parent_id) === value)?.category_children_name ?? '';
    this.pickedCategoryGrandChildId = '';
    this.pickedCategoryGrandChildName = '';
    product.sellerCategories.emptyBelow(2);
    if (this.editSession) Object.assign(this.editSession, { category2: true, category3: true });
  }

  pickCategory3(value: string): void {
    this.pickedCategoryGrandChildId = value;
    this.pickedCategoryGrandChildName = this.peers.product.sellerCategories.listCategory3.find((row) => asText(row.category_children_parent_id) === value)?.category_children_name ?? '';
    if (this.editSession) this.editSession.category3 = true;
  }

  pickPackage(id: string): void {
    this.peers.packages.setSelectedPackageId(id);
    if (this.editSession) this.editSession.packagePicked = true;
  }

  pickOrigin(countryName: string): void {
    this.pickedOrigin = countryName;
    if (this.editSession) this.editSession.origin = countryName;
  }

  /** Stores the add-side option editor's result; each list is copied. */
  storeOptionResultA(result: OptionResult): void {
    const r = resultValues(result);
    Object.assign(this, { categoryName1a: r.name1, categoryName2a: r.name2, categoryOptions1a: r.options1, categoryOptions2a: r.options2, pricesa: r.prices, qtysa: r.qtys, resultA: result.resultA ?? '' });
  }

  /** The add-side editor's delete-all: the unsaved product's option types, prices and quantities go. */
  clearOptionsA(): void {
    const { resultA } = this;
    Object.assign(this, initialAddOptions(), { resultA });
  }

  /** The edit-side editor's delete-all: the loaded copy of the product's option types goes. */
  clearLoadedCopy(): void {
    Object.assign(this, initialLoadedCopy());
  }

  /** Stores the edit-side option editor's result; each list is copied. */
  storeOptionResultE(result: OptionResult): void {
    const r = resultValues(result);
    Object.assign(this, { categoryName1e: r.name1, categoryName2e: r.name2, categoryOptions1e: r.options1, categoryOptions2e: r.options2, pricese: r.prices, qtyse: r.qtys, resultE: result.resultE ?? '' });
  }

  // ---- Pictures ----

  setPickedFile(file: PickedFile | undefined): void {
    this.pickedFileShopProduct = file;
  }

  /** Adds detail pictures; answers false (nothing added) when the total would pass `limit`. */
  addDetailPictures(files: readonly PickedFile[], limit: number): boolean {
    if (files.length + this.pickedFileMultipleShopProduct.length > limit) return false;
    this.pickedFileMultipleShopProduct = [...this.pickedFileMultipleShopProduct, ...files];
    return true;
  }

  /** Removes the i-th detail picture, and its uploaded address with it. */
  removeDetailPicture(index: number): void {
    const files = this.pickedFileMultipleShopProduct;
    if (index < 0 || index >= files.length) return;
    const urls = this.uploadedDetailImageUrls;
    // The addresses follow the files one to one after an upload of them all; otherwise none is
    // known to belong to the remaining files.
    this.uploadedDetailImageUrls = urls.length === files.length ? urls.filter((_, i) => i !== index) : [];
    this.pickedFileMultipleShopProduct = files.filter((_, i) => i !== index);
  }

  /** Puts the detail pictures and their addresses back as they were before a pick whose upload failed. */
  restoreDetailPictures(files: readonly PickedFile[], urls: readonly string[]): void {
    this.pickedFileMultipleShopProduct = [...files];
    this.uploadedDetailImageUrls = [...urls];
  }

  /**
   * Leaving a product form: the picked picture files go. The addresses of their uploads stay until
   * a good create, so the unsaved product still sends them unless new pictures are uploaded.
   */
  clearPickedFiles(): void {
    this.pickedFileShopProduct = undefined;
    this.pickedFileMultipleShopProduct = [];
  }

  private uploadTarget() {
    return {
      setUploading: (value: boolean) => runInAction(() => (this.isLoading = value)),
      keepUpload: (url: string, status: number) =>
        runInAction(() => {
          this.uploadedImageUrl = url;
          this.uploadStatus = status;
        }),
      keepUploads: (_data: Datumm[], urls: string[], status: number) =>
        runInAction(() => {
          this.uploadedDetailImageUrls = urls;
          this.uploadStatus = status;
        }),
    };
  }

  /** Uploads the main picture; answers whether the file server stored it. */
  async createImageShopProduct(): Promise<boolean> {
    const file = this.pickedFileShopProduct;
    const name = 'shopproduct_filename.' + fileExtension(file?.name ?? '');
    const stored = await runSingleUpload(this.services.files, this.uploadTarget(), file, name);
    if (stored && this.editSession) runInAction(() => (this.editSession!.image = true));
    return stored;
  }

  /** Uploads every picked detail picture again; answers whether the file server stored them all. */
  async createImageMultipleShopProduct(): Promise<boolean> {
    const stored = await runBulkUpload(this.services.files, this.uploadTarget(), this.pickedFileMultipleShopProduct);
    if (stored && this.editSession) runInAction(() => (this.editSession!.detailImages = true));
    return stored;
  }

  // ---- Creating ----

  /** Sends the add form; a good answer closes the add page (`close`) and empties the form. */
  async createShopProduct(close: () => void): Promise<void> {
    if (this.creating) return;
    this.creating = true;
    this.isLoading = true;
    try {
      const s = this.state;
      const missing =
        s.nameController === '' ||
        s.discountPercentController === '' ||
        s.taxController === '' ||
        s.pickedOrigin === '' ||
        s.uploadedImageUrl === '' ||
        s.uploadedDetailImageUrls.length === 0;
      if (missing) {
        showNotification('Missing Information', 'Please fill in all fields');
        return;
      }
      const body = createBody(s, this.peers.packages.selectedPackageId);
      await runCall(() => this.services.api.signedIn('POST', Api.authApi.createProduct, 'json', body), {
        read: (answer) => readRecord(Envelope, answer),
        readFirst: true,
        accepted: (_model, { message }) => {
          showNotification('Create product', message);
          close();
          this.resetAfterCreate();
        },
        refused: (refusal) => (refusal.status === 200 ? sellerRefusal(refusal, 'failed') : notifyMessage(refusal)),
        failed: (error) => debugLog('Error calling API 2 c: ' + errorText(error)),
      });
    } finally {
      runInAction(() => {
        this.creating = false;
        this.isLoading = false;
      });
    }
  }

  /** After a good create the add form is empty, its picks and its price included. */
  private resetAfterCreate(): void {
    Object.assign(this, initialAddForm(), initialPicks(), initialAddOptions());
    this.loadedCategoryName = '';
    this.uploadedImageUrl = '';
    this.uploadedDetailImageUrls = [];
    this.peers.packages.setSelectedPackageId('');
  }

  // ---- The edit form ----

  /** The edit form opens: from now on its picks and uploads are what the update sends of the shared values. */
  openEditSession(): void {
    this.editSession = newEditSession();
  }

  /** Leaving the edit form: its option result and the loaded option copy go. */
  closeEditSession(): void {
    this.editSession = undefined;
    Object.assign(this, initialEditOptions(), initialLoadedCopy());
  }

  /**
   * Loads one product into the edit form, then the category levels and countries its pickers show;
   * answers whether the product was loaded. An unreadable answer fails.
   */
  async getShopProductDetail(productId: string): Promise<boolean> {
    this.isLoading = true;
    this.loadedProductId = '';
    let loaded: DetailProduct | undefined;
    await runCall(() => this.services.api.signedIn('GET', Api.authApi.detailShopProduct(encodeURIComponent(productId)), 'json'), {
      accept: 'status',
      read: (answer) => readRecord(DetailShopProductModel, answer).data?.productList[0],
      accepted: (product) => (loaded = product),
      refused: () => undefined,
      // An unreadable answer fails, and so does a load without a token.
      signIn: rethrow,
      failed: rethrow,
    });
    const p = loaded;
    if (p === undefined) return false;
    const rate = this.peers.coin.systemFee;
    const divisor = 100 + 100 * rate;
    const sale = p.price_sale ?? 0;
    const receive = (sale * 100) / divisor;
    runInAction(() => {
      Object.assign(this, initialLoadedCopy());
      const groups = p.finalResult;
      if (groups.length >= 2) {
        this.cateEdit2 = groups[1].type ?? '';
        this.optionEdit2 = distinctNames(groups[1].values);
      }
      if (groups.length >= 1) {
        this.cateEdit1 = groups[0].type ?? '';
        this.optionEdit1 = distinctNames(groups[0].values);
      }
      const qtys: string[] = [];
      const prices: string[] = [];
      for (const group of groups) {
        for (const value of group.values) {
          if (value.quantity !== undefined) qtys.push(String(value.quantity));
          if (value.price !== undefined) prices.push(realText(value.price));
        }
      }
      this.qtysEdit = qtys;
      this.pricesEdit = prices;
      this.editMetaDescriptionController = p.meta_description ?? '';
      this.loadedDescription = p.description ?? '';
      // The editor puts its own reading of the description here once it shows it.
      this.editContentController = p.description ?? EMPTY_CONTENT;
      this.editNameController = p.product_name ?? '';
      this.editPriceReceiveController = realText(receive);
      this.editPriceExchangeController = realText(sale);
      // Number text, so that an untouched tax reads back as the same number.
      this.editTaxController = p.fee_product_VAT === undefined ? '' : realText(p.fee_product_VAT);
      this.priceReceiveEdit = receive;
      this.priceExchangeEdit = sale;
      this.discountPercentEdit = p.percent ?? 0;
      this.editDiscountPercentController = p.percent === undefined ? '' : realText(p.percent);
      this.editQuantityController = asText(p.quantity);
      this.editParameterController = typeof p.parameter === 'string' ? p.parameter : '';
      this.loadedCategoryName = asText(p.category_name);
      this.originEdit = asText(p.origin);
      this.packageIdEdit = asText(p.package_id);
      this.categoryNameEdit = asText(p.category_name);
      this.categoryChildNameEdit = asText(p.category_child_name);
      this.categoryGrandChildNameEdit = asText(p.category_grandchild_name);
      this.selectedCategory = asText(p.category_id);
      this.selectedCategoryChild = asText(p.category_child_id?.[0]);
      this.selectedCategoryGrandChild = asText(p.category_grandchild_id?.[0]);
    });
    const product = this.peers.product;
    await product.sellerCategories.getlistCategory1();
    await product.sellerCategories.getlistCategory2(this.selectedCategory);
    await product.sellerCategories.getlistCategory3(this.selectedCategoryChild);
    await this.peers.country.getAddressCountry();
    runInAction(() => {
      this.currentImagePath = p.product_image ?? '';
      this.currentDetailImagePaths = [...p.image];
      this.loadedProductId = productId;
    });
    return true;
  }

  /**
   * Sends the edit form of the product loaded last; sends nothing for another product, and says so
   * while a required value (the price of the active pricing mode among them) is missing.
   */
  async updateShopProduct(productId: number, close: () => void, displayedPrice = false): Promise<void> {
    const s = this.state;
    if (s.loadedProductId === '' || s.loadedProductId !== String(productId)) return;
    const required = [
      s.editNameController,
      displayedPrice ? s.editPriceExchangeController : s.editPriceReceiveController,
      s.editDiscountPercentController,
      s.editTaxController,
      s.editQuantityController,
      s.editMetaDescriptionController,
    ];
    if (required.some((value) => value === '')) {
      showNotification('Missing Information', 'Please fill in all fields');
      return;
    }
    const body = updateBody(s, this.editSession ?? newEditSession(), this.peers.packages.selectedPackageId);
    await runCall(() => this.services.api.signedIn('PUT', Api.authApi.editProduct(productId), 'json', body), {
      read: (answer) => readRecord(Envelope, answer),
      readFirst: true,
      accepted: (_model, outcome) => {
        notifyMessage(outcome);
        close();
        runInAction(() => Object.assign(this, initialEditOptions(), initialLoadedCopy()));
      },
      refused: (refusal) => (refusal.status === 200 ? sellerRefusal(refusal, 'Failed') : showNotification('Failed', refusal.message)),
      // The edit page handles every failure, no token included.
      signIn: rethrow,
      failed: rethrow,
    });
  }
}

type DetailProduct = NonNullable<DetailShopProductModel['data']>['productList'][number];

/** A refusal answered 200: its line, then the service's text of `data` (its message without one) under `title`. */
function sellerRefusal(refusal: Refusal, title: string): void {
  debugLog('Error creating address: ' + refusal.message);
  showNotification(title, typeof refusal.data === 'string' ? refusal.data : refusal.message);
}
