// Sign-out across every area: alicemartin (a shop, orders, a wallet, a network, a conversation)
// visits each area, signs out while some of her answers are still on their way, and carolsmith
// signs in on the same device. Nothing of the first member shows on any page, her chat socket is
// closed, and the device's storage keeps nothing of her.
import type { APIRequestContext, Page, Request, Route, WebSocket } from '@playwright/test';
import { expect, test } from './fixtures';
import { SIGN_OUT_WALK_MS } from './limits';
import { memberToken, openMenuEntryHere, STANDIN, TOKEN_KEY, AWAY_ZONE } from './support';
import { carolOpensShopChat, opensFromList, say, closeSecondMembers, secondMember } from './chatSupport';
import { Conversation, ConversationList } from './pages/chat';
import { ProfilePage, TwoFactorSettings } from './pages/account';
import { ContactForm } from './pages/contact';
import { HomeTab } from './pages/home';
import { SellerHub } from './pages/seller';
import { SearchPage, SearchResults } from './pages/search';
import { Shell, type TabName } from './pages/shell';

// The dates the service wrote show as written: tried in a device zone other than UTC.
test.use({ timezoneId: AWAY_ZONE });

interface Area {
  readonly name: string;
  /** Opens the area's page from the dashboard tab (its side menu open or not) or from the home tab. */
  readonly open: (page: Page) => Promise<void>;
  /** The page the area shows (to carolsmith `carolPage` where it differs: she has no shop). */
  readonly page: string;
  readonly carolPage?: string;
  /** Where on the page the marks are looked for, when the page also shows public goods. */
  readonly within?: string;
  /** What alicemartin sees there that nobody else may: checked on her page, then missing from carolsmith's. */
  readonly marks: readonly string[];
  /** Paths of the area's loads: alicemartin's late answers to them arrive once carolsmith's page has loaded. */
  readonly late?: readonly string[];
  /** What carolsmith sees there once her own answer is in. */
  readonly own?: readonly string[];
  /** What alicemartin does there before her marks are looked for. */
  readonly enter?: (page: Page) => Promise<void>;
  /** Back to where the next area opens from. */
  readonly leave: (page: Page) => Promise<void>;
}

const tab = (page: Page, name: TabName) => new Shell(page).tab(name);
const layer = (page: Page, name: string) => new Shell(page).layer(name);
const homeChat = (page: Page) => new ConversationList(page).opener;
const back = async (page: Page) => void (await page.goBack());
const menuEntry = (group: string | undefined, entry: string) => async (page: Page) => {
  if (!(await layer(page, 'DashBoarding').isVisible())) await tab(page, 'DASHBOARD').click();
  await openMenuEntryHere(page, group, entry);
};
/** A page of the seller's account hub (the menu's Account entry). */
const fromHub = (button: string | RegExp) => async (page: Page) => {
  await menuEntry('Shop', 'Account')(page);
  const hub = new SellerHub(page);
  await hub.root.waitFor();
  await hub.tile(button).click();
};
const backTwice = async (page: Page) => {
  await back(page);
  await back(page);
};

/** What alicemartin types into the contact form and leaves unsent. */
const UNSENT = 'Unsent note from alice about her payout';
/** Texts of alicemartin's that no page may show to anyone else, whatever the area. */
const ALICE = [UNSENT, 'alicemartin', 'Alice Martin', 'alice@example.com', '0901234567', '14/03/1994', 'avatars/alicemartin', 'bobnguyen', 'Hi Bob, is the denim jacket still available?', 'OD000001', 'OD000008', 'davidle', 'emmatran', '5,000 ZUB.QXR-20', 'Commission on order #5001'];
/** What alicemartin searches for: the search history belongs to the device, not to a member. */
const SEARCHED = 'denim';
/** What alicemartin types in her conversation during the visit. */
const TYPED = 'Kept for alice only: see you at 5';

const AREAS: readonly Area[] = [
  { name: 'cart', open: (p) => tab(p, 'CART').click(), page: 'CartScreen', within: '[data-testid^="cart-line-"]', late: ['/cart/getcart', '/info/addressUser', '/pay/getorder'], marks: ['Bright Phone Case'], leave: async () => {} },
  { name: 'dashboard', open: (p) => tab(p, 'DASHBOARD').click(), page: 'DashBoarding', late: ['/v1/user/dashboard'], marks: ['5,000 ZUB.QXR-20', '42.5 ZUB.QXR-20'], own: ['carolsmith'], leave: async () => {} },
  { name: 'profile', open: menuEntry('Main', 'User Profiles'), page: 'MyProfileAccount', late: ['/info/getlistprofile'], marks: ['alice@example.com', '0901234567', 'Female'], own: ['carol@example.com'], leave: back },
  { name: 'wish list', open: menuEntry('Main', 'Wishlist'), page: 'WishlistScreen', late: ['/product/wishlistOfUser'], marks: ['Everyday Non-stick Pan'], leave: back },
  { name: 'orders', open: menuEntry('Purchase', 'My Order'), page: 'MyOrder', late: ['/purchase/getMyOrder'], marks: ['OD000001', 'OD000008', 'Buyer: Alice Martin'], leave: back },
  { name: 'shop manager', open: menuEntry('Shop', 'Shop Manager'), page: 'EditShopManager', carolPage: 'ShopManager', marks: ['Shop YLQ', 'Fashion and accessories picked every week.'], leave: back },
  { name: 'seller products', open: menuEntry('Shop', 'Shop Product'), page: 'ShopProduct', marks: ['Gift Box', 'Leather Belt', 'Wool Scarf'], leave: back },
  { name: 'affiliate list', open: menuEntry('System Management', 'Affiliate List'), page: 'AffiliateList', late: ['/affiliate/listTree'], marks: ['bobnguyen', 'davidle', 'hanavu'], own: ['giapham'], leave: back },
  { name: 'affiliate tree', open: menuEntry('System Management', 'Affiliate Tree'), page: 'AffiliateTree', marks: ['alicemartin'], own: ['carolsmith'], leave: back },
  { name: 'order commissions', open: menuEntry('System Management', 'Order Commission'), page: 'OrderCommissions', marks: ['Commission on order #5001', '1,234.5 ZUB'], leave: back },
  { name: 'package commissions', open: menuEntry('System Management', 'Package Commission'), page: 'PackageCommissions', marks: ['Commission on the Gold package', 'kimng'], leave: back },
  { name: 'buy package', open: menuEntry('PACKAGE', 'Buy Package'), page: 'BuyPackage', marks: ['5,000 ZUB.QXR-20'], own: ['0 ZUB.QXR-20'], leave: back },
  { name: 'my packages', open: menuEntry('PACKAGE', 'My Package'), page: 'MyPackage', marks: ['Create at: 08:00:00 AM, 01 Oct 2026'], own: ["You haven't purchased the package"], leave: back },
  { name: 'withdraw', open: menuEntry('WALLET', 'Withdraw'), page: 'Withdraw', marks: ['5,000 ZUB.QXR-20'], own: ['0 ZUB.QXR-20'], leave: back },
  // Her deposit address is added to the marks when she sees it.
  { name: 'deposit', open: menuEntry('WALLET', 'Deposit'), page: 'Deposit', marks: [], leave: back },
  { name: 'transfer', open: menuEntry('WALLET', 'Transfer'), page: 'Transfer', marks: ['5,000 ZUB.QXR-20'], own: ['0 ZUB.QXR-20'], leave: back },
  { name: 'seller hub', open: menuEntry('Shop', 'Account'), page: 'AccountScreen', marks: ['Following 1'], own: ['carolsmith', 'Following 0'], leave: back },
  { name: 'followed shops', open: fromHub(/^Following \d+$/), page: 'FollowListScreen', late: ['/store/listFollow'], marks: ['Shop JXW'], leave: backTwice },
  { name: 'new orders', open: fromHub('New Order'), page: 'NewOrders', late: ['/order/listPending'], marks: ['Buyer: Bob Nguyen'], leave: backTwice },
  { name: 'confirmed orders', open: fromHub('Confirmed Order'), page: 'OrdersPending', marks: ['Buyer: Bob Nguyen'], leave: backTwice },
  { name: 'shipping orders', open: fromHub('Shipping Order'), page: 'ShippingOrder', marks: ['Buyer: Bob Nguyen'], leave: backTwice },
  { name: 'completed orders', open: fromHub('Completed Order'), page: 'CompletedOrder', marks: ['Buyer: Bob Nguyen'], leave: backTwice },
  { name: 'cancelled orders', open: fromHub('Canceled Order'), page: 'CanceledOrder', marks: ['Buyer: Bob Nguyen'], leave: backTwice },
  {
    name: 'contact',
    open: menuEntry(undefined, 'Contact'),
    page: 'Contact',
    enter: (p) => new ContactForm(p).box('message').fill(UNSENT),
    marks: [UNSENT],
    leave: back,
  },
  {
    name: 'conversations',
    open: async (p) => {
      await tab(p, 'Home').click();
      await homeChat(p).click();
    },
    page: 'ListChatAll',
    late: ['/chat/getListChatAll'],
   
    marks: ['bobnguyen', TYPED],
    leave: back,
  },
];

/** Everything a page holds that a member could read: texts, field values and addresses. */
async function pageContent(page: Page, pageName?: string, within?: string): Promise<string> {
  return page.evaluate(
    ({ name, within }) => {
    const root = name === undefined ? document.body : document.querySelector(`[data-page="${name}"]`);
    if (root === null) return '';
    const roots = within === undefined ? [root] : [...root.querySelectorAll(within)];
    const parts = roots.map((r) => r.textContent ?? '');
    for (const el of roots.flatMap((r) => [...r.querySelectorAll('*')])) {
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) parts.push(el.value);
      for (const attr of ['src', 'href', 'alt', 'title', 'aria-label', 'placeholder', 'style']) {
        const value = el.getAttribute(attr);
        if (value) parts.push(value);
      }
    }
    return parts.join('\n');
    },
    { name: pageName, within },
  );
}

/** Every value of the device's storage: web storage, every IndexedDB store (binary values as Latin-1 text), cookies. */
async function deviceStorage(page: Page): Promise<{ local: Record<string, string>; session: Record<string, string>; indexedDb: string; cookies: string }> {
  const inPage = await page.evaluate(async () => {
    const all = (s: Storage) => Object.fromEntries(Array.from({ length: s.length }, (_, i) => s.key(i)!).map((k) => [k, s.getItem(k) ?? '']));
    const text = (value: unknown): string => {
      if (value instanceof Uint8Array || value instanceof ArrayBuffer) return Array.from(new Uint8Array(value as ArrayBuffer), (b) => String.fromCharCode(b)).join('');
      if (value instanceof Blob) return `[blob ${value.size}]`;
      try {
        return JSON.stringify(value, (_k, v: unknown) => (v instanceof Uint8Array ? text(v) : v));
      } catch {
        return String(value);
      }
    };
    const stores: string[] = [];
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const storeName of db.objectStoreNames) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        stores.push(`${info.name}/${storeName}: ${values.map(text).join(' | ')}`);
      }
      db.close();
    }
    return { local: all(localStorage), session: all(sessionStorage), indexedDb: stores.join('\n') };
  });
  return { ...inPage, cookies: JSON.stringify(await page.context().cookies()) };
}

const found = (content: string, marks: readonly string[]) => marks.filter((m) => content.includes(m));

/** Answers of one member held back by the test, released when it says so. */
class HeldAnswers {
  private readonly waiting: { path: string; request: Request; deliver: () => Promise<void> }[] = [];
  readonly paths: string[] = [];

  /** Holds every API answer to a request made with the member's token (the request itself goes out at once). */
  async hold(page: Page, token: string): Promise<void> {
    await page.route('**/api/**', async (route: Route) => {
      if (route.request().headers().token !== `VQ ${token}`) return route.fallback();
      const answer = await route.fetch();
      const path = new URL(route.request().url()).pathname;
      this.paths.push(path);
      await new Promise<void>((resolve, reject) => this.waiting.push({ path, request: route.request(), deliver: () => route.fulfill({ response: answer }).then(resolve, reject) }));
    });
  }

  /** Delivers the held answers to requests of these paths (all when none are given); answers how many were delivered. */
  async release(paths?: readonly string[]): Promise<number> {
    const due = this.waiting.filter((w) => paths === undefined || paths.some((p) => w.path.includes(p)));
    for (const w of due) this.waiting.splice(this.waiting.indexOf(w), 1);
    const delivered = await Promise.allSettled(due.map((w) => w.deliver()));
    return delivered.filter((d) => d.status === 'fulfilled').length;
  }

  get count(): number {
    return this.waiting.length;
  }

  /** Whether the test holds the answer to this request still. */
  holds(request: Request): boolean {
    return this.waiting.some((w) => w.request === request);
  }
}

async function tokenOnDevice(page: Page): Promise<string> {
  const saved = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
  expect(saved).not.toBeNull();
  return JSON.parse(saved!) as string;
}

/** The chat connections the stand-in has open, with the member each one authenticated as. */
async function openConnections(request: APIRequestContext): Promise<(number | null)[]> {
  const res = await request.get(`${STANDIN}/__standin/chat/connections`);
  return ((await res.json()) as { connections: { userId: number | null }[] }).connections.map((c) => c.userId);
}

/** Waits until a page has rendered what it received: two frames. */
const settled = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** The service calls a page has made and not yet seen answered. */
function callsUnderWay(page: Page): Set<Request> {
  const underWay = new Set<Request>();
  const isCall = (url: string) => url.startsWith(STANDIN + '/api/');
  page.on('request', (r) => void (isCall(r.url()) && underWay.add(r)));
  page.on('requestfinished', (r) => void underWay.delete(r));
  page.on('requestfailed', (r) => void underWay.delete(r));
  return underWay;
}

test.afterEach(closeSecondMembers);

test('after a sign-out the next member sees nothing of the first on any page, her socket is closed, her late answers are dropped, and the device keeps nothing of her', async ({ page, request, shell, signIn, standin }) => {
  test.setTimeout(SIGN_OUT_WALK_MS);
  // Her wish list, a followed shop and her cart.
  await standin.reset('default', 'keen-buyer');

  const underWay = callsUnderWay(page);
  const held = new HeldAnswers();
  /** Every call made so far has its answer (but those the test holds back), and the page has rendered it. */
  const answered = async (p: Page) => {
    await expect.poll(() => [...underWay].filter((r) => !held.holds(r)).length, { message: 'calls still under way' }).toBe(0);
    await settled(p);
  };
  const sockets: { socket: WebSocket; sent: string[] }[] = [];
  page.on('websocket', (socket) => {
    const entry = { socket, sent: [] as string[] };
    socket.on('framesent', (frame) => entry.sent.push(String(frame.payload)));
    sockets.push(entry);
  });
  const socketsOf = (token: string) => sockets.filter((s) => s.sent.some((f) => f.includes('"authenticate"') && f.includes(token)));

  // alicemartin signs in on the sign-in page the dashboard tab opens.
  await shell.open();
  await tab(page, 'DASHBOARD').click();
  await expect(signIn.root).toBeVisible();
  await signIn.signIn('alicemartin', 'alice123');
  await shell.waitFor();
  const aliceToken = await tokenOnDevice(page);

  // Her conversation with bobnguyen, with its socket open; she writes in it.
  await homeChat(page).click();
  await new ConversationList(page).partner('bobnguyen').click();
  await expect(new Conversation(page).messages('Hi Bob, is the denim jacket still available?')).toHaveCount(1);
  await say(page, TYPED);
  await expect(new Conversation(page).messages(TYPED)).toHaveCount(1);
  expect(socketsOf(aliceToken).filter((s) => !s.socket.isClosed())).toHaveLength(1);
  expect(await openConnections(request)).toContain(1);
  await back(page);
  await back(page);

  // A search: the device keeps its history for whoever uses it next.
  await new HomeTab(page).search.click();
  await new SearchPage(page).searchFor(SEARCHED);
  await expect(new SearchResults(page).root).toBeVisible();
  await back(page);
  await back(page);

  // Every area, as she sees it; the shop form's values are hers too.
  const shopFields: string[] = [];
  /** Her values shown on the way that no one else may see (the deposit address). */
  const privateValues: string[] = [];
  for (const area of AREAS) {
    await area.open(page);
    const shown = layer(page, area.page);
    await expect(shown, area.name).toBeVisible();
    await area.enter?.(page);
    for (const mark of area.marks) await expect.poll(async () => (await pageContent(page, area.page, area.within)).includes(mark), { message: `${area.name} shows ${mark}` }).toBe(true);
    if (area.page === 'Deposit') {
      const address = async () => /0x[0-9a-f]{6,}\.\.\.[0-9a-f]{6,}/.exec(await pageContent(page, area.page))?.[0];
      await expect.poll(address, { message: 'her deposit address' }).toBeDefined();
      privateValues.push((await address())!);
    }
    if (area.page === 'EditShopManager') {
      for (const input of await shown.locator('input:not([type=file]), textarea').all()) {
        const value = await input.inputValue();
        if (value.length > 3) shopFields.push(value);
      }
      expect(shopFields.length).toBeGreaterThan(3);
    }
    await area.leave(page);
  }

  // Some of her answers are still on their way when she signs out.
  await held.hold(page, aliceToken);
  await tab(page, 'CART').click();
  await tab(page, 'Home').click();
  await homeChat(page).click();
  await expect(layer(page, 'ListChatAll')).toBeVisible();
  await back(page);
  await tab(page, 'DASHBOARD').click();
  for (const [group, entry] of [['Purchase', 'My Order'], ['System Management', 'Affiliate List'], ['Main', 'Wishlist'], ['Main', 'User Profiles']]) {
    await openMenuEntryHere(page, group, entry);
    await back(page);
  }
  for (const button of [/^Following \d+$/, 'New Order']) {
    await fromHub(button)(page);
    await backTwice(page);
  }
  await expect.poll(() => new Set(held.paths).size, { message: 'answers held back' }).toBeGreaterThanOrEqual(10);
  await openMenuEntryHere(page, undefined, 'Log out');
  await expect(signIn.root).toBeVisible();

  // Her socket is closed, on both ends.
  for (const s of socketsOf(aliceToken)) expect(s.socket.isClosed()).toBe(true);
  await expect.poll(() => openConnections(request)).not.toContain(1);

  // The device keeps nothing of her: only the device-wide search history may hold texts she typed.
  // The shop's form values are partly public (its name on the store page): checked on the shop pages.
  const marksOfAlice = [aliceToken, ...ALICE, TYPED, ...privateValues];
  const signedOut = await deviceStorage(page);
  expect(signedOut.local[TOKEN_KEY]).toBeUndefined();
  expect(signedOut.indexedDb).toContain(SEARCHED);
  expect(found(JSON.stringify(signedOut), [...marksOfAlice, ...shopFields]), JSON.stringify(signedOut).slice(0, 2000)).toEqual([]);

  // The pages under the sign-in page forgot her too.
  expect(found(await pageContent(page), marksOfAlice), 'the screen under the sign-in page').toEqual([]);

  // carolsmith signs in on the same device; then alicemartin's late answers arrive.
  await signIn.signIn('carolsmith', 'carol123');
  await shell.waitFor();
  const carolToken = await tokenOnDevice(page);
  expect(carolToken).not.toBe(aliceToken);

  const seen = async (where: string, pageName?: string, marks: readonly string[] = marksOfAlice, within?: string) => {
    const content = await pageContent(page, pageName, within);
    expect(found(content, marks), `${where} shows nothing of alicemartin`).toEqual([]);
  };
  await seen('the home shell');
  for (const area of AREAS) {
    await area.open(page);
    const pageName = area.carolPage ?? area.page;
    await expect(layer(page, pageName), area.name).toBeVisible();
    for (const mark of area.own ?? []) await expect.poll(async () => (await pageContent(page, pageName)).includes(mark), { message: `${area.name} shows carolsmith's ${mark}` }).toBe(true);
    await answered(page);
    if (area.late !== undefined) {
      // Her answers to this page's loads arrive now, after carolsmith's.
      expect(await held.release(area.late), `alicemartin's late answers on ${area.name}`).toBeGreaterThan(0);
      await answered(page);
    }
    await seen(area.name, pageName);
    await seen(`${area.name}'s own lines`, pageName, [...area.marks, ...(area.page === 'EditShopManager' ? shopFields : [])], area.within);
    await seen(`the whole screen over ${area.name}`);
    await area.leave(page);
  }

  const rest = held.count;
  expect(await held.release()).toBe(rest);
  await page.unroute('**/api/**');
  await answered(page);
  await seen('the whole screen after her last late answers');

  // Her own conversation with the shop's owner opens on a socket of her own, with nothing of the other room.
  await tab(page, 'Home').click();
  await carolOpensShopChat(page, request);
  await expect.poll(() => socketsOf(carolToken).filter((s) => !s.socket.isClosed()).length).toBe(1);
  await settled(page);
  await seen('her conversation', 'ChatScreen');
  expect(await openConnections(request)).not.toContain(1);

  const signedIn = await deviceStorage(page);
  expect(found(JSON.stringify(signedIn), [...marksOfAlice, ...shopFields])).toEqual([]);
});

test('a sign-out in the middle of a conversation closes its socket, drops its late answers and pushes, and leaves no way back to it', async ({ page, browser, request, shell, signIn }) => {
  const aliceToken = await memberToken(request, 'alicemartin', 'alice123');
  const sockets: WebSocket[] = [];
  page.on('websocket', (socket) => void sockets.push(socket));
  await shell.open({ token: aliceToken });
  // Her profile page stays in the dashboard tab with the bar shown (back from the two-factor page).
  await tab(page, 'DASHBOARD').click();
  await openMenuEntryHere(page, 'Main', 'User Profiles');
  await new ProfilePage(page).twoFactor.click();
  await expect(new TwoFactorSettings(page).root).toBeVisible();
  await back(page);
  await expect(shell.tabBar).toBeVisible();

  // Her conversation with bobnguyen, who is in it too.
  await tab(page, 'Home').click();
  await homeChat(page).click();
  await new ConversationList(page).partner('bobnguyen').click();
  await expect(new Conversation(page).messages('Hi Bob, is the denim jacket still available?')).toHaveCount(1);
  const bob = await secondMember(browser, await memberToken(request, 'bobnguyen', 'bob12345'));
  await opensFromList(bob, 'alicemartin');
  await say(bob, 'before she left');
  await expect(new Conversation(page).messages('before she left')).toHaveCount(1);

  // Her connection drops; the history load of her rejoining is on its way when she signs out.
  const held = new HeldAnswers();
  await held.hold(page, aliceToken);
  await request.post(`${STANDIN}/__standin/chat/drop`, { data: { userId: 1, at: 'now' } });
  await expect.poll(() => held.paths.filter((p) => p.endsWith('/chat/get_mes')).length).toBeGreaterThan(0);
  // The profile page's sign-out, while the conversation is in front.
  await new ProfilePage(page).logOutWhileHidden.dispatchEvent('click');
  await expect(signIn.root).toBeVisible();
  await expect.poll(() => openConnections(request)).not.toContain(1);
  for (const socket of sockets) expect(socket.isClosed()).toBe(true);
  await say(bob, 'after she left');
  expect(await held.release()).toBeGreaterThan(0);

  // Nothing of hers is left under the sign-in page, and neither its back arrow nor the back key leads to it.
  const hers = ['Hi Bob, is the denim jacket still available?', 'before she left', 'after she left', 'bobnguyen', 'alicemartin', 'alice@example.com'];
  await settled(page);
  expect(found(await pageContent(page), hers)).toEqual([]);
  await signIn.back.click();
  await shell.waitFor();
  await shell.back();
  await expect(shell.root).toHaveCount(1);
  for (const name of ['ChatScreen', 'ListChatAll', 'MyProfileAccount', 'LoginScreen']) await expect(layer(page, name), name).toHaveCount(0);

  // carolsmith signs in on the same device and finds nothing of the first member.
  await tab(page, 'DASHBOARD').click();
  await signIn.signIn('carolsmith', 'carol123');
  await shell.waitFor();
  await tab(page, 'Home').click();
  await homeChat(page).click();
  await expect(new ConversationList(page).empty).toBeVisible();
  await settled(page);
  expect(found(await pageContent(page), hers)).toEqual([]);
  expect(sockets.filter((s) => !s.isClosed())).toEqual([]);
  await bob.context().close();
});
