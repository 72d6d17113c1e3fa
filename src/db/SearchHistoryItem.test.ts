/*
 * Checks how a database row becomes a search item: which values are taken as they are, which fall
 * back to the current time, and which error each unfit row raises.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchHistoryItem } from './SearchHistoryItem';

afterEach(() => {
  vi.useRealTimers();
});

describe('SearchHistoryItem.fromMap', () => {
  it('reads the text and the milliseconds since the epoch as a date', () => {
    // Made and read back in local time (month 10 is November), so day 5 and hour 22 hold in any
    // time zone.
    const millis = new Date(2023, 10, 5, 22, 15).getTime();
    const item = SearchHistoryItem.fromMap({ id: 3, searchText: 'phone case', timestamp: millis });
    expect(item.searchText).toBe('phone case');
    expect(item.timestamp.getTime()).toBe(millis);
    expect([item.timestamp.getDate(), item.timestamp.getHours()]).toEqual([5, 22]);
  });

  it.each([
    ['null', { searchText: 'x', timestamp: null }],
    ['missing', { searchText: 'x' }],
  ])('takes the current time when the timestamp is %s', (_, row) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_234_567_890_000);
    expect(SearchHistoryItem.fromMap(row).timestamp.getTime()).toBe(1_234_567_890_000);
  });

  it('keeps an empty text', () => {
    expect(SearchHistoryItem.fromMap({ searchText: '', timestamp: 0 }).searchText).toBe('');
  });

  // 8.64e15 is the last millisecond a `Date` can hold. One more is still a whole number, so it
  // passes the integer check and fails as a RangeError, while 1.5 stops at that check with a
  // TypeError.
  it.each([
    ['no text', { searchText: null, timestamp: 1 }, TypeError],
    ['a number for text', { searchText: 12, timestamp: 1 }, TypeError],
    ['a timestamp beyond the date range', { searchText: 'x', timestamp: 8.64e15 + 1 }, RangeError],
    ['a fractional timestamp', { searchText: 'x', timestamp: 1.5 }, TypeError],
    ['a text timestamp', { searchText: 'x', timestamp: '1700000000000' }, TypeError],
  ])('throws for a row with %s', (_, row, kind) => {
    expect(() => SearchHistoryItem.fromMap(row)).toThrow(kind);
  });
});
