/**
 * The members' wallet beside their balance: deposit addresses, withdrawals to outside wallets
 * and their e-mailed codes, moves of income to the balance, transfers between members, and the
 * service packages on offer. Read with `walletOf(state)` at request time; the first call for a
 * state seeds it from the scenario. Money itself lives in balances.ts.
 */
import { createHash, randomInt } from 'node:crypto';
import { landscapeSvg } from './pictures';
import { defineSlice, type State } from './state';

export const WALLET_COIN = 'ZUB.QXR-20';
/** The service keeps 10 % of a withdrawal or a transfer. */
export const SERVICE_FEE = 0.1;

export type OpenStatus = 'VERIFY' | 'PENDING';
export type RowStatus = OpenStatus | 'SUCCESS' | 'CANCEL';

export interface Withdrawal {
  id: number;
  memberId: number;
  amount: number;
  fee: number;
  realQuantity: number;
  status: RowStatus;
  createdAt: string;
  walletAddress: string;
  /** The e-mailed code that confirms it (only while it is "VERIFY"). */
  mailCode: string | null;
}

export interface IncomeMove {
  id: number;
  memberId: number;
  amount: number;
  createdAt: string;
}

export type TransferType = 'WALLET' | 'USERNAME';

export interface Transfer {
  id: number;
  fromId: number;
  toId: number;
  type: TransferType;
  /** The recipient as the sender named it: a deposit address or a user name. */
  to: string;
  amount: number;
  fee: number;
  realAmount: number;
  status: RowStatus;
  createdAt: string;
  mailCode: string | null;
}

export interface OfferedPackage {
  id: number;
  name: string;
  /** Price in dollars. */
  price: number;
  /** The number of products it allows. */
  products: number;
  months: number;
  image: string;
}

export interface Wallet {
  /** Deposit addresses by member id. */
  addresses: Map<number, string>;
  withdrawals: Withdrawal[];
  incomeMoves: IncomeMove[];
  transfers: Transfer[];
  offers: OfferedPackage[];
  nextId: number;
}

export const round2 = (n: number): number => Math.round(n * 100) / 100;

/** A member's deposit address: "0x" and 40 hex digits, the same for the same member. */
export function depositAddressFor(memberId: number): string {
  return '0x' + createHash('sha256').update(`deposit-${memberId}`).digest('hex').slice(0, 40);
}

export function newMailCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

const OFFERS: OfferedPackage[] = [
  { id: 1, name: 'Starter', price: 10, products: 10, months: 1, image: 'images/packages/starter.svg' },
  { id: 2, name: 'Silver', price: 50, products: 30, months: 6, image: 'images/packages/silver.svg' },
  { id: 3, name: 'Gold', price: 100, products: 50, months: 12, image: 'images/packages/gold.svg' },
  { id: 4, name: 'Diamond', price: 250, products: 150, months: 24, image: 'images/packages/diamond.svg' },
];

/** The default scenario's rows: bobnguyen's withdrawals and transfers in every state, some with alicemartin. */
function seed(state: State, wallet: Wallet): void {
  const alice = 1;
  const bob = 2;
  wallet.addresses.set(alice, depositAddressFor(alice));
  const at = (day: number, hour: number) => `2026-12-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:15:30.000Z`;
  const outside = '0x52908400098527886E0F7030069857D2E4169EE7';
  const withdrawal = (id: number, amount: number, status: RowStatus, createdAt: string): Withdrawal => ({
    id,
    memberId: bob,
    amount,
    fee: round2(amount * SERVICE_FEE),
    realQuantity: round2(amount * (1 - SERVICE_FEE)),
    status,
    createdAt,
    walletAddress: outside,
    mailCode: status === 'VERIFY' ? newMailCode() : null,
  });
  wallet.withdrawals.push(withdrawal(11, 50, 'SUCCESS', at(2, 9)), withdrawal(12, 30, 'CANCEL', at(5, 14)), withdrawal(13, 40, 'PENDING', at(20, 8)), withdrawal(14, 25, 'VERIFY', at(28, 17)));
  wallet.incomeMoves.push({ id: 21, memberId: bob, amount: 15, createdAt: at(10, 11) });
  const transfer = (id: number, fromId: number, toId: number, type: TransferType, amount: number, status: RowStatus, createdAt: string): Transfer => {
    const to = type === 'WALLET' ? depositAddressFor(toId) : state.member(toId)?.username ?? '';
    return { id, fromId, toId, type, to, amount, fee: round2(amount * SERVICE_FEE), realAmount: round2(amount * (1 - SERVICE_FEE)), status, createdAt, mailCode: status === 'VERIFY' ? newMailCode() : null };
  };
  wallet.transfers.push(
    transfer(31, bob, alice, 'WALLET', 20, 'SUCCESS', at(3, 10)),
    transfer(32, bob, alice, 'WALLET', 12, 'VERIFY', at(27, 16)),
    transfer(33, bob, alice, 'USERNAME', 8, 'PENDING', at(21, 12)),
    transfer(34, bob, alice, 'USERNAME', 5, 'CANCEL', at(6, 9)),
    transfer(35, alice, bob, 'USERNAME', 60, 'SUCCESS', at(15, 18)),
  );
}

export const walletOf = defineSlice(
  'wallet',
  (): Wallet => ({ addresses: new Map(), withdrawals: [], incomeMoves: [], transfers: [], offers: OFFERS.map((o) => ({ ...o })), nextId: 100 }),
  (wallet, state) => {
    if (state.data === 'default') seed(state, wallet);
    for (const o of wallet.offers) if (!state.files.has(o.image)) state.putFile(o.image, Buffer.from(landscapeSvg(o.id + 40)));
  },
);

/** The member whose deposit address is `address`, if any. */
export function memberIdByAddress(wallet: Wallet, address: string): number | undefined {
  for (const [id, a] of wallet.addresses) if (a.toLowerCase() === address.toLowerCase()) return id;
  return undefined;
}
