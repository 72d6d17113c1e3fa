import type { APIRequestContext, Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMenuEntryHere, STANDIN } from './support';
import { taskWatch } from './guards';
import { FROZEN_TASK_MS } from './limits';

// Texts of any length from the service render without freezing the page and stay inside their boxes.
const LONG = 'W'.repeat(10_000);

async function answerWith(request: APIRequestContext, path: string, body: unknown, times: number): Promise<void> {
  const res = await request.post(`${STANDIN}/__standin/fault`, { data: { path, status: 200, body: JSON.stringify(body), times } });
  expect(res.ok()).toBe(true);
}

/** Asserts that `inner` lies inside `outer`'s box (a pixel of rounding allowed). */
async function within(inner: Locator, outer: Locator): Promise<void> {
  const a = (await inner.boundingBox())!;
  const b = (await outer.boundingBox())!;
  expect(a.x).toBeGreaterThanOrEqual(b.x - 1);
  expect(a.y).toBeGreaterThanOrEqual(b.y - 1);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 1);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 1);
}

test.describe('long texts', () => {
  test('a shop name and a tile name of 10,000 characters without blanks render without freezing the page and keep to their lines', async ({ page, request, shell }) => {
    const shops = (await (await request.get(`${STANDIN}/api/v1/user/store/listStore?limit=999&page=1`)).json()) as { data: { liststore: Record<string, unknown>[] } };
    Object.assign(shops.data.liststore[0], { name: LONG, description: LONG, email: LONG, phone: LONG, houseNumber: LONG });
    const around = (await (await request.get(`${STANDIN}/api/v1/user/around/list?page=0&limit=10`)).json()) as { data: { data: Record<string, unknown>[] } };
    Object.assign(around.data.data[0], { product_name: LONG, product_created_by: LONG });
    await answerWith(request, '/api/v1/user/store/listStore', shops, 5);
    await answerWith(request, '/api/v1/user/around/list?page=', around, 3);

    const longestTask = await taskWatch(page);
    await shell.open();
    await shell.openTab('AROUND');
    const tile = page.getByRole('button', { name: new RegExp(`^${LONG.slice(0, 50)}`) }).first();
    await expect(tile).toBeVisible();
    const name = tile.getByText(/^W+/).first();
    expect((await name.boundingBox())!.height).toBeLessThan(50);
    await within(name, tile);

    await page.getByRole('tab', { name: 'Followed' }).click();
    const card = page.getByRole('list', { name: 'Shop', exact: true }).getByRole('button').first();
    await expect(card).toBeVisible();
    const shopName = card.getByText(/^W+/).first();
    expect((await shopName.boundingBox())!.height).toBeLessThan(40);
    await within(shopName, card);
    // The page still answers a tap after showing them, and never froze on the way.
    await page.getByRole('tab', { name: 'Walking around' }).click();
    await expect(page.getByRole('tab', { name: 'Walking around' })).toHaveAttribute('aria-selected', 'true');
    expect(await longestTask(), 'the longest main-thread task (ms)').toBeLessThan(FROZEN_TASK_MS);
  });

  test('a user name of 10,000 characters keeps the profile header on the screen', async ({ page, request, shell }) => {
    const login = (await (await request.post(`${STANDIN}/api/v1/user/authentication/login01`, { data: { usernameOrEmail: 'alicemartin', password: 'alice123' } })).json()) as { data: { accessToken: string } };
    const profile = (await (await request.get(`${STANDIN}/api/v1/user/info/getlistprofile`, { headers: { token: `VQ ${login.data.accessToken}` } })).json()) as { data: Record<string, unknown> };
    Object.assign(profile.data, { username: LONG, name: LONG, email: LONG, phone: LONG });
    await answerWith(request, '/api/v1/user/info/getlistprofile', profile, 10);
    await shell.open({ token: login.data.accessToken });
    await shell.openTab('DASHBOARD');
    // The dashboard's title is the user name too.
    const title = page.getByRole('banner').getByRole('heading', { level: 1 });
    await expect(title).toContainText('WWWW');
    expect((await title.boundingBox())!.height).toBeLessThan(60);
    await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeInViewport();
    await openMenuEntryHere(page, 'Main', 'User Profiles');
    const profilePage = page.getByTestId('MyProfileAccount');
    await expect(profilePage.getByTestId('profile-username')).toContainText('WWWW');
    for (const id of ['profile-username', 'profile-email', 'profile-phone']) {
      const box = (await profilePage.getByTestId(id).boundingBox())!;
      expect(box.height).toBeLessThan(60);
      expect(box.x + box.width).toBeLessThanOrEqual(376);
    }
    await expect(page.getByRole('button', { name: 'Edit', exact: true })).toBeInViewport();
  });
});
