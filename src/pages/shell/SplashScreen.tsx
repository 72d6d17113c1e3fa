import { useEffect } from 'react';
import { definePage, rootStack } from '../../kit/navigation';
import { preferences } from '../../kit/preferences';
import { setImmersive } from '../../kit/systemBars';
import { debugLog } from '../../kit/log';
import { h, w } from '../../kit/scale';
import { t } from '../../i18n';
import { readyFaces } from '../../theme/fonts';
import { HOME_FACES, MyHomePage } from './MyHomePage';
import { bottomNavBarKey } from './shellKey';
import { OnboardingScreen } from './lazyPages';
import './shell.css';

export const ONBOARDING_KEY = 'hasViewedOnboarding';
export const SPLASH_MS = 2000;

/** Routing from the splash: after 2 seconds the onboarding (first run) or the home shell, alone on the root stack. */
async function redirectUser(readying: { stop: () => void }): Promise<void> {
  const seen = (await preferences.getBool(ONBOARDING_KEY)) ?? false;
  debugLog(`hasViewedOnboarding: ${seen}`);
  // A first run shows the onboarding next: its code comes while the splash waits. A later start
  // shows the home page, whose text comes at once: its faces are readied meanwhile.
  if (!seen) void OnboardingScreen.preload();
  else readying.stop = readyFaces(`${t('best_Sells')} ${t('CART')} 0123456789`, HOME_FACES);
  await new Promise((resolve) => setTimeout(resolve, SPLASH_MS));
  if (seen) {
    void rootStack.pushAndRemoveBelow(MyHomePage, { shellKey: bottomNavBarKey });
  } else {
    void preferences.setBool(ONBOARDING_KEY, true);
    void rootStack.pushAndRemoveBelow(OnboardingScreen, {});
  }
}

export function SplashScreen() {
  useEffect(() => {
    void setImmersive(true);
    // What the routing starts while the splash waits, stopped if the splash goes first.
    const readying = { stop: (): void => undefined };
    void redirectUser(readying);
    return () => {
      readying.stop();
      void setImmersive(false);
    };
  }, []);
  return (
    <div data-testid="SplashScreen" className="splash-screen">
      <img src="assets/icons/icLogoSplashScreen.svg" alt="Quorvel" style={{ width: w(229), height: h(157) }} />
    </div>
  );
}

/** The root stack's first page: shows the splash for any size of the screen. */
export const ResponsiveLayout = definePage('ResponsiveLayout', function ResponsiveLayout() {
  return <SplashScreen />;
});
