import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import { ok } from '../envelope';
import { accountOf, type BoughtPackage } from '../balances';
import type { Member } from '../scenarios';
import type { State } from '../state';

/** Packages: the packages a member bought ("v1/user/package/list-Package-User"). */

/** How many products the member's packages allow in all. */
export const packageRoom = (state: State, m: Member): number => accountOf(state, m.id).packages.reduce((sum, p) => sum + p.products, 0);

/** The bought packages' own ids (what a product form sends as `package_id`). */
export const boughtPackageIds = (state: State, m: Member): number[] => accountOf(state, m.id).packages.map((p) => userPackageId(m, p));

/** A bought package's own id: one per member and package. */
const userPackageId = (m: Member, p: BoughtPackage): number => 500 + m.id * 10 + p.id;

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
  app.get('/v1/user/package/list-Package-User', async (req) => {
    const member = ctx.requireUser(req);
    return ok(accountOf(ctx.state, member.id).packages.map((p) => userPackageRow(member, p)));
  });
}
