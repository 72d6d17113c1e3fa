/**
 * What each member keeps before an order exists: the cart lines, the lines chosen for the next
 * order (from the cart, or one product bought at once), the delivery addresses and the address
 * chosen for delivery. Read with `shoppingOf(state, memberId)` at request time.
 */
import type { Product } from './catalogue';
import type { OptionGroupSeed } from './productDetails';
import { defineSlice, type State } from './state';

export interface CartLine {
  cartId: number;
  productId: number;
  quantity: number;
  /** The first option group's id and the chosen value's id, when the product has options. */
  optionId: number | null;
  optionValueId: number | null;
}

/** The lines of the next order: chosen cart lines, or one product bought at once. */
export type Pending = { kind: 'cart'; cartIds: number[] } | { kind: 'buy'; line: Omit<CartLine, 'cartId'> } | null;

export interface DeliveryAddress {
  id: number;
  fullname: string;
  phone: string;
  street: string;
  /** Catalogue row ids of the four levels. */
  countryId: number;
  provinceId: number;
  districtId: number;
  wardId: number;
  /** 0 the default address, 1 not, -1 not said. */
  defaultAddress: number;
  /** 1 home, 2 office, -1 not said. */
  company: number;
}

export interface Shopping {
  cart: CartLine[];
  pending: Pending;
  addresses: DeliveryAddress[];
  chosenAddressId: number | null;
}

interface Counters {
  members: Map<number, Shopping>;
  nextCartId: number;
  nextAddressId: number;
}

const countersOf = defineSlice(
  'carts',
  (): Counters => ({ members: new Map(), nextCartId: 1, nextAddressId: 1 }),
  (c, state) => {
    if (state.data === 'default') {
      // Bob has one delivery address (Ba Dinh, Ha Noi); the others start without.
      const bob = shoppingOf(state, 2);
      bob.addresses.push({ id: c.nextAddressId++, fullname: 'Bob Nguyen', phone: '0912345678', street: '8 Hang Bai', countryId: 1, provinceId: 101, districtId: 1001, wardId: 10001, defaultAddress: 0, company: 1 });
    }
  },
);

export function shoppingOf(state: State, memberId: number): Shopping {
  const c = countersOf(state);
  let s = c.members.get(memberId);
  if (!s) {
    s = { cart: [], pending: null, addresses: [], chosenAddressId: null };
    c.members.set(memberId, s);
  }
  return s;
}

export function newCartId(state: State): number {
  return countersOf(state).nextCartId++;
}

export function newAddressId(state: State): number {
  return countersOf(state).nextAddressId++;
}

/** The address the next order goes to: the chosen one, else the default one, else the first. */
export function deliveryAddressOf(s: Shopping): DeliveryAddress | undefined {
  return s.addresses.find((a) => a.id === s.chosenAddressId) ?? s.addresses.find((a) => a.defaultAddress === 0) ?? s.addresses[0];
}

/** Tax rate of a product in percent. */
export const vatOf = (p: Product): number => [0, 5, 8, 10][p.id % 4];

/** What one chosen variation of a product costs and is called. */
export interface Variation {
  /** Unit price in dollars. */
  price: number;
  stock: number;
  optionType: string | null;
  typeName: string | null;
}

/**
 * The variation of a product for a chosen value id (or the product itself without one). Undefined
 * when the value does not belong to the product, or the product has options and none was chosen.
 */
export function variationOf(p: Product, groups: OptionGroupSeed[], valueId: number | null): Variation | undefined {
  if (valueId === null) return groups.length === 0 ? { price: p.priceSale, stock: p.quantity, optionType: null, typeName: null } : undefined;
  const group = groups.find((g) => g.values.some((v) => v.id === valueId));
  const value = group?.values.find((v) => v.id === valueId);
  if (!group || !value) return undefined;
  // Of two groups, the second one's entries name the first-group value they pair with.
  const twoGroups = groups.length > 1;
  if (twoGroups && group === groups[0]) return undefined;
  return {
    price: value.price > 0 ? value.price : p.priceSale,
    stock: value.quantity,
    optionType: twoGroups ? (value.pairsWith ?? null) : group.type,
    typeName: value.name,
  };
}

const round2 = (n: number): number => Math.round(n * 100) / 100;
export { round2 };
