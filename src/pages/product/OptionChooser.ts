// The choice logic of the option chooser: a value of the first option group, then a value of the
// second group, written into the shared chosen variation. For a two-group product every entry of
// the second group is one variation (its `name_type` names the first-group value it pairs with);
// for a one-group product the first group's entries carry stock and price themselves.
import { makeAutoObservable } from 'mobx';
import type { FinalResult, Value } from '../../models/ProductDetailModel';
import type { ChosenVariation } from './ChosenVariation';
import { debugLog } from '../../kit/log';

export const OUT_OF_STOCK = 'This option is out of stock.';
export const FIRST_OPTION_FIRST = 'Please choose from the first option before choosing from the second option.';
export const CHOOSE_VALID_OPTION = 'Please choose a valid option.';

/** The distinct value names of a group, in order of first appearance. */
export function distinctNames(group: FinalResult): string[] {
  const names: string[] = [];
  for (const value of group.values) {
    const name = value.name ?? '';
    if (!names.includes(name)) names.push(name);
  }
  return names;
}

export class OptionChooser {
  firstGroup: FinalResult | undefined = undefined;
  secondGroup: FinalResult | undefined = undefined;
  /** The chosen first-group name (at most one). */
  firstChoices = new Set<string>();
  /** The chosen second-group name (at most one). */
  secondChoices = new Set<string>();
  /** The entries the last tap matched, written in list order (the last one stays). */
  candidates: Value[] = [];
  /** A one-group product's tapped entry had no stock. */
  outOfStock = false;

  constructor(
    private readonly chosen: ChosenVariation,
    private readonly toast: (message: string) => void,
  ) {
    makeAutoObservable<OptionChooser, 'chosen' | 'toast'>(this, { chosen: false, toast: false, firstGroup: false, secondGroup: false });
  }

  /** Takes the first two groups of the product's option groups; a group once taken stays when fewer come. */
  take(groups: readonly FinalResult[]): void {
    if (groups.length > 0) this.firstGroup = groups[0];
    if (groups.length > 1) this.secondGroup = groups[1];
  }

  isFirstMarked(name: string): boolean {
    return this.firstChoices.has(name) && !this.outOfStock;
  }

  isSecondMarked(name: string): boolean {
    return this.secondChoices.has(name);
  }

  /** A tap on a first-group value. */
  onSelected(name: string): void {
    const first = this.firstGroup;
    if (first === undefined) return;
    if (this.firstChoices.has(name)) this.firstChoices.delete(name);
    else this.firstChoices = new Set([name]);
    this.secondChoices = new Set();
    const second = this.secondGroup;
    if (second !== undefined) {
      const matches = second.values.filter((v) => v.name_type === name);
      if (matches.length === 0) return;
      this.candidates = matches;
      this.writeCandidates(first.option_id);
      return;
    }
    const entry = first.values.find((v) => v.name === name);
    if (entry === undefined) return;
    if (entry.quantity === 0) {
      this.outOfStock = true;
      this.toast(OUT_OF_STOCK);
    } else {
      this.outOfStock = false;
      this.chosen.write(first.option_id, entry);
    }
  }

  /** A tap on a second-group value. */
  onSelected1(name: string): void {
    const first = this.firstGroup;
    const second = this.secondGroup;
    if (first === undefined || second === undefined) return;
    const [chosenFirst] = this.firstChoices;
    if (chosenFirst === undefined) {
      this.toast(FIRST_OPTION_FIRST);
      return;
    }
    const pairs = (v: Value) => v.name === name && v.name_type === chosenFirst;
    if (second.values.some((v) => pairs(v) && v.quantity === 0)) {
      this.toast(OUT_OF_STOCK);
      return;
    }
    this.candidates = [];
    if (!first.values.some((v) => v.name === chosenFirst)) {
      this.toast(CHOOSE_VALID_OPTION);
      return;
    }
    this.candidates = second.values.filter(pairs);
    if (this.candidates.length === 0) debugLog(`No variation for ${chosenFirst} / ${name}`);
    this.writeCandidates(first.option_id);
    this.secondChoices = new Set([name]);
  }

  private writeCandidates(optionId: number | undefined): void {
    for (const entry of this.candidates) this.chosen.write(optionId, entry);
  }
}
