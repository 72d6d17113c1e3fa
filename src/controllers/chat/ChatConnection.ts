// One conversation's connection to the chat server, and its outgoing messages.
//
// The connection goes: connecting ("authenticate" queued by the client) → connected → joined
// ("get_mes" emitted for the room) → closed. The client reconnects by itself; every later
// connection authenticates and joins again, then resyncs the history, since pushes made while it
// was away never reach it.
//
// Outgoing messages are held here, not in the client's buffer (which a reconnection flushes
// before the connection is authenticated again). A message is emitted only while joined and stays
// held until it is confirmed: by its echo on the connection it went out on (the member's own
// `userid`, the same text and pictures), or by a row of a resync that is newer than every row held
// when it was emitted. A resync that lacks it emits it once more.
//
// Messages go out in the order they were sent: after a reconnection, a message sent before the
// resync has answered waits behind the ones the resync may emit once more. A resync that cannot
// load the history is tried again a few times while the connection stays joined.
import { action, makeObservable, observable } from 'mobx';
import { RowMm } from '../../models/MessageModel';
import { debugLog, errorText } from '../../kit/log';
import { ConnectionError } from '../../api/errors';
import { newestId, type ChatController } from '../ChatController';

/** What the conversation needs of a Socket.IO client socket. */
export interface ChatTransport {
  readonly connected: boolean;
  emit(event: string, ...args: unknown[]): void;
  onConnect(handler: () => void): void;
  onDisconnect(handler: (reason: string) => void): void;
  onMessage(handler: (arg: unknown) => void): void;
  disconnect(): void;
}

/** The argument of "push_mes", keys in the server's order; "message" and "images" only when there are some. */
export interface PushMes {
  readonly room_id: number | null;
  readonly message?: string;
  readonly order_id: null;
  readonly images?: readonly string[];
}

export function pushMesArgument(roomId: number | null, text: string, images: readonly string[]): PushMes {
  return {
    room_id: roomId,
    ...(text === '' ? {} : { message: text }),
    order_id: null,
    ...(images.length === 0 ? {} : { images: [...images] }),
  };
}

export type ConnectionPhase = 'connecting' | 'connected' | 'joined' | 'closed';

interface Outgoing {
  readonly text: string;
  readonly images: readonly string[];
  /** The connection it last went out on; undefined while it waits for a join. */
  connection: number | undefined;
  /** The newest row id held when it was first emitted. */
  heldNewest: number;
}

export interface ChatConnectionDeps {
  readonly transport: ChatTransport;
  /** The saved sign-in token, undefined when signed out. */
  readonly token: string | undefined;
  readonly chat: ChatController;
  readonly receiverId: number;
  /** The member's own user id (0 until the profile is loaded). */
  readonly ownId: () => number;
  /** How long to wait before the resync's attempt `n` (1, 2, …) after a failed load. */
  readonly resyncDelayMs?: (attempt: number) => number;
}

/** Failed resyncs are tried again this many times while the connection stays joined. */
const RESYNC_RETRIES = 6;
const resyncDelayMs = (attempt: number) => Math.min(8_000, 500 * 2 ** (attempt - 1));

const sameImages = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((p, i) => p === b[i]);

export class ChatConnection {
  phase: ConnectionPhase = 'connecting';
  /** How many connections were made so far; the current one's number while connected. */
  private connections = 0;
  /** The connection the room was joined on. */
  private joinedOn = 0;
  /** The opening's history load has finished: the room can be joined. */
  private roomReady = false;
  private listening = false;
  /** Joined again, and the resync that decides about messages of earlier connections has not answered. */
  private resyncPending = false;
  private readonly outgoing: Outgoing[] = [];
  /** Rows that confirmed a message already. */
  private readonly confirming = new Set<number>();

  constructor(private readonly deps: ChatConnectionDeps) {
    makeObservable<ChatConnection, 'connected' | 'disconnected' | 'joined'>(this, { phase: observable, connected: action, disconnected: action, joined: action, close: action });
    const { transport, token } = deps;
    transport.onConnect(() => this.connected());
    transport.onDisconnect((reason) => this.disconnected(reason));
    // The client queues it and sends it first once the connection is made.
    if (token === undefined) transport.emit('authenticate');
    else transport.emit('authenticate', token);
  }

  /** Closed by the page (read through a getter, so a check after an await is not narrowed away). */
  private get isClosed(): boolean {
    return this.phase === 'closed';
  }

  /** Whether a message can go out now: joined, with a known room. */
  get canSend(): boolean {
    return this.phase === 'joined' && this.deps.chat.idChat !== undefined;
  }

  /**
   * Loads the history once more and joins the room (now, or as soon as a connection is made).
   * A load that does not reach the service is tried again like a resync; one that fails
   * otherwise ends here: the page then shows no pushed message.
   */
  async start(): Promise<void> {
    for (let attempt = 0; ; attempt++) {
      try {
        await this.deps.chat.getChat(this.deps.receiverId);
        break;
      } catch (error) {
        debugLog('Chat history: ' + errorText(error));
        if (!(error instanceof ConnectionError) || attempt >= RESYNC_RETRIES || this.isClosed) return;
      }
      await new Promise((resolve) => setTimeout(resolve, (this.deps.resyncDelayMs ?? resyncDelayMs)(attempt + 1)));
      if (this.isClosed) return;
    }
    if (this.isClosed) return;
    debugLog(`Chat room ${String(this.deps.chat.idChat)}`);
    this.roomReady = true;
    if (this.deps.transport.connected && this.phase === 'connected') this.join(false);
  }

  /**
   * Sends a message; answers false (nothing sent) unless joined with a known room. Right after a
   * reconnection it waits for the resync, behind the messages that may go out once more.
   */
  send(text: string, images: readonly string[]): boolean {
    if (!this.canSend) return false;
    const message: Outgoing = { text, images: [...images], connection: undefined, heldNewest: newestId(this.deps.chat.listMessage) };
    this.outgoing.push(message);
    if (!this.resyncPending) this.emit(message);
    return true;
  }

  /** Sends a message now when joined, else holds it until the next join. */
  sendWhenJoined(text: string, images: readonly string[]): void {
    if (this.send(text, images)) return;
    this.outgoing.push({ text, images: [...images], connection: undefined, heldNewest: newestId(this.deps.chat.listMessage) });
  }

  /** Messages not yet confirmed. */
  get unconfirmed(): number {
    return this.outgoing.length;
  }

  close(): void {
    if (this.phase === 'closed') return;
    this.phase = 'closed';
    this.deps.transport.disconnect();
  }

  private connected(): void {
    this.connections++;
    if (this.phase === 'closed') return;
    this.phase = 'connected';
    const again = this.connections > 1;
    debugLog(`Chat connection ${this.connections}`);
    if (again) {
      const { token } = this.deps;
      if (token === undefined) this.deps.transport.emit('authenticate');
      else this.deps.transport.emit('authenticate', token);
    }
    if (this.roomReady) this.join(again);
  }

  private disconnected(reason: string): void {
    debugLog(`Chat connection ${this.connections} lost: ${reason}`);
    if (this.phase !== 'closed') this.phase = 'connecting';
  }

  private join(resync: boolean): void {
    const { chat, transport } = this.deps;
    transport.emit('get_mes', { room_id: chat.idChat ?? null, order_id: null });
    if (!this.listening) {
      this.listening = true;
      transport.onMessage((arg) => this.received(arg));
    }
    this.joined(resync && this.outgoing.some((m) => m.connection !== undefined));
    if (resync) void this.resync(this.joinedOn);
  }

  private joined(resyncPending: boolean): void {
    this.phase = 'joined';
    this.joinedOn = this.connections;
    this.resyncPending = resyncPending;
    if (!resyncPending) this.emitWaiting();
  }

  /** Emits, in order, the messages that have not gone out on any connection. */
  private emitWaiting(): void {
    if (this.deps.chat.idChat === undefined) return;
    for (const message of this.outgoing) if (message.connection === undefined) this.emit(message);
  }

  private emit(message: Outgoing): void {
    const roomId = this.deps.chat.idChat ?? null;
    message.connection = this.joinedOn;
    this.deps.transport.emit('push_mes', pushMesArgument(roomId, message.text, message.images));
    debugLog(`push_mes room ${String(roomId)}: ${message.text.length} characters, ${message.images.length} pictures`);
  }

  private matches(row: RowMm, message: Outgoing): boolean {
    return (
      row.id !== undefined &&
      row.id > message.heldNewest &&
      !this.confirming.has(row.id) &&
      row.userid === this.deps.ownId() &&
      (row.message ?? '') === message.text &&
      sameImages(row.images, message.images)
    );
  }

  private confirm(message: Outgoing, row: RowMm): void {
    this.confirming.add(row.id!);
    this.outgoing.splice(this.outgoing.indexOf(message), 1);
  }

  private received(arg: unknown): void {
    if (this.phase === 'closed') return;
    let row: RowMm;
    try {
      row = RowMm.fromJson(arg);
    } catch {
      debugLog('Chat push: not a message');
      return;
    }
    const { chat } = this.deps;
    // Only a message of this room, with an id to merge it by, counts.
    if (row.id === undefined || chat.idChat === undefined || row.room_id !== chat.idChat) {
      debugLog(`Chat push ${String(row.id)} of room ${String(row.room_id)} ignored`);
      return;
    }
    chat.receive(row);
    const echoed = this.outgoing.find((m) => m.connection === this.joinedOn && this.matches(row, m));
    if (echoed) this.confirm(echoed, row);
  }

  private async resync(connection: number): Promise<void> {
    // A newer connection resyncs for itself.
    const current = () => this.phase === 'joined' && this.joinedOn === connection;
    let rows: RowMm[] | undefined;
    for (let attempt = 0; rows === undefined; attempt++) {
      if (attempt > 0) {
        if (attempt > RESYNC_RETRIES) {
          // Nothing tells whether the earlier ones were stored; what waited behind them goes out.
          this.resyncPending = false;
          this.emitWaiting();
          return;
        }
        const wait = (this.deps.resyncDelayMs ?? resyncDelayMs)(attempt);
        await new Promise((resolve) => setTimeout(resolve, wait));
        if (!current()) return;
      }
      try {
        rows = await this.deps.chat.getChat(this.deps.receiverId);
      } catch (error) {
        debugLog('Chat resync: ' + errorText(error));
      }
      if (!current()) return;
    }
    this.resyncPending = false;
    for (const message of [...this.outgoing]) {
      if (message.connection === undefined) this.emit(message);
      else if (message.connection < connection) {
        const row = rows.find((r) => this.matches(r, message));
        if (row) this.confirm(message, row);
        else this.emit(message);
      }
    }
    debugLog(`Chat resync: ${rows.length} messages, ${this.outgoing.length} unconfirmed`);
  }
}
