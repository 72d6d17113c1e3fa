import type { Locator, Page } from '@playwright/test';
import { productTile } from '../support';
import { ShopCard } from './store';

/** The names of the home tab's five product sections. */
export type SectionName = 'Best Sells' | 'Just For You' | 'Best Outstanding' | 'Top Trend' | 'Top Rating';

/** A product's tile (a section's tile or a list's card): its name, picture, badge and stars. */
export class Tile {
  readonly name: Locator;
  readonly picture: Locator;
  /** A section tile's discount badge. */
  readonly badge: Locator;

  constructor(readonly root: Locator) {
    this.name = root.getByTestId('tile-name');
    this.picture = root.locator('img');
    this.badge = root.getByTestId('section-badge');
  }

  /** The stars of a rating ("4.5 / 5"). */
  stars(rating: unknown): Locator {
    return this.root.getByRole('img', { name: `${String(rating)} / 5` });
  }
}

/** One product section of the home tab: its tiles, its see-all arrow and its placeholders. */
export class FeedSection {
  readonly tiles: Locator;
  /** The see-all arrow, which opens the section's full list. */
  readonly seeMore: Locator;
  /** The grey cards shown while (or because) nothing has loaded. */
  readonly placeholders: Locator;
  /** The discount badges of its tiles. */
  readonly badges: Locator;

  constructor(readonly root: Locator) {
    this.tiles = root.getByTestId('feed-tile');
    this.seeMore = root.getByRole('button', { name: 'See more' });
    this.placeholders = root.getByTestId('item-loading-card');
    this.badges = root.getByTestId('section-badge');
  }

  /** The tile of the product of that name; without a name, the first tile. */
  tile(name?: string): Tile {
    return new Tile(name === undefined ? this.tiles.first() : this.root.getByRole('button', { name }));
  }
}

/** The home tab: the search box, the promotions, the quick actions and the product sections. */
export class HomeTab {
  readonly root: Locator;
  readonly search: Locator;
  /** The promotions' "Shop now" links (the first and second banners). */
  readonly shopNow: Locator;
  readonly wallet: Locator;
  readonly selectLanguage: Locator;
  /** Every product tile of every section. */
  readonly tiles: Locator;
  /** The sections' rows of tiles, each with its state (`data-state`: loading, tiles, …). */
  readonly sectionRows: Locator;
  /** The first product tile of the home tab itself. */
  readonly firstTile: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('HomeScreen');
    this.search = this.root.getByRole('button', { name: 'Search product...' });
    this.shopNow = page.getByRole('button', { name: 'Shop now' });
    this.wallet = page.getByRole('button', { name: 'Wallet' });
    this.selectLanguage = page.getByRole('button', { name: 'Select Language' });
    this.tiles = page.getByTestId('feed-tile');
    this.sectionRows = page.getByTestId('section-row');
    this.firstTile = this.root.getByTestId('feed-tile').first();
  }

  /** The home tab's first tile whose texts hold `text`. */
  tileWith(text: string): Locator {
    return this.root.getByTestId('feed-tile').filter({ hasText: text }).first();
  }

  section(name: SectionName): FeedSection {
    return new FeedSection(this.page.getByRole('region', { name }));
  }

  /** A quick action's button ("Voucher Discount", "Stream live", "Share", …). */
  quickAction(name: string | RegExp): Locator {
    return this.page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
  }
}

/**
 * The page of a section's full list (a see-all arrow's or a promotion's), in front; or, named by its
 * page (`JustForYouScreen`, …), that list's page wherever it lies.
 */
export class ProductListPage {
  readonly cards: Locator;
  readonly badges: Locator;
  /** The scrolling grid of cards. */
  readonly grid: Locator;
  readonly empty: Locator;
  /** The top-rating list's page (the promotions open it). */
  readonly topRating: Locator;
  /** The list's own back arrow. */
  readonly back: Locator;

  constructor(
    readonly page: Page,
    name?: string,
  ) {
    const root = name === undefined ? page : page.locator(`[data-page="${name}"]`);
    this.cards = root.getByTestId('product-card');
    this.badges = root.getByTestId('tile-badge');
    this.grid = root.getByTestId('feed-grid');
    this.empty = root.getByText('Empty products');
    this.topRating = page.getByTestId('TopRatingScreen');
    this.back = root.getByRole('button', { name: 'Back' }).first();
  }

  /** The list's title ("Best Sells", "Top Selling", …). */
  title(name: string): Locator {
    return this.page.getByRole('heading', { name });
  }

  card(name: string): Locator {
    return productTile(this.page, name);
  }

  /** Any button whose name holds the text (a card's name begins with its product's). */
  holding(text: string): Locator {
    return this.page.getByRole('button', { name: text });
  }

  /** The first card. */
  first(): Tile {
    return new Tile(this.cards.first());
  }
}

/** The language page: the languages to choose from and Confirm. */
export class LanguagePage {
  readonly list: Locator;
  readonly confirm: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.list = page.getByRole('listbox', { name: 'Select Language' });
    this.confirm = page.getByRole('button', { name: 'Confirm' });
    this.back = page.getByRole('button', { name: 'Back' });
  }

  language(name: string): Locator {
    return this.page.getByRole('option', { name });
  }
}

/** The splash and the onboarding pages of a first start. */
export class Onboarding {
  readonly splash: Locator;
  readonly root: Locator;
  /** The strip of pages (it scrolls sideways). */
  readonly pages: Locator;
  readonly getStarted: Locator;

  constructor(readonly page: Page) {
    this.splash = page.getByTestId('SplashScreen');
    this.root = page.getByTestId('OnboardingScreen');
    this.pages = this.root.locator('> div').first();
    this.getStarted = page.getByRole('button', { name: 'Get started' });
  }

  /** The indicator's dot of page `n` (from 1). */
  dot(n: number): Locator {
    return this.page.getByRole('tab', { name: `Page ${n}` });
  }

  title(text: string): Locator {
    return this.page.getByRole('heading', { name: text });
  }
}

/** A grid of the around tab: its rows, each with its place in the whole list. */
export class AroundGrid {
  readonly rows: Locator;

  constructor(readonly root: Locator) {
    this.rows = root.locator('[role="listitem"]');
  }

  /** The row at that place of the whole list (from 1). */
  row(place: number): Locator {
    return this.root.locator(`[aria-posinset="${place}"]`);
  }

  /** How many rows the grid holds now. */
  shown(): Promise<number> {
    return this.root.locator('[data-count]').first().getAttribute('data-count').then(Number);
  }
}

/** The around tab: its "All" and "Hot Deal" grids and the followed shops. */
export class AroundTab {
  readonly root: Locator;
  readonly shops: Locator;
  readonly shopRows: Locator;
  /** The heading over the hot-deal grid under the shops. */
  readonly shopProducts: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('AroundScreen');
    this.shops = page.getByRole('list', { name: 'Shop', exact: true });
    this.shopRows = this.shops.getByRole('listitem');
    this.shopProducts = page.getByRole('heading', { name: 'Shop product' });
  }

  /** One of the tabs: "All", "Hot Deal", "Followed", "Walking around". */
  tab(name: string): Locator {
    return this.page.getByRole('tab', { name });
  }

  /** The grid of the "All" or the "Hot Deal" tab. */
  grid(name: 'All' | 'Hot Deal'): AroundGrid {
    return new AroundGrid(this.page.getByRole('list', { name }));
  }

  /** A shop's card of the followed shops. */
  shop(name: string | RegExp): ShopCard {
    return new ShopCard(this.shops.getByRole('button', { name }));
  }
}
