// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type StandinServers } from '../server';
import { credit, debit } from '../balances';

let s: StandinServers;
beforeAll(async () => {
  // Requests are injected straight into the two apps, so no test here depends on a port.
  s = await createStandin({ fixedClock: true });
});
afterAll(async () => {
  await Promise.all([s.api.close(), s.file.close()]);
});
beforeEach(() => {
  s.ctx.reset('default');
});

type Json = Record<string, unknown>;
/**
 * Without a member id no token header is sent, which is how the 401 and the public reads are
 * tested. Otherwise a token is issued from the current state on each call, so it still fits after
 * a reset.
 */
async function get(path: string, memberId?: number) {
  const headers = memberId === undefined ? {} : { token: `VQ ${s.ctx.state.issueToken(memberId)}` };
  const res = await s.api.inject({ method: 'GET', url: `/api/${path}`, headers });
  return { status: res.statusCode, body: res.json() as { error: boolean; data?: Json } };
}

describe('dashboard', () => {
  it('answers the member figures in the service key order and needs the token', async () => {
    expect((await get('v1/user/dashboard')).status).toBe(401);
    const { status, body } = await get('v1/user/dashboard', 1);
    expect(status).toBe(200);
    // The key list is compared as an array, so a moved key fails as well as a missing one.
    expect(Object.keys(body.data ?? {})).toEqual([
      'balance_zub', 'balance_zube', 'balance_zub_QXR20', 'balance_dollars', 'commission_order', 'commission_package',
      'total_personal_buy_product', 'total_personal_package', 'init_ZUB_QXR_20', 'total_reff_buy_product', 'total_reff_package',
      'total_income_has_withdraw', 'total_income_not_withdraw', 'package', 'package_amount', 'referral_link', 'Announcement',
      'monthly_sales', 'refcode',
    ]);
    expect(body.data).toMatchObject({ balance_zub_QXR20: 5000, init_ZUB_QXR_20: 'ZUB.QXR-20', package_amount: 50 });
    const [pkg] = body.data?.package as Json[];
    // The row holds a path without a leading slash. Fetching it from the file server shows that
    // the picture it names really exists there.
    const image = await s.file.inject({ method: 'GET', url: `/${String(pkg.package_image)}` });
    expect(image.statusCode).toBe(200);
  });

  it('shows the balance that debits and credits moved, refusing a debit beyond it', async () => {
    // Member 2 starts with 500, so 500.01 is one cent too much. The refused debit must take
    // nothing: 500 - 12.5 + 0.25 gives the 487.75 expected below, and member 1 keeps 5000.
    expect(debit(s.ctx.state, 2, 500.01)).toBe(false);
    expect(debit(s.ctx.state, 2, 12.5)).toBe(true);
    credit(s.ctx.state, 2, 0.25);
    expect((await get('v1/user/dashboard', 2)).body.data?.balance_zub_QXR20).toBe(487.75);
    expect((await get('v1/user/dashboard', 1)).body.data?.balance_zub_QXR20).toBe(5000);
  });
});

describe('coin and fees', () => {
  it('answers the coin of the fixed type, publicly, and the fee list', async () => {
    const coin = await get('v1/user/setting/coin?type=ZUB.QXR-20');
    expect(coin.body.data).toMatchObject({ name: 'ZUB', price: 0.5, type: 'ZUB.QXR-20' });
    // Pins the number of fields, so adding one to the coin record or dropping one has to be
    // matched here.
    expect(Object.keys(coin.body.data ?? {})).toHaveLength(24);
    expect((await get('v1/user/setting/coin?type=BTC')).status).toBe(404);
    const vat = await get('v1/user/vat');
    // arrayContaining looks for these two fees in any order and lets the list hold others.
    expect(vat.body.data).toEqual(expect.arrayContaining([expect.objectContaining({ name: 'Trading_Fee' }), expect.objectContaining({ name: 'System fee' })]));
  });
});
