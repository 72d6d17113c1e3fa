import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { memberToken, openMenuEntry, receivedRequests, STANDIN, AWAY_ZONE } from './support';
import { Orders } from './pages/orders';
import { Shell } from './pages/shell';

// The dates the service wrote show as written: tried in a device zone other than UTC.
test.use({ timezoneId: AWAY_ZONE });

/**
 * Fetches the token over the API and hands it to the shell, so no sign-in form is involved. The
 * app is open on return, but no order page is yet.
 */
async function startAsAlice(page: Page, request: APIRequestContext): Promise<void> {
  await new Shell(page).open({ token: await memberToken(request, 'alicemartin', 'alice123') });
}

test.describe('buyer orders', () => {
  test('My Order shows every order with its state and buttons; Cancel, Received and Not Received move orders on', async ({ page, request, notices, shell }) => {
    const orders = new Orders(page);
    const { list } = orders;
    await startAsAlice(page, request);
    await openMenuEntry(page, 'Purchase', 'My Order');
    // Retries until all eight cards are drawn, so the screenshot below shows the full list.
    await expect(list.cards).toHaveCount(8);
    await page.screenshot({ path: 'test-results/my-order.png' });
    // Newest first: the seeded orders of states 8 down to 1.
    await expect(orders.card('OD000001').root).toContainText('Order Pending');
    // Given an array, toHaveText compares the number, order and text of the buttons, so an extra
    // button fails as surely as a missing one.
    await expect(orders.card('OD000001').buttons).toHaveText(['Details', 'Cancel']);
    await expect(orders.card('OD000003').buttons).toHaveText(['Received', 'Details']);
    await expect(orders.card('OD000004').buttons).toHaveText(['Received', 'Not Received', 'Details']);
    await expect(orders.card('OD000002').buttons).toHaveText(['Details']);

    // Empties the log, so the lookup below can only find a request made by this Cancel tap.
    await request.delete(`${STANDIN}/__standin/requests`);
    await orders.card('OD000001').button('Cancel').click();
    await expect(notices.notice).toContainText('The order has been cancelled');
    await expect(orders.card('OD000001').root).toContainText('Order Cancel');
    // OD000001 is addressed by its numeric id, hence the 1 that ends the path.
    const cancel = (await receivedRequests(request)).find((r) => r.url === '/api/v1/user/purchase/cancel/1');
    expect(cancel?.method).toBe('PUT');
    expect(cancel?.headers['content-type']).toBe('text/plain');
    // An absent body may be logged as undefined or null; both pass. A request that was never sent
    // has already failed on the method check.
    expect(cancel?.body ?? null).toBeNull();

    await orders.card('OD000003').button('Received').click();
    await expect(orders.card('OD000003').root).toContainText('Order Completed');
    await orders.card('OD000004').button('Not Received').click();
    await expect(orders.card('OD000004').root).toContainText('Order Not Received');
    await shell.back();
    await openMenuEntry(page, 'Purchase', 'Order Success');
    await expect(orders.card('OD000003').root).toBeVisible();
  });

  test('a not-received order is reported with text and two photos and moves to Order Report; a list that fails keeps its orders', async ({ page, request, notices, shell }) => {
    const orders = new Orders(page);
    const { list, report: form } = orders;
    await startAsAlice(page, request);
    await openMenuEntry(page, 'Purchase', 'Order Not Received');
    await expect(list.cards).toHaveCount(1);
    await orders.card('OD000007').button('Report').click();
    // Sending the untouched form must be refused. This happens before the log is emptied, so the
    // counts below cover only the completed report.
    await form.report.click();
    await expect(notices.notice).toContainText('Please fill in all fields');
    await form.content.fill('The parcel never came');
    await request.delete(`${STANDIN}/__standin/requests`);
    await form.photos.pick(2);
    await expect(form.photos.count(2)).toBeVisible();
    // Report is tapped only once no photo is still marked as uploading.
    await expect(form.photos.uploading).toHaveCount(0);
    await form.report.click();
    await expect(notices.noticeWith('Your report has been sent')).toBeVisible();
    // The list held a single order, so reporting it leaves the page empty.
    await expect(orders.empty).toBeVisible();
    const sent = await receivedRequests(request);
    const uploads = sent.filter((r) => r.url.endsWith('/v1/file/bulk-upload'));
    expect(uploads).toHaveLength(1);
    // Both photos travel as two parts of one upload request, not as one request each.
    expect((uploads[0].body as { parts: unknown[] }).parts).toHaveLength(2);
    const report = sent.find((r) => r.url === '/api/v1/user/purchase/report');
    // Object.keys keeps the order of the body, so this pins the key order as well as the set of
    // keys. The next check ignores order and leaves the image value open.
    expect(Object.keys(report?.body as object)).toEqual(['id', 'content', 'image']);
    expect(report?.body).toMatchObject({ id: 7, content: 'The parcel never came' });
    await shell.back();

    await openMenuEntry(page, 'Purchase', 'Order Report');
    // One card is the order just reported; the other was there before.
    await expect(list.cards).toHaveCount(2);
    await shell.back();
    // Set while the list is closed, so reopening it meets the failure. The visit above has already
    // loaded the two orders that must survive.
    await request.post(`${STANDIN}/__standin/fault`, { data: { path: '/api/v1/user/purchase/listOrderReport', status: 500 } });
    await openMenuEntry(page, 'Purchase', 'Order Report');
    await expect(list.cards).toHaveCount(2);
  });

  test('a received order shows its detail; a four-star review with a photo is sent as 4.0 and shows on the product page', async ({ page, request, notices }) => {
    const orders = new Orders(page);
    const { detail, review: form } = orders;
    await startAsAlice(page, request);
    await openMenuEntry(page, 'Purchase', 'My Order');
    await orders.card('OD000004').button('Details').click();
    await expect(detail.root).toContainText('Order Received');
    await expect(detail.root).toContainText('Date: 2026 Dec 13 - 14:03:09');
    await expect(detail.root).toContainText('Option: Color, Red');
    await expect(detail.root).toContainText('Option: Size, XL');
    await expect(detail.root).toContainText('x 2');
    await expect(detail.root).toContainText('Code: OD000004');
    await page.screenshot({ path: 'test-results/order-detail.png' });

    await detail.review.click();
    // The fourth star's right half.
    await form.rate(0.75);
    // 0.75 of five stars is 3.75, which lies between 3.5 and 4, so the rating becomes 4.
    await expect(form.stars).toHaveAttribute('aria-valuenow', '4');
    // A rating alone is not enough: without text and photo the form refuses to send.
    await form.evaluate.click();
    await expect(notices.notice).toContainText('Please fill in all fields');
    // An eleventh photo is refused.
    await form.photos.pick(10);
    await expect(form.photos.count(10)).toBeVisible();
    await form.photos.pick(1, 11);
    await expect(form.photos.tooMany).toBeVisible();
    // The photos after a removed one move up, so position 2 is always the next to go. Nine
    // removals from ten leave the first photo.
    for (let i = 0; i < 9; i++) await form.photos.remove(2).click();
    await expect(form.photos.count(1)).toBeVisible();

    await form.content.fill('Great shirt');
    await request.delete(`${STANDIN}/__standin/requests`);
    await form.evaluate.click();
    await expect(notices.noticeWith('Thank you for your review')).toBeVisible();
    await expect(detail.root).toBeVisible();
    const review = (await receivedRequests(request)).find((r) => r.url.startsWith('/api/v1/user/evaluate/create/'));
    // The array must hold exactly one entry, which also proves that the removed photos are not
    // sent.
    expect(review?.body).toMatchObject({ text: 'Great shirt', evaluate: 4, img: [expect.stringMatching(/^uploads\//)] });
    // Once parsed, 4 and 4.0 are the same number, so only the raw text can show that the decimal
    // was written.
    expect(review?.rawBody).toContain('"evaluate":4.0,');
    // The product's page now lists the review.
    const productId = review!.url.split('/').pop();
    const product = (await (await request.get(`${STANDIN}/api/v1/user/product/detail?id=${productId}`)).json()) as { data: { data_eva: { text: string; rating: number }[] } };
    expect(product.data.data_eva[0]).toMatchObject({ text: 'Great shirt', rating: 4 });
  });

  test('an order paid from the cart shows as the newest, pending order', async ({ page, request, shell, standin }) => {
    // Comes before the app opens, so the first list it loads already includes the paid order.
    await standin.reset('default', 'buyer-paid');
    const orders = new Orders(page);
    const { list } = orders;
    const token = await memberToken(request, 'alicemartin', 'alice123');
    await shell.open({ token });
    await openMenuEntry(page, 'Purchase', 'My Order');
    // Eight seeded orders plus the one paid from the cart.
    await expect(list.cards).toHaveCount(9);
    await expect(list.cards.first()).toContainText('Order Pending');
    // The newest order: a code above the eight seeded ones of alicemartin.
    await expect(list.cards.first()).not.toContainText(/OD00000[1-8]\b/);
  });
});
