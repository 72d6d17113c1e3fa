// The rules of the option types and their variation matrix, shared by the add and the edit side:
// the cards of the option-type editor, what Next hands the matrix, the cell positions, the
// pre-fill, the cell checks, the summary and the result the editors hand back.
import type { TranslationKey } from '../../i18n';
import { readDecimal, readWhole } from '../../text/format';

/** What the option editors hand back. */
export interface OptionResult {
  readonly categoryName1?: string;
  readonly categoryName2?: string;
  readonly categoryOptions1?: readonly string[];
  readonly categoryOptions2?: readonly string[];
  readonly prices?: readonly string[];
  readonly qtys?: readonly string[];
  readonly resultA?: string;
  readonly resultE?: string;
}

/** Which form the editors work for: the add form keeps "resultA", the edit form "resultE". */
export type EditorSide = 'add' | 'edit';

/** One option type on its card: its name and its values. */
export interface Category {
  name: string;
  options: string[];
}

/** The most option types a product has. */
export const MAX_CATEGORIES = 2;

/** What the option-type editor opens over (all optional: a new set gives nothing). */
export type OptionTypeArgs = Omit<OptionResult, 'resultA' | 'resultE'>;

/** What the matrix page is given. */
export interface MatrixArgs {
  readonly categoryName1: string;
  readonly categoryName2: string;
  readonly categoryOptions1: readonly string[];
  readonly categoryOptions2: readonly string[];
  /** Price and quantity texts of an earlier matrix, one per cell in cell order. */
  readonly prices?: readonly string[];
  readonly qtys?: readonly string[];
}

/**
 * The cards the editor starts with: one per named type, each over a copy of its values, so that
 * nothing the member does reaches the form before a save.
 */
export function startCards(args: OptionTypeArgs): Category[] {
  const cards: Category[] = [];
  if (args.categoryName1) cards.push({ name: args.categoryName1, options: [...(args.categoryOptions1 ?? [])] });
  if (args.categoryName2) cards.push({ name: args.categoryName2, options: [...(args.categoryOptions2 ?? [])] });
  return cards;
}

/** Next can go on: every card has a name and at least one value (also true with no card). */
export function isNextButtonEnabled(cards: readonly Category[]): boolean {
  return cards.every((c) => c.name !== '' && c.options.length > 0);
}

/**
 * What Next hands the matrix: the names and values the cards show, and the earlier prices and
 * quantities while no type was removed since the editor opened.
 */
export function matrixArgs(cards: readonly Category[], earlier: { prices: readonly string[]; qtys: readonly string[] } | undefined): MatrixArgs {
  return {
    categoryName1: cards[0]?.name ?? '',
    categoryName2: cards[1]?.name ?? '',
    categoryOptions1: [...(cards[0]?.options ?? [])],
    categoryOptions2: [...(cards[1]?.options ?? [])],
    ...(earlier && { prices: earlier.prices, qtys: earlier.qtys }),
  };
}

/** The number of cells: one per pair of values, or one per value of a single type. */
export function cellCount(m: number, n: number): number {
  return n > 0 ? m * n : m;
}

/** The place of cell (i, j) in every flat list: row by row, the first type outer. */
export function cellPosition(i: number, j: number, n: number): number {
  return n > 0 ? j + i * n : i;
}

export interface Cell {
  price: string;
  qty: string;
}

/**
 * The cells when the page opens: filled from the earlier lists only when both hold exactly one
 * entry per cell (lists of another size belong to other values); otherwise all empty.
 */
export function prefilledCells(count: number, prices?: readonly string[], qtys?: readonly string[]): Cell[] {
  const fits = prices !== undefined && qtys !== undefined && prices.length === count && qtys.length === count;
  return Array.from({ length: count }, (_, k) => (fits ? { price: prices[k], qty: qtys[k] } : { price: '', qty: '' }));
}

/** The check of a price or quantity text: required; a price is a number ≥ 0, a quantity a whole number ≥ 0. */
export function cellProblem(kind: 'price' | 'qty', text: string): TranslationKey | undefined {
  if (text === '') return kind === 'price' ? 'Price_is_required' : 'Quantity_is_required';
  const n = kind === 'price' ? readDecimal(text) : readWhole(text);
  return n === undefined || n < 0 ? 'Please_enter_a_valid_number' : undefined;
}

/** The summary the forms show: every value of each type, the types apart ("Red, Blue / S, M, L"). */
export function optionSummary(options1: readonly string[], options2: readonly string[]): string {
  return [options1, options2]
    .filter((values) => values.length > 0)
    .map((values) => values.join(', '))
    .join(' / ');
}

/** The result of a matrix save: the types, one price and one quantity per cell, and the summary. */
export function matrixResult(args: MatrixArgs, cells: readonly Cell[], side: EditorSide): OptionResult {
  const summary = optionSummary(args.categoryOptions1, args.categoryOptions2);
  return {
    categoryName1: args.categoryName1,
    categoryName2: args.categoryName2,
    categoryOptions1: [...args.categoryOptions1],
    categoryOptions2: [...args.categoryOptions2],
    prices: cells.map((c) => c.price),
    qtys: cells.map((c) => c.qty),
    ...(side === 'add' ? { resultA: summary } : { resultE: summary }),
  };
}

/** The result of delete-all: every entry empty. */
export function emptyResult(side: EditorSide): OptionResult {
  return {
    categoryName1: '',
    categoryName2: '',
    categoryOptions1: [],
    categoryOptions2: [],
    prices: [],
    qtys: [],
    ...(side === 'add' ? { resultA: '' } : { resultE: '' }),
  };
}

/** The edit form's option data the editor may open over. */
export interface EditOptionState {
  readonly categoryName1e: string;
  readonly categoryName2e: string;
  readonly categoryOptions1e: readonly string[];
  readonly categoryOptions2e: readonly string[];
  readonly pricese: readonly string[];
  readonly qtyse: readonly string[];
  readonly cateEdit1: string;
  readonly cateEdit2: string;
  readonly optionEdit1: readonly string[];
  readonly optionEdit2: readonly string[];
  readonly pricesEdit: readonly string[];
  readonly qtysEdit: readonly string[];
}

/**
 * What the edit form's editor opens over: the result saved on the form when there is one, else
 * the product's loaded option types, else nothing (a new set).
 */
export function editEditorArgs(s: EditOptionState): OptionTypeArgs | undefined {
  const saved = s.categoryName1e !== '' || s.categoryName2e !== '' || [s.categoryOptions1e, s.categoryOptions2e, s.pricese, s.qtyse].some((l) => l.length > 0);
  if (saved) return { categoryName1: s.categoryName1e, categoryName2: s.categoryName2e, categoryOptions1: s.categoryOptions1e, categoryOptions2: s.categoryOptions2e, prices: s.pricese, qtys: s.qtyse };
  const loaded = s.cateEdit1 !== '' || s.cateEdit2 !== '' || [s.optionEdit1, s.optionEdit2, s.pricesEdit, s.qtysEdit].some((l) => l.length > 0);
  if (loaded) return { categoryName1: s.cateEdit1, categoryName2: s.cateEdit2, categoryOptions1: s.optionEdit1, categoryOptions2: s.optionEdit2, prices: s.pricesEdit, qtys: s.qtysEdit };
  return undefined;
}
