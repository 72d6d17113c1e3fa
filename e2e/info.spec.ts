/*
 * Opens pages from the home tab's quick actions and checks what each shows and that its back arrow
 * closes it. The tests share a fresh `shell.open()` and the `HomeTab` and `InfoPage` page objects:
 * home supplies the tap, info the title, frame, notice and back control. The loops reuse one app
 * session, so a round has to end with its page gone before the next tap on home.
 */
import { expect, test } from './fixtures';
import { STANDIN } from './support';
import { HomeTab } from './pages/home';
import { InfoPage } from './pages/info';

test.describe('information pages and placeholders', () => {
  test.beforeEach(async ({ shell }) => {
    await shell.open();
  });

  test('each information page shows its site article in a sandboxed frame and its back arrow closes it', async ({ page, shell }) => {
    const home = new HomeTab(page);
    const info = new InfoPage(page);
    // `title` finds the page and its frame, `slug` the address and `article` the heading inside.
    // Two actions share the slug `voucher-discount`, so only the title tells their pages apart.
    const cases = [
      { action: 'Voucher Discount', title: 'Vourcher Discount', slug: 'voucher-discount', article: 'Voucher discounts' },
      { action: 'FreeShip Everyday', title: 'FreeShip Everyday', slug: 'freeship-everyday', article: 'Free shipping every day' },
      { action: 'Fast delivery 24h', title: 'Fast Delivery', slug: 'fast-delivery', article: 'Fast delivery in 24 hours' },
      { action: 'Payment Offers', title: 'Payment Offers', slug: 'voucher-discount', article: 'Voucher discounts' },
    ];
    for (const c of cases) {
      await home.quickAction(c.action).click();
      await expect(info.title(c.title)).toBeVisible();
      // The tab bar is absent while the page is open, and its return below shows that home is in
      // front again.
      await expect(shell.tabBar).toHaveCount(0);
      const frame = info.frame(c.title);
      await expect(frame).toHaveAttribute('src', `${STANDIN}/site/blog-mobile/${c.slug}`);
      // Scripts run; no same-origin access, no top navigation, no pop-ups, no forms.
      await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
      await expect(info.article(c.title).getByRole('heading', { name: c.article })).toBeVisible();
      await info.back.click();
      await expect(info.title(c.title)).toHaveCount(0);
      await expect(shell.tabBar).toBeVisible();
    }
  });

  test('a link followed inside the frame does not keep the page open: back closes it at once', async ({ page }) => {
    const info = new InfoPage(page);
    await new HomeTab(page).quickAction('Fast delivery 24h').click();
    const frame = info.article('Fast Delivery');
    await frame.getByRole('link', { name: 'All articles' }).click();
    // Waiting for the new heading proves the frame has navigated before back is tapped. A
    // navigation inside a frame can add an entry to the browser's history, which a back that
    // merely stepped through history would use up first.
    await expect(frame.getByRole('heading', { name: 'Blog' })).toBeVisible();
    await info.back.click();
    await expect(info.title('Fast Delivery')).toHaveCount(0);
  });

  test('the live and share placeholders show the development notice and close with back', async ({ page }) => {
    const home = new HomeTab(page);
    const info = new InfoPage(page);
    for (const [action, title] of [
      ['Stream live', 'Live'],
      ['Share', 'Share'],
    ] as const) {
      await home.quickAction(action).click();
      await expect(info.title(title)).toBeVisible();
      await expect(info.notice).toBeVisible();
      await info.back.click();
      await expect(info.title(title)).toHaveCount(0);
    }
  });
});
