/**
 * The seller's side of the order store: orders of Shop YLQ (alicemartin's shop, store 1) by
 * bobnguyen and carolsmith in every state, and the moves a seller makes.
 */
import type { State } from './state';
import { COIN, credit, dollarsToCoins } from './balances';
import { catalogueOf, type Product } from './catalogue';
import { seedOrdersWith, type Order, type OrderLine, type OrderStatusCode, type ShippingAddress } from './orders';

/** The seeded seller's shop. */
export const SELLER_STORE_ID = 1;

const ADDRESSES: Record<number, ShippingAddress> = {
  2: { addressId: 910, fullname: 'Bob Nguyen', phone: '0912345678', street: '8 Ben Nghe Street', countryId: 1, country: 'Vietnam', provinceId: 102, province: 'Ho Chi Minh', districtId: 1003, district: 'District 1', wardId: 10005, ward: 'Ben Nghe' },
  3: { addressId: 920, fullname: 'Carol Smith', phone: '0987000111', street: '3 Rue des Rosiers', countryId: 2, country: 'France', provinceId: 104, province: 'Ile-de-France', districtId: 1007, district: 'Paris', wardId: 10013, ward: 'Le Marais' },
};

const round2 = (n: number): number => Math.round(n * 100) / 100;

function line(p: Product, quantity: number, options: { type: string; value: string }[] = [], image = p.image): OrderLine {
  return {
    productId: p.id,
    name: p.name,
    image,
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

seedOrdersWith((state, add) => {
  if (state.data !== 'default') return;
  const products = catalogueOf(state).products.filter((p) => p.storeId === SELLER_STORE_ID);
  const statuses: OrderStatusCode[] = [1, 2, 3, 4, 5, 6, 7, 8];
  [2, 3].forEach((buyerId, b) => {
    statuses.forEach((status, i) => {
      const first = products[(i + b * 3) % products.length];
      const lines =
        i === 0 && b === 0
          ? // A new order with a line of two options and a line without picture.
            [line(first, 2, [{ type: 'Size', value: 'L' }, { type: 'Color', value: 'Blue' }]), line(products[(i + 5) % products.length], 1, [], '')]
          : [line(first, 1 + ((i + b) % 2))];
      const subtotal = round2(lines.reduce((s, l) => s + l.price * l.quantity, 0));
      const vat = round2(subtotal * 0.1);
      const total = round2(subtotal + vat);
      const at = `2026-12-${String(20 + i).padStart(2, '0')} ${String(9 + b).padStart(2, '0')}:15:42`;
      add({ buyerId, storeId: SELLER_STORE_ID, status, createdAt: at, updatedAt: at, lines, address: ADDRESSES[buyerId], subtotal, vat, total, paymentMethod: COIN.type, coinPrice: COIN.price, paidCoins: dollarsToCoins(total) });
    });
  });
});

/** The seller's moves: from which state each leads where. */
const MOVES = {
  confirm: { from: 1, to: 2 },
  ship: { from: 2, to: 3 },
  complete: { from: 3, to: 4 },
  cancel: { from: 1, to: 5 },
} as const satisfies Record<string, { from: OrderStatusCode; to: OrderStatusCode }>;

export type SellerMove = keyof typeof MOVES;

/** Moves the order on, or answers why not. A cancel gives the buyer's coins back. */
export function sellerMove(state: State, order: Order, move: SellerMove): string | undefined {
  const rule = MOVES[move];
  if (order.status !== rule.from) return 'This order cannot be changed in its current state';
  order.status = rule.to;
  order.updatedAt = state.now().toISOString();
  if (move === 'cancel') credit(state, order.buyerId, order.paidCoins);
  return undefined;
}
