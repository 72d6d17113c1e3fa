// The two pricing modes of the product forms and the price line under the price row. The seller
// types the price to receive (R) or the price shown on the exchange (P); with the system fee rate
// r and the discount D the line shows the other side, and S is the price sent. `ProductPricing`
// holds the numbers of one form.
import { makeAutoObservable } from 'mobx';
import { formatCurrency, readDecimal } from '../../text/format';
import { debugLog } from '../../kit/log';
import type { InitialState } from '../../kit/registry';

export enum SingingCharacter {
  /** The seller enters the price to receive (the default). */
  lafayette = 'lafayette',
  /** The seller enters the price displayed on the exchange. */
  jefferson = 'jefferson',
}

export interface PriceInputs {
  readonly mode: SingingCharacter;
  /** R, the price to receive. */
  readonly receive: number;
  /** P, the price displayed on the exchange. */
  readonly exchange: number;
  /** D, the discount in percent (below 100). */
  readonly discount: number;
  /** r, the system fee rate as a fraction. */
  readonly rate: number;
}

export interface PriceLine {
  /** The original price text of mode `lafayette` ("0" while R is 0). */
  readonly original: string;
  /** The discounted price text of mode `lafayette`. */
  readonly discounted: string;
  /** The received price text of mode `jefferson`. */
  readonly received: string;
  /** S, the price sent, unrounded. */
  readonly sale: number;
}

const money = (base: number, amount: () => number): string => (base > 0 ? formatCurrency(amount()) : '0');

/** The price line and the price sent, from the mode's number, the discount and the fee rate. */
export function priceLine({ mode, receive: R, exchange: P, discount: D, rate: r }: PriceInputs): PriceLine {
  return {
    original: money(R, () => ((R + r * R) * 100) / (100 - D)),
    discounted: money(R, () => (R * (100 * r + 100)) / 100),
    received: money(P, () => (P * 100) / (100 + 100 * r)),
    sale: mode === SingingCharacter.lafayette ? (R > 0 ? (R * (100 * r + 100)) / 100 : 0) : P,
  };
}

/** The price numbers of one product form, as its price line and the price sent read them. */
function initialPricing() {
  return { receive: 0, exchange: 0, discount: 0, sale: 0 } satisfies InitialState<ProductPricing>;
}

export class ProductPricing {
  /** R, the price to receive. */
  declare receive: number;
  /** P, the price displayed on the exchange. */
  declare exchange: number;
  /** D, the discount in percent. */
  declare discount: number;
  /** S, the price sent; the form sets it from its price line when it sends. */
  declare sale: number;

  /** `logsInvalid`: a text that changes nothing is written to the diagnostic log (the add form). */
  constructor(private readonly logsInvalid: boolean) {
    Object.assign(this, initialPricing());
    makeAutoObservable<ProductPricing, 'logsInvalid'>(this, { logsInvalid: false });
  }

  reset(): void {
    Object.assign(this, initialPricing());
  }

  set<K extends keyof ReturnType<typeof initialPricing>>(field: K, value: number): void {
    this[field] = value;
  }

  /** The price field's text into the number of a mode: empty is 0; no number or below 0 changes nothing. */
  readPrice(text: string, mode: SingingCharacter): void {
    const field = mode === SingingCharacter.lafayette ? 'receive' : 'exchange';
    if (text === '') {
      this[field] = 0;
      return;
    }
    const n = readDecimal(text);
    if (n === undefined || n < 0) {
      if (this.logsInvalid) debugLog(`Invalid price: ${text}`);
      return;
    }
    this[field] = n;
  }

  /** The discount field's text: a number from 0 to below 100 becomes D; anything else changes nothing. */
  readDiscount(text: string): void {
    const n = readDecimal(text);
    if (text === '' || n === undefined || n < 0 || n >= 100) {
      if (this.logsInvalid) debugLog(`Invalid discount: ${text}`);
      return;
    }
    this.discount = n;
  }

  /** The price line of a mode at the fee rate `rate`. */
  line(mode: SingingCharacter, rate: number): PriceLine {
    return priceLine({ mode, receive: this.receive, exchange: this.exchange, discount: this.discount, rate });
  }
}
