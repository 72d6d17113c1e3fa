import { useEffect } from 'react';
import { definePage, rootStack } from '../../kit/navigation';
import { preferences } from '../../kit/preferences';
import { setImmersive } from '../../kit/systemBars';
import { debugLog } from '../../kit/log';
import { h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { readyFaces } from '../../theme/fonts';
import { MyHomePage } from './MyHomePage';
import { bottomNavBarKey } from './shellKey';
import { OnboardingScreen } from './lazyPages';
import './shell.css';

export const ONBOARDING_KEY = 'hasViewedOnboarding';
export const SPLASH_MS = 2000;

/** Routing from the splash: after 2 seconds the onboarding (first run) or the home shell, alone on the root stack. */
async function redirectUser(): Promise<void> {
  const seen = (await preferences.getBool(ONBOARDING_KEY)) ?? false;
  debugLog(`hasViewedOnboarding: ${seen}`);
  // A first run shows the onboarding next: its code comes while the splash waits.
  if (!seen) void OnboardingScreen.preload();
  await new Promise((resolve) => setTimeout(resolve, SPLASH_MS));
  if (seen) {
    void rootStack.pushAndRemoveBelow(MyHomePage, { shellKey: bottomNavBarKey });
  } else {
    void preferences.setBool(ONBOARDING_KEY, true);
    void rootStack.pushAndRemoveBelow(OnboardingScreen, {});
  }
}

export function SplashScreen() {
  const t = useT();
  useEffect(() => {
    void setImmersive(true);
    void redirectUser();
    return () => void setImmersive(false);
  }, []);
  // The page after the splash shows text at once: its faces are readied while the splash waits.
  useEffect(() => readyFaces(`${t('best_Sells')} ${t('CART')} 0123456789`), [t]);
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
