import type { Locator, Page } from '@playwright/test';

/** A shop's card (on the store discovery page and the around tab's followed shops): its contacts and description. */
export class ShopCard {
  readonly description: Locator;

  constructor(readonly root: Locator) {
    this.description = root.getByTestId('shop-description');
  }
}

/** The store discovery page ("Shop recommended" on the home tab): a card per shop. */
export class StoreDiscovery {
  readonly root: Locator;
  /** The home tab's way there. */
  readonly open: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('StoreDiscovery');
    this.open = page.getByTestId('HomeScreen').getByRole('button', { name: /Shop\s*recommended/ });
  }

  /** The card of the shop whose name begins so. */
  shop(name: string): ShopCard {
    return new ShopCard(this.root.getByRole('button', { name: new RegExp(`^${name}`) }));
  }
}

/** A shop's public page: its name, its counters, Follow and its products. */
export class ShopPage {
  readonly root: Locator;
  readonly follow: Locator;
  readonly following: Locator;
  /** The figure of the followers' counter. */
  readonly followers: Locator;
  readonly products: Locator;
  readonly followed: Locator;
  /** The button that opens the filter drawer (a `SearchFilter`). */
  readonly filter: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('YourShopScreen');
    this.follow = this.root.getByRole('button', { name: 'Follow', exact: true });
    this.following = this.root.getByRole('button', { name: 'Following', exact: true });
    this.followers = this.root.getByTestId('counter-Followers').locator('strong');
    this.products = this.root.getByRole('list', { name: 'Results' });
    this.followed = page.getByText('Followed the store');
    this.filter = this.root.getByRole('button', { name: 'Filter', exact: true });
  }

  /** One of the page's tabs ("Livestream", …). */
  tab(name: string): Locator {
    return this.root.getByRole('tab', { name });
  }

  /** The shop's name as the page's heading. */
  heading(name: string): Locator {
    return this.root.getByRole('heading', { name });
  }
}

/** The followed shops page: a row per shop, each with its "Following" to unfollow it. */
export class FollowedShops {
  readonly root: Locator;
  readonly list: Locator;
  readonly unfollow: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('FollowListScreen');
    this.list = page.getByRole('list', { name: 'Following' });
    this.unfollow = this.list.getByRole('button', { name: 'Following', exact: true });
  }

  shop(name: string): Locator {
    return this.list.getByText(name);
  }
}

/** The wish list page: the wished products, each with its remove icon. */
export class WishList {
  readonly root: Locator;
  readonly grid: Locator;
  readonly cards: Locator;
  readonly remove: Locator;
  readonly empty: Locator;
  readonly removed: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('WishlistScreen');
    this.removed = page.getByText('Removed from your wish list');
    this.grid = page.getByRole('list', { name: 'Wishlist' });
    this.cards = this.grid.getByTestId('product-card');
    this.remove = this.grid.getByRole('button', { name: 'Remove' });
    this.empty = this.root.getByText('Empty products');
  }
}
