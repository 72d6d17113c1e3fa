/*
 * Registers the member's money routes on a Fastify app; each handler finds its caller with
 * requireUser and refuses by throwing fail(...). Rows live in the store that walletOf(ctx.state)
 * returns, where withdrawals, income moves and transfers draw their ids from one shared nextId
 * counter. A withdrawal or transfer starts as VERIFY with its full amount already debited. The
 * mailed code then moves a withdrawal to PENDING, or a transfer to SUCCESS with the recipient
 * credited, while a cancel credits the full amount back. Checks come before the debit because no
 * handler rolls a change back.
 */
import type { FastifyInstance } from 'fastify';
import { accountOf, credit, debit } from '../balances';
import { idParam, jsonObject, type StandinContext } from '../context';
import { fail, ok } from '../envelope';
import type { Member } from '../scenarios';
import { qrDataUrl } from '../pictures';
import { acceptCode } from '../totp';
import {
  depositAddressFor,
  memberIdByAddress,
  newMailCode,
  round2,
  SERVICE_FEE,
  WALLET_COIN,
  walletOf,
  type RowStatus,
  type Transfer,
  type TransferType,
  type Withdrawal,
} from '../wallet';

/**
 * The wallet: the deposit address and its QR picture, withdrawals to outside wallets, moves of
 * income to the balance, and transfers between members. Creating a withdrawal or a transfer asks
 * for a current code of the member's authenticator, holds the amount and e-mails a code that
 * confirms it; cancelling an open one gives the amount back.
 */


/** A positive amount of at most two decimals, sent as a JSON number. */
function amountOf(value: unknown): number {
  // The type test refuses numeric strings such as "5", and isFinite catches a JSON number too
  // large to hold, such as 1e400, which parses to Infinity.
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) throw fail('Amount must be a number greater than 0', 400);
  // Rounding must leave the value unchanged: 12.34 passes, 12.345 does not.
  if (round2(value) !== value) throw fail('Amount has more than two decimals', 400);
  return value;
}

/**
 * Throws instead of returning a result, so a caller must run it before it moves money.
 */
function requireCode(ctx: StandinContext, member: Member, code: unknown): void {
  // A secret can already be stored while two-factor is still being set up, so the flag is tested
  // as well as the secret.
  if (member.mfa !== 1 || !member.totpSecret) throw fail('Please enable 2FA first', 400);
  if (!acceptCode(ctx.state, member, member.totpSecret, code)) throw fail('2FA code is incorrect', 400);
}

/**
 * The states a cancel accepts. A transfer goes from VERIFY straight to SUCCESS, so PENDING matters
 * for withdrawals.
 */
const isOpen = (status: RowStatus) => status === 'VERIFY' || status === 'PENDING';

/**
 * Picks the fields the history shows; the row's mailCode is left out, so an open withdrawal does
 * not reveal its own confirmation code.
 */
const withdrawalRow = (w: Withdrawal) => ({
  id: w.id,
  code: WALLET_COIN,
  amount: w.amount,
  fee: w.fee,
  real_quantity: w.realQuantity,
  status: w.status,
  create_at: w.createdAt,
  wallet_address: w.walletAddress,
});

/**
 * The sender's username is looked up at read time and falls back to empty, while "to" is the text
 * given at creation: an address or a username.
 */
const transferRow = (ctx: StandinContext, t: Transfer) => ({
  id: t.id,
  amount: t.amount,
  status: t.status,
  fee: t.fee,
  init: WALLET_COIN,
  real_amount: t.realAmount,
  from: ctx.state.member(t.fromId)?.username ?? '',
  to: t.to,
  created_at: t.createdAt,
});

const page = <T>(rows: T[]) => ({ count: rows.length, rows });

/** Newest first. */
const newestFirst = <T extends { createdAt: string; id: number }>(rows: T[]): T[] => [...rows].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);

/**
 * Returns the code it has mailed, so the row stores the same one the member receives.
 */
function mailCode(ctx: StandinContext, member: Member, subject: string): string {
  const code = newMailCode();
  ctx.state.sendMail(member.email, subject, code);
  return code;
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/v1/user/deposit', async (req) => {
    const member = ctx.requireUser(req);
    const wallet = walletOf(ctx.state);
    if (!member.addressWallet) throw fail('You have no deposit wallet yet', 400);
    // The flag and the address map are separate records: a flagged member without an entry gets
    // the address derived and stored here, and later calls read that entry.
    let address = wallet.addresses.get(member.id);
    if (address === undefined) {
      address = depositAddressFor(member.id);
      wallet.addresses.set(member.id, address);
    }
    const qr = await qrDataUrl(address);
    return ok({ qr, wallet: address, init_ZUB_QXR_20: WALLET_COIN });
  });

  app.post('/v1/user/wallet/add_wallet', async (req) => {
    const member = ctx.requireUser(req);
    const wallet = walletOf(ctx.state);
    // Refuses only when flag and address are both present, so a flagged member without a stored
    // address can still complete the wallet.
    if (member.addressWallet && wallet.addresses.has(member.id)) throw fail('The wallet already exists', 400);
    wallet.addresses.set(member.id, depositAddressFor(member.id));
    member.addressWallet = true;
    return ok(null, 'Create wallet successfully');
  });

  app.post('/v1/user/withdraw/create', async (req) => {
    const member = ctx.requireUser(req);
    const body = jsonObject(req.body);
    const address = body.wallet;
    // The anchors demand exactly 0x and 40 hex digits, in either case, with no spaces around them.
    if (typeof address !== 'string' || !/^0x[0-9a-fA-F]{40}$/.test(address)) throw fail('Invalid wallet address', 400);
    const amount = amountOf(body.amount);
    requireCode(ctx, member, body.twoFA);
    if (!debit(ctx.state, member.id, amount)) throw fail('Your balance is not enough', 400);
    const wallet = walletOf(ctx.state);
    // The whole amount is held, and the fee comes out of it rather than on top. At a rate of 0.02,
    // 50 would give a fee of 1 and a realQuantity of 49.
    const row: Withdrawal = {
      id: wallet.nextId++,
      memberId: member.id,
      amount,
      fee: round2(amount * SERVICE_FEE),
      realQuantity: round2(amount * (1 - SERVICE_FEE)),
      status: 'VERIFY',
      createdAt: ctx.state.now().toISOString(),
      walletAddress: address,
      mailCode: mailCode(ctx, member, 'Withdrawal verification code'),
    };
    wallet.withdrawals.push(row);
    return ok({ id: row.id }, 'Please check your email for the verification code');
  });

  // Searches the rows of all members before checking the owner, so an unknown id answers 404 and
  // another member's answers 403.
  const ownWithdrawal = (member: Member, id: unknown): Withdrawal => {
    const row = walletOf(ctx.state).withdrawals.find((w) => w.id === idParam(id));
    if (!row) throw fail('Withdrawal not found', 404);
    if (row.memberId !== member.id) throw fail('Forbidden', 403);
    return row;
  };

  app.post('/v1/user/withdraw/verify/:id', async (req) => {
    const member = ctx.requireUser(req);
    const row = ownWithdrawal(member, (req.params as { id: string }).id);
    // The null test also keeps a body with code null from matching a cleared mailCode.
    if (row.status !== 'VERIFY' || row.mailCode === null) throw fail('This withdrawal is not waiting for a code', 400);
    if (jsonObject(req.body).code !== row.mailCode) throw fail('The code is incorrect', 400);
    // No balance changes here, since the amount was taken at creation. Clearing the code ends its
    // use, and the row can still be cancelled.
    row.status = 'PENDING';
    row.mailCode = null;
    return ok(null, 'Withdrawal verified, it will be sent within 24 hours');
  });

  app.post('/v1/user/withdraw/cancel/:id', async (req) => {
    const member = ctx.requireUser(req);
    const row = ownWithdrawal(member, (req.params as { id: string }).id);
    if (!isOpen(row.status)) throw fail('This withdrawal can no longer be cancelled', 400);
    // The status changes before the credit, so a repeated cancel fails isOpen and cannot refund
    // twice.
    row.status = 'CANCEL';
    row.mailCode = null;
    credit(ctx.state, member.id, row.amount);
    return ok(null, 'Withdrawal cancelled');
  });

  app.post('/v1/user/withdraw/remainning', async (req) => {
    const member = ctx.requireUser(req);
    const body = jsonObject(req.body);
    const amount = amountOf(body.amount);
    requireCode(ctx, member, body.twoFA);
    const account = accountOf(ctx.state, member.id);
    // Moving the entire income is allowed and leaves 0.
    if (amount > account.incomeNotWithdrawn) throw fail('Your income is not enough', 400);
    // Rounding removes floating-point residue: 0.3 - 0.1 is 0.19999999999999998 and is stored as
    // 0.2.
    account.incomeNotWithdrawn = round2(account.incomeNotWithdrawn - amount);
    account.incomeWithdrawn = round2(account.incomeWithdrawn + amount);
    credit(ctx.state, member.id, amount);
    const wallet = walletOf(ctx.state);
    wallet.incomeMoves.push({ id: wallet.nextId++, memberId: member.id, amount, createdAt: ctx.state.now().toISOString() });
    return ok(null, 'Income moved to your balance');
  });

  // BALANCE lists withdrawals to outside wallets and REMAINNING the moves of income; a missing or
  // different type is a 400.
  app.get('/v1/user/withdraw/history', async (req) => {
    const member = ctx.requireUser(req);
    const { type } = req.query as { type?: string };
    const wallet = walletOf(ctx.state);
    if (type === 'BALANCE') return ok(page(newestFirst(wallet.withdrawals.filter((w) => w.memberId === member.id)).map(withdrawalRow)));
    if (type === 'REMAINNING') {
      const rows = newestFirst(wallet.incomeMoves.filter((m) => m.memberId === member.id));
      return ok(page(rows.map((m) => ({ id: m.id, userid: m.memberId, amount: m.amount, init: WALLET_COIN, created_at: m.createdAt }))));
    }
    throw fail('Invalid type', 400);
  });

  app.post('/v1/user/transfer/create', async (req) => {
    const member = ctx.requireUser(req);
    const body = jsonObject(req.body);
    const { to, type } = body;
    if (type !== 'WALLET' && type !== 'USERNAME') throw fail('Invalid type', 400);
    if (typeof to !== 'string' || to.trim() === '') throw fail('Recipient is required', 400);
    const amount = amountOf(body.amount);
    const wallet = walletOf(ctx.state);
    const toId = type === 'WALLET' ? memberIdByAddress(wallet, to.trim()) : ctx.state.memberByLogin(to.trim())?.id;
    // For USERNAME the member found must have exactly this username, so a login lookup that
    // matched in another way counts as not found.
    if (toId === undefined || (type === 'USERNAME' && ctx.state.member(toId)?.username !== to.trim())) {
      throw fail(type === 'WALLET' ? 'Wallet address not found' : 'User not found', 400);
    }
    // Compares ids after the lookup, which covers the member's own address as well as their own
    // username.
    if (toId === member.id) throw fail('You cannot transfer to yourself', 400);
    requireCode(ctx, member, body.twoFA);
    if (!debit(ctx.state, member.id, amount)) throw fail('Your balance is not enough', 400);
    // The recipient is fixed as toId now, and verification credits that id without another lookup.
    const row: Transfer = {
      id: wallet.nextId++,
      fromId: member.id,
      toId,
      type: type as TransferType,
      to: to.trim(),
      amount,
      fee: round2(amount * SERVICE_FEE),
      realAmount: round2(amount * (1 - SERVICE_FEE)),
      status: 'VERIFY',
      createdAt: ctx.state.now().toISOString(),
      mailCode: mailCode(ctx, member, 'Transfer verification code'),
    };
    wallet.transfers.push(row);
    return ok({ id: row.id }, 'Please check your email for the verification code');
  });

  // Only the sender passes; the recipient of the transfer gets a 403.
  const ownTransfer = (member: Member, id: unknown): Transfer => {
    const row = walletOf(ctx.state).transfers.find((t) => t.id === idParam(id));
    if (!row) throw fail('Transfer not found', 404);
    if (row.fromId !== member.id) throw fail('Forbidden', 403);
    return row;
  };

  app.post('/v1/user/transfer/verify/:id', async (req) => {
    const member = ctx.requireUser(req);
    const row = ownTransfer(member, (req.params as { id: string }).id);
    if (row.status !== 'VERIFY' || row.mailCode === null) throw fail('This transfer is not waiting for a code', 400);
    if (jsonObject(req.body).code !== row.mailCode) throw fail('The code is incorrect', 400);
    row.status = 'SUCCESS';
    row.mailCode = null;
    // The recipient gets the amount less the fee. SUCCESS is already set, so a second verify is
    // refused and cannot credit again.
    credit(ctx.state, row.toId, row.realAmount);
    return ok(null, 'Transfer successful');
  });

  app.post('/v1/user/transfer/cancel/:id', async (req) => {
    const member = ctx.requireUser(req);
    const row = ownTransfer(member, (req.params as { id: string }).id);
    if (!isOpen(row.status)) throw fail('This transfer can no longer be cancelled', 400);
    row.status = 'CANCEL';
    row.mailCode = null;
    // Refunds the amount with its fee; ownTransfer has made sure that this member is the sender.
    credit(ctx.state, member.id, row.amount);
    return ok(null, 'Transfer cancelled');
  });

  app.get('/v1/user/transfer/history', async (req) => {
    const member = ctx.requireUser(req);
    const { type, action } = req.query as { type?: string; action?: string };
    if ((type !== 'WALLET' && type !== 'USERNAME') || (action !== 'SENDER' && action !== 'RECEIVER')) throw fail('Invalid type or action', 400);
    // Status is not filtered, so open and cancelled transfers are listed too.
    const rows = walletOf(ctx.state).transfers.filter((t) => t.type === type && (action === 'SENDER' ? t.fromId === member.id : t.toId === member.id));
    return ok(page(newestFirst(rows).map((t) => transferRow(ctx, t))));
  });
}
