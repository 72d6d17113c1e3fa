import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { memberToken, receivedRequests, shownLines } from './support';
import { SignInPage } from './pages/signIn';
import { ShopPage, StoreDiscovery } from './pages/store';

/** Home → "Shop recommended" → the shop's card → its public page. */
async function openShop(page: Page, name: string): Promise<ShopPage> {
  // Needs the app open where the discovery entry can be tapped. It returns once the shop's heading
  // shows, so callers can use the page at once.
  const discovery = new StoreDiscovery(page);
  const shop = new ShopPage(page);
  await discovery.open.click();
  await expect(discovery.root).toBeVisible();
  await discovery.shop(name).root.click();
  await expect(shop.heading(name)).toBeVisible();
  return shop;
}

test.describe('stores', () => {
  test('a discovery card shows the shop\'s description on one line, cut with an ellipsis', async ({ page, shell }) => {
    const discovery = new StoreDiscovery(page);
    await shell.open();
    await discovery.open.click();
    const description = discovery.shop('Shop YLQ').description;
    await expect(description).toHaveText('Fashion and accessories picked every week.');
    // The text check above reads the whole sentence even when it is cut. One visible line with
    // content taller than its box proves that the rest is hidden.
    expect(await shownLines(description)).toBe(1);
    expect(await description.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  });

  test('a signed-out member who taps Follow is sent to sign in, and nothing is sent', async ({ page, shell }) => {
    await shell.open();
    const shop = await openShop(page, 'Shop JXW');
    await shop.follow.click();
    await expect(new SignInPage(page).root).toBeVisible();
    // Matched without an id, so a follow call for any shop would fail this.
    expect((await receivedRequests(page.request, 500)).some((r) => r.url.includes('/store/addFollow'))).toBe(false);
  });

  test('following and unfollowing update the button and the counter', async ({ page, shell }) => {
    await shell.open({ token: await memberToken(page.request, 'alicemartin', 'alice123') });
    const shop = await openShop(page, 'Shop JXW');
    // The products tab searches within the shop.
    await expect.poll(async () => (await receivedRequests(page.request, 500)).map((r) => r.url)).toContain('/api/v1/user/setting/search?limit=999&page=1&type=0&brands=2&minPrice=0.0');
    // The exact counts 0, 1 and 0 need a shop that starts without followers.
    await expect(shop.followers).toHaveText('0');
    await shop.follow.click();
    await expect(shop.following).toBeVisible();
    await expect(shop.followers).toHaveText('1');
    await expect(shop.followed).toBeVisible();
    const follow = (await receivedRequests(page.request, 500)).find((r) => r.url === '/api/v1/user/store/addFollow?id=2');
    // Following is a GET with the id in the query, unfollowing a DELETE with it in the path.
    expect(follow?.method).toBe('GET');
    expect(follow?.headers.token).toMatch(/^VQ /);

    await shop.following.click();
    await expect(shop.follow).toBeVisible();
    await expect(shop.followers).toHaveText('0');
    expect((await receivedRequests(page.request, 500)).some((r) => r.method === 'DELETE' && r.url === '/api/v1/user/store/removeFollow/2')).toBe(true);
  });
});
