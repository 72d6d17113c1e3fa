import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { memberToken, openMenuEntry, openMenuEntryHere, receivedRequests, STANDIN } from './support';
import { Shell } from './pages/shell';
import { ShopForm } from './pages/seller';

const JPG = Buffer.from('/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHSEfHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==', 'base64');

/**
 * Gets the token through the API and opens the app with it, so the sign-in page is not part of
 * these tests.
 */
async function startAs(page: Page, request: APIRequestContext, user: string, password: string): Promise<void> {
  await new Shell(page).open({ token: await memberToken(request, user, password) });
}

const uploads = async (request: APIRequestContext) => (await receivedRequests(request)).filter((r) => r.url.endsWith('/v1/file/single-upload')).length;

/** Picks the logo or the banner through its sheet and waits until its upload has been answered. */
async function pickPicture(form: ShopForm, request: APIRequestContext, which: 'logo' | 'banner', name: string): Promise<void> {
  // The count is taken before picking, so the check works however many uploads the log already
  // holds.
  const before = await uploads(request);
  await form.pickPicture(which, { name, mimeType: 'image/jpeg', buffer: JPG });
  // The log counts requests whatever their answer, which lets the failed-upload test use this
  // helper as well.
  await expect.poll(() => uploads(request)).toBe(before + 1);
  await expect(form.uploadWait).toHaveCount(0);
  await expect(form.sheet.root).toHaveCount(0);
}

async function fillCreation(form: ShopForm): Promise<void> {
  await form.shopName.fill('Carol Crafts');
  await form.email.fill('carol@crafts.io');
  await form.phone.fill('0987654321');
  await form.description.fill('Handmade things');
  // Country, province, district and ward, in that order; the request carries them as ids, not as
  // these names.
  await form.chooseAddress('🇻🇳 Vietnam', 'Da Nang', 'Son Tra', 'Man Thai');
  // The street goes out as houseNumber.
  await form.street.fill('7 Beach Road');
}

test.describe('shop creation and edit', () => {
  test('a member without a shop creates one, then the menu opens the edit page, whose SAVE sends the stored levels', async ({ page, request, notices }) => {
    await startAs(page, request, 'carolsmith', 'carol123');
    await openMenuEntry(page, 'Shop', 'Shop Manager');
    const form = new ShopForm(page, 'create');
    await expect(form.shows('Please select a background image')).toBeVisible();
    // Checks show once a field has changed.
    await form.shopName.fill('ab');
    await expect(form.shows('First name must be at least 3 characters')).toBeVisible();
    // Filling replaces the two-letter name, which was one character short of the minimum.
    await fillCreation(form);
    await pickPicture(form, request, 'logo', 'logo.jpg');
    await pickPicture(form, request, 'banner', 'banner.jpg');
    await expect(form.pickedLogo).toBeVisible();
    await expect(form.pickedBanner).toBeVisible();
    await page.screenshot({ path: 'test-results/shop-create.png' });

    await request.delete(`${STANDIN}/__standin/requests`);
    // A double tap sends one creation.
    await form.create.dblclick();
    await expect(notices.notice).toContainText('Store registered successfully');
    await expect(form.root).toHaveCount(0);
    const sent = await receivedRequests(request);
    const creates = sent.filter((r) => r.url === '/api/v1/user/dashboard/registerStore');
    // The log was emptied just before the double click, so a second creation would show up here as
    // a length of 2.
    expect(creates).toHaveLength(1);
    const body = creates[0].body as Record<string, string>;
    // Comparing the key list pins the order as well as the set of fields: an added, renamed or
    // moved field fails here.
    expect(Object.keys(body)).toEqual(['name', 'description', 'url', 'img_banner', 'email', 'phone', 'country_id', 'province_id', 'district_id', 'ward_id', 'houseNumber']);
    expect(body).toMatchObject({ name: 'Carol Crafts', country_id: '1562822' });
    expect(body.url).toMatch(/shopmanager_filename\.jpg$/);
    // Both urls end in a fixed name instead of the picked file's name; the "banner" prefix is what
    // tells this one from the logo.
    expect(body.img_banner).toMatch(/bannershopmanager_filename\.jpg$/);

    // The shop is there now: the menu opens the edit page, filled from the record.
    await expect.poll(async () => (await receivedRequests(request)).some((r) => r.url === '/api/v1/user/dashboard/listStore')).toBe(true);
    await openMenuEntryHere(page, 'Shop', 'Shop Manager');
    const edit = new ShopForm(page, 'edit');
    await expect(edit.shopName).toHaveValue('Carol Crafts');
    // The ward must come back as the id sent at creation, which shows the address was stored and
    // loaded again.
    await expect(edit.ward).toHaveValue(body.ward_id);
    await expect(edit.storedLogo).toHaveAttribute('data-state', 'shown');
    await page.screenshot({ path: 'test-results/shop-edit.png' });

    await request.delete(`${STANDIN}/__standin/requests`);
    await edit.save.click();
    await expect(notices.notice).toContainText('Store updated successfully');
    await expect(edit.root).toHaveCount(0);
    const update = (await receivedRequests(request)).find((r) => r.url === '/api/v1/user/dashboard/updateStore');
    // The whole body is compared: no picture was picked on this page, so url and img_banner must
    // be absent, and the untouched address must go out with the ids from creation.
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
    const edit = new ShopForm(page, 'edit');
    await expect(edit.shopName).toHaveValue('Shop YLQ');
    await edit.email.fill('hello@shopylq.com');
    await pickPicture(edit, request, 'logo', 'new-logo.jpg');
    const upload = (await receivedRequests(request)).find((r) => r.url.endsWith('/v1/file/single-upload'));
    expect(upload?.headers.sessionid).toBeTruthy();
    // With no upload in the log this value would be undefined as well; the session id check above
    // fails first in that case.
    expect(upload?.headers.token).toBeUndefined();
    await edit.save.click();
    await expect(edit.root).toHaveCount(0);
    const update = (await receivedRequests(request)).find((r) => r.url === '/api/v1/user/dashboard/updateStore');
    expect((update?.body as Record<string, string>).url).toMatch(/shopmanager_filename\.jpg$/);
    // Only the logo was replaced, so the banner stays out of the update.
    expect(update?.body).not.toHaveProperty('img_banner');
  });

  test('a failed upload shows no picture, and CREATE then ends in "Missing Information"', async ({ page, request, notices }) => {
    await startAs(page, request, 'carolsmith', 'carol123');
    await openMenuEntry(page, 'Shop', 'Shop Manager');
    const form = new ShopForm(page, 'create');
    await fillCreation(form);
    await pickPicture(form, request, 'banner', 'banner.jpg');
    // Set after the banner has been uploaded, so only the logo meets the 500 answer.
    const fault = await request.post(`${STANDIN}/__standin/fault`, { data: { path: '/api/v1/file/single-upload', status: 500, body: '{"message":"boom"}' } });
    expect(fault.ok()).toBe(true);
    await pickPicture(form, request, 'logo', 'logo.jpg');
    await expect(form.pickedLogo).toHaveCount(0);
    await expect(notices.toast).toHaveText('Failed to upload file');
    // Everything but the logo is in place, so the missing logo alone must stop the creation and
    // keep the form open.
    await form.create.click();
    await expect(notices.notice).toContainText('Please fill in all fields');
    await expect(form.root).toBeVisible();
  });
});
