import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { layoutFaults, quietWatcher } from './guards';
import { AddressForm, AddressList, Cart, PayPage } from './pages/cart';
import { HomeTab } from './pages/home';
import { CategoryTab, ProductPage } from './pages/product';
import { SearchPage, SearchResults } from './pages/search';
import { SideMenu } from './pages/sideMenu';
import { ShopPage } from './pages/store';
import { productMarkBox } from '../standin/pictures';
import { memberToken } from './support';
import { en } from '../src/i18n/en';
import { fr } from '../src/i18n/fr';
import { ru } from '../src/i18n/ru';
import { vi } from '../src/i18n/vi';
import { zh } from '../src/i18n/zh';

// Every language fits the main pages of both roles at 375 × 812: no text or placeholder leaves
// its box or is cut without an ellipsis, nothing the app lays over a product's picture covers the
// picture's own mark, and no text that has a key shows in English in another language.
const TABLES = { en, fr, ru, vi, zh };
type Key = keyof typeof en;

/** The page of that name in front of its stack. */
const top = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();

/**
 * The stand-in draws a product's number into its picture (`productMarkBox`): the box it takes on
 * the screen, where the picture is shown in `picture`.
 */
async function pictureMark(picture: Locator): Promise<{ left: number; top: number; right: number; bottom: number }> {
  const { src, box, fit, side, height } = await picture.evaluate((img: HTMLImageElement) => ({
    src: img.currentSrc,
    box: img.getBoundingClientRect().toJSON() as DOMRect,
    fit: getComputedStyle(img).objectFit,
    side: img.naturalWidth,
    height: img.naturalHeight,
  }));
  const id = /\/images\/products\/p(\d+)(?:-view\d+)?\.png$/.exec(src)?.[1];
  expect(side > 0 && side === height && id, `a square picture of a product: ${src} (${side} × ${height})`).toBeTruthy();
  const mark = productMarkBox(Number(id));
  const scale = (fit === 'cover' ? Math.max : Math.min)(box.width / side, box.height / side);
  const at = (u: number, v: number) => ({ x: box.left + (box.width - side * scale) / 2 + u * side * scale, y: box.top + (box.height - side * scale) / 2 + v * side * scale });
  const [from, to] = [at(mark.left, mark.top), at(mark.right, mark.bottom)];
  return { left: from.x, top: from.y, right: to.x, bottom: to.y };
}

/**
 * Rows of buttons whose long labels widen their buttons keep them apart: the bar's (no two
 * overlap, and neither the icon nor the label of one reaches into the centre button's circle) and
 * the home page's quick actions (no two overlap, all inside the row).
 */
function rowFaults(): string[] {
  const name = (b: Element) => (b.textContent ?? '').replace(/^\d+/, '').replace(/\s+/g, ' ').trim();
  const found: string[] = [];
  const apart = (what: string, buttons: Element[]) =>
    buttons.forEach((a, i) => {
      const box = a.getBoundingClientRect();
      for (const b of buttons.slice(i + 1)) {
        const other = b.getBoundingClientRect();
        if (box.left < other.right - 1 && other.left < box.right - 1) found.push(`${what} ${JSON.stringify(name(a))} runs into ${JSON.stringify(name(b))}`);
      }
    });
  const bar = document.querySelector('nav[aria-label="Tabs"]');
  const centre = document.querySelector('button[aria-label="Home"]');
  // The bar stays built under a page that hides it: only a shown bar is measured.
  if (bar && centre && bar.checkVisibility()) {
    const buttons = [...bar.querySelectorAll('button')];
    apart("the bar's", buttons);
    const circle = centre.getBoundingClientRect();
    const [cx, cy, r] = [circle.left + circle.width / 2, circle.top + circle.height / 2, Math.min(circle.width, circle.height) / 2];
    for (const b of buttons) {
      for (const part of b.children) {
        const p = part.getBoundingClientRect();
        const dx = Math.max(p.left - cx, 0, cx - p.right);
        const dy = Math.max(p.top - cy, 0, cy - p.bottom);
        if (dx * dx + dy * dy < (r - 1) * (r - 1)) found.push(`the bar's ${JSON.stringify(name(b))} runs under the centre button`);
      }
    }
  }
  const quick = document.querySelector('[data-testid="quick-actions"]');
  if (quick && quick.checkVisibility({ visibilityProperty: true })) {
    const buttons = [...quick.querySelectorAll(':scope > button')];
    apart('the quick action', buttons);
    const row = quick.getBoundingClientRect();
    for (const b of buttons) {
      const box = b.getBoundingClientRect();
      if (box.left < row.left - 1 || box.right > row.right + 1) found.push(`the quick action ${JSON.stringify(name(b))} leaves its row`);
    }
  }
  return [...new Set(found)];
}

/** Texts that stay English in every language though the table has a key of the same English. */
const ENGLISH_EVERYWHERE = [
  // An order's state, shown untranslated on every order page.
  ...['Order Pending', 'Orders Confirmed', 'Order Shipping', 'Order Received', 'Order Delivered', 'Order Cancel', 'Order Completed', 'Order Not Received', 'Order Report', 'Unknown Status'],
  // A product's state as the service writes it (the seller's catalogue shows it as it comes).
  'Active',
];

/** Texts on the screen (placeholders included) that are the English of a key this language says otherwise. */
function englishLeftovers(texts: { en: string[]; own: string[] }): string[] {
  const english = new Set(texts.en.map((s) => s.replace(/\s+/g, ' ').trim()));
  const own = new Set(texts.own.map((s) => s.replace(/\s+/g, ' ').trim()));
  const shown: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (parent && parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) shown.push(node.textContent ?? '');
  }
  for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[placeholder], textarea[placeholder]')) {
    if (field.checkVisibility({ visibilityProperty: true })) shown.push(field.placeholder);
  }
  return [...new Set(shown.map((s) => s.replace(/\s+/g, ' ').trim()))].filter((s) => /\p{L}{2}/u.test(s) && english.has(s) && !own.has(s)).map((s) => `${JSON.stringify(s)} shows in English`);
}

// alicemartin, with the Bright Phone Case in her cart and a delivery address; she sells as Shop YLQ.
test.use({ world: 'keen-buyer-with-address' });

for (const [code, table] of Object.entries(TABLES)) {
  const T = (key: Key) => table[key];
  const translated = (Object.keys(en) as Key[]).filter((k) => table[k] !== en[k]);
  const texts = { en: translated.map((k) => en[k]), own: [...Object.values(table), ...ENGLISH_EVERYWHERE] };

  test(`the main pages fit in ${code}`, async ({ page, request, shell, notices }) => {
    const faults: string[] = [];
    // The page objects' parts that name no text: the walk taps labels in the page's own language.
    const [home, menu, search, results, category, cart] = [new HomeTab(page), new SideMenu(page), new SearchPage(page), new SearchResults(page), new CategoryTab(page), new Cart(page).tab];
    const product = new ProductPage(page);
    const [pay, addresses] = [new PayPage(page), new AddressList(page)];
    const quiet = quietWatcher(page);
    /** Opens a page (or a state of one), waits for what shows it, and checks what it shows. */
    const visit = async (name: string, open: () => Promise<unknown>, shown: Locator) => {
      await open();
      await expect(shown).toBeVisible();
      // What the page loads after it shows (a list under the first one) is checked too.
      await quiet();
      for (const f of await page.evaluate(layoutFaults)) faults.push(`${name}: ${f}`);
      for (const f of await page.evaluate(englishLeftovers, texts)) faults.push(`${name}: ${f}`);
      for (const f of await page.evaluate(rowFaults)) faults.push(`${name}: ${f}`);
      if (process.env.LAYOUT_SHOTS) await page.screenshot({ path: `${process.env.LAYOUT_SHOTS}/${code}-${name}.png` });
    };
    const back = async (gone: Locator) => {
      await shell.back();
      await expect(gone).toHaveCount(0);
    };
    const tab = (index: number) => shell.tabBar.getByRole('button').nth(index);
    const entry = (name: string, group: Key | undefined, key: Key, pageName: string, shown?: (p: Locator) => Locator) =>
      visit(name, () => menu.open(group && T(group), T(key)), shown ? shown(top(page, pageName)) : top(page, pageName));

    await shell.open({ token: await memberToken(request, 'alicemartin', 'alice123'), prefs: { locale: code } });
    await visit('home', async () => {}, home.tiles.first());

    await visit('detail', () => home.tiles.first().click(), product.root.getByRole('heading').first());
    const shownSlide = product.root.getByRole('group', { name: /^1\// });
    const counter = shownSlide.getByText(/^1\/\d+$/);
    await expect(shownSlide.getByTestId('slide-picture')).toHaveAttribute('data-state', 'shown');
    const [mark, over] = [await pictureMark(shownSlide.getByTestId('slide-picture')), await counter.boundingBox()];
    if (over && over.x < mark.right && over.x + over.width > mark.left && over.y < mark.bottom && over.y + over.height > mark.top) faults.push(`detail: the counter ${await counter.textContent()} covers the picture's mark`);
    const shop = new ShopPage(page);
    await visit('shop page', () => product.root.getByRole('button', { name: T('View_Shop'), exact: true }).click(), shop.products.getByTestId('product-card').first());
    await back(shop.root);
    await back(product.root);

    await visit('search', () => home.root.getByRole('button', { name: T('search_product') }).click(), search.root);
    await search.field.fill('tv');
    await visit('search results', () => search.search.click(), results.cards.first());
    await back(results.root);
    await back(search.root);

    const conversations = page.getByRole('list', { name: 'Conversations' });
    await visit('chat list', () => home.root.getByRole('button', { name: T('Chat'), exact: true }).click(), conversations.getByRole('button').first());
    await visit('chat', () => conversations.getByRole('button').first().click(), top(page, 'ChatScreen').getByTestId('message').first());
    await back(top(page, 'ChatScreen'));
    await back(conversations);

    await visit('category', () => tab(0).click(), category.categories.getByRole('button').first());
    await visit('category level', () => category.categories.getByRole('button').first().click(), category.levels[0].cards.first());
    await back(category.levels[0].root);

    const checkout = cart.root.getByRole('button', { name: T('Proceed_to_checkout') });
    await visit('cart', () => tab(2).click(), cart.lines.first());
    // Nothing ticked yet: the checkout says so in a toast, in the chosen language.
    await visit('cart toast', () => checkout.click(), notices.toast.getByText(T('Please_select_at_least_1_product'), { exact: true }));
    await cart.lines.first().getByRole('checkbox').click();
    await visit('checkout', () => checkout.click(), pay.address);
    await back(pay.root);
    await visit('addresses', () => page.getByRole('button', { name: new RegExp(`${T('Select_Address')}$`) }).click(), addresses.root.getByRole('button', { name: /Alice Martin/ }).first());
    await visit('address form', () => addresses.root.getByRole('button', { name: T('Add_new_address'), exact: true }).click(), new AddressForm(page).root);
    await back(new AddressForm(page).root);
    await back(addresses.root);

    await visit('dashboard', () => tab(3).click(), top(page, 'DashBoarding'));
    const groups = ['Main', 'PACKAGE', 'WALLET', 'Purchase', 'Shop', 'System_Management'] as const;
    await visit('side menu', async () => { for (const g of groups) await menu.openGroup(T(g)); }, menu.entry(T('Affiliate_List')));
    await entry('orders', 'Purchase', 'My_Order', 'MyOrder', (p) => p.getByTestId('order-card').first());
    await back(top(page, 'MyOrder'));
    for (const [key, pageName] of [['Withdraw', 'Withdraw'], ['Deposit', 'Deposit'], ['Transfer', 'Transfer']] as const) {
      await entry(`wallet ${key}`, 'WALLET', key, pageName);
      await back(top(page, pageName));
    }
    await entry('seller catalogue', 'Shop', 'Shop_Product1', 'ShopProduct', (p) => p.getByTestId('shop-product-card').first());
    await visit('add product', () => top(page, 'ShopProduct').getByRole('button', { name: T('Add_product') }).click(), top(page, 'UploadProductRegisterToSell'));
    await back(top(page, 'UploadProductRegisterToSell'));
    await back(top(page, 'ShopProduct'));
    await entry('shop', 'Shop', 'Shop_Manager', 'EditShopManager');
    await back(top(page, 'EditShopManager'));
    await entry('seller account', 'Shop', 'Account', 'AccountScreen');
    await visit('seller orders', () => top(page, 'AccountScreen').getByRole('button', { name: T('New_Order').replace('\n', ' '), exact: true }).click(), top(page, 'NewOrders').getByTestId('order-card').first());

    expect(faults).toEqual([]);
  });
}
