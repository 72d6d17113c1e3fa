// What the search page shows besides the query: the service's search suggestions and the
// member's search history texts (the search page reads and writes the store on the device).
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { Api } from '../../api/Api';
import { readRecord } from '../../api/request';
import { logListFailure, runCall } from '../calls';
import type { Services } from '../services';
import type { ResultPS } from '../../models/ProductSuggestModel';

function initialSearch() {
  return {
    listProductSuggest: [] as ResultPS[],
    /** History texts, newest first. */
    searchHistory: [] as string[],
  };
}

export class ProductSearch {
  listProductSuggest!: ResultPS[];
  searchHistory!: string[];
  /** Counts resets; an answer of an earlier generation is dropped. */
  private generation = 0;

  constructor(private readonly services: Services) {
    Object.assign(this, initialSearch());
    makeAutoObservable<ProductSearch, 'services' | 'generation'>(this, {
      services: false,
      generation: false,
      listProductSuggest: observableShallow,
      searchHistory: observableShallow,
    });
  }

  /** The suggestions; an answer other than 200 or a failed read keeps the list. */
  async getListProductSuggest(): Promise<void> {
    const generation = this.generation;
    await runCall(() => this.services.api.publicRead(Api.authApi.productIdea), {
      accept: 'status',
      read: (answer) => answer,
      accepted: async (answer) => {
        // The record comes with the search page's code, not with the first screen.
        const { ProductSuggestModel } = await import('../../models/ProductSuggestModel');
        const rows = readRecord(ProductSuggestModel, answer).data?.results ?? [];
        if (generation === this.generation) runInAction(() => (this.listProductSuggest = rows));
      },
      refused: () => undefined,
      failed: (error) => logListFailure('suggestions', error),
    });
  }

  setSearchHistory(texts: readonly string[]): void {
    this.searchHistory = [...texts];
  }

  /** Appends a text to the history shown, without storing it. */
  appendToSearchHistory(text: string): void {
    this.searchHistory.push(text);
  }

  /** The suggestions are dropped; the history on the device is the device's and stays. */
  reset(): void {
    this.generation += 1;
    Object.assign(this, initialSearch());
  }
}
