// The variation the option chooser picked, shared by the purchase sheets and the cart's add and
// buy requests (which send the two ids when they are not 0).
import { makeAutoObservable } from 'mobx';
import type { Value } from '../../models/ProductDetailModel';
import type { InitialState } from '../../kit/registry';

/** The state of a new controller, and of one after a sign-out. */
function initialChoice() {
  return {
    selectedOptionId: 0,
    selectedOptionValueId: 0,
    selectedValueName: '',
    selectedValueStock: 0,
    selectedValuePrice: 0,
  } satisfies InitialState<ChosenVariation>;
}

export class ChosenVariation {
  /** The first option group's id; sent as "oftype" when not 0. */
  declare selectedOptionId: number;
  /** The chosen entry's id; sent as "type" when not 0. */
  declare selectedOptionValueId: number;
  declare selectedValueName: string;
  /** The chosen entry's stock; the sheets show it when not 0. */
  declare selectedValueStock: number;
  /** The chosen entry's price in dollars; the sheets show it when not 0. */
  declare selectedValuePrice: number;

  constructor() {
    Object.assign(this, initialChoice());
    makeAutoObservable(this);
  }

  /** Writes one option entry (absent values count as 0 or the empty text). */
  write(optionId: number | undefined, entry: Value): void {
    this.selectedOptionId = optionId ?? 0;
    this.selectedOptionValueId = entry.option_value_id ?? 0;
    this.selectedValueName = entry.name ?? '';
    this.selectedValueStock = entry.quantity ?? 0;
    this.selectedValuePrice = entry.price ?? 0;
  }

  /** A sheet closed: the shown price and stock go back to the product's. */
  clearShown(): void {
    this.selectedValuePrice = 0;
    this.selectedValueStock = 0;
  }

  /** Nothing chosen: a sheet opens with a fresh choice, and an add or buy request has been answered. */
  reset(): void {
    Object.assign(this, initialChoice());
  }
}
