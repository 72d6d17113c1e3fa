import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { receivedRequests, settled, STANDIN, memberToken } from './support';
import { Shell } from './pages/shell';
import { Cart } from './pages/cart';
import { CategoryTab, ProductPage } from './pages/product';

// Shop 1's "Urban Denim Jacket" ($66.06, 10 % tax) and shop 4's "Bright Phone Case" ($10.66, 8 % tax).
const JACKET = { id: 7, name: 'Urban Denim Jacket', category: 'Fashion' };
const CASE = { id: 10, name: 'Bright Phone Case', category: 'Electronics' };

async function start(page: Page, token: string): Promise<void> {
  // Opening the shell with a token skips the sign-in pages, so these tests depend on the token
  // alone.
  await new Shell(page).open({ token });
}

async function api(request: APIRequestContext, token: string, method: 'get' | 'post', path: string, data?: unknown) {
  // The service expects the prefix in the header, while the shell is opened with the bare token.
  // The path is joined after /api/, so it starts without a slash.
  const res = await request[method](`${STANDIN}/api/${path}`, { headers: { token: `VQ ${token}` }, data });
  return (await res.json()) as { error: boolean; message: string; data: Record<string, unknown> | null };
}

async function addFromDetail(page: Page, product: { name: string; category: string }): Promise<void> {
  const detail = await new CategoryTab(page).openProduct(product);
  await detail.addToCart.click();
  // Waiting for the confirmation before leaving makes sure the add has gone through, so the badge
  // can be relied on later.
  await expect(detail.added).toBeVisible();
  await detail.back.click();
  // Two steps back, from the product and then from its category, return to the tab itself, where
  // the next product can be opened.
  await new CategoryTab(page).levels[0].back.click();
}

test.describe('cart and checkout', () => {
  test('ticks, totals, quantities, removal, a new address through the place picker, and payment', async ({ page, request, shell, notices }) => {
    const { tab, newAddress: form, addresses, pay: payPage } = new Cart(page);
    const token = await memberToken(request, 'alicemartin', 'alice123');
    await start(page, token);
    await addFromDetail(page, JACKET);
    await addFromDetail(page, CASE);
    await expect(tab.badge).toHaveText('2');

    await shell.openTab('CART');
    const jacket = tab.line(JACKET.name);
    const phoneCase = tab.line(CASE.name);
    await expect(jacket.root).toBeVisible();
    const { total, tax } = tab;
    // Both lines are in the cart, but just ticked lines count, so the total starts at zero.
    await expect(total).toHaveText('Total: $ 0');

    // A line, then the other line's whole shop.
    await jacket.tick.click();
    await expect(total).toHaveText('Total: $ 66.06');
    // The texts as composed, blanks counted: "Total Tax" then "$ " and the amount; "Tax:" then the rate and " %".
    await expect(tax).toHaveText(/^Total Tax\$ 6\.61$/);
    await expect(jacket.root.getByText(/^Tax:10 %$/)).toBeVisible();
    // Ticking the shop adds its line to the one already ticked: 66.06 + 10.66 = 76.72. The taxes
    // are 6.606 and 0.8528, together 7.4588, shown as 7.46.
    await tab.shopTick('Quorvel Official').click();
    await expect(total).toHaveText('Total: $ 76.72');
    await expect(tax).toHaveText(/^Total Tax\$ 7\.46$/);

    // An accepted "+" counts in the totals; a refused one goes back and the totals stay.
    await phoneCase.more.click();
    await expect(phoneCase.quantity).toHaveValue('2');
    // One more case adds 10.66 to 76.72.
    await expect(total).toHaveText('Total: $ 87.38');
    await request.post(`${STANDIN}/__standin/fault`, { data: { path: '/api/v1/user/product/uploadquantity', status: 500 } });
    await phoneCase.more.click();
    await expect(phoneCase.quantity).toHaveValue('2');
    await expect(total).toHaveText('Total: $ 87.38');

    // Removing a line clears every tick and both totals.
    await jacket.remove.click();
    await expect(jacket.root).toHaveCount(0);
    await expect(phoneCase.root).toBeVisible();
    await expect(total).toHaveText('Total: $ 0');
    await expect(tab.badge).toHaveText('1');

    // Checkout without a delivery address leads to the new-address page.
    await phoneCase.tick.click();
    await tab.checkout.click();
    await expect(form.root).toBeVisible();
    await form.create.click();
    // Sending the untouched form marks seven problems and keeps the page open.
    await expect(form.problems).toHaveCount(7);
    await form.fullName.fill('Alice Martin');
    await form.phone.fill('09a01-234');
    // The field drops whatever is not a digit while it is being filled, so the letter and the dash
    // are gone before the form is sent.
    await expect(form.phone).toHaveValue('0901234');
    // The levels are chosen from the top down, because changing an upper one empties those below
    // it.
    await form.country.selectOption({ label: '🇻🇳 Vietnam' });
    await form.city.selectOption({ label: 'Ho Chi Minh' });
    await form.district.selectOption({ label: 'District 1' });
    await form.ward.selectOption({ label: 'Ben Nghe' });
    // A new city empties the levels below it.
    await form.city.selectOption({ label: 'Ha Noi' });
    await expect(form.district).toHaveValue('');
    await expect(form.ward).toHaveValue('');
    await form.district.selectOption({ label: 'Ba Dinh' });
    await form.ward.selectOption({ label: 'Truc Bach' });
    await form.street.fill('12 Hang Bai');
    await form.choice('On').click();
    await form.create.click();
    await expect(form.root).toHaveCount(0);
    await expect(shell.tabBar).toBeVisible();
    // The cart reloaded after the new address: no line is ticked, so nothing is counted or chosen.
    await expect(phoneCase.tick).not.toBeChecked();
    await expect(total).toHaveText('Total: $ 0');
    await tab.checkout.click();
    // Waiting for the message first means the press has been handled by the time the log is read
    // for a request that must not be there.
    await expect(tab.noneTicked).toBeVisible();
    expect((await receivedRequests(request)).some((r) => r.url === '/api/v1/user/cart/choose')).toBe(false);
    const created = (await receivedRequests(request)).find((r) => r.url === '/api/v1/user/info/create');
    // The place ids go out as numbers, although a select element holds its values as strings, and
    // the phone number has its digits alone.
    expect(created?.body).toEqual({ fname: 'Alice Martin', phone: '0901234', country_id: 1562822, province_id: 1580707, district_id: 1593003, ward_id: 1710022, houseNumber: '12 Hang Bai', default_address: 0, company: -1 });

    // The address list: the new address, chosen for delivery.
    await tab.selectAddress.click();
    await addresses.address('Alice Martin').click();
    await expect(addresses.root).toHaveCount(0);
    await expect(tab.address).toHaveText('Truc Bach Ba Dinh Ha Noi Vietnam');

    // Payment: the summary and the coins at 0.5 dollars a coin, then the order.
    await phoneCase.tick.click();
    await tab.checkout.click();
    await expect(payPage.lines).toHaveCount(1);
    await expect(payPage.lines.getByText(/^TAX: 8 %$/)).toBeVisible();
    await expect(payPage.address).toContainText('Alice Martin | 0901234');
    await expect(payPage.subtotal).toHaveText('$ 21.32 ');
    await expect(payPage.total).toHaveText('$ 23.03');
    // Two cases make 21.32, and 8 % tax brings that to 23.0256, shown as 23.03. The coins come
    // from the rounded total: 23.03 / 0.5 = 46.06, while the unrounded one would give 46.05.
    await expect(payPage.totalCoins).toHaveText('(~ 46.06) ZUB');
    await expect(payPage.balance).toHaveText('5,000 ZUB.QXR-20');
    await payPage.order.click();
    await expect(payPage.root).toHaveCount(0);
    await expect(notices.notice).toContainText('Order successfully');
    await expect(tab.empty).toBeVisible();
    await expect(tab.badge).toHaveText('0');
    const pays = (await receivedRequests(request)).filter((r) => r.url === '/api/v1/user/pay/pay?type=ZUB.QXR-20');
    // Exactly one payment request may be sent for one press of the order button.
    expect(pays).toHaveLength(1);
    const dashboard = await api(request, token, 'get', 'v1/user/dashboard');
    // The service's own balance confirms the charge: 5000 - 46.06 = 4953.94.
    expect(dashboard.data?.balance_zub_QXR20).toBe(4953.94);
  });

  test("a press on the bar's cart badge whose count changes before the release still opens the cart", async ({ page, request }) => {
    const { tab } = new Cart(page);
    const token = await memberToken(request, 'alicemartin', 'alice123');
    // The first cart answer is held back until the finger is down on the badge, then comes with a new count.
    const COUNT = 57;
    let asked = false;
    let release = () => {};
    // The promise callback runs at once, so release already holds the real resolver when the route
    // handler starts to wait.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v1/user/cart/getcart', async (route) => {
      // Just the first request is held and altered. Later ones fall through to the normal
      // handling.
      if (asked) return route.fallback();
      asked = true;
      await released;
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, unknown> | null };
      // Status and headers stay those of the real answer, and so does the rest of the body; the
      // product count is the one value replaced.
      await route.fulfill({ response, json: { ...body, data: { ...body.data, totalProducts: COUNT } } });
    });
    await start(page, token);
    await expect(tab.badge).toBeVisible();
    await expect.poll(() => asked, { message: 'the cart asked for' }).toBe(true);
    // Proves that the held answer has not arrived yet, so the count is bound to change during the
    // press and not before it.
    await expect(tab.badge).not.toHaveText(String(COUNT));
    const box = (await tab.badge.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Press and release are sent separately, because click() would do both at once and leave no
    // moment for the badge to change.
    await page.mouse.down();
    release();
    // The new count slides in under the finger before it lifts.
    await expect(tab.badge).toHaveText(String(COUNT));
    await page.mouse.up();
    await expect(tab.screen).toBeVisible();
  });

  test('a short balance shows the dialog; its Accept still asks the service, which refuses', async ({ page, request, shell, notices, standin }) => {
    // The named state is set before the member signs in and the app opens, so both work with the
    // seeded cart.
    await standin.reset('default', 'buyer-with-cart');
    const token = await memberToken(request, 'carolsmith', 'carol123');
    const { tab, pay: payPage } = new Cart(page);
    await start(page, token);
    await shell.openTab('CART');
    await tab.line(CASE.name).tick.click();
    await tab.checkout.click();
    // One case with its tax: 10.66 x 1.08 = 11.5128, rounded to 11.51.
    await expect(payPage.total).toHaveText('$ 11.51');
    await payPage.order.click();
    await expect(payPage.shortBalance).toBeVisible();
    await payPage.shortBalanceAccept.click();
    await expect(notices.notice).toContainText('Your balance is not enough');
    // A refusal keeps the payment page open, whereas a successful order closes it.
    await expect(payPage.root).toBeVisible();
    // The back arrow leaves the page and the service forgets the chosen lines.
    await payPage.back.click();
    await expect(payPage.root).toHaveCount(0);
    await expect(tab.total).toHaveText('Total: $ 0');
    // Polled, because the request may reach the log a little after the page has gone.
    await expect.poll(async () => (await receivedRequests(request)).some((r) => r.method === 'DELETE' && r.url === '/api/v1/user/pay/reset')).toBe(true);
  });

  test('the edit page shows the address and saves a new city; buying at once opens the payment page', async ({ page, request, shell, standin }) => {
    await standin.reset('default', 'buyer-with-address');
    const token = await memberToken(request, 'alicemartin', 'alice123');
    const { tab, editAddress: edit, addresses: list, pay: payPage } = new Cart(page);
    await start(page, token);
    await shell.openTab('CART');
    await expect(tab.address).toHaveText('Phuc Xa Ba Dinh Ha Noi Vietnam');
    await tab.selectAddress.click();
    await list.edit('Alice Martin').click();
    // The select holds the ward's id, not its name. Waiting for this lowest level means the saved
    // place is filled in before the city is changed.
    await expect(edit.ward).toHaveValue('1710011');
    await expect(edit.choice('Home')).toHaveAttribute('aria-checked', 'true');
    await edit.city.selectOption({ label: 'Da Nang' });
    await expect(edit.district).toHaveValue('');
    await edit.district.selectOption({ label: 'Son Tra' });
    await edit.ward.selectOption({ label: 'Man Thai' });
    await edit.update.click();
    await expect(edit.root).toHaveCount(0);
    // The text matched here leaves out the ward; the new one is checked further down, in the
    // payment page's address.
    await expect(list.root.getByText('Son Tra Da Nang Vietnam')).toBeVisible();
    await list.back.click();

    // Buy Now on a product page: the payment page opens over it with the product alone.
    const detail = await new CategoryTab(page).openProduct(CASE);
    await detail.buyNow.click();
    await detail.buySheetBuy.click();
    await expect(payPage.lines).toHaveCount(1);
    await expect(payPage.address).toContainText('Man Thai,');
    await expect(payPage.total).toHaveText('$ 11.51');
    await payPage.order.click();
    await expect(payPage.root).toHaveCount(0);
    await expect(new ProductPage(page).root).toBeVisible();
    // An absent bar passes a count of zero immediately, so the page has to come to rest first.
    // Otherwise a bar that appears late would go unnoticed.
    await settled(page);
    await expect(shell.tabBar).toHaveCount(0);
  });
});
