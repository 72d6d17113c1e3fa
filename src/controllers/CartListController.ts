import { makeAutoObservable } from 'mobx';

/** The cart. The shell's badge shows `totalProducts`. */
export class CartListController {
  /** The number of products in the cart. */
  totalProducts = 0;

  constructor() {
    makeAutoObservable(this);
  }

  reset(): void {
    this.totalProducts = 0;
  }
}
