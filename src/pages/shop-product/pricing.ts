// The two pricing modes of the product forms and the price line under the price row. The seller
// types the price to receive (R) or the price shown on the exchange (P); with the system fee rate
// r and the discount D the line shows the other side, and S is the price sent.
import { formatCurrency } from '../../text/format';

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
