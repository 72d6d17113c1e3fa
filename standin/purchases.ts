/**
 * The buyer's side of the order store: alicemartin's seeded orders in every state, the moves a
 * buyer makes, the reviews members write about products they received, and their reports.
 */
import { defineSlice, type State } from './state';
import { COIN, credit, dollarsToCoins } from './balances';
import { catalogueOf, type Catalogue, type Product } from './catalogue';
import { seedOrdersWith, type Order, type OrderLine, type OrderStatusCode, type ShippingAddress } from './orders';

export interface MemberReview {
  id: number;
  productId: number;
  memberId: number;
  text: string;
  rating: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  dateAdded: string;
  images: string[];
}

export interface OrderReport {
  orderId: number;
  memberId: number;
  content: string;
  images: string[];
}

interface Purchases {
  reviews: MemberReview[];
  reports: OrderReport[];
  nextReviewId: number;
}

/**
 * Ids start at 9001 to stay above the derived reviews of the product details, which count from
 * product id × 10 + 1: product 203 starts at 2031.
 */
export const purchasesOf = defineSlice('purchases', (): Purchases => ({ reviews: [], reports: [], nextReviewId: 9001 }));

/**
 * Every seeded order holds this same object, in all states, so give an order a new address object
 * rather than editing its fields.
 */
const ALICE_ADDRESS: ShippingAddress = {
  addressId: 900,
  fullname: 'Alice Martin',
  phone: '0901234567',
  street: '25 Trang Tien',
  countryId: 1,
  country: 'Vietnam',
  provinceId: 101,
  province: 'Ha Noi',
  districtId: 1001,
  district: 'Ba Dinh',
  wardId: 10001,
  ward: 'Phuc Xa',
};

const round2 = (n: number): number => Math.round(n * 100) / 100;

/**
 * The first option fills the single-option fields; the full list is added only when there are two
 * or more, so a line with one option or none has no `options` key at all.
 */
function line(p: Product, quantity: number, options: { type: string; value: string }[] = []): OrderLine {
  return {
    productId: p.id,
    name: p.name,
    image: p.image,
    price: p.priceSale,
    listPrice: p.price,
    quantity,
    vat: 10,
    optionType: options[0]?.type ?? null,
    typeName: options[0]?.value ?? null,
    optionValueId: null,
    ...(options.length > 1 ? { options } : {}),
  };
}

/**
 * `lines` must not be empty, since the first one's product decides the shop. Each sum is rounded
 * to cents before the next uses it: 2 × 19.5 gives 39, tax 3.9, total 42.9.
 */
function seededOrder(c: Catalogue, status: OrderStatusCode, day: number, lines: OrderLine[]): Omit<Order, 'id' | 'code'> {
  const subtotal = round2(lines.reduce((s, l) => s + l.price * l.quantity, 0));
  // The same rate as the `vat: 10` that `line` sets; change both together.
  const vat = round2(subtotal * 0.1);
  const total = round2(subtotal + vat);
  const at = `2026-12-${String(day).padStart(2, '0')} 14:03:09`;
  const storeId = c.products.find((p) => p.id === lines[0].productId)!.storeId;
  return { buyerId: 1, storeId, status, createdAt: at, updatedAt: at, lines, address: ALICE_ADDRESS, subtotal, vat, total, paymentMethod: COIN.type, coinPrice: COIN.price, paidCoins: dollarsToCoins(total) };
}

seedOrdersWith((state, add) => {
  if (state.data !== 'default') return;
  const c = catalogueOf(state);
  // Products of shops other than alicemartin's own, a few per shop.
  const others = c.products.filter((p) => p.storeId !== 1 && p.storeId <= 6);
  // Steps through the list by sevens and wraps round: with 30 products, n = 5 gives 35 % 30 = 5.
  // An empty list would give undefined, on which `line` throws.
  const pick = (n: number) => others[(n * 7) % others.length];
  const statuses: OrderStatusCode[] = [1, 2, 3, 4, 5, 6, 7, 8];
  statuses.forEach((status, i) => {
    // Index 3, the received order, is the one with two lines and a two-option line; the others
    // hold one line of 1 or 2 pieces in turn.
    const lines =
      i === 3
        ? [line(pick(i), 2, [{ type: 'Color', value: 'Red' }, { type: 'Size', value: 'XL' }]), line(pick(i + 8), 1)]
        : [line(pick(i), 1 + (i % 2))];
    // Days run from 10 to 17, so the orders are added oldest first.
    add(seededOrder(c, status, 10 + i, lines));
  });
});

/** The buyer's moves: from which states each leads where. */
const MOVES: Record<'cancel' | 'accept' | 'no-accept' | 'report', { from: OrderStatusCode[]; to: OrderStatusCode }> = {
  cancel: { from: [1], to: 5 },
  accept: { from: [3, 4], to: 6 },
  'no-accept': { from: [3, 4], to: 7 },
  report: { from: [7], to: 8 },
};

export type BuyerMove = keyof typeof MOVES;

/** Moves the order on, or answers why not. A cancel gives the buyer's coins back. */
export function moveOrder(state: State, order: Order, move: BuyerMove): string | undefined {
  const rule = MOVES[move];
  // Refusing before anything changes keeps a repeated cancel from paying twice: the first leaves
  // status 5, which no move starts from.
  if (!rule.from.includes(order.status)) return 'This order cannot be changed in its current state';
  order.status = rule.to;
  order.updatedAt = state.now().toISOString();
  // Returns the coins recorded at payment, so a later coin price doesn't alter the refund.
  if (move === 'cancel') credit(state, order.buyerId, order.paidCoins);
  return undefined;
}

/** The reviews members wrote about a product, oldest first. */
export function memberReviewsOf(state: State, productId: number): MemberReview[] {
  // The filter builds a new array, so adding to the result doesn't store a review.
  return purchasesOf(state).reviews.filter((r) => r.productId === productId);
}
