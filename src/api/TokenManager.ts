import { secureStore, type SecureStore } from '../kit/secureStore';

const KEY = 'login';

/** The sign-in token, kept in the secure store under "login"; absent means signed out. */
export class TokenManager {
  static store: SecureStore = secureStore;

  static async getToken(): Promise<string | undefined> {
    const token = await TokenManager.store.get(KEY);
    return token === '' ? undefined : token;
  }

  static async saveToken(token: string): Promise<void> {
    await TokenManager.store.set(KEY, token);
  }
}
