/*
 * Checks how the coin's name, price and fees are loaded, and the arithmetic that turns dollars
 * into coins. The loading tests run the controller against scripted replies and look at its fields
 * afterwards, often over several calls to see what a later answer replaces or leaves alone. The
 * amount and balance tests call plain functions and need no controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { balanceCovers, coinAmount, coinText, ListCoinController } from './ListCoinController';
import { fakeService, okReply, type Reply } from '../test/fakeService';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const COIN = 'v1/user/setting/coin?type=ZUB.QXR-20';
const VAT = 'v1/user/vat';

function setUp(replies: Record<string, Reply | Reply[]>) {
  const service = fakeService(replies);
  return { service, coin: new ListCoinController(service.services) };
}

describe('ListCoinController.getListCoin', () => {
  it('reads the name and price with a public read, whatever the error flag says', async () => {
    const { service, coin } = setUp({ [COIN]: { body: { error: true, data: { id: 1, name: 'ZUB', price: 0.5, type: 'ZUB.QXR-20' } } } });
    await coin.getListCoin();
    // The empty header object shows that the read carries no sign-in header.
    expect(service.received.map((r) => [r.method, r.path, r.headers])).toEqual([['GET', COIN, {}]]);
    expect([coin.coinName, coin.coinPrice, coin.isLoading]).toEqual(['ZUB', 0.5, false]);
  });

  it('reads a record without a name as the empty name', async () => {
    const { coin } = setUp({ [COIN]: okReply({ price: 2 }) });
    await coin.getListCoin();
    expect([coin.coinName, coin.coinPrice]).toEqual(['', 2]);
  });

  // The first reply loads good values and the second is the bad one, so the final check can tell
  // "kept" from "never set".
  it.each([
    ['a 500', { status: 500, body: { error: true, message: 'down' } }],
    ['a price sent as text', okReply({ name: 'X', price: '1' })],
    ['a fractional id', okReply({ id: 1.5, name: 'X', price: 1 })],
    ['no connection', 'offline'],
  ] as const)('keeps the name and price after %s and ends loading', async (_what, reply) => {
    const { coin } = setUp({ [COIN]: [okReply({ name: 'ZUB', price: 0.5 }), reply as Reply] });
    await coin.getListCoin();
    await coin.getListCoin();
    expect([coin.coinName, coin.coinPrice, coin.isLoading]).toEqual(['ZUB', 0.5, false]);
  });
});

describe('ListCoinController.getListVAT', () => {
  it('keeps the list and takes the first exactly named trading and system fees', async () => {
    // Rows 1 and 4 differ from the expected names only by letter case and a trailing space, so
    // they must not match; of the two exact "Trading_Fee" rows the first wins, giving 2, and the
    // system fee stays 0.
    const fees = [
      { id: 1, name: 'trading_fee', fee: 9 },
      { id: 2, name: 'Trading_Fee', fee: 2 },
      { id: 3, name: 'Trading_Fee', fee: 4 },
      { id: 4, name: 'System fee ', fee: 8 },
    ];
    const { coin } = setUp({ [VAT]: okReply(fees) });
    await coin.getListVAT();
    expect(coin.feeList.map((f) => f.id)).toEqual([1, 2, 3, 4]);
    expect([coin.tradingFee, coin.systemFee]).toEqual([2, 0]);
  });

  it('empties the list and both fees for an answer without data, and keeps them after a failure', async () => {
    // The order matters: 5 is loaded, must survive the 503, and is cleared only by the accepted
    // answer without data.
    const { coin } = setUp({ [VAT]: [okReply([{ name: 'System fee', fee: 5 }]), { status: 503, body: {} }, okReply()] });
    await coin.getListVAT();
    await coin.getListVAT();
    expect(coin.systemFee).toBe(5);
    await coin.getListVAT();
    expect([coin.feeList, coin.tradingFee, coin.systemFee]).toEqual([[], 0, 0]);
  });
});

describe('coin amounts', () => {
  // The amount is dollars divided by price, 10 / 0.5 = 20. It stays unrounded at 1/3 while the
  // text shows 0.33; a price of zero, below zero or NaN gives no amount and "--".
  it.each([
    [10, 0.5, 20, '20'],
    [1, 3, 1 / 3, '0.33'],
    [0, 0.5, 0, '0'],
    [10, 0, undefined, '--'],
    [10, Number.NaN, undefined, '--'],
    [10, -1, undefined, '--'],
  ])('$%s at %s a coin is %s coins', (dollars, price, coins, textValue) => {
    expect(coinAmount(dollars, price)).toBe(coins);
    expect(coinText(dollars, price)).toBe(textValue);
  });
});

describe('paying from the balance', () => {
  // 150 / 1.5 needs 100 coins, and the balance must be above that: 100.01 pays, exactly 100 does
  // not. By the same rule 0 does not cover 0, and without a usable price even a huge balance
  // fails.
  it.each([
    [150, 1.5, 100.01, true],
    [150, 1.5, 100, false],
    [150, 0, 1e9, false],
    [0, 0.5, 0, false],
  ])('$%s at %s a coin against a balance of %s pays: %s', (total, price, balance, pays) => {
    expect(balanceCovers(total, price, balance)).toBe(pays);
  });
});
