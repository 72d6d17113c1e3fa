// The shell's pages that are not part of the first screen; each loads its code on first use.
import { lazyPage } from '../../kit/lazyPage';

export const LanguageSelect = lazyPage('LanguageSelect', () => import('./LanguageSelect').then((m) => m.LanguageSelect));
export const OnboardingScreen = lazyPage('OnboardingScreen', () => import('./OnboardingScreen').then((m) => m.OnboardingScreen));
