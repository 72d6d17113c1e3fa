import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { productTile, receivedRequests, settled, STANDIN, memberToken } from './support';
import { Shell } from './pages/shell';

// Shop 1's "Urban Denim Jacket" ($66.06, 10 % tax) and shop 4's "Bright Phone Case" ($10.66, 8 % tax).
const JACKET = { id: 7, name: 'Urban Denim Jacket', category: 'Fashion' };
const CASE = { id: 10, name: 'Bright Phone Case', category: 'Electronics' };

async function start(page: Page, token: string): Promise<void> {
  await new Shell(page).open({ token });
}

async function api(request: APIRequestContext, token: string, method: 'get' | 'post', path: string, data?: unknown) {
  const res = await request[method](`${STANDIN}/api/${path}`, { headers: { token: `VQ ${token}` }, data });
  return (await res.json()) as { error: boolean; message: string; data: Record<string, unknown> | null };
}

async function addFromDetail(page: Page, product: { name: string; category: string }): Promise<void> {
  await new Shell(page).openTab('CATERGORY');
  await page.getByRole('list', { name: 'Categories' }).getByRole('button', { name: product.category }).click();
  await productTile(page.locator('[data-page="Detail1Category"]'), product.name).click();
  const detail = page.getByTestId('ProductDetail').last();
  await detail.getByRole('button', { name: 'Add to cart' }).click();
  await expect(page.getByText('Add to cart successfully')).toBeVisible();
  await detail.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Back' }).first().click();
}

const cartTab = (page: Page) => page.getByTestId('CartAll');
const line = (page: Page, name: string) => cartTab(page).locator('[data-testid^="cart-line-"]').filter({ hasText: name });

test.describe('cart and checkout', () => {
  test('ticks, totals, quantities, removal, a new address through the place picker, and payment', async ({ page, request, shell, notices }) => {
    const token = await memberToken(request, 'alicemartin', 'alice123');
    await start(page, token);
    await addFromDetail(page, JACKET);
    await addFromDetail(page, CASE);
    await expect(page.getByTestId('cart-badge')).toHaveText('2');

    await shell.openTab('CART');
    await expect(line(page, JACKET.name)).toBeVisible();
    const total = cartTab(page).getByTestId('cart-total');
    const tax = cartTab(page).getByTestId('cart-tax');
    await expect(total).toHaveText('Total: $ 0');

    // A line, then the other line's whole shop.
    await line(page, JACKET.name).getByRole('checkbox', { name: JACKET.name }).click();
    await expect(total).toHaveText('Total: $ 66.06');
    // The texts as composed, blanks counted: "Total Tax" then "$ " and the amount; "Tax:" then the rate and " %".
    await expect(tax).toHaveText(/^Total Tax\$ 6\.61$/);
    await expect(line(page, JACKET.name).getByText(/^Tax:10 %$/)).toBeVisible();
    await cartTab(page).getByRole('region', { name: 'Quorvel Official' }).getByRole('checkbox', { name: 'Quorvel Official' }).click();
    await expect(total).toHaveText('Total: $ 76.72');
    await expect(tax).toHaveText(/^Total Tax\$ 7\.46$/);

    // An accepted "+" counts in the totals; a refused one goes back and the totals stay.
    await line(page, CASE.name).getByRole('button', { name: `+ ${CASE.name}` }).click();
    await expect(line(page, CASE.name).getByRole('textbox')).toHaveValue('2');
    await expect(total).toHaveText('Total: $ 87.38');
    await request.post(`${STANDIN}/__standin/fault`, { data: { path: '/api/v1/user/product/uploadquantity', status: 500 } });
    await line(page, CASE.name).getByRole('button', { name: `+ ${CASE.name}` }).click();
    await expect(line(page, CASE.name).getByRole('textbox')).toHaveValue('2');
    await expect(total).toHaveText('Total: $ 87.38');

    // Removing a line clears every tick and both totals.
    await line(page, JACKET.name).getByRole('button', { name: `Delete ${JACKET.name}` }).click();
    await expect(line(page, JACKET.name)).toHaveCount(0);
    await expect(line(page, CASE.name)).toBeVisible();
    await expect(total).toHaveText('Total: $ 0');
    await expect(page.getByTestId('cart-badge')).toHaveText('1');

    // Checkout without a delivery address leads to the new-address page.
    await line(page, CASE.name).getByRole('checkbox', { name: CASE.name }).click();
    await cartTab(page).getByRole('button', { name: 'Proceed to checkout' }).click();
    const form = page.getByTestId('AddressCart');
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: 'CREATE' }).click();
    await expect(form.getByRole('alert')).toHaveCount(7);
    await form.getByRole('textbox', { name: 'Full name' }).fill('Alice Martin');
    await form.getByRole('textbox', { name: 'Phone' }).fill('09a01-234');
    await expect(form.getByRole('textbox', { name: 'Phone' })).toHaveValue('0901234');
    await form.getByRole('combobox', { name: 'Country' }).selectOption({ label: '🇻🇳 Vietnam' });
    await form.getByRole('combobox', { name: 'City' }).selectOption({ label: 'Ho Chi Minh' });
    await form.getByRole('combobox', { name: 'District' }).selectOption({ label: 'District 1' });
    await form.getByRole('combobox', { name: 'Ward, commune' }).selectOption({ label: 'Ben Nghe' });
    // A new city empties the levels below it.
    await form.getByRole('combobox', { name: 'City' }).selectOption({ label: 'Ha Noi' });
    await expect(form.getByRole('combobox', { name: 'District' })).toHaveValue('');
    await expect(form.getByRole('combobox', { name: 'Ward, commune' })).toHaveValue('');
    await form.getByRole('combobox', { name: 'District' }).selectOption({ label: 'Ba Dinh' });
    await form.getByRole('combobox', { name: 'Ward, commune' }).selectOption({ label: 'Truc Bach' });
    await form.getByRole('textbox', { name: 'Street address' }).fill('12 Hang Bai');
    await form.getByRole('radio', { name: 'On' }).click();
    await form.getByRole('button', { name: 'CREATE' }).click();
    await expect(form).toHaveCount(0);
    await expect(shell.tabBar).toBeVisible();
    // The cart reloaded after the new address: no line is ticked, so nothing is counted or chosen.
    await expect(line(page, CASE.name).getByRole('checkbox', { name: CASE.name })).not.toBeChecked();
    await expect(total).toHaveText('Total: $ 0');
    await cartTab(page).getByRole('button', { name: 'Proceed to checkout' }).click();
    await expect(page.getByText('Please select at least 1 product')).toBeVisible();
    expect((await receivedRequests(request)).some((r) => r.url === '/api/v1/user/cart/choose')).toBe(false);
    const created = (await receivedRequests(request)).find((r) => r.url === '/api/v1/user/info/create');
    expect(created?.body).toEqual({ fname: 'Alice Martin', phone: '0901234', country_id: 1562822, province_id: 1580707, district_id: 1593003, ward_id: 1710022, houseNumber: '12 Hang Bai', default_address: 0, company: -1 });

    // The address list: the new address, chosen for delivery.
    await page.getByRole('button', { name: 'Select Address' }).click();
    const list = page.getByTestId('ListAddressScreen');
    await list.getByRole('button', { name: 'Alice Martin', exact: true }).click();
    await expect(list).toHaveCount(0);
    await expect(page.getByTestId('cart-address')).toHaveText('Truc Bach Ba Dinh Ha Noi Vietnam');

    // Payment: the summary and the coins at 0.5 dollars a coin, then the order.
    await line(page, CASE.name).getByRole('checkbox', { name: CASE.name }).click();
    await cartTab(page).getByRole('button', { name: 'Proceed to checkout' }).click();
    const payPage = page.getByTestId('PayCart');
    await expect(payPage.getByTestId('pay-line')).toHaveCount(1);
    await expect(payPage.getByTestId('pay-line').getByText(/^TAX: 8 %$/)).toBeVisible();
    await expect(payPage.getByTestId('pay-address')).toContainText('Alice Martin | 0901234');
    await expect(payPage.getByTestId('pay-subtotal')).toHaveText('$ 21.32 ');
    await expect(payPage.getByTestId('pay-total')).toHaveText('$ 23.03');
    await expect(payPage.getByTestId('pay-total-coins')).toHaveText('(~ 46.06) ZUB');
    await expect(payPage.getByTestId('pay-balance')).toHaveText('5,000 ZUB.QXR-20');
    await payPage.getByRole('button', { name: 'ORDER' }).click();
    await expect(payPage).toHaveCount(0);
    await expect(notices.notice).toContainText('Order successfully');
    await expect(cartTab(page).getByText('Empty cart')).toBeVisible();
    await expect(page.getByTestId('cart-badge')).toHaveText('0');
    const pays = (await receivedRequests(request)).filter((r) => r.url === '/api/v1/user/pay/pay?type=ZUB.QXR-20');
    expect(pays).toHaveLength(1);
    const dashboard = await api(request, token, 'get', 'v1/user/dashboard');
    expect(dashboard.data?.balance_zub_QXR20).toBe(4953.94);
  });

  test('a short balance shows the dialog; its Accept still asks the service, which refuses', async ({ page, request, shell, notices, standin }) => {
    await standin.reset('default', 'buyer-with-cart');
    const token = await memberToken(request, 'carolsmith', 'carol123');
    await start(page, token);
    await shell.openTab('CART');
    await line(page, CASE.name).getByRole('checkbox', { name: CASE.name }).click();
    await cartTab(page).getByRole('button', { name: 'Proceed to checkout' }).click();
    const payPage = page.getByTestId('PayCart');
    await expect(payPage.getByTestId('pay-total')).toHaveText('$ 11.51');
    await payPage.getByRole('button', { name: 'ORDER' }).click();
    const dialog = page.getByRole('dialog', { name: 'You do not have enough balance, please add more balance to place an order.' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Accept' }).click();
    await expect(notices.notice).toContainText('Your balance is not enough');
    await expect(payPage).toBeVisible();
    // The back arrow leaves the page and the service forgets the chosen lines.
    await payPage.getByRole('button', { name: 'Back' }).click();
    await expect(payPage).toHaveCount(0);
    await expect(cartTab(page).getByTestId('cart-total')).toHaveText('Total: $ 0');
    await expect.poll(async () => (await receivedRequests(request)).some((r) => r.method === 'DELETE' && r.url === '/api/v1/user/pay/reset')).toBe(true);
  });

  test('the edit page shows the address and saves a new city; buying at once opens the payment page', async ({ page, request, shell, standin }) => {
    await standin.reset('default', 'buyer-with-address');
    const token = await memberToken(request, 'alicemartin', 'alice123');
    await start(page, token);
    await shell.openTab('CART');
    await expect(page.getByTestId('cart-address')).toHaveText('Phuc Xa Ba Dinh Ha Noi Vietnam');
    await page.getByRole('button', { name: 'Select Address' }).click();
    await page.getByTestId('ListAddressScreen').getByRole('button', { name: 'Edit Alice Martin' }).click();
    const edit = page.getByTestId('UpdateAddressCard');
    await expect(edit.getByRole('combobox', { name: 'Ward, commune' })).toHaveValue('1710011');
    await expect(edit.getByRole('radio', { name: 'Home' })).toHaveAttribute('aria-checked', 'true');
    await edit.getByRole('combobox', { name: 'City' }).selectOption({ label: 'Da Nang' });
    await expect(edit.getByRole('combobox', { name: 'District' })).toHaveValue('');
    await edit.getByRole('combobox', { name: 'District' }).selectOption({ label: 'Son Tra' });
    await edit.getByRole('combobox', { name: 'Ward, commune' }).selectOption({ label: 'Man Thai' });
    await edit.getByRole('button', { name: 'UPDATE' }).click();
    await expect(edit).toHaveCount(0);
    const list = page.getByTestId('ListAddressScreen');
    await expect(list.getByText('Son Tra Da Nang Vietnam')).toBeVisible();
    await list.getByRole('button', { name: 'Back' }).click();

    // Buy Now on a product page: the payment page opens over it with the product alone.
    await shell.openTab('CATERGORY');
    await page.getByRole('list', { name: 'Categories' }).getByRole('button', { name: CASE.category }).click();
    await productTile(page.locator('[data-page="Detail1Category"]'), CASE.name).click();
    await page.getByTestId('ProductDetail').last().getByRole('button', { name: 'Buy Now', exact: true }).click();
    await page.getByRole('dialog', { name: 'Buy Now' }).getByRole('button', { name: 'Buy Now', exact: true }).click();
    const payPage = page.getByTestId('PayCart');
    await expect(payPage.getByTestId('pay-line')).toHaveCount(1);
    await expect(payPage.getByTestId('pay-address')).toContainText('Man Thai,');
    await expect(payPage.getByTestId('pay-total')).toHaveText('$ 11.51');
    await payPage.getByRole('button', { name: 'ORDER' }).click();
    await expect(payPage).toHaveCount(0);
    await expect(page.getByTestId('ProductDetail')).toBeVisible();
    await settled(page);
    await expect(shell.tabBar).toHaveCount(0);
  });
});
