// The history of one conversation, and one message (also what the chat server pushes).
import { any, writtenDateTime, defineRecord, flag, list, listOf, record, text, whole, type Infer } from '../api/json';
import * as z from 'zod/mini';

export const UserChatMm = defineRecord({ username: text(), email: text() });

/**
 * `order_id` is declared with any(), so its kind must be checked before use.
 */
export const RowMm = defineRecord({
  id: whole(),
  order_id: any(),
  room_id: whole(),
  userid: whole(),
  message: text(),
  images: listOf(z.string()),
  type: text(),
  seen: flag(),
  created_at: writtenDateTime(),
  updated_at: writtenDateTime(),
  user_chat: record(UserChatMm),
});
export type RowMm = Infer<typeof RowMm>;

/**
 * `count` is a separate field and need not equal the length of `rows`.
 */
export const DataDataMm = defineRecord({ count: whole(), rows: list(RowMm) });

export const MessageModelDataMm = defineRecord({ room_id: whole(), data: record(DataDataMm) });

/**
 * Two levels are named `data`, so the messages are reached through `data.data.rows`, while the
 * conversation's `room_id` sits one level higher, at `data.room_id`.
 */
export const MessageModel = defineRecord({ error: flag(), data: record(MessageModelDataMm), message: text() });
export type MessageModel = Infer<typeof MessageModel>;
