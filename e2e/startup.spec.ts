import { expect, test } from './fixtures';
import { savedPreference, startApp } from './support';

test.describe('start-up', () => {
  test('a first start shows the splash, then the onboarding, and saves the flag', async ({ page }) => {
    await startApp(page);
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
    await expect(page.getByTestId('OnboardingScreen')).toBeVisible();
    await expect(page.getByTestId('SplashScreen')).toHaveCount(0);
    expect(await savedPreference(page, 'hasViewedOnboarding')).toBe('true');
    await expect(page.getByRole('heading', { name: 'Diverse products and services' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Get started' })).toHaveCount(0);
  });

  test('the indicator and swipes move between pages; Get started opens the shell alone', async ({ page, shell }) => {
    await startApp(page);
    await page.getByRole('tab', { name: 'Page 3' }).click();
    await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Page 3' })).toHaveAttribute('aria-selected', 'true');
    // swipe back to the second page: the button goes
    const pages = page.getByTestId('OnboardingScreen').locator('> div').first();
    await pages.evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' }));
    await expect(page.getByRole('button', { name: 'Get started' })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Page 2' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: 'Page 3' }).click();
    await page.getByRole('button', { name: 'Get started' }).click();
    await shell.waitFor();
    await expect(page.getByTestId('OnboardingScreen')).toHaveCount(0);
  });

  test('a later start goes straight from the splash to the shell', async ({ page, shell }) => {
    await startApp(page, { onboarded: true });
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
    await shell.waitFor();
    await expect(page.getByTestId('OnboardingScreen')).toHaveCount(0);
    await expect(page.getByTestId('SplashScreen')).toHaveCount(0);
  });
});
