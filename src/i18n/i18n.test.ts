/*
 * Compares the five language tables with each other, then exercises the lookup that reads them.
 * The first group needs no initialisation: it uses the tables, the parsing of a saved locale and
 * the loader directly. The second initialises the module once from an in-memory store, and its
 * tests share the current language, so their order matters: the warning test expects the Russian
 * left by the switch test.
 */
import { describe, expect, it, beforeAll, vi as mock } from 'vitest';
import { en } from './en';
import { fr } from './fr';
import { ru } from './ru';
import { vi } from './vi';
import { zh } from './zh';
import { CodegenLoader, initLocalisation, localeFromSaved, setLocale, t, tAny } from './index';
import { memoryPrefs } from '../test/english';

const keys = Object.keys(en);
const translations = { en, fr, ru, vi, zh };

describe('translation table', () => {
  it('holds the same keys in the same order in every language', () => {
    // The count is pinned, so adding or removing a key means changing this number as well as all
    // five tables.
    expect(keys).toHaveLength(606);
    for (const table of Object.values(translations)) expect(Object.keys(table)).toEqual(keys);
  });

  it('writes English as the key with blanks, apart from the listed exceptions', () => {
    const exceptions = Object.entries(en).filter(([k, v]) => v !== k.replace(/_/g, ' '));
    expect(exceptions).toHaveLength(144);
    expect(en.Change_password).toBe('Change password');
    expect(en.CATERGORY).toBe('CATERGORY');
    expect(en.and).toBe(' and ');
    expect(en.Voucher_Discount).toBe('Voucher\nDiscount');
  });

  it('gives every language a non-empty text for every key and keeps the language rows', () => {
    for (const table of Object.values(translations)) for (const k of keys) expect(table[k as keyof typeof en].length).toBeGreaterThan(0);
    expect([translations.fr.French, translations.ru.Russian, translations.vi.select_language, translations.zh.Chinese]).toEqual([
      'Français',
      'Русский',
      'Chọn ngôn ngữ',
      '中文',
    ]);
  });

  // Only the part before the first underscore counts: zh_Hans_CN gives zh, while de matches no
  // supported language and becomes en.
  it.each([
    [undefined, 'en'],
    ['fr', 'fr'],
    ['fr_CA', 'fr'],
    ['zh_Hans_CN', 'zh'],
    ['de', 'en'],
    ['', 'en'],
  ])('starts from a saved locale of %s in %s', (saved, expected) => {
    expect(localeFromSaved(saved)).toBe(expected);
  });

  it('serves a language only for its exact code', async () => {
    expect(await CodegenLoader.load('assets/translations', 'vi')).toBe(translations.vi);
    // Unlike localeFromSaved, the loader strips no region, so fr_CA finds nothing here.
    expect(await CodegenLoader.load('assets/translations', 'fr_CA')).toBeUndefined();
  });
});

describe('lookup', () => {
  const prefs = memoryPrefs({ locale: 'fr_CA' });
  beforeAll(() => initLocalisation(prefs));

  it('switches language, saves the locale only when it changes, and never falls back', async () => {
    expect(t('login')).toBe(translations.fr.login);
    expect(tAny('Not_a_key_of_the_table')).toBe('Not_a_key_of_the_table');
    // The saved fr_CA already started the app in fr, so this call returns early and the stored
    // text keeps its region.
    await setLocale('fr');
    expect(prefs.data.locale).toBe('fr_CA');
    await setLocale('ru');
    expect(t('CART')).toBe(translations.ru.CART);
    expect(prefs.data.locale).toBe('ru');
    expect(t('shop_now1')).toBe(translations.ru.shop_now1);
  });

  it('warns of a key the table lacks, but passes a text from data that is no key through silently', () => {
    const warn = mock.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      for (const text of ['ZUB.QXR-20', '', 'Not_a_key_of_the_table']) expect(tAny(text)).toBe(text);
      expect(tAny('CART')).toBe(translations.ru.CART);
      expect(warn).not.toHaveBeenCalled();
      // The cast gets an unknown key past the type of t, which warns where tAny stays silent.
      expect(t('Not_a_key_of_the_table' as 'CART')).toBe('Not_a_key_of_the_table');
      expect(warn).toHaveBeenCalledWith('Localization key [Not_a_key_of_the_table] not found');
    } finally {
      // Restored even after a failed expectation, so console.warn does not stay muted.
      warn.mockRestore();
    }
  });
});
