import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { savedPreference } from './support';
import { fr } from '../src/i18n/fr';

async function exitRequests(page: Page): Promise<() => number> {
  let count = 0;
  page.on('console', (m) => {
    if (m.text() === 'exitApp') count++;
  });
  return () => count;
}

test.describe('home shell', () => {
  test('each tab keeps its page state and scroll position while another tab is shown', async ({ page, shell }) => {
    await shell.open();
    await expect(page.getByTestId('feed-tile').first()).toBeVisible();
    const scrolled = await page.evaluate(() => {
      const el = [...document.querySelectorAll('[data-page="HomeScreen"] *')].find((e) => e.scrollHeight > e.clientHeight + 50 && getComputedStyle(e).overflowY !== 'visible');
      if (!el) return -1;
      el.scrollTop = 400;
      el.setAttribute('data-e2e-scroller', '1');
      return el.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
    await shell.openTab('AROUND');
    await expect(page.getByTestId('AroundScreen')).toBeVisible();
    await page.getByRole('tab', { name: 'Hot Deal' }).click();
    await expect(page.getByTestId('HomeScreen')).toBeHidden();
    await page.getByRole('button', { name: 'Home' }).click();
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    expect(await page.locator('[data-e2e-scroller]').evaluate((el) => el.scrollTop)).toBe(scrolled);
    await shell.openTab('AROUND');
    await expect(page.getByRole('tab', { name: 'Hot Deal' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the back key pops the tab page and shows the bar; at a tab root it leaves the app', async ({ page, shell }) => {
    const exits = await exitRequests(page);
    await shell.open();
    await page.getByRole('button', { name: 'Select Language' }).click();
    await expect(shell.tabBar).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Home' })).toHaveCount(0);
    await shell.back();
    await expect(page.getByRole('listbox', { name: 'Select Language' })).toHaveCount(0);
    await expect(shell.tabBar).toBeVisible();
    expect(exits()).toBe(0);
    await shell.openTab('CATERGORY');
    await shell.back();
    await expect.poll(exits).toBe(1);
    await expect(page.getByTestId('MyHomePage')).toBeVisible();
  });

  test('picking French changes every label at once and stays after a restart; tapping and leaving saves nothing', async ({ page, shell }) => {
    await shell.open();
    await page.getByRole('button', { name: 'Select Language' }).click();
    await expect(page.getByRole('option', { name: 'English' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('option', { name: 'Chinese' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    expect(await savedPreference(page, 'selected_language')).toBeNull();
    expect(await savedPreference(page, 'locale')).toBeNull();

    await page.getByRole('button', { name: 'Select Language' }).click();
    await expect(page.getByRole('option', { name: 'English' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('option', { name: 'French' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(shell.tabBar).toBeVisible();
    for (const key of ['CATERGORY', 'AROUND', 'CART', 'DASHBOARD'] as const) {
      await expect(shell.tabBar.getByRole('button', { name: fr[key], exact: true })).toBeVisible();
    }
    await expect(page.getByText(fr.best_Sells, { exact: true }).first()).toBeVisible();
    expect(await savedPreference(page, 'selected_language')).toBe('fr');
    expect(await savedPreference(page, 'locale')).toBe('fr');

    await page.reload();
    await shell.waitFor();
    await expect(shell.tabBar.getByRole('button', { name: fr.DASHBOARD, exact: true })).toBeVisible();
    await page.getByRole('button', { name: fr.select_language }).click();
    await expect(page.getByRole('option', { name: 'French' })).toHaveAttribute('aria-selected', 'true');
  });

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
