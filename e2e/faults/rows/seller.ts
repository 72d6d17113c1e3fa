// The seller's calls: the shop's orders and their moves, the shop record, the product catalogue
// with its forms and pictures, and the conversations. Alice (alicemartin) owns Shop YLQ, whose
// products and orders in every state are seeded; Carol (carolsmith) has no shop yet.
import type { Locator } from '@playwright/test';
import type { Lane, Row } from '../driver';
import { SideMenu } from '../../pages/sideMenu';
import { keptUnlessDelayed, REFUSAL } from '../driver';
import { openMenuEntry, pngFile } from '../../support';

/** The messages of an action whose notification shows the answer's own message, whatever its status. */
const SERVICE_MESSAGE = { '500': 'Internal Server Error', '401': 'Unauthorized', refusal: REFUSAL } as const;

/** An action's success answer holds no number and no nested value: these faults leave it a success. */
const FLAT_SUCCESS = {
  arrays: 'the success answer holds no object or list below its top: the fault leaves it as it is, a success',
  huge: 'the success answer holds no number: the fault leaves it as it is, a success',
  negative: 'the success answer holds no number: the fault leaves it as it is, a success',
};

/** The action reads only the success answer's flag and message, never its `data`: these faults leave it a success. */
const DATA_UNREAD = {
  arrays: "the action reads only the answer's flag and message, which the fault leaves as they are: a success",
  huge: "the answer's only numbers are in its data, which the action does not read: a success",
  negative: "the answer's only numbers are in its data, which the action does not read: a success",
};

/** A form's text field, found in a hidden page too (under the sign-in page that a 401 opens). */
const textboxIn = (form: Locator, name: string) => form.getByRole('textbox', { name, exact: true, includeHidden: true });

type PickedPicture = ReturnType<typeof pngFile>;

/** The picture sheet's Gallery, answered with `files`. */
async function fromGallery(lane: Lane, ...files: PickedPicture[]): Promise<void> {
  const [chooser] = await Promise.all([lane.page.waitForEvent('filechooser'), lane.page.getByRole('button', { name: 'Gallery' }).click()]);
  await chooser.setFiles(files);
}

/** The add form's strip of detail pictures, answered with pictures of these names. */
async function pickDetails(lane: Lane, names: string[]): Promise<void> {
  const strip = lane.page.getByRole('button', { name: 'Detail pictures' });
  const [chooser] = await Promise.all([lane.page.waitForEvent('filechooser'), strip.click({ position: { x: 8, y: 8 } })]);
  await chooser.setFiles(names.map((name) => pngFile(name)));
}

// ---- the shop's orders -------------------------------------------------------------------------

/** The member's seller hub (side menu, Shop, Account). */
async function openHub(lane: Lane): Promise<void> {
  await lane.start();
  await openMenuEntry(lane.page, 'Shop', 'Account');
  await lane.page.getByTestId('AccountScreen').waitFor();
}

/** The hub's tile of one order list. */
const listTile = (lane: Lane, entry: string) => lane.page.getByRole('button', { name: entry, exact: true });

/** The seller's order list behind the hub's tile, with its cards shown. */
async function openOrderList(lane: Lane, entry: string): Promise<void> {
  await openHub(lane);
  await listTile(lane, entry).click();
  await lane.page.getByTestId('order-card').first().waitFor();
}

/** The button of the first card of the list in front that has one. */
const cardButton = (lane: Lane, name: string) => lane.page.getByTestId('order-card').getByRole('button', { name, exact: true }).first();

/** A refused list load of the four later lists shows this fixed text (its status is not 200). */
const OWNER_NOT_FOUND = 'The store owner could not be found';
const ownerNotFound = { '500': OWNER_NOT_FOUND, '401': OWNER_NOT_FOUND, '404': OWNER_NOT_FOUND };

function orderList(call: string, path: string, entry: string, messages: Row['messages']): Row {
  return { call, method: 'GET', path, member: 'alice', where: `seller hub, ${entry}`, before: openHub, act: (lane) => listTile(lane, entry).click(), messages };
}

const orderLists: Row[] = [
  // The new orders read every answer's body: a refused load shows the answer's own message.
  orderList('orderListPending', 'v1/user/order/listPending', 'New Order', { '500': 'Internal Server Error', '401': 'Unauthorized' }),
  orderList('orderListConfirmed', 'v1/user/order/comfirm', 'Confirmed Order', ownerNotFound),
  orderList('orderListShipping', 'v1/user/order/shipping', 'Shipping Order', ownerNotFound),
  orderList('orderListComplete', 'v1/user/order/complete', 'Completed Order', ownerNotFound),
  orderList('orderListCancel', 'v1/user/order/cancel', 'Canceled Order', ownerNotFound),
  {
    call: 'newOrderDetail',
    method: 'GET',
    path: 'v1/user/order/detail_order',
    member: 'alice',
    where: 'new orders, a card\'s Details',
    before: (lane) => openOrderList(lane, 'New Order'),
    act: (lane) => cardButton(lane, 'Details').click(),
  },
];

/** A seller's move on an order: the answer's message is shown whatever its status (a body that is not JSON shows nothing). */
function orderMove(call: string, segment: string, entry: string, button: string, done: string): Row {
  return {
    call,
    method: 'PUT',
    path: new RegExp(`^v1/user/order/${segment}/\\d+$`),
    member: 'alice',
    where: `seller hub, ${entry}, a card's ${button}`,
    before: (lane) => openOrderList(lane, entry),
    act: (lane) => cardButton(lane, button).click(),
    success: [done],
    messages: SERVICE_MESSAGE,
    answer: { error: false, message: done, data: null },
    skip: FLAT_SUCCESS,
  };
}

const orderMoves: Row[] = [
  orderMove('orderDelivery', 'update_comfirmed', 'New Order', 'Confirmed', 'The order has been confirmed'),
  orderMove('orderCancel', 'update_cancel', 'New Order', 'Cancel', 'The order has been cancelled'),
  orderMove('orderShipping', 'update_shipping', 'Confirmed Order', 'Shipping', 'The order is on its way'),
  orderMove('orderCompleted', 'update_complete', 'Shipping Order', 'Delivered', 'The order has been delivered'),
];


// ---- the side menu and the shop record ---------------------------------------------------------

/**
 * Starts the app and opens the dashboard's side menu with its Shop group open. With `record`, it
 * first waits for the shop record the dashboard tab loads (the menu's Shop Manager follows it).
 */
async function shopMenu(lane: Lane, record = false): Promise<void> {
  await lane.start();
  const tab = lane.shell.openTab('DASHBOARD');
  if (record) await Promise.all([lane.page.waitForResponse((r) => r.url().includes('/v1/user/dashboard/listStore')), tab]);
  else await tab;
  await new SideMenu(lane.page).openGroup('Shop');
}

const menuEntry = (lane: Lane, entry: string) => new SideMenu(lane.page).entry(entry);

const JPG = Buffer.from('/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHSEfHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==', 'base64');

/** Picks a shop picture through the sheet of `control` and waits until its upload is done. */
async function pickShopPicture(lane: Lane, control: string, picked: string): Promise<void> {
  const page = lane.page;
  await page.getByRole('button', { name: control, exact: true }).click();
  await fromGallery(lane, { name: `${picked}.jpg`, mimeType: 'image/jpeg', buffer: JPG });
  await page.getByTestId(`picked-${picked}`).waitFor();
  await page.getByTestId('UploadWaitDialog').waitFor({ state: 'detached' });
}

const creation = (lane: Lane) => lane.page.getByTestId('ShopManager');
const creationField = (lane: Lane, name: string) => textboxIn(creation(lane), name);
const CREATION_TEXTS: [string, string][] = [
  ['Shop Name', 'Carol Crafts'],
  ['Email', 'carol@crafts.io'],
  ['Phone', '0987654321'],
  ['Description', 'Handmade things'],
  ['Street address', '7 Beach Road'],
];

const edit = (lane: Lane) => lane.page.getByTestId('EditShopManager');
const editName = (lane: Lane) => textboxIn(edit(lane), 'Shop Name');
const editEmail = (lane: Lane) => textboxIn(edit(lane), 'Email');

const shopRecord: Row[] = [
  {
    call: 'dashboardListStore',
    method: 'GET',
    path: 'v1/user/dashboard/listStore',
    member: 'alice',
    where: 'side menu, Shop, Shop Manager (the edit page loads the shop)',
    before: shopMenu,
    act: (lane) => menuEntry(lane, 'Shop Manager').click(),
  },
  {
    call: 'registerStore',
    method: 'POST',
    path: 'v1/user/dashboard/registerStore',
    member: 'carol',
    where: 'shop creation page, CREATE',
    before: async (lane) => {
      await shopMenu(lane, true);
      await menuEntry(lane, 'Shop Manager').click();
      const form = creation(lane);
      for (const [name, value] of CREATION_TEXTS.slice(0, 4)) await creationField(lane, name).fill(value);
      await form.getByRole('combobox', { name: 'Country' }).selectOption({ label: '🇻🇳 Vietnam' });
      await form.getByRole('combobox', { name: 'City' }).selectOption({ label: 'Da Nang' });
      await form.getByRole('combobox', { name: 'District' }).selectOption({ label: 'Son Tra' });
      await form.getByRole('combobox', { name: 'Ward, commune' }).selectOption({ label: 'Man Thai' });
      await creationField(lane, 'Street address').fill(CREATION_TEXTS[4][1]);
      await pickShopPicture(lane, 'Camera', 'logo');
      await pickShopPicture(lane, 'Banner', 'banner');
    },
    act: (lane) => creation(lane).getByRole('button', { name: 'CREATE' }).click(),
    typed: (lane) => keptUnlessDelayed(lane, CREATION_TEXTS.map(([name, value]) => [creationField(lane, name), value])),
    success: ['Store registered successfully'],
    messages: SERVICE_MESSAGE,
    answer: { error: false, message: 'Store registered successfully', data: null },
    skip: FLAT_SUCCESS,
  },
  {
    call: 'updateStore',
    method: 'PUT',
    path: 'v1/user/dashboard/updateStore',
    member: 'alice',
    where: 'shop edit page, SAVE',
    before: async (lane) => {
      await shopMenu(lane);
      await Promise.all([lane.page.waitForResponse((r) => r.url().includes('/v1/user/dashboard/listStore')), menuEntry(lane, 'Shop Manager').click()]);
      // The ward's options come last: once they are in, every level shows its stored choice.
      await edit(lane).getByRole('combobox', { name: 'Ward, commune' }).locator('option:checked:not([value=""])').waitFor({ state: 'attached' });
      await editName(lane).fill('Shop YLQ Renewed');
      // The seeded address's last part is longer than the e-mail check allows.
      await editEmail(lane).fill('hello@shopylq.com');
    },
    act: (lane) => edit(lane).getByRole('button', { name: 'SAVE' }).click(),
    typed: (lane) => keptUnlessDelayed(lane, [
      [editName(lane), 'Shop YLQ Renewed'],
      [editEmail(lane), 'hello@shopylq.com'],
    ]),
    success: ['Store updated successfully'],
    messages: SERVICE_MESSAGE,
    answer: { error: false, message: 'Store updated successfully', data: null },
    skip: FLAT_SUCCESS,
  },
];

// ---- the product catalogue ---------------------------------------------------------------------

/** The seller's product list, open with its cards shown. */
async function openProducts(lane: Lane): Promise<void> {
  await shopMenu(lane);
  await menuEntry(lane, 'Shop Product').click();
  await lane.page.getByTestId('shop-product-card').first().waitFor();
  // Adding opens the form once the package figures and the shop record are in.
  await lane.page.locator('[data-page="ShopProduct"] button[data-enabled="true"]').waitFor();
}

const productCard = (lane: Lane, name: string) => lane.page.getByRole('article', { name });

/** The add form, open once its loads are in (the package and level-1 category lists come last). */
async function openAddForm(lane: Lane): Promise<void> {
  await openProducts(lane);
  await lane.page.getByRole('button', { name: 'Add product' }).click();
  await addForm(lane).getByRole('combobox', { name: 'Select package' }).locator('option', { hasText: 'Gold' }).waitFor({ state: 'attached' });
}

const addForm = (lane: Lane) => lane.page.getByTestId('UploadProductRegisterToSell');
const addField = (lane: Lane, name: string) => textboxIn(addForm(lane), name);
const ADD_TEXTS: [string, string][] = [
  ["Product's name", 'Striped Linen Tee'],
  ['Price want to receive', '100'],
  ['Discount (Percent)', '20'],
  ['Quantity', '12'],
  ['Tax', '8'],
  ['Description', 'Cool and light.'],
];

/** The edit form of a product, open once the product is loaded into it. */
async function openEditForm(lane: Lane): Promise<void> {
  await openProducts(lane);
  await productCard(lane, 'Wool Scarf').getByRole('button', { name: 'Edit' }).click();
  await editField(lane).waitFor();
  await lane.page.waitForFunction(() => document.querySelector('[data-testid="EditProduct"] [data-testid="loading-gif"]') === null);
}

const editForm = (lane: Lane) => lane.page.getByTestId('EditProduct');
const editField = (lane: Lane) => textboxIn(editForm(lane), "Product's name");

const catalogue: Row[] = [
  {
    call: 'listProductOfOwner',
    method: 'GET',
    path: 'v1/user/owner/listProductOfOwner',
    member: 'alice',
    where: 'side menu, Shop, Shop Product',
    before: shopMenu,
    act: (lane) => menuEntry(lane, 'Shop Product').click(),
  },
  {
    call: 'deleteProduct',
    method: 'DELETE',
    path: /^v1\/user\/owner\/deleteProduct\/\d+$/,
    member: 'alice',
    where: "seller product list, a card's Delete",
    before: openProducts,
    act: (lane) => productCard(lane, 'Gift Box').getByRole('button', { name: 'Delete' }).click(),
    success: ['Product deleted'],
    messages: SERVICE_MESSAGE,
    answer: { error: false, message: 'Product deleted', data: null },
    skip: FLAT_SUCCESS,
  },
  {
    call: 'dashboardListCategory',
    method: 'GET',
    path: 'v1/user/dashboard/list_category',
    member: 'alice',
    where: 'seller product list, Add product (the add form loads the shop categories)',
    before: openProducts,
    act: (lane) => lane.page.getByRole('button', { name: 'Add product' }).click(),
  },
  {
    call: 'createProduct',
    method: 'POST',
    path: 'v1/user/owner/createProduct',
    member: 'alice',
    where: 'add product form, CREATE',
    before: async (lane) => {
      await openAddForm(lane);
      for (const [name, value] of ADD_TEXTS) await addField(lane, name).fill(value);
      await addForm(lane).getByRole('combobox', { name: 'Select Origin' }).selectOption('Vietnam');
      await pickDetails(lane, ['a.png']);
      await lane.page.getByTestId('detail-counter').getByText('1/10').waitFor();
      await lane.page.getByRole('button', { name: 'Main picture' }).click();
      await fromGallery(lane, pngFile('main.png'));
      await lane.page.getByTestId('main-picture').waitFor();
      await lane.page.getByTestId('UploadWaitDialog').waitFor({ state: 'detached' });
    },
    act: (lane) => addForm(lane).getByRole('button', { name: 'CREATE' }).click(),
    typed: (lane) => keptUnlessDelayed(lane, ADD_TEXTS.map(([name, value]) => [addField(lane, name), value])),
    success: ['Create product', 'Product created successfully'],
    messages: SERVICE_MESSAGE,
    answer: { error: false, message: 'Product created successfully', data: { product_id: 900 } },
    skip: DATA_UNREAD,
  },
  {
    call: 'detailShopProduct',
    method: 'GET',
    path: 'v1/user/owner/listProductOfOwnerId',
    member: 'alice',
    where: "seller product list, a card's Edit (the edit form loads the product)",
    before: openProducts,
    act: (lane) => productCard(lane, 'Wool Scarf').getByRole('button', { name: 'Edit' }).click(),
  },
  {
    call: 'editProduct',
    method: 'PUT',
    path: /^v1\/user\/owner\/updateProduct\/\d+$/,
    member: 'alice',
    where: 'edit product form, SAVE',
    before: async (lane) => {
      await openEditForm(lane);
      await editField(lane).fill('Wool Scarf Renewed');
    },
    act: (lane) => editForm(lane).getByRole('button', { name: 'SAVE' }).click(),
    typed: (lane) => keptUnlessDelayed(lane, [[editField(lane), 'Wool Scarf Renewed']]),
    success: ['Product updated successfully'],
    messages: { '500': 'Internal Server Error', '401': 'Unauthorized', refusal: REFUSAL },
    answer: { error: false, message: 'Product updated successfully', data: { product_id: 203 } },
    skip: DATA_UNREAD,
  },
];

/** Uploads' answers carry no number: these faults leave a stored file's answer as it is. */
const UPLOAD_UNCHANGED = {
  huge: 'the upload answer holds no number: the fault leaves it as it is, a stored file',
  negative: 'the upload answer holds no number: the fault leaves it as it is, a stored file',
};

const pictures: Row[] = [
  {
    call: 'singleUpload',
    method: 'POST',
    server: 'files',
    path: 'v1/file/single-upload',
    member: 'alice',
    where: 'add product form, main picture from the gallery',
    before: async (lane) => {
      await openAddForm(lane);
      await addField(lane, "Product's name").fill('Striped Linen Tee');
      await lane.page.getByRole('button', { name: 'Main picture' }).click();
    },
    act: (lane) => fromGallery(lane, pngFile('main.png')),
    typed: (lane) => [[addField(lane, "Product's name"), 'Striped Linen Tee']],
    answer: { error: false, message: 'File uploaded successfully', data: { url: 'uploads/main.png' } },
    skip: UPLOAD_UNCHANGED,
  },
  {
    call: 'bulkUpload',
    method: 'POST',
    server: 'files',
    path: 'v1/file/bulk-upload',
    member: 'alice',
    where: 'add product form, detail pictures from the gallery',
    before: async (lane) => {
      await openAddForm(lane);
      await addField(lane, "Product's name").fill('Striped Linen Tee');
    },
    act: (lane) => pickDetails(lane, ['a.png', 'b.png']),
    typed: (lane) => [[addField(lane, "Product's name"), 'Striped Linen Tee']],
    answer: { error: false, message: 'Files uploaded successfully', data: [{ url: 'uploads/a.png' }, { url: 'uploads/b.png' }] },
    skip: UPLOAD_UNCHANGED,
  },
];

// ---- conversations -----------------------------------------------------------------------------

const homeChat = (lane: Lane) => lane.page.locator('[data-page="HomeScreen"]').getByRole('button', { name: 'Chat', exact: true });
const rooms = (lane: Lane) => lane.page.getByRole('list', { name: 'Conversations' });

/** The conversation list, open with Alice's conversation with Bob shown. */
async function openRooms(lane: Lane): Promise<void> {
  await lane.start();
  await homeChat(lane).click();
  await rooms(lane).getByRole('button', { name: 'bobnguyen' }).waitFor();
}

const chat: Row[] = [
  {
    call: 'listChatAll',
    method: 'GET',
    path: 'v1/user/chat/getListChatAll',
    member: 'alice',
    where: "home page's chat icon (the conversation list loads)",
    act: (lane) => homeChat(lane).click(),
  },
  {
    call: 'getChat',
    method: 'GET',
    path: 'v1/user/chat/get_mes',
    member: 'alice',
    where: "conversation list, Bob's conversation (its history loads)",
    before: openRooms,
    act: (lane) => rooms(lane).getByRole('button', { name: 'bobnguyen' }).click(),
  },
  {
    call: 'deleteRoomChat',
    method: 'DELETE',
    path: /^v1\/user\/chat\/delete_room\/\d+$/,
    member: 'alice',
    where: "conversation list, a conversation's menu, Delete room chat",
    before: async (lane) => {
      await openRooms(lane);
      await rooms(lane).getByRole('button', { name: 'Menu' }).first().click();
    },
    act: (lane) => lane.page.getByText('Delete room chat').click(),
    messages: SERVICE_MESSAGE,
    answer: { error: false, message: 'Delete room chat successfully', data: null },
    skip: FLAT_SUCCESS,
  },
];

export const sellerGroups: Record<string, Row[]> = {
  'seller: order lists': orderLists,
  'seller: order moves': orderMoves,
  'seller: shop record': shopRecord,
  'seller: product catalogue': catalogue,
  'seller: product pictures': pictures,
  'seller: conversations': chat,
};
