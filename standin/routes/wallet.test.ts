// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type StandinServers } from '../server';
import { accountOf } from '../balances';
import { totp } from '../totp';
import { walletOf } from '../wallet';

/**
 * One pair of servers serves all the tests; only the state is put back between them.
 */
let s: StandinServers;
beforeAll(async () => {
  s = await createStandin({ fixedClock: true });
});
afterAll(async () => {
  await Promise.all([s.api.close(), s.file.close()]);
});
beforeEach(() => {
  // The balances below count on this scenario: member 2 (bob) starts with 500 and has no deposit
  // wallet.
  s.ctx.reset('default');
});

/**
 * Must match the 2FA secret the default scenario gives member 2, or each request with a `bobCode`
 * is refused.
 */
const BOB_SECRET = 'KRSXG5CTMVRXEZLUKN2XAZLSONSWG4TF';
const OUTSIDE = '0x1111222233334444555566667777888899990000';
/**
 * Counts 30-second steps from now. The first code of a test belongs to the step before the current
 * one, the second to the current one, so two calls in one test never give the same code.
 */
let step = -1;
/** A fresh code of bob's secret each call (each code counts once). */
const bobCode = () => totp(BOB_SECRET, Date.now() + 30_000 * step++);
beforeEach(() => {
  // Without this the offset would grow from test to test and the codes would drift ever further
  // into the future.
  step = -1;
});

type Json = Record<string, unknown>;
/**
 * Injects the request without a network connection, under a token newly issued for `memberId`, so
 * a test changes member just by passing another id.
 */
async function call(method: 'GET' | 'POST', path: string, memberId: number, payload?: Json) {
  const res = await s.api.inject({ method, url: `/api/${path}`, headers: { token: `VQ ${s.ctx.state.issueToken(memberId)}` }, payload });
  return { status: res.statusCode, body: res.json() as { error: boolean; message: string; data?: Json } };
}
const balance = (id: number) => accountOf(s.ctx.state, id).balance;
/**
 * The newest mail only, so read it before another request sends one; with an empty outbox the
 * property access on it throws.
 */
const lastMail = () => s.ctx.state.outbox.at(-1)!;

describe('withdrawals', () => {
  // Bob's balance goes 500, 400 at creation, and back to 500 at the cancel. Verifying changes the
  // status alone, so a PENDING withdrawal can still be cancelled, but a second cancel must fail or
  // the refund would be paid twice.
  it('hold the amount, mail a code that moves them to PENDING, and refund a cancel', async () => {
    const created = await call('POST', 'v1/user/withdraw/create', 2, { wallet: OUTSIDE, amount: 100, twoFA: bobCode() });
    expect(created.status).toBe(200);
    const id = created.body.data?.id as number;
    expect(balance(2)).toBe(400);
    expect(lastMail().to).toBe('bob@example.com');
    // A wrong code and the right code sent by another member both fail without using the code up:
    // the third call still succeeds with it.
    expect((await call('POST', `v1/user/withdraw/verify/${id}`, 2, { code: 'wrong' })).status).toBe(400);
    expect((await call('POST', `v1/user/withdraw/verify/${id}`, 1, { code: lastMail().code })).status).toBe(403);
    expect((await call('POST', `v1/user/withdraw/verify/${id}`, 2, { code: lastMail().code })).body.error).toBe(false);
    expect(walletOf(s.ctx.state).withdrawals.find((w) => w.id === id)?.status).toBe('PENDING');
    expect((await call('POST', `v1/user/withdraw/cancel/${id}`, 2)).status).toBe(200);
    expect((await call('POST', `v1/user/withdraw/cancel/${id}`, 2)).status).toBe(400);
    expect(balance(2)).toBe(500);
  });

  // The bodies are functions so that `bobCode` runs inside each test, after `step` is reset, and
  // not while the table is built.
  it.each([
    ['a used code', () => ({ wallet: OUTSIDE, amount: 10, twoFA: 'reuse' }), '2FA code is incorrect'],
    ['an amount sent as text', () => ({ wallet: OUTSIDE, amount: '10', twoFA: bobCode() }), 'Amount must be a number greater than 0'],
    ['more than the balance', () => ({ wallet: OUTSIDE, amount: 500.5, twoFA: bobCode() }), 'Your balance is not enough'],
    ['a malformed address', () => ({ wallet: 'nowhere', amount: 10, twoFA: bobCode() }), 'Invalid wallet address'],
  ])('refuse %s and hold nothing', async (_what, body, message) => {
    const payload = body();
    // 'reuse' is only a marker: a first withdrawal of 1 spends a real code, which is then sent
    // again.
    if (payload.twoFA === 'reuse') {
      const code = bobCode();
      await call('POST', 'v1/user/withdraw/create', 2, { wallet: OUTSIDE, amount: 1, twoFA: code });
      payload.twoFA = code;
    }
    // Read after that first withdrawal, so in the reuse case the balance to keep is 499, not 500.
    const before = balance(2);
    const answer = await call('POST', 'v1/user/withdraw/create', 2, payload);
    expect([answer.status, answer.body.message]).toEqual([400, message]);
    expect(balance(2)).toBe(before);
  });

  // "1x" begins with a digit, so a lenient parse would take it for withdrawal 1.
  it('an id that is not a number is refused', async () => {
    expect((await call('POST', 'v1/user/withdraw/cancel/1x', 2)).status).toBe(400);
  });
});

describe('transfers', () => {
  it('reach the recipient less 10 % once verified, and never go to oneself', async () => {
    expect((await call('POST', 'v1/user/transfer/create', 2, { to: 'bobnguyen', amount: 10, type: 'USERNAME', twoFA: bobCode() })).body.message).toBe('You cannot transfer to yourself');
    const aliceBefore = balance(1);
    const created = await call('POST', 'v1/user/transfer/create', 2, { to: walletOf(s.ctx.state).addresses.get(1)!, amount: 100, type: 'WALLET', twoFA: bobCode() });
    const id = created.body.data?.id as number;
    // The sender pays at creation, while the recipient gets nothing until the code is verified.
    expect([balance(2), balance(1)]).toEqual([400, aliceBefore]);
    await call('POST', `v1/user/transfer/verify/${id}`, 2, { code: lastMail().code });
    // Of the 100 sent, 10 is the fee and 90 arrives; the history row below must show all three
    // numbers.
    expect(balance(1)).toBe(aliceBefore + 90);
    const received = await call('GET', 'v1/user/transfer/history?page=1&limit=999&type=WALLET&action=RECEIVER', 1);
    expect((received.body.data?.rows as Json[])[0]).toMatchObject({ id, amount: 100, real_amount: 90, fee: 10, status: 'SUCCESS', from: 'bobnguyen' });
    // The money has already reached the recipient, so a cancel now would pay it out a second time.
    expect((await call('POST', `v1/user/transfer/cancel/${id}`, 2)).status).toBe(400);
  });
});

describe('deposit and packages', () => {
  it('creates the missing wallet once and answers a QR picture of the address', async () => {
    // Asking for the deposit address does not create a wallet; it fails until `add_wallet` has
    // run.
    expect((await call('GET', 'v1/user/deposit', 2)).status).toBe(400);
    expect((await call('POST', 'v1/user/wallet/add_wallet', 2)).status).toBe(200);
    expect((await call('POST', 'v1/user/wallet/add_wallet', 2)).status).toBe(400);
    const { data } = (await call('GET', 'v1/user/deposit', 2)).body;
    expect(data).toMatchObject({ wallet: expect.stringMatching(/^0x[0-9a-f]{40}$/), init_ZUB_QXR_20: 'ZUB.QXR-20' });
    expect(String(data?.qr)).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
  });

  it('buys a package from the balance at the coin price and lists it as bought', async () => {
    const bought = await call('POST', 'v1/user/package/buyPackage', 2, { package_id: 2, coin: 'ZUB.QXR-20', twoFA: bobCode() });
    expect(bought.body.error).toBe(false);
    // The package takes 100 from the starting 500.
    expect(balance(2)).toBe(400);
    const mine = await call('GET', 'v1/user/package/list-Package-User', 2);
    // The exact array also proves that bob owned no package before and that one purchase adds one
    // row.
    expect(mine.body.data).toEqual([expect.objectContaining({ package_id: 2, package_name: 'Silver', commission: 30 })]);
    // Member 1 has no 2FA turned on, so the answer is about enabling it and not about a wrong
    // code.
    expect((await call('POST', 'v1/user/package/buyPackage', 1, { package_id: 2, coin: 'ZUB.QXR-20', twoFA: '123456' })).body.message).toBe('Please enable 2FA first');
  });
});
