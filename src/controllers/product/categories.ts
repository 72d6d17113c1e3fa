// The category tree and its three levels: each level's products, its sub-category chips, the
// joined name the next level's request sends, and the titles the level pages show. `isLoading`
// is the level pages' busy flag.
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { Api } from '../../api/Api';
import { readRecord } from '../../api/request';
import { logListFailure } from '../calls';
import type { Services } from '../services';
import { debugLog } from '../../kit/log';
import { ListCategoryModel, type Resultlc } from '../../models/ListCategoryModel';
import { CategoryModel, joinedCategoryName, type CategoryResult, type DatactCM, type FormattedDatumCM } from '../../models/CategoryModel';
import { refill } from './lists';
import type { InitialState } from '../../kit/registry';

/** The state of a new or reset category store. */
function initialCategories() {
  return {
    isLoading: false,
    listCategory: [],
    listCategoryA: [],
    listCategoryB: [],
    listCategoryC: [],
    categoryResultA: [],
    categoryResultB: [],
    categoryNameA: '',
    categoryNameB: '',
    categoryNameC: '',
    titleCategoryA: '',
    titleCategoryB: '',
    titleCategoryC: '',
  } satisfies InitialState<CategoryLevels>;
}

/** A category text as a query value; an absent name fails before any request is sent. */
function queryValue(value: string | undefined): string {
  if (typeof value !== 'string') throw new TypeError('The category value is not a text');
  return encodeURIComponent(value);
}

export class CategoryLevels {
  /** Busy flag of the three level loaders. */
  declare isLoading: boolean;
  /** The category tree. */
  declare listCategory: Resultlc[];
  declare listCategoryA: FormattedDatumCM[];
  declare listCategoryB: FormattedDatumCM[];
  declare listCategoryC: FormattedDatumCM[];
  declare categoryResultA: CategoryResult[];
  declare categoryResultB: CategoryResult[];
  declare categoryNameA: string;
  declare categoryNameB: string;
  declare categoryNameC: string;
  declare titleCategoryA: string;
  declare titleCategoryB: string;
  declare titleCategoryC: string;

  constructor(private readonly services: Services) {
    Object.assign(this, initialCategories());
    const shallow = observableShallow;
    makeAutoObservable<CategoryLevels, 'services'>(this, {
      services: false,
      listCategory: shallow,
      listCategoryA: shallow,
      listCategoryB: shallow,
      listCategoryC: shallow,
      categoryResultA: shallow,
      categoryResultB: shallow,
    });
  }

  reset(): void {
    Object.assign(this, initialCategories());
  }

  /** The category tree: read whatever the status; writes the number of categories, or on a failure keeps the tree and writes its line. */
  async getlistCategory(): Promise<void> {
    try {
      const answer = await this.services.api.publicRead(Api.authApi.setting);
      const rows = readRecord(ListCategoryModel, answer).data?.result ?? [];
      debugLog(`Category tree: ${rows.length} categories`);
      runInAction(() => refill(this.listCategory, rows));
    } catch (error) {
      logListFailure('18 2', error);
    }
  }

  /** The products and sub-categories of a top-level category. */
  async getlistCategoryA(category: string | undefined): Promise<void> {
    await this.categoryLevel('categoryA', () => Api.authApi.categoryA(queryValue(category)), (data) => {
      refill(this.listCategoryA, data?.formattedData ?? []);
      this.categoryNameA = joinedCategoryName(this.listCategoryA);
      refill(this.categoryResultA, data?.categoryResult ?? []);
    });
  }

  /** The products and sub-categories of a second-level category. */
  async getlistCategoryB(category: unknown, child: string | undefined): Promise<void> {
    await this.categoryLevel('categoryB', () => Api.authApi.categoryB(queryValue(String(category)), queryValue(child)), (data) => {
      refill(this.listCategoryB, data?.formattedData ?? []);
      this.categoryNameB = joinedCategoryName(this.listCategoryB);
      refill(this.categoryResultB, data?.categoryResult ?? []);
    });
  }

  /** The products of a third-level category, named by its slug (no further level is offered). */
  async getlistCategoryC(category: unknown, child: unknown, grandchild: string | undefined): Promise<void> {
    await this.categoryLevel(
      'categoryC',
      () => Api.authApi.categoryC(queryValue(String(category)), queryValue(String(child)), queryValue(grandchild)),
      (data) => {
        refill(this.listCategoryC, data?.formattedData ?? []);
        this.categoryNameC = joinedCategoryName(this.listCategoryC);
        debugLog(`Category C: ${this.categoryNameC}`);
      },
    );
  }

  /** One category level: busy while it runs; a failure writes its line and keeps that level's lists. */
  private async categoryLevel(tag: string, path: () => string, store: (data: DatactCM | undefined) => void): Promise<void> {
    this.isLoading = true;
    try {
      const answer = await this.services.api.publicRead(path());
      const data = readRecord(CategoryModel, answer).data;
      runInAction(() => store(data));
    } catch (error) {
      logListFailure(tag, error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
