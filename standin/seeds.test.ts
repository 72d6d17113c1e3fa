// @vitest-environment node
// The seeded world holds together with what the app checks and shows: a newcomer can save the
// shop untouched, the price filter spans the goods, and coin amounts match their dollars.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandin, type StandinServers } from './server';
import { catalogueOf } from './catalogue';
import { accountOf, COIN, dollarsToCoins } from './balances';
import { FEES } from './routes/coin';
import { validateEmail } from '../src/controllers/shop/shopChecks';

/**
 * One pair of servers serves all the tests here, which only read from it.
 */
let s: StandinServers;
beforeAll(async () => {
  s = await createStandin({ fixedClock: true });
});
afterAll(() => Promise.all([s.api.close(), s.file.close()]));

describe('the default seeds', () => {
  it("give every shop an e-mail address the shop pages' own check accepts", () => {
    // validateEmail answers undefined for an accepted address; the second argument names the
    // shop's address when the check fails.
    for (const shop of catalogueOf(s.ctx.state).shops) expect(validateEmail(shop.email), shop.email).toBeUndefined();
  });

  it("span every product's price with the price filter's range", async () => {
    const answer = await s.api.inject({ method: 'GET', url: '/api/v1/user/setting' });
    // Only the first range in data_price is compared with the products.
    const [span] = (answer.json() as { data: { data_price: { min_price: number; max_price: number }[] } }).data.data_price;
    for (const p of catalogueOf(s.ctx.state).products) {
      // The bounds are inclusive, so a product priced exactly at either end passes.
      expect(p.priceSale, p.name).toBeGreaterThanOrEqual(span.min_price);
      expect(p.priceSale, p.name).toBeLessThanOrEqual(span.max_price);
    }
  });

  it('price bought packages in coins at the coin price, and take the system fee as a fraction', () => {
    // Recomputes each package's coin price from its dollar price; a member without packages adds
    // no check.
    for (const member of s.ctx.state.members.values())
      for (const p of accountOf(s.ctx.state, member.id).packages) expect(p.priceZub, p.name).toBe(dollarsToCoins(p.priceDollar));
    expect(COIN.price).toBeGreaterThan(0);
    // The fee is found by name, so renaming it makes this line throw.
    const systemFee = FEES.find((f) => f.name === 'System fee')!.fee;
    expect(systemFee).toBeGreaterThan(0);
    // Guards the unit: 0.1 passes as ten per cent, while 10 fails.
    expect(systemFee).toBeLessThan(1);
  });
});
