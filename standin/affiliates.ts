/**
 * The affiliate network: who referred whom, and the commissions members earn on their network's
 * orders and package purchases. Read with `networkOf(state)` at request time; the first call for a
 * state seeds the default scenario's network below alicemartin.
 */
import { defineSlice, type State } from './state';

export interface NetworkMember {
  id: number;
  username: string;
  email: string;
  phone: string;
  /** The member who referred this one (0 for a root). */
  parentId: number;
}

export interface CommissionEntry {
  username: string;
  change: number;
  zubbalance: number;
  zubebalance: number;
  message: string;
  init: string;
  wallet: string;
  created_at: string;
  last_update: string;
}

export interface Network {
  members: NetworkMember[];
  orderCommissions: Map<number, CommissionEntry[]>;
  packageCommissions: Map<number, CommissionEntry[]>;
  /** Contact messages, oldest first, with the member they belong to. */
  contactMessages: { memberId: number; username: string; phone: string; email: string; message: string }[];
}

/** alicemartin (1) at the root; bobnguyen (2) and carolsmith (3) among her direct referrals. */
const SEEDED: [number, string, number][] = [
  [2, 'bobnguyen', 1],
  [3, 'carolsmith', 1],
  [101, 'davidle', 1],
  [102, 'emmatran', 101],
  [103, 'frankho', 101],
  [104, 'giapham', 3],
  [105, 'hanavu', 101],
  [106, 'ivanpetrov', 3],
  [107, 'jackwu', 102],
  [108, 'kimng', 102],
  [109, 'lenapark', 104],
  [110, 'minhdo', 104],
];

function entry(username: string, change: number, message: string, at: string): CommissionEntry {
  return { username, change, zubbalance: 0, zubebalance: 0, message, init: 'ZUB', wallet: '', created_at: at, last_update: at };
}

function seed(state: State): Network {
  const members: NetworkMember[] = [];
  const orderCommissions = new Map<number, CommissionEntry[]>();
  const packageCommissions = new Map<number, CommissionEntry[]>();
  if (state.data === 'default') {
    for (const [id, username, parentId] of SEEDED) {
      const known = state.member(id);
      members.push({ id, username, email: known?.email ?? `${username}@example.com`, phone: known?.phone ?? '', parentId });
    }
    orderCommissions.set(1, [
      entry('bobnguyen', 12, 'Commission on order #5001', '2026-11-02T08:15:30Z'),
      entry('emmatran', 3.75, 'Commission on order #5012', '2026-11-20T17:45:00Z'),
      entry('carolsmith', 1234.5, 'Commission on order #5020 of a large basket of home goods bought in one go', '2026-12-05T10:20:30Z'),
    ]);
    packageCommissions.set(1, [
      entry('davidle', 30, 'Commission on the Gold package', '2026-10-15T09:00:00Z'),
      entry('kimng', 2.5, 'Commission on the Basic package', '2026-12-24T23:59:59Z'),
    ]);
  }
  return { members, orderCommissions, packageCommissions, contactMessages: [] };
}

export const networkOf = defineSlice('affiliates', seed);

/** The members directly referred by `memberId`, in seed order. */
export function referralsOf(network: Network, memberId: number): NetworkMember[] {
  return network.members.filter((m) => m.parentId === memberId);
}

/** Every member below `memberId` with its depth (1 for a direct referral), depth-first. */
export function networkBelow(network: Network, memberId: number): { member: NetworkMember; level: number }[] {
  const out: { member: NetworkMember; level: number }[] = [];
  const walk = (id: number, level: number) => {
    for (const m of referralsOf(network, id)) {
      out.push({ member: m, level });
      walk(m.id, level + 1);
    }
  };
  walk(memberId, 1);
  return out;
}

/**
 * A paid order of `buyerId` earns the member who referred the buyer a commission of 5 % of the
 * coins paid. Called by the payment route.
 */
export function recordOrderCommission(state: State, buyerId: number, coinsPaid: number, orderId: number): void {
  const network = networkOf(state);
  const buyer = network.members.find((m) => m.id === buyerId);
  if (!buyer || buyer.parentId === 0) return;
  const list = network.orderCommissions.get(buyer.parentId) ?? [];
  const at = state.now().toISOString().replace(/\.\d{3}Z$/, 'Z');
  list.push(entry(buyer.username, Math.round(coinsPaid * 5) / 100, `Commission on order #${orderId}`, at));
  network.orderCommissions.set(buyer.parentId, list);
}
