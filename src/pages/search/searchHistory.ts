// The search page's use of the search-history store: reading it into the history shown, storing
// a text, clearing it. Failures of the store reject.
import type { ProductSearch } from '../../controllers/product/search';
import { DatabaseHelper } from '../../db/DatabaseHelper';
import { SearchHistoryItem } from '../../db/SearchHistoryItem';
import { preferences, type PreferenceStore } from '../../kit/preferences';

/** The preference key that an earlier history lived under; clearing the history removes it. */
const HISTORY_PREFERENCE = 'searchHistory';

/** The history texts of stored entries: newest first, each text once. */
export function historyTexts(items: readonly SearchHistoryItem[]): string[] {
  const sorted = [...items].sort((a, b) => b.timestamp.getTime() - a.timestamp.getTime());
  return [...new Set(sorted.map((item) => item.searchText))];
}

/** The stored history, newest first, into the history shown. */
export async function loadSearchHistory(search: ProductSearch, store: DatabaseHelper = DatabaseHelper.instance): Promise<void> {
  search.setSearchHistory(historyTexts(await store.getSearchHistory()));
}

/** Stores a text: an entry of exactly that text gets the current time, otherwise a new one is added. */
export async function saveSearchToHistory(text: string, store: DatabaseHelper = DatabaseHelper.instance): Promise<void> {
  const items = await store.getSearchHistory();
  if (items.some((item) => item.searchText === text)) await store.refreshSearchHistory(text);
  else await store.insertSearchHistory(new SearchHistoryItem({ searchText: text, timestamp: new Date() }));
}

/** Deletes the stored history and empties the one shown. */
export async function clearSearchHistory(search: ProductSearch, store: DatabaseHelper = DatabaseHelper.instance, prefs: PreferenceStore = preferences): Promise<void> {
  await store.clearSearchHistory();
  await prefs.remove(HISTORY_PREFERENCE);
  search.setSearchHistory([]);
}
