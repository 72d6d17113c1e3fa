// The system back key: Android's hardware key through @capacitor/app, the browser's Back button
// through the History API (a guard entry that is pushed again after every Back).
import { App } from '@capacitor/app';
import { isNative } from './platform';
import { debugLog } from './log';

let installed = false;

export function installBackKey(handler: () => void): void {
  if (installed) return;
  installed = true;
  if (isNative()) {
    void App.addListener('backButton', () => handler());
    return;
  }
  const guard = { appBackGuard: true };
  history.pushState(guard, '');
  window.addEventListener('popstate', () => {
    history.pushState(guard, '');
    handler();
  });
}

/** Leaves the app on Android; in a browser there is nothing to leave. */
export function exitApp(): void {
  debugLog('exitApp');
  if (isNative()) void App.exitApp();
}
