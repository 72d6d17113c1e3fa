import type { Locator, Page } from '@playwright/test';
import { PictureSheet, type PickedFile } from './photos';

/** The seller's product list ("Shop Product"): a card per product, and "Add product". */
export class ShopProductList {
  readonly root: Locator;
  readonly cards: Locator;
  readonly add: Locator;
  readonly empty: Locator;
  /** "Add product" once the package figures and the shop record are in (it then opens the form). */
  readonly addReady: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('ShopProduct');
    this.cards = page.getByTestId('shop-product-card');
    this.add = page.getByRole('button', { name: 'Add product' });
    this.empty = page.getByText('Empty products');
    this.addReady = page.locator('[data-page="ShopProduct"] button[data-enabled="true"]');
  }

  /** A product's card. */
  card(name: string): Locator {
    return this.page.getByRole('article', { name });
  }

  /** The cards whose texts hold `text` (a name in any form, however long). */
  holding(text: string): Locator {
    return this.cards.filter({ hasText: text });
  }

  /** The Edit of a card. */
  editOf(card: Locator): Locator {
    return card.getByRole('button', { name: 'Edit' });
  }

  /** A card's Edit. */
  edit(name: string): Locator {
    return this.card(name).getByRole('button', { name: 'Edit' });
  }

  /** A card's Delete. */
  remove(name: string): Locator {
    return this.card(name).getByRole('button', { name: 'Delete' });
  }

  /** The picture a card shows for a product without one. */
  defaultPicture(name: string): Locator {
    return this.card(name).getByTestId('product-default-picture');
  }
}

/**
 * A product's form: the add form ("UploadProductRegisterToSell") or the edit form ("EditProduct").
 * Its fields are found in a hidden page too (under the sign-in page a 401 opens).
 */
export class ProductForm {
  readonly root: Locator;
  /** The form element itself (the edit page shows none while its product has not loaded). */
  readonly form: Locator;
  readonly name: Locator;
  readonly priceToReceive: Locator;
  /** The other pricing mode's radio button. */
  readonly priceOnExchangeMode: Locator;
  readonly priceOnExchange: Locator;
  readonly discount: Locator;
  readonly quantity: Locator;
  readonly tax: Locator;
  readonly category: Locator;
  readonly categoryChild: Locator;
  readonly categoryGrandChild: Locator;
  readonly packageChoice: Locator;
  readonly origin: Locator;
  readonly description: Locator;
  /** The rich text of the product's content, and its bold button. */
  readonly content: Locator;
  readonly bold: Locator;
  /** The prices that follow from the price fields. */
  readonly priceLine: Locator;
  readonly mainPictureBox: Locator;
  readonly mainPicture: Locator;
  readonly loadedMainPicture: Locator;
  readonly detailPictures: Locator;
  readonly detailCounter: Locator;
  readonly detailThumbnails: Locator;
  readonly loadedDetailPictures: Locator;
  /** The dialog over the form while pictures upload. */
  readonly uploadWait: Locator;
  /** The row that opens the variation editor, and the option values it lists. */
  readonly variations: Locator;
  readonly variationsSummary: Locator;
  readonly create: Locator;
  readonly save: Locator;
  /** The edit page's text when its product could not be loaded. */
  readonly loadFailed: Locator;
  /** The edit page's loading animation. */
  readonly loading: Locator;
  /** The toolbar of the content's editor. */
  readonly toolbar: Locator;
  readonly sheet: PictureSheet;

  constructor(
    readonly page: Page,
    kind: 'add' | 'edit' = 'add',
  ) {
    this.root = page.getByTestId(kind === 'add' ? 'UploadProductRegisterToSell' : 'EditProduct');
    this.form = kind === 'add' ? this.root : this.root.locator('form');
    this.name = this.textbox("Product's name");
    this.priceToReceive = this.textbox('Price want to receive');
    this.priceOnExchangeMode = this.form.getByRole('radio', { name: 'Price displayed on exchange' });
    this.priceOnExchange = this.textbox('Price displayed on exchange');
    this.discount = this.textbox('Discount (Percent)');
    this.quantity = this.textbox('Quantity');
    this.tax = this.textbox('Tax');
    this.description = this.textbox('Description');
    this.category = this.form.getByRole('combobox', { name: 'Select category', exact: true });
    this.categoryChild = this.form.getByRole('combobox', { name: 'Select category child' });
    this.categoryGrandChild = this.form.getByRole('combobox', { name: 'Select category grand child' });
    this.packageChoice = this.form.getByRole('combobox', { name: 'Select package' });
    this.origin = this.form.getByRole('combobox', { name: 'Select Origin' });
    this.content = page.getByRole('textbox', { name: 'Content' });
    this.bold = page.getByRole('button', { name: 'Bold' });
    this.priceLine = page.getByTestId('price-line');
    this.mainPictureBox = page.getByRole('button', { name: 'Main picture' });
    this.mainPicture = page.getByTestId('main-picture');
    this.loadedMainPicture = page.getByTestId('loaded-main-picture');
    this.detailPictures = page.getByRole('button', { name: 'Detail pictures' });
    this.detailCounter = page.getByTestId('detail-counter');
    this.detailThumbnails = page.getByTestId('detail-thumbnail');
    this.loadedDetailPictures = page.getByTestId('loaded-detail-picture');
    this.uploadWait = page.getByTestId('UploadWaitDialog');
    this.variations = page.getByRole('button', { name: /^Variations/ });
    this.variationsSummary = page.getByTestId('variations-summary');
    this.create = this.root.getByRole('button', { name: 'CREATE' });
    this.save = this.root.getByRole('button', { name: 'SAVE' });
    this.loadFailed = page.getByText('Product could not be loaded');
    this.loading = this.root.getByTestId('loading-gif');
    this.toolbar = this.root.locator('.rich-text-toolbar');
    this.sheet = new PictureSheet(page);
  }

  /** The two pricing modes' labels, each holding its radio (a tap on the label chooses it). */
  get pricingModes(): Locator {
    return this.form.locator('label').filter({ has: this.page.getByRole('radio') });
  }

  /** A text field of the form by its label, found in a hidden page too. */
  textbox(name: string): Locator {
    return this.form.getByRole('textbox', { name, exact: true, includeHidden: true });
  }

  /** The option chosen in a list of the form. */
  chosen(list: Locator): Locator {
    return list.locator('option:checked');
  }

  /** A list's option that holds this text (there once the list's load is in). */
  offered(list: Locator, text: string): Locator {
    return list.locator('option', { hasText: text });
  }

  /** Picks detail pictures from the gallery (a tap on the strip opens it). */
  async pickDetailPictures(files: PickedFile[]): Promise<void> {
    const [chooser] = await Promise.all([this.page.waitForEvent('filechooser'), this.detailPictures.click({ position: { x: 8, y: 8 } })]);
    await chooser.setFiles(files);
  }

  /** Picks the main picture from the gallery through its sheet. */
  async pickMainPicture(file: PickedFile): Promise<void> {
    await this.mainPictureBox.click();
    await this.sheet.fromGallery(file);
  }

  /** A detail thumbnail's delete button. */
  deletePicture(thumbnail: Locator): Locator {
    return thumbnail.getByRole('button', { name: 'Delete picture' });
  }
}

/** The variation editor ("SelectType" of the add form, "SelectEditType" of the edit form): a card per option type. */
export class VariationEditor {
  readonly root: Locator;
  readonly cards: Locator;
  readonly addVariation: Locator;
  readonly next: Locator;
  readonly back: Locator;
  /** The question when every option type was removed. */
  readonly deleteAll: Locator;
  readonly deleteAllAccept: Locator;
  readonly deleteAllCancel: Locator;

  constructor(
    readonly page: Page,
    kind: 'add' | 'edit' = 'add',
  ) {
    this.root = page.getByTestId(kind === 'add' ? 'SelectType' : 'SelectEditType');
    this.cards = page.getByRole('region', { name: /^Variation Name/ });
    this.addVariation = page.getByRole('button', { name: 'Add Variation' });
    this.next = page.getByRole('button', { name: 'Next: Set Variation Info' });
    this.back = this.root.getByRole('button', { name: 'Back' });
    this.deleteAll = page.getByRole('dialog', { name: 'You are deleting all established categories, prices, and inventory. Are you sure?' });
    this.deleteAllAccept = this.deleteAll.getByRole('button', { name: 'Accept' });
    this.deleteAllCancel = this.deleteAll.getByRole('button', { name: 'Cancel' });
  }

  card(index: number): Locator {
    return this.cards.nth(index);
  }

  /** A card's option type name field. */
  typeName(index: number): Locator {
    return this.card(index).getByRole('textbox', { name: 'Variation Name' });
  }

  /** A card's option values. */
  chips(index: number): Locator {
    return this.card(index).getByTestId('option-chip');
  }

  /** The button that deletes one value of a card. */
  deleteValue(index: number, value: string): Locator {
    return this.card(index).getByRole('button', { name: `Delete ${value}` });
  }

  /** A card's (or, without an index, the only card's) "Remove variation". */
  removeType(index?: number): Locator {
    return (index === undefined ? this.page : this.card(index)).getByRole('button', { name: 'Remove variation' });
  }

  /** The message bar's text (a value already on the card). */
  message(text: string): Locator {
    return this.page.getByText(text);
  }

  /** Adds a value to a card through its sheet. */
  async addValue(index: number, value: string): Promise<void> {
    await this.card(index).getByRole('button', { name: '+ Add' }).click();
    const sheet = this.page.getByRole('dialog', { name: 'Add Option' });
    await sheet.getByRole('textbox', { name: 'Option Name' }).fill(value);
    await sheet.getByRole('button', { name: 'OK' }).click();
    await sheet.waitFor({ state: 'detached' });
  }

  /** Adds an option type with its values. */
  async addType(name: string, values: string[]): Promise<void> {
    await this.addVariation.click();
    const index = (await this.cards.count()) - 1;
    await this.typeName(index).fill(name);
    for (const v of values) await this.addValue(index, v);
  }
}

/** The page of every variation's price and quantity (of the add form's editor or the edit form's), and its dialog that sets all at once. */
export class VariationMatrix {
  readonly root: Locator;
  readonly rows: Locator;
  readonly save: Locator;
  readonly setAll: Locator;
  /** The dialog of "Set Price & Quantity". */
  readonly bulk: Locator;
  readonly bulkPrice: Locator;
  readonly bulkQuantity: Locator;
  readonly bulkConfirm: Locator;

  constructor(
    readonly page: Page,
    kind: 'add' | 'edit' = 'add',
  ) {
    this.root = page.getByTestId(kind === 'add' ? 'VariationInfoPage' : 'VariationEditInfoPage');
    this.rows = this.root.getByTestId('variation-row');
    this.save = this.root.getByRole('button', { name: 'SAVE' });
    this.setAll = page.getByRole('button', { name: 'Set Price & Quantity' });
    this.bulk = page.getByRole('dialog', { name: 'Set Price and Quantity for all options' });
    this.bulkPrice = this.bulk.getByRole('textbox', { name: 'Price' });
    this.bulkQuantity = this.bulk.getByRole('textbox', { name: 'Quantity' });
    this.bulkConfirm = this.bulk.getByRole('button', { name: 'Confirm' });
  }

  /** The price of the variation of those values ("Blue L"). */
  price(values: string): Locator {
    return this.root.getByRole('textbox', { name: `Price ${values}` });
  }

  quantity(values: string): Locator {
    return this.root.getByRole('textbox', { name: `Quantity ${values}` });
  }

  /** A message of the page (a cell that is missing or wrong). */
  message(text: string): Locator {
    return this.root.getByText(text);
  }

  /** A message of the dialog that sets every variation. */
  bulkMessage(text: string): Locator {
    return this.bulk.getByText(text);
  }
}

/** The shop's form: the creation page ("ShopManager") or the edit page ("EditShopManager"). */
export class ShopForm {
  readonly root: Locator;
  readonly shopName: Locator;
  readonly email: Locator;
  readonly phone: Locator;
  readonly description: Locator;
  readonly street: Locator;
  readonly country: Locator;
  readonly city: Locator;
  readonly district: Locator;
  readonly ward: Locator;
  /** The ward's stored choice, once the ward's options are in (they come last). */
  readonly wardChosen: Locator;
  readonly create: Locator;
  readonly save: Locator;
  /** The buttons that pick the logo and the banner. */
  readonly logoButton: Locator;
  readonly bannerButton: Locator;
  readonly pickedLogo: Locator;
  readonly pickedBanner: Locator;
  readonly storedLogo: Locator;
  readonly uploadWait: Locator;
  readonly sheet: PictureSheet;

  constructor(
    readonly page: Page,
    kind: 'create' | 'edit',
  ) {
    this.root = page.getByTestId(kind === 'create' ? 'ShopManager' : 'EditShopManager');
    this.shopName = this.textbox('Shop Name');
    this.email = this.textbox('Email');
    this.phone = this.textbox('Phone');
    this.description = this.textbox('Description');
    this.street = this.textbox('Street address');
    this.country = this.root.getByRole('combobox', { name: 'Country' });
    this.city = this.root.getByRole('combobox', { name: 'City' });
    this.district = this.root.getByRole('combobox', { name: 'District' });
    this.ward = this.root.getByRole('combobox', { name: 'Ward, commune' });
    this.wardChosen = this.ward.locator('option:checked:not([value=""])');
    this.create = this.root.getByRole('button', { name: 'CREATE' });
    this.save = this.root.getByRole('button', { name: 'SAVE' });
    this.logoButton = page.getByRole('button', { name: 'Camera', exact: true });
    this.bannerButton = page.getByRole('button', { name: 'Banner', exact: true });
    this.pickedLogo = this.root.getByTestId('picked-logo');
    this.pickedBanner = this.root.getByTestId('picked-banner');
    this.storedLogo = this.root.getByTestId('stored-logo');
    this.uploadWait = page.getByTestId('UploadWaitDialog');
    this.sheet = new PictureSheet(page);
  }

  /** A text field by its label, found in a hidden page too (under the sign-in page a 401 opens). */
  textbox(name: string): Locator {
    return this.root.getByRole('textbox', { name, exact: true, includeHidden: true });
  }

  /** A text of the form (a check's message). */
  shows(text: string): Locator {
    return this.root.getByText(text);
  }

  /** Chooses the address's four levels by their labels. */
  async chooseAddress(country: string, city: string, district: string, ward: string): Promise<void> {
    await this.country.selectOption({ label: country });
    await this.city.selectOption({ label: city });
    await this.district.selectOption({ label: district });
    await this.ward.selectOption({ label: ward });
  }

  /** Picks the logo ("Camera") or the banner through its sheet. */
  async pickPicture(which: 'logo' | 'banner', file: PickedFile): Promise<void> {
    await (which === 'logo' ? this.logoButton : this.bannerButton).click();
    await this.sheet.fromGallery(file);
  }
}

/** The seller hub ("Account" of the side menu's Shop): the member, the follow counts and the order lists' tiles. */
export class SellerHub {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('AccountScreen');
  }

  /** A tile of the hub ("New Order", "Confirmed Order", …, "Following 1", /^Following \d+$/). */
  tile(name: string | RegExp): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  heading(name: string): Locator {
    return this.root.getByRole('heading', { name });
  }

  /** The count of followed shops, which opens their list ("Following 1"). */
  following(count: number): Locator {
    return this.root.getByRole('button', { name: `Following ${count}` });
  }

  /** A text of the hub ("Followers 0"). */
  shows(text: string): Locator {
    return this.page.getByText(text);
  }

  /** Opens an order list from its tile, once the hub shows. */
  async openList(entry: string): Promise<void> {
    await this.root.waitFor();
    await this.tile(entry).click();
  }
}

/** An order list of the seller (or the buyer): its cards and their buttons, and the order detail. */
export class OrderCards {
  readonly cards: Locator;
  readonly detail: Locator;
  /** The alert of a detail that could not be read. */
  readonly detailEmpty: Locator;
  /** The picture the detail shows for a line without one. */
  readonly detailDefaultPicture: Locator;

  constructor(readonly page: Page) {
    this.cards = page.getByTestId('order-card');
    this.detail = page.getByTestId('order-detail');
    this.detailEmpty = page.getByRole('alert').filter({ hasText: 'Empty data' });
    this.detailDefaultPicture = this.detail.getByTestId('line-default-picture');
  }

  /** A text of the order detail ("Option: Size, L"). */
  detailShows(text: string): Locator {
    return this.detail.getByText(text);
  }

  /** The card that holds this text (an order's code "OD000123", a buyer's name). */
  card(text: string): Locator {
    return this.cards.filter({ hasText: text });
  }

  /** A card's button ("Confirmed", "Cancel", "Shipping", "Delivered", "Details", "Report"). */
  button(card: Locator, name: string): Locator {
    return card.getByRole('button', { name });
  }

  /** The first card's button of that name (of the cards that have one). */
  firstWith(name: string): Locator {
    return this.cards.getByRole('button', { name, exact: true }).first();
  }

  /** The list's heading. */
  heading(name: string): Locator {
    return this.page.getByRole('heading', { name });
  }
}
