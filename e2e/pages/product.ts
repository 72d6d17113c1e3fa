import type { Locator, Page } from '@playwright/test';
import { productTile } from '../support';
import { Shell } from './shell';

/** A purchase sheet ("Add to cart" or "Buy Now"): the options, the quantity, the price and stock of the choice. */
export class PurchaseSheet {
  readonly price: Locator;
  readonly stock: Locator;
  readonly quantity: Locator;
  readonly decrease: Locator;
  readonly increase: Locator;
  readonly close: Locator;
  /** The sheet's own button, named as the sheet. */
  readonly confirm: Locator;
  /** Every option group. */
  readonly groups: Locator;

  constructor(
    readonly root: Locator,
    name: string,
  ) {
    this.price = root.getByTestId('sheet-price');
    this.stock = root.getByTestId('sheet-stock');
    this.quantity = root.getByRole('textbox', { name: 'Quantity' });
    this.decrease = root.getByRole('button', { name: 'Decrease quantity' });
    this.increase = root.getByRole('button', { name: 'Increase quantity' });
    this.close = root.getByRole('button', { name: 'Close' });
    this.confirm = root.getByRole('button', { name, exact: true });
    this.groups = root.getByRole('group');
  }

  /** An option group ("Colour", "Size", …). */
  group(name: string): Locator {
    return this.root.getByRole('group', { name });
  }

  /** A value of an option group (pressed when chosen). */
  option(group: string, value: string): Locator {
    return this.group(group).getByRole('button', { name: value, exact: true });
  }
}

/**
 * The product page in front (pages of other products may lie under it) and its purchase sheets.
 * The second variant (`ProductDetail2`, opened from the just-for-you list) has the same controls.
 */
export class ProductPage {
  /** Every product page open, the one in front last. */
  readonly all: Locator;
  readonly root: Locator;
  readonly addToCart: Locator;
  readonly buyNow: Locator;
  readonly chat: Locator;
  readonly viewShop: Locator;
  /** The wish-list heart (pressed while the product is on the list). */
  readonly wish: Locator;
  /** The page's own back arrow. */
  readonly back: Locator;
  readonly price: Locator;
  readonly stock: Locator;
  readonly description: Locator;
  readonly expand: Locator;
  readonly collapse: Locator;
  readonly related: Locator;
  readonly relatedCards: Locator;
  readonly relatedBadges: Locator;
  readonly loading: Locator;
  /** The message of a product added to the cart. */
  readonly added: Locator;
  /** The message that refuses an option (out of stock, chosen out of order). */
  readonly refusal: Locator;
  /** The "Add to cart" sheet. */
  readonly cartSheet: PurchaseSheet;
  /** The "Buy Now" sheet: the choice of options and quantity before the payment page. */
  readonly buy: PurchaseSheet;
  readonly buySheet: Locator;
  /** The sheet's own "Buy Now". */
  readonly buySheetBuy: Locator;

  constructor(
    readonly page: Page,
    testId: 'ProductDetail' | 'ProductDetail2' = 'ProductDetail',
  ) {
    this.all = page.getByTestId(testId);
    this.root = this.all.last();
    this.addToCart = this.root.getByRole('button', { name: 'Add to cart' });
    this.buyNow = this.root.getByRole('button', { name: 'Buy Now', exact: true });
    this.chat = this.root.getByRole('button', { name: 'Chat', exact: true });
    this.viewShop = this.root.getByRole('button', { name: 'View Shop', exact: true });
    this.wish = this.root.getByRole('button', { name: 'Wish list' });
    this.back = this.root.getByRole('button', { name: 'Back' }).first();
    this.price = this.root.getByTestId('detail-price');
    this.stock = this.root.getByTestId('detail-stock');
    this.description = this.root.getByTestId('product-description');
    this.expand = this.root.getByRole('button', { name: 'EXPAND' });
    this.collapse = this.root.getByRole('button', { name: 'COLLAPSE' });
    this.related = this.root.getByRole('region', { name: 'Related goods' });
    this.relatedCards = this.related.getByTestId('product-card');
    this.relatedBadges = this.related.getByTestId('tile-badge');
    this.loading = this.root.getByTestId('loading-gif');
    this.refusal = page.getByRole('alert');
    this.added = page.getByText('Add to cart successfully');
    this.cartSheet = new PurchaseSheet(page.getByRole('dialog', { name: 'Add to cart' }), 'Add to cart');
    this.buy = new PurchaseSheet(page.getByRole('dialog', { name: 'Buy Now' }), 'Buy Now');
    this.buySheet = this.buy.root;
    this.buySheetBuy = this.buy.confirm;
  }

  /** A heading of the page: the product's name, "Reviews (n)"; without a name, the page's title (its level-1 heading). */
  heading(name?: string): Locator {
    return this.root.getByRole('heading', name === undefined ? { level: 1 } : { name });
  }

  /** The page's title (its level-1 heading) when it is the product's name. */
  titled(name: string): Locator {
    return this.root.getByRole('heading', { name, level: 1 });
  }

  /** The list of the reviews. */
  get reviews(): Locator {
    return this.root.getByRole('region', { name: 'Reviews' }).getByRole('list');
  }

  /** The picture `n` of `count` in the gallery. */
  picture(n: number, count: number): Locator {
    return this.root.getByRole('group', { name: `${n}/${count}` });
  }

  /** A text the page shows. */
  text(text: string): Locator {
    return this.root.getByText(text, { exact: true });
  }

  /** An element of the page whose text holds `text`. */
  shows(text: string): Locator {
    return this.root.getByText(text);
  }
}

/** A page of a category's level (1 to 3): its breadcrumb, its chips and its products. */
export class CategoryLevel {
  readonly root: Locator;
  readonly breadcrumb: Locator;
  /** The chips of the sub-categories (levels 1 and 2). */
  readonly chips: Locator;
  readonly cards: Locator;
  readonly back: Locator;

  constructor(page: Page, level: 1 | 2 | 3) {
    this.root = page.locator(`[data-page="Detail${level}Category"]`);
    this.breadcrumb = this.root.getByRole('navigation', { name: 'Breadcrumb' });
    this.chips = this.root.getByRole('list', { name: 'Sub-categories' });
    this.cards = this.root.getByTestId('product-card');
    this.back = this.root.getByRole('button', { name: 'Back' });
  }

  /** A title of the breadcrumb (a tap goes back to its level) or a chip. */
  link(name: string): Locator {
    return this.root.getByRole('button', { name });
  }

  /** A chip; without a name, every chip. */
  chip(name?: string): Locator {
    return this.chips.getByRole('button', name === undefined ? {} : { name });
  }

  heading(name: string): Locator {
    return this.root.getByRole('heading', { name });
  }

  product(name: string): Locator {
    return productTile(this.root, name);
  }
}

/** The category tab: its "Categories" and "Blogs" tabs, the categories, the level pages, and the way to a product's page. */
export class CategoryTab {
  readonly categories: Locator;
  readonly cells: Locator;
  /** The page of a category's products. */
  readonly level: Locator;
  readonly levels: readonly [CategoryLevel, CategoryLevel, CategoryLevel];
  readonly blog: Locator;

  constructor(readonly page: Page) {
    this.categories = page.getByRole('list', { name: 'Categories' });
    this.cells = this.categories.getByRole('listitem');
    this.levels = [new CategoryLevel(page, 1), new CategoryLevel(page, 2), new CategoryLevel(page, 3)];
    this.level = this.levels[0].root;
    this.blog = page.locator('iframe[title="Blogs"]');
  }

  /** "Categories" or "Blogs". */
  tab(name: 'Categories' | 'Blogs'): Locator {
    return this.page.getByRole('tab', { name });
  }

  /** A category's cell; without a name, any cell. */
  category(name?: string): Locator {
    return this.categories.getByRole('button', name === undefined ? {} : { name });
  }

  /** A heading of the blog shown in the "Blogs" tab's frame. */
  blogHeading(name: string): Locator {
    return this.blog.contentFrame().getByRole('heading', { name, exact: true });
  }

  /** A product's tile on its category's page. */
  product(name: string): Locator {
    return this.levels[0].product(name);
  }

  /** The category tab, the product's category, then its page. */
  async openProduct(product: { name: string; category: string }): Promise<ProductPage> {
    await new Shell(this.page).openTab('CATERGORY');
    await this.category(product.category).click();
    await this.product(product.name).click();
    return new ProductPage(this.page);
  }
}
