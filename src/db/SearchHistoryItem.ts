import type { SqlRow } from './SqlDriver';

/** One remembered search: the text and when it was saved. */
export class SearchHistoryItem {
  readonly searchText: string;
  /** A local date-time. */
  readonly timestamp: Date;

  constructor({ searchText, timestamp }: { searchText: string; timestamp: Date }) {
    this.searchText = searchText;
    this.timestamp = timestamp;
  }

  /**
   * Builds an item from a row with the keys "searchText" and "timestamp" (milliseconds since
   * the epoch; an empty timestamp reads as now). A row that does not fit throws.
   */
  static fromMap(row: SqlRow): SearchHistoryItem {
    const searchText = row['searchText'];
    if (typeof searchText !== 'string') {
      throw new TypeError(`search history row has no text: ${String(searchText)}`);
    }
    const millis = row['timestamp'];
    let timestamp: Date;
    if (millis === null || millis === undefined) {
      timestamp = new Date();
    } else if (typeof millis === 'number' && Number.isInteger(millis)) {
      timestamp = new Date(millis);
      if (Number.isNaN(timestamp.getTime())) {
        throw new RangeError(`search history timestamp out of range: ${millis}`);
      }
    } else {
      throw new TypeError(`search history timestamp is not a whole number: ${String(millis)}`);
    }
    return new SearchHistoryItem({ searchText, timestamp });
  }
}
