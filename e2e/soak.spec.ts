import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SOAK_TEST_MS } from './limits';
import { memberToken, openMenuEntryHere, settled } from './support';
import { Shell } from './pages/shell';
import { quietWatcher } from './guards';
import { HomeTab } from './pages/home';
import { SearchPage } from './pages/search';
import { StoreDiscovery } from './pages/store';
import { ConversationList } from './pages/chat';
import { CategoryTab } from './pages/product';
import { AddressList, CartTab } from './pages/cart';
import { OrderCard } from './pages/orders';
import { OrderCards, SellerHub, ShopProductList } from './pages/seller';

// A long session: a member opens the pages of every area and closes them again, round after
// round. Once the first round has loaded every area's code, nothing may stay behind: the heap
// after a collection grows by less than a few pages' worth, and the listeners on the document
// and the window are the very ones of the first round's end. (What the heap still gains over the
// rounds is, by heap snapshots, the engine's compiled code of functions turning hot and the
// browser's own network and performance records, not objects of the app.)

/** Growth of the collected heap allowed between the end of the warm-up round and the end of the last. */
const HEAP_GROWTH_BYTES = 5 * 1024 * 1024;
/** Page openings in all, the warm-up round included. */
const OPENINGS = 100;

const top = (page: Page, name: string) => new Shell(page).layer(name).last();

/** One page opened over where the walk stands, and how to see that it is there. */
interface Opening {
  readonly name: string;
  readonly open: (page: Page) => Promise<unknown>;
  /** What shows once it is open (the page of that name in front, by default). */
  readonly shown?: (page: Page) => Locator;
}

/** A page opened and closed again with the back key, with the pages opened over it in between. */
interface Visit extends Opening {
  readonly within?: readonly Visit[];
  /** A tab's root, left by tapping the Home tab instead of the back key. */
  readonly tab?: boolean;
}

const tab = (name: string) => (page: Page) => new Shell(page).tab(name as never).click();
const menu = (group: string | undefined, entry: string) => (page: Page) => openMenuEntryHere(page, group, entry);
const page = (name: string, open: Opening['open'], within?: Visit[]): Visit => ({ name, open, within });

/** Every area, as a member walks it from the home tab. */
const ROUND: readonly Visit[] = [
  page('ProductDetail', (p) => new HomeTab(p).firstTile.click()),
  page('SearchScreen', (p) => new HomeTab(p).search.click(), [page('ReSearchScreen', (p) => new SearchPage(p).searchFor('o'))]),
  page('StoreDiscovery', (p) => new StoreDiscovery(p).open.click(), [page('YourShopScreen', (p) => new StoreDiscovery(p).shop('Shop YLQ').root.click())]),
  page('ListChatAll', (p) => new ConversationList(p).opener.click(), [page('ChatScreen', (p) => new ConversationList(p).first.click())]),
  {
    ...page('CategoryScreen', tab('CATERGORY'), [
      page('Detail1Category', (p) => new CategoryTab(p).category().first().click(), [
        page('Detail2Category', (p) => new CategoryTab(p).levels[0].chips.getByRole('button').first().click(), [
          page('Detail3Category', (p) => new CategoryTab(p).levels[1].chips.getByRole('button').first().click()),
        ]),
      ]),
    ]),
    tab: true,
  },
  { ...page('CartScreen', tab('CART'), [{ ...page('ListAddressScreen', (p) => new CartTab(p).selectAddress.click()), shown: (p) => new AddressList(p).root.last() }]), tab: true },
  {
    ...page('DashBoarding', tab('DASHBOARD'), [
      page('WishlistScreen', menu('Main', 'Wishlist')),
      page('MyOrder', menu('Purchase', 'My Order'), [page('OrderDetail', (p) => new OrderCard(new OrderCards(p).cards.first()).button('Details').click())]),
      page('Withdraw', menu('WALLET', 'Withdraw')),
      page('Transfer', menu('WALLET', 'Transfer')),
      page('Deposit', menu('WALLET', 'Deposit')),
      page('BuyPackage', menu('PACKAGE', 'Buy Package')),
      page('MyPackage', menu('PACKAGE', 'My Package')),
      page('AffiliateTree', menu('System Management', 'Affiliate Tree')),
      page('ShopProduct', menu('Shop', 'Shop Product'), [
        page('EditProduct', (p) => new ShopProductList(p).editOf(new ShopProductList(p).cards.first()).click()),
        page('UploadProductRegisterToSell', (p) => new ShopProductList(p).add.click()),
      ]),
      page('EditShopManager', menu('Shop', 'Shop Manager')),
      page('AccountScreen', menu('Shop', 'Account'), [
        page('NewOrders', (p) => new SellerHub(p).tile('New Order').click(), [
          { ...page('NewOrderDetail', (p) => new OrderCard(new OrderCards(p).cards.first()).button('Details').click()), shown: (p) => new OrderCards(p).detail.last() },
        ]),
      ]),
    ]),
    tab: true,
  },
];

const count = (visits: readonly Visit[]): number => visits.reduce((n, v) => n + 1 + count(v.within ?? []), 0);

/** The collected heap and the listeners on the document and the window, seen through the browser's debugging protocol. */
async function measure(cdp: CDPSession): Promise<{ heap: number; listeners: { document: string[]; window: string[] } }> {
  const listenersOf = async (expression: string) => {
    const { result } = await cdp.send('Runtime.evaluate', { expression, objectGroup: 'soak' });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
    return listeners.map((l) => `${l.type}${l.useCapture ? ' (capture)' : ''}`).sort();
  };
  // Collections free what weak references and finalisers hold only after a few passes.
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const listeners = { document: await listenersOf('document'), window: await listenersOf('window') };
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'soak' });
  return { heap: usedSize, listeners };
}

const MB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

test.describe('a long session', () => {
  test('opening and closing the pages of every area a hundred times leaves the heap and the listeners as they were', async ({ page, request, shell }) => {
    test.setTimeout(SOAK_TEST_MS);
    const token = await memberToken(request, 'alicemartin', 'alice123');
    const quiet = quietWatcher(page);
    await shell.open({ token });
    await expect(new HomeTab(page).firstTile).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');

    let opened = 0;
    const walk = async (visits: readonly Visit[]) => {
      for (const visit of visits) {
        await visit.open(page);
        const shown = visit.shown?.(page) ?? top(page, visit.name);
        await expect(shown).toBeVisible();
        await quiet();
        opened++;
        await walk(visit.within ?? []);
        if (visit.tab) await shell.tab('Home').click();
        else await shell.back();
        if (!visit.tab) await expect(shown).toHaveCount(0);
      }
    };
    const round = async () => {
      await walk(ROUND);
      await expect(top(page, 'HomeScreen')).toBeVisible();
      await quiet();
      await settled(page);
    };

    const rounds = Math.ceil(OPENINGS / count(ROUND));
    await round();
    const baseline = await measure(cdp);
    const heaps = [baseline.heap];
    let end = baseline;
    for (let i = 1; i < rounds; i++) {
      await round();
      end = await measure(cdp);
      heaps.push(end.heap);
    }
    const growth = end.heap - baseline.heap;
    test.info().annotations.push(
      { type: 'openings', description: String(opened) },
      { type: 'heap after each round', description: heaps.map(MB).join(', ') },
      { type: 'heap growth', description: MB(growth) },
      { type: 'listeners', description: `document ${baseline.listeners.document.length} → ${end.listeners.document.length}, window ${baseline.listeners.window.length} → ${end.listeners.window.length}` },
    );
    console.log(test.info().annotations.map((a) => `${a.type}: ${a.description}`).join('\n'));
    expect(opened).toBeGreaterThanOrEqual(OPENINGS);
    expect(end.listeners).toEqual(baseline.listeners);
    expect(growth, `heap growth ${MB(growth)}`).toBeLessThan(HEAP_GROWTH_BYTES);
  });
});
