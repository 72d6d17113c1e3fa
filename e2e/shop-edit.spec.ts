import { expect, test } from './fixtures';
import { STANDIN } from './support';
import { logged, openEditForm, openShopProduct } from './sellerSupport';
import { ShopProductList, VariationEditor, VariationMatrix } from './pages/seller';

const DETAIL = '/api/v1/user/owner/listProductOfOwnerId';
const UPDATE = '/api/v1/user/owner/updateProduct/';

test.describe('editing a product of the shop', () => {
  test('the 2 × 3 product: its values, presets, pictures and types, an untouched matrix, and SAVE', async ({ page, request, notices }) => {
    await openShopProduct(page, request);
    const f = await openEditForm(page, 'Linen Shirt');
    await expect(f.name).toHaveValue('Linen Shirt');
    await expect(f.discount).toHaveValue('20.0');
    await expect(f.tax).toHaveValue('8.0');
    await expect(f.quantity).toHaveValue('15');
    await expect(f.chosen(f.category)).toHaveText('Fashion');
    await expect(f.chosen(f.categoryChild)).toHaveText('Men');
    await expect(f.chosen(f.categoryGrandChild)).toHaveText('T-shirts');
    await expect(f.chosen(f.packageChoice)).toHaveText('Gold');
    await expect(f.origin).toHaveValue('Vietnam');
    await expect(f.loadedMainPicture).toBeVisible();
    await expect(f.loadedDetailPictures).toHaveCount(1);
    await expect(f.detailCounter).toHaveText('1/10');
    await expect(f.content).toContainText('Hand-finished');

    // The editor opens on the product's types; an untouched matrix returns the loaded lists.
    const editor = new VariationEditor(page, 'edit');
    const matrix = new VariationMatrix(page, 'edit');
    await f.variations.click();
    await expect(editor.cards).toHaveCount(2);
    await expect(editor.chips(0)).toHaveText(['White', 'Navy']);
    await expect(editor.chips(1)).toHaveText(['S', 'M', 'L']);
    await editor.next.click();
    // A matrix row is named by its value from each group, here the last of the 2 × 3 = 6 rows.
    await expect(matrix.price('Navy L')).toHaveValue('28.5');
    await matrix.save.click();
    await expect(f.variationsSummary).toHaveText('White, Navy / S, M, L');

    // A second opening starts from what was saved on this page.
    await f.variations.click();
    // Groups are counted from 0, so 1 is the sizes. Without L the matrix has 2 × 2 = 4 rows.
    await editor.deleteValue(1, 'L').click();
    await editor.next.click();
    // Once the types have changed, the loaded prices are not carried over, even to rows such as
    // White S that existed before. The bulk entry below fills all four rows again.
    await expect(matrix.price('White S')).toHaveValue('');
    await matrix.setAll.click();
    await matrix.bulkPrice.fill('30');
    await matrix.bulkQuantity.fill('2');
    await matrix.bulkConfirm.click();
    await matrix.save.click();
    await expect(f.variationsSummary).toHaveText('White, Navy / S, M');

    await f.name.fill('Linen Tee');
    await f.save.click();
    await expect(notices.noticeWith('Product updated successfully')).toBeVisible();
    await expect(f.root).toHaveCount(0);
    await expect(new ShopProductList(page).card('Linen Tee')).toBeVisible();
    // The log is searched by the path without the id, and the URL check below then proves that
    // product 201 was the one updated.
    const [put] = await logged(request, 'PUT', UPDATE);
    expect(put.url).toBe(`${UPDATE}201`);
    const body = put.body as Record<string, unknown>;
    expect(typeof body.price).toBe('string');
    // The fields showed the texts 20.0 and 8.0, while the body carries the plain numbers 20 and 8.
    // The price is the exception and goes out as a string.
    expect(body).toMatchObject({ name: 'Linen Tee', percent: 20, fee_product_VAT: 8, category_name: 'Fashion', category_child: 'Men', category_grandChild: 'T-shirts', package_id: '512' });
    // The price and quantity lists are flat, with one entry for each combination: 2 colours × 2
    // sizes give four times 30 and four times 2.
    expect(body).toMatchObject({ option_value_main_1: 'Color', option_value_main_2: 'Size', value_option_2: ['S', 'M'], price_option_2: [30, 30, 30, 30], quantity_option_2: [2, 2, 2, 2] });
    // These keys must be absent, not just empty. The quantity is left out here because this
    // product's amounts are in quantity_option_2; Gift Box, which has no types, does send its
    // quantity in the next test.
    for (const key of ['origin', 'img', 'detail_image', 'quantity']) expect(body).not.toHaveProperty(key);
    // The description, untouched, goes back exactly as the stand-in's seed has it.
    expect(body.description).toBe('<p><strong>Hand-finished</strong> in our workshop.</p><ul><li>Checked before shipping</li><li>Free returns within 7 days</li></ul>');

    // The stand-in lists the new groups row by row.
    await openEditForm(page, 'Linen Tee');
    await f.variations.click();
    await expect(editor.chips(1)).toHaveText(['S', 'M']);
  });

  test('leaving by the back key forgets the first product\'s types; an untouched tax is kept', async ({ page, request, notices, shell }) => {
    await openShopProduct(page, request);
    const f = await openEditForm(page, 'Canvas Tote');
    const editor = new VariationEditor(page, 'edit');
    await f.variations.click();
    await expect(editor.cards).toHaveCount(1);
    await editor.next.click();
    // Saving the matrix puts Tote's types into the form's state without sending them. This is what
    // could leak into the next product once the form is left by the back key.
    await new VariationMatrix(page, 'edit').save.click();
    await expect(f.variationsSummary).toHaveText('Sand, Olive, Black');
    await shell.back();
    await expect(f.root).toHaveCount(0);

    await openEditForm(page, 'Gift Box');
    // The same page object serves both products, as it reads whichever form is open. If state had
    // leaked, the summary would read "Sand, Olive, Black" and the editor would show one card.
    await expect(f.tax).toHaveValue('1000.0');
    await expect(f.variationsSummary).toHaveText('');
    await f.variations.click();
    await expect(editor.root).toBeVisible();
    await expect(editor.cards).toHaveCount(0);
    await editor.back.click();

    // A refusal with a text keeps the page; the next SAVE goes through with the loaded tax.
    await request.post(`${STANDIN}/__standin/fault`, { data: { path: UPDATE, body: '{"error":true,"message":"no","data":"Name taken"}' } });
    // The fault is used up by one request, so this SAVE is refused and the next one succeeds
    // without any clearing in between.
    await f.save.click();
    await expect(notices.noticeWith('Name taken')).toBeVisible();
    await expect(f.form).toBeVisible();
    await f.save.click();
    await expect(f.root).toHaveCount(0);
    const puts = await logged(request, 'PUT', UPDATE);
    // The refused PUT is logged too, hence two entries. Both carry 1000, the loaded tax that
    // nobody typed, so an untouched value isn't changed by being sent again.
    expect(puts.map((p) => (p.body as Record<string, unknown>).fee_product_VAT)).toEqual([1000, 1000]);
    expect(puts[1].body).toMatchObject({ quantity: 4, percent: 10 });
  });

  // The two faults break different layers: the first sets a failing status, the second only a body
  // that can't be parsed. Both have to end in the same error view.
  for (const [what, fault] of [
    ['a 500', { status: 500 }],
    ['a body that is not JSON', { body: '<html>oops' }],
  ] as const) {
    test(`a detail load answered with ${what} shows its error and no form`, async ({ page, request, shell }) => {
      await openShopProduct(page, request);
      // The fault must be in place before the form opens, because opening it starts the detail
      // load.
      await request.post(`${STANDIN}/__standin/fault`, { data: { path: DETAIL, ...fault } });
      const f = await openEditForm(page, 'Wool Scarf');
      await expect(f.loadFailed).toBeVisible();
      await expect(f.form).toHaveCount(0);
      await shell.backArrow.click();
      await expect(new ShopProductList(page).root).toBeVisible();
    });
  }

  test('an update answered with a body that is not JSON keeps the form as typed', async ({ page, request }) => {
    await openShopProduct(page, request);
    const f = await openEditForm(page, 'Wool Scarf');
    await f.name.fill('Wool Wrap');
    await request.post(`${STANDIN}/__standin/fault`, { data: { path: UPDATE, status: 500, body: '<html>oops' } });
    await f.save.click();
    await expect(f.name).toHaveValue('Wool Wrap');
    // One entry means that the failed update was not repeated by itself.
    expect(await logged(request, 'PUT', UPDATE)).toHaveLength(1);
  });
});
