// Localisation: the compiled translation table, the current language and its lookup. A key the
// current language lacks shows as the key itself; no other language stands in for it.
import i18next from 'i18next';
import { createElement, startTransition, useEffect, useRef, useState, type HTMLAttributes, type RefObject } from 'react';
import { initReactI18next } from 'react-i18next';
import type { TranslationKey } from './en';
import { debugLog } from '../kit/log';
import { preferences, type PreferenceStore } from '../kit/preferences';
import { useShownScope, type ShownScope } from '../kit/shown';
import { afterNextPaint } from '../kit/afterPaint';

export type { TranslationKey };
export const supportedLocales = ['en', 'fr', 'ru', 'vi', 'zh'] as const;
export type LocaleCode = (typeof supportedLocales)[number];
export type TranslationTable = Readonly<Record<TranslationKey, string>>;

// Each language's table is a chunk of its own: the start language's is fetched before the first
// build, the others when the language page opens, so a switch finds its table already there.
const tableChunks: Record<LocaleCode, () => Promise<TranslationTable>> = {
  en: () => import('./en').then((m) => m.en),
  fr: () => import('./fr').then((m) => m.fr),
  ru: () => import('./ru').then((m) => m.ru),
  vi: () => import('./vi').then((m) => m.vi),
  zh: () => import('./zh').then((m) => m.zh),
};
const tables: Partial<Record<LocaleCode, TranslationTable>> = {};
const arriving: Partial<Record<LocaleCode, Promise<TranslationTable>>> = {};

/** The table of a language, fetched once; a failed fetch is tried again at the next call. */
export function loadTable(code: LocaleCode): Promise<TranslationTable> {
  const there = tables[code];
  if (there) return Promise.resolve(there);
  return (arriving[code] ??= tableChunks[code]().then(
    (table) => (tables[code] = table),
    (error: unknown) => {
      delete arriving[code];
      throw error;
    },
  ));
}

/** Hands a fetched table to the localisation, so a switch to its language only changes the language. */
function addTable(code: LocaleCode, table: TranslationTable): void {
  if (i18next.isInitialized && !i18next.hasResourceBundle(code, 'translation')) i18next.addResourceBundle(code, 'translation', table);
}

/** Fetches every language's table ahead of a switch (the language page opens); failures wait for the switch. */
export function preloadTables(): void {
  for (const code of supportedLocales) loadTable(code).then((table) => addTable(code, table), () => undefined);
}

/** The compiled loader: the texts of the language whose code equals the locale's text form. */
export const CodegenLoader = {
  async load(_path: string, locale: string): Promise<TranslationTable | undefined> {
    const code = supportedLocales.find((c) => c === locale);
    return code === undefined ? undefined : loadTable(code);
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
/** The language of every lookup; the localisation kit is told of a change once its labels have painted. */
let current: LocaleCode = 'en';

/** The start language's table; without it (its chunk could not be fetched) every key shows as itself. */
async function startTable(code: LocaleCode): Promise<TranslationTable | Record<string, never>> {
  try {
    return (await CodegenLoader.load('assets/translations', code)) ?? {};
  } catch (error) {
    debugLog(`Translations of ${code} could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
    return {};
  }
}

/** Reads the saved locale and loads its texts; resolves before the app's first build. */
export async function initLocalisation(store: PreferenceStore = preferences): Promise<void> {
  prefs = store;
  const start = localeFromSaved(await store.getString(LOCALE_KEY));
  await i18next.use(initReactI18next).init({
    lng: start,
    resources: { [start]: { translation: await startTable(start) } },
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
  current = start;
  markDocumentLanguage(start);
}

/** Tells the page its language (fonts for Chinese, screen readers). */
function markDocumentLanguage(code: LocaleCode): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}

export function currentLocale(): LocaleCode {
  return current;
}

/**
 * Makes a language current; when it differs, loads its texts, re-renders every page and saves
 * "locale". With the table there already (`loadTable` answered), the switch happens before the
 * first await, in the caller's own turn.
 */
export async function setLocale(code: LocaleCode): Promise<void> {
  if (code === current) return;
  addTable(code, tables[code] ?? (await loadTable(code)));
  current = code;
  relabel();
  // The kit's own change of language, marking the document (it restyles every page shown) and
  // saving would hold up the turn: the new labels paint first.
  if (typeof document !== 'undefined') await new Promise<void>((painted) => afterNextPaint(painted));
  void i18next.changeLanguage(code);
  markDocumentLanguage(code);
  await prefs.setString(LOCALE_KEY, code);
}

const lookups = new Map<string, (key: string) => string>();

/** The text of a key in one language's table; undefined when the table lacks it or is not there. */
function textIn(code: string, key: string): string | undefined {
  return (tables[code as LocaleCode] as Partial<Record<string, string>> | undefined)?.[key];
}

/** The lookup of one language's table: a key the table lacks (or a table not there) shows as itself, with a warning. */
function lookupIn(code: string): (key: string) => string {
  let lookup = lookups.get(code);
  if (lookup === undefined) {
    lookup = (key) => {
      const text = textIn(code, key);
      if (text !== undefined) return text;
      console.warn(`Localization key [${key}] not found`);
      return key;
    };
    lookups.set(code, lookup);
  }
  return lookup;
}

/** The text of a key in the current language. */
export function t(key: TranslationKey): string {
  return lookupIn(current)(key);
}

type Follower = { readonly scope: ShownScope; readonly set: (code: string) => void };
const followers = new Set<Follower>();

/**
 * One pass over the components that show labels, at a change of language: those on screen take
 * it in this turn; the hidden ones are handed it once the shown ones have painted, all together in
 * one transition, so neither their updates nor their rendering hold up that frame. Many components
 * share a scope: each scope is asked once.
 */
function relabel(): void {
  const hidden: Follower[] = [];
  const shown = new Map<ShownScope, boolean>();
  for (const follower of followers) {
    let isShown = shown.get(follower.scope);
    if (isShown === undefined) shown.set(follower.scope, (isShown = follower.scope.isShown()));
    if (isShown) follower.set(current);
    else hidden.push(follower);
  }
  if (hidden.length > 0) afterNextPaint(() => startTransition(() => hidden.forEach((follower) => follower.set(current))));
}

/**
 * The lookup for a component: it re-renders when the language changes. A component on screen
 * re-renders at once; one in a hidden page or tab re-renders after the shown ones have painted.
 */
export function useT(): (key: TranslationKey) => string {
  const scope = useShownScope();
  const [code, setCode] = useState<string>(() => current);
  useEffect(() => {
    const follower: Follower = { scope, set: setCode };
    followers.add(follower);
    // A change between the build and this subscription (the same language changes nothing).
    setCode(current);
    return () => void followers.delete(follower);
  }, [scope]);
  return lookupIn(code);
}

/** Puts a label into an element: how a component's label takes a new language without a build. */
export type LabelWriter = (element: Element, text: string) => void;

/** The label is the element's text (its one text node). */
export const asText: LabelWriter = (element, text) => {
  const node = element.firstChild;
  if (node instanceof Text && node === element.lastChild) {
    if (node.data !== text) node.data = text;
  } else if (element.textContent !== text) element.textContent = text;
};

/** The label is the element's accessible name. */
export const asName: LabelWriter = (element, text) => {
  if (element.getAttribute('aria-label') !== text) element.setAttribute('aria-label', text);
};

/**
 * One label of an element that keeps it in the current language by itself: the build shows
 * `text`, and a new language is written into the element (`ref`) by `write`, without building
 * the component again. Shown, it changes in the switch's own turn; hidden, once that has painted.
 * `suffix` follows the text (a count after its word).
 */
export function useLabel<E extends Element>(key: TranslationKey, write: LabelWriter, suffix = ''): { text: string; ref: RefObject<E | null> } {
  const scope = useShownScope();
  const ref = useRef<E>(null);
  const built = current;
  useEffect(() => {
    const set = (code: string) => {
      if (ref.current !== null) write(ref.current, lookupIn(code)(key) + suffix);
    };
    const follower: Follower = { scope, set };
    followers.add(follower);
    // A change between the build and this subscription.
    if (current !== built) set(current);
    return () => void followers.delete(follower);
  }, [scope, key, write, suffix, built]);
  return { text: lookupIn(built)(key) + suffix, ref };
}

/**
 * A key's text as an element of its own (a span, or the heading given in `as`) that relabels
 * itself: a new language builds neither it nor the component that shows it.
 */
export function Label({ k, as = 'span', suffix, ...attributes }: { k: TranslationKey; as?: 'span' | 'h2'; suffix?: string } & HTMLAttributes<HTMLElement>) {
  const { text, ref } = useLabel<HTMLElement>(k, asText, suffix);
  return createElement(as, { ...attributes, ref }, text);
}

/**
 * Looks up a text that comes from data (a unit, an option's name), which may or may not be a key:
 * one the table lacks shows as itself, silently, since such texts are passed through knowingly.
 */
export function tAny(key: string): string {
  return textIn(current, key) ?? key;
}
