// The seller's calls: the shop's orders and their moves, the shop record, the product catalogue
// with its forms and pictures, and the conversations. Alice (alicemartin) owns Shop YLQ, whose
// products and orders in every state are seeded; Carol (carolsmith) has no shop yet.
import type { Lane, Row } from '../driver';
import { SideMenu } from '../../pages/sideMenu';
import { ConversationList } from '../../pages/chat';
import { OrderCards, ProductForm, SellerHub, ShopForm, ShopProductList } from '../../pages/seller';
import type { PickedFile } from '../../pages/photos';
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

const hub = (lane: Lane) => new SellerHub(lane.page);
const orders = (lane: Lane) => new OrderCards(lane.page);
const products = (lane: Lane) => new ShopProductList(lane.page);
const addForm = (lane: Lane) => new ProductForm(lane.page, 'add');
const editForm = (lane: Lane) => new ProductForm(lane.page, 'edit');
/** The add form's strip of detail pictures, answered with pictures of these names. */
const pickDetails = (lane: Lane, names: string[]) => addForm(lane).pickDetailPictures(names.map((name) => pngFile(name)));

// ---- the shop's orders -------------------------------------------------------------------------

/** The member's seller hub (side menu, Shop, Account). */
async function openHub(lane: Lane): Promise<void> {
  await lane.start();
  await openMenuEntry(lane.page, 'Shop', 'Account');
  await hub(lane).root.waitFor();
}

/** The hub's tile of one order list. */
const listTile = (lane: Lane, entry: string) => hub(lane).tile(entry);

/** The seller's order list behind the hub's tile, with its cards shown. */
async function openOrderList(lane: Lane, entry: string): Promise<void> {
  await openHub(lane);
  await listTile(lane, entry).click();
  await orders(lane).cards.first().waitFor();
}

/** The button of the first card of the list in front that has one. */
const cardButton = (lane: Lane, name: string) => orders(lane).firstWith(name);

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

/** Picks the creation form's logo or banner through its sheet and waits until its upload is done. */
async function pickShopPicture(lane: Lane, which: 'logo' | 'banner'): Promise<void> {
  const form = creation(lane);
  await form.pickPicture(which, { name: `${which}.jpg`, mimeType: 'image/jpeg', buffer: JPG } satisfies PickedFile);
  await (which === 'logo' ? form.pickedLogo : form.pickedBanner).waitFor();
  await form.uploadWait.waitFor({ state: 'detached' });
}

const creation = (lane: Lane) => new ShopForm(lane.page, 'create');
const creationField = (lane: Lane, name: string) => creation(lane).textbox(name);
const CREATION_TEXTS: [string, string][] = [
  ['Shop Name', 'Carol Crafts'],
  ['Email', 'carol@crafts.io'],
  ['Phone', '0987654321'],
  ['Description', 'Handmade things'],
  ['Street address', '7 Beach Road'],
];

const edit = (lane: Lane) => new ShopForm(lane.page, 'edit');
const editName = (lane: Lane) => edit(lane).shopName;
const editEmail = (lane: Lane) => edit(lane).email;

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
      for (const [name, value] of CREATION_TEXTS.slice(0, 4)) await creationField(lane, name).fill(value);
      await creation(lane).chooseAddress('🇻🇳 Vietnam', 'Da Nang', 'Son Tra', 'Man Thai');
      await creationField(lane, 'Street address').fill(CREATION_TEXTS[4][1]);
      await pickShopPicture(lane, 'logo');
      await pickShopPicture(lane, 'banner');
    },
    act: (lane) => creation(lane).create.click(),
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
      await edit(lane).wardChosen.waitFor({ state: 'attached' });
      await editName(lane).fill('Shop YLQ Renewed');
      // The seeded address's last part is longer than the e-mail check allows.
      await editEmail(lane).fill('hello@shopylq.com');
    },
    act: (lane) => edit(lane).save.click(),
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
  await products(lane).cards.first().waitFor();
  // Adding opens the form once the package figures and the shop record are in.
  await products(lane).addReady.waitFor();
}

/** The add form, open once its loads are in (the package and level-1 category lists come last). */
async function openAddForm(lane: Lane): Promise<void> {
  await openProducts(lane);
  await products(lane).add.click();
  await addForm(lane).offered(addForm(lane).packageChoice, 'Gold').waitFor({ state: 'attached' });
}

const addField = (lane: Lane, name: string) => addForm(lane).textbox(name);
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
  await products(lane).edit('Wool Scarf').click();
  await editField(lane).waitFor();
  await editForm(lane).loading.waitFor({ state: 'detached' });
}

const editField = (lane: Lane) => editForm(lane).name;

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
    act: (lane) => products(lane).remove('Gift Box').click(),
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
    act: (lane) => products(lane).add.click(),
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
      await addForm(lane).origin.selectOption('Vietnam');
      await pickDetails(lane, ['a.png']);
      await addForm(lane).detailCounter.getByText('1/10').waitFor();
      await addForm(lane).pickMainPicture(pngFile('main.png'));
      await addForm(lane).mainPicture.waitFor();
      await addForm(lane).uploadWait.waitFor({ state: 'detached' });
    },
    act: (lane) => addForm(lane).create.click(),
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
    act: (lane) => products(lane).edit('Wool Scarf').click(),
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
    act: (lane) => editForm(lane).save.click(),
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
      await addForm(lane).mainPictureBox.click();
    },
    act: (lane) => addForm(lane).sheet.fromGallery(pngFile('main.png')),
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

const rooms = (lane: Lane) => new ConversationList(lane.page);
const homeChat = (lane: Lane) => rooms(lane).opener;

/** The conversation list, open with Alice's conversation with Bob shown. */
async function openRooms(lane: Lane): Promise<void> {
  await lane.start();
  await homeChat(lane).click();
  await rooms(lane).partner('bobnguyen').waitFor();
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
    act: (lane) => rooms(lane).partner('bobnguyen').click(),
  },
  {
    call: 'deleteRoomChat',
    method: 'DELETE',
    path: /^v1\/user\/chat\/delete_room\/\d+$/,
    member: 'alice',
    where: "conversation list, a conversation's menu, Delete room chat",
    before: async (lane) => {
      await openRooms(lane);
      await rooms(lane).menu().first().click();
    },
    act: (lane) => rooms(lane).deleteRoom.click(),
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
