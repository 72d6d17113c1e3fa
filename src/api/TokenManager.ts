import { secureStore, type SecureStore } from '../kit/secureStore';
import { debugLog } from '../kit/log';

const KEY = 'login';

/**
 * Whether a text can travel as the sign-in token: printable ASCII without blanks, as a header
 * value must be (a line break or a character outside Latin-1 makes every request fail).
 */
export function usableToken(token: string): boolean {
  return /^[\x21-\x7e]+$/.test(token);
}

/** The sign-in token, kept in the secure store under "login"; absent means signed out. */
export class TokenManager {
  static store: SecureStore = secureStore;

  /**
   * The saved token. One that cannot be read or used counts as none: it is removed, so the
   * member is signed out rather than stuck with calls that all fail.
   */
  static async getToken(): Promise<string | undefined> {
    let token: string | undefined;
    try {
      token = await TokenManager.store.get(KEY);
    } catch {
      token = '\n';
    }
    if (token === undefined || token === '') return undefined;
    if (usableToken(token)) return token;
    debugLog('The saved sign-in token is unreadable and was removed');
    await TokenManager.store.remove(KEY).catch(() => undefined);
    return undefined;
  }

  static async saveToken(token: string): Promise<void> {
    await TokenManager.store.set(KEY, token);
  }
}
