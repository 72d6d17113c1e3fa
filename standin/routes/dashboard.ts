/*
 * Answers one request with the figures of the signed-in member's account. The caller is found from
 * the token, the account is looked up in the current state, and its fields are renamed to the keys
 * the service uses. Most figures are copied as stored; the dollar balance, the package total and
 * the referral link are worked out on each request, so they follow the account without being
 * stored.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import { ok } from '../envelope';
import { accountOf, COIN, type BoughtPackage } from '../balances';

/** The member's dashboard figures: balances, sales totals, commissions, income and bought packages. */

const packageRow = (p: BoughtPackage) => ({
  package_id: p.id,
  package_month: p.months,
  package_create_at: p.createdAt,
  package_time_end: p.endsAt,
  package_commision: p.products,
  package_price_zub: p.priceZub,
  package_price_dollar: p.priceDollar,
  package_name: p.name,
  package_image: p.image,
});

export function register(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/v1/user/dashboard', async (req) => {
    const member = ctx.requireUser(req);
    const a = accountOf(ctx.state, member.id);
    // The same balance goes out under two keys. Dollars are rounded to cents: 487.75 at a price of
    // 0.5 is 243.875 and is sent as 243.88. With no packages the list is empty and package_amount
    // is 0.
    return ok({
      balance_zub: a.balance,
      balance_zube: a.balanceZube,
      balance_zub_QXR20: a.balance,
      balance_dollars: Math.round(a.balance * COIN.price * 100) / 100,
      commission_order: a.commissionOrder,
      commission_package: a.commissionPackage,
      total_personal_buy_product: a.totalPersonalBuyProduct,
      total_personal_package: a.totalPersonalPackage,
      init_ZUB_QXR_20: COIN.type,
      total_reff_buy_product: a.totalReffBuyProduct,
      total_reff_package: a.totalReffPackage,
      total_income_has_withdraw: a.incomeWithdrawn,
      total_income_not_withdraw: a.incomeNotWithdrawn,
      package: a.packages.map(packageRow),
      package_amount: a.packages.reduce((sum, p) => sum + p.products, 0),
      referral_link: `http://${ctx.config.host}:${ctx.config.apiPort}/site/register?ref=${a.refcode}`,
      Announcement: '',
      monthly_sales: '',
      refcode: a.refcode,
    });
  });
}
