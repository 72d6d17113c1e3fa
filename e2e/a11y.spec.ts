import { writeFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { memberToken, openMenuEntry, openMenuEntryHere, STANDIN } from './support';
import { layoutFaults } from './guards';
import { fr } from '../src/i18n/fr';
import { Shell } from './pages/shell';
import { Cart, CartTab, PayPage } from './pages/cart';
import { HomeTab, LanguagePage, Tile } from './pages/home';
import { DashboardTab } from './pages/dashboard';
import { CategoryTab, ProductPage } from './pages/product';
import { SearchPage, SearchResults } from './pages/search';
import { ConversationList } from './pages/chat';
import { OrderCards, ProductForm, ShopProductList } from './pages/seller';
import { SideMenu } from './pages/sideMenu';
import { ProfileEditor, ProfilePage } from './pages/account';
import { ContactForm } from './pages/contact';
import { AUDIT_TEST_MS } from './limits';

// What a member using a screen reader, the keyboard or voice control depends on: the main
// screens of a buyer and of a seller as axe-core audits them (no serious or critical finding;
// colour contrast is left out, the app's colours are its own design), page titles, and keys.

const top = (page: Page, name: string) => new Shell(page).layer(name).last();
const tab = (page: Page, name: 'CATERGORY' | 'CART' | 'DASHBOARD') => new Shell(page).tab(name);

/** Adds the open product detail's product to the cart with the first value of each option. */
async function addToCart(page: Page) {
  // Before its content has been shown, the page adds the product at once, without the sheet.
  const product = new ProductPage(page);
  await expect(product.heading()).toBeVisible();
  await product.addToCart.click();
  const sheet = product.cartSheet;
  await expect(sheet.groups.first()).toBeVisible();
  for (const group of await sheet.groups.all()) await group.getByRole('button').first().click();
  await sheet.confirm.click();
  await expect(sheet.root).toHaveCount(0);
}

/** The serious and critical findings on the screen as it stands: rule → the elements it names. */
async function audit(page: Page): Promise<Record<string, string[]>> {
  const results = await new AxeBuilder({ page })
    // One options object: the builder's disableRules would drop the rule turned on here.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true }, 'color-contrast': { enabled: false } } })
    .analyze();
  const found: Record<string, string[]> = {};
  for (const v of results.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    found[v.id] = v.nodes.map((n) => n.target.join(' '));
  }
  return found;
}

/** Checks the screen as it stands, once what names it is shown. */
type Visit = (name: string, open: () => Promise<unknown>, shown: Locator) => Promise<void>;

/**
 * Opens the main screens of a buyer and of a seller (alicemartin, who has a shop), with a line in
 * her cart and a delivery address so the cart and the checkout have content, and checks each.
 */
async function walkMainScreens(page: Page, shell: Shell, request: APIRequestContext, check: (name: string) => Promise<void>): Promise<void> {
  const token = await memberToken(request, 'alicemartin', 'alice123');
  const address = { fname: 'Alice Martin', phone: '0901234567', country_id: 1562822, province_id: 1580707, district_id: 1593003, ward_id: 1710011, houseNumber: '1 Hang Bai', default_address: 1, company: 1 };
  expect((await request.post(`${STANDIN}/api/v1/user/info/create`, { headers: { token: `VQ ${token}` }, data: address })).ok()).toBe(true);
  const visit: Visit = async (name, open, shown) => {
    await open();
    await expect(shown).toBeVisible();
    await check(name);
  };
  const back = async (gone: Locator) => {
    await shell.back();
    await expect(gone).toHaveCount(0);
  };

  const home = new HomeTab(page);
  const rooms = new ConversationList(page);
  const cart = new CartTab(page);
  const menu = new SideMenu(page);
  const products = new ShopProductList(page);
  await shell.open({ token });
  await visit('home', async () => {}, home.firstTile);
  await visit('language picker', () => home.selectLanguage.click(), top(page, 'LanguageSelect'));
  await back(top(page, 'LanguageSelect'));
  await visit('conversation list', () => rooms.opener.click(), rooms.root.getByRole('listitem').first());
  await visit('conversation', () => rooms.first.click(), top(page, 'ChatScreen'));
  await back(top(page, 'ChatScreen'));
  await back(rooms.root);

  await visit('product detail', () => home.tiles.filter({ hasText: 'Classic Cotton T-shirt' }).first().click(), top(page, 'ProductDetail'));
  await addToCart(page);
  await back(top(page, 'ProductDetail'));

  await visit('search results', async () => {
    await home.search.click();
    await new SearchPage(page).searchFor('o');
  }, new SearchResults(page).cards.first());
  await back(top(page, 'ReSearchScreen'));
  await back(top(page, 'SearchScreen'));

  await tab(page, 'CATERGORY').click();
  const category = new CategoryTab(page);
  await visit('category listing', () => category.category().first().click(), category.levels[0].cards.first());
  await back(top(page, 'Detail1Category'));

  await visit('cart', () => tab(page, 'CART').click(), cart.lines.first());
  await visit('checkout', async () => {
    await cart.lines.first().getByRole('checkbox').click();
    await cart.checkout.click();
  }, new PayPage(page).lines.first());
  await back(new PayPage(page).root);

  await visit('dashboard', () => tab(page, 'DASHBOARD').click(), top(page, 'DashBoarding'));
  await visit('dashboard menu', () => menu.button.click(), menu.root);
  await visit('buyer orders', () => openMenuEntryHere(page, 'Purchase', 'My Order'), new OrderCards(page).cards.first());
  await back(top(page, 'MyOrder'));
  await visit('seller products', () => openMenuEntryHere(page, 'Shop', 'Shop Product'), products.cards.first());
  await visit('add product', () => products.add.click(), top(page, 'UploadProductRegisterToSell'));
  await back(top(page, 'UploadProductRegisterToSell'));
  await back(top(page, 'ShopProduct'));
  await visit('withdrawal', () => openMenuEntryHere(page, 'WALLET', 'Withdraw'), top(page, 'Withdraw'));
  await back(top(page, 'Withdraw'));

}

test.describe('accessibility audit', () => {
  test.setTimeout(AUDIT_TEST_MS);

  test('the main screens of both roles have no serious or critical finding', async ({ page, request, shell }) => {
    const found: Record<string, Record<string, string[]>> = {};
    await walkMainScreens(page, shell, request, async (name) => {
      const here = await audit(page);
      if (Object.keys(here).length > 0) found[name] = here;
    });
    if (process.env.AXE_REPORT) writeFileSync(process.env.AXE_REPORT, JSON.stringify(found, null, 2));
    expect(found).toEqual({});
  });

  // Android's text zoom scales every font size by the member's factor, as text-size-adjust does here.
  test('the main screens hold at 130 % text: no text leaves its box or the screen', async ({ page, request, shell }) => {
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => document.documentElement.style.setProperty('text-size-adjust', '130%'));
    });
    const found: Record<string, string[]> = {};
    const zoom: number[] = [];
    await walkMainScreens(page, shell, request, async (name) => {
      if (zoom.length === 0) {
        // The factor really applies: the bar's labels are 1.3 times their size without it.
        zoom.push(
          await page.evaluate(() => {
            const label = document.querySelector('nav[aria-label="Tabs"] button span:last-child')!;
            const size = () => parseFloat(getComputedStyle(label).fontSize);
            const zoomed = size();
            document.documentElement.style.removeProperty('text-size-adjust');
            const plain = size();
            document.documentElement.style.setProperty('text-size-adjust', '130%');
            return zoomed / plain;
          }),
        );
      }
      const faults = await page.evaluate(layoutFaults);
      if (faults.length > 0) found[name] = faults;
    });
    expect(zoom[0]).toBeCloseTo(1.3, 1);
    expect(found).toEqual({});
  });
});

test.describe('page titles', () => {
  test('the document is titled by the page in front, in the chosen language, as pages open and close', async ({ page, request, shell }) => {
    await shell.open({ token: await memberToken(request, 'alicemartin', 'alice123') });
    // A page with no title of its own keeps the app's name.
    await expect(page).toHaveTitle('Quorvel');
    await shell.openTab('CART');
    await expect(page).toHaveTitle('My shopping cart');
    await shell.openTab('CATERGORY');
    const category = new CategoryTab(page);
    await category.category('Fashion').click();
    await expect(page).toHaveTitle('Fashion');
    await category.product('Classic Cotton T-shirt').click();
    await expect(page).toHaveTitle('Classic Cotton T-shirt');
    // A sheet without a title of its own leaves the page's.
    const product = new ProductPage(page);
    await product.addToCart.click();
    await expect(product.cartSheet.root).toBeVisible();
    await expect(page).toHaveTitle('Classic Cotton T-shirt');
    await shell.back();
    await shell.back();
    await expect(page).toHaveTitle('Fashion');
    await shell.back();
    await shell.openTab('DASHBOARD');
    await expect(page).toHaveTitle('alicemartin');

    await shell.openTab('Home');
    await new HomeTab(page).selectLanguage.click();
    await expect(page).toHaveTitle('Select Language');
    const languages = new LanguagePage(page);
    await languages.language('French').click();
    await languages.confirm.click();
    await expect(page).toHaveTitle('Quorvel');
    await shell.openTab(fr.CART as 'CART');
    await expect(page).toHaveTitle(fr.My_shopping_cart);
  });
});

test.describe('keys', () => {
  test('Enter and Space open a home tile and a product card; the reviews and the dashboard scroll from the keyboard', async ({ page, request, shell }) => {
    const scrollsByKey = async (scroller: Locator) => {
      await scroller.scrollIntoViewIfNeeded();
      expect(await scroller.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
      await scroller.focus();
      await page.keyboard.press('PageDown');
      await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    };
    await shell.open({ token: await memberToken(request, 'alicemartin', 'alice123') });
    await new HomeTab(page).tileWith('Classic Cotton T-shirt').focus();
    await page.keyboard.press('Enter');
    const detail = new ProductPage(page);
    await expect(detail.titled('Classic Cotton T-shirt')).toBeVisible();
    await scrollsByKey(detail.reviews);

    const card = new Tile(detail.relatedCards.first());
    const related = (await card.name.textContent())!;
    await card.root.focus();
    await page.keyboard.press(' ');
    await expect(new ProductPage(page).titled(related)).toBeVisible();
    await shell.back();
    await shell.back();
    await shell.openTab('DASHBOARD');
    await scrollsByKey(new DashboardTab(page).scroller);
  });
});

test.describe('the description editor', () => {
  test('names every toolbar control in the chosen language', async ({ page, request, shell }) => {
    await shell.open({ token: await memberToken(request, 'alicemartin', 'alice123'), prefs: { selected_language: 'fr', locale: 'fr' } });
    await shell.openTab(fr.DASHBOARD as 'DASHBOARD');
    await openMenuEntryHere(page, fr.Shop, fr.Shop_Product1);
    await top(page, 'ShopProduct').getByRole('button', { name: fr.Add_product }).click();
    const toolbar = new ProductForm(page, 'add').toolbar;
    const names = await toolbar.getByRole('button').evaluateAll((buttons) => buttons.filter((b) => b.checkVisibility()).map((b) => b.getAttribute('aria-label')));
    expect(names).toEqual([fr.Undo, fr.Redo, fr.Font, fr.Text_size, fr.Bold, fr.Italic, fr.Underline, fr.Align_left, fr.Align_centre, fr.Align_right, fr.Justify, fr.Heading, fr.Numbered_list, fr.Bullet_list]);
    await toolbar.getByRole('button', { name: fr.Heading, exact: true }).click();
    await expect(toolbar.getByRole('button', { name: fr.Heading_1, exact: true })).toBeVisible();
    await expect(toolbar.getByRole('button', { name: fr.Normal, exact: true })).toBeVisible();
  });
});

test.describe('touch targets', () => {
  /** The points on the screen `reachX` and `reachY` from the control's centre (sides and corners) where a tap misses it. */
  const missesAround = (control: Locator, reachX: number, reachY: number) =>
    control.evaluate(
      (e, [rx, ry]) => {
        const box = e.getBoundingClientRect();
        const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
        return [[-rx, 0], [rx, 0], [0, -ry], [0, ry], [-rx, -ry], [rx, -ry], [-rx, ry], [rx, ry]]
          .map(([dx, dy]) => [cx + dx, cy + dy])
          .filter(([x, y]) => x >= 0 && x < innerWidth && y >= 0 && y < innerHeight && !e.contains(document.elementFromPoint(x, y)));
      },
      [reachX, reachY],
    );

  test('small icons take taps over 44 × 44 px around them, or as far as their neighbours leave room', async ({ page, request, shell }) => {
    await shell.open({ token: await memberToken(request, 'alicemartin', 'alice123') });
    const home = new HomeTab(page);
    const chats = new ConversationList(page);
    await expect(home.firstTile).toBeVisible();
    expect(await missesAround(home.selectLanguage, 21, 21)).toEqual([]);
    // The arrow's area stops short of the tiles below it.
    expect(await missesAround(home.section('Best Sells').seeMore, 21, 17)).toEqual([]);
    // The wallet and the chat icons share the gap between them.
    for (const icon of [home.wallet, chats.opener]) expect(await missesAround(icon, 14, 21)).toEqual([]);
    await chats.opener.click();
    const menu = chats.menu();
    expect(await missesAround(menu, 21, 21)).toEqual([]);
    // A tap beside the dots opens the menu, not the conversation.
    const box = (await menu.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + 18);
    await expect(chats.deleteRoom).toBeVisible();
  });

  test('"Price", "Filter" and the cart ticks take taps around them; their neighbours keep their own', async ({ page, request, shell }) => {
    await shell.open({ token: await memberToken(request, 'alicemartin', 'alice123') });
    const home = new HomeTab(page);
    await home.tileWith('Classic Cotton T-shirt').click();
    await addToCart(page);
    await shell.back();

    await home.search.click();
    await new SearchPage(page).searchFor('o');
    const results = new SearchResults(page);
    await expect(results.cards.first()).toBeVisible();
    for (const control of [results.price, results.filter]) expect(await missesAround(control, 21, 21)).toEqual([]);
    // The chip under the bar still takes its own tap.
    const chip = results.typeChips.first();
    await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    await shell.back();
    await shell.back();

    const cart = new CartTab(page);
    await shell.openTab('CART');
    const line = cart.lines.first();
    const tick = line.getByRole('checkbox');
    await expect(line).toBeVisible();
    // The ticks reach as far as the card's edge and the picture beside them leave room.
    expect(await missesAround(tick, 14, 21)).toEqual([]);
    expect(await missesAround(cart.root.getByRole('region').first().getByRole('checkbox').first(), 14, 21)).toEqual([]);
    // The product picture beside the line's tick stays its own.
    const picture = (await line.locator('img').nth(1).boundingBox())!;
    const centre = [picture.x + picture.width / 2, picture.y + picture.height / 2];
    expect(await tick.evaluate((e, [x, y]) => e.contains(document.elementFromPoint(x, y)), centre)).toBe(false);
  });

  /**
   * Choices drawn as a small round mark beside their text, and the captcha's tick box: the screen
   * that shows them (signed in as alicemartin) and each choice as the control a tap lands on (the
   * pricing mode's radio is a native one: its area is its label's). `picked` is what shows it chosen.
   */
  const CHOICES: { screen: string; open: (page: Page, shell: Shell) => Promise<Locator>; picked?: (choice: Locator) => Locator }[] = [
    {
      screen: 'the profile editor\'s gender',
      open: async (page) => {
        await openMenuEntry(page, 'Main', 'User Profiles');
        await new ProfilePage(page).edit.click();
        return new ProfileEditor(page).genders;
      },
      picked: (choice) => choice,
    },
    {
      screen: 'the new address\'s kind and default',
      open: async (page, shell) => {
        const { tab, addresses, newAddress } = new Cart(page);
        await shell.openTab('CART');
        await tab.selectAddress.click();
        await addresses.addNew.click();
        return newAddress.choices;
      },
      picked: (choice) => choice,
    },
    {
      screen: 'the new product\'s pricing mode',
      open: async (page) => {
        await openMenuEntry(page, 'Shop', 'Shop Product');
        await new ShopProductList(page).add.click();
        return new ProductForm(page).pricingModes;
      },
      picked: (choice) => choice.getByRole('radio'),
    },
    {
      screen: 'the contact form\'s captcha',
      open: async (page) => {
        await openMenuEntry(page, undefined, 'Contact');
        return new ContactForm(page).notRobot;
      },
    },
  ];
  for (const { screen, open, picked } of CHOICES) {
    test(`${screen} takes taps over 44 × 44 px around each choice`, async ({ page, request, shell }) => {
      await shell.open({ token: await memberToken(request, 'alicemartin', 'alice123') });
      const choices = await open(page, shell);
      await expect(choices.first()).toBeVisible();
      for (const choice of await choices.all()) expect(await missesAround(choice, 21, 21)).toEqual([]);
      if (!picked) return;
      // A tap below the last choice, off what is drawn, chooses it.
      const last = choices.last();
      await expect(picked(last)).not.toBeChecked();
      const box = (await last.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + 20);
      await expect(picked(last)).toBeChecked();
    });
  }
});
