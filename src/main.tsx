// First, so that every later import of code on demand can be retried.
import './kit/chunkImport';
import { createRoot } from 'react-dom/client';
import './theme/fonts';
import './app.css';
import { initLocalisation } from './i18n';
import { signInPageOpener, startKit } from './kit/session';
import { setSignInHook } from './api/request';
import { provideToast } from './controllers/toasts';
import { showShortToast } from './widgets/toast';
import { rootStack } from './kit/navigation';
import { followPageTitles } from './kit/documentTitle';
import { MyApp } from './MyApp';
import './wiring';
import { ResponsiveLayout } from './pages/shell/SplashScreen';
import { LoginScreen } from './pages/auth/lazyPages';

/** Start-up: load the saved language, then start the app with the splash as the first page. */
async function main(): Promise<void> {
  await initLocalisation();
  startKit();
  setSignInHook(signInPageOpener(LoginScreen));
  provideToast((message) => showShortToast(message));
  void rootStack.replaceAll(ResponsiveLayout, {});
  const root = document.getElementById('root')!;
  createRoot(root).render(<MyApp />);
  followPageTitles(root);
}

void main();
