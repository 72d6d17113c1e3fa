// Sign-out, shared by the profile page's icon and the dashboard menu's "Log out" entry.
import { preferences } from '../../kit/preferences';
import { secureStore } from '../../kit/secureStore';
import { registry } from '../../kit/registry';
import { debugLog, errorText } from '../../kit/log';
import { rootStack } from '../../kit/navigation';
import { LoginScreen } from '../auth/lazyPages';

/**
 * Clears the preference store (onboarding flag and language included) and the secure store
 * (the sign-in token) together, makes every controller forget the member (and closes the chat
 * socket), and puts the sign-in page in place of the whole navigation: nothing the member saw
 * stays below it, so no way back leads there. Nothing is sent to the service. The search history
 * lives in its own database and stays.
 */
export async function signOut(): Promise<void> {
  const [prefs, secure] = await Promise.allSettled([preferences.clear(), secureStore.clear()]);
  if (prefs.status === 'rejected') debugLog('Sign-out could not clear the preferences: ' + errorText(prefs.reason));
  if (secure.status === 'rejected') {
    debugLog('Sign-out could not clear the secure store: ' + errorText(secure.reason));
    // The token at least must go.
    await secureStore.remove('login').catch((error: unknown) => debugLog('Sign-out could not remove the token: ' + errorText(error)));
  }
  registry.resetAll();
  void rootStack.replaceAll(LoginScreen, {}, { kitPage: true });
}
