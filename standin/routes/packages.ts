/*
 * Serves the package offers to everyone, sells them to signed-in members and lists what a member
 * has bought. A purchase runs through its checks in order, takes the coins and then adds an entry
 * to the packages of the member's account. That list is the shared state: the bought-package route
 * turns it into rows, and the seller's product routes use it through packageRoom and
 * boughtPackageIds to decide how many products fit and which package ids a form may name.
 */
import type { FastifyInstance } from 'fastify';
import { jsonObject, type StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { accountOf, debit, dollarsToCoins, type BoughtPackage } from '../balances';
import type { Member } from '../scenarios';
import type { State } from '../state';
import { acceptCode } from '../totp';
import { WALLET_COIN, walletOf, type OfferedPackage } from '../wallet';

/**
 * Service packages: the list on offer (public), buying one from the balance with the
 * authenticator code, and the packages a member bought ("v1/user/package/list-Package-User").
 */

const offerRow = (p: OfferedPackage) => ({
  package_id: p.id,
  name: p.name,
  price_total: p.price,
  price_zub: p.price,
  price_package: p.price,
  commission: p.products,
  daily_profit: 0,
  duration: p.months * 30,
  active: 1,
  created_at: '2026-06-01T00:00:00.000Z',
  image: p.image,
  package_parent: null,
  start_open: null,
  end_open: null,
  minning_second: 0,
  volume_of_mining: 0,
  time_to_use: p.months * 30,
  max_minning: 0,
  logo: null,
  tokenid: 1,
  month: p.months,
});

/** How many products the member's packages allow in all. */
export const packageRoom = (state: State, m: Member): number => accountOf(state, m.id).packages.reduce((sum, p) => sum + p.products, 0);

/** The bought packages' own ids (what a product form sends as `package_id`). */
export const boughtPackageIds = (state: State, m: Member): number[] => accountOf(state, m.id).packages.map((p) => userPackageId(m, p));

/** A bought package's own id: one per member and package. */
const userPackageId = (m: Member, p: BoughtPackage): number => 500 + m.id * 10 + p.id;

/**
 * The row is built afresh on each request. The commission fields carry the package's product
 * allowance, and status is a constant 1 that does not depend on time_end.
 */
const userPackageRow = (m: Member, p: BoughtPackage) => ({
  id: userPackageId(m, p),
  userid: m.id,
  package_id: p.id,
  package_name: p.name,
  month: p.months,
  comission_recevied: 0,
  recevied_comission: 0,
  create_at: p.createdAt,
  time_end: p.endsAt,
  commission: p.products,
  commission_reality: p.products,
  price_zub: p.priceZub,
  price_dollar: p.priceDollar,
  status: 1,
});

export function register(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/v1/user/package/getPackage', async () => ok(walletOf(ctx.state).offers.map(offerRow)));

  app.post('/v1/user/package/buyPackage', async (req) => {
    const member = ctx.requireUser(req);
    const body = jsonObject(req.body);
    const offer = walletOf(ctx.state).offers.find((o) => o.id === body.package_id);
    // The lookup compares strictly, so an id sent as the text "2" matches no offer and ends here
    // as a 404.
    if (!Number.isInteger(body.package_id) || !offer) throw fail('Package not found', 404);
    if (body.coin !== WALLET_COIN) throw fail('Unsupported currency', 400);
    if (member.mfa !== 1 || !member.totpSecret) throw fail('Please enable 2FA first', 400);
    if (!acceptCode(ctx.state, member, member.totpSecret, body.twoFA)) throw fail('2FA code is incorrect', 400);
    const coins = dollarsToCoins(offer.price);
    // The debit comes after the other checks because it takes the coins; a refusal thrown later
    // would leave the member charged without a package.
    if (!debit(ctx.state, member.id, coins)) throw fail('Your balance is not enough', 400);
    const now = ctx.state.now();
    const end = new Date(now);
    // The end date moves by calendar months in UTC on a copy, so createdAt keeps the purchase
    // time. A day the target month lacks rolls over: 31 January 2026 plus one month gives 3 March.
    end.setUTCMonth(end.getUTCMonth() + offer.months);
    // Buying the same offer again adds another entry, so packageRoom counts its products twice: 10
    // and 10 allow 20.
    accountOf(ctx.state, member.id).packages.push({
      id: offer.id,
      name: offer.name,
      months: offer.months,
      products: offer.products,
      priceZub: coins,
      priceDollar: offer.price,
      image: offer.image,
      createdAt: now.toISOString(),
      endsAt: end.toISOString(),
    });
    member.hasPackage = true;
    return ok(null, 'Buy package successfully');
  });

  app.get('/v1/user/package/list-Package-User', async (req) => {
    const member = ctx.requireUser(req);
    return ok(accountOf(ctx.state, member.id).packages.map((p) => userPackageRow(member, p)));
  });
}
