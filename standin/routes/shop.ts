import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import { failureBody, ok } from '../envelope';
import { catalogueOf } from '../catalogue';
import { listedShop } from './stores';

/** The signed-in seller's shop ("v1/user/dashboard/listStore"). */

export function register(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/v1/user/dashboard/listStore', async (req) => {
    const member = ctx.requireUser(req);
    const c = catalogueOf(ctx.state);
    const shop = c.shops.find((s) => s.ownerId === member.id);
    if (shop === undefined) return failureBody('You have not registered a shop yet');
    const { store_id, name, url, description, img_banner, phone, email, houseNumber, country, province, district, ward } = listedShop(c, shop);
    return ok({ store_id, name, url, description, img_banner, phone, email, houseNumber, country, province, district, ward });
  });
}
