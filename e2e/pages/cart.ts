import type { Locator, Page } from '@playwright/test';

/** A line of the cart: one product, its tick, its quantity and its buttons. */
export class CartLine {
  readonly tick: Locator;
  /** The "+" beside the quantity. */
  readonly more: Locator;
  readonly quantity: Locator;
  readonly remove: Locator;

  constructor(
    readonly root: Locator,
    name: string,
  ) {
    this.tick = root.getByRole('checkbox', { name });
    this.more = root.getByRole('button', { name: `+ ${name}` });
    this.quantity = root.getByRole('textbox');
    this.remove = root.getByRole('button', { name: `Delete ${name}` });
  }
}

/** The cart tab: its lines by shop, the totals, the delivery address and the checkout. */
export class CartTab {
  /** The page of the cart tab with its two tabs ("All", "Repurchase"). */
  readonly screen: Locator;
  /** The "All" tab's content: the lines and the totals. */
  readonly root: Locator;
  readonly repurchase: Locator;
  /** The count on the bar's cart button. */
  readonly badge: Locator;
  readonly total: Locator;
  readonly tax: Locator;
  /** The delivery address line. */
  readonly address: Locator;
  readonly selectAddress: Locator;
  readonly checkout: Locator;
  readonly empty: Locator;
  /** The refusal of a checkout with no line ticked. */
  readonly noneTicked: Locator;
  /** Every line, whatever its product. */
  readonly lines: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('CartScreen');
    this.root = page.getByTestId('CartAll');
    this.repurchase = this.screen.getByRole('tab', { name: 'Repurchase' });
    this.badge = page.getByTestId('cart-badge');
    this.total = this.root.getByTestId('cart-total');
    this.tax = this.root.getByTestId('cart-tax');
    this.address = page.getByTestId('cart-address');
    this.selectAddress = page.getByRole('button', { name: 'Select Address' });
    this.checkout = this.root.getByRole('button', { name: 'Proceed to checkout' });
    this.empty = this.root.getByText('Empty cart');
    this.noneTicked = page.getByText('Please select at least 1 product');
    this.lines = this.root.locator('[data-testid^="cart-line-"]');
  }

  /** The line of the product of that name. */
  line(name: string): CartLine {
    return new CartLine(this.lines.filter({ hasText: name }), name);
  }

  /** The tick of a whole shop's lines. */
  shopTick(shop: string): Locator {
    return this.root.getByRole('region', { name: shop }).getByRole('checkbox', { name: shop });
  }
}

/** The address form: a new address (the checkout's when there is none yet) or an address edited. */
export class AddressForm {
  readonly root: Locator;
  readonly fullName: Locator;
  readonly phone: Locator;
  readonly country: Locator;
  readonly city: Locator;
  readonly district: Locator;
  readonly ward: Locator;
  readonly street: Locator;
  readonly create: Locator;
  readonly update: Locator;
  readonly remove: Locator;
  /** The messages under fields that are missing or wrong. */
  readonly problems: Locator;

  constructor(readonly page: Page, testId = 'AddressCart') {
    this.root = page.getByTestId(testId);
    this.fullName = this.root.getByRole('textbox', { name: 'Full name' });
    this.phone = this.root.getByRole('textbox', { name: 'Phone' });
    this.country = this.root.getByRole('combobox', { name: 'Country' });
    this.city = this.root.getByRole('combobox', { name: 'City' });
    this.district = this.root.getByRole('combobox', { name: 'District' });
    this.ward = this.root.getByRole('combobox', { name: 'Ward, commune' });
    this.street = this.root.getByRole('textbox', { name: 'Street address' });
    this.create = this.root.getByRole('button', { name: 'CREATE' });
    this.update = this.root.getByRole('button', { name: 'UPDATE' });
    this.remove = this.root.getByRole('button', { name: 'Delete address' });
    this.problems = this.root.getByRole('alert');
  }

  /** The address kind ("Home", "Company") or the default switch ("On"). */
  choice(name: string): Locator {
    return this.root.getByRole('radio', { name });
  }

  /** Every round choice of the form (the kinds and the default switch). */
  get choices(): Locator {
    return this.root.getByRole('radio');
  }

  /** A field by its label, found also while a page over the form (a sign-in page a 401 opened) hides it. */
  field(label: string): Locator {
    return this.root.getByLabel(label, { exact: true });
  }
}

/** The address list: every delivery address, to choose one or edit it. */
export class AddressList {
  readonly root: Locator;
  readonly back: Locator;
  readonly addNew: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('ListAddressScreen');
    this.back = this.root.getByRole('button', { name: 'Back' });
    this.addNew = page.getByRole('button', { name: '+ Add new address' });
  }

  /** The row of the address of that full name (a tap chooses it). */
  address(name: string | RegExp): Locator {
    return this.root.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
  }

  edit(name: string): Locator {
    return this.page.getByRole('button', { name: `Edit ${name}` });
  }
}

/** The payment page of a checkout: its lines, address, sums in dollars and coins, and ORDER. */
export class PayPage {
  readonly root: Locator;
  readonly lines: Locator;
  readonly address: Locator;
  readonly subtotal: Locator;
  readonly total: Locator;
  readonly totalCoins: Locator;
  readonly balance: Locator;
  readonly order: Locator;
  readonly back: Locator;
  readonly loading: Locator;
  /** The dialog a short balance opens, and its Accept. */
  readonly shortBalance: Locator;
  readonly shortBalanceAccept: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('PayCart');
    this.lines = this.root.getByTestId('pay-line');
    this.address = this.root.getByTestId('pay-address');
    this.subtotal = this.root.getByTestId('pay-subtotal');
    this.total = this.root.getByTestId('pay-total');
    this.totalCoins = this.root.getByTestId('pay-total-coins');
    this.balance = this.root.getByTestId('pay-balance');
    this.order = this.root.getByRole('button', { name: 'ORDER' });
    this.back = this.root.getByRole('button', { name: 'Back' });
    this.loading = this.root.getByTestId('loading-gif');
    this.shortBalance = page.getByRole('dialog', { name: 'You do not have enough balance, please add more balance to place an order.' });
    this.shortBalanceAccept = this.shortBalance.getByRole('button', { name: 'Accept' });
  }
}

/** The cart area's pages. */
export class Cart {
  readonly tab: CartTab;
  readonly newAddress: AddressForm;
  readonly editAddress: AddressForm;
  readonly addresses: AddressList;
  readonly pay: PayPage;

  constructor(readonly page: Page) {
    this.tab = new CartTab(page);
    this.newAddress = new AddressForm(page);
    this.editAddress = new AddressForm(page, 'UpdateAddressCard');
    this.addresses = new AddressList(page);
    this.pay = new PayPage(page);
  }
}
