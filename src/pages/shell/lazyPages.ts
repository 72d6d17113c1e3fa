// The shell's pages that are not part of the first screen; each loads its code on first use.
import { lazyPage } from '../../kit/lazyPage';
import { keepsBelowDrawn } from '../../kit/navigation';

// Closing the language picker shows the page below in the new language at once: it stays drawn.
export const LanguageSelect = keepsBelowDrawn(lazyPage('LanguageSelect', () => import('./LanguageSelect').then((m) => m.LanguageSelect)));
export const OnboardingScreen = lazyPage('OnboardingScreen', () => import('./OnboardingScreen').then((m) => m.OnboardingScreen));
