// The state of the option-type editor for one visit: its cards (copies of what it opened over),
// whether a second type was added, the earlier matrix while no type was removed, and what Next
// and delete-all do. Nothing reaches the form that opened the editor before a save or a delete-all.
import { makeAutoObservable, observableRef } from 'mobx';
import type { OptionTypes } from './optionTypes';
import { emptyResult, isNextButtonEnabled, matrixArgs, MAX_CATEGORIES, startCards, type Category, type EditorSide, type MatrixArgs, type OptionResult, type OptionTypeArgs } from './variations';

/** What Next leads to: the delete-all question (no card), nothing (a card incomplete), or the matrix. */
export type NextStep = { readonly kind: 'deleteAll' } | { readonly kind: 'blocked' } | { readonly kind: 'matrix'; readonly args: MatrixArgs };

export class OptionTypeForm {
  cards: Category[];
  /** A second type was added during this visit: the name fields' hint becomes the size example. */
  secondAdded: boolean;
  /** The earlier matrix goes with the first removed type: its cells belong to other values. */
  private earlier: { prices: readonly string[]; qtys: readonly string[] } | undefined;

  constructor(
    args: OptionTypeArgs,
    private readonly side: EditorSide,
    private readonly options: OptionTypes,
  ) {
    this.cards = startCards(args);
    this.secondAdded = this.cards.length > 1;
    this.earlier = args.prices || args.qtys ? { prices: [...(args.prices ?? [])], qtys: [...(args.qtys ?? [])] } : undefined;
    makeAutoObservable<OptionTypeForm, 'side' | 'options'>(this, { cards: observableRef, side: false, options: false });
  }

  get nextEnabled(): boolean {
    return isNextButtonEnabled(this.cards);
  }

  get full(): boolean {
    return this.cards.length >= MAX_CATEGORIES;
  }

  /** A new empty card; false (nothing added) at the most types. */
  addCard(): boolean {
    if (this.full) return false;
    if (this.cards.length === 1) this.secondAdded = true;
    this.cards = [...this.cards, { name: '', options: [] }];
    return true;
  }

  removeCard(index: number): void {
    this.cards = this.cards.filter((_, i) => i !== index);
    this.earlier = undefined;
  }

  rename(index: number, name: string): void {
    this.change(index, (c) => ({ ...c, name }));
  }

  /** A value joins its card; false when the card already has it (nothing changes). */
  addValue(index: number, value: string): boolean {
    const card = this.cards[index];
    if (card === undefined) return true;
    if (card.options.includes(value)) return false;
    this.change(index, (c) => ({ ...c, options: [...c.options, value] }));
    return true;
  }

  /** The first of the card's values equal to `value` goes. */
  removeValue(index: number, value: string): void {
    this.change(index, (c) => {
      const at = c.options.indexOf(value);
      return at < 0 ? c : { ...c, options: c.options.filter((_, i) => i !== at) };
    });
  }

  next(): NextStep {
    if (this.cards.length === 0) return { kind: 'deleteAll' };
    if (!this.nextEnabled) return { kind: 'blocked' };
    return { kind: 'matrix', args: matrixArgs(this.cards, this.earlier) };
  }

  /** Delete-all: the side's option types are cleared, and the empty result is what the editor hands back. */
  deleteAll(): OptionResult {
    if (this.side === 'add') this.options.clearOptionsA();
    else this.options.clearLoadedCopy();
    return emptyResult(this.side);
  }

  private change(index: number, next: (card: Category) => Category): void {
    this.cards = this.cards.map((card, i) => (i === index ? next(card) : card));
  }
}
