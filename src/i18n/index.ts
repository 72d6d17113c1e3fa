// Localisation: the compiled translation table, the current language and its lookup. A key the
// current language lacks shows as the key itself; no other language stands in for it.
import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { en, type TranslationKey } from './en';
import { fr } from './fr';
import { ru } from './ru';
import { vi } from './vi';
import { zh } from './zh';
import { preferences, type PreferenceStore } from '../kit/preferences';

export type { TranslationKey };
export const supportedLocales = ['en', 'fr', 'ru', 'vi', 'zh'] as const;
export type LocaleCode = (typeof supportedLocales)[number];

export const translations: Record<LocaleCode, Record<TranslationKey, string>> = { en, fr, ru, vi, zh };

/** The compiled loader: the texts of the language whose code equals the locale's text form. */
export const CodegenLoader = {
  load(_path: string, locale: string): Record<TranslationKey, string> | undefined {
    return (translations as Record<string, Record<TranslationKey, string> | undefined>)[locale];
  },
};

export const LOCALE_KEY = 'locale';

/** The start locale from the saved "locale" text: the first supported language of the same code, else English. */
export function localeFromSaved(saved: string | undefined): LocaleCode {
  if (saved === undefined || saved === '') return 'en';
  const language = saved.split('_')[0];
  return supportedLocales.find((code) => code === language) ?? 'en';
}

let prefs: PreferenceStore = preferences;

/** Reads the saved locale and loads its texts; resolves before the app's first build. */
export async function initLocalisation(store: PreferenceStore = preferences): Promise<void> {
  prefs = store;
  const start = localeFromSaved(await store.getString(LOCALE_KEY));
  await i18next.use(initReactI18next).init({
    lng: start,
    resources: { [start]: { translation: CodegenLoader.load('assets/translations', start) ?? {} } },
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false, skipOnVariables: true, prefix: '\u0000{', suffix: '}\u0000' },
    returnNull: false,
    returnEmptyString: true,
    saveMissing: true,
    missingKeyHandler: (_lngs, _ns, key) => console.warn(`Localization key [${key}] not found`),
    react: { useSuspense: false, bindI18n: 'languageChanged' },
    initAsync: false,
    showSupportNotice: false,
  });
  markDocumentLanguage(start);
}

/** Tells the page its language (fonts for Chinese, screen readers). */
function markDocumentLanguage(code: LocaleCode): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}

export function currentLocale(): LocaleCode {
  return localeFromSaved(i18next.language);
}

/** Makes a language current; when it differs, loads its texts, re-renders every page and saves "locale". */
export async function setLocale(code: LocaleCode): Promise<void> {
  if (code === currentLocale()) return;
  if (!i18next.hasResourceBundle(code, 'translation')) {
    i18next.addResourceBundle(code, 'translation', CodegenLoader.load('assets/translations', code) ?? {});
  }
  await i18next.changeLanguage(code);
  markDocumentLanguage(code);
  await prefs.setString(LOCALE_KEY, code);
}

/** The text of a key in the current language. */
export function t(key: TranslationKey): string {
  return i18next.t(key);
}

/** The lookup for a component: it re-renders when the language changes. */
export function useT(): (key: TranslationKey) => string {
  const { t: translate } = useTranslation();
  return translate as (key: TranslationKey) => string;
}

/** Looks up a key that comes from data: shows the key itself when the table lacks it. */
export function tAny(key: string): string {
  return i18next.t(key);
}
