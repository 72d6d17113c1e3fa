// The add form's state for one visit of its page: the pricing mode, which fields show their
// messages, the picks this visit shows, the load of what the pickers offer, and CREATE. The values
// themselves live in the seller-product controller and outlive the visit.
import { makeAutoObservable } from 'mobx';
import type { TranslationKey } from '../../i18n';
import { debugLog, errorText } from '../../kit/log';
import { Touched } from '../forms';
import type { BuyPackageController } from '../BuyPackageController';
import type { CountryController } from '../CountryController';
import type { ListCoinController } from '../ListCoinController';
import type { ListShopProductController } from '../ListShopProductController';
import type { ProductController } from '../ProductController';
import { CHECKS, ORIGIN_MISSING } from './productChecks';
import { SingingCharacter, type PriceLine } from './pricing';

export type AddCheck = keyof typeof CHECKS;
export type AddField = AddCheck | 'origin';

export interface AddFormPeers {
  readonly products: ListShopProductController;
  readonly coin: ListCoinController;
  readonly country: CountryController;
  readonly product: ProductController;
  readonly packages: BuyPackageController;
}

export class AddFormState {
  pricingMode = SingingCharacter.lafayette;
  /** CREATE was tapped: every message shows. */
  validated = false;
  readonly touched = new Touched<AddField>();
  // Level 1, the package and the origin show what was picked on this visit only.
  level1 = '';
  packagePick = '';
  originPick = '';
  private open = true;

  constructor(private readonly peers: AddFormPeers) {
    makeAutoObservable<AddFormState, 'peers' | 'open'>(this, { peers: false, touched: false, open: false });
  }

  private get form() {
    return this.peers.products.add;
  }

  get receiveMode(): boolean {
    return this.pricingMode === SingingCharacter.lafayette;
  }

  /** The check of the price field in the current mode. */
  get priceCheck(): 'priceReceive' | 'priceExchange' {
    return this.receiveMode ? 'priceReceive' : 'priceExchange';
  }

  get line(): PriceLine {
    return this.form.pricing.line(this.pricingMode, this.peers.coin.systemFee);
  }

  problemOf(name: AddCheck): TranslationKey | undefined {
    const f = this.form;
    const texts: Record<AddCheck, string> = {
      name: f.nameController,
      priceReceive: f.priceController,
      priceExchange: f.priceController,
      discount: f.discountPercentController,
      quantity: f.quantityController,
      tax: f.taxController,
      description: f.metaDescriptionController,
    };
    // Both price names check the price field by the rule of the current mode.
    if (name === 'priceReceive' || name === 'priceExchange') return CHECKS[this.priceCheck](f.priceController);
    return CHECKS[name](texts[name]);
  }

  /** The message a field shows: once it was changed, or once CREATE was tapped (the origin only then). */
  shownProblem(name: AddField): TranslationKey | undefined {
    if (!this.validated && !this.touched.has(name)) return undefined;
    if (name === 'origin') return this.validated && this.originPick === '' ? ORIGIN_MISSING : undefined;
    return this.problemOf(name);
  }

  /** A text field changed: it shows its message from now on. */
  type(name: AddCheck, field: 'nameController' | 'quantityController' | 'taxController' | 'metaDescriptionController', text: string): void {
    this.touched.touch(name);
    this.form.set(field, text);
  }

  typePrice(text: string): void {
    this.touched.touch(this.priceCheck);
    this.form.set('priceController', text);
    this.form.pricing.readPrice(text, this.pricingMode);
  }

  typeDiscount(text: string): void {
    this.touched.touch('discount');
    this.form.set('discountPercentController', text);
    this.form.pricing.readDiscount(text);
  }

  setContent(html: string): void {
    this.form.set('contentController', html);
  }

  /** The price sent is the one the field shows, whichever mode it was typed in. */
  switchMode(mode: SingingCharacter): void {
    if (!this.open) return;
    this.pricingMode = mode;
    this.form.pricing.readPrice(this.form.priceController, mode);
  }

  pickLevel1(value: string): void {
    this.level1 = value;
    this.peers.products.picks.pickCategory1(value);
  }

  pickPackage(value: string): void {
    this.packagePick = value;
    this.peers.products.picks.pickPackage(value);
  }

  pickOrigin(value: string): void {
    this.originPick = value;
    this.peers.products.picks.pickOrigin(value);
  }

  /** What the pickers offer; the price line needs the fee rate, so a form opened before the fee list arrived loads it. */
  async load(): Promise<void> {
    const { coin, country, products, packages, product } = this.peers;
    if (coin.systemFee === 0) await coin.getListVAT();
    await country.getAddressCountry();
    await products.list.getCategoryShopProduct();
    await packages.getPackageOfUser();
    await product.sellerCategories.getlistCategory1();
  }

  /** The page has closed: the picked pictures go with it; the addresses of their uploads stay with the unsaved product. */
  closed(): void {
    this.open = false;
    this.peers.products.pictures.clearPickedFiles();
  }

  /**
   * CREATE: every message shows; nothing is sent while a check of the current mode fails or no
   * origin was picked on this visit. The price sent is the price line's; `onCreated` runs after
   * each create that returned, whatever the service answered.
   */
  async create(close: () => void, onCreated: () => void): Promise<void> {
    this.validated = true;
    const other = this.receiveMode ? 'priceExchange' : 'priceReceive';
    const failing = (Object.keys(CHECKS) as AddCheck[]).filter((name) => name !== other).some((name) => this.problemOf(name) !== undefined);
    if (failing || this.originPick === '') return;
    this.form.pricing.set('sale', this.line.sale);
    try {
      await this.form.createShopProduct(close);
      onCreated();
    } catch (error) {
      debugLog('Error handling CREATE: ' + errorText(error));
    }
  }
}
