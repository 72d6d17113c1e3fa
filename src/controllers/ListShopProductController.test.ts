/*
 * Drives the seller-product controller against a fake service and checks what it sends, shows and
 * keeps. Every test builds a new service and registry through `setUp`, with replies keyed by
 * request path, so no form or list state passes from one test to the next. Actions go through the
 * controller's parts, and results are read from three places: the requests in `received`, the
 * notices of `watchKit`, and the fields of the parts and their peer controllers. Tests of the two
 * bodies call `createBody` and `updateBody` directly and send nothing. Tests of overlapping calls
 * hold a reply open and release it by hand, which fixes the order of events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListShopProductController } from './ListShopProductController';
import { createBody } from './seller/addProductForm';
import { updateBody } from './seller/editProductForm';
import { ProductController } from './ProductController';
import { ListCoinController } from './ListCoinController';
import { BuyPackageController } from './BuyPackageController';
import { ShopManagerController } from './ShopManagerController';
import { fakeService, jsonBody, okReply, watchKit, type Reply } from '../test/fakeService';
import type { PickedFile } from '../kit/picturePicker';

let log: ReturnType<typeof vi.spyOn>;
// The spy both silences the console and records the calls that `lines` reads. It is restored after
// each test so that it does not outlive the test that set it.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());
/**
 * Keeps the first argument of a logged call and drops the others, so a check through `lines` says
 * nothing about later arguments.
 */
const lines = () => log.mock.calls.map((c: unknown[]) => String(c[0]));

const CREATE = 'v1/user/owner/createProduct';
/**
 * The name is what tells two pictures apart here; the content is the same single character for
 * all.
 */
const file = (name: string): PickedFile => ({ name, blob: new Blob(['x']), previewUrl: `blob:${name}` });

/**
 * A path maps to one reply, which also answers repeated requests, or to an array, which answers
 * successive requests in order. Query strings are part of the path.
 */
function setUp(replies: Record<string, Reply | Reply[]> = {}) {
  const fake = fakeService(replies);
  const { registry } = fake.services;
  // The registered instances are the ones the controller reaches through its peers, so a test can
  // set a fee on `coin` or read the chosen package from `packages` and see the controller's
  // effect.
  const product = registry.register(ProductController, () => new ProductController(fake.services, { start: false })).sellerCategories;
  const c = registry.get(ListShopProductController);
  const coin = registry.register(ListCoinController, () => new ListCoinController(fake.services));
  const packages = registry.register(BuyPackageController, () => new BuyPackageController(fake.services));
  return { ...fake, c, product, coin, packages };
}

/** A filled add form that passes every check of the create. */
function fillAddForm(c: ListShopProductController) {
  // Percent and tax are set as typed text and become the numbers 10 and 8 in the body, while the
  // price below is a number from the start.
  c.add.set('nameController', 'Linen Shirt');
  c.add.set('discountPercentController', '10');
  c.add.set('taxController', '8');
  c.add.set('metaDescriptionController', 'Soft');
  c.add.set('contentController', '<p><strong>Soft</strong></p>');
  c.add.pricing.set('sale', 105);
  // The uploaded addresses are set directly, so no upload request comes before the create in
  // `received`.
  c.pictures.set('uploadedImageUrl', 'uploads/1-main.jpg');
  c.pictures.set('uploadedDetailImageUrls', ['uploads/2-a.jpg']);
  // Package and category stay unpicked. The create does not require them, so tests that need them
  // in the body pick them themselves.
  c.picks.pickOrigin('Vietnam');
}

describe('the create body', () => {
  const base = () => {
    const { c } = setUp();
    fillAddForm(c);
    return c;
  };

  it('sends the keys in order, price a number, and leaves out what is empty', () => {
    const c = base();
    c.add.set('quantityController', '12');
    expect(createBody(c as never, '501')).toEqual({
      package_id: '501',
      img: 'uploads/1-main.jpg',
      detail_image: ['uploads/2-a.jpg'],
      price: 105,
      percent: 10,
      fee_product_VAT: 8,
      name: 'Linen Shirt',
      meta_description: 'Soft',
      origin: 'Vietnam',
      quantity: 12,
      description: '<p><strong>Soft</strong></p>',
    });
    // `toEqual` ignores key order and also passes over keys whose value is undefined. The list of
    // keys is therefore compared on its own, which proves both the order and that an unpicked
    // category leaves no key behind.
    expect(Object.keys(createBody(c as never, ''))).toEqual(['package_id', 'img', 'detail_image', 'price', 'percent', 'fee_product_VAT', 'name', 'meta_description', 'origin', 'quantity', 'description']);
  });

  // Text that cannot be read as the expected number is sent as null with its key kept, which
  // differs from an empty field, whose key is left out. "1,000" is not read as 1000, and "1.5" is
  // not rounded to a whole quantity.
  it.each([
    ['no option type and no quantity', {}, {}],
    ['a discount and a tax that are no numbers', { discountPercentController: 'abc', taxController: '1,000' }, { percent: null, fee_product_VAT: null }],
    ['a quantity that is no whole number', { quantityController: '1.5' }, { quantity: null }],
  ])('with %s', (_, fields, expected) => {
    const c = base();
    for (const [k, v] of Object.entries(fields)) c.add.set(k as never, v as never);
    const body = createBody(c as never, '');
    // An empty expectation matches any body, so the first row is really tested by the quantity
    // check that follows.
    expect(body).toMatchObject(expected);
    if (!('quantityController' in fields)) expect(body).not.toHaveProperty('quantity');
  });

  it('sends one option type under suffix 1 and two under suffix 2, row by row, never both', () => {
    const c = base();
    // A quantity is typed first, so its absence from the body below is caused by the option type
    // and not by an empty field.
    c.add.set('quantityController', '12');
    // The second row has a price and a quantity that cannot be read. Inside option rows these
    // become 0, not null as in the plain fields, so the lists keep one number per row: prices [5,
    // 0] and quantities [2, 0].
    c.options.storeOptionResultA({ categoryName1: 'Color', categoryOptions1: ['red', 'blue'], prices: ['5', 'x'], qtys: ['2', '1.5'], resultA: 'Color: red, blue' });
    const one = createBody(c as never, '');
    expect(one).not.toHaveProperty('quantity');
    expect(Object.keys(one).slice(-4)).toEqual(['option_value_main_1', 'value_option_1', 'price_option_1', 'quantity_option_1']);
    expect(one).toMatchObject({ value_option_1: ['red', 'blue'], price_option_1: [5, 0], quantity_option_1: [2, 0] });

    // Two colors and three sizes give 2 × 3 = 6 variations, so prices and quantities are flat
    // lists of six. Storing this result replaces the one-type result above.
    c.options.storeOptionResultA({
      categoryName1: 'Color',
      categoryName2: 'Size',
      categoryOptions1: ['red', 'blue'],
      categoryOptions2: ['S', 'M', 'L'],
      prices: ['1', '2', '3', '4', '5', '6'],
      qtys: ['1', '1', '1', '2', '2', '2'],
    });
    const two = createBody(c as never, '');
    // The suffix of the price and quantity lists tells how many option types there are, whereas
    // the suffix of the value lists tells which type they belong to. That is why `value_option_1`
    // appears in both shapes.
    expect(Object.keys(two).slice(-6)).toEqual(['option_value_main_1', 'option_value_main_2', 'value_option_1', 'value_option_2', 'price_option_2', 'quantity_option_2']);
    expect(two).toMatchObject({ price_option_2: [1, 2, 3, 4, 5, 6], quantity_option_2: [1, 1, 1, 2, 2, 2] });
    expect(two).not.toHaveProperty('price_option_1');
  });
});

describe('creating a product', () => {
  it('with a value missing says so and sends nothing', async () => {
    const { c, received } = setUp();
    const kit = watchKit();
    fillAddForm(c);
    // The main picture is the one value taken out of an otherwise complete form, so the notice can
    // have no other cause.
    c.pictures.set('uploadedImageUrl', '');
    await c.add.createShopProduct(() => {});
    expect(kit.notices()).toEqual([{ title: 'Missing Information', message: 'Please fill in all fields' }]);
    expect(received).toEqual([]);
  });

  it('after a good answer closes the page and empties the form, its picks, package and price included', async () => {
    const { c, packages, received } = setUp({ [CREATE]: okReply({ product_id: 9 }, 'Product created') });
    const kit = watchKit();
    fillAddForm(c);
    c.picks.set('pickedCategoryName', 'Fashion');
    c.picks.pickPackage('501');
    const close = vi.fn();
    await c.add.createShopProduct(close);
    // The body still holds the picked package and category, so it must be built before the form
    // and the picks are emptied.
    expect(jsonBody(received[0])).toMatchObject({ package_id: '501', category_name: 'Fashion', price: 105 });
    expect(kit.notices()).toEqual([{ title: 'Create product', message: 'Product created' }]);
    expect(close).toHaveBeenCalledOnce();
    // These fields live in different parts and in the package controller. The add form empties the
    // ones outside itself through the callback it gets from `ListShopProductController`, so a new
    // shared field has to be cleared there too.
    expect([c.add.nameController, c.picks.pickedCategoryName, c.picks.pickedOrigin, c.pictures.uploadedImageUrl, packages.selectedPackageId]).toEqual(['', '', '', '', '']);
    // The description goes back to an empty paragraph, not to empty text, and the price goes back
    // to the number 0.
    expect([c.add.pricing.sale, c.pictures.uploadedDetailImageUrls, c.add.contentController]).toEqual([0, [], '<p></p>']);
  });

  it('a refusal shows its data text, or its message when data is no text, and logs no body', async () => {
    const refused = (data: unknown) => ({ body: { error: true, message: 'No room left', data } });
    // The first refusal carries text in `data`, which wins over `message`. The second carries an
    // object, which cannot be shown, so `message` is used.
    const { c } = setUp({ [CREATE]: [refused('Buy a package'), refused({ reason: 'x' })] });
    const kit = watchKit();
    fillAddForm(c);
    await c.add.createShopProduct(() => {});
    // The second create needs no refilling, because a refusal leaves the form as it was.
    await c.add.createShopProduct(() => {});
    expect(kit.notices()).toEqual([
      { title: 'failed', message: 'Buy a package' },
      { title: 'failed', message: 'No room left' },
    ]);
    // The log line holds the service's message in both cases, even when the notice showed the text
    // of `data`.
    expect(lines().filter((l) => l.startsWith('Error creating address: '))).toEqual(['Error creating address: No room left', 'Error creating address: No room left']);
    expect(c.add.nameController).toBe('Linen Shirt');
  });

  it('sends one request however often CREATE is tapped while it runs', async () => {
    let answer!: () => void;
    // The reply stays pending until the test calls `answer`, which keeps the first create running
    // while the second is tapped.
    const slow: Reply = () => new Promise((resolve) => (answer = () => resolve(okReply(null, 'ok'))));
    const { c, received } = setUp({ [CREATE]: slow });
    fillAddForm(c);
    const first = c.add.createShopProduct(() => {});
    // This await ends although the first request is still unanswered, so the second tap has to
    // return at once instead of waiting for the first.
    await c.add.createShopProduct(() => {});
    // `answer` gets its value when the fake service handles the request, so calling it before the
    // request has arrived would fail.
    await vi.waitFor(() => expect(received).toHaveLength(1));
    answer();
    await first;
    // Counted again after the first create has ended, which shows that the second tap was dropped
    // and not queued.
    expect(received).toHaveLength(1);
  });
});

describe('the update body', () => {
  // The price differs from the create body: 12 is sent as the text "12.0" here, while a create
  // sends a plain number.
  it('sends the loaded values unless picked or uploaded on the edit form, price as number text', () => {
    const { c } = setUp();
    c.edit.pricing.set('sale', 12);
    c.edit.set('categoryNameEdit', 'Fashion');
    c.edit.set('categoryChildNameEdit', 'Men');
    c.edit.set('categoryGrandChildNameEdit', 'T-shirts');
    c.edit.set('packageIdEdit', '501');
    c.edit.set('editQuantityController', '4');
    // Left in the shared fields by the add form:
    c.picks.set('pickedCategoryName', 'Beauty');
    c.pictures.set('uploadedImageUrl', 'uploads/old.jpg');
    c.picks.pickOrigin('France');
    // Opening the session marks the point after which picks and uploads count. The category,
    // picture and origin set just above came earlier, so the update must not send them.
    c.edit.openEditSession();
    // The last argument is the currently selected package. It is ignored until a package is picked
    // during the session, so the loaded 501 is sent although 777 is passed.
    const loaded = updateBody(c as never, c.edit.editSession!, '777');
    expect(loaded).toMatchObject({ price: '12.0', quantity: 4, category_name: 'Fashion', package_id: '501', category_child: 'Men', category_grandChild: 'T-shirts' });
    expect(loaded).not.toHaveProperty('origin');
    expect(loaded).not.toHaveProperty('img');

    // The same kinds of picks now come after the opening of the session, and so they replace or
    // add to the loaded values.
    c.picks.pickOrigin('Vietnam');
    c.picks.pickPackage('777');
    const picked = updateBody(c as never, c.edit.editSession!, '777');
    expect(picked).toMatchObject({ origin: 'Vietnam', package_id: '777' });
  });
});

describe('loading a product for the edit form', () => {
  const DETAIL = 'v1/user/owner/listProductOfOwnerId?id=201';
  // White occurs twice among the colors, with its own price and quantity each time, and the sizes
  // carry neither. The ids arrive as numbers, and the lowest category level is a list.
  const product = {
    product_name: 'Linen Shirt',
    price_sale: 105,
    percent: 20,
    fee_product_VAT: 1000,
    quantity: 15,
    category_name: 'Fashion',
    category_id: 1,
    category_child_id: 101,
    category_grandchild_id: [1001, 1002],
    package_id: 501,
    origin: 'Vietnam',
    image: ['uploads/a.jpg'],
    finalResult: [
      { type: 'Color', values: [{ name: 'White', price: 25, quantity: 3 }, { name: 'White', price: 26.5, quantity: 1 }, { name: 'Navy', price: 27, quantity: 4 }] },
      { type: 'Size', values: [{ name: 'S' }, { name: 'M' }] },
    ],
  };

  it('fills the edit form and the loaded copy, the same on a second load', async () => {
    const { c, coin } = setUp({ [DETAIL]: okReply({ productList: [product] }) });
    // A fee of 0.05 makes the received amount 100 for a sale price of 105, since 105 / 1.05 = 100.
    coin.systemFee = 0.05;
    await c.edit.getShopProductDetail('201');
    // Loading again must replace the lists. Appending would double the prices and quantities
    // compared below.
    await c.edit.getShopProductDetail('201');
    // Repeated option names are merged, so three color entries give two options.
    expect([c.options.cateEdit1, c.options.optionEdit1, c.options.cateEdit2, c.options.optionEdit2]).toEqual(['Color', ['White', 'Navy'], 'Size', ['S', 'M']]);
    // The price and quantity lists are not merged: both White rows stay, so these lists are longer
    // than the option list. Whole prices gain one decimal, as in "25.0".
    expect([c.options.pricesEdit, c.options.qtysEdit]).toEqual([['25.0', '26.5', '27.0'], ['3', '1', '4']]);
    expect([c.edit.editPriceReceiveController, c.edit.editPriceExchangeController, c.edit.editDiscountPercentController]).toEqual(['100.0', '105.0', '20.0']);
    // The quantity is written without a decimal and the tax with one. Of the two lowest-level
    // categories, the first is selected.
    expect([c.edit.editTaxController, c.edit.editQuantityController, c.edit.selectedCategoryChild, c.edit.selectedCategoryGrandChild]).toEqual(['1000.0', '15', '101', '1001']);
    expect([c.edit.loadedCategoryName, c.edit.packageIdEdit, c.edit.currentDetailImagePaths, c.edit.loadedProductId]).toEqual(['Fashion', '501', ['uploads/a.jpg'], '201']);
  });

  it.each([
    ['a 500', { status: 500, body: { error: true, message: 'down' } }],
    ['an empty product list', okReply({ productList: [] })],
  ])('after %s answers that nothing was loaded, and the update then sends nothing', async (_, reply) => {
    // The first answer loads the product properly, so the later checks show that a failed reload
    // also withdraws what was loaded before.
    const { c, received } = setUp({ [DETAIL]: [okReply({ productList: [product] }), reply] });
    expect(await c.edit.getShopProductDetail('201')).toBe(true);
    expect(await c.edit.getShopProductDetail('201')).toBe(false);
    // The id is the one loaded first. Sending now would write stale values, so the failed second
    // load has to block it.
    await c.edit.updateShopProduct(201, () => {});
    // `received` also holds the two loads, hence the filter by method.
    expect(received.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  // An unreadable body rejects the promise, whereas the 500 with a JSON body above resolves to
  // false. Callers have to handle both outcomes.
  it('fails on an answer that is not JSON', async () => {
    const { c } = setUp({ [DETAIL]: { status: 200, body: '<html>' } });
    await expect(c.edit.getShopProductDetail('201')).rejects.toThrow();
    expect(c.edit.loadedProductId).toBe('');
  });
});

describe('updating a product', () => {
  const DETAIL = 'v1/user/owner/listProductOfOwnerId?id=201';
  const UPDATE = 'v1/user/owner/updateProduct/201';
  const loaded = { product_name: 'Linen Shirt', price_sale: 110, percent: 10, fee_product_VAT: 1000, quantity: 4, category_name: 'Fashion', meta_description: 'Soft', package_id: 501, origin: 'Vietnam', image: [] };

  // Loads the product before opening the edit session, so the session starts from the loaded
  // values. `puts` is a function because the requests it filters are sent after this returns.
  async function loadedForm() {
    const kit = watchKit();
    const set = setUp({ [DETAIL]: okReply({ productList: [loaded] }), [UPDATE]: okReply({ product_id: 201 }, 'Product updated') });
    await set.c.edit.getShopProductDetail('201');
    set.c.edit.openEditSession();
    return { ...set, kit, puts: () => set.received.filter((r) => r.method === 'PUT') };
  }

  it('keeps an untouched tax and sends only for the product loaded', async () => {
    const { c, puts } = await loadedForm();
    // The id differs from the loaded 201. Without this check the values of one product would be
    // written over another.
    await c.edit.updateShopProduct(202, () => {});
    expect(puts()).toEqual([]);
    let closed = false;
    await c.edit.updateShopProduct(201, () => (closed = true));
    expect(closed).toBe(true);
    // The tax was held as the text "1000.0" while in the form and returns to the number 1000 in
    // the body.
    expect(jsonBody(puts()[0])).toMatchObject({ fee_product_VAT: 1000, percent: 10, quantity: 4, category_name: 'Fashion', package_id: '501' });
  });

  it('checks the price of the active mode only, and says what is missing', async () => {
    const { c, kit, puts } = await loadedForm();
    c.edit.set('editPriceReceiveController', '');
    await c.edit.updateShopProduct(201, () => {});
    expect(puts()).toEqual([]);
    expect(kit.notices()).toContainEqual({ title: 'Missing Information', message: 'Please fill in all fields' });
    // The third argument switches the price mode. The emptied receive price is then no longer
    // checked, and the same form goes through.
    await c.edit.updateShopProduct(201, () => {}, true);
    expect(puts()).toHaveLength(1);
  });
});

describe('category levels', () => {
  const LEVEL1 = 'v1/user/setting?level=category';
  const LEVEL2 = 'v1/user/setting?level=category_child&parent=1';
  const entry2 = { category_children_id: 101, category_children_name: 'Men', category_children_parent_id: 101 };

  it('level 1 keeps its list without data.cate; level 2 empties; a broken answer keeps it and clears the busy flag', async () => {
    // The three level 2 replies are used up in order: the first by the load that picking a
    // category starts, the others by the two direct calls further down.
    const { c, product } = setUp({
      [LEVEL1]: [okReply({ cate: { categoryParent: [{ category_id: 1, name: 'Fashion', parent_id: 1 }] } }), okReply({})],
      [LEVEL2]: [okReply({ cate: { categoryParent: [entry2] } }), { status: 500, body: '<html>' }, { status: 500, body: { error: true } }],
    });
    await product.getlistCategory1();
    // This answer has no `cate`, and the list from the first call stays.
    await product.getlistCategory1();
    expect(product.listCategory1.map((r) => r.name)).toEqual(['Fashion']);
    // The pick takes the id as text, matches it to the numeric id 1 in the list to find the name,
    // and starts the level 2 load itself.
    c.picks.pickCategory1('1');
    expect(c.picks.pickedCategoryName).toBe('Fashion');
    // Read before the answer can arrive, so level 2 is still empty directly after the pick.
    expect(product.listCategory2).toEqual([]);
    await vi.waitFor(() => expect(product.listCategory2.map((r) => r.category_children_name)).toEqual(['Men']));
    // The body is not JSON, so the earlier list stays, the failure is logged and the busy flag is
    // still cleared.
    await product.getlistCategory2('1');
    expect(product.listCategory2).toHaveLength(1);
    expect(product.isLoading).toBe(false);
    expect(lines()).toContainEqual(expect.stringMatching(/^Error calling API 18 5: /));
    // The same status with a readable body empties the list, so what decides is whether the answer
    // can be parsed.
    await product.getlistCategory2('1');
    expect(product.listCategory2).toEqual([]);
  });
});

describe('detail pictures', () => {
  it('a deleted thumbnail takes its uploaded address with it; leaving the form forgets the files and keeps the addresses', () => {
    const { c } = setUp();
    // The second argument is the limit for files in total, and the result tells whether the
    // addition was accepted.
    expect(c.pictures.addDetailPictures([file('a.png'), file('b.png'), file('c.png')], 10)).toBe(true);
    c.pictures.set('uploadedDetailImageUrls', ['u/a', 'u/b', 'u/c']);
    // Files and uploaded addresses are matched by position, so index 1 must leave both lists
    // together. Otherwise a remaining picture would be paired with the wrong address.
    c.pictures.removeDetailPicture(1);
    expect([c.pictures.pickedFileMultipleShopProduct.map((f) => f.name), c.pictures.uploadedDetailImageUrls]).toEqual([['a.png', 'c.png'], ['u/a', 'u/c']]);
    // Two files remain, and 2 + 9 = 11 exceeds the limit of 10.
    expect(c.pictures.addDetailPictures(Array.from({ length: 9 }, (_, i) => file(`${i}.png`)), 10)).toBe(false);
    c.pictures.set('uploadedImageUrl', 'u/main');
    c.pictures.setPickedFile(file('main.png'));
    c.pictures.clearPickedFiles();
    expect([c.pictures.pickedFileShopProduct, c.pictures.pickedFileMultipleShopProduct, c.pictures.uploadedDetailImageUrls, c.pictures.uploadedImageUrl]).toEqual([undefined, [], ['u/a', 'u/c'], 'u/main']);
  });
});

describe('the product list', () => {
  const LIST = 'v1/user/owner/listProductOfOwner?limit=999&page=1';
  const WARDS = 'v1/user/info/listAddress?level=ward&parent=31';

  it('ends once the shop record is in, while the shop pages\' address levels load on after it', async () => {
    let wards!: () => void;
    const slow: Reply = () => new Promise((resolve) => (wards = () => resolve(okReply({ addressOptions: [] }))));
    // The nested ids are the parents used for the address requests: the country's for provinces,
    // the province's for districts, the district's for wards.
    const record = { store_id: 7, name: 'Shop YLQ', country: { geonameId: 1562822 }, province: { province_geonameId: 11 }, district: { district_geoname_id: 31 } };
    const { c, services, received } = setUp({ [LIST]: okReply({ productList: [{ product_id: 1, product_name: 'Linen Shirt' }] }), 'v1/user/dashboard/listStore': okReply(record), [WARDS]: slow });
    // The ward reply is never released before this point, so the test would hang here if the list
    // load waited for the address levels.
    await c.list.getShopProductList();
    const shop = services.registry.get(ShopManagerController);
    expect([c.list.listShopProduct.map((p) => p.product_name), shop.shopRecord?.name]).toEqual([['Linen Shirt'], 'Shop YLQ']);
    expect(shop.loading).toBe(true);
    // The ward request comes last of the four levels, and its release function exists once that
    // request has arrived.
    await vi.waitFor(() => expect(wards).toBeTypeOf('function'));
    wards();
    await vi.waitFor(() => expect(shop.loading).toBe(false));
    expect(received.map((r) => r.path).filter((p) => p.startsWith('v1/user/info/listAddress')).map((p) => p.split('?')[1])).toEqual(['level=country', 'level=province&parent=1562822', 'level=district&parent=11', 'level=ward&parent=31']);
  });
});

describe('sign-out', () => {
  const LIST = 'v1/user/owner/listProductOfOwner?limit=999&page=1';

  it('restores every field, and drops a list answer that arrives after it', async () => {
    let answer!: () => void;
    const slow: Reply = () => new Promise((resolve) => (answer = () => resolve(okReply({ productList: [{ product_id: 1, product_name: 'Old' }] }))));
    const { c, services } = setUp({ [LIST]: slow });
    // Every part's fields, without what the parts are handed.
    const fields = (x: ListShopProductController) => JSON.stringify(Object.entries(x).filter(([k]) => !['services', 'peers', 'generation'].includes(k)), (k, v) => (k === 'context' ? undefined : v));
    // A newly built controller supplies the expected state, so a field added later is compared
    // without a change to this test.
    const fresh = fields(new ListShopProductController(services));
    fillAddForm(c);
    c.options.storeOptionResultA({ categoryName1: 'Color', categoryOptions1: ['red'], prices: ['1'], qtys: ['1'], resultA: 'Color: red' });
    c.edit.openEditSession();
    c.edit.set('editNameController', 'Edited');
    void c.list.getShopProductList();
    // The sign-out has to fall between the request and its answer, so the test waits until the
    // request is pending.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    services.registry.resetAll();
    answer();
    // Lets the waiting promise callbacks run, so that a late answer that was wrongly kept would
    // show up in the comparison.
    await new Promise((r) => setTimeout(r, 0));
    expect(fields(c)).toBe(fresh);
  });
});
