import type { Locator, Page } from '@playwright/test';
import { productTile } from '../support';
import { Shell } from './shell';

/** The product page in front (pages of other products may lie under it) and its purchase sheet. */
export class ProductPage {
  readonly root: Locator;
  readonly addToCart: Locator;
  readonly buyNow: Locator;
  readonly chat: Locator;
  /** The page's own back arrow. */
  readonly back: Locator;
  /** The "Buy Now" sheet: the choice of options and quantity before the payment page. */
  readonly buySheet: Locator;
  /** The sheet's own "Buy Now". */
  readonly buySheetBuy: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('ProductDetail').last();
    this.addToCart = this.root.getByRole('button', { name: 'Add to cart' });
    this.buyNow = this.root.getByRole('button', { name: 'Buy Now', exact: true });
    this.chat = this.root.getByRole('button', { name: 'Chat', exact: true });
    this.back = this.root.getByRole('button', { name: 'Back' }).first();
    this.buySheet = page.getByRole('dialog', { name: 'Buy Now' });
    this.buySheetBuy = this.buySheet.getByRole('button', { name: 'Buy Now', exact: true });
  }
}

/** The category tab: the categories, a category's products, and the way to a product's page. */
export class CategoryTab {
  readonly categories: Locator;
  /** The page of a category's products. */
  readonly level: Locator;

  constructor(readonly page: Page) {
    this.categories = page.getByRole('list', { name: 'Categories' });
    this.level = page.locator('[data-page="Detail1Category"]');
  }

  category(name: string): Locator {
    return this.categories.getByRole('button', { name });
  }

  /** A product's tile on its category's page. */
  product(name: string): Locator {
    return productTile(this.level, name);
  }

  /** The category tab, the product's category, then its page. */
  async openProduct(product: { name: string; category: string }): Promise<ProductPage> {
    await new Shell(this.page).openTab('CATERGORY');
    await this.category(product.category).click();
    await this.product(product.name).click();
    return new ProductPage(this.page);
  }
}
