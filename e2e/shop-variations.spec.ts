import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logged, openAddForm, openShopProduct, pickDetailPictures, pickMainPicture } from './sellerSupport';

const CREATE = '/api/v1/user/owner/createProduct';

/** Fills what the add form needs besides its option types. */
async function fillAddForm(page: Page, name: string): Promise<void> {
  const form = page.getByTestId('UploadProductRegisterToSell');
  await form.getByRole('textbox', { name: "Product's name" }).fill(name);
  await form.getByRole('textbox', { name: 'Price want to receive' }).fill('20');
  await form.getByRole('textbox', { name: 'Discount (Percent)' }).fill('0');
  await form.getByRole('textbox', { name: 'Quantity' }).fill('9');
  await form.getByRole('textbox', { name: 'Tax' }).fill('5');
  await form.getByRole('combobox', { name: 'Select Origin' }).selectOption('Vietnam');
  await form.getByRole('textbox', { name: 'Description' }).fill('Soft.');
  await pickDetailPictures(page, ['a.png']);
  await pickMainPicture(page, 'main.png');
  await expect(page.getByTestId('main-picture')).toBeVisible();
  await expect(page.getByTestId('UploadWaitDialog')).toHaveCount(0);
}

const variationsRow = (page: Page) => page.getByRole('button', { name: /^Variations/ });
const summary = (page: Page) => page.getByTestId('variations-summary');
const editorCards = (page: Page) => page.getByRole('region', { name: /^Variation Name/ });

/** Adds a value to the editor's card through its sheet. */
async function addValue(page: Page, cardIndex: number, value: string): Promise<void> {
  await editorCards(page).nth(cardIndex).getByRole('button', { name: '+ Add' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add Option' });
  await sheet.getByRole('textbox', { name: 'Option Name' }).fill(value);
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);
}

async function addType(page: Page, name: string, values: string[]): Promise<void> {
  await page.getByRole('button', { name: 'Add Variation' }).click();
  const index = (await editorCards(page).count()) - 1;
  await editorCards(page).nth(index).getByRole('textbox', { name: 'Variation Name' }).fill(name);
  for (const v of values) await addValue(page, index, v);
}

test.describe('option types and variations of a new product', () => {
  test('Color × Size through the matrix reaches the create request row by row', async ({ page, request, notices }) => {
    await openShopProduct(page, request);
    await openAddForm(page);
    await fillAddForm(page, 'Colour Tee');
    await variationsRow(page).click();
    const editor = page.getByTestId('SelectType');
    await expect(editor).toBeVisible();
    const next = page.getByRole('button', { name: 'Next: Set Variation Info' });
    await expect(next).toHaveAttribute('data-enabled', 'true');

    await addType(page, 'Color', ['Red', 'Blue']);
    await expect(editorCards(page).first().getByRole('textbox', { name: 'Variation Name' })).toHaveAttribute('placeholder', 'Example: Color');
    // A value already on the card: the bar, and the card unchanged.
    await addValue(page, 0, 'Red');
    await expect(page.getByText('Option "Red" already exists in this category!')).toBeVisible();
    await expect(editorCards(page).first().getByTestId('option-chip')).toHaveText(['Red', 'Blue']);
    await addType(page, 'Size', []);
    await expect(page.getByRole('button', { name: 'Add Variation' })).toHaveCount(0);
    await expect(next).toHaveAttribute('data-enabled', 'false');
    await next.click();
    await expect(editor).toBeVisible();
    for (const v of ['S', 'M', 'L']) await addValue(page, 1, v);
    await expect(editorCards(page).first().getByRole('textbox', { name: 'Variation Name' })).toHaveAttribute('placeholder', 'Example: Size');
    await next.click();

    const matrix = page.getByTestId('VariationInfoPage');
    await expect(matrix.getByTestId('variation-row')).toHaveCount(6);
    // SAVE with empty cells shows what is missing.
    await matrix.getByRole('button', { name: 'SAVE' }).click();
    await expect(matrix.getByText('Price is required').first()).toBeVisible();
    await page.getByRole('button', { name: 'Set Price & Quantity' }).click();
    const bulk = page.getByRole('dialog', { name: 'Set Price and Quantity for all options' });
    await bulk.getByRole('button', { name: 'Confirm' }).click();
    await expect(bulk.getByText('Price is required')).toBeVisible();
    await bulk.getByRole('textbox', { name: 'Price' }).fill('12.5');
    await bulk.getByRole('textbox', { name: 'Quantity' }).fill('3');
    await bulk.getByRole('button', { name: 'Confirm' }).click();
    await expect(bulk).toHaveCount(0);
    await expect(matrix.getByRole('textbox', { name: 'Price Blue L' })).toHaveValue('12.5');
    await matrix.getByRole('textbox', { name: 'Price Red M' }).fill('15');
    await matrix.getByRole('textbox', { name: 'Quantity Blue L' }).fill('2.5');
    await matrix.getByRole('button', { name: 'SAVE' }).click();
    await expect(matrix.getByText('Please enter a valid number')).toBeVisible();
    await matrix.getByRole('textbox', { name: 'Quantity Blue L' }).fill('7');
    await matrix.getByRole('button', { name: 'SAVE' }).click();
    await expect(matrix).toHaveCount(0);
    await expect(editor).toHaveCount(0);
    await expect(summary(page)).toHaveText('Red, Blue / S, M, L');

    // The editor's back arrow changes nothing, whatever was done on it.
    await variationsRow(page).click();
    await expect(editorCards(page)).toHaveCount(2);
    await addValue(page, 1, 'XL');
    await editorCards(page).first().getByRole('button', { name: 'Remove variation' }).click();
    await editor.getByRole('button', { name: 'Back' }).click();
    await expect(editor).toHaveCount(0);
    await expect(summary(page)).toHaveText('Red, Blue / S, M, L');

    await page.getByRole('button', { name: 'CREATE' }).click();
    await expect(notices.noticeWith('Create product')).toBeVisible();
    const [create] = await logged(request, 'POST', CREATE);
    const body = create.body as Record<string, unknown>;
    expect(body).toMatchObject({
      option_value_main_1: 'Color',
      option_value_main_2: 'Size',
      value_option_1: ['Red', 'Blue'],
      value_option_2: ['S', 'M', 'L'],
      price_option_2: [12.5, 15, 12.5, 12.5, 12.5, 12.5],
      quantity_option_2: [3, 3, 3, 3, 3, 7],
    });
    expect(body).not.toHaveProperty('quantity');
    expect(body).not.toHaveProperty('price_option_1');
  });

  test('delete-all empties the option types and the next create sends the quantity', async ({ page, request, notices }) => {
    await openShopProduct(page, request);
    await openAddForm(page);
    await fillAddForm(page, 'Plain Tee');
    await variationsRow(page).click();
    await addType(page, 'Color', ['Red']);
    await page.getByRole('button', { name: 'Next: Set Variation Info' }).click();
    await page.getByRole('textbox', { name: 'Price Red' }).fill('4');
    await page.getByRole('textbox', { name: 'Quantity Red' }).fill('1');
    await page.getByRole('button', { name: 'SAVE' }).click();
    await expect(summary(page)).toHaveText('Red');

    await variationsRow(page).click();
    await page.getByRole('button', { name: 'Remove variation' }).click();
    await page.getByRole('button', { name: 'Next: Set Variation Info' }).click();
    const dialog = page.getByRole('dialog', { name: 'You are deleting all established categories, prices, and inventory. Are you sure?' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('SelectType')).toBeVisible();
    await page.getByRole('button', { name: 'Next: Set Variation Info' }).click();
    await dialog.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByTestId('SelectType')).toHaveCount(0);
    await expect(summary(page)).toHaveText('');

    await page.getByRole('button', { name: 'CREATE' }).click();
    await expect(notices.noticeWith('Create product')).toBeVisible();
    const [create] = await logged(request, 'POST', CREATE);
    const body = create.body as Record<string, unknown>;
    expect(body.quantity).toBe(9);
    expect(Object.keys(body).filter((k) => k.includes('option'))).toEqual([]);
  });
});
