/*
 * Checks how DashboardController turns dashboard answers into figures, and when it must leave them
 * alone. Each test scripts the replies for the one dashboard path, calls `getDashboard` once per
 * reply and then compares the fields, the diagnostic lines and the number of sign-in openings.
 * Where a test queues two replies, the first sets known figures so that the effect of the second
 * can be seen. Since `getDashboard` swallows its errors, a failure shows only through unchanged
 * fields and logged lines, never through a rejected promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardController } from './DashboardController';
import { fakeService, flush, okReply, watchKit, type Reply } from '../test/fakeService';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());
/**
 * Reads the first argument of each console call, which is where the controller's diagnostic text
 * arrives.
 */
const lines = () => log.mock.calls.map((c: unknown[]) => String(c[0]));

const DASHBOARD = 'v1/user/dashboard';

/**
 * Price and commission are left out unless `extra` gives them, so a bare package exercises the
 * defaults of 0.
 */
const pkg = (id: number, extra: Record<string, unknown> = {}) => ({
  package_id: id,
  package_month: 12,
  package_create_at: '2026-10-01T08:00:00Z',
  package_time_end: '2027-10-01T08:00:00Z',
  package_name: `P${id}`,
  ...extra,
});

/**
 * Packages 1 and 3 tie at 30 dollars, so the last of equals, P3, has to win. Package 2 has no
 * commission and counts 0, giving a sum of 5 + 0 + 3 = 8.
 */
const figures = {
  balance_zub: 1,
  balance_zube: 2,
  balance_zub_QXR20: 5000.5,
  balance_dollars: 2500.25,
  commission_order: 12.5,
  commission_package: 30,
  total_personal_buy_product: 240,
  total_personal_package: 100,
  init_ZUB_QXR_20: 'ZUB.QXR-20',
  total_reff_buy_product: 180.75,
  total_reff_package: 200,
  total_income_has_withdraw: 20,
  total_income_not_withdraw: 42.5,
  package: [pkg(1, { package_commision: 5, package_price_dollar: 30 }), pkg(2, { package_price_dollar: 10 }), pkg(3, { package_commision: 3, package_price_dollar: 30 })],
  package_amount: 8,
  referral_link: 'https://site/r/REF1',
  Announcement: 'Hello',
  monthly_sales: '12',
  refcode: 'REF1',
};

/**
 * A null token stands for a signed-out member. The controller comes from the registry rather than
 * from `new`, so that `resetAll` reaches the same instance the test holds.
 */
function setUp(replies: Record<string, Reply | Reply[]>, token: string | null = 'tok-1') {
  const kit = watchKit();
  const service = fakeService(replies, token);
  return { kit, service, dashboard: service.services.registry.get(DashboardController) };
}

describe('DashboardController.getDashboard', () => {
  it('sends a signed-in JSON GET and fills every figure from the answer', async () => {
    const { service, dashboard } = setUp({ [DASHBOARD]: okReply(figures) });
    // Undefined means that no answer has been applied yet; after one it is a number, even if that
    // number is 0.
    expect(dashboard.packageAmountValue).toBeUndefined();
    await dashboard.getDashboard();
    expect(service.received.map((r) => [r.method, r.path, r.headers])).toEqual([['GET', DASHBOARD, { token: 'VQ tok-1', 'Content-Type': 'application/json' }]]);
    expect(dashboard).toMatchObject({
      packageAmount: 8,
      balanceZub: 1,
      balanceZube: 2,
      balanceZubQxr20: 5000.5,
      balanceDollars: 2500.25,
      initZubQxr20: 'ZUB.QXR-20',
      commissionOrder: 12.5,
      commissionPackage: 30,
      totalPersonalBuyProduct: 240,
      totalPersonalPackage: 100,
      totalReffBuyProduct: 180.75,
      totalReffPackage: 200,
      totalIncomeHasWithdraw: 20,
      totalIncomeNotWithdraw: 42.5,
      packageCount: 3,
      packageCommissionSum: 8,
      packageAmountValue: 8,
      maxPackageName: 'P3',
      referralLink: 'https://site/r/REF1',
      refcode: 'REF1',
      announcement: 'Hello',
      monthlySales: '12',
    });
    expect(dashboard.maxPackage?.package_id).toBe(3);
    expect(dashboard.packages[0].package_create_at?.toISOString()).toBe('2026-10-01T08:00:00.000Z');
    // The order follows the code: status first, then the currency label, the commission sum and
    // the best package from within `apply`.
    expect(lines()).toEqual(['200', 'initDashboard la ZUB.QXR-20', '8', 'Package with max dollar: P3']);
  });

  // The running best stays only when its price is strictly higher, so a tie moves on to the later
  // package. For 10, 30, 30 the choice goes from 1 to 2 to 3; two unpriced packages compare as 0
  // and 0, which gives the second.
  it.each([
    ['30, 10', [30, 10], 1],
    ['10, 30, 30', [10, 30, 30], 3],
    ['none priced', [undefined, undefined], 2],
  ])('picks the dearest package, the last of equals (%s)', async (_what, prices, best) => {
    const packages = prices.map((price, i) => pkg(i + 1, price === undefined ? {} : { package_price_dollar: price }));
    const { dashboard } = setUp({ [DASHBOARD]: okReply({ package: packages }) });
    await dashboard.getDashboard();
    expect(dashboard.maxPackage?.package_id).toBe(best);
  });

  // With `accept: 'status'` a 200 counts as accepted whatever its error flag says, so the
  // controller has to test the flag itself. Without that test the third reply, which has no data,
  // would turn the balance of 3 into 0.
  it('changes no figure for a 200 answer whose error flag is set, with or without data', async () => {
    const { dashboard } = setUp({ [DASHBOARD]: [okReply({ balance_zub_QXR20: 3 }), { body: { error: true, message: 'x', data: { balance_zub_QXR20: 7 } } }, { body: { error: true, message: 'x' } }] });
    await dashboard.getDashboard();
    await dashboard.getDashboard();
    await dashboard.getDashboard();
    expect(dashboard.balanceZubQxr20).toBe(3);
  });

  // Missing data makes every figure fall back to its default, but `maxPackageName` is written only
  // when a package was found. P3 therefore outlives the package list it came from, while
  // `maxPackage` becomes undefined.
  it('zeroes every figure for a 200 answer without data but keeps the best package name', async () => {
    const { dashboard } = setUp({ [DASHBOARD]: [okReply(figures), okReply()] });
    await dashboard.getDashboard();
    await dashboard.getDashboard();
    expect(dashboard).toMatchObject({ balanceZubQxr20: 0, initZubQxr20: '', packageCount: 0, packageCommissionSum: 0, packageAmountValue: 0, packages: [], maxPackageName: 'P3', refcode: '', announcement: '' });
    expect(dashboard.maxPackage).toBeUndefined();
    expect(lines()).toContain('No packages available');
  });

  // Each case spoils one field of an otherwise full answer. The model is read before `apply` runs,
  // so the three packages must not show up either: the count stays 0 beside the old balance of 3.
  it.each([
    ['a balance sent as text', { ...figures, balance_zub_QXR20: '12.5' }],
    ['a fractional product allowance', { ...figures, package_amount: 2.5 }],
    ['a package date that does not parse', { ...figures, package: [pkg(1, { package_time_end: 'soon' })] }],
    ['a package list that is no list', { ...figures, package: pkg(1) }],
  ])('ignores the whole answer for %s', async (_what, data) => {
    const { dashboard } = setUp({ [DASHBOARD]: [okReply({ balance_zub_QXR20: 3 }), okReply(data)] });
    await dashboard.getDashboard();
    await dashboard.getDashboard();
    expect(dashboard.balanceZubQxr20).toBe(3);
    expect(dashboard.packageCount).toBe(0);
    expect(lines().at(-1)).toMatch(/^Error calling API 33 a: /);
  });

  // These two fields pass through `textValue` while the arguments of `apply` are being evaluated,
  // so a wrong kind throws before the first figure is assigned. Moving the check into `apply`
  // could leave the figures half replaced.
  it.each([
    ['an announcement', { Announcement: { a: 1 } }],
    ['monthly sales', { monthly_sales: 12 }],
  ])('ignores the whole answer when %s is not text', async (_what, wrong) => {
    const { dashboard } = setUp({ [DASHBOARD]: [okReply({ balance_zub_QXR20: 3, Announcement: 'old', monthly_sales: 'old' }), okReply({ ...figures, ...wrong })] });
    await dashboard.getDashboard();
    await dashboard.getDashboard();
    expect(dashboard).toMatchObject({ balanceZubQxr20: 3, packageCount: 0, refcode: '', announcement: 'old', monthlySales: 'old' });
    expect(lines().at(-1)).toMatch(/^Error calling API 33 a: TypeError: (Announcement|monthly_sales)/);
  });

  // The last column is the expected number of sign-in openings: only the 401 asks the member to
  // sign in again.
  it.each([
    ['a 500', { status: 500, body: { error: true, message: 'down' } }, 0],
    ['a 401', { status: 401, body: { error: true, message: 'Unauthorized' } }, 1],
    ['no connection', 'offline', 0],
  ] as const)('keeps every figure after %s', async (_what, reply, signIns) => {
    const { kit, dashboard } = setUp({ [DASHBOARD]: [okReply(figures), reply as Reply] });
    await dashboard.getDashboard();
    await dashboard.getDashboard();
    expect(dashboard.balanceZubQxr20).toBe(5000.5);
    expect(kit.signIns).toBe(signIns);
  });

  // No reply is scripted because no request may leave; the line comes from the `signIn` handler.
  it('sends nothing without a token and opens the sign-in page', async () => {
    const { kit, service, dashboard } = setUp({}, null);
    await dashboard.getDashboard();
    expect(service.received).toEqual([]);
    expect(kit.signIns).toBe(1);
    expect(lines()).toEqual(['23 Token không tồn tại. Người dùng chưa đăng nhập.']);
  });

  // The controller keeps no request counter of its own, so the late answer has to be stopped
  // before `accepted` is called. If it got through, the balance would read 5000.5 instead of 0.
  it('forgets the figures at reset and drops an answer that arrives after it', async () => {
    let release: () => void = () => {};
    const late = () => new Promise<Reply>((resolve) => (release = () => resolve(okReply(figures))));
    const { service, dashboard } = setUp({ [DASHBOARD]: [okReply(figures), late] });
    await dashboard.getDashboard();
    // Not awaited, since this call cannot end before `release` is called further down.
    void dashboard.getDashboard();
    service.services.registry.resetAll();
    expect(dashboard).toMatchObject({ balanceZubQxr20: 0, packages: [], packageAmountValue: undefined, maxPackageName: '' });
    // Lets the pending call move on before the release; until the second reply is asked for,
    // `release` is still the empty function.
    await flush();
    release();
    await flush();
    expect(dashboard.balanceZubQxr20).toBe(0);
  });
});
