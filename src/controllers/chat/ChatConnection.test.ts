/*
 * Tests the chat connection against a fake socket and a fake history service, with a real
 * ChatController holding the list. The history answer supplies the room, after which the
 * connection joins and may send. Most cases then drop and reconnect the socket: the history is
 * loaded again as a resync, and its rows decide whether a message sent before the drop was stored
 * or must go out again. The tests read the order of emits, the ids in the list and the count of
 * unconfirmed messages.
 */
import { describe, expect, it } from 'vitest';
import { fakeService, type Reply } from '../../test/fakeService';
import { reaction } from 'mobx';
import { ChatController, MAX_HELD_MESSAGES, mergeRows } from '../ChatController';
import { ChatConnection, pushMesArgument, type ChatTransport } from './ChatConnection';
import { RowMm } from '../../models/MessageModel';

const ROOM = 7;
/** The member's own id: the page does not know it (the profile may not have loaded). */
const ME = 3;
const PARTNER = 1;
/**
 * The receiver in the path is PARTNER. Opening load and resync ask for the same path, so a test's
 * list of replies answers them in turn.
 */
const HISTORY = 'v1/user/chat/get_mes?userid_receiver=1&limit=999&page=1';

/** A row as the server writes it. */
const row = (id: number, userid: number, message?: string, images: string[] = []) => ({ id, order_id: null, room_id: ROOM, userid, ...(message === undefined ? {} : { message }), images, created_at: '2027-01-01T09:00:00.000Z' });
/**
 * The room id sits beside the rows in the answer, and it is the one the tests expect back in
 * get_mes and push_mes.
 */
const history = (...rows: object[]): Reply => ({ body: { error: false, message: 'Success', data: { room_id: ROOM, data: { count: rows.length, rows } } } });

/** A socket that records emits and lets the test connect, drop and push. */
class FakeSocket implements ChatTransport {
  connected = false;
  /**
   * Holds what really went out, in order; an emit made while disconnected appears here after the
   * next connect.
   */
  readonly sent: [string, ...unknown[]][] = [];
  /** Emits made while disconnected wait here, as the client's buffer does, and go out first on connect. */
  private buffer: [string, ...unknown[]][] = [];
  private handlers = { connect: [] as (() => void)[], disconnect: [] as ((r: string) => void)[], message: [] as ((a: unknown) => void)[] };
  emit(event: string, ...args: unknown[]) {
    if (this.connected) this.sent.push([event, ...args]);
    else this.buffer.push([event, ...args]);
  }
  onConnect(h: () => void) {
    this.handlers.connect.push(h);
  }
  onDisconnect(h: (r: string) => void) {
    this.handlers.disconnect.push(h);
  }
  onMessage(h: (a: unknown) => void) {
    this.handlers.message.push(h);
  }
  disconnect() {
    this.connected = false;
  }
  /**
   * The buffer goes out before the connect handlers run. A message emitted while the socket was
   * down would therefore land ahead of authenticate, which lets the tests tell whether the
   * connection held it back itself.
   */
  connect() {
    this.connected = true;
    this.sent.push(...this.buffer.splice(0));
    for (const h of this.handlers.connect) h();
  }
  /**
   * Unlike disconnect, which is the page's own closing, this tells the handlers that the
   * connection was lost.
   */
  drop() {
    this.connected = false;
    for (const h of this.handlers.disconnect) h('transport close');
  }
  push(arg: unknown) {
    for (const h of this.handlers.message) h(arg);
  }
  /**
   * Gives the first argument of each emit with that name.
   */
  events(name: string) {
    return this.sent.filter(([e]) => e === name).map(([, a]) => a);
  }
}

/**
 * Resolves from a zero-delay timer, so promise work already queued finishes first. A chain of
 * several requests or retries needs several flushes.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds the parts without attaching the socket or starting the load, for tests that choose that
 * order themselves. The zero delay lets retries of a failed load run within a few flushes.
 */
function made(replies: Reply[]) {
  const { services, received } = fakeService({ [HISTORY]: replies });
  const chat = new ChatController(services);
  // Pushes join the list at once here; the once-a-frame merge has a test of its own.
  chat.frame = (work) => work();
  const socket = new FakeSocket();
  const connection = new ChatConnection({ chat, receiverId: PARTNER, resyncDelayMs: () => 0 });
  return { chat, socket, connection, received };
}

/**
 * Brings a conversation up in the usual order: socket attached with its token, connected, history
 * loaded. The first reply is used up here, so those after it serve later loads.
 */
async function open(replies: Reply[]) {
  const { chat, socket, connection, received } = made(replies);
  connection.attach(socket, 'tok-1');
  socket.connect();
  await connection.start();
  await flush();
  return { chat, socket, connection, received };
}

const ids = (chat: ChatController) => chat.listMessage.map((r) => r.id);

describe('pure helpers', () => {
  it('merges rows by id, newest first, a repeated id replacing the held row', () => {
    const read = (...rows: object[]) => rows.map((r) => RowMm.fromJson(r));
    // Row 3 is in both lists and the second list's text wins, giving 3, 2, 1 with c! on top.
    const merged = mergeRows(read(row(3, 1, 'c'), row(1, 1, 'a')), read(row(2, ME, 'b'), row(3, 1, 'c!')));
    expect(merged.map((r) => [r.id, r.message])).toEqual([
      [3, 'c!'],
      [2, 'b'],
      [1, 'a'],
    ]);
  });

  it.each([
    ['text only', 'hello', [], '{"room_id":7,"message":"hello","order_id":null}'],
    ['pictures only', '', ['u/1.jpg'], '{"room_id":7,"order_id":null,"images":["u/1.jpg"]}'],
    ['both, blanks kept', '  ', ['u/1.jpg', 'u/3.jpg'], '{"room_id":7,"message":"  ","order_id":null,"images":["u/1.jpg","u/3.jpg"]}'],
  ])('writes push_mes keys in order: %s', (_name, text, images, json) => {
    // Compared as text because toEqual would ignore the order of keys. An empty text leaves out
    // message and an empty picture list leaves out images, while a text of blanks is kept.
    expect(JSON.stringify(pushMesArgument(ROOM, text, images))).toBe(json);
  });
});

describe('a flood of pushes', () => {
  it('joins the list once a frame, newest first, and holds no more than the page can keep', async () => {
    const { chat, socket } = await open([history(row(1, 1, 'hi'))]);
    const frames: (() => void)[] = [];
    // Replaces the immediate frame set in made, so merges wait until the test runs them.
    chat.frame = (work) => void frames.push(work);
    let lists = 0;
    // Counts how often the list is replaced; a reaction does not run its effect for the starting
    // value.
    const stop = reaction(
      () => chat.listMessage,
      () => lists++,
    );
    for (let id = 2; id <= 2_001; id++) socket.push(row(id, PARTNER, `m${id}`));
    // 2,000 pushes have asked for a single frame, and the list still holds just the opening row.
    expect([frames.length, chat.listMessage.length, lists]).toEqual([1, 1, 0]);
    frames.shift()!();
    // One frame brings in all 2,000 rows at once: 2,001 held with the opening one, and a single
    // change seen by observers.
    expect([chat.listMessage.length, lists, chat.listMessage[0].id, chat.listMessage.at(-1)!.id]).toEqual([2_001, 1, 2_001, 1]);
    for (let id = 2_002; id <= 2_001 + MAX_HELD_MESSAGES; id++) socket.push(row(id, PARTNER, `m${id}`));
    frames.shift()!();
    // As many new rows as the limit allows push out all the earlier ones, so the oldest left is
    // 2,002, the first of this round.
    expect([frames.length, chat.listMessage.length, chat.listMessage[0].id, chat.listMessage.at(-1)!.id]).toEqual([0, MAX_HELD_MESSAGES, 2_001 + MAX_HELD_MESSAGES, 2_002]);
    stop();
  });
});

describe('the conversation connection', () => {
  it('authenticates with the raw token, joins the room after the history, and shows a push once', async () => {
    const { chat, socket, connection } = await open([history(row(1, 1, 'hi'))]);
    expect(socket.sent.map(([e]) => e)).toEqual(['authenticate', 'get_mes']);
    expect(socket.events('authenticate')).toEqual(['tok-1']);
    expect(socket.events('get_mes')).toEqual([{ room_id: ROOM, order_id: null }]);
    connection.send('hello', []);
    // Sending adds nothing to the list; the message appears when the server pushes it back.
    expect(ids(chat)).toEqual([1]);
    socket.push(row(2, ME, 'hello'));
    socket.push(row(2, ME, 'hello'));
    // A row of another room is left out of the list.
    socket.push({ ...row(9, 1, 'elsewhere'), room_id: 8 });
    expect(ids(chat)).toEqual([2, 1]);
    expect(connection.unconfirmed).toBe(0);
  });

  it('keeps pushed rows when a late history answer arrives', async () => {
    let answerLate!: (r: Reply) => void;
    // A reply given as a function stays pending until the test answers it. answerLate is set when
    // the request arrives, so a flush must come before it is called.
    const late = () => new Promise<Reply>((resolve) => (answerLate = resolve));
    const { chat, socket } = await open([history(), late]);
    // The second load is the resync after a reconnection; a push lands before it answers.
    socket.drop();
    socket.connect();
    socket.push(row(5, 1, 'while loading'));
    await flush();
    answerLate(history(row(4, 1, 'older')));
    await flush();
    await flush();
    // The late answer is merged into the list; replacing the list would have lost row 5.
    expect(ids(chat)).toEqual([5, 4]);
  });

  it('holds a message sent while the connection is down, and sends it once after authenticating and joining again', async () => {
    const { chat, socket, connection } = await open([history(), history()]);
    socket.drop();
    connection.send('kept', ['uploads/cam.jpg']);
    expect(socket.events('push_mes')).toEqual([]);
    socket.connect();
    // The first two emits come from opening. The message follows the second get_mes, which shows
    // it was held and not left in the socket's buffer.
    expect(socket.sent.map(([e]) => e)).toEqual(['authenticate', 'get_mes', 'authenticate', 'get_mes', 'push_mes']);
    expect(socket.events('push_mes')).toEqual([{ room_id: ROOM, message: 'kept', order_id: null, images: ['uploads/cam.jpg'] }]);
    await flush();
    await flush();
    // The resync answer does not contain the message, but it went out on the new connection, so it
    // is not sent again.
    expect(socket.events('push_mes')).toHaveLength(1);
    socket.push(row(1, ME, 'kept', ['uploads/cam.jpg']));
    expect(connection.unconfirmed).toBe(0);
    expect(ids(chat)).toEqual([1]);
  });

  it('holds what is sent before the socket and the history are there, and sends it once joined', async () => {
    let answer!: (r: Reply) => void;
    // The opening load stays pending until the test answers it; the second reply is for the resync
    // after the drop.
    const { socket, connection } = made([() => new Promise<Reply>((resolve) => (answer = resolve)), history(row(1, ME, 'early'))]);
    connection.send('early', []);
    connection.attach(socket, 'tok-1');
    const started = connection.start();
    socket.connect();
    connection.send('second', []);
    expect(socket.events('push_mes')).toEqual([]);
    await flush();
    // The member sent the same text before: that older row confirms nothing.
    answer(history(row(1, ME, 'early')));
    await started;
    expect(socket.events('push_mes').map((a) => (a as { message: string }).message)).toEqual(['early', 'second']);
    socket.drop();
    socket.connect();
    await flush();
    await flush();
    // The resync brings only row 1, which the opening history already held, so neither message is
    // confirmed and both go out again: two and two make four.
    expect(socket.events('push_mes')).toHaveLength(4);
  });

  it.each([
    ['stored, its echo lost in the drop: the resync confirms it', [row(2, ME, 'one')], undefined, 1],
    ['stored and echoed before the drop: the echo confirms it', [row(2, ME, 'one')], row(2, ME, 'one'), 1],
    ['never stored: it goes out once more', [], undefined, 2],
    ['never stored, the partner wrote the same text: it goes out once more', [row(2, PARTNER, 'one')], row(2, PARTNER, 'one'), 2],
  ])('a message and a dropped connection, %s', async (_name, resyncRows, echo, emits) => {
    // The opening history ends at row 1, so a row 2 in the resync is new and can confirm the
    // message if the partner did not write it.
    const { socket, connection } = await open([history(row(1, 1, 'hi')), history(...resyncRows, row(1, 1, 'hi'))]);
    connection.send('one', []);
    if (echo !== undefined) socket.push(echo);
    socket.drop();
    socket.connect();
    await flush();
    await flush();
    expect(socket.events('push_mes')).toHaveLength(emits);
    // Where the message went out twice, the echo of the second sending is what confirms it.
    if (emits === 2) socket.push(row(2, ME, 'one'));
    expect(connection.unconfirmed).toBe(0);
  });

  it('keeps the order sent: a message sent before the resync answers waits behind one the resync sends again', async () => {
    let answerLate!: (r: Reply) => void;
    const late = () => new Promise<Reply>((resolve) => (answerLate = resolve));
    const { socket, connection } = await open([history(), late]);
    connection.send('one', []);
    socket.drop();
    socket.connect();
    connection.send('two', []);
    await flush();
    // The one emit here is from before the drop. Whether it was stored is still open, so the later
    // message waits even though the socket is joined again.
    expect(socket.events('push_mes')).toEqual([{ room_id: ROOM, message: 'one', order_id: null }]);
    answerLate(history());
    await flush();
    await flush();
    expect(socket.events('push_mes').map((a) => (a as { message: string }).message)).toEqual(['one', 'one', 'two']);
  });

  it('tries a resync that cannot load again, and only then sends what waited', async () => {
    const { socket, connection, received } = await open([history(), 'offline', 'offline', history(row(1, ME, 'one'))]);
    connection.send('one', []);
    socket.drop();
    socket.connect();
    connection.send('two', []);
    for (let i = 0; i < 12; i++) await flush();
    // One opening load, two that fail and one that answers.
    expect(received.filter((r) => r.path === HISTORY)).toHaveLength(4);
    expect(socket.events('push_mes').map((a) => (a as { message: string }).message)).toEqual(['one', 'two']);
    // The resync found the first message stored, so it was not repeated; the second still waits
    // for its row.
    expect(connection.unconfirmed).toBe(1);
  });

  it('does not take an older row of the same text for a new message', async () => {
    const { socket, connection } = await open([history(row(1, ME, 'again')), history(row(1, ME, 'again'))]);
    connection.send('again', []);
    socket.drop();
    socket.connect();
    await flush();
    await flush();
    // Row 1 was known before the message was sent, so finding it again in the resync proves
    // nothing and the message goes out a second time.
    expect(socket.events('push_mes')).toHaveLength(2);
  });

  it('tries the opening load again when it does not reach the service, then joins', async () => {
    const { socket, connection } = await open(['offline', 'offline', history(row(1, 1, 'hi'))]);
    for (let i = 0; i < 12; i++) await flush();
    // The room is joined once, after the third load answers; the failed loads emit no get_mes.
    expect(socket.events('get_mes')).toEqual([{ room_id: ROOM, order_id: null }]);
    expect(connection.phase).toBe('joined');
  });

  it('joins with no room and holds what is sent when the history is refused', async () => {
    const { socket, connection } = await open([{ status: 401, body: { error: true, message: 'Unauthorized' } }]);
    // A refused history gives no room id, so the join carries null and later messages stay held.
    expect(socket.events('get_mes')).toEqual([{ room_id: null, order_id: null }]);
    connection.send('held', []);
    expect(socket.events('push_mes')).toEqual([]);
    expect(connection.unconfirmed).toBe(1);
  });

  it('stops before joining when the history is not JSON, and stops everything when closed', async () => {
    const { socket, connection } = await open([{ body: 'oops' }]);
    // An unreadable history stops the connection short of joining, unlike a refusal, which still
    // joins without a room.
    expect(socket.events('get_mes')).toEqual([]);
    connection.close();
    expect(connection.phase).toBe('closed');
    expect(socket.connected).toBe(false);
    connection.send('after', []);
    // After the close a message is dropped, not held.
    expect(connection.unconfirmed).toBe(0);
    // A socket that comes after the close is closed at once.
    const late = made([]);
    late.connection.close();
    // Set by hand, without running the connect handlers, so that the disconnect made by attach can
    // be seen.
    late.socket.connected = true;
    late.connection.attach(late.socket, 'tok-1');
    expect(late.socket.connected).toBe(false);
  });
});
