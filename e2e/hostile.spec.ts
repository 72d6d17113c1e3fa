import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { HOSTILE_TEST_MS } from './limits';
import { guard, quietWatcher } from './guards';
import { memberToken, openMenuEntry, openMenuEntryHere, STANDIN } from './support';
import { authenticatorCode } from './totp';
import { Shell } from './pages/shell';
import { Cart } from './pages/cart';
import { SideMenu } from './pages/sideMenu';

// Every page of every area, with every text and picture address the service answers in a
// hostile form (the stand-in's "hostile" scenario): no script of theirs runs, nothing is fetched
// from another origin, no page freezes, and every text stays in its box.

const tab = (page: Page, name: string) => new Shell(page).tabBar.getByRole('button', { name, exact: true });
/** The page of that name in front of its stack (every stack entry carries its page's name). */
const top = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
/** bobnguyen's authenticator secret (the stand-in's default members). */
const BOB_SECRET = 'KRSXG5CTMVRXEZLUKN2XAZLSONSWG4TF';
/** A QR picture of the service once its wait is over: in its hostile form it is no picture, so the error text. */
const qrShown = (page: Page) => page.getByTestId('qr-area').getByText('Error loading image');

test.describe('hostile content', () => {
  test.setTimeout(HOSTILE_TEST_MS);
  // A followed shop, so its pages have rows; a delivery address comes once her cart is open.
  test.use({ scenario: 'hostile', world: 'follower' });

  test('every page of a signed-in member', async ({ page, context, request, baseURL, shell, signIn }) => {
    const token = await memberToken(request, 'alicemartin', 'alice123');
    const asAlice = { headers: { token: `VQ ${token}` } };
    const g = await guard(page, context, baseURL!);
    const quiet = quietWatcher(page);
    /** Opens a page (or a state of one) and checks it once its loads have ended. */
    const visit = async (name: string, open: () => Promise<unknown>, shown?: Locator) => {
      await open();
      if (shown) await expect(shown).toBeVisible();
      await quiet();
      await g.check(name);
      if (process.env.HOSTILE_SHOTS) await page.screenshot({ path: `${process.env.HOSTILE_SHOTS}/${name}.png` });
    };
    const back = async (gone?: Locator) => {
      await shell.back();
      if (gone) await expect(gone).toHaveCount(0);
    };

    await shell.open({ token });
    await visit('HomeScreen', async () => {}, top(page, 'HomeScreen'));
    await visit('HomeScreen scrolled', () => top(page, 'HomeScreen').evaluate((e) => e.querySelector('[data-scroll]')?.scrollTo(0, 1e6) ?? window.scrollTo(0, 1e6)));

    // The home sections' full lists.
    for (const [section, pageName] of [
      ['Best Sells', 'BestSellScreen'],
      ['Just For You', 'JustForYouScreen'],
      ['Best Outstanding', 'BestOutstandingScreen'],
      ['Top Trend', 'BestOfDayScreen'],
      ['Top Rating', 'TopRatingScreen'],
    ]) {
      await visit(pageName, () => page.getByRole('region', { name: section }).getByRole('button', { name: 'See more' }).click(), top(page, pageName));
      await back(top(page, pageName));
    }
    // The quick actions.
    for (const [label, pageName] of [
      [/Voucher\s+Discount/, 'VourcherDiscount'],
      [/FreeShip\s+Everyday/, 'FreeShipEveryday'],
      [/Stream\s+live/, 'StreamLiveScreen'],
      [/Fast\s+delivery/, 'FastDelivery'],
      [/^Share$/, 'Share'],
      [/Payment\s+Offers/, 'PaymentOffers'],
    ] as const) {
      await visit(pageName, () => top(page, 'HomeScreen').getByRole('button', { name: label }).click(), top(page, pageName));
      await back(top(page, pageName));
    }

    // A product with options: its description, a related product and the purchase sheet.
    await visit('ProductDetail', () => page.getByTestId('feed-tile').filter({ hasText: 'Classic Cotton T-shirt' }).first().click(), top(page, 'ProductDetail'));
    await visit('ProductDetail expanded', () => top(page, 'ProductDetail').getByRole('button', { name: 'EXPAND' }).click());
    await visit('ProductDetail+', () => top(page, 'ProductDetail').getByRole('region', { name: 'Related goods' }).getByTestId('product-card').first().click(), top(page, 'ProductDetail+'));
    await back(top(page, 'ProductDetail+'));
    await visit('PurchaseSheet', () => top(page, 'ProductDetail').getByRole('button', { name: 'Add to cart' }).click(), page.getByRole('dialog', { name: 'Add to cart' }));
    await visit('PurchaseSheet options', async () => {
      const sheet = page.getByRole('dialog', { name: 'Add to cart' });
      for (const group of await sheet.getByRole('group').all()) await group.getByRole('button').first().click();
    });
    await page.getByRole('dialog', { name: 'Add to cart' }).getByRole('button', { name: 'Add to cart' }).click();
    await expect(page.getByRole('dialog', { name: 'Add to cart' })).toHaveCount(0);
    await back(top(page, 'ProductDetail'));

    // Search.
    await visit('SearchScreen', () => top(page, 'HomeScreen').getByRole('button', { name: 'Search product...' }).click(), top(page, 'SearchScreen'));
    await visit('ReSearchScreen', async () => {
      await top(page, 'SearchScreen').getByRole('textbox').fill('o');
      await top(page, 'SearchScreen').getByRole('button', { name: 'Search', exact: true }).click();
    }, top(page, 'ReSearchScreen'));
    await visit('MenuFillter', () => top(page, 'ReSearchScreen').getByRole('button', { name: 'Filter' }).click());
    await back();
    await back(top(page, 'ReSearchScreen'));
    await back(top(page, 'SearchScreen'));

    // Shops.
    await visit('StoreDiscovery', () => top(page, 'HomeScreen').getByRole('button', { name: /Shop\s*recommended/ }).click(), top(page, 'StoreDiscovery'));
    await visit('YourShopScreen', () => top(page, 'StoreDiscovery').getByRole('button', { name: /^Shop YLQ/ }).click(), top(page, 'YourShopScreen'));
    await visit('MenuFillterStore', () => top(page, 'YourShopScreen').getByRole('button', { name: 'Filter', exact: true }).click(), page.getByRole('dialog', { name: 'Search Filter' }));
    await back(page.getByRole('dialog', { name: 'Search Filter' }));
    await visit('LiveYourShop', () => top(page, 'YourShopScreen').getByRole('tab', { name: 'Livestream' }).click());
    await back(top(page, 'YourShopScreen'));
    await back(top(page, 'StoreDiscovery'));

    // Chat, with a hostile message of the member's own.
    await visit('ListChatAll', () => top(page, 'HomeScreen').getByRole('button', { name: 'Chat', exact: true }).click(), page.getByRole('list', { name: 'Conversations' }));
    await visit('ChatScreen', () => page.getByRole('list', { name: 'Conversations' }).getByRole('button').first().click(), top(page, 'ChatScreen'));
    await visit('ChatScreen sent', async () => {
      const chat = top(page, 'ChatScreen');
      await chat.getByRole('textbox', { name: 'Enter message…' }).fill(`<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script> \u202Eمرحبا 👩‍👩‍👧‍👦 ${'W'.repeat(3000)}`);
      await chat.getByRole('button', { name: 'Send' }).click();
      await expect(chat.getByRole('textbox', { name: 'Enter message…' })).toHaveValue('');
    });
    await back(top(page, 'ChatScreen'));
    await back(page.getByRole('list', { name: 'Conversations' }));
    await visit('LanguageSelect', () => page.getByRole('button', { name: 'Select Language' }).click(), top(page, 'LanguageSelect'));
    await back(top(page, 'LanguageSelect'));

    // Category tab and its three levels.
    await visit('CategoryScreen', () => tab(page, 'CATERGORY').click(), top(page, 'CategoryScreen'));
    await visit('CategoryScreen blogs', () => page.getByRole('tab', { name: 'Blogs' }).click());
    await page.getByRole('tab', { name: 'Categories' }).click();
    await visit('Detail1Category', () => page.getByRole('list', { name: 'Categories' }).getByRole('button').first().click(), top(page, 'Detail1Category'));
    await visit('Detail2Category', () => top(page, 'Detail1Category').getByRole('list', { name: 'Sub-categories' }).getByRole('button').first().click(), top(page, 'Detail2Category'));
    await visit('Detail3Category', () => top(page, 'Detail2Category').getByRole('list', { name: 'Sub-categories' }).getByRole('button').first().click(), top(page, 'Detail3Category'));
    await back(top(page, 'Detail3Category'));
    await back(top(page, 'Detail2Category'));
    await back(top(page, 'Detail1Category'));

    // Around tab.
    await visit('AroundScreen', () => tab(page, 'AROUND').click(), top(page, 'AroundScreen'));
    await visit('AroundScreen followed', () => page.getByRole('tab', { name: 'Followed' }).click());

    // Cart tab: the line added above, checkout without an address, the address list.
    await visit('CartScreen', () => tab(page, 'CART').click(), top(page, 'CartScreen'));
    const cart = new Cart(page);
    const firstTick = cart.tab.lines.first().getByRole('checkbox');
    await visit('AddressCart', async () => {
      await firstTick.click();
      await cart.tab.checkout.click();
    }, cart.newAddress.root);
    await back(cart.newAddress.root);
    const address = { fname: 'Alice Martin', phone: '0901234567', country_id: 1562822, province_id: 1580707, district_id: 1593003, ward_id: 1710011, houseNumber: '1 Hang Bai', default_address: 0, company: 1 };
    expect((await request.post(`${STANDIN}/api/v1/user/info/create`, { ...asAlice, data: address })).ok()).toBe(true);
    await visit('ListAddressScreen', () => cart.tab.selectAddress.click(), cart.addresses.root);
    await visit('UpdateAddressCard', () => cart.addresses.root.getByRole('button', { name: /^Edit / }).first().click(), cart.editAddress.root);
    await back(cart.editAddress.root);
    await cart.addresses.address(/Alice Martin/).first().click();
    await expect(cart.addresses.root).toHaveCount(0);
    await visit('PayCart', async () => {
      if (!(await firstTick.isChecked())) await firstTick.click();
      await cart.tab.checkout.click();
    }, cart.pay.lines.first());
    await back(cart.pay.root);

    // Dashboard tab and every page of its side menu.
    await visit('DashBoarding', () => tab(page, 'DASHBOARD').click(), top(page, 'DashBoarding'));
    const menu = new SideMenu(page);
    await visit('MenuDashboard', () => menu.button.click(), menu.root);
    const entry = async (group: string | undefined, name: string, pageName: string) => {
      await visit(pageName, () => openMenuEntryHere(page, group, name), top(page, pageName));
    };
    await entry('Main', 'Wishlist', 'WishlistScreen');
    await back(top(page, 'WishlistScreen'));
    await entry('Main', 'User Profiles', 'MyProfileAccount');
    await visit('EditProfileAccount', () => top(page, 'MyProfileAccount').getByRole('button', { name: 'Edit', exact: true }).click(), top(page, 'EditProfileAccount'));
    await back(top(page, 'EditProfileAccount'));
    await visit('CustomChangePasswordDialog', () => top(page, 'MyProfileAccount').getByRole('button', { name: 'Change', exact: true }).click(), page.getByRole('dialog', { name: 'Change Password' }));
    await back(page.getByRole('dialog', { name: 'Change Password' }));
    await visit('Security2FA', () => top(page, 'MyProfileAccount').getByRole('button', { name: 'Enable/Disable 2FA' }).click(), page.getByTestId('Security2FA'));
    const step = (name: string) => page.getByTestId('Security2FA').locator(`[data-step="${name}"]`);
    await visit('QR2FA', () => step('The2FA').getByRole('button', { name: 'Enable', exact: true }).click(), qrShown(page));
    await visit('OnCode2FA', () => step('QR2FA').getByRole('button', { name: 'SEND', exact: true }).click(), step('OnCode2FA'));
    await back(page.getByTestId('Security2FA'));
    await back(top(page, 'MyProfileAccount'));

    for (const [name, pageName] of [
      ['My Order', 'MyOrder'],
      ['Order Success', 'OrderSuccess'],
      ['Order Cancel', 'OrderCancel'],
      ['Order Report', 'ReportOrder'],
      ['Order Not Received', 'OrderNoAccept'],
    ]) {
      await entry('Purchase', name, pageName);
      if (pageName === 'MyOrder') {
        await visit('OrderDetail', () => top(page, 'MyOrder').getByTestId('order-card').filter({ hasText: 'OD000004' }).getByRole('button', { name: 'Details' }).click(), top(page, 'OrderDetail'));
        await visit('CreateEva', () => top(page, 'OrderDetail').getByRole('button', { name: 'Reviews' }).first().click(), top(page, 'CreateEva'));
        await back(top(page, 'CreateEva'));
        await back(top(page, 'OrderDetail'));
      }
      if (pageName === 'OrderNoAccept') {
        await visit('CreateReport', () => top(page, 'OrderNoAccept').getByTestId('order-card').first().getByRole('button', { name: 'Report' }).click(), top(page, 'CreateReport'));
        await back(top(page, 'CreateReport'));
      }
      await back(top(page, pageName));
    }

    await entry('Shop', 'Shop Manager', 'EditShopManager');
    await back(top(page, 'EditShopManager'));
    await entry('Shop', 'Shop Product', 'ShopProduct');
    await visit('EditProduct', () => top(page, 'ShopProduct').getByTestId('shop-product-card').filter({ hasText: 'Linen Shirt' }).getByRole('button', { name: 'Edit' }).click(), top(page, 'EditProduct'));
    await visit('SelectEditType', () => top(page, 'EditProduct').getByRole('button', { name: /^Variations/ }).click(), top(page, 'SelectEditType'));
    await visit('VariationEditInfoPage', () => top(page, 'SelectEditType').getByRole('button', { name: 'Next: Set Variation Info' }).click(), top(page, 'VariationEditInfoPage'));
    await back(top(page, 'VariationEditInfoPage'));
    await back(top(page, 'SelectEditType'));
    await back(top(page, 'EditProduct'));
    await visit('UploadProductRegisterToSell', () => top(page, 'ShopProduct').getByRole('button', { name: 'Add product' }).click(), top(page, 'UploadProductRegisterToSell'));
    await back(top(page, 'UploadProductRegisterToSell'));
    await back(top(page, 'ShopProduct'));

    await entry('Shop', 'Account', 'AccountScreen');
    await visit('FollowListScreen', () => top(page, 'AccountScreen').getByRole('button', { name: /^Following \d+$/ }).click(), page.getByRole('list', { name: 'Following' }).getByRole('listitem').first());
    await back(top(page, 'FollowListScreen'));
    for (const [name, pageName] of [
      ['New Order', 'NewOrders'],
      ['Confirmed Order', 'OrdersPending'],
      ['Shipping Order', 'ShippingOrder'],
      ['Completed Order', 'CompletedOrder'],
      ['Canceled Order', 'CanceledOrder'],
    ]) {
      await visit(pageName, () => top(page, 'AccountScreen').getByRole('button', { name, exact: true }).click(), top(page, pageName).getByTestId('order-card').first());
      if (pageName === 'NewOrders') {
        await visit('NewOrderDetail', () => top(page, 'NewOrders').getByTestId('order-card').first().getByRole('button', { name: 'Details' }).click(), page.getByTestId('order-detail'));
        await back(top(page, 'NewOrderDetail'));
      }
      await back(top(page, pageName));
    }
    await back(top(page, 'AccountScreen'));

    await entry('PACKAGE', 'Buy Package', 'BuyPackage');
    await visit('CustomConfirmBuyPackageDialog', () => top(page, 'BuyPackage').getByRole('article').first().getByRole('button', { name: 'Buy Now!' }).click(), page.getByRole('dialog', { name: 'Confirm buy package' }));
    await back(page.getByRole('dialog', { name: 'Confirm buy package' }));
    await back(top(page, 'BuyPackage'));
    await entry('PACKAGE', 'My Package', 'MyPackage');
    await back(top(page, 'MyPackage'));

    for (const [name, pageName] of [
      ['Package Commission', 'PackageCommissions'],
      ['Order Commission', 'OrderCommissions'],
      ['Affiliate Tree', 'AffiliateTree'],
      ['Affiliate List', 'AffiliateList'],
    ]) {
      await entry('System Management', name, pageName);
      if (pageName === 'AffiliateTree') await visit('AffiliateTree open', () => top(page, 'AffiliateTree').getByRole('treeitem').first().click());
      await back(top(page, pageName));
    }
    await entry(undefined, 'Contact', 'Contact');
    await visit('CaptchaDialog', () => top(page, 'Contact').getByRole('button', { name: "I'm not a robot" }).click(), page.getByRole('dialog', { name: 'Captcha' }));
    await back(page.getByRole('dialog', { name: 'Captcha' }));
    await back(top(page, 'Contact'));

    // Signed out: the sign-in pages.
    await visit('LoginScreen', () => openMenuEntryHere(page, undefined, 'Log out'), page.getByTestId('LoginScreen'));
    await visit('ForgotPasswordScreen', () => page.getByRole('button', { name: 'Forgot Password?' }).click(), page.getByTestId('ForgotPasswordScreen'));
    await visit('EnterNewPasswordScreen', async () => {
      await page.getByRole('textbox', { name: 'Email address', exact: true }).fill('alice@example.com');
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
    }, page.getByTestId('EnterNewPasswordScreen'));
    await back(page.getByTestId('EnterNewPasswordScreen'));

    // bobnguyen: the sign-in's two-factor code page, then his wallet (withdrawals, income moves
    // and transfers in every state).
    await visit('Verify2FALogin', () => signIn.signIn('bobnguyen', 'bob12345'), page.getByTestId('Verify2FALogin'));
    await page.getByTestId('Verify2FALogin').getByRole('textbox', { name: 'Enter 2FA code' }).fill(authenticatorCode(BOB_SECRET));
    await page.getByTestId('Verify2FALogin').getByRole('button', { name: 'Verify 2FA' }).click();
    await shell.waitFor();
    const history = () => page.getByRole('table', { name: 'History' });
    await visit('Withdraw', () => openMenuEntry(page, 'WALLET', 'Withdraw'), history().getByRole('row').nth(1));
    await visit('VerifyWithdraw', () => history().getByRole('row').filter({ hasText: /VERIFY/ }).getByRole('button', { name: 'Verify' }).click(), page.getByTestId('VerifyWithdraw'));
    await back(page.getByTestId('VerifyWithdraw'));
    await visit('CancelWithdrawDialog', () => history().getByRole('row').filter({ hasText: /VERIFY/ }).getByRole('button', { name: 'Cancel', exact: true }).click(), page.getByRole('dialog', { name: 'Are you sure?' }));
    await back(page.getByRole('dialog', { name: 'Are you sure?' }));
    await visit('Withdraw income', () => top(page, 'Withdraw').getByRole('tab', { name: 'Withdraw directly from INCOME to Balance' }).click(), history().getByRole('row').nth(1));
    await back(top(page, 'Withdraw'));

    const sent = () => page.getByRole('table', { name: 'Sender Transactions' });
    const receivedTab = () => top(page, 'Transfer').getByRole('tab', { name: 'Receiver Transactions', selected: true });
    await visit('Transfer', () => openMenuEntryHere(page, 'WALLET', 'Transfer'), sent().getByRole('row').nth(1));
    await visit('VerifyTransferWallet', () => sent().getByRole('row').filter({ hasText: /VERIFY/ }).getByRole('button', { name: 'Verify' }).click(), page.getByTestId('VerifyTransferWallet'));
    await back(page.getByTestId('VerifyTransferWallet'));
    await visit('CancelTransferDialog', () => sent().getByRole('row').filter({ hasText: /VERIFY/ }).getByRole('button', { name: 'Cancel', exact: true }).click(), page.getByRole('dialog'));
    await back(page.getByRole('dialog'));
    await visit('Transfer received', () => top(page, 'Transfer').getByRole('tab', { name: 'Receiver Transactions' }).click(), receivedTab());
    await visit('Transfer alias', () => top(page, 'Transfer').getByRole('tab', { name: 'Recipient’s Alias' }).click(), sent().getByRole('row').nth(1));
    await visit('Transfer alias received', () => top(page, 'Transfer').getByRole('tab', { name: 'Receiver Transactions' }).click(), page.getByRole('table', { name: 'Receiver Transactions' }).getByRole('row').nth(1));
    await back(top(page, 'Transfer'));
    await visit('Deposit', () => openMenuEntryHere(page, 'WALLET', 'Deposit'), qrShown(page));
    await back(top(page, 'Deposit'));
    // His two-factor settings: the enabled step and the code that turns it off.
    await entry('Main', 'User Profiles', 'MyProfileAccount');
    await visit('Success2FA', () => top(page, 'MyProfileAccount').getByRole('button', { name: 'Enable/Disable 2FA' }).click(), step('Success2FA'));
    await visit('OffCode2FA', () => step('Success2FA').getByRole('button', { name: 'Disable', exact: true }).click(), step('OffCode2FA'));
    await back(page.getByTestId('Security2FA'));
    await back(top(page, 'MyProfileAccount'));

    expect(g.faults).toEqual([]);
    test.info().annotations.push({ type: 'longest task', description: `${Math.round(g.longestSeen())} ms` });
  });
});
