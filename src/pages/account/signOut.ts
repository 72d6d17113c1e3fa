// Sign-out, shared by the profile page's icon and the dashboard menu's "Log out" entry.
import { preferences } from '../../kit/preferences';
import { secureStore } from '../../kit/secureStore';
import { registry } from '../../kit/registry';
import { debugLog, errorText } from '../../kit/log';
import { openSignIn } from '../../api/request';

/**
 * Clears the preference store (onboarding flag and language included) and the secure store
 * (the sign-in token) together, makes every registered controller forget the member, and opens
 * the sign-in page above the current navigation. Nothing is sent to the service. The search
 * history lives in its own database and stays.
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
  openSignIn();
}
