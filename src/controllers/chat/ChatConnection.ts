// One conversation's connection to the chat server, and its outgoing messages.
//
// The connection goes: connecting ("authenticate" queued by the client) → connected → joined
// ("get_mes" emitted for the room) → closed. The client reconnects by itself; every later
// connection authenticates and joins again, then resyncs the history, since pushes made while it
// was away never reach it.
//
// Outgoing messages are held here (the outbox), not in the client's buffer (which a reconnection
// flushes before the connection is authenticated again). A message can be sent at any time: it
// waits in the outbox until the room is joined with a known room id, is emitted then, and stays
// held until it is confirmed: by its echo on the connection it went out on, or by a row of a
// resync that is newer than every row held when it was first emitted. A row is the member's own
// when its sender is not the partner, so a message is recognised before the member's own user id
// is known (the profile may not have loaded yet). A resync that lacks it emits it once more.
//
// Messages go out in the order they were sent: after a reconnection, a message sent before the
// resync has answered waits behind the ones the resync may emit once more. A resync that cannot
// load the history is tried again a few times while the connection stays joined.
import { action, makeObservable, observable } from 'mobx';
import { RowMm } from '../../models/MessageModel';
import { debugLog, errorText } from '../../kit/log';
import { ConnectionError } from '../../api/errors';
import type { ChatController } from '../ChatController';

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
  readonly chat: ChatController;
  /** The partner's user id: every row of the room from another sender is the member's own. */
  readonly receiverId: number;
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
  private transport: ChatTransport | undefined;
  private token: string | undefined;

  constructor(private readonly deps: ChatConnectionDeps) {
    makeObservable<ChatConnection, 'connected' | 'disconnected' | 'joined'>(this, { phase: observable, connected: action, disconnected: action, joined: action, close: action });
  }

  /**
   * The socket, once the sign-in token has been read (undefined when signed out). Messages sent
   * before it wait in the outbox. A socket attached after `close` is disconnected at once.
   */
  attach(transport: ChatTransport, token: string | undefined): void {
    if (this.transport !== undefined) throw new Error('A conversation has one socket');
    this.transport = transport;
    this.token = token;
    if (this.isClosed) {
      transport.disconnect();
      return;
    }
    transport.onConnect(() => this.connected());
    transport.onDisconnect((reason) => this.disconnected(reason));
    // The client queues it and sends it first once the connection is made.
    this.authenticate();
  }

  /** Closed by the page (read through a getter, so a check after an await is not narrowed away). */
  private get isClosed(): boolean {
    return this.phase === 'closed';
  }

  private authenticate(): void {
    if (this.token === undefined) this.transport?.emit('authenticate');
    else this.transport?.emit('authenticate', this.token);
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
    if (this.transport?.connected === true && this.phase === 'connected') this.join(false);
  }

  /**
   * Sends a message: now when the room is joined with a known room id, else as soon as it is.
   * Right after a reconnection it waits for the resync, behind the messages that may go out once
   * more. Nothing is sent after `close`.
   */
  send(text: string, images: readonly string[]): void {
    if (this.isClosed) return;
    const message: Outgoing = { text, images: [...images], connection: undefined, heldNewest: 0 };
    this.outgoing.push(message);
    if (this.phase === 'joined' && !this.resyncPending) this.emitWaiting();
  }

  /** Messages not yet confirmed. */
  get unconfirmed(): number {
    return this.outgoing.length;
  }

  close(): void {
    if (this.phase === 'closed') return;
    this.phase = 'closed';
    this.transport?.disconnect();
  }

  private connected(): void {
    this.connections++;
    if (this.phase === 'closed') return;
    this.phase = 'connected';
    const again = this.connections > 1;
    debugLog(`Chat connection ${this.connections}`);
    if (again) this.authenticate();
    if (this.roomReady) this.join(again);
  }

  private disconnected(reason: string): void {
    debugLog(`Chat connection ${this.connections} lost: ${reason}`);
    if (this.phase !== 'closed') this.phase = 'connecting';
  }

  private join(resync: boolean): void {
    const { chat } = this.deps;
    const transport = this.transport!;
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
    if (message.connection === undefined) message.heldNewest = this.deps.chat.newestHeldId;
    message.connection = this.joinedOn;
    this.transport!.emit('push_mes', pushMesArgument(roomId, message.text, message.images));
    debugLog(`push_mes room ${String(roomId)}: ${message.text.length} characters, ${message.images.length} pictures`);
  }

  private matches(row: RowMm, message: Outgoing): boolean {
    return (
      row.id !== undefined &&
      row.id > message.heldNewest &&
      !this.confirming.has(row.id) &&
      row.userid !== undefined &&
      row.userid !== this.deps.receiverId &&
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
