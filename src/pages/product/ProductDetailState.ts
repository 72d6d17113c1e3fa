// The state of one product detail page: its own detail answers, the loading flag and the
// purchase quantity that both sheets share. The body shows the outcome of the load made at
// opening; the sheets read the latest answer for the page's own id, so a page lower in the stack
// never shows or buys another page's product.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Datadp, ProductDetailModel } from '../../models/ProductDetailModel';
import { debugLog, errorText } from '../../kit/log';

/** What the page needs of the product controller. */
export interface DetailService {
  getProductDetail(id: number): Promise<ProductDetailModel>;
  addView(id: number): Promise<void>;
}

export type BodyState = { kind: 'loading' } | { kind: 'error'; text: string } | { kind: 'unknown' } | { kind: 'content'; detail: Datadp };

/** The outcome of the load made at opening. */
type FirstOutcome = { kind: 'pending' } | { kind: 'answer'; model: ProductDetailModel } | { kind: 'failed'; error: unknown };

export class ProductDetailState {
  /** True until the awaited load and the view count have ended. */
  opening = true;
  /** What the load made at opening gave: the body shows it, whatever a later load gives. */
  first: FirstOutcome = { kind: 'pending' };
  /** The latest answer for this page's product, from any of its loads. */
  answer: ProductDetailModel | undefined = undefined;
  /** The data record the body last showed as content; none before the content was shown once. */
  shownDetail: Datadp | undefined = undefined;
  /** Purchase quantity of both sheets; at least 1. */
  quantity = 1;
  /** The text of the sheets' quantity field. */
  quantityText = '1';

  constructor(
    readonly productId: number,
    private readonly service: DetailService,
  ) {
    makeAutoObservable<ProductDetailState, 'service'>(this, { service: false, productId: false, first: observableRef, answer: observableRef, shownDetail: observableRef }, { autoBind: true });
  }

  /** Opening the page: one load whose outcome the body shows, and the awaited load followed by the view count. */
  start(): void {
    debugLog(`Product detail ${this.productId}`);
    void this.service.getProductDetail(this.productId).then(
      (model) =>
        runInAction(() => {
          this.accept(model);
          this.first = { kind: 'answer', model };
        }),
      (error: unknown) => {
        this.failed(error);
        runInAction(() => (this.first = { kind: 'failed', error }));
      },
    );
    void this.loadData();
  }

  /** The awaited detail load and the view count; ends the loading state whatever happens. */
  async loadData(): Promise<void> {
    try {
      this.accept(await this.service.getProductDetail(this.productId));
      await this.service.addView(this.productId);
    } catch (error) {
      this.failed(error);
    } finally {
      runInAction(() => (this.opening = false));
    }
  }

  /** A new delivery address was created in the buy flow: load the page again. */
  reloadAfterAddress(): void {
    this.opening = true;
    void this.loadData();
  }

  accept(model: ProductDetailModel): void {
    this.answer = model;
  }

  failed(error: unknown): void {
    debugLog(`Product detail ${this.productId} failed: ${errorText(error)}`);
  }

  /** The body has shown this record as its content. */
  showDetail(detail: Datadp): void {
    this.shownDetail = detail;
  }

  get detail(): Datadp | undefined {
    return this.answer?.data;
  }

  /** What the body shows: loading, then the outcome of the load made at opening. */
  body(errorWord: string): BodyState {
    if (this.opening) return { kind: 'loading' };
    const first = this.first;
    if (first.kind === 'pending') return { kind: 'loading' };
    if (first.kind === 'failed') return { kind: 'error', text: `${errorWord}: ${errorText(first.error)}` };
    return first.model.data === undefined ? { kind: 'unknown' } : { kind: 'content', detail: first.model.data };
  }

  /** The product's whole stock: the bound of the quantity. */
  get stock(): number {
    return this.detail?.quantity ?? 0;
  }

  decrease(): void {
    if (this.quantity > 1) this.setQuantity(this.quantity - 1);
  }

  increase(): void {
    if (this.quantity < this.stock) this.setQuantity(this.quantity + 1);
  }

  /**
   * A new text typed into the quantity field. Digits only; a value below 1 or above the stock is
   * refused and the old text stays. An emptied field keeps the quantity.
   */
  typeQuantity(text: string): void {
    if (!/^\d*$/.test(text)) return;
    if (text === '') {
      this.quantityText = '';
      return;
    }
    const value = Number.parseInt(text, 10);
    if (value < 1 || value > this.stock) return;
    this.quantity = value;
    this.quantityText = text;
  }

  /** The field lost the focus: an emptied field shows the quantity again. */
  settleQuantityText(): void {
    if (this.quantityText === '') this.quantityText = String(this.quantity);
  }

  private setQuantity(value: number): void {
    this.quantity = value;
    this.quantityText = String(value);
  }
}
