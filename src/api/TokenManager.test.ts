/*
 * Feeds TokenManager saved values of different quality through a fake store and checks both what
 * it reads back and how often it removes the entry. The store is a static field shared by the
 * whole module, so each case swaps it and the hook puts the original back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TokenManager } from './TokenManager';
import type { SecureStore } from '../kit/secureStore';

const originalStore = TokenManager.store;
afterEach(() => {
  TokenManager.store = originalStore;
  vi.restoreAllMocks();
});

/** A secure store holding `login`, or one whose read fails as the plugin does on text that is not JSON. */
function storeWith(login: string | undefined | 'unreadable') {
  // The word unreadable is a marker, not a token: the map stays empty and get throws instead.
  const values = new Map<string, string>(login === undefined || login === 'unreadable' ? [] : [['login', login]]);
  let removed = 0;
  const store: SecureStore = {
    get: async (key) => {
      if (login === 'unreadable') throw new Error('Invalid data');
      return values.get(key);
    },
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => {
      removed++;
      values.delete(key);
    },
    clear: async () => values.clear(),
  };
  // The count is handed out as a function because a plain number would be copied at 0, before any
  // removal.
  return { store, removed: () => removed };
}

describe('the saved sign-in token', () => {
  // Columns are title, stored value, expected read and expected removals. Absent and empty text
  // read as undefined without a removal; unusable text is removed once.
  it.each([
    ['a usable token', 'eyJhbGciOi.J9-_x', 'eyJhbGciOi.J9-_x', 0],
    ['no token', undefined, undefined, 0],
    ['the empty text', '', undefined, 0],
    ['a token the store cannot read', 'unreadable', undefined, 1],
    ['a token with a line break', 'abc\ndef', undefined, 1],
    ['a token with a blank', 'abc def', undefined, 1],
    ['a token outside Latin-1', 'тoken', undefined, 1],
  ])('%s reads as %s and an unusable one is removed', async (_, stored, read, removals) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { store, removed } = storeWith(stored);
    TokenManager.store = store;
    expect(await TokenManager.getToken()).toBe(read);
    expect(removed()).toBe(removals);
  });
});
