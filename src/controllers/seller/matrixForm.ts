// The state of the variation matrix page for one visit: every cell's price and quantity, which
// cells show their messages, and SAVE; and the state of its dialog that sets all cells at once.
import { makeAutoObservable } from 'mobx';
import type { TranslationKey } from '../../i18n';
import { Touched } from '../forms';
import { cellCount, cellProblem, matrixResult, prefilledCells, type Cell, type EditorSide, type MatrixArgs, type OptionResult } from './variations';

type CellKind = 'price' | 'qty';
type CellField = `${number}:${CellKind}`;

export class MatrixForm {
  cells: Cell[];
  /** SAVE was tapped: every cell shows its message. */
  validated = false;
  readonly touched = new Touched<CellField>();

  constructor(
    private readonly args: MatrixArgs,
    private readonly side: EditorSide,
  ) {
    this.cells = prefilledCells(cellCount(args.categoryOptions1.length, args.categoryOptions2.length), args.prices, args.qtys);
    makeAutoObservable<MatrixForm, 'args' | 'side'>(this, { args: false, side: false, touched: false });
  }

  text(position: number, kind: CellKind): string {
    return this.cells[position]?.[kind] ?? '';
  }

  /** A cell's message: once it was typed in, or once SAVE was tapped. */
  problem(position: number, kind: CellKind): TranslationKey | undefined {
    return this.validated || this.touched.has(`${position}:${kind}`) ? cellProblem(kind, this.text(position, kind)) : undefined;
  }

  setCell(position: number, kind: CellKind, text: string): void {
    this.touched.touch(`${position}:${kind}`);
    this.cells = this.cells.map((c, k) => (k === position ? { ...c, [kind]: text } : c));
  }

  /** The dialog's one price and one quantity for every cell. */
  setAll(price: string, qty: string): void {
    this.cells = this.cells.map(() => ({ price, qty }));
  }

  /** SAVE: the result to hand back, or undefined (every message shown) while a cell fails its check. */
  save(): OptionResult | undefined {
    this.validated = true;
    if (this.cells.some((c) => cellProblem('price', c.price) || cellProblem('qty', c.qty))) return undefined;
    return matrixResult(this.args, this.cells, this.side);
  }
}

/** The dialog that sets one price and one quantity for every cell. */
export class BulkCellForm {
  price = '';
  qty = '';
  private touched = { price: false, qty: false, all: false };

  constructor() {
    makeAutoObservable(this);
  }

  problem(kind: CellKind): TranslationKey | undefined {
    return this.touched[kind] || this.touched.all ? cellProblem(kind, this[kind]) : undefined;
  }

  type(kind: CellKind, text: string): void {
    this.touched = { ...this.touched, [kind]: true };
    this[kind] = text;
  }

  /** Confirm: true when both texts pass their checks; otherwise both messages show. */
  confirm(): boolean {
    this.touched = { ...this.touched, all: true };
    return !(cellProblem('price', this.price) || cellProblem('qty', this.qty));
  }
}
