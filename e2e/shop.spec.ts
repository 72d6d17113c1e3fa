import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { memberToken, openMenuEntry, openMenuEntryHere, receivedRequests, STANDIN } from './support';
import { Shell } from './pages/shell';

const JPG = Buffer.from('/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHSEfHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==', 'base64');

async function startAs(page: Page, request: APIRequestContext, user: string, password: string): Promise<void> {
  await new Shell(page).open({ token: await memberToken(request, user, password) });
}

const uploads = async (request: APIRequestContext) => (await receivedRequests(request)).filter((r) => r.url.endsWith('/v1/file/single-upload')).length;

/** Picks a picture through the sheet of `control` and waits until its upload has been answered. */
async function pickPicture(page: Page, request: APIRequestContext, control: string, name: string): Promise<void> {
  const before = await uploads(request);
  await page.getByRole('button', { name: control, exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: JPG });
  await expect.poll(() => uploads(request)).toBe(before + 1);
  await expect(page.getByTestId('UploadWaitDialog')).toHaveCount(0);
  await expect(page.getByTestId('PictureSourceSheet')).toHaveCount(0);
}

async function fillCreation(page: Page): Promise<void> {
  const form = page.getByTestId('ShopManager');
  await form.getByRole('textbox', { name: 'Shop Name', exact: true }).fill('Carol Crafts');
  await form.getByRole('textbox', { name: 'Email', exact: true }).fill('carol@crafts.io');
  await form.getByRole('textbox', { name: 'Phone', exact: true }).fill('0987654321');
  await form.getByRole('textbox', { name: 'Description', exact: true }).fill('Handmade things');
  await form.getByRole('combobox', { name: 'Country' }).selectOption({ label: '🇻🇳 Vietnam' });
  await form.getByRole('combobox', { name: 'City' }).selectOption({ label: 'Da Nang' });
  await form.getByRole('combobox', { name: 'District' }).selectOption({ label: 'Son Tra' });
  await form.getByRole('combobox', { name: 'Ward, commune' }).selectOption({ label: 'Man Thai' });
  await form.getByRole('textbox', { name: 'Street address', exact: true }).fill('7 Beach Road');
}

test.describe('shop creation and edit', () => {
  test('a member without a shop creates one, then the menu opens the edit page, whose SAVE sends the stored levels', async ({ page, request, notices }) => {
    await startAs(page, request, 'carolsmith', 'carol123');
    await openMenuEntry(page, 'Shop', 'Shop Manager');
    const form = page.getByTestId('ShopManager');
    await expect(form.getByText('Please select a background image')).toBeVisible();
    // Checks show once a field has changed.
    await form.getByRole('textbox', { name: 'Shop Name', exact: true }).fill('ab');
    await expect(form.getByText('First name must be at least 3 characters')).toBeVisible();
    await fillCreation(page);
    await pickPicture(page, request, 'Camera', 'logo.jpg');
    await pickPicture(page, request, 'Banner', 'banner.jpg');
    await expect(form.getByTestId('picked-logo')).toBeVisible();
    await expect(form.getByTestId('picked-banner')).toBeVisible();
    await page.screenshot({ path: 'test-results/shop-create.png' });

    await request.delete(`${STANDIN}/__standin/requests`);
    // A double tap sends one creation.
    await form.getByRole('button', { name: 'CREATE' }).dblclick();
    await expect(notices.notice).toContainText('Store registered successfully');
    await expect(form).toHaveCount(0);
    const sent = await receivedRequests(request);
    const creates = sent.filter((r) => r.url === '/api/v1/user/dashboard/registerStore');
    expect(creates).toHaveLength(1);
    const body = creates[0].body as Record<string, string>;
    expect(Object.keys(body)).toEqual(['name', 'description', 'url', 'img_banner', 'email', 'phone', 'country_id', 'province_id', 'district_id', 'ward_id', 'houseNumber']);
    expect(body).toMatchObject({ name: 'Carol Crafts', country_id: '1562822' });
    expect(body.url).toMatch(/shopmanager_filename\.jpg$/);
    expect(body.img_banner).toMatch(/bannershopmanager_filename\.jpg$/);

    // The shop is there now: the menu opens the edit page, filled from the record.
    await expect.poll(async () => (await receivedRequests(request)).some((r) => r.url === '/api/v1/user/dashboard/listStore')).toBe(true);
    await openMenuEntryHere(page, 'Shop', 'Shop Manager');
    const edit = page.getByTestId('EditShopManager');
    await expect(edit.getByRole('textbox', { name: 'Shop Name', exact: true })).toHaveValue('Carol Crafts');
    await expect(edit.getByRole('combobox', { name: 'Ward, commune' })).toHaveValue(body.ward_id);
    await expect(edit.getByTestId('stored-logo')).toHaveAttribute('data-state', 'shown');
    await page.screenshot({ path: 'test-results/shop-edit.png' });

    await request.delete(`${STANDIN}/__standin/requests`);
    await edit.getByRole('button', { name: 'SAVE' }).click();
    await expect(notices.notice).toContainText('Store updated successfully');
    await expect(edit).toHaveCount(0);
    const update = (await receivedRequests(request)).find((r) => r.url === '/api/v1/user/dashboard/updateStore');
    expect(update?.body).toEqual({
      name: 'Carol Crafts',
      description: 'Handmade things',
      email: 'carol@crafts.io',
      phone: '0987654321',
      houseNumber: '7 Beach Road',
      country_id: body.country_id,
      province_id: body.province_id,
      district_id: body.district_id,
      ward_id: body.ward_id,
    });
  });

  test('uploads carry the session id and no token; a new logo on the edit page adds its url', async ({ page, request }) => {
    await startAs(page, request, 'alicemartin', 'alice123');
    await openMenuEntry(page, 'Shop', 'Shop Manager');
    const edit = page.getByTestId('EditShopManager');
    await expect(edit.getByRole('textbox', { name: 'Shop Name', exact: true })).toHaveValue('Shop YLQ');
    await edit.getByRole('textbox', { name: 'Email', exact: true }).fill('hello@shopylq.com');
    await pickPicture(page, request, 'Camera', 'new-logo.jpg');
    const upload = (await receivedRequests(request)).find((r) => r.url.endsWith('/v1/file/single-upload'));
    expect(upload?.headers.sessionid).toBeTruthy();
    expect(upload?.headers.token).toBeUndefined();
    await edit.getByRole('button', { name: 'SAVE' }).click();
    await expect(edit).toHaveCount(0);
    const update = (await receivedRequests(request)).find((r) => r.url === '/api/v1/user/dashboard/updateStore');
    expect((update?.body as Record<string, string>).url).toMatch(/shopmanager_filename\.jpg$/);
    expect(update?.body).not.toHaveProperty('img_banner');
  });

  test('a failed upload shows no picture, and CREATE then ends in "Missing Information"', async ({ page, request, notices }) => {
    await startAs(page, request, 'carolsmith', 'carol123');
    await openMenuEntry(page, 'Shop', 'Shop Manager');
    const form = page.getByTestId('ShopManager');
    await fillCreation(page);
    await pickPicture(page, request, 'Banner', 'banner.jpg');
    const fault = await request.post(`${STANDIN}/__standin/fault`, { data: { path: '/api/v1/file/single-upload', status: 500, body: '{"message":"boom"}' } });
    expect(fault.ok()).toBe(true);
    await pickPicture(page, request, 'Camera', 'logo.jpg');
    await expect(form.getByTestId('picked-logo')).toHaveCount(0);
    await expect(page.getByText('Failed to upload file')).toBeVisible();
    await form.getByRole('button', { name: 'CREATE' }).click();
    await expect(notices.notice).toContainText('Please fill in all fields');
    await expect(form).toBeVisible();
  });
});
