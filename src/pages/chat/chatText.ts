// What the chat pages write: bubble times, list dates, the conversation preview, picture rows.
import { format } from 'date-fns';
import type { Chatlca } from '../../models/ListChatAllModel';

/** A service date (its clock time as written) in a pattern; undefined without a date. */
export function serviceDateText(date: Date | undefined, pattern: string): string | undefined {
  return date === undefined ? undefined : format(date, pattern);
}

/** A message's pictures in rows of two, in order; a lone last picture has a row to itself. */
export function pictureRows<T>(images: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < images.length; i += 2) rows.push(images.slice(i, i + 2));
  return rows;
}

export interface PreviewWords {
  readonly youHaveSent: string;
  readonly sent: string;
  readonly images: string;
}

/**
 * The preview of a conversation's first message record: its text, or a line about its pictures,
 * worded by who sent it. Undefined when the conversation has no record.
 */
export function previewText(first: Chatlca | undefined, ownId: number, partnerName: string, words: PreviewWords): string | undefined {
  if (first === undefined) return undefined;
  if (first.message !== undefined) return first.message;
  const n = first.images.length;
  return first.userid === ownId ? `${words.youHaveSent} ${n} ${words.images}` : `${partnerName} ${words.sent} ${n} ${words.images}`;
}
