// What the cart area shows of areas still to come: the second tab of the cart shows a placeholder
// until the repurchase list is connected here.
import type { ComponentType } from 'react';

export interface CartPageLinks {
  Repurchase?: ComponentType;
}

export const cartPageLinks: CartPageLinks = {};
