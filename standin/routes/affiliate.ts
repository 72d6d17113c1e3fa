/*
 * Registers read-only routes that first resolve the member from the request and then read the
 * affiliate network of the current state. The tree is built by recursion over referrals, while the
 * flat list takes each member with a level and looks up the name of the parent. The commission
 * routes read lists kept by member id and add a total.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import { ok } from '../envelope';
import { networkBelow, networkOf, referralsOf, type Network } from '../affiliates';

/** The affiliate network below the signed-in member: its tree, flat list and commissions. */

interface TreeNode {
  username: string;
  children: TreeNode[];
}

/**
 * Recursion ends at a member without referrals. There is no depth limit here, so the referrals
 * must not form a cycle.
 */
function treeOf(network: Network, id: number, username: string): TreeNode {
  return { username, children: referralsOf(network, id).map((m) => treeOf(network, m.id, m.username)) };
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/v1/user/affiliate/Tree', async (req) => {
    const member = ctx.requireUser(req);
    return ok(treeOf(networkOf(ctx.state), member.id, member.username));
  });

  app.get('/v1/user/affiliate/listTree', async (req) => {
    const member = ctx.requireUser(req);
    const network = networkOf(ctx.state);
    // The signed-in member's name comes straight from the request's member; an id found nowhere
    // gives null.
    const parentName = (id: number) => (id === member.id ? member.username : network.members.find((m) => m.id === id)?.username ?? null);
    return ok(
      networkBelow(network, member.id).map(({ member: m, level }) => ({
        id: m.id,
        username: m.username,
        email: m.email,
        phone: m.phone,
        level,
        parent: parentName(m.parentId),
      })),
    );
  });

  app.get('/v1/user/affiliate/order_commission', async (req) => {
    const member = ctx.requireUser(req);
    // A member without an entry gets an empty list and a total of 0.
    const result = networkOf(ctx.state).orderCommissions.get(member.id) ?? [];
    // Rounding to cents removes floating-point residue: 0.1 + 0.2 sums to 0.30000000000000004,
    // becomes 30 after scaling and rounding, and is answered as 0.3.
    return ok({ result, totalAmountMoney: Math.round(result.reduce((s, e) => s + e.change, 0) * 100) / 100 });
  });

  app.get('/v1/user/affiliate/package_commission', async (req) => {
    const member = ctx.requireUser(req);
    const result = networkOf(ctx.state).packageCommissions.get(member.id) ?? [];
    return ok({ result, totalAmountMoney: Math.round(result.reduce((s, e) => s + e.change, 0) * 100) / 100 });
  });
}
