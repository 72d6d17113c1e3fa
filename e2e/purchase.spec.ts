import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pngFile, memberToken, openMenuEntry, receivedRequests, STANDIN, AWAY_ZONE } from './support';
import { Shell } from './pages/shell';

// The dates the service wrote show as written: tried in a device zone other than UTC.
test.use({ timezoneId: AWAY_ZONE });

const cards = (page: Page) => page.getByTestId('order-card');
const card = (page: Page, code: string) => cards(page).filter({ hasText: code });

async function startAsAlice(page: Page, request: APIRequestContext): Promise<void> {
  await new Shell(page).open({ token: await memberToken(request, 'alicemartin', 'alice123') });
}

/** Picks `count` photos in the form's photo box. */
async function pickPhotos(page: Page, count: number, first = 1): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add photos' }).click();
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => pngFile(`p${first + i}.png`)));
}

test.describe('buyer orders', () => {
  test('My Order shows every order with its state and buttons; Cancel, Received and Not Received move orders on', async ({ page, request, notices, shell }) => {
    await startAsAlice(page, request);
    await openMenuEntry(page, 'Purchase', 'My Order');
    await expect(cards(page)).toHaveCount(8);
    await page.screenshot({ path: 'test-results/my-order.png' });
    // Newest first: the seeded orders of states 8 down to 1.
    await expect(card(page, 'OD000001')).toContainText('Order Pending');
    await expect(card(page, 'OD000001').getByRole('button')).toHaveText(['Details', 'Cancel']);
    await expect(card(page, 'OD000003').getByRole('button')).toHaveText(['Received', 'Details']);
    await expect(card(page, 'OD000004').getByRole('button')).toHaveText(['Received', 'Not Received', 'Details']);
    await expect(card(page, 'OD000002').getByRole('button')).toHaveText(['Details']);

    await request.delete(`${STANDIN}/__standin/requests`);
    await card(page, 'OD000001').getByRole('button', { name: 'Cancel' }).click();
    await expect(notices.notice).toContainText('The order has been cancelled');
    await expect(card(page, 'OD000001')).toContainText('Order Cancel');
    const cancel = (await receivedRequests(request)).find((r) => r.url === '/api/v1/user/purchase/cancel/1');
    expect(cancel?.method).toBe('PUT');
    expect(cancel?.headers['content-type']).toBe('text/plain');
    expect(cancel?.body ?? null).toBeNull();

    await card(page, 'OD000003').getByRole('button', { name: 'Received' }).click();
    await expect(card(page, 'OD000003')).toContainText('Order Completed');
    await card(page, 'OD000004').getByRole('button', { name: 'Not Received' }).click();
    await expect(card(page, 'OD000004')).toContainText('Order Not Received');
    await shell.back();
    await openMenuEntry(page, 'Purchase', 'Order Success');
    await expect(card(page, 'OD000003')).toBeVisible();
  });

  test('a not-received order is reported with text and two photos and moves to Order Report; a list that fails keeps its orders', async ({ page, request, notices, shell }) => {
    await startAsAlice(page, request);
    await openMenuEntry(page, 'Purchase', 'Order Not Received');
    await expect(cards(page)).toHaveCount(1);
    await card(page, 'OD000007').getByRole('button', { name: 'Report' }).click();
    await page.getByRole('button', { name: 'REPORT' }).click();
    await expect(notices.notice).toContainText('Please fill in all fields');
    await page.getByRole('textbox', { name: 'Report content' }).fill('The parcel never came');
    await request.delete(`${STANDIN}/__standin/requests`);
    await pickPhotos(page, 2);
    await expect(page.getByText('2/10')).toBeVisible();
    await expect(page.getByTestId('UploadWaitDialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'REPORT' }).click();
    await expect(notices.noticeWith('Your report has been sent')).toBeVisible();
    await expect(page.getByText('Empty data')).toBeVisible();
    const sent = await receivedRequests(request);
    const uploads = sent.filter((r) => r.url.endsWith('/v1/file/bulk-upload'));
    expect(uploads).toHaveLength(1);
    expect((uploads[0].body as { parts: unknown[] }).parts).toHaveLength(2);
    const report = sent.find((r) => r.url === '/api/v1/user/purchase/report');
    expect(Object.keys(report?.body as object)).toEqual(['id', 'content', 'image']);
    expect(report?.body).toMatchObject({ id: 7, content: 'The parcel never came' });
    await shell.back();

    await openMenuEntry(page, 'Purchase', 'Order Report');
    await expect(cards(page)).toHaveCount(2);
    await shell.back();
    await request.post(`${STANDIN}/__standin/fault`, { data: { path: '/api/v1/user/purchase/listOrderReport', status: 500 } });
    await openMenuEntry(page, 'Purchase', 'Order Report');
    await expect(cards(page)).toHaveCount(2);
  });

  test('a received order shows its detail; a four-star review with a photo is sent as 4.0 and shows on the product page', async ({ page, request, notices }) => {
    await startAsAlice(page, request);
    await openMenuEntry(page, 'Purchase', 'My Order');
    await card(page, 'OD000004').getByRole('button', { name: 'Details' }).click();
    const detail = page.getByTestId('order-detail');
    await expect(detail).toContainText('Order Received');
    await expect(detail).toContainText('Date: 2026 Dec 13 - 14:03:09');
    await expect(detail).toContainText('Option: Color, Red');
    await expect(detail).toContainText('Option: Size, XL');
    await expect(detail).toContainText('x 2');
    await expect(detail).toContainText('Code: OD000004');
    await page.screenshot({ path: 'test-results/order-detail.png' });

    await detail.getByRole('button', { name: 'Reviews' }).first().click();
    // The fourth star's right half.
    const stars = page.getByRole('slider', { name: 'Rating' });
    const box = (await stars.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width * 0.75, box.y + box.height / 2);
    await expect(stars).toHaveAttribute('aria-valuenow', '4');
    await page.getByRole('button', { name: 'EVALUATE' }).click();
    await expect(notices.notice).toContainText('Please fill in all fields');
    // An eleventh photo is refused.
    await pickPhotos(page, 10);
    await expect(page.getByText('10/10')).toBeVisible();
    await pickPhotos(page, 1, 11);
    await expect(page.getByText('Number of images exceeds the allowed limit (10 images)')).toBeVisible();
    for (let i = 0; i < 9; i++) await page.getByRole('button', { name: 'Remove photo 2' }).click();
    await expect(page.getByText('1/10')).toBeVisible();

    await page.getByRole('textbox', { name: 'Evaluate content' }).fill('Great shirt');
    await request.delete(`${STANDIN}/__standin/requests`);
    await page.getByRole('button', { name: 'EVALUATE' }).click();
    await expect(notices.noticeWith('Thank you for your review')).toBeVisible();
    await expect(page.getByTestId('order-detail')).toBeVisible();
    const review = (await receivedRequests(request)).find((r) => r.url.startsWith('/api/v1/user/evaluate/create/'));
    expect(review?.body).toMatchObject({ text: 'Great shirt', evaluate: 4, img: [expect.stringMatching(/^uploads\//)] });
    expect(review?.rawBody).toContain('"evaluate":4.0,');
    // The product's page now lists the review.
    const productId = review!.url.split('/').pop();
    const product = (await (await request.get(`${STANDIN}/api/v1/user/product/detail?id=${productId}`)).json()) as { data: { data_eva: { text: string; rating: number }[] } };
    expect(product.data.data_eva[0]).toMatchObject({ text: 'Great shirt', rating: 4 });
  });

  test('an order paid from the cart shows as the newest, pending order', async ({ page, request, shell, standin }) => {
    await standin.reset('default', 'buyer-paid');
    const token = await memberToken(request, 'alicemartin', 'alice123');
    await shell.open({ token });
    await openMenuEntry(page, 'Purchase', 'My Order');
    await expect(cards(page)).toHaveCount(9);
    await expect(cards(page).first()).toContainText('Order Pending');
    // The newest order: a code above the eight seeded ones of alicemartin.
    await expect(cards(page).first()).not.toContainText(/OD00000[1-8]\b/);
  });
});
