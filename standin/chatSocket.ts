/**
 * The chat server: Socket.IO on the API server's port, path "/socket.io", WebSocket only.
 *   "authenticate" <token>            binds the connection to the token's member
 *   "get_mes" {room_id, order_id}      joins the room, for its members only
 *   "push_mes" {room_id, message?, order_id, images?}
 *                                      stores a message and emits "get_mes" with it to every
 *                                      connection in the room, the sender's included
 * Every event a client sends goes into the request log (method "SOCKET", url = the event's name,
 * body = its argument as text: a text as it came, anything else as JSON in its key order).
 *
 * Control route: POST /__standin/chat/drop {userId, at, holdMs?} closes the member's transports
 * ("now"; "afterPush": after storing their next push_mes, before its echo; "beforePush": in place
 * of storing it) and then refuses every new handshake for holdMs (a connection names its member
 * only after it is made). Clients reconnect by themselves.
 * POST /__standin/chat/release ends such a refusal at once.
 * POST /__standin/chat/send {userId, frames} sends the member's connections what a hostile server
 * could: each frame either {arg} ("get_mes" with that argument, stored nowhere) or {raw} (a
 * Socket.IO packet text as it is, malformed ones included).
 * POST /__standin/chat/flood {from, to, count, spreadMs?} stores `count` texts ("flood 1", …) from
 * member `from` in the pair's room and pushes each to the room, evenly over `spreadMs` (1000).
 * GET /__standin/chat/connections lists the open connections with the member each authenticated
 * as (null before "authenticate" or with an unknown token).
 */
import type { FastifyInstance } from 'fastify';
import { Server, type Socket } from 'socket.io';
import { CONTROL_PREFIX } from './common';
import { jsonObject, type StandinContext } from './context';
import { fail } from './envelope';
import { chatOf, rowJson } from './chat';
import type { State } from './state';

export type DropMoment = 'now' | 'afterPush' | 'beforePush';

interface Bound {
  state: State;
  userId: number;
}

const roomName = (id: number) => `room:${id}`;

function argumentText(arg: unknown): string | null {
  if (arg === undefined) return null;
  return typeof arg === 'string' ? arg : JSON.stringify(arg);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function registerChatSocket(app: FastifyInstance, ctx: StandinContext): Server {
  let heldUntil = 0;
  const pendingDrops = new Map<number, { at: Exclude<DropMoment, 'now'>; holdMs: number; state: State }>();

  const io = new Server(app.server, {
    path: '/socket.io',
    transports: ['websocket'],
    serveClient: false,
    allowRequest: (_req, answer) => answer(Date.now() < heldUntil ? 'Held by the stand-in' : null, Date.now() >= heldUntil),
  });

  /** The member a connection was bound to, while the state it was bound in is current. */
  const memberOf = (socket: Socket): number | undefined => {
    const bound = socket.data as Partial<Bound>;
    return bound.state === ctx.state ? bound.userId : undefined;
  };

  const socketsOf = (userId: number) => [...io.of('/').sockets.values()].filter((s) => memberOf(s) === userId);

  function drop(userId: number, holdMs: number): string[] {
    const gone = socketsOf(userId);
    heldUntil = Math.max(heldUntil, Date.now() + holdMs);
    for (const socket of gone) socket.conn.close();
    return gone.map((s) => s.id);
  }

  function log(event: string, arg: unknown): void {
    ctx.log.add({ server: 'api', method: 'SOCKET', url: event, headers: {}, body: argumentText(arg), time: ctx.state.now().toISOString() });
  }

  io.on('connection', (socket) => {
    socket.onAny((event: string, arg: unknown) => log(event, arg));
    socket.on('authenticate', (token: unknown) => {
      const member = typeof token === 'string' ? ctx.state.memberForToken(token) : undefined;
      socket.data = member === undefined ? {} : ({ state: ctx.state, userId: member.id } satisfies Bound);
    });

    socket.on('get_mes', (arg: unknown) => {
      const userId = memberOf(socket);
      if (userId === undefined || !isObject(arg) || !Number.isInteger(arg.room_id)) return;
      const room = chatOf(ctx.state).room(arg.room_id as number);
      if (room?.members.includes(userId)) void socket.join(roomName(room.id));
    });

    socket.on('push_mes', (arg: unknown) => {
      const userId = memberOf(socket);
      if (userId === undefined || !isObject(arg) || !Number.isInteger(arg.room_id)) return;
      const state = ctx.state;
      const chat = chatOf(state);
      const room = chat.room(arg.room_id as number);
      if (!room?.members.includes(userId)) return;
      const message = arg.message;
      const images = arg.images ?? [];
      if (message !== undefined && typeof message !== 'string') return;
      // Pictures are paths the file server stored.
      if (!Array.isArray(images) || !images.every((p) => typeof p === 'string' && state.files.has(p))) return;
      if ((message === undefined || message === '') && images.length === 0) return;

      const found = pendingDrops.get(userId);
      if (found) pendingDrops.delete(userId);
      const pending = found?.state === state ? found : undefined;
      if (pending?.at === 'beforePush') {
        drop(userId, pending.holdMs);
        return;
      }
      const row = chat.add(room.id, userId, message === '' ? undefined : (message as string | undefined), images as string[]);
      const except = pending?.at === 'afterPush' ? drop(userId, pending.holdMs) : [];
      io.to(roomName(room.id)).except(except).emit('get_mes', rowJson(state, row));
    });
  });

  app.post(`${CONTROL_PREFIX}chat/drop`, async (req) => {
    const body = jsonObject(req.body) as { userId?: unknown; at?: unknown; holdMs?: unknown };
    const { userId, at } = body;
    const holdMs = body.holdMs ?? 0;
    if (!Number.isInteger(userId) || ctx.state.member(userId as number) === undefined) throw fail('userId: a member id', 400);
    if (at !== 'now' && at !== 'afterPush' && at !== 'beforePush') throw fail('at: "now", "afterPush" or "beforePush"', 400);
    if (!Number.isInteger(holdMs) || (holdMs as number) < 0 || (holdMs as number) > 60_000) throw fail('holdMs: an integer from 0 to 60000', 400);
    if (at === 'now') return { dropped: drop(userId as number, holdMs as number).length };
    pendingDrops.set(userId as number, { at, holdMs: holdMs as number, state: ctx.state });
    return { pending: at };
  });

  app.post(`${CONTROL_PREFIX}chat/flood`, async (req) => {
    const body = jsonObject(req.body) as { from?: unknown; to?: unknown; count?: unknown; spreadMs?: unknown };
    const { from, to, count } = body;
    const spreadMs = body.spreadMs ?? 1000;
    const state = ctx.state;
    if (!Number.isInteger(from) || !Number.isInteger(to) || state.member(from as number) === undefined || state.member(to as number) === undefined) throw fail('from, to: member ids', 400);
    if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 100_000) throw fail('count: an integer from 1 to 100000', 400);
    if (!Number.isInteger(spreadMs) || (spreadMs as number) < 0 || (spreadMs as number) > 60_000) throw fail('spreadMs: an integer from 0 to 60000', 400);
    const chat = chatOf(state);
    const room = chat.openRoom(from as number, to as number);
    // Batches every 10 ms, so the pushes spread over the time asked for.
    const batches = Math.max(1, Math.floor((spreadMs as number) / 10));
    const perBatch = Math.ceil((count as number) / batches);
    let sent = 0;
    const pushBatch = () => {
      if (ctx.state !== state) return;
      for (let i = 0; i < perBatch && sent < (count as number); i++) {
        sent++;
        io.to(roomName(room.id)).emit('get_mes', rowJson(state, chat.add(room.id, from as number, `flood ${sent}`, [])));
      }
      if (sent < (count as number)) setTimeout(pushBatch, 10);
    };
    pushBatch();
    return { room: room.id, count };
  });

  app.post(`${CONTROL_PREFIX}chat/send`, async (req) => {
    const body = jsonObject(req.body) as { userId?: unknown; frames?: unknown };
    const { userId, frames } = body;
    if (!Number.isInteger(userId) || ctx.state.member(userId as number) === undefined) throw fail('userId: a member id', 400);
    if (!Array.isArray(frames) || !frames.every((f) => isObject(f) && ('arg' in f || typeof f.raw === 'string'))) throw fail('frames: a list of {arg} or {raw}', 400);
    const sockets = socketsOf(userId as number);
    for (const frame of frames as Record<string, unknown>[]) {
      for (const socket of sockets) {
        if (typeof frame.raw === 'string') socket.conn.send(frame.raw);
        else socket.emit('get_mes', frame.arg);
      }
    }
    return { sockets: sockets.length, frames: frames.length };
  });

  app.post(`${CONTROL_PREFIX}chat/release`, async () => {
    heldUntil = 0;
    return { released: true };
  });

  app.get(`${CONTROL_PREFIX}chat/connections`, async () => ({
    connections: [...io.of('/').sockets.values()].map((s) => ({ id: s.id, userId: memberOf(s) ?? null })),
  }));

  app.addHook('preClose', async () => {
    io.local.disconnectSockets(true);
    io.engine.close();
  });
  return io;
}
