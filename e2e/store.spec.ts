import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { memberToken, receivedRequests, shownLines } from './support';

/** Home → "Shop recommended" → the shop's card → its public page. */
async function openShop(page: Page, name: string): Promise<void> {
  await page.getByTestId('HomeScreen').getByRole('button', { name: /Shop\s*recommended/ }).click();
  await expect(page.getByTestId('StoreDiscovery')).toBeVisible();
  await page.getByTestId('StoreDiscovery').getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await expect(page.getByTestId('YourShopScreen').getByRole('heading', { name })).toBeVisible();
}

const followers = (page: Page) => page.getByTestId('counter-Followers').locator('strong');

test.describe('stores', () => {
  test('a discovery card shows the shop\'s description on one line, cut with an ellipsis', async ({ page, shell }) => {
    await shell.open();
    await page.getByTestId('HomeScreen').getByRole('button', { name: /Shop\s*recommended/ }).click();
    const card = page.getByTestId('StoreDiscovery').getByRole('button', { name: /^Shop YLQ/ });
    const description = card.getByTestId('shop-description');
    await expect(description).toHaveText('Fashion and accessories picked every week.');
    expect(await shownLines(description)).toBe(1);
    expect(await description.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  });

  test('a signed-out member who taps Follow is sent to sign in, and nothing is sent', async ({ page, shell }) => {
    await shell.open();
    await openShop(page, 'Shop JXW');
    await page.getByRole('button', { name: 'Follow', exact: true }).click();
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    expect((await receivedRequests(page.request, 500)).some((r) => r.url.includes('/store/addFollow'))).toBe(false);
  });

  test('following and unfollowing update the button and the counter', async ({ page, shell }) => {
    await shell.open({ token: await memberToken(page.request, 'alicemartin', 'alice123') });
    await openShop(page, 'Shop JXW');
    // The products tab searches within the shop.
    await expect.poll(async () => (await receivedRequests(page.request, 500)).map((r) => r.url)).toContain('/api/v1/user/setting/search?limit=999&page=1&type=0&brands=2&minPrice=0.0');
    await expect(followers(page)).toHaveText('0');
    await page.getByRole('button', { name: 'Follow', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Following', exact: true })).toBeVisible();
    await expect(followers(page)).toHaveText('1');
    await expect(page.getByText('Followed the store')).toBeVisible();
    const follow = (await receivedRequests(page.request, 500)).find((r) => r.url === '/api/v1/user/store/addFollow?id=2');
    expect(follow?.method).toBe('GET');
    expect(follow?.headers.token).toMatch(/^VQ /);

    await page.getByRole('button', { name: 'Following', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
    await expect(followers(page)).toHaveText('0');
    expect((await receivedRequests(page.request, 500)).some((r) => r.method === 'DELETE' && r.url === '/api/v1/user/store/removeFollow/2')).toBe(true);

  });
});
