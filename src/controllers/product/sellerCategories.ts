// The three category levels of the seller's product forms: public reads of the settings path, each
// level loaded with the value of the entry picked one level up. `isLoading` is the forms' busy flag.
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { Api } from '../../api/Api';
import { readRecord, type ApiClient } from '../../api/request';
import { logListFailure } from '../calls';
import { debugLog } from '../../kit/log';
import {
  CategoryParent2,
  ListCategory1Model,
  ListCategory2Model,
  ListCategory3Model,
  type CategoryParent,
  type CategoryParent3,
} from '../../models/ListCategoryLevelModels';
import type { InitialState } from '../../kit/registry';

/** The state of a new or reset seller category store. */
function initialSellerCategories() {
  return { isLoading: false, listCategory1: [], listCategory2: [], listCategory3: [] } satisfies InitialState<SellerCategories>;
}

export class SellerCategories {
  /** Busy flag of the three level loads. */
  declare isLoading: boolean;
  declare listCategory1: CategoryParent[];
  declare listCategory2: CategoryParent2[];
  declare listCategory3: CategoryParent3[];

  constructor(private readonly api: ApiClient) {
    Object.assign(this, initialSellerCategories());
    makeAutoObservable<SellerCategories, 'api'>(this, {
      api: false,
      listCategory1: observableShallow,
      listCategory2: observableShallow,
      listCategory3: observableShallow,
    });
  }

  reset(): void {
    Object.assign(this, initialSellerCategories());
  }

  /** Level 1: the list changes only when the answer has `data.cate`. */
  async getlistCategory1(): Promise<void> {
    await this.load('18 3', Api.authApi.settingCategory, (answer) => {
      const cate = readRecord(ListCategory1Model, answer).data?.cate;
      if (cate !== undefined) runInAction(() => (this.listCategory1 = cate.categoryParent));
    });
  }

  /** Level 2 under the picked level-1 value; an answer without `data.cate` empties it. */
  async getlistCategory2(parent: string): Promise<void> {
    await this.load('18 5', Api.authApi.cate_child(encodeURIComponent(parent)), (answer) => {
      const rows = readRecord(ListCategory2Model, answer).data?.cate?.categoryParent ?? [];
      runInAction(() => (this.listCategory2 = rows));
      debugLog(JSON.stringify(rows.map((row) => CategoryParent2.toJson(row))));
    });
  }

  /** Level 3 under the picked level-2 value; an answer without `data.cate` empties it. */
  async getlistCategory3(parent: string): Promise<void> {
    await this.load('18 6', Api.authApi.cate_grand(encodeURIComponent(parent)), (answer) => {
      const rows = readRecord(ListCategory3Model, answer).data?.cate?.categoryParent ?? [];
      runInAction(() => (this.listCategory3 = rows));
    });
  }

  /** A pick at level 1 empties the two levels below at once; a pick at level 2 the one below. */
  emptyBelow(level: 1 | 2): void {
    if (level === 1) this.listCategory2 = [];
    this.listCategory3 = [];
  }

  // The answer is read whatever its status; a broken one keeps the list and writes its line.
  // The busy flag is cleared on every path, so a failed load never leaves the form waiting.
  private async load(tag: string, path: string, apply: (answer: { status: number; body: string }) => void): Promise<void> {
    this.isLoading = true;
    try {
      apply(await this.api.publicRead(path));
    } catch (error) {
      logListFailure(tag, error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
