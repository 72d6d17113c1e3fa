/*
 * Starts the app in a fresh profile, with and without the saved onboarding flag, and checks which
 * screen follows the splash. The tests call startApp themselves and build their page object first,
 * so they can watch from the splash onwards. The first stays on the onboarding, while the other
 * two end in the shell.
 */
import { expect, test } from './fixtures';
import { savedPreference, startApp } from './support';
import { Onboarding } from './pages/home';

test.describe('start-up', () => {
  test('a first start shows the splash, then the onboarding, and saves the flag', async ({ page }) => {
    const onboarding = new Onboarding(page);
    await startApp(page);
    await expect(onboarding.splash).toBeVisible();
    await expect(onboarding.root).toBeVisible();
    await expect(onboarding.splash).toHaveCount(0);
    // The flag is saved while the onboarding still shows its first page, so leaving early also
    // counts as viewed. It is read once, without a retry.
    expect(await savedPreference(page, 'hasViewedOnboarding')).toBe('true');
    await expect(onboarding.title('Diverse products and services')).toBeVisible();
    await expect(onboarding.getStarted).toHaveCount(0);
  });

  test('the indicator and swipes move between pages; Get started opens the shell alone', async ({ page, shell }) => {
    const onboarding = new Onboarding(page);
    await startApp(page);
    await onboarding.dot(3).click();
    await expect(onboarding.getStarted).toBeVisible();
    await expect(onboarding.dot(3)).toHaveAttribute('aria-selected', 'true');
    // swipe back to the second page: the button goes
    await onboarding.pages.evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' }));
    await expect(onboarding.getStarted).toHaveCount(0);
    // Dots count from 1: a scroll of one page width shows the second page, dot 2.
    await expect(onboarding.dot(2)).toHaveAttribute('aria-selected', 'true');
    await onboarding.dot(3).click();
    await onboarding.getStarted.click();
    await shell.waitFor();
    await expect(onboarding.root).toHaveCount(0);
  });

  test('a later start goes straight from the splash to the shell', async ({ page, shell }) => {
    const onboarding = new Onboarding(page);
    await startApp(page, { onboarded: true });
    await expect(onboarding.splash).toBeVisible();
    await shell.waitFor();
    // Checked after the shell is up, since a count of zero would also pass before anything had
    // rendered.
    await expect(onboarding.root).toHaveCount(0);
    await expect(onboarding.splash).toHaveCount(0);
  });
});
