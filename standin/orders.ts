/**
 * The one order store: every order that a payment creates (one per shop of the paid lines), read
 * and moved by the buyer's and the seller's order routes. Read with `ordersOf(state)` at request
 * time; orders are never shared between states.
 */
import { defineSlice, type State } from './state';

/** Order state codes: 1 pending, 2 confirmed, 3 shipping, 4 received, 5 cancelled, 6 completed, 7 not received, 8 reported. */
export type OrderStatusCode = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

export interface OrderLine {
  productId: number;
  name: string;
  image: string;
  /** Unit price in dollars (of the chosen variation). */
  price: number;
  /** The product's own list price in dollars. */
  listPrice: number;
  quantity: number;
  /** Tax rate in percent. */
  vat: number;
  /** The chosen option's and option value's names, when the line has a variation. */
  optionType: string | null;
  typeName: string | null;
  optionValueId: number | null;
  /** Every chosen option (type and value) when the line has more than one; else the one above. */
  options?: { type: string; value: string }[];
}

export interface ShippingAddress {
  addressId: number;
  fullname: string;
  phone: string;
  street: string;
  countryId: number;
  country: string;
  provinceId: number;
  province: string;
  districtId: number;
  district: string;
  wardId: number;
  ward: string;
}

export interface Order {
  id: number;
  /** Shown to buyer and seller. */
  code: string;
  buyerId: number;
  storeId: number;
  status: OrderStatusCode;
  createdAt: string;
  updatedAt: string;
  lines: OrderLine[];
  address: ShippingAddress;
  /** Dollars: the lines' prices, their tax, and both together. */
  subtotal: number;
  vat: number;
  total: number;
  /** The coin type paid with, the coin price at payment, and the coins taken from the balance. */
  paymentMethod: string;
  coinPrice: number;
  paidCoins: number;
}

interface Store {
  orders: Order[];
  nextId: number;
}

/** Orders a scenario starts with, added when a state's store is first read. */
const seeders: ((state: State, add: (order: Omit<Order, 'id' | 'code'>) => void) => void)[] = [];

/** A module that seeds orders registers its seeder here (at import). */
export function seedOrdersWith(seeder: (state: State, add: (order: Omit<Order, 'id' | 'code'>) => void) => void): void {
  seeders.push(seeder);
}

const storeOf = defineSlice(
  'orders',
  (): Store => ({ orders: [], nextId: 1 }),
  (_store, state) => {
    for (const seed of seeders) seed(state, (order) => void addOrder(state, order));
  },
);

/** Every order of the state, oldest first; the same array on every call. */
export function ordersOf(state: State): Order[] {
  return storeOf(state).orders;
}

/** Adds an order with the next id and its code; answers it. */
export function addOrder(state: State, order: Omit<Order, 'id' | 'code'>): Order {
  const store = storeOf(state);
  const id = store.nextId++;
  const stored = { ...order, id, code: `OD${String(id).padStart(6, '0')}` };
  store.orders.push(stored);
  return stored;
}
