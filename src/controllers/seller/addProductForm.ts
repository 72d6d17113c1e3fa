// The add form's values and its create: the texts the seller typed, the pricing numbers, and the
// create request built from them with the shared picks, pictures and option types. The values
// stay with the unsaved product until a good create empties them.
import { makeAutoObservable, runInAction } from 'mobx';
import { Api } from '../../api/Api';
import { Envelope, readRecord } from '../../api/request';
import { notifyMessage, runCall } from '../calls';
import { showNotification } from '../../kit/notify';
import { debugLog, errorText } from '../../kit/log';
import { readDecimal, readWhole } from '../../text/format';
import { ProductPricing } from './pricing';
import type { OptionTypes } from './optionTypes';
import type { PictureUploads } from './pictureUploads';
import type { ProductPicks } from './productPicks';
import { EMPTY_CONTENT, sellerRefusal, type SellerContext } from './shared';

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
  };
}

type AddTexts = ReturnType<typeof initialAddForm>;

/** What a create body reads. */
export interface CreateParts {
  readonly add: AddProductForm;
  readonly picks: ProductPicks;
  readonly pictures: PictureUploads;
  readonly options: OptionTypes;
}

/** The create request's body, keys in the service's order; absent keys are left out. */
export function createBody({ add, picks, pictures, options }: CreateParts, packageId: string): Record<string, unknown> {
  return {
    package_id: packageId,
    img: pictures.uploadedImageUrl,
    detail_image: [...pictures.uploadedDetailImageUrls],
    price: add.pricing.sale,
    percent: readDecimal(add.discountPercentController) ?? null,
    fee_product_VAT: readDecimal(add.taxController) ?? null,
    name: add.nameController,
    meta_description: add.metaDescriptionController,
    origin: picks.pickedOrigin,
    ...(!options.addHasTypes && add.quantityController !== '' && { quantity: readWhole(add.quantityController) ?? null }),
    ...(picks.pickedCategoryName !== '' && { category_name: picks.pickedCategoryName }),
    ...(picks.pickedCategoryChildName !== '' && { category_child: picks.pickedCategoryChildName }),
    ...(picks.pickedCategoryGrandChildName !== '' && { category_grandChild: picks.pickedCategoryGrandChildName }),
    ...(add.parameterController !== '' && { parameter: add.parameterController }),
    description: add.contentController,
    ...options.addKeys(),
  };
}

export class AddProductForm implements AddTexts {
  declare nameController: string;
  declare priceController: string;
  declare discountPercentController: string;
  declare taxController: string;
  declare quantityController: string;
  declare parameterController: string;
  declare metaDescriptionController: string;
  declare contentController: string;
  /** A create request is under way: CREATE sends nothing more until it ends. */
  creating = false;
  /** The add form's price numbers. */
  readonly pricing = new ProductPricing(true);

  /** `parts` are the shared pieces the create reads; `afterCreate` empties what a good create leaves behind elsewhere. */
  constructor(
    private readonly context: SellerContext,
    private readonly parts: () => CreateParts,
    private readonly afterCreate: () => void,
  ) {
    Object.assign(this, initialAddForm());
    makeAutoObservable<AddProductForm, 'context' | 'parts' | 'afterCreate'>(this, { context: false, parts: false, afterCreate: false, pricing: false });
  }

  reset(): void {
    Object.assign(this, initialAddForm());
    this.creating = false;
    this.pricing.reset();
  }

  set<K extends keyof AddTexts>(field: K, value: string): void {
    this[field] = value;
  }

  /** Sends the add form; a good answer closes the add page (`close`) and empties the form. */
  async createShopProduct(close: () => void): Promise<void> {
    if (this.creating) return;
    const { services, peers, setBusy } = this.context;
    this.creating = true;
    setBusy(true);
    try {
      const parts = this.parts();
      const { picks, pictures } = parts;
      const missing =
        this.nameController === '' ||
        this.discountPercentController === '' ||
        this.taxController === '' ||
        picks.pickedOrigin === '' ||
        pictures.uploadedImageUrl === '' ||
        pictures.uploadedDetailImageUrls.length === 0;
      if (missing) {
        showNotification('Missing Information', 'Please fill in all fields');
        return;
      }
      const body = createBody(parts, peers.packages.selectedPackageId);
      await runCall(() => services.api.signedIn('POST', Api.authApi.createProduct, 'json', body), {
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
        setBusy(false);
      });
    }
  }

  /** After a good create the add form is empty, its picks and its price included. */
  private resetAfterCreate(): void {
    Object.assign(this, initialAddForm());
    this.pricing.reset();
    this.afterCreate();
  }
}
