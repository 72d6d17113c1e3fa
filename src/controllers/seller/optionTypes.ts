// The option types of the seller's product forms and their variation matrix: what the add-side
// editor saved for the unsaved product ("…a"), what the edit-side editor saved on the edit form
// ("…e"), and the loaded product's own types (the loaded copy). Every list is a copy of its own.
import { makeAutoObservable } from 'mobx';
import { readDecimal, readWhole, realText } from '../../text/format';
import type { InitialState } from '../../kit/registry';
import type { OptionResult } from './variations';

/** The option data of one form, as the bodies send it. */
interface OptionData {
  readonly name1: string;
  readonly name2: string;
  readonly options1: readonly string[];
  readonly options2: readonly string[];
  readonly prices: readonly string[];
  readonly qtys: readonly string[];
}

function initialAddOptions() {
  return {
    categoryName1a: '',
    categoryName2a: '',
    categoryOptions1a: [] as string[],
    categoryOptions2a: [] as string[],
    pricesa: [] as string[],
    qtysa: [] as string[],
    resultA: '',
  };
}

function initialEditOptions() {
  return {
    categoryName1e: '',
    categoryName2e: '',
    categoryOptions1e: [] as string[],
    categoryOptions2e: [] as string[],
    pricese: [] as string[],
    qtyse: [] as string[],
    resultE: '',
  };
}

function initialLoadedCopy() {
  return {
    cateEdit1: '',
    cateEdit2: '',
    optionEdit1: [] as string[],
    optionEdit2: [] as string[],
    qtysEdit: [] as string[],
    pricesEdit: [] as string[],
  };
}

function initialOptionTypes() {
  return { ...initialAddOptions(), ...initialEditOptions(), ...initialLoadedCopy() } satisfies InitialState<OptionTypes, 'addHasTypes' | 'editHasTypes' | 'addEditorArgs'>;
}

/** An editor's result as option data: absent entries empty, every list a copy of its own. */
function resultValues(r: OptionResult): OptionData {
  return {
    name1: r.categoryName1 ?? '',
    name2: r.categoryName2 ?? '',
    options1: [...(r.categoryOptions1 ?? [])],
    options2: [...(r.categoryOptions2 ?? [])],
    prices: [...(r.prices ?? [])],
    qtys: [...(r.qtys ?? [])],
  };
}

/** The option keys of a body: both names and value lists when set, and the matrix under the suffix of its type count. */
function optionKeys(o: OptionData): Record<string, unknown> {
  const suffix = o.options2.length > 0 ? '2' : '1';
  return {
    ...(o.name1 !== '' && { option_value_main_1: o.name1 }),
    ...(o.name2 !== '' && { option_value_main_2: o.name2 }),
    ...(o.options1.length > 0 && { value_option_1: [...o.options1] }),
    ...(o.options2.length > 0 && { value_option_2: [...o.options2] }),
    ...(o.prices.length > 0 && { [`price_option_${suffix}`]: o.prices.map((p) => readDecimal(p) ?? 0) }),
    ...(o.qtys.length > 0 && { [`quantity_option_${suffix}`]: o.qtys.map((q) => readWhole(q) ?? 0) }),
  };
}

/** The lists an option-type editor opens over. */
export interface EditorLists {
  readonly categoryName1: string;
  readonly categoryName2: string;
  readonly categoryOptions1: string[];
  readonly categoryOptions2: string[];
  readonly prices: string[];
  readonly qtys: string[];
}

/** The distinct names of a group's values, in order of first appearance. */
function distinctNames(values: readonly { name?: string }[]): string[] {
  const out: string[] = [];
  for (const v of values) if (v.name !== undefined && !out.includes(v.name)) out.push(v.name);
  return out;
}

/** One option group of a loaded product, as the detail answer gives it. */
export interface LoadedGroup {
  readonly type?: string;
  readonly values: readonly { readonly name?: string; readonly quantity?: number; readonly price?: number }[];
}

export class OptionTypes {
  declare categoryName1a: string;
  declare categoryName2a: string;
  declare categoryOptions1a: string[];
  declare categoryOptions2a: string[];
  declare pricesa: string[];
  declare qtysa: string[];
  declare resultA: string;
  declare categoryName1e: string;
  declare categoryName2e: string;
  declare categoryOptions1e: string[];
  declare categoryOptions2e: string[];
  declare pricese: string[];
  declare qtyse: string[];
  declare resultE: string;
  declare cateEdit1: string;
  declare cateEdit2: string;
  declare optionEdit1: string[];
  declare optionEdit2: string[];
  declare qtysEdit: string[];
  declare pricesEdit: string[];

  constructor() {
    Object.assign(this, initialOptionTypes());
    makeAutoObservable(this);
  }

  reset(): void {
    Object.assign(this, initialOptionTypes());
  }

  /** The unsaved product has an option type (the create then sends no plain quantity). */
  get addHasTypes(): boolean {
    return this.categoryName1a !== '';
  }

  /** The edit form has an option type saved (the update then sends no plain quantity). */
  get editHasTypes(): boolean {
    return this.categoryName1e !== '';
  }

  /** The add-side editor opens over what it saved last, or over nothing (a new set). */
  get addEditorArgs(): EditorLists | undefined {
    const empty = this.categoryName1a === '' && this.categoryName2a === '' && [this.categoryOptions1a, this.categoryOptions2a, this.pricesa, this.qtysa].every((l) => l.length === 0);
    if (empty) return undefined;
    return { categoryName1: this.categoryName1a, categoryName2: this.categoryName2a, categoryOptions1: this.categoryOptions1a, categoryOptions2: this.categoryOptions2a, prices: this.pricesa, qtys: this.qtysa };
  }

  /** The option keys of the create body. */
  addKeys(): Record<string, unknown> {
    return optionKeys({ name1: this.categoryName1a, name2: this.categoryName2a, options1: this.categoryOptions1a, options2: this.categoryOptions2a, prices: this.pricesa, qtys: this.qtysa });
  }

  /** The option keys of the update body. */
  editKeys(): Record<string, unknown> {
    return optionKeys({ name1: this.categoryName1e, name2: this.categoryName2e, options1: this.categoryOptions1e, options2: this.categoryOptions2e, prices: this.pricese, qtys: this.qtyse });
  }

  /** Stores the add-side option editor's result; each list is copied. */
  storeOptionResultA(result: OptionResult): void {
    const r = resultValues(result);
    Object.assign(this, { categoryName1a: r.name1, categoryName2a: r.name2, categoryOptions1a: r.options1, categoryOptions2a: r.options2, pricesa: r.prices, qtysa: r.qtys, resultA: result.resultA ?? '' });
  }

  /** The add-side editor's delete-all: the unsaved product's option types, prices and quantities go. */
  clearOptionsA(): void {
    const { resultA } = this;
    Object.assign(this, initialAddOptions(), { resultA });
  }

  /** After a good create: the unsaved product's option types go, its summary too. */
  clearAdd(): void {
    Object.assign(this, initialAddOptions());
  }

  /** Stores the edit-side option editor's result; each list is copied. */
  storeOptionResultE(result: OptionResult): void {
    const r = resultValues(result);
    Object.assign(this, { categoryName1e: r.name1, categoryName2e: r.name2, categoryOptions1e: r.options1, categoryOptions2e: r.options2, pricese: r.prices, qtyse: r.qtys, resultE: result.resultE ?? '' });
  }

  /** The edit-side editor's delete-all: the loaded copy of the product's option types goes. */
  clearLoadedCopy(): void {
    Object.assign(this, initialLoadedCopy());
  }

  /** Leaving the edit form, or a good update: its option result and the loaded copy go. */
  clearEdit(): void {
    Object.assign(this, initialEditOptions(), initialLoadedCopy());
  }

  /** The loaded product's option groups become the loaded copy: up to two types, every quantity and price in order. */
  loadCopy(groups: readonly LoadedGroup[]): void {
    Object.assign(this, initialLoadedCopy());
    if (groups.length >= 2) {
      this.cateEdit2 = groups[1].type ?? '';
      this.optionEdit2 = distinctNames(groups[1].values);
    }
    if (groups.length >= 1) {
      this.cateEdit1 = groups[0].type ?? '';
      this.optionEdit1 = distinctNames(groups[0].values);
    }
    const qtys: string[] = [];
    const prices: string[] = [];
    for (const group of groups) {
      for (const value of group.values) {
        if (value.quantity !== undefined) qtys.push(String(value.quantity));
        if (value.price !== undefined) prices.push(realText(value.price));
      }
    }
    this.qtysEdit = qtys;
    this.pricesEdit = prices;
  }
}
