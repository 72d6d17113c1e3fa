/*
 * Drives the seller's add-product form, its option-type editor and the price and quantity matrix
 * in a browser, then checks the body of the create request the service received. fillAddForm sets
 * everything but the options, so the tests differ only in what they do in the editor and matrix.
 * One test takes two option types through the matrix and expects a price and a quantity per
 * combination. The other saves a single type, removes it again and expects the form's own quantity
 * instead. The summary on the form is read in between, to show what the editor handed back.
 */
import { expect, test } from './fixtures';
import { pngFile } from './support';
import { logged, openAddForm, openShopProduct } from './sellerSupport';
import { VariationEditor, VariationMatrix, type ProductForm } from './pages/seller';

const CREATE = '/api/v1/user/owner/createProduct';

/** Fills what the add form needs besides its option types. */
async function fillAddForm(form: ProductForm, name: string): Promise<void> {
  await form.name.fill(name);
  await form.priceToReceive.fill('20');
  await form.discount.fill('0');
  // The delete-all test expects this 9 in its request; the matrix test expects it to be left out.
  await form.quantity.fill('9');
  await form.tax.fill('5');
  await form.origin.selectOption('Vietnam');
  await form.description.fill('Soft.');
  await form.pickDetailPictures([pngFile('a.png')]);
  await form.pickMainPicture(pngFile('main.png'));
  await expect(form.mainPicture).toBeVisible();
  // The visible main picture says nothing about the detail picture, so the upload indicator must
  // be gone too before a test goes on.
  await expect(form.uploadWait).toHaveCount(0);
}

test.describe('option types and variations of a new product', () => {
  test('Color × Size through the matrix reaches the create request row by row', async ({ page, request, notices }) => {
    await openShopProduct(page, request);
    const form = await openAddForm(page);
    await fillAddForm(form, 'Colour Tee');
    await form.variations.click();
    const editor = new VariationEditor(page, 'add');
    await expect(editor.root).toBeVisible();
    const next = editor.next;
    // NEXT is enabled while there are no types at all; the delete-all test relies on that to
    // confirm an emptied editor.
    await expect(next).toHaveAttribute('data-enabled', 'true');

    await editor.addType('Color', ['Red', 'Blue']);
    await expect(editor.typeName(0)).toHaveAttribute('placeholder', 'Example: Color');
    // A value already on the card: the bar, and the card unchanged.
    await editor.addValue(0, 'Red');
    await expect(editor.message('Option "Red" already exists in this category!')).toBeVisible();
    await expect(editor.chips(0)).toHaveText(['Red', 'Blue']);
    await editor.addType('Size', []);
    await expect(editor.addVariation).toHaveCount(0);
    await expect(next).toHaveAttribute('data-enabled', 'false');
    // Size has no values yet, so this click on a disabled NEXT must leave the editor open.
    await next.click();
    await expect(editor.root).toBeVisible();
    for (const v of ['S', 'M', 'L']) await editor.addValue(1, v);
    // The first card's hint was "Example: Color" while it stood alone; a second card changes the
    // hint but not the name typed there.
    await expect(editor.typeName(0)).toHaveAttribute('placeholder', 'Example: Size');
    await next.click();

    const matrix = new VariationMatrix(page);
    // Two colours times three sizes give six rows.
    await expect(matrix.rows).toHaveCount(6);
    // SAVE with empty cells shows what is missing.
    await matrix.save.click();
    // Several empty rows can show this text at once, and a Playwright assertion on more than one
    // match would fail without first().
    await expect(matrix.message('Price is required').first()).toBeVisible();
    await matrix.setAll.click();
    await matrix.bulkConfirm.click();
    await expect(matrix.bulkMessage('Price is required')).toBeVisible();
    await matrix.bulkPrice.fill('12.5');
    await matrix.bulkQuantity.fill('3');
    await matrix.bulkConfirm.click();
    await expect(matrix.bulk).toHaveCount(0);
    await expect(matrix.price('Blue L')).toHaveValue('12.5');
    await matrix.price('Red M').fill('15');
    // A fraction passes as a price (12.5) but is refused as a quantity.
    await matrix.quantity('Blue L').fill('2.5');
    await matrix.save.click();
    await expect(matrix.message('Please enter a valid number')).toBeVisible();
    await matrix.quantity('Blue L').fill('7');
    await matrix.save.click();
    await expect(matrix.root).toHaveCount(0);
    await expect(editor.root).toHaveCount(0);
    await expect(form.variationsSummary).toHaveText('Red, Blue / S, M, L');

    // The editor's back arrow changes nothing, whatever was done on it.
    await form.variations.click();
    await expect(editor.cards).toHaveCount(2);
    await editor.addValue(1, 'XL');
    await editor.removeType(0).click();
    await editor.back.click();
    await expect(editor.root).toHaveCount(0);
    await expect(form.variationsSummary).toHaveText('Red, Blue / S, M, L');

    await form.create.click();
    await expect(notices.noticeWith('Create product')).toBeVisible();
    const [create] = await logged(request, 'POST', CREATE);
    const body = create.body as Record<string, unknown>;
    // Rows run through the sizes within each colour: Red S, Red M, Red L, Blue S, Blue M, Blue L.
    // Red M's 15 is therefore the second price and Blue L's 7 the last quantity; the other cells
    // keep the bulk 12.5 and 3.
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
    const form = await openAddForm(page);
    await fillAddForm(form, 'Plain Tee');
    await form.variations.click();
    const editor = new VariationEditor(page, 'add');
    await editor.addType('Color', ['Red']);
    await editor.next.click();
    const matrix = new VariationMatrix(page);
    await matrix.price('Red').fill('4');
    await matrix.quantity('Red').fill('1');
    await matrix.save.click();
    await expect(form.variationsSummary).toHaveText('Red');

    await form.variations.click();
    await editor.removeType().click();
    await editor.next.click();
    await editor.deleteAllCancel.click();
    await expect(editor.root).toBeVisible();
    // Cancelling kept the editor open without any card, so NEXT asks the same question again.
    await editor.next.click();
    await editor.deleteAllAccept.click();
    await expect(editor.root).toHaveCount(0);
    await expect(form.variationsSummary).toHaveText('');

    await form.create.click();
    await expect(notices.noticeWith('Create product')).toBeVisible();
    const [create] = await logged(request, 'POST', CREATE);
    const body = create.body as Record<string, unknown>;
    expect(body.quantity).toBe(9);
    // One substring covers every option field, such as value_option_1 and price_option_2, while
    // "description" does not contain it.
    expect(Object.keys(body).filter((k) => k.includes('option'))).toEqual([]);
  });
});
