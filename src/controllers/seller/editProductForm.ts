// The edit form's values: one product of the shop loaded into them, its session of picks and
// uploads, and the update built from them. Of the values shared with the add form the update sends
// only what was picked or uploaded on the edit form since it opened.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Api } from '../../api/Api';
import { Envelope, readRecord } from '../../api/request';
import { notifyMessage, rethrow, runCall } from '../calls';
import { showNotification } from '../../kit/notify';
import { readDecimal, readWhole, realText } from '../../text/format';
import { DetailShopProductModel } from '../../models/DetailShopProductModel';
import { ProductPricing } from './pricing';
import type { OptionTypes } from './optionTypes';
import type { PictureUploads } from './pictureUploads';
import type { ProductPicks } from './productPicks';
import { asText, EMPTY_CONTENT, newEditSession, sellerRefusal, type EditSession, type SellerContext } from './shared';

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
    editSession: undefined as EditSession | undefined,
  };
}

type EditFields = ReturnType<typeof initialEditForm>;
type EditTexts = { [K in keyof EditFields as EditFields[K] extends string ? K : never]: string };

/** What an update body reads. */
export interface UpdateParts {
  readonly edit: EditProductForm;
  readonly picks: ProductPicks;
  readonly pictures: PictureUploads;
  readonly options: OptionTypes;
}

/**
 * The update request's body, keys in the service's order. Of the values shared with the add form
 * it sends only what was picked or uploaded on the edit form since it opened; otherwise the
 * loaded product's own values.
 */
export function updateBody({ edit: s, picks, pictures, options }: UpdateParts, session: EditSession, packageId: string): Record<string, unknown> {
  return {
    price: realText(s.pricing.sale),
    percent: readDecimal(s.editDiscountPercentController) ?? null,
    name: s.editNameController,
    fee_product_VAT: readDecimal(s.editTaxController) ?? null,
    meta_description: s.editMetaDescriptionController,
    description: s.editContentController,
    ...(!options.editHasTypes && { quantity: readWhole(s.editQuantityController) ?? null }),
    category_name: session.category1 ? picks.pickedCategoryName : s.categoryNameEdit,
    package_id: session.packagePicked ? packageId : s.packageIdEdit,
    category_child: session.category2 ? picks.pickedCategoryChildName : s.categoryChildNameEdit,
    category_grandChild: session.category3 ? picks.pickedCategoryGrandChildName : s.categoryGrandChildNameEdit,
    ...(session.origin !== '' && { origin: session.origin }),
    ...(s.editParameterController !== '' && { parameter: s.editParameterController }),
    ...(session.image && pictures.uploadedImageUrl !== '' && { img: pictures.uploadedImageUrl }),
    ...(session.detailImages && pictures.uploadedDetailImageUrls.length > 0 && { detail_image: [...pictures.uploadedDetailImageUrls] }),
    ...options.editKeys(),
  };
}

type DetailProduct = NonNullable<DetailShopProductModel['data']>['productList'][number];

export class EditProductForm implements EditFields {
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
  /** What was picked or uploaded since the edit form opened; undefined while it is not open. */
  declare editSession: EditSession | undefined;
  /** The edit form's price numbers. */
  readonly pricing = new ProductPricing(false);

  constructor(
    private readonly context: SellerContext,
    private readonly parts: () => UpdateParts,
  ) {
    Object.assign(this, initialEditForm());
    makeAutoObservable<EditProductForm, 'context' | 'parts'>(this, { context: false, parts: false, pricing: false, editSession: observableRef });
  }

  reset(): void {
    Object.assign(this, initialEditForm());
    this.pricing.reset();
  }

  set<K extends keyof EditTexts>(field: K, value: string): void {
    (this as EditTexts)[field] = value;
  }

  /** The edit form opens: from now on its picks and uploads are what the update sends of the shared values. */
  openEditSession(): void {
    this.editSession = newEditSession();
  }

  /** Leaving the edit form: its option result and the loaded option copy go. */
  closeEditSession(): void {
    this.editSession = undefined;
    this.parts().options.clearEdit();
  }

  /**
   * Loads one product into the edit form, then the category levels and countries its pickers show;
   * answers whether the product was loaded. An unreadable answer fails.
   */
  async getShopProductDetail(productId: string): Promise<boolean> {
    const { services, peers, setBusy } = this.context;
    setBusy(true);
    this.loadedProductId = '';
    let loaded: DetailProduct | undefined;
    await runCall(() => services.api.signedIn('GET', Api.authApi.detailShopProduct(encodeURIComponent(productId)), 'json'), {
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
    const rate = peers.coin.systemFee;
    const divisor = 100 + 100 * rate;
    const sale = p.price_sale ?? 0;
    const receive = (sale * 100) / divisor;
    runInAction(() => this.fill(p, receive, sale));
    const product = peers.product;
    await product.sellerCategories.getlistCategory1();
    await product.sellerCategories.getlistCategory2(this.selectedCategory);
    await product.sellerCategories.getlistCategory3(this.selectedCategoryChild);
    await peers.country.getAddressCountry();
    runInAction(() => {
      this.currentImagePath = p.product_image ?? '';
      this.currentDetailImagePaths = [...p.image];
      this.loadedProductId = productId;
    });
    return true;
  }

  private fill(p: DetailProduct, receive: number, sale: number): void {
    this.parts().options.loadCopy(p.finalResult);
    this.editMetaDescriptionController = p.meta_description ?? '';
    this.loadedDescription = p.description ?? '';
    // The editor puts its own reading of the description here once it shows it.
    this.editContentController = p.description ?? EMPTY_CONTENT;
    this.editNameController = p.product_name ?? '';
    this.editPriceReceiveController = realText(receive);
    this.editPriceExchangeController = realText(sale);
    // Number text, so that an untouched tax reads back as the same number.
    this.editTaxController = p.fee_product_VAT === undefined ? '' : realText(p.fee_product_VAT);
    Object.assign(this.pricing, { receive, exchange: sale, discount: p.percent ?? 0 });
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
  }

  /**
   * Sends the edit form of the product loaded last; sends nothing for another product, and says so
   * while a required value (the price of the active pricing mode among them) is missing.
   */
  async updateShopProduct(productId: number, close: () => void, displayedPrice = false): Promise<void> {
    if (this.loadedProductId === '' || this.loadedProductId !== String(productId)) return;
    const required = [
      this.editNameController,
      displayedPrice ? this.editPriceExchangeController : this.editPriceReceiveController,
      this.editDiscountPercentController,
      this.editTaxController,
      this.editQuantityController,
      this.editMetaDescriptionController,
    ];
    if (required.some((value) => value === '')) {
      showNotification('Missing Information', 'Please fill in all fields');
      return;
    }
    const { services, peers } = this.context;
    const body = updateBody(this.parts(), this.editSession ?? newEditSession(), peers.packages.selectedPackageId);
    await runCall(() => services.api.signedIn('PUT', Api.authApi.editProduct(productId), 'json', body), {
      read: (answer) => readRecord(Envelope, answer),
      readFirst: true,
      accepted: (_model, outcome) => {
        notifyMessage(outcome);
        close();
        this.parts().options.clearEdit();
      },
      refused: (refusal) => (refusal.status === 200 ? sellerRefusal(refusal, 'Failed') : showNotification('Failed', refusal.message)),
      // The edit page handles every failure, no token included.
      signIn: rethrow,
      failed: rethrow,
    });
  }
}
