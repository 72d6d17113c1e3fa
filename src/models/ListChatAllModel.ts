// The member's conversations: the partner, the newest message record and the unseen count of each.
import * as z from 'zod/mini';
import { writtenDateTime, defineRecord, flag, list, listOf, record, text, whole, type Infer } from '../api/json';

export const Storelca = defineRecord({ name: text(), url: text(), email: text() });

/**
 * `store` is a list even though it describes one partner, so a reader taking the first shop must
 * allow for an empty list.
 */
export const Infolca = defineRecord({
  user_id: whole(),
  username: text(),
  email: text(),
  image: text(),
  store: list(Storelca),
  type: text(),
});
export type Infolca = Infer<typeof Infolca>;

/**
 * Shares its keys with `RowMm` of the message history, except that `order_id` and `user_chat` are
 * absent here.
 */
export const Chatlca = defineRecord({
  id: whole(),
  created_at: writtenDateTime(),
  updated_at: writtenDateTime(),
  type: text(),
  userid: whole(),
  message: text(),
  seen: flag(),
  room_id: whole(),
  images: listOf(z.string()),
});
export type Chatlca = Infer<typeof Chatlca>;

/**
 * `chat` is a list too, so the newest message has to be taken out of it, and it may be empty. The
 * partner's id is `info.user_id`, spelled differently from the `userid` keys.
 */
export const Datumlca = defineRecord({
  id: whole(),
  active: flag(),
  chat: list(Chatlca),
  info: record(Infolca),
  userid: whole(),
  unSeen: whole(),
});
export type Datumlca = Infer<typeof Datumlca>;

export const ListChatAllModel = defineRecord({ error: flag(), data: list(Datumlca), message: text() });
export type ListChatAllModel = Infer<typeof ListChatAllModel>;
