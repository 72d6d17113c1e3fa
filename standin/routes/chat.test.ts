// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { startStandin, type RunningStandin } from '../server';
import { SEEDED_CHAT_PICTURES } from '../chat';

/**
 * One running server is shared by the tests below. What keeps them apart is the reset before each
 * test, so they have to run one after another.
 */
let s: RunningStandin;
const sockets: Socket[] = [];
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so addresses must be read from s.apiUrl.
  s = await startStandin({ apiPort: 0, filePort: 0, fixedClock: true });
});
afterAll(() => s.close());
beforeEach(() => {
  // splice(0) empties the list while handing over its sockets, so each one is disconnected once.
  // This comes before the reset so that a client of the last test cannot reconnect into the next
  // one.
  for (const socket of sockets.splice(0)) socket.disconnect();
  s.ctx.reset('default');
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read as the app reads JSON
type Json = any;

/**
 * Does not throw on an error status, because fetch rejects only when the request itself fails;
 * tests can therefore assert 401, 403 or 404. The body is parsed in each case, so an answer that
 * is not JSON would fail the test.
 */
async function call(method: 'GET' | 'DELETE', path: string, token?: string): Promise<{ status: number; body: Json }> {
  const res = await fetch(`${s.apiUrl}/api/${path}`, { method, headers: token ? { token: `VQ ${token}`, 'content-type': 'application/json' } : {} });
  return { status: res.status, body: await res.json() };
}

const tokenOf = (userId: number) => s.ctx.state.issueToken(userId);
/**
 * This read has side effects: the route opens the pair's room if there is none and marks it seen
 * for the token's member. Tests use it both to get a room id and to clear the unseen count.
 */
const history = (token: string, receiver: number) => call('GET', `v1/user/chat/get_mes?userid_receiver=${receiver}&limit=999&page=1`, token);

/** A signed-in connection joined to `room`, collecting what the room pushes. */
async function joined(token: string, room: number): Promise<{ socket: Socket; got: Json[] }> {
  // forceNew gives each call its own connection; otherwise sockets to the same URL could share
  // one. The short reconnection delays let the drop tests see a reconnect within the 3 seconds
  // that until allows.
  const socket = io(s.apiUrl, { transports: ['websocket'], forceNew: true, reconnectionDelay: 50, reconnectionDelayMax: 100 });
  sockets.push(socket);
  const got: Json[] = [];
  socket.on('get_mes', (row: Json) => got.push(row));
  // Emits made before the connection is up are buffered by the client and sent in this order on
  // connect, so the token arrives before the request to join.
  socket.emit('authenticate', token);
  socket.emit('get_mes', { room_id: room, order_id: null });
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  // The server handles a connection's events in order: once this one is answered, both above were.
  await settled(socket);
  return { socket, got };
}

/** Waits until the server has handled everything `socket` sent so far. */
async function settled(socket: Socket): Promise<void> {
  // The length is taken before the probe is sent, so that the probe's own log entry ends the wait.
  // A dropped connection ends it too, since its probe might never be logged.
  const before = s.ctx.log.last().length;
  socket.emit('ping_probe');
  await until(() => s.ctx.log.last().length > before || socket.disconnected);
}

/**
 * Polls every 10 ms and checks the condition before the deadline, so one that already holds
 * returns at once. A condition that stays false throws, which fails the test instead of hanging
 * it.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met');
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('chat over HTTP', () => {
  it('makes the pair’s room on first use, answers it again after, and refuses an unknown receiver', async () => {
    const carol = tokenOf(3);
    const first = await history(carol, 1);
    expect(first.status).toBe(200);
    expect(first.body.data.data).toEqual({ count: 0, rows: [] });
    expect((await history(carol, 1)).body.data.room_id).toBe(first.body.data.room_id);
    expect((await history(carol, 99)).status).toBe(404);
    expect((await history('nope', 1)).status).toBe(401);
  });

  it('lists the seeded room newest first with the unseen count, which reading the history clears', async () => {
    const alice = tokenOf(1);
    // The list has to be read before the history, since reading the history would already have set
    // the count of 2 to 0.
    const list = (await call('GET', 'v1/user/chat/getListChatAll?page=1&limit=999', alice)).body.data;
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ unSeen: 2, info: { user_id: 2, username: 'bobnguyen' } });
    expect(list[0].chat[0]).toMatchObject({ userid: 2, images: SEEDED_CHAT_PICTURES });
    // A message of pictures only leaves the key out altogether; it is not sent as null or as an
    // empty text.
    expect(list[0].chat[0]).not.toHaveProperty('message');
    const rows = (await history(alice, 2)).body.data.data.rows as Json[];
    expect(rows.map((r) => r.id)).toEqual([4, 3, 2, 1]);
    // Comparing the key list checks the order of the keys as well, which toEqual on the objects
    // themselves would ignore.
    expect(Object.keys(rows[1])).toEqual(['id', 'order_id', 'room_id', 'userid', 'message', 'images', 'type', 'seen', 'created_at', 'updated_at', 'user_chat']);
    expect((await call('GET', 'v1/user/chat/getListChatAll?page=1&limit=999', alice)).body.data[0].unSeen).toBe(0);
    expect((await call('GET', 'v1/user/chat/getListChatAll?page=1&limit=999', tokenOf(3))).body.data).toEqual([]);
  });

  it('deletes a room for its members only', async () => {
    const room = (await history(tokenOf(1), 2)).body.data.room_id;
    // The stranger's attempt comes first, while the room still exists; after the member's delete
    // the same path answers 404 instead of 403.
    expect((await call('DELETE', `v1/user/chat/delete_room/${room}`, tokenOf(3))).status).toBe(403);
    expect((await call('DELETE', `v1/user/chat/delete_room/${room}`, tokenOf(2))).body.error).toBe(false);
    expect((await call('DELETE', `v1/user/chat/delete_room/${room}`, tokenOf(2))).status).toBe(404);
  });
});

describe('chat socket', () => {
  // Opens the room of members 3 and 1 over HTTP first, because the sockets need its id to join,
  // then connects both members to it.
  async function pair() {
    const carol = tokenOf(3);
    const alice = tokenOf(1);
    const room = (await history(carol, 1)).body.data.room_id as number;
    return { room, alice, carol, a: await joined(alice, room), c: await joined(carol, room) };
  }

  it('stores a push and echoes it to every connection of the room, the sender’s included; logs each event', async () => {
    const { room, carol, a, c } = await pair();
    // Member 2 authenticates properly and asks for the room, but does not belong to it, so only
    // membership can keep the push away.
    const outsider = await joined(tokenOf(2), room);
    c.socket.emit('push_mes', { room_id: room, message: 'hello', order_id: null });
    await until(() => a.got.length === 1 && c.got.length === 1);
    expect(a.got[0]).toMatchObject({ room_id: room, userid: 3, message: 'hello', images: [] });
    expect(outsider.got).toEqual([]);
    // The probes sent by settled are logged too; without this filter the last event need not be
    // the push checked below.
    const events = s.ctx.log.last().filter((e) => e.method === 'SOCKET' && e.url !== 'ping_probe');
    expect(events.filter((e) => e.url === 'authenticate').map((e) => e.body)).toContain(carol);
    expect(events.map((e) => e.body)).toContain(`{"room_id":${room},"order_id":null}`);
    expect(events.at(-1)?.body).toBe(`{"room_id":${room},"message":"hello","order_id":null}`);
  });

  it.each([
    ['a picture the file server never stored', { images: ['uploads/none.jpg'] }],
    ['neither text nor pictures', {}],
    ['a room of others', { message: 'hi', room: 'other' }],
  ])('stores nothing for %s', async (_name, extra: Json) => {
    const { room, c } = await pair();
    // The marker 'other' stands for the room of members 1 and 2, whose id is known only at run
    // time. The sender is member 3, so the push goes to a room that exists but is not theirs.
    const target = extra.room === 'other' ? (await history(tokenOf(1), 2)).body.data.room_id : room;
    c.socket.emit('push_mes', { room_id: target, ...(extra.message ? { message: extra.message } : {}), order_id: null, ...(extra.images ? { images: extra.images } : {}) });
    // A push that must not come cannot be waited for, so the probe marks the point at which the
    // server has handled the message.
    await settled(c.socket);
    expect(c.got).toEqual([]);
  });

  // The number is how many rows the other member receives and also how many the history holds. In
  // both cases the sender gets no echo, so a client cannot tell from its silence whether the
  // message was stored.
  it.each([
    ['afterPush', 1],
    ['beforePush', 0],
  ])('a %s drop closes the sender’s connection (stored: %i), and the client reconnects', async (at, stored) => {
    const { room, a, c } = await pair();
    const res = await fetch(`${s.apiUrl}/__standin/chat/drop`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: 3, at }) });
    expect(res.status).toBe(200);
    let reconnected = false;
    // Reconnect events are fired by the manager behind the socket, reached as socket.io, and not
    // by the socket itself.
    c.socket.io.once('reconnect', () => (reconnected = true));
    c.socket.emit('push_mes', { room_id: room, message: 'one', order_id: null });
    await until(() => reconnected);
    await settled(a.socket);
    expect(c.got).toEqual([]);
    expect(a.got).toHaveLength(stored);
    expect((await history(tokenOf(1), 3)).body.data.data.rows).toHaveLength(stored);
  });

  it('floods a room: every message stored and pushed in order', async () => {
    const { room, a } = await pair();
    const res = await fetch(`${s.apiUrl}/__standin/chat/flood`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ from: 3, to: 1, count: 250, spreadMs: 50 }) });
    expect(await res.json()).toEqual({ room, count: 250 });
    await until(() => a.got.length === 250);
    // Message numbers start at 1, so the array runs from "flood 1" to "flood 250"; comparing it
    // whole catches a lost, doubled or reordered push.
    expect(a.got.map((m) => m.message)).toEqual(Array.from({ length: 250 }, (_, i) => `flood ${i + 1}`));
    expect((await history(tokenOf(1), 3)).body.data.data.rows).toHaveLength(250);
  });

  it('refuses new connections while a drop holds them, and lets them in again at release', async () => {
    const { c } = await pair();
    const control = (path: string, body: object) => fetch(`${s.apiUrl}/__standin/chat/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    let refused = false;
    let reconnected = false;
    c.socket.io.on('reconnect_error', () => (refused = true));
    c.socket.io.once('reconnect', () => (reconnected = true));
    // The hold of 60 seconds is far longer than the 3 seconds until waits, so the reconnect at the
    // end can only come from the release.
    expect((await control('drop', { userId: 3, at: 'now', holdMs: 60_000 })).status).toBe(200);
    await until(() => refused);
    expect(reconnected).toBe(false);
    expect((await control('release', {})).status).toBe(200);
    await until(() => reconnected);
  });
});
