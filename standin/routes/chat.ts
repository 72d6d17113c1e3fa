/*
 * Answers the chat requests of a signed-in member: reading one conversation, listing their
 * conversations and deleting one. Each handler finds the caller from the token first, then checks
 * its input, and only then works on the chat store of the context's current state. Refusals are
 * thrown with a status and stop the handler before it changes anything. Reading a conversation is
 * not a pure read: it also marks the room seen, which lowers the unseen count that the list
 * reports.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import { idParam } from '../context';
import { fail, ok } from '../envelope';
import { chatOf, rowJson } from '../chat';

/** Chat over HTTP: a conversation's history (making the pair's room), the member's rooms, deleting a room. */

function positive(value: unknown, name: string, fallback: number): number {
  // Only a missing parameter takes the fallback. An empty text, "0", a sign, more than six digits
  // or a repeated parameter, which arrives as an array, is refused with 400.
  if (value === undefined) return fallback;
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value) || Number(value) < 1) throw fail(`Invalid ${name}`, 400);
  return Number(value);
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/v1/user/chat/get_mes', async (req) => {
    const member = ctx.requireUser(req);
    const query = req.query as Record<string, unknown>;
    const receiverId = idParam(query.userid_receiver, 'userid_receiver');
    const limit = positive(query.limit, 'limit', 10);
    const page = positive(query.page, 'page', 1);
    const state = ctx.state;
    if (state.member(receiverId) === undefined) throw fail('Receiver not found', 404);
    if (receiverId === member.id) throw fail('You cannot chat with yourself', 400);
    const chat = chatOf(state);
    // Comes after both receiver checks, so a refused request leaves no room behind.
    const room = chat.openRoom(member.id, receiverId);
    // What this answer shows as unseen is what the member had not seen before reading it.
    const rows = chat.rowsOf(room.id);
    // Page 2 with limit 10 takes rows 10 to 19, while the count in the answer stays that of the
    // whole room.
    const shown = rows.slice((page - 1) * limit, page * limit).map((r) => rowJson(state, r));
    chat.markSeen(room.id, member.id);
    return ok({ room_id: room.id, data: { count: rows.length, rows: shown } });
  });

  app.get('/v1/user/chat/getListChatAll', async (req) => {
    const member = ctx.requireUser(req);
    const query = req.query as Record<string, unknown>;
    const limit = positive(query.limit, 'limit', 10);
    const page = positive(query.page, 'page', 1);
    const state = ctx.state;
    const chat = chatOf(state);
    // Rows come newest first, so rows[0] is the latest message and its id orders the rooms. A room
    // without messages counts as 0 and goes last; ties fall to the higher room id. The filter
    // makes a new array, so sorting leaves the store's own order alone.
    const rooms = chat.rooms
      .filter((r) => r.members.includes(member.id))
      .map((room) => ({ room, rows: chat.rowsOf(room.id) }))
      .sort((a, b) => (b.rows[0]?.id ?? 0) - (a.rows[0]?.id ?? 0) || b.room.id - a.room.id);
    const data = rooms.slice((page - 1) * limit, page * limit).map(({ room, rows }) => {
      const partner = state.member(room.members[0] === member.id ? room.members[1] : room.members[0]);
      const newest = rows[0];
      return {
        id: room.id,
        active: true,
        chat: newest === undefined ? [] : [{ id: newest.id, created_at: newest.createdAt, updated_at: newest.createdAt, type: newest.images.length > 0 ? 'image' : 'text', userid: newest.userId, ...(newest.message === undefined ? {} : { message: newest.message }), seen: newest.seen, room_id: room.id, images: [...newest.images] }],
        info:
          partner === undefined
            ? null
            : { user_id: partner.id, username: partner.username, email: partner.email, image: partner.image === '' ? null : partner.image, store: [], type: 'user' },
        userid: member.id,
        unSeen: chat.unseen(room.id, member.id),
      };
    });
    return ok(data);
  });

  app.delete('/v1/user/chat/delete_room/:id', async (req) => {
    const member = ctx.requireUser(req);
    const id = idParam((req.params as { id: string }).id);
    const chat = chatOf(ctx.state);
    const room = chat.room(id);
    if (room === undefined) throw fail('Room not found', 404);
    // Existence is checked before membership, so a stranger gets 403 for a room that exists and
    // 404 for one that does not.
    if (!room.members.includes(member.id)) throw fail('Forbidden', 403);
    chat.deleteRoom(id);
    return ok(null, 'Delete room chat successfully');
  });
}
