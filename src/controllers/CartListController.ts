// The cart: the member's cart lines by store as the service last sent them, the lines ticked for
// checkout with their running totals, the product count of the cart badges, and the cart's
// requests (add, buy at once, choose for checkout, quantity, delete, reset of the pending order).
import { makeAutoObservable } from 'mobx';
import { Api } from '../api/Api';
import { NoTokenError } from '../api/errors';
import { TokenManager } from '../api/TokenManager';
import { decodeJson, readRecord } from '../api/request';
import { logListFailure, notifyMessage, runCall } from './calls';
import { CartListModel, unticked, type CartLine, type CartStore } from '../models/CartListModel';
import { t } from '../i18n';
import { showToast } from './toasts';
import { appServices, type Services } from './services';
import { DashboardController } from './DashboardController';

/** The chosen variation that the add and buy requests send (its ids when not 0) and reset after an answer. */
export interface VariationChoice {
  readonly selectedOptionId: number;
  readonly selectedOptionValueId: number;
  reset(): void;
}

/** The largest quantity a line can reach with the stepper. */
export const MAX_QUANTITY = 999;

/** A line's price and tax for `quantity` units (an absent price or rate counts 0). */
export function lineAmounts(line: Pick<CartLine, 'option_price' | 'fee_product_VAT'>, quantity: number): { price: number; tax: number } {
  const unit = line.option_price ?? 0;
  return { price: unit * quantity, tax: ((unit * (line.fee_product_VAT ?? 0)) / 100) * quantity };
}

/** Totals are sums of cents and percent parts: anything past 10 decimals is float noise. */
const tidy = (n: number): number => {
  const r = Math.round(n * 1e10) / 1e10;
  return r === 0 ? 0 : r;
};

const idText = (line: CartLine): string => String(line.cart_id ?? 0);

function initialCart() {
  return {
    /** True while the cart list loads. */
    isLoading: false,
    /** The cart by store, in the answer's order, each line with its tick. */
    storeProducts: [] as CartStore[],
    /** The cart's product count (the cart badges). */
    totalProducts: 0,
    /** The ticked lines' price total in dollars. */
    totalPrice: 0,
    /** The ticked lines' tax total in dollars. */
    totalTaxPrice: 0,
    /** The ticked lines' cart ids as decimal text, in the order ticked. */
    selectedCartIds: [] as string[],
    /** True while a choice for checkout is sent: a second one waits for it to end. */
    isChoosing: false,
  };
}

type CartState = ReturnType<typeof initialCart>;

/** Its fields start from `initialCart()`, as `reset` restores them. */
export class CartListController implements CartState {
  isLoading!: boolean;
  storeProducts!: CartStore[];
  totalProducts!: number;
  totalPrice!: number;
  totalTaxPrice!: number;
  selectedCartIds!: string[];
  isChoosing!: boolean;

  /** Units the service has accepted per line (by cart id); the totals count these, not a change still on its way. */
  private readonly accepted = new Map<CartLine, number>();

  constructor(private readonly services: Services = appServices) {
    Object.assign(this, initialCart());
    makeAutoObservable<CartListController, 'services' | 'accepted'>(this, {
      services: false,
      accepted: false,
      selectedCartIds: false,
    });
  }

  /** The shared balance store, refreshed before the payment page opens. */
  get dashboardController(): DashboardController {
    return this.services.registry.get(DashboardController);
  }

  reset(): void {
    this.accepted.clear();
    Object.assign(this, initialCart());
  }

  // ---- loading ----

  /**
   * Loads the cart; a 200 answer replaces the lines (none ticked) and, when it has one, the count.
   * No line being ticked then, both totals are 0 and no id is chosen, so a checkout after any
   * reload sends only lines ticked since.
   */
  async getCartList(): Promise<void> {
    this.isLoading = true;
    await runCall(() => this.services.api.signedIn('GET', Api.authApi.getCart, 'plain', undefined, { signInOn401: false }), {
      accept: 'status',
      read: (answer) => readRecord(CartListModel, answer),
      readFirst: true,
      accepted: (model) => this.fill(model),
      refused: () => undefined,
      failed: (error) => logListFailure('4', error),
    });
    this.setLoading(false);
  }

  /** Loads the cart for a signed-in member only: signed out, nothing is asked for and no sign-in page opens. */
  async getCartListIfSignedIn(): Promise<void> {
    if ((await TokenManager.getToken()) !== undefined) await this.getCartList();
  }

  private fill(model: CartListModel): void {
    this.storeProducts = unticked(model.data?.storeProducts ?? []);
    this.clearChoice();
    this.accepted.clear();
    for (const store of this.storeProducts) for (const line of store.products) this.accepted.set(line, line.product_quantity);
    if (model.data?.totalProducts !== undefined) this.totalProducts = model.data.totalProducts;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** Empties the list, both totals and the ticked ids (no request). */
  resetCartTab(): void {
    this.storeProducts = [];
    this.accepted.clear();
    this.clearChoice();
  }

  /** Both totals to 0 and no ticked id; the lines keep their ticks until the next load replaces them. */
  clearChoice(): void {
    this.totalPrice = 0;
    this.totalTaxPrice = 0;
    this.selectedCartIds = [];
  }

  // ---- ticks ----

  updateTotalPrice(value: number): void {
    this.totalPrice = tidy(value);
  }

  updateTotalTaxPrice(value: number): void {
    this.totalTaxPrice = tidy(value);
  }

  private quantityCounted(line: CartLine): number {
    return this.accepted.get(line) ?? line.product_quantity;
  }

  private addToTotals(line: CartLine, sign: 1 | -1, quantity = this.quantityCounted(line)): void {
    const { price, tax } = lineAmounts(line, quantity);
    this.updateTotalPrice(this.totalPrice + sign * price);
    this.updateTotalTaxPrice(this.totalTaxPrice + sign * tax);
    // With nothing ticked the totals are exactly 0, whatever rounding came before.
    if (this.selectedCartIds.length === 0) this.clearChoice();
  }

  /** A line's tick box. */
  onItemChecked(line: CartLine, store: CartStore): void {
    line.isChecked = !line.isChecked;
    const id = idText(line);
    const at = this.selectedCartIds.indexOf(id);
    if (line.isChecked && at < 0) {
      this.selectedCartIds.push(id);
      this.addToTotals(line, 1);
    } else if (!line.isChecked && at >= 0) {
      this.selectedCartIds.splice(at, 1);
      this.addToTotals(line, -1);
    }
    store.isChecked = store.products.every((p) => p.isChecked);
  }

  /** A store's tick box: ticks every line of the store, or unticks them all. */
  onAllChecked(store: CartStore): void {
    store.isChecked = !store.isChecked;
    if (store.isChecked) {
      for (const line of store.products) {
        const id = idText(line);
        line.isChecked = true;
        if (this.selectedCartIds.includes(id)) continue;
        this.selectedCartIds.push(id);
        this.addToTotals(line, 1);
      }
      return;
    }
    const ids = new Set(store.products.map(idText));
    for (const line of store.products) {
      const wasCounted = line.isChecked && this.selectedCartIds.includes(idText(line));
      line.isChecked = false;
      if (wasCounted) {
        this.selectedCartIds = this.selectedCartIds.filter((id) => id !== idText(line));
        this.addToTotals(line, -1);
      }
    }
    this.selectedCartIds = this.selectedCartIds.filter((id) => !ids.has(id));
    if (this.selectedCartIds.length === 0) this.clearChoice();
  }

  // ---- quantity ----

  /**
   * A stepper tap: shows the new quantity at once and sends it. The totals count the new unit when
   * the service accepts it (and the line is ticked); a refusal puts the old quantity back.
   */
  changeQuantity(line: CartLine, direction: 1 | 0): void {
    const next = direction === 1 ? line.product_quantity + 1 : line.product_quantity - 1;
    if (next > MAX_QUANTITY || next < 1) return;
    line.product_quantity = next;
    void this.updateQuantityCart(line, next, direction);
  }

  /** Sends a line's new quantity; see `changeQuantity`. */
  async updateQuantityCart(line: CartLine, quantity: number, direction: 1 | 0): Promise<void> {
    const step = direction === 1 ? 1 : -1;
    let accepted = false;
    await runCall(() => this.services.api.signedIn('PUT', Api.authApi.uploadQuantity, 'json', { id: line.cart_id ?? 0, quantity }), {
      accept: 'status',
      // A body that is not JSON (a proxy's page, a cut answer) is no acceptance, whatever its status.
      read: decodeJson,
      readFirst: true,
      accepted: () => (accepted = true),
      refused: () => undefined,
      failed: (error) => logListFailure('2 b', error),
    });
    this.quantityAnswered(line, step, accepted);
  }

  private quantityAnswered(line: CartLine, step: 1 | -1, accepted: boolean): void {
    if (!this.accepted.has(line)) return; // the line has left the list meanwhile
    if (!accepted) {
      line.product_quantity -= step;
      return;
    }
    this.accepted.set(line, this.quantityCounted(line) + step);
    if (line.isChecked && this.selectedCartIds.includes(idText(line))) this.addToTotals(line, step, 1);
  }

  // ---- removal and reset ----

  /** Removes a line from the cart; the cart list is reloaded after the answer. */
  async removeCart(cartId: number): Promise<void> {
    await runCall(() => this.services.api.signedIn('DELETE', Api.authApi.deleteCartProduct, 'json', { id: cartId }), {
      accept: 'status',
      read: (answer) => readRecord(CartListModel, answer).data?.totalProducts,
      accepted: (count) => {
        // The service's own count already leaves the line out; only without one is it taken off here.
        this.totalProducts = count ?? Math.max(0, this.totalProducts - 1);
        void this.getCartList();
      },
      refused: () => void this.getCartList(),
      failed: (error) => logListFailure('5b', error),
    });
  }

  /** The delete icon: removes the line on screen at once, clears every tick and both totals, and reloads. */
  removeLine(line: CartLine, store: CartStore, reload: () => void): void {
    void this.removeCart(line.cart_id ?? 0);
    this.resetCartTab();
    reload();
    store.products = store.products.filter((p) => p !== line);
  }

  /**
   * Drops the service's pending order; the answer is not read. Pages send it as they go away,
   * so without a token it sends nothing and opens no sign-in page.
   */
  async resetCart(): Promise<void> {
    try {
      await this.services.api.signedIn('DELETE', Api.authApi.payReset, 'plain', undefined, { signInWhenNoToken: false });
    } catch (error) {
      if (!(error instanceof NoTokenError)) logListFailure('6', error);
    }
  }

  // ---- adding and buying ----

  /** Adds one piece of a product without options. */
  async getCart(productId: number): Promise<void> {
    await runCall(() => this.services.api.signedIn('POST', Api.authApi.productBuy, 'json', { id: productId, quantity: 1 }), {
      accepted: () => showToast(t('Addtocartsuccessfully')),
      refused: (refusal) => (refusal.status !== 200 ? showToast(refusal.message) : notifyMessage(refusal)),
      failed: (error) => logListFailure('3b', error),
    });
  }

  /** Adds a product with the chosen variation; the sheet closes when the service accepts. */
  async getCartOption(productId: number, quantity: number, choice: VariationChoice, closeSheet: () => void): Promise<void> {
    await runCall(() => this.services.api.signedIn('POST', Api.authApi.productBuy, 'json', purchaseBody(productId, quantity, choice)), {
      accepted: () => {
        closeSheet();
        showToast(t('Addtocartsuccessfully'));
        choice.reset();
      },
      refused: (refusal) => {
        notifyMessage(refusal);
        if (refusal.status === 200) choice.reset();
      },
      failed: (error) => logListFailure('3b', error),
    });
  }

  /** Buys at once: the service puts the product alone into the pending order, and the payment page opens. */
  async getBuyNow(productId: number, quantity: number, choice: VariationChoice, closeSheet: () => void, openPayCart: () => void): Promise<void> {
    await runCall(() => this.services.api.signedIn('POST', Api.authApi.buyToPay, 'json', purchaseBody(productId, quantity, choice)), {
      accepted: () => {
        closeSheet();
        void this.dashboardController.getDashboard();
        openPayCart();
        choice.reset();
      },
      refused: (refusal) => {
        if (refusal.status !== 200) {
          const { message } = refusal;
          closeSheet();
          showToast(message);
        } else notifyMessage(refusal);
        choice.reset();
      },
      failed: (error) => logListFailure('3', error),
    });
  }

  /** Tells the service the ticked lines of the next order; when it accepts, the payment page opens. */
  async chooseCart(ids: readonly string[], openPayCart: () => void): Promise<void> {
    if (this.isChoosing) return;
    this.isChoosing = true;
    await runCall(() => this.services.api.signedIn('POST', Api.authApi.chooseCart, 'json', { ids: [...ids] }), {
      accept: 'status',
      // The body is decoded first: one that is not JSON opens no payment page, whatever its status.
      read: decodeJson,
      readFirst: true,
      accepted: () => {
        void this.dashboardController.getDashboard();
        openPayCart();
      },
      failed: (error) => logListFailure('7', error),
    });
    this.setChoosing(false);
  }

  private setChoosing(value: boolean): void {
    this.isChoosing = value;
  }
}

/** The add and buy body: the id and quantity, then the variation's two ids when they are not 0. */
function purchaseBody(productId: number, quantity: number, choice: VariationChoice): Record<string, number> {
  const body: Record<string, number> = { id: productId, quantity };
  if (choice.selectedOptionId !== 0) body.oftype = choice.selectedOptionId;
  if (choice.selectedOptionValueId !== 0) body.type = choice.selectedOptionValueId;
  return body;
}
