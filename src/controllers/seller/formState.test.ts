/*
 * Runs the add and edit product forms against a fake service that gives scripted replies and
 * records the requests it receives. A form test builds fresh controllers, types or loads values
 * through a form, then reads back its messages, the controllers' state or the request body. Both
 * forms work on one set of controllers, so a pick made through a form can be checked on the
 * controller that keeps it. The fee rate is fixed at 0.05, which ties a received price of 100 to a
 * displayed price of 105.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { ListShopProductController } from '../ListShopProductController';
import { ProductController } from '../ProductController';
import { ListCoinController } from '../ListCoinController';
import { BuyPackageController } from '../BuyPackageController';
import { CountryController } from '../CountryController';
import { fakeService, jsonBody, okReply, watchKit, type Reply } from '../../test/fakeService';
import { CHECKS, EDIT_CHECKS } from './productChecks';
import { AddFormState, type AddField } from './addFormState';
import { EditFormState, type EditField } from './editFormState';
import { SingingCharacter } from './pricing';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Console output is swallowed for the length of one test; the restore after it keeps one test's
  // spy from reaching the next.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * The paths that scripted replies are keyed by. DETAIL and UPDATE both carry id 201, so a test has
 * to load and save '201' to get its reply.
 */
const CREATE = 'v1/user/owner/createProduct';
const DETAIL = 'v1/user/owner/listProductOfOwnerId?id=201';
const UPDATE = 'v1/user/owner/updateProduct/201';

/**
 * Every call makes a new service and new controllers, so nothing typed or picked in one test
 * reaches another. The result also carries the fake's own members, such as the `received` list of
 * requests.
 */
function setUp(replies: Record<string, Reply | Reply[]> = {}) {
  const fake = fakeService(replies);
  const { registry } = fake.services;
  const product = registry.register(ProductController, () => new ProductController(fake.services, { start: false }));
  const products = registry.get(ListShopProductController);
  const coin = registry.register(ListCoinController, () => new ListCoinController(fake.services));
  const packages = registry.register(BuyPackageController, () => new BuyPackageController(fake.services));
  const country = registry.register(CountryController, () => new CountryController(fake.services));
  // A fee rate is known: the forms load no fee list.
  runInAction(() => (coin.systemFee = 0.05));
  // Both forms get this same object, so the controllers a test inspects are the very instances the
  // forms write to.
  const peers = { products, coin, product, packages, country };
  return { ...fake, ...peers, add: new AddFormState(peers), edit: new EditFormState(peers) };
}

describe('the product forms\' checks', () => {
  // A row is a field, its text and the expected message key; undefined means the text passes.
  // Several rows sit at a limit: a name fails with 2 characters and passes with 3, a discount
  // fails at 100 and passes at 99.9.
  it.each([
    ['name', 'ab', 'Product_name_must_be_at_least_3_characters'],
    ['name', 'abc', undefined],
    ['name', 'x'.repeat(251), 'Product_name_cannot_exceed_250_characters'],
    ['priceReceive', '', 'Price_Sale_cannot_be_empty'],
    ['priceReceive', 'abc', 'Invalid_numeric_format'],
    ['priceReceive', '-1', 'Price_Sale_be_greater_than_or_equal_to_0'],
    ['priceExchange', '', 'Price_displayed_cannot_be_empty'],
    ['priceExchange', '-0.5', 'Price_displayed_be_greater_than_or_equal_to_0'],
    ['discount', '100', 'Percent_must_be_less_than_100'],
    ['discount', '99.9', undefined],
    ['quantity', '1.5', 'Quantity_must_be_a_whole_number'],
    ['quantity', '-2', 'Quantity_be_greater_than_or_equal_to_0'],
    ['tax', '', 'Tax_cannot_be_empty'],
    ['description', '', 'Description_must_be_at_least_1_characters'],
    ['description', 'x'.repeat(301), 'Description_cannot_exceed_300_characters'],
  ] as const)('add form: %s %j → %s', (field, text, message) => {
    expect(CHECKS[field](text)).toBe(message);
  });

  // The edit rules are looser than the add rules: a one-character name passes, and so does a
  // description of 400 characters, where the add form stops at 300.
  it.each([
    ['name', '', 'Product_name_must_be_at_least_1_characters'],
    ['name', 'a', undefined],
    ['price', '', 'Price_Sale_cannot_be_empty'],
    ['description', '', 'Description_cannot_be_left_blank'],
    ['description', 'x'.repeat(400), undefined],
  ] as const)('edit form: %s %j → %s', (field, text, message) => {
    expect(EDIT_CHECKS[field](text)).toBe(message);
  });
});

/** Types a whole add form that passes every check, origin included. */
function fillAdd(add: AddFormState) {
  add.type('name', 'nameController', 'Linen Shirt');
  // A new form prices by the amount received, so 100 here gives a displayed price of 105.
  add.typePrice('100');
  add.typeDiscount('20');
  add.type('quantity', 'quantityController', '12');
  add.type('tax', 'taxController', '8');
  add.type('description', 'metaDescriptionController', 'Soft');
  // CREATE needs an origin picked through this form, so a fill without this line would send
  // nothing.
  add.pickOrigin('Vietnam');
}

describe('the add form', () => {
  const shown = (add: AddFormState, fields: AddField[]) => fields.map((f) => add.shownProblem(f));

  it('shows a message once its field changed, the origin only after CREATE, and every message after CREATE', async () => {
    const { add, received } = setUp();
    // The fields are still empty and would fail their checks, but nothing shows before a change or
    // CREATE.
    expect(shown(add, ['name', 'priceReceive', 'origin'])).toEqual([undefined, undefined, undefined]);
    add.type('name', 'nameController', 'ab');
    expect(shown(add, ['name', 'priceReceive', 'origin'])).toEqual(['Product_name_must_be_at_least_3_characters', undefined, undefined]);
    // CREATE on an incomplete form turns on the remaining messages and stops before any request,
    // as the empty `received` list confirms.
    await add.create(() => {}, () => {});
    expect(shown(add, ['name', 'priceReceive', 'discount', 'origin'])).toEqual(['Product_name_must_be_at_least_3_characters', 'Price_Sale_cannot_be_empty', 'Percent_cannot_be_empty', 'Please_select_origin']);
    expect(received).toEqual([]);
  });

  it('checks the price by the rule of the current mode, and a mode switch reads the field into the new mode', () => {
    const { add, products } = setUp();
    add.typePrice('-1');
    expect(add.shownProblem('priceReceive')).toBe('Price_Sale_be_greater_than_or_equal_to_0');
    add.typePrice('105');
    add.switchMode(SingingCharacter.jefferson);
    // The typed 105 is taken as the displayed price as it stands, with no fee added, and the
    // received amount stays 105 instead of being worked back to 100.
    expect([products.add.pricing.receive, products.add.pricing.exchange]).toEqual([105, 105]);
    add.typePrice('');
    expect(add.shownProblem('priceExchange')).toBe('Price_displayed_cannot_be_empty');
    // The mode decides which price rule applies, so asking for the received price still answers
    // with the displayed price's message.
    expect(add.problemOf('priceReceive')).toBe('Price_displayed_cannot_be_empty');
    // A page that has closed switches nothing.
    add.closed();
    add.switchMode(SingingCharacter.lafayette);
    expect(add.pricingMode).toBe(SingingCharacter.jefferson);
  });

  it('CREATE sends nothing without an origin picked on this visit, then sends the price line\'s price and calls onCreated', async () => {
    const { add, products, received } = setUp({ [CREATE]: okReply({ product_id: 9 }, 'Created') });
    fillAdd(add);
    // A second visit over the same `products`: the typed values are already there, but the origin
    // picked through the first form does not count for this one.
    const again = new AddFormState({ ...setUp(), products });
    await again.create(() => {}, () => {});
    expect(received).toEqual([]);
    // The picture addresses are set directly, with no upload request, so the create stays the
    // first entry in `received`.
    products.pictures.set('uploadedImageUrl', 'u/main');
    products.pictures.set('uploadedDetailImageUrls', ['u/a']);
    let created = 0;
    const closed = vi.fn();
    await add.create(closed, () => created++);
    // 100 received plus the 5 percent fee is sent as 105; the discount of 20 travels in its own
    // key and is not taken off the price.
    expect(jsonBody(received[0])).toMatchObject({ price: 105, percent: 20, origin: 'Vietnam', quantity: 12 });
    expect([created, closed.mock.calls.length]).toEqual([1, 1]);
  });

  it('the picks of this visit show; the controller keeps them for the create', () => {
    const { add, products, packages } = setUp();
    add.pickPackage('501');
    add.pickOrigin('France');
    expect([add.packagePick, add.originPick, packages.selectedPackageId, products.picks.pickedOrigin]).toEqual(['501', 'France', '501', 'France']);
  });
});

describe('the edit form', () => {
  // The sale price of 105 includes the fee, so the load works the received price back as 105 * 100
  // / 105 = 100. `image` has to be a list even when empty, because the load spreads it.
  const loaded = { product_name: 'Linen Shirt', price_sale: 105, percent: 10, fee_product_VAT: 8, quantity: 4, meta_description: 'Soft', category_id: 1, category_child_id: [101], package_id: 501, origin: 'Vietnam', image: [] };
  const shown = (edit: EditFormState, fields: EditField[]) => fields.map((f) => edit.shownProblem(f));

  it.each([
    ['a product', okReply({ productList: [loaded] }), true],
    ['a 500', { status: 500, body: { error: true, message: 'down' } }, false],
    ['a body that is not JSON', { status: 200, body: '<html>' }, false],
  ] as const)('a load answered with %s answers %s', async (_, reply, ok) => {
    const { edit, products } = setUp({ [DETAIL]: reply });
    edit.opened();
    // A failed or unreadable answer comes out of the form's load as false, not as a rejected
    // promise.
    expect(await edit.load('201')).toBe(ok);
    if (ok) expect([products.edit.pricing.receive, edit.priceText, edit.origin, edit.packagePick]).toEqual([100, '100.0', 'Vietnam', '501']);
  });

  it('shows the loaded presets until this visit picks, and shows messages once changed, the origin only after SAVE', async () => {
    const { edit, products } = setUp({ [DETAIL]: okReply({ productList: [loaded] }) });
    edit.opened();
    await edit.load('201');
    expect([edit.level2, edit.packagePick]).toEqual(['101', '501']);
    // These picks bypass the form and go straight to the controller; they replace the loaded 501
    // and Vietnam because they are made during this visit.
    products.picks.pickPackage('777');
    products.picks.pickOrigin('France');
    expect([edit.packagePick, edit.origin]).toEqual(['777', 'France']);
    edit.type('name', 'editNameController', '');
    // The emptied name shows its message at once, while the untouched tax and the origin stay
    // quiet before SAVE.
    expect(shown(edit, ['name', 'tax', 'origin'])).toEqual(['Product_name_must_be_at_least_1_characters', undefined, undefined]);
    edit.setMode(SingingCharacter.jefferson);
    // Switching the mode shows the loaded displayed price without anything being typed.
    expect(edit.priceText).toBe('105.0');
    edit.closed();
    expect(products.edit.editSession).toBeUndefined();
  });

  it('SAVE sends nothing while a check fails, then sends the active mode\'s price and calls onUpdated', async () => {
    const kit = watchKit();
    const { edit, received } = setUp({ [DETAIL]: okReply({ productList: [loaded] }), [UPDATE]: okReply({ product_id: 201 }, 'Product updated') });
    edit.opened();
    await edit.load('201');
    edit.type('tax', 'editTaxController', '-1');
    let updated = 0;
    await edit.save('201', () => {}, () => updated++);
    // Only PUT requests are counted, since the load has already left its own request in
    // `received`.
    expect([shown(edit, ['tax']), updated, received.filter((r) => r.method === 'PUT')]).toEqual([['Tax_must_be_greater_than_or_equal_to_0'], 0, []]);
    edit.type('tax', 'editTaxController', '8');
    edit.typePrice('200');
    // The promise is kept instead of awaited so that the `saving` flag can be seen while the
    // request is under way.
    const saving = edit.save('201', () => {}, () => updated++);
    expect(edit.saving).toBe(true);
    await saving;
    expect([edit.saving, updated]).toEqual([false, 1]);
    // 200 received becomes 210 with the fee. The update sends the price as text with a decimal,
    // '210.0', but the tax as a number.
    expect(jsonBody(received.find((r) => r.method === 'PUT'))).toMatchObject({ price: '210.0', fee_product_VAT: 8 });
    expect(kit.notices()).toContainEqual({ title: 'Notification', message: 'Product updated' });
  });
});
