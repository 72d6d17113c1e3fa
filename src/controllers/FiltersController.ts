// The one product query of the app: the search text, type, price order, two price ranges (the
// general search's and a store's), the chosen categories, shops ("brands") and country, the
// option lists the filter drawers offer and the two result lists. All its requests are public.
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { Api } from '../api/Api';
import { readRecord } from '../api/request';
import { logListFailure, runCall } from './calls';
import { BadBodyError } from '../api/errors';
import { showNotification } from '../kit/notify';
import { realText } from '../api/numberText';
import { ListCategoryModel, type Resultlc } from '../models/ListCategoryModel';
import { FilterModel, type DataListBrandfm, type DataPricefm } from '../models/FilterModel';
import { SearchModel, type FormattedDatum } from '../models/SearchModel';
import { appServices, type Services } from './services';

export type PriceOrder = '' | 'asc' | 'desc';

/** The product types of the type chips, in their order, with their translation keys. */
export const PRODUCT_TYPES = [
  { id: 0, type: 'All' },
  { id: 1, type: 'New_Product' },
  { id: 2, type: 'Product_Top_Sell' },
  { id: 3, type: 'Product_Best_Sell' },
  { id: 4, type: 'Product_Best_Of_Day' },
  { id: 5, type: 'Product_Outstanding' },
] as const;

/** The search results are asked for whole. */
const LIMIT = 999;

function initialFilters() {
  return {
    /** Set while the category or the filter-option load runs; the result grids show placeholders. */
    isLoading: false,
    /** Chosen category names, each followed by a comma. */
    category: '',
    /** Chosen shop ids, each followed by a comma. */
    brands: '',
    sortPrice: '' as PriceOrder,
    /** The search text shared by the search, results and store discovery pages. */
    searchController: '',
    minPrice: 0,
    maxPrice: 0,
    /** The chosen country's geoname id as text. */
    countryId: '',
    minPriceStore: 0,
    maxPriceStore: 0,
    /** The product type 0 to 5 (0 = all). */
    id: 0,
    /** One mark per entry of `listCategory`. */
    isSelected: [] as boolean[],
    /** One mark per entry of `listBrand`. */
    isSelected1: [] as boolean[],
    listCategory: [] as Resultlc[],
    listBrand: [] as DataListBrandfm[],
    listPrice: [] as DataPricefm[],
    page: 1,
    listSearch: [] as FormattedDatum[],
    listSearchStore: [] as FormattedDatum[],
  };
}

type Filters = ReturnType<typeof initialFilters>;

/** The query fields a search is built from. */
export type SearchQuery = Pick<Filters, 'page' | 'category' | 'id' | 'searchController' | 'brands' | 'sortPrice' | 'minPrice' | 'maxPrice' | 'countryId'>;
export type StoreSearchQuery = Pick<Filters, 'page' | 'category' | 'id' | 'sortPrice' | 'minPriceStore' | 'maxPriceStore'>;

type Pair = readonly [string, string];
const pair = (key: string, value: string): Pair => [key, encodeURIComponent(value)];

/** The general search's path: the keys in their fixed order, each under its condition. */
export function searchPath(q: SearchQuery): string {
  const query: Pair[] = [pair('limit', String(LIMIT)), pair('page', String(q.page))];
  if (q.category !== '') query.push(pair('category', q.category));
  query.push(pair('type', String(q.id)));
  if (q.searchController !== '') query.push(pair('name', q.searchController));
  if (q.brands !== '') query.push(pair('brands', q.brands));
  if (q.sortPrice !== '') query.push(pair('sort', q.sortPrice));
  if (q.minPrice >= 0) query.push(pair('minPrice', realText(q.minPrice)));
  if (q.maxPrice > 0) query.push(pair('maxPrice', realText(q.maxPrice)));
  if (q.countryId !== '') query.push(pair('country_id', q.countryId));
  return Api.authApi.productSearch(query);
}

/** The search within one shop: always that shop as brands, never the text, the country or the chosen shops. */
export function storeSearchPath(q: StoreSearchQuery, storeId: number): string {
  const query: Pair[] = [pair('limit', String(LIMIT)), pair('page', String(q.page))];
  if (q.category !== '') query.push(pair('category', q.category));
  query.push(pair('type', String(q.id)));
  query.push(pair('brands', String(storeId)));
  if (q.sortPrice !== '') query.push(pair('sort', q.sortPrice));
  if (q.minPriceStore >= 0) query.push(pair('minPrice', realText(q.minPriceStore)));
  if (q.maxPriceStore > 0) query.push(pair('maxPrice', realText(q.maxPriceStore)));
  return Api.authApi.productSearch(query);
}

/** A selection text with `entry` chosen: the entry and a comma appended. */
export function withEntry(selection: string, entry: string): string {
  return selection + entry + ',';
}

/**
 * A selection text without its first entry that is exactly `entry`; an entry is matched only
 * where one starts (at the beginning or after a comma), so "12,3,2," without "2" is "12,3,".
 */
export function withoutEntry(selection: string, entry: string): string {
  const piece = entry + ',';
  let at = 0;
  while (at + piece.length <= selection.length) {
    if (selection.startsWith(piece, at)) return selection.slice(0, at) + selection.slice(at + piece.length);
    const comma = selection.indexOf(',', at);
    if (comma < 0) break;
    at = comma + 1;
  }
  return selection;
}

/** The next price order of the price buttons: "asc" first, then alternating. */
export function nextPriceOrder(order: PriceOrder): PriceOrder {
  return order === 'asc' ? 'desc' : 'asc';
}

/** Whether an answer still counts: no reset since its request, and no newer answer shown. */
class Turns {
  private started = 0;
  private shown = 0;

  start(): number {
    return ++this.started;
  }

  /** Takes the answer of `turn` when nothing newer has been shown; later older answers are dropped. */
  take(turn: number): boolean {
    if (turn <= this.shown) return false;
    this.shown = turn;
    return true;
  }

  /** Every answer still on its way is dropped. */
  dropPending(): void {
    this.shown = this.started;
  }
}

export class FiltersController implements Filters {
  isLoading!: boolean;
  category!: string;
  brands!: string;
  sortPrice!: PriceOrder;
  searchController!: string;
  minPrice!: number;
  maxPrice!: number;
  countryId!: string;
  minPriceStore!: number;
  maxPriceStore!: number;
  id!: number;
  isSelected!: boolean[];
  isSelected1!: boolean[];
  listCategory!: Resultlc[];
  listBrand!: DataListBrandfm[];
  listPrice!: DataPricefm[];
  page!: number;
  listSearch!: FormattedDatum[];
  listSearchStore!: FormattedDatum[];

  private readonly searches = new Turns();
  private readonly storeSearches = new Turns();
  /** Counts resets; an option answer of an earlier generation is dropped. */
  private generation = 0;

  constructor(private readonly services: Services = appServices) {
    Object.assign(this, initialFilters());
    makeAutoObservable<FiltersController, 'services' | 'searches' | 'storeSearches' | 'generation'>(this, {
      services: false,
      searches: false,
      storeSearches: false,
      generation: false,
      listCategory: observableShallow,
      listBrand: observableShallow,
      listPrice: observableShallow,
      listSearch: observableShallow,
      listSearchStore: observableShallow,
    });
  }

  setSearchText(text: string): void {
    this.searchController = text;
  }

  setType(id: number): void {
    this.id = id;
  }

  togglePriceOrder(): void {
    this.sortPrice = nextPriceOrder(this.sortPrice);
  }

  setCountry(countryId: string): void {
    this.countryId = countryId;
  }

  setPriceRange(min: number, max: number): void {
    this.minPrice = min;
    this.maxPrice = max;
  }

  setStorePriceRange(min: number, max: number): void {
    this.minPriceStore = min;
    this.maxPriceStore = max;
  }

  /** Flips the mark of a category chip and adds or removes its name in `category`. */
  toggleCategory(index: number): void {
    const entry = this.listCategory[index];
    if (entry === undefined) return;
    const chosen = !this.isSelected[index];
    this.isSelected[index] = chosen;
    const name = entry.category_name ?? '';
    this.category = chosen ? withEntry(this.category, name) : withoutEntry(this.category, name);
  }

  /** Flips the mark of a brand chip and adds or removes its shop id in `brands`. */
  toggleBrand(index: number): void {
    const entry = this.listBrand[index];
    if (entry === undefined) return;
    const chosen = !this.isSelected1[index];
    this.isSelected1[index] = chosen;
    const id = entry.store_id === undefined ? '' : String(entry.store_id);
    this.brands = chosen ? withEntry(this.brands, id) : withoutEntry(this.brands, id);
  }

  /** The general search; its answer replaces `listSearch` unless a newer answer is already shown. */
  async fetchData(): Promise<void> {
    const turn = this.searches.start();
    const rows = await this.search(searchPath(this), 'search');
    if (rows !== undefined && this.searches.take(turn)) runInAction(() => (this.listSearch = rows));
  }

  /** The search within one shop; its answer replaces `listSearchStore` under the same rule. */
  async fetchDataStore(storeId: number): Promise<void> {
    const turn = this.storeSearches.start();
    const rows = await this.search(storeSearchPath(this, storeId), 'store search');
    if (rows !== undefined && this.storeSearches.take(turn)) runInAction(() => (this.listSearchStore = rows));
  }

  /** The rows of a search answered with 200, or undefined after a failure (its line written). */
  private async search(path: string, tag: string): Promise<FormattedDatum[] | undefined> {
    let rows: FormattedDatum[] | undefined;
    await runCall(() => this.services.api.publicRead(path), {
      accept: 'status',
      read: (answer) => readRecord(SearchModel, answer).data?.formattedData ?? [],
      accepted: (found) => (rows = found),
      refused: ({ status }) => logListFailure(tag, new BadBodyError(`Status ${status}`)),
      failed: (error) => logListFailure(tag, error),
    });
    return rows;
  }

  /** The top-level categories of the drawers; every mark starts unset. */
  async getlistCategory(): Promise<void> {
    const generation = this.generation;
    this.isLoading = true;
    try {
      const answer = await this.services.api.publicRead(Api.authApi.setting);
      const rows = readRecord(ListCategoryModel, answer).data?.result ?? [];
      if (generation !== this.generation) return;
      runInAction(() => {
        this.listCategory = rows;
        this.isSelected = rows.map(() => false);
      });
    } catch (error) {
      logListFailure('filter categories', error);
    } finally {
      if (generation === this.generation) runInAction(() => (this.isLoading = false));
    }
  }

  /** The brands and price ranges of the drawers; an answer other than 200 is reported. */
  async getCategoryFilter(): Promise<void> {
    const generation = this.generation;
    this.isLoading = true;
    await runCall(() => this.services.api.publicRead(Api.authApi.setting), {
      accept: 'status',
      read: (answer) => (generation === this.generation ? readRecord(FilterModel, answer).data : undefined),
      accepted: (data) => {
        if (generation !== this.generation) return;
        runInAction(() => {
          this.listBrand = data?.data_list_brand ?? [];
          this.listPrice = data?.data_price ?? [];
          this.isSelected1 = this.listBrand.map(() => false);
        });
      },
      refused: () => (generation === this.generation ? showNotification('Notification', 'Required Information') : undefined),
      failed: (error) => logListFailure('filter options', error),
    });
    if (generation === this.generation) runInAction(() => (this.isLoading = false));
  }

  /** Back to a new query with no options or results (sign-out); answers still on their way are dropped. */
  reset(): void {
    this.generation += 1;
    this.searches.dropPending();
    this.storeSearches.dropPending();
    Object.assign(this, initialFilters());
  }
}
