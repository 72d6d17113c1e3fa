/*
 * Checks the chat pages' text helpers with tables of inputs and expected results: picture rows,
 * conversation previews and written dates. The helpers take all they need as arguments, so no page
 * or controller is set up.
 */
import { describe, expect, it } from 'vitest';
import { pictureRows, previewText, serviceDateText } from './chatText';
import type { Chatlca } from '../../models/ListChatAllModel';
import { parseWrittenDateTime } from '../../api/json';

const words = { youHaveSent: 'You have sent', sent: 'sent', images: 'images' };
/**
 * The cast allows a record with just the three fields that previewText reads.
 */
const record = (userid: number, message: string | undefined, images: string[]) => ({ userid, message, images }) as Chatlca;

describe('chat texts', () => {
  it.each([
    [[], []],
    [['a'], [['a']]],
    [['a', 'b', 'c'], [['a', 'b'], ['c']]],
    [['a', 'b', 'c', 'd'], [['a', 'b'], ['c', 'd']]],
  ])('puts pictures %j in rows %j', (images, rows) => {
    expect(pictureRows(images)).toEqual(rows);
  });

  // An own id of 0 matches no sender here, so even the member's own pictures are worded as the
  // partner's.
  it.each([
    ['text first', record(3, 'see you', ['x']), 3, 'see you'],
    ['own pictures', record(3, undefined, ['a', 'b', 'c']), 3, 'You have sent 3 images'],
    ['the partner’s pictures', record(2, undefined, ['a', 'b', 'c']), 3, 'seller01 sent 3 images'],
    ['pictures while the own id is not known', record(3, undefined, ['a']), 0, 'seller01 sent 1 images'],
    ['no record', undefined, 3, undefined],
  ])('previews %s', (_name, first, ownId, text) => {
    expect(previewText(first, ownId, 'seller01', words)).toBe(text);
  });

  // The last row guards the written clock time: 23:30 at -01:00 is already 31 December in UTC, yet
  // the date must stay the 30th.
  it.each([
    ['2026-12-30T14:05:00.000Z', 'HH:mm a', '14:05 PM'],
    ['2026-12-30T08:15:00', 'HH:mm a', '08:15 AM'],
    ['2026-12-30T23:30:00-01:00', 'dd/MM/yyyy', '30/12/2026'],
  ])('writes %s in %s as %s, as the service wrote it', (text, pattern, shown) => {
    expect(serviceDateText(parseWrittenDateTime(text), pattern)).toBe(shown);
  });

  it('writes nothing without a date', () => {
    expect(serviceDateText(undefined, 'HH:mm a')).toBeUndefined();
  });
});
