import { expect, test } from './fixtures';
import { pngFile, receivedRequests, STANDIN, AWAY_ZONE } from './support';
import { logged, openAddForm, openShopProduct } from './sellerSupport';
import { ProductForm, ShopForm, ShopProductList } from './pages/seller';
import { PackagesPage } from './pages/wallet';
import { HomeTab } from './pages/home';

// The dates the service wrote show as written: tried in a device zone other than UTC.
test.use({ timezoneId: AWAY_ZONE });

const pngs = (names: string[]) => names.map((name) => pngFile(name));

test.describe('seller product catalogue', () => {
  test('alice adds a product with pictures, both pricing modes, three levels, package, origin and bold text', async ({ page, request, notices }) => {
    // The token is kept for reading alice's own products directly once the new one has been
    // created.
    const token = await openShopProduct(page, request);
    const list = new ShopProductList(page);
    await expect(list.card('Linen Shirt')).toContainText('$ 32.81');
    await expect(list.card('Linen Shirt')).toContainText('Create date: 2026-11-02 09:15:00');
    await expect(list.defaultPicture('Leather Belt')).toBeVisible();

    const form = await openAddForm(page);
    // Detail pictures picked on a first visit: leaving forgets the files but the unsaved product
    // keeps their uploaded addresses, which the create below sends.
    await form.pickDetailPictures(pngs(['a.png', 'b.png']));
    await expect(form.detailCounter).toHaveText('2/10');
    // The counter rises when files are picked, not when they are stored. The test has to wait for
    // the uploads to end before leaving, or there might be no addresses to keep.
    await expect(form.uploadWait).toHaveCount(0);
    await page.goBack();
    await expect(form.root).toHaveCount(0);
    await openAddForm(page);
    await expect(form.detailCounter).toHaveText('0/10');
    await form.name.fill('Striped Linen Tee');
    await form.priceToReceive.fill('100');
    await form.discount.fill('20');
    // Receiving 100 means a selling price of 100 × 1.05 = 105. That is the price after the 20 %
    // discount, so the original is 105 / 0.8 = 131.25.
    await expect(form.priceLine).toHaveText(/Original Price: \$ 131.25\s*Discounted Price: \$ 105/);
    // Switching the mode reads the field again: the line and the price follow what it shows.
    await form.priceOnExchangeMode.check();
    // The 100 still in the field is now taken as the selling price, so the seller receives 100 /
    // 1.05 = 95.24. Typing 105 below brings the received amount back to 100.
    await expect(form.priceLine).toHaveText('Actual Received Price: $ 95.24');
    await form.priceOnExchange.fill('105');
    await expect(form.priceLine).toHaveText('Actual Received Price: $ 100');
    await form.quantity.fill('12');
    await form.tax.fill('8');
    await form.category.selectOption({ label: 'Fashion' });
    await form.categoryChild.selectOption({ label: 'Men' });
    await form.categoryGrandChild.selectOption({ label: 'T-shirts' });
    await form.packageChoice.selectOption({ label: 'Gold' });
    await form.origin.selectOption('Vietnam');
    await form.description.fill('Cool and light.');
    // Bold is switched on before typing, and the text is then entered key by key so that it takes
    // the mark. The request is expected to hold it inside a strong tag.
    await form.bold.click();
    await form.content.pressSequentially('Soft cotton');

    // Without the main picture nothing is sent.
    await form.create.click();
    // The main picture is the one thing added before the create that succeeds, so it alone causes
    // this refusal.
    await expect(notices.notice).toContainText('Missing Information');
    expect(await logged(request, 'POST', '/api/v1/user/owner/createProduct')).toHaveLength(0);

    await form.pickMainPicture(pngFile('main.png'));
    await expect(form.mainPicture).toBeVisible();
    // The picture can be seen before its upload has ended. The create has to wait, because it
    // sends the uploaded address.
    await expect(form.uploadWait).toHaveCount(0);
    await form.create.click();
    await expect(notices.noticeWith('Create product')).toBeVisible();
    await expect(form.root).toHaveCount(0);
    await expect(list.card('Striped Linen Tee')).toBeVisible();

    const [create] = await logged(request, 'POST', '/api/v1/user/owner/createProduct');
    const body = create.body as Record<string, unknown>;
    // Comparing the key list also fixes the order of the fields and rules out extra ones, which
    // toMatchObject below would let pass.
    expect(Object.keys(body)).toEqual(['package_id', 'img', 'detail_image', 'price', 'percent', 'fee_product_VAT', 'name', 'meta_description', 'origin', 'quantity', 'category_name', 'category_child', 'category_grandChild', 'description']);
    // The price sent is 105, what the buyer pays after the discount; neither the 100 received nor
    // the original 131.25 is sent under that key.
    expect(body).toMatchObject({ package_id: '512', price: 105, percent: 20, fee_product_VAT: 8, quantity: 12, origin: 'Vietnam', category_name: 'Fashion', category_child: 'Men', category_grandChild: 'T-shirts' });
    // Blanks typed in the description go out as blanks.
    expect(body.description).toContain('<strong>Soft cotton</strong>');
    expect(body.detail_image).toHaveLength(2);

    // The product is in the catalogue: its detail page shows it.
    const own = await (await request.get(`${STANDIN}/api/v1/user/owner/listProductOfOwner?limit=999&page=1`, { headers: { token: `VQ ${token}` } })).json();
    const id = own.data.productList.find((p: { product_name: string }) => p.product_name === 'Striped Linen Tee').product_id;
    const detail = (await (await request.get(`${STANDIN}/api/v1/user/product/detail?id=${id}`)).json()).data;
    // Three pictures: the main one and the two detail pictures from the first visit.
    expect([detail.name, detail.price_sale, detail.image.length]).toEqual(['Striped Linen Tee', 105, 3]);

    // The reopened form is empty.
    await openAddForm(page);
    await expect(form.name).toHaveValue('');
    await expect(form.detailCounter).toHaveText('0/10');
    await expect(form.content).toHaveText('');
  });

  test('without a shop the Add button asks for one', async ({ page, request, shell, notices }) => {
    // Bob is a member without a shop; the calls without a name sign in the default seller.
    await openShopProduct(page, request, 'bobnguyen');
    const list = new ShopProductList(page);
    await expect(list.empty).toBeVisible();
    await list.add.click();
    await expect(notices.toast).toHaveText('Please create a shop');
    await expect(new ProductForm(page, 'add').root).toHaveCount(0);
    // It leads to the create-shop page; back there, the list keeps the bar hidden.
    await expect(new ShopForm(page, 'create').root).toBeVisible();
    await shell.back();
    await expect(list.root).toBeVisible();
    await expect(shell.tabBar).toBeHidden();
  });

  test('without a package the Add button asks for one', async ({ page, request, standin, notices }) => {
    // The world is changed before the page opens, so that the app never loads the package of the
    // default one.
    await standin.reset('no-package');
    await openShopProduct(page, request);
    await new ShopProductList(page).add.click();
    await expect(notices.toast).toHaveText('Please purchase the package');
    await expect(new ProductForm(page, 'add').root).toHaveCount(0);
    await expect(new PackagesPage(page).root).toBeVisible();
  });

  test('a delete under way ignores a second tap', async ({ page, request }) => {
    await openShopProduct(page, request);
    const list = new ShopProductList(page);
    // The delay keeps the first delete open long enough for the second tap to fall within it.
    await request.post(`${STANDIN}/__standin/fault`, { data: { path: '/api/v1/user/owner/deleteProduct/', delayMs: 800 } });
    await list.remove('Gift Box').click();
    await list.remove('Canvas Tote').click();
    await expect(list.card('Gift Box')).toHaveCount(0);
    await expect(list.card('Canvas Tote')).toBeVisible();
    // Read only after Gift Box has gone, when the first delete is finished. A single entry with id
    // 205 shows that the second tap was dropped and not queued for later.
    expect((await logged(request, 'DELETE', '/api/v1/user/owner/deleteProduct/')).map((r) => r.url)).toEqual(['/api/v1/user/owner/deleteProduct/205']);
  });

  test('a list answer of the wrong kind keeps the cards the page showed', async ({ page, request, notices }) => {
    await openShopProduct(page, request);
    const list = new ShopProductList(page);
    await expect(list.card('Gift Box')).toBeVisible();
    const shown = await list.cards.count();
    // The answer reports success, but its one product lacks nearly everything and has a text as
    // its price. It is served twice because the page asks for the list twice after a delete; a
    // good second answer would replace the cards.
    await request.post(`${STANDIN}/__standin/fault`, { data: { path: '/api/v1/user/owner/listProductOfOwner', times: 2, body: '{"error":false,"message":"ok","data":{"productList":[{"price":"12"}]}}' } });
    await list.remove('Gift Box').click();
    await expect(notices.notice).toContainText('Product deleted');
    // One load on opening and two after the delete make three. Waiting for the third keeps the
    // checks below from passing before the bad answers were even requested.
    await expect.poll(async () => (await logged(request, 'GET', '/api/v1/user/owner/listProductOfOwner')).length).toBe(3);
    await expect(list.cards).toHaveCount(shown);
    // Gift Box is deleted on the service but still shown, since no usable list has arrived to
    // replace the old one.
    await expect(list.card('Gift Box')).toBeVisible();
  });

  test('detail pictures: the limit of 10, one bulk upload of all, and a failed upload leaves the form', async ({ page, request, notices }) => {
    await openShopProduct(page, request);
    const form = await openAddForm(page);
    await form.pickDetailPictures(pngs(Array.from({ length: 8 }, (_, i) => `p${i}.png`)));
    await expect(form.detailCounter).toHaveText('8/10');
    // 8 + 3 = 11 is over the limit. The whole pick is refused, so the count stays at 8 and isn't
    // filled up to 10.
    await form.pickDetailPictures(pngs(['x.png', 'y.png', 'z.png']));
    await expect(notices.toast).toHaveText('Number of images exceeds the allowed limit (10 images)');
    await expect(form.detailThumbnails).toHaveCount(8);

    // Drops the upload of the first eight from the log, so that only the next one is counted.
    await request.delete(`${STANDIN}/__standin/requests`);
    await form.pickDetailPictures(pngs(['x.png', 'y.png']));
    await expect(form.detailCounter).toHaveText('10/10');
    await expect(form.uploadWait).toHaveCount(0);
    const bulk = (await receivedRequests(request)).filter((r) => r.url === '/api/v1/file/bulk-upload');
    expect(bulk).toHaveLength(1);
    // Adding two pictures uploads all ten again in one request, not just the new ones.
    expect((bulk[0].body as { parts: unknown[] }).parts).toHaveLength(10);

    // A deleted thumbnail makes room for one more.
    await form.deletePicture(form.detailThumbnails.first()).click();
    await expect(form.detailCounter).toHaveText('9/10');

    // A refused main-picture upload: the box drops the picture and the seller is told.
    await request.post(`${STANDIN}/__standin/fault`, { data: { path: '/api/v1/file/single-upload', status: 500 } });
    // Only the single upload is made to fail; the detail pictures use the bulk path and are not
    // affected.
    await form.pickMainPicture(pngFile('main.png'));
    await expect(notices.toast).toHaveText('Failed to upload file');
    await expect(form.mainPicture).toHaveCount(0);
    await expect(form.uploadWait).toHaveCount(0);
  });

  test('a failed category load leaves the home feeds working', async ({ page, request, shell }) => {
    await openShopProduct(page, request);
    await request.post(`${STANDIN}/__standin/fault`, { data: { path: '/api/v1/user/setting?level=category', body: '<html>oops', status: 500, delayMs: 300 } });
    const form = await openAddForm(page);
    // Waits until the failing request has been made, so that the checks below don't run on a form
    // that hasn't asked yet.
    await expect.poll(async () => (await logged(request, 'GET', '/api/v1/user/setting?level=category')).length).toBe(1);
    // The one option left is the select's own entry; no category was added from the broken answer.
    await expect(form.category.locator('option')).toHaveCount(1);
    // One step leaves the form and the next leaves the list. Both are needed, because the tab bar
    // is hidden while the list is open.
    await shell.back();
    await shell.back();
    await shell.tab('Home').click();
    // The home rows must show real tiles, so the failure of the category request hasn't spread to
    // the feeds.
    await expect(new HomeTab(page).sectionRows.first()).toHaveAttribute('data-state', 'tiles');
  });
});
