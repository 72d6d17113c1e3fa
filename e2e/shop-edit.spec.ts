import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STANDIN } from './support';
import { card, logged, openShopProduct } from './sellerSupport';

const DETAIL = '/api/v1/user/owner/listProductOfOwnerId';
const UPDATE = '/api/v1/user/owner/updateProduct/';

async function openEdit(page: Page, name: string): Promise<void> {
  await card(page, name).getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByTestId('EditProduct')).toBeVisible();
}

const form = (page: Page) => page.getByTestId('EditProduct').locator('form');
const editorCards = (page: Page) => page.getByRole('region', { name: /^Variation Name/ });

test.describe('editing a product of the shop', () => {
  test('the 2 × 3 product: its values, presets, pictures and types, an untouched matrix, and SAVE', async ({ page, request, notices }) => {
    await openShopProduct(page, request);
    await openEdit(page, 'Linen Shirt');
    const f = form(page);
    await expect(f.getByRole('textbox', { name: "Product's name" })).toHaveValue('Linen Shirt');
    await expect(f.getByRole('textbox', { name: 'Discount (Percent)' })).toHaveValue('20.0');
    await expect(f.getByRole('textbox', { name: 'Tax' })).toHaveValue('8.0');
    await expect(f.getByRole('textbox', { name: 'Quantity' })).toHaveValue('15');
    await expect(f.getByRole('combobox', { name: 'Select category', exact: true }).locator('option:checked')).toHaveText('Fashion');
    await expect(f.getByRole('combobox', { name: 'Select category child' }).locator('option:checked')).toHaveText('Men');
    await expect(f.getByRole('combobox', { name: 'Select category grand child' }).locator('option:checked')).toHaveText('T-shirts');
    await expect(f.getByRole('combobox', { name: 'Select package' }).locator('option:checked')).toHaveText('Gold');
    await expect(f.getByRole('combobox', { name: 'Select Origin' })).toHaveValue('Vietnam');
    await expect(page.getByTestId('loaded-main-picture')).toBeVisible();
    await expect(page.getByTestId('loaded-detail-picture')).toHaveCount(1);
    await expect(page.getByTestId('detail-counter')).toHaveText('1/10');
    await expect(page.getByRole('textbox', { name: 'Content' })).toContainText('Hand-finished');

    // The editor opens on the product's types; an untouched matrix returns the loaded lists.
    await page.getByRole('button', { name: /^Variations/ }).click();
    await expect(editorCards(page)).toHaveCount(2);
    await expect(editorCards(page).nth(0).getByTestId('option-chip')).toHaveText(['White', 'Navy']);
    await expect(editorCards(page).nth(1).getByTestId('option-chip')).toHaveText(['S', 'M', 'L']);
    await page.getByRole('button', { name: 'Next: Set Variation Info' }).click();
    await expect(page.getByRole('textbox', { name: 'Price Navy L' })).toHaveValue('28.5');
    await page.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByTestId('variations-summary')).toHaveText('White, Navy / S, M, L');

    // A second opening starts from what was saved on this page.
    await page.getByRole('button', { name: /^Variations/ }).click();
    await editorCards(page).nth(1).getByRole('button', { name: 'Delete L' }).click();
    await page.getByRole('button', { name: 'Next: Set Variation Info' }).click();
    await expect(page.getByRole('textbox', { name: 'Price White S' })).toHaveValue('');
    await page.getByRole('button', { name: 'Set Price & Quantity' }).click();
    const bulk = page.getByRole('dialog', { name: 'Set Price and Quantity for all options' });
    await bulk.getByRole('textbox', { name: 'Price' }).fill('30');
    await bulk.getByRole('textbox', { name: 'Quantity' }).fill('2');
    await bulk.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByTestId('variations-summary')).toHaveText('White, Navy / S, M');

    await f.getByRole('textbox', { name: "Product's name" }).fill('Linen Tee');
    await page.getByRole('button', { name: 'SAVE' }).click();
    await expect(notices.noticeWith('Product updated successfully')).toBeVisible();
    await expect(page.getByTestId('EditProduct')).toHaveCount(0);
    await expect(card(page, 'Linen Tee')).toBeVisible();
    const [put] = await logged(request, 'PUT', UPDATE);
    expect(put.url).toBe(`${UPDATE}201`);
    const body = put.body as Record<string, unknown>;
    expect(typeof body.price).toBe('string');
    expect(body).toMatchObject({ name: 'Linen Tee', percent: 20, fee_product_VAT: 8, category_name: 'Fashion', category_child: 'Men', category_grandChild: 'T-shirts', package_id: '512' });
    expect(body).toMatchObject({ option_value_main_1: 'Color', option_value_main_2: 'Size', value_option_2: ['S', 'M'], price_option_2: [30, 30, 30, 30], quantity_option_2: [2, 2, 2, 2] });
    for (const key of ['origin', 'img', 'detail_image', 'quantity']) expect(body).not.toHaveProperty(key);
    // The description, untouched, goes back exactly as the stand-in's seed has it.
    expect(body.description).toBe('<p><strong>Hand-finished</strong> in our workshop.</p><ul><li>Checked before shipping</li><li>Free returns within 7 days</li></ul>');

    // The stand-in lists the new groups row by row.
    await openEdit(page, 'Linen Tee');
    await page.getByRole('button', { name: /^Variations/ }).click();
    await expect(editorCards(page).nth(1).getByTestId('option-chip')).toHaveText(['S', 'M']);
  });

  test('leaving by the back key forgets the first product\'s types; an untouched tax is kept', async ({ page, request, notices, shell }) => {
    await openShopProduct(page, request);
    await openEdit(page, 'Canvas Tote');
    await page.getByRole('button', { name: /^Variations/ }).click();
    await expect(editorCards(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Next: Set Variation Info' }).click();
    await page.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByTestId('variations-summary')).toHaveText('Sand, Olive, Black');
    await shell.back();
    await expect(page.getByTestId('EditProduct')).toHaveCount(0);

    await openEdit(page, 'Gift Box');
    await expect(form(page).getByRole('textbox', { name: 'Tax' })).toHaveValue('1000.0');
    await expect(page.getByTestId('variations-summary')).toHaveText('');
    await page.getByRole('button', { name: /^Variations/ }).click();
    await expect(page.getByTestId('SelectEditType')).toBeVisible();
    await expect(editorCards(page)).toHaveCount(0);
    await page.getByTestId('SelectEditType').getByRole('button', { name: 'Back' }).click();

    // A refusal with a text keeps the page; the next SAVE goes through with the loaded tax.
    await request.post(`${STANDIN}/__standin/fault`, { data: { path: UPDATE, body: '{"error":true,"message":"no","data":"Name taken"}' } });
    await page.getByRole('button', { name: 'SAVE' }).click();
    await expect(notices.noticeWith('Name taken')).toBeVisible();
    await expect(form(page)).toBeVisible();
    await page.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByTestId('EditProduct')).toHaveCount(0);
    const puts = await logged(request, 'PUT', UPDATE);
    expect(puts.map((p) => (p.body as Record<string, unknown>).fee_product_VAT)).toEqual([1000, 1000]);
    expect(puts[1].body).toMatchObject({ quantity: 4, percent: 10 });
  });

  for (const [what, fault] of [
    ['a 500', { status: 500 }],
    ['a body that is not JSON', { body: '<html>oops' }],
  ] as const) {
    test(`a detail load answered with ${what} shows its error and no form`, async ({ page, request }) => {
      await openShopProduct(page, request);
      await request.post(`${STANDIN}/__standin/fault`, { data: { path: DETAIL, ...fault } });
      await openEdit(page, 'Wool Scarf');
      await expect(page.getByText('Product could not be loaded')).toBeVisible();
      await expect(form(page)).toHaveCount(0);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByTestId('ShopProduct')).toBeVisible();
    });
  }

  test('an update answered with a body that is not JSON keeps the form as typed', async ({ page, request }) => {
    await openShopProduct(page, request);
    await openEdit(page, 'Wool Scarf');
    await form(page).getByRole('textbox', { name: "Product's name" }).fill('Wool Wrap');
    await request.post(`${STANDIN}/__standin/fault`, { data: { path: UPDATE, status: 500, body: '<html>oops' } });
    await page.getByRole('button', { name: 'SAVE' }).click();
    await expect(form(page).getByRole('textbox', { name: "Product's name" })).toHaveValue('Wool Wrap');
    expect(await logged(request, 'PUT', UPDATE)).toHaveLength(1);
  });
});
