import type { Locator, Page } from '@playwright/test';

/** The search page: the search box, the history and the suggestions. */
export class SearchPage {
  readonly root: Locator;
  readonly field: Locator;
  readonly search: Locator;
  readonly history: Locator;
  /** The history's rows, newest first. */
  readonly historyRows: Locator;
  readonly clearHistory: Locator;
  readonly suggestions: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('SearchScreen');
    // Found by its tag: under the results page the search page is hidden, its field still there.
    this.field = this.root.locator('input');
    this.search = this.root.getByRole('button', { name: 'Search', exact: true });
    this.history = page.getByRole('list', { name: 'History' });
    this.historyRows = this.history.getByRole('listitem');
    this.clearHistory = page.getByRole('button', { name: 'Clear all' });
    this.suggestions = page.getByRole('region', { name: 'Search Suggestions' });
  }

  /** Types the text and taps Search. */
  async searchFor(text: string): Promise<void> {
    await this.field.fill(text);
    await this.search.click();
  }
}

/** The search filter drawer: brands, country and the price span. */
export class SearchFilter {
  readonly root: Locator;
  readonly brands: Locator;
  readonly country: Locator;
  readonly maxPrice: Locator;

  constructor(page: Page) {
    this.root = page.getByRole('dialog', { name: 'Search Filter' });
    this.brands = this.root.getByRole('list', { name: 'Brands' });
    this.country = this.root.getByRole('combobox', { name: 'Country' });
    this.maxPrice = this.root.getByRole('slider', { name: 'Maximum price' });
  }

  brand(name: string): Locator {
    return this.brands.getByRole('button', { name });
  }
}

/** The results page of a search: its own search box, the price order, the filter and the results. */
export class SearchResults {
  readonly root: Locator;
  readonly field: Locator;
  readonly list: Locator;
  readonly cards: Locator;
  /** The price order (its `data-order` is "asc" or "desc"). */
  readonly price: Locator;
  readonly filter: Locator;
  /** The chips of the product types under the bar. */
  readonly typeChips: Locator;
  readonly drawer: SearchFilter;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('ReSearchScreen');
    this.field = this.root.getByRole('textbox');
    this.list = page.getByRole('list', { name: 'Results' });
    this.cards = this.list.getByTestId('product-card');
    this.price = this.root.getByRole('button', { name: 'Price' });
    this.filter = this.root.getByRole('button', { name: 'Filter' });
    this.typeChips = this.root.getByRole('list', { name: 'Product types' }).getByRole('button');
    this.drawer = new SearchFilter(page);
  }
}
