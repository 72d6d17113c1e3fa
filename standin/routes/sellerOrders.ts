/*
 * Lets a shop owner read and advance the orders placed with their shop. Handlers first derive the
 * shop from the signed-in member and then look for orders of that shop only, so an order of
 * another shop counts as not found. The lists and moves are tables of paths from which the routes
 * are generated, and sellerMove decides whether an order's state permits a move.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StandinContext } from '../context';
import { fail, failureBody, ok } from '../envelope';
import { catalogueOf } from '../catalogue';
import { ordersOf, type Order, type OrderStatusCode } from '../orders';
import { orderDetailJson, orderListJson, type OrderJsonOptions } from '../orderJson';
import { sellerMove, type SellerMove } from '../sellerOrders';

/** The shop owner's orders: the five lists, the detail and the four moves, for the token's own shop only. */

const pathId = (value: unknown): number => {
  // Only one to nine digits pass, which keeps signs, fractions and missing values out of the
  // lookup.
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) throw fail('Invalid id', 400);
  return Number(value);
};

export function register(app: FastifyInstance, ctx: StandinContext): void {
  /** The id of the signed-in member's own shop; 404 when the member has none. */
  const ownStore = (req: FastifyRequest): number => {
    // The shop is looked up on each call, so it follows the present state even after a reset.
    const member = ctx.requireUser(req);
    const shop = catalogueOf(ctx.state).shops.find((s) => s.ownerId === member.id);
    if (!shop) throw fail('Store not found', 404);
    return shop.id;
  };
  // Checks for a shop before looking at the order, so a member without one is told that the store
  // is missing, whatever id was sent.
  const ownOrder = (req: FastifyRequest, id: number): Order => {
    const store = ownStore(req);
    const order = ordersOf(ctx.state).find((o) => o.id === id && o.storeId === store);
    if (!order) throw fail('Order not found', 404);
    return order;
  };

  // Each entry holds a path, the states it covers and the options for the JSON; together the lists
  // cover states 1 to 8 without overlap.
  const lists: [string, OrderStatusCode[], OrderJsonOptions][] = [
    ['/v1/user/order/listPending', [1], {}],
    ['/v1/user/order/comfirm', [2, 4], { rateKey: 'rate_ZUBP' }],
    ['/v1/user/order/shipping', [3, 7, 8], { rateKey: 'rate_ZUBP' }],
    ['/v1/user/order/complete', [6], { rateKey: 'rate_ZUBP' }],
    ['/v1/user/order/cancel', [5], {}],
  ];
  for (const [path, statuses, options] of lists) {
    app.get(path, async (req) => {
      const store = ownStore(req);
      // Newest first.
      const orders = ordersOf(ctx.state)
        .filter((o) => o.storeId === store && statuses.includes(o.status))
        .reverse();
      return ok(orderListJson(ctx.state, orders, options));
    });
  }

  app.get('/v1/user/order/detail_order', async (req) => {
    // The id is parsed before ownOrder runs, so a malformed id gives 400 even ahead of the sign-in
    // check.
    const order = ownOrder(req, pathId((req.query as Record<string, unknown>).id));
    // The detail is built with the buyer's id, not with that of the seller who asks.
    return ok(orderDetailJson(ctx.state, order, order.buyerId));
  });

  const moves: [string, SellerMove, string][] = [
    ['/v1/user/order/update_comfirmed/:id', 'confirm', 'The order has been confirmed'],
    ['/v1/user/order/update_shipping/:id', 'ship', 'The order is on its way'],
    ['/v1/user/order/update_complete/:id', 'complete', 'The order has been delivered'],
    ['/v1/user/order/update_cancel/:id', 'cancel', 'The order has been cancelled'],
  ];
  for (const [path, move, done] of moves) {
    app.put(path, async (req) => {
      const order = ownOrder(req, pathId((req.params as Record<string, unknown>).id));
      // Undefined means the move was made; a text is the reason for refusing and goes back in a
      // failure body, without an error status.
      const refused = sellerMove(ctx.state, order, move);
      return refused === undefined ? ok(null, done) : failureBody(refused);
    });
  }
}
