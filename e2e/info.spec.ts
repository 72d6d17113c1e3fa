import { expect, test } from './fixtures';
import { STANDIN } from './support';

test.describe('information pages and placeholders', () => {
  test.beforeEach(async ({ shell }) => {
    await shell.open();
  });

  test('each information page shows its site article in a sandboxed frame and its back arrow closes it', async ({ page, shell }) => {
    const cases = [
      { action: 'Voucher Discount', title: 'Vourcher Discount', slug: 'voucher-discount', article: 'Voucher discounts' },
      { action: 'FreeShip Everyday', title: 'FreeShip Everyday', slug: 'freeship-everyday', article: 'Free shipping every day' },
      { action: 'Fast delivery 24h', title: 'Fast Delivery', slug: 'fast-delivery', article: 'Fast delivery in 24 hours' },
      { action: 'Payment Offers', title: 'Payment Offers', slug: 'voucher-discount', article: 'Voucher discounts' },
    ];
    for (const c of cases) {
      await page.getByRole('button', { name: c.action, exact: true }).click();
      await expect(page.getByRole('heading', { name: c.title, exact: true })).toBeVisible();
      await expect(shell.tabBar).toHaveCount(0);
      const frame = page.locator(`iframe[title="${c.title}"]`);
      await expect(frame).toHaveAttribute('src', `${STANDIN}/site/blog-mobile/${c.slug}`);
      // Scripts run; no same-origin access, no top navigation, no pop-ups, no forms.
      await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
      await expect(page.frameLocator(`iframe[title="${c.title}"]`).getByRole('heading', { name: c.article })).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('heading', { name: c.title, exact: true })).toHaveCount(0);
      await expect(shell.tabBar).toBeVisible();
    }
  });

  test('a link followed inside the frame does not keep the page open: back closes it at once', async ({ page }) => {
    await page.getByRole('button', { name: 'Fast delivery 24h', exact: true }).click();
    const frame = page.frameLocator('iframe[title="Fast Delivery"]');
    await frame.getByRole('link', { name: 'All articles' }).click();
    await expect(frame.getByRole('heading', { name: 'Blog' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Fast Delivery', exact: true })).toHaveCount(0);
  });

  test('the live and share placeholders show the development notice and close with back', async ({ page }) => {
    for (const [action, title] of [
      ['Stream live', 'Live'],
      ['Share', 'Share'],
    ] as const) {
      await page.getByRole('button', { name: action, exact: true }).click();
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await expect(page.getByText('Live broadcast is in the development time please come back. Will notify why after completion.')).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('heading', { name: title, exact: true })).toHaveCount(0);
    }
  });
});
