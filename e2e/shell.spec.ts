/*
 * Browser tests of the app's frame: the tab bar, the back key, the language page and the locale
 * read at start. The tests open the app with shell.open and act through page objects, so what they
 * check is what a user would see. Where the screen can't show the result, they read it elsewhere:
 * leaving the app is a console message, and a language choice is read back from the saved
 * preferences.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { savedPreference } from './support';
import { fr } from '../src/i18n/fr';
import { AroundTab, HomeTab, LanguagePage } from './pages/home';

/**
 * Counts the console messages whose text is exactly "exitApp". It returns a function because the
 * count goes on changing after this call. Call it before the steps under test: a message logged
 * before the listener is attached is not counted.
 */
async function exitRequests(page: Page): Promise<() => number> {
  let count = 0;
  page.on('console', (m) => {
    if (m.text() === 'exitApp') count++;
  });
  return () => count;
}

test.describe('home shell', () => {
  test('each tab keeps its page state and scroll position while another tab is shown', async ({ page, shell }) => {
    const home = new HomeTab(page);
    const around = new AroundTab(page);
    await shell.open();
    await expect(home.tiles.first()).toBeVisible();
    // Takes the first element in the home page that overflows by more than 50 px and doesn't
    // merely spill over. The marker attribute lets the check after the tab change find that same
    // element; a page built anew would have lost it. The browser may clamp 400 to a smaller
    // offset, so the real value is read back, and -1 for no scroller fails the next check.
    const scrolled = await page.evaluate(() => {
      const el = [...document.querySelectorAll('[data-page="HomeScreen"] *')].find((e) => e.scrollHeight > e.clientHeight + 50 && getComputedStyle(e).overflowY !== 'visible');
      if (!el) return -1;
      el.scrollTop = 400;
      el.setAttribute('data-e2e-scroller', '1');
      return el.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
    await shell.openTab('AROUND');
    await expect(around.root).toBeVisible();
    await around.tab('Hot Deal').click();
    await expect(home.root).toBeHidden();
    await shell.openTab('Home');
    await expect(home.root).toBeVisible();
    expect(await page.locator('[data-e2e-scroller]').evaluate((el) => el.scrollTop)).toBe(scrolled);
    await shell.openTab('AROUND');
    await expect(around.tab('Hot Deal')).toHaveAttribute('aria-selected', 'true');
  });

  test('the back key pops the tab page and shows the bar; at a tab root it leaves the app', async ({ page, shell }) => {
    const exits = await exitRequests(page);
    const languages = new LanguagePage(page);
    await shell.open();
    await new HomeTab(page).selectLanguage.click();
    await expect(shell.tabBar).toHaveCount(0);
    await expect(shell.tab('Home')).toHaveCount(0);
    await shell.back();
    await expect(languages.list).toHaveCount(0);
    await expect(shell.tabBar).toBeVisible();
    // The first back was used up by the language page, so no exit has been asked for yet.
    expect(exits()).toBe(0);
    await shell.openTab('CATERGORY');
    await shell.back();
    await expect.poll(exits).toBe(1);
    await expect(shell.root).toBeVisible();
  });

  test('picking French changes every label at once and stays after a restart; tapping and leaving saves nothing', async ({ page, shell }) => {
    const home = new HomeTab(page);
    const languages = new LanguagePage(page);
    await shell.open();
    await home.selectLanguage.click();
    await expect(languages.language('English')).toHaveAttribute('aria-selected', 'true');
    // A tap only marks the language. Leaving by the arrow without confirming must keep both keys
    // unset, and the reopened page must select English again.
    await languages.language('Chinese').click();
    await languages.back.click();
    expect(await savedPreference(page, 'selected_language')).toBeNull();
    expect(await savedPreference(page, 'locale')).toBeNull();

    await home.selectLanguage.click();
    await expect(languages.language('English')).toHaveAttribute('aria-selected', 'true');
    await languages.language('French').click();
    await languages.confirm.click();
    await expect(shell.tabBar).toBeVisible();
    for (const key of ['CATERGORY', 'AROUND', 'CART', 'DASHBOARD'] as const) {
      await expect(shell.tabBar.getByRole('button', { name: fr[key], exact: true })).toBeVisible();
    }
    await expect(page.getByText(fr.best_Sells, { exact: true }).first()).toBeVisible();
    expect(await savedPreference(page, 'selected_language')).toBe('fr');
    expect(await savedPreference(page, 'locale')).toBe('fr');

    // The reload drops everything held in memory, so the French labels after it have to come from
    // the saved choice.
    await page.reload();
    await shell.waitFor();
    await expect(shell.tabBar.getByRole('button', { name: fr.DASHBOARD, exact: true })).toBeVisible();
    await page.getByRole('button', { name: fr.select_language }).click();
    await expect(languages.language('French')).toHaveAttribute('aria-selected', 'true');
  });

  // A region suffix is ignored, so fr_CA gives French, and a language the app doesn't have, such
  // as de, falls back to English.
  for (const [saved, language, label] of [
    ['fr_CA', 'fr', fr.CART],
    ['de', 'en', 'CART'],
  ] as const) {
    test(`a saved locale of "${saved}" starts the app in ${language}`, async ({ shell }) => {
      await shell.open({ prefs: { locale: saved } });
      await expect(shell.tabBar.getByRole('button', { name: label, exact: true })).toBeVisible();
    });
  }
});
