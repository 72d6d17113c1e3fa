/*
 * Gives a signed-in member access to the orders they placed and to reviews of the products they
 * received. Handlers find an order by id together with its buyer, so an order of somebody else
 * gets the same answer as one that does not exist. Status changes go through moveOrder, which
 * returns undefined when the move is done and a message when it is refused. Reports and reviews
 * are appended to the purchases state, the report only after its move has succeeded.
 */
import type { FastifyInstance } from 'fastify';
import { jsonObject, type StandinContext } from '../context';
import { fail, failureBody, ok } from '../envelope';
import { ordersOf, type Order, type OrderStatusCode } from '../orders';
import { orderDetailJson, orderListJson } from '../orderJson';
import { moveOrder, purchasesOf, type BuyerMove } from '../purchases';
import { catalogueOf } from '../catalogue';

/** The buyer's orders: the five lists, the detail, the moves, the report and product reviews. */

const pathId = (value: unknown): number => {
  // Accepts one to nine digits, so "12" becomes 12, while an absent id, "-1" or "1.5" ends in a
  // 400.
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) throw fail('Invalid id', 400);
  return Number(value);
};

/**
 * Gives undefined unless the value is a list of texts. An empty list passes, so a report or review
 * may come without pictures, but the key itself must be sent.
 */
const texts = (value: unknown): string[] | undefined => (Array.isArray(value) && value.every((v) => typeof v === 'string') ? (value as string[]) : undefined);

/**
 * Handlers read ctx.state on each request, so a reset takes effect at once. The buyer's list is
 * reversed on the new array that filter returns; reversing the stored orders directly would turn
 * them round for other readers.
 */
export function register(app: FastifyInstance, ctx: StandinContext): void {
  /** The member's orders, newest first, of the given states (every state without). */
  const buyerOrders = (memberId: number, statuses?: OrderStatusCode[]): Order[] =>
    ordersOf(ctx.state)
      .filter((o) => o.buyerId === memberId && (statuses === undefined || statuses.includes(o.status)))
      .reverse();

  // Pairs each path with the order states it shows; undefined stands for no restriction by state.
  const lists: [string, OrderStatusCode[] | undefined][] = [
    ['/v1/user/purchase/getMyOrder', undefined],
    ['/v1/user/purchase/listOrderNoAccept', [7]],
    ['/v1/user/purchase/myOrderSusccess', [6]],
    ['/v1/user/purchase/myOrderCancel', [5]],
    ['/v1/user/purchase/listOrderReport', [8]],
  ];
  for (const [path, statuses] of lists) {
    app.get(path, async (req) => ok(orderListJson(ctx.state, buyerOrders(ctx.requireUser(req).id, statuses))));
  }

  app.get('/v1/user/purchase/detailMyOrder', async (req, reply) => {
    const member = ctx.requireUser(req);
    const id = pathId((req.query as Record<string, unknown>).id);
    const order = ordersOf(ctx.state).find((o) => o.id === id && o.buyerId === member.id);
    // The detail answers with HTTP status 404, whereas the moves below return the failure body
    // with the normal status.
    if (!order) return reply.code(404).send(failureBody('Order not found'));
    return ok(orderDetailJson(ctx.state, order, member.id));
  });

  const moves: [string, BuyerMove, string][] = [
    ['/v1/user/purchase/cancel/:id', 'cancel', 'The order has been cancelled'],
    ['/v1/user/purchase/accept/:id', 'accept', 'Thank you, the order is marked as received'],
    ['/v1/user/purchase/no-accept/:id', 'no-accept', 'The order is marked as not received'],
  ];
  // One handler serves the three moves. Whether the order's present state allows the move is
  // decided in moveOrder, not here.
  for (const [path, move, done] of moves) {
    app.put(path, async (req) => {
      const member = ctx.requireUser(req);
      const id = pathId((req.params as Record<string, unknown>).id);
      const order = ordersOf(ctx.state).find((o) => o.id === id && o.buyerId === member.id);
      if (!order) return failureBody('Order not found');
      const refused = moveOrder(ctx.state, order, move);
      return refused === undefined ? ok(null, done) : failureBody(refused);
    });
  }

  app.post('/v1/user/purchase/report', async (req) => {
    const member = ctx.requireUser(req);
    const body = jsonObject(req.body);
    const images = texts(body.image);
    // The fields are checked before the order is looked up, so an incomplete report changes
    // nothing.
    if (typeof body.id !== 'number' || !Number.isInteger(body.id) || typeof body.content !== 'string' || body.content === '' || images === undefined) {
      return { error: true, message: 'Please fill in all fields', data: 'Missing report fields' };
    }
    // The buyer reports an order not received, and so may the owner of the shop that sold it.
    const ownsShop = (storeId: number) => catalogueOf(ctx.state).shops.some((s) => s.id === storeId && s.ownerId === member.id);
    const order = ordersOf(ctx.state).find((o) => o.id === body.id && (o.buyerId === member.id || ownsShop(o.storeId)));
    if (!order) return { error: true, message: 'Order not found', data: 'Order not found' };
    // The move comes before the report is stored, so a refused move leaves no report behind. A
    // second report of the same order is refused here, because the first has already put it in
    // state 8.
    const refused = moveOrder(ctx.state, order, 'report');
    if (refused !== undefined) return { error: true, message: refused, data: refused };
    purchasesOf(ctx.state).reports.push({ orderId: order.id, memberId: member.id, content: body.content, images });
    return ok(null, 'Your report has been sent');
  });

  app.post('/v1/user/evaluate/create/:id', async (req) => {
    const member = ctx.requireUser(req);
    const productId = pathId((req.params as Record<string, unknown>).id);
    const body = jsonObject(req.body);
    const images = texts(body.img);
    const rating = body.evaluate;
    // Ratings may be fractions from 1 to 5, both ends included: 4.5 passes, 0.5 and 5.5 do not.
    if (typeof body.text !== 'string' || body.text === '' || typeof rating !== 'number' || rating < 1 || rating > 5 || images === undefined) {
      return { error: true, message: 'Please fill in all fields', data: 'Missing review fields' };
    }
    // One order of the member must both be in state 4 or 6 and contain the product; a received
    // order for something else does not count.
    const received = ordersOf(ctx.state).some((o) => o.buyerId === member.id && (o.status === 4 || o.status === 6) && o.lines.some((l) => l.productId === productId));
    if (!received) return { error: true, message: 'You can only review products you received', data: 'You can only review products you received' };
    const p = purchasesOf(ctx.state);
    const now = ctx.state.now().toISOString();
    // The counter gives its present value as the id and then steps on. The date is cut out of the
    // ISO text: "2026-06-01T10:00:00.000Z" becomes "2026-06-01 10:00:00".
    p.reviews.push({ id: p.nextReviewId++, productId, memberId: member.id, text: body.text, rating, dateAdded: `${now.slice(0, 10)} ${now.slice(11, 19)}`, images });
    return ok(null, 'Thank you for your review');
  });
}
