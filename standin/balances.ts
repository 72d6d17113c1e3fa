/**
 * The members' money: the spendable coin balance that paying, transfers, withdrawals and package
 * purchases move, the sales and commission figures of the dashboard, and the bought service
 * packages. Read with `accountOf(state, memberId)` at request time; the first call for a state
 * seeds every member's account from the scenario.
 */
import { landscapeSvg } from './pictures';
import { defineSlice, type State } from './state';

/** The payment coin. Its price is in dollars per coin unit; the service stores dollar amounts. */
export const COIN = { id: 1, type: 'ZUB.QXR-20', name: 'ZUB', price: 0.5 } as const;

export interface BoughtPackage {
  id: number;
  name: string;
  months: number;
  /** The number of products it allows. */
  products: number;
  priceZub: number;
  priceDollar: number;
  image: string;
  createdAt: string;
  endsAt: string;
}

export interface Account {
  /** The spendable balance in coin units (the dashboard's "balance_zub_QXR20"). */
  balance: number;
  balanceZube: number;
  commissionOrder: number;
  commissionPackage: number;
  totalPersonalBuyProduct: number;
  totalPersonalPackage: number;
  totalReffBuyProduct: number;
  totalReffPackage: number;
  incomeWithdrawn: number;
  /** Affiliate income that can still be withdrawn or moved to the balance. */
  incomeNotWithdrawn: number;
  packages: BoughtPackage[];
  refcode: string;
}

const round2 = (n: number): number => Math.round(n * 100) / 100;

function emptyAccount(memberId: number): Account {
  return {
    balance: 0,
    balanceZube: 0,
    commissionOrder: 0,
    commissionPackage: 0,
    totalPersonalBuyProduct: 0,
    totalPersonalPackage: 0,
    totalReffBuyProduct: 0,
    totalReffPackage: 0,
    incomeWithdrawn: 0,
    incomeNotWithdrawn: 0,
    packages: [],
    refcode: `REF${String(memberId).padStart(5, '0')}`,
  };
}

/** The default scenario's figures by member id; other members start at zero. */
function seeded(memberId: number): Partial<Account> {
  switch (memberId) {
    case 1:
      return {
        balance: 5000,
        commissionOrder: 12.5,
        commissionPackage: 30,
        totalPersonalBuyProduct: 240,
        totalPersonalPackage: 100,
        totalReffBuyProduct: 180.75,
        totalReffPackage: 200,
        incomeWithdrawn: 20,
        incomeNotWithdrawn: 42.5,
        packages: [
          { id: 2, name: 'Gold', months: 12, products: 50, priceZub: 200, priceDollar: 100, image: 'images/packages/gold.svg', createdAt: '2026-10-01T08:00:00.000Z', endsAt: '2027-10-01T08:00:00.000Z' },
        ],
      };
    case 2:
      return { balance: 500, incomeNotWithdrawn: 250 };
    default:
      return {};
  }
}

const accountsOf = defineSlice(
  'balances',
  () => new Map<number, Account>(),
  (map, state) => {
    for (const id of state.members.keys()) {
      const account = { ...emptyAccount(id), ...(state.data === 'default' ? seeded(id) : {}) };
      map.set(id, account);
      for (const p of account.packages) if (!state.files.has(p.image)) state.putFile(p.image, Buffer.from(landscapeSvg(p.id)));
    }
  },
);

export function accountOf(state: State, memberId: number): Account {
  const map = accountsOf(state);
  let account = map.get(memberId);
  if (!account) {
    account = emptyAccount(memberId);
    map.set(memberId, account);
  }
  return account;
}

/** Takes `coins` from the balance; false (and nothing taken) when the balance is short. */
export function debit(state: State, memberId: number, coins: number): boolean {
  const account = accountOf(state, memberId);
  if (!(coins >= 0) || coins > account.balance) return false;
  account.balance = round2(account.balance - coins);
  return true;
}

export function credit(state: State, memberId: number, coins: number): void {
  const account = accountOf(state, memberId);
  account.balance = round2(account.balance + coins);
}

/** A dollar amount in coin units at the coin's price. */
export const dollarsToCoins = (dollars: number): number => round2(dollars / COIN.price);
