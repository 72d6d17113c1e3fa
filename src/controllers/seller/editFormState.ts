// The edit form's state for one visit of its page: the edit session it opens and closes, the load
// of the product, the pricing mode, which fields show their messages, what each picker shows, and
// SAVE. The values themselves live in the seller-product controller's edit part.
import { makeAutoObservable } from 'mobx';
import type { TranslationKey } from '../../i18n';
import { debugLog, errorText } from '../../kit/log';
import { readDecimal } from '../../text/format';
import { Touched } from '../forms';
import type { BuyPackageController } from '../BuyPackageController';
import type { ListCoinController } from '../ListCoinController';
import type { ListShopProductController } from '../ListShopProductController';
import type { ProductController } from '../ProductController';
import { EDIT_CHECKS, ORIGIN_MISSING } from './productChecks';
import { SingingCharacter, type PriceLine } from './pricing';
import { optionText } from './shared';

export type EditCheck = keyof typeof EDIT_CHECKS;
export type EditField = EditCheck | 'origin';

type EditText = 'editNameController' | 'editQuantityController' | 'editTaxController' | 'editMetaDescriptionController';

export interface EditFormPeers {
  readonly products: ListShopProductController;
  readonly coin: ListCoinController;
  readonly product: ProductController;
  readonly packages: BuyPackageController;
}

export class EditFormState {
  pricingMode = SingingCharacter.lafayette;
  /** SAVE was tapped: every message shows. */
  validated = false;
  /** An update is under way: the page shows its loading animation. */
  saving = false;
  readonly touched = new Touched<EditField>();

  constructor(private readonly peers: EditFormPeers) {
    makeAutoObservable<EditFormState, 'peers'>(this, { peers: false, touched: false });
  }

  private get form() {
    return this.peers.products.edit;
  }

  get receiveMode(): boolean {
    return this.pricingMode === SingingCharacter.lafayette;
  }

  /** The price field shows the price of the current mode. */
  get priceText(): string {
    return this.receiveMode ? this.form.editPriceReceiveController : this.form.editPriceExchangeController;
  }

  get origin(): string {
    return this.form.editSession?.origin || this.form.originEdit;
  }

  get line(): PriceLine {
    return this.form.pricing.line(this.pricingMode, this.peers.coin.systemFee);
  }

  // A level shows its pick of this visit once one was made, else the loaded product's preset.
  get level1(): string {
    const picks = this.peers.products.picks;
    return this.form.editSession?.category1 ? picks.pickedCategoryId : optionText(this.peers.product.sellerCategories.listCategory1.find((row) => optionText(row.category_id) === this.form.selectedCategory)?.parent_id);
  }

  get level2(): string {
    return this.form.editSession?.category2 ? this.peers.products.picks.pickedCategoryChildId : this.form.selectedCategoryChild;
  }

  get level3(): string {
    return this.form.editSession?.category3 ? this.peers.products.picks.pickedCategoryGrandChildId : this.form.selectedCategoryGrandChild;
  }

  get packagePick(): string {
    return this.form.editSession?.packagePicked ? this.peers.packages.selectedPackageId : this.form.packageIdEdit;
  }

  problemOf(name: EditField): TranslationKey | undefined {
    if (name === 'origin') return this.origin === '' ? ORIGIN_MISSING : undefined;
    const f = this.form;
    const texts: Record<EditCheck, string> = {
      name: f.editNameController,
      price: this.priceText,
      discount: f.editDiscountPercentController,
      quantity: f.editQuantityController,
      tax: f.editTaxController,
      description: f.editMetaDescriptionController,
    };
    return EDIT_CHECKS[name](texts[name]);
  }

  /** The message a field shows: once it was changed, or once SAVE was tapped (the origin only then). */
  shownProblem(name: EditField): TranslationKey | undefined {
    if (!this.validated && (name === 'origin' || !this.touched.has(name))) return undefined;
    return this.problemOf(name);
  }

  type(name: EditCheck, field: EditText, text: string): void {
    this.touched.touch(name);
    this.form.set(field, text);
  }

  /** A price text into the mode's number: empty is 0; no number or below 0 changes nothing. */
  typePrice(text: string): void {
    this.touched.touch('price');
    this.form.set(this.receiveMode ? 'editPriceReceiveController' : 'editPriceExchangeController', text);
    this.form.pricing.readPrice(text, this.pricingMode);
  }

  typeDiscount(text: string): void {
    this.touched.touch('discount');
    this.form.set('editDiscountPercentController', text);
    this.form.pricing.readDiscount(text);
  }

  setContent(html: string): void {
    this.form.set('editContentController', html);
  }

  setMode(mode: SingingCharacter): void {
    this.pricingMode = mode;
  }

  /** The page opens: from now on its picks and uploads are what the update sends of the shared values. */
  opened(): void {
    this.form.openEditSession();
  }

  /**
   * Loads the product and the packages; answers whether the product was loaded (a failed or
   * unreadable load answers false). The prices to receive are worked out with the fee rate, so a
   * form opened before the fee list arrived loads it.
   */
  async load(productId: string): Promise<boolean> {
    const { coin, packages } = this.peers;
    if (coin.systemFee === 0) await coin.getListVAT();
    let loaded = false;
    try {
      loaded = await this.form.getShopProductDetail(productId);
    } catch (error) {
      debugLog('Error loading product: ' + errorText(error));
    }
    if (loaded) {
      const receive = this.form.editPriceReceiveController.replaceAll(',', '');
      const n = readDecimal(receive);
      if (receive !== '' && n !== undefined) this.form.pricing.set('receive', n);
      await packages.getPackageOfUser();
    }
    return loaded;
  }

  /** Whichever way the page goes: the option data of this visit and the picked pictures go with it. */
  closed(): void {
    this.form.closeEditSession();
    this.peers.products.pictures.clearPickedFiles();
  }

  /** SAVE: every message shows; nothing is sent while one fails. `onUpdated` runs after an update that returned. */
  async save(productId: string, close: () => void, onUpdated: () => void): Promise<void> {
    this.validated = true;
    if ((Object.keys(EDIT_CHECKS) as EditField[]).concat('origin').some((name) => this.problemOf(name) !== undefined)) return;
    this.form.pricing.set('sale', this.line.sale);
    this.saving = true;
    try {
      await this.form.updateShopProduct(Number(productId), close, !this.receiveMode);
      onUpdated();
    } catch (error) {
      debugLog('Error handling CREATE: ' + errorText(error));
    }
    this.setSaving(false);
  }

  private setSaving(value: boolean): void {
    this.saving = value;
  }
}
