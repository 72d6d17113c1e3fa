/**
 * Chat rooms and their messages. A room belongs to two members and is made by the first history
 * request of either of them; messages get rising ids. Route families and the socket server read
 * it with `chatOf(ctx.state)` at request time; the first call for a state seeds it.
 */
import { landscapeSvg } from './pictures';
import { defineSlice, type State } from './state';

export interface ChatRow {
  id: number;
  roomId: number;
  userId: number;
  /** Absent for a message of pictures only. */
  message?: string;
  images: string[];
  seen: boolean;
  createdAt: string;
}

export interface ChatRoom {
  id: number;
  members: [number, number];
}

export class ChatStore {
  readonly rooms: ChatRoom[] = [];
  readonly rows: ChatRow[] = [];
  private nextRoomId = 1;
  private nextRowId = 1;

  constructor(private readonly state: State) {}

  roomOfPair(a: number, b: number): ChatRoom | undefined {
    return this.rooms.find((r) => r.members.includes(a) && r.members.includes(b));
  }

  /** The pair's room, made on first use. */
  openRoom(a: number, b: number): ChatRoom {
    let room = this.roomOfPair(a, b);
    if (room === undefined) {
      room = { id: this.nextRoomId++, members: [a, b] };
      this.rooms.push(room);
    }
    return room;
  }

  room(id: number): ChatRoom | undefined {
    return this.rooms.find((r) => r.id === id);
  }

  deleteRoom(id: number): void {
    const index = this.rooms.findIndex((r) => r.id === id);
    if (index >= 0) this.rooms.splice(index, 1);
    for (let i = this.rows.length - 1; i >= 0; i--) if (this.rows[i].roomId === id) this.rows.splice(i, 1);
  }

  /** The room's messages, newest first. */
  rowsOf(roomId: number): ChatRow[] {
    return this.rows.filter((r) => r.roomId === roomId).sort((x, y) => y.id - x.id);
  }

  add(roomId: number, userId: number, message: string | undefined, images: string[], createdAt = this.state.now().toISOString()): ChatRow {
    const row: ChatRow = { id: this.nextRowId++, roomId, userId, message, images, seen: false, createdAt };
    this.rows.push(row);
    return row;
  }

  /** The partner's messages of the room count as seen by `reader`. */
  markSeen(roomId: number, reader: number): void {
    for (const r of this.rows) if (r.roomId === roomId && r.userId !== reader) r.seen = true;
  }

  unseen(roomId: number, reader: number): number {
    return this.rows.filter((r) => r.roomId === roomId && r.userId !== reader && !r.seen).length;
  }
}

/** The seeded pictures of bobnguyen's last message to alicemartin. */
export const SEEDED_CHAT_PICTURES = ['images/chat/bob-1.svg', 'images/chat/bob-2.svg', 'images/chat/bob-3.svg'];

function seed(store: ChatStore, state: State): void {
  if (state.data === 'empty') return;
  SEEDED_CHAT_PICTURES.forEach((path, i) => state.putFile(path, Buffer.from(landscapeSvg(40 + i))));
  // alicemartin (1) and bobnguyen (2); carolsmith (3) has no conversation.
  const room = store.openRoom(1, 2);
  const day = '2026-12-30T';
  store.add(room.id, 1, 'Hi Bob, is the denim jacket still available?', [], `${day}08:15:00.000Z`).seen = true;
  store.add(room.id, 2, 'Yes, in M and L. Here is the colour in daylight.', [], `${day}08:20:00.000Z`).seen = true;
  store.add(room.id, 2, 'And the back and the label:', [], `${day}14:05:00.000Z`);
  store.add(room.id, 2, undefined, [...SEEDED_CHAT_PICTURES], `${day}14:06:00.000Z`);
}

export const chatOf = defineSlice('chat', (state) => new ChatStore(state), seed);

/** A message as the service writes it, in its key order; `message` is left out for pictures only. */
export function rowJson(state: State, row: ChatRow) {
  const sender = state.member(row.userId);
  return {
    id: row.id,
    order_id: null,
    room_id: row.roomId,
    userid: row.userId,
    ...(row.message === undefined ? {} : { message: row.message }),
    images: [...row.images],
    type: row.images.length > 0 ? 'image' : 'text',
    seen: row.seen,
    created_at: row.createdAt,
    updated_at: row.createdAt,
    user_chat: { username: sender?.username ?? '', email: sender?.email ?? '' },
  };
}
