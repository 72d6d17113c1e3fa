/*
 * Walks through the app in one long test while the service answers with hostile content, and
 * checks each page or state as it comes up. The visit helper opens something, waits for it and for
 * its loads, then has the guard check it under a name; back closes it again. State carries over
 * from step to step: a product put in the cart early is checked out later, an address is created
 * in between, and signing out leads to a second member for the wallet pages. Steps therefore
 * depend on their order and on each page being closed again.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { HOSTILE_TEST_MS } from './limits';
import { guard, quietWatcher } from './guards';
import { memberToken, openMenuEntry, openMenuEntryHere, STANDIN } from './support';
import { authenticatorCode } from './totp';
import { Shell } from './pages/shell';
import { Cart } from './pages/cart';
import { SideMenu } from './pages/sideMenu';
import { AroundTab, HomeTab, type SectionName } from './pages/home';
import { CategoryTab, ProductPage } from './pages/product';
import { SearchPage, SearchResults } from './pages/search';
import { FollowedShops, ShopPage, StoreDiscovery } from './pages/store';
import { Conversation, ConversationList } from './pages/chat';
import { ChangePasswordDialog, ProfilePage, TwoFactorSettings } from './pages/account';
import { OrderCard, OrderDetail } from './pages/orders';
import { CodePage, NewPasswordPage, RecoveryPage } from './pages/signIn';
import { ContactForm } from './pages/contact';
import { DepositPage, PackagesPage, TransferPage, VerifyCodePage, WithdrawPage } from './pages/wallet';
import { OrderCards, ProductForm, SellerHub, ShopProductList, VariationEditor } from './pages/seller';
import { AffiliateTree } from './pages/dashboard';

// Every page of every area, with every text and picture address the service answers in a
// hostile form (the stand-in's "hostile" scenario): no script of theirs runs, nothing is fetched
// from another origin, no page freezes, and every text stays in its box.

/** The page of that name in front of its stack (every stack entry carries its page's name). */
const top = (page: Page, name: string) => new Shell(page).layer(name).last();
/** bobnguyen's authenticator secret (the stand-in's default members). */
const BOB_SECRET = 'KRSXG5CTMVRXEZLUKN2XAZLSONSWG4TF';
/** A QR picture of the service once its wait is over: in its hostile form it is no picture, so the error text. */
const qrShown = (page: Page) => new DepositPage(page).qrFailed;

test.describe('hostile content', () => {
  // The whole walk is a single test, so this limit has to cover all of its pages together.
  test.setTimeout(HOSTILE_TEST_MS);
  // A followed shop, so its pages have rows; a delivery address comes once her cart is open.
  test.use({ scenario: 'hostile', world: 'follower' });

  test('every page of a signed-in member', async ({ page, context, request, baseURL, shell, signIn }) => {
    // Obtained over the API, so the walk starts signed in without using the form. The same token,
    // with its "VQ " prefix, authorises the direct request that creates an address further down.
    const token = await memberToken(request, 'alicemartin', 'alice123');
    const asAlice = { headers: { token: `VQ ${token}` } };
    // The guard and the quiet watcher are attached before the first navigation, so the initial
    // load is covered too.
    const g = await guard(page, context, baseURL!);
    const quiet = quietWatcher(page);
    /** Opens a page (or a state of one) and checks it once its loads have ended. */
    const visit = async (name: string, open: () => Promise<unknown>, shown?: Locator) => {
      // The order matters: the expected element proves that the new page is there, then the loads
      // end, and then the check runs. Checking earlier could judge the previous page or one that
      // is half filled.
      await open();
      if (shown) await expect(shown).toBeVisible();
      await quiet();
      await g.check(name);
      // Screenshots are taken only when the environment variable names a folder; the step's name
      // becomes the file name, so names should stay distinct.
      if (process.env.HOSTILE_SHOTS) await page.screenshot({ path: `${process.env.HOSTILE_SHOTS}/${name}.png` });
    };
    // Waiting until the closed page has left the document keeps the next tap from meeting it.
    // Without an argument nothing is awaited, and the following step has to notice a failed
    // return.
    const back = async (gone?: Locator) => {
      await shell.back();
      if (gone) await expect(gone).toHaveCount(0);
    };

    const home = new HomeTab(page);
    await shell.open({ token });
    // The page is already open, so the opening action is empty and the visit just waits and
    // checks.
    await visit('HomeScreen', async () => {}, top(page, 'HomeScreen'));
    // The offset is far beyond any real height, and the browser limits it to the end of the
    // content. This brings the lower sections into the check.
    await visit('HomeScreen scrolled', () => top(page, 'HomeScreen').evaluate((e) => e.querySelector('[data-scroll]')?.scrollTo(0, 1e6) ?? window.scrollTo(0, 1e6)));

    // The home sections' full lists.
    for (const [section, pageName] of [
      ['Best Sells', 'BestSellScreen'],
      ['Just For You', 'JustForYouScreen'],
      ['Best Outstanding', 'BestOutstandingScreen'],
      ['Top Trend', 'BestOfDayScreen'],
      ['Top Rating', 'TopRatingScreen'],
    ]) {
      // The list of pairs above is typed as plain strings, hence the cast to the section name
      // type.
      await visit(pageName, () => home.section(section as SectionName).seeMore.click(), top(page, pageName));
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
      // Labels are patterns because a two-word label may be broken by a line or several blanks;
      // ^Share$ matches that word alone.
      await visit(pageName, () => home.quickAction(label).click(), top(page, pageName));
      await back(top(page, pageName));
    }

    // A product with options: its description, a related product and the purchase sheet.
    const product = new ProductPage(page);
    // Chosen by name because the following steps need a product with options to pick, and its line
    // in the cart is used again at checkout.
    await visit('ProductDetail', () => home.tiles.filter({ hasText: 'Classic Cotton T-shirt' }).first().click(), top(page, 'ProductDetail'));
    await visit('ProductDetail expanded', () => product.expand.click());
    // The related product opens as a second detail page over the first, under the name
    // "ProductDetail+". Going back from it leaves the first one open for the purchase sheet.
    await visit('ProductDetail+', () => product.relatedCards.first().click(), top(page, 'ProductDetail+'));
    await back(top(page, 'ProductDetail+'));
    await visit('PurchaseSheet', () => product.addToCart.click(), product.cartSheet.root);
    await visit('PurchaseSheet options', async () => {
      // One choice is made in each option group before confirming. The all() call does not wait,
      // so it relies on the previous visit having shown the sheet and let it settle.
      for (const group of await product.cartSheet.groups.all()) await group.getByRole('button').first().click();
    });
    // This adds the line that the cart steps depend on. The sheet disappearing is the sign that
    // the confirmation went through.
    await product.cartSheet.confirm.click();
    await expect(product.cartSheet.root).toHaveCount(0);
    await back(top(page, 'ProductDetail'));

    // Search.
    await visit('SearchScreen', () => home.search.click(), top(page, 'SearchScreen'));
    await visit('ReSearchScreen', () => new SearchPage(page).searchFor('o'), top(page, 'ReSearchScreen'));
    const results = new SearchResults(page);
    // No element is given to wait for here, so the visit relies on the page becoming quiet.
    await visit('MenuFillter', () => results.filter.click());
    await back();
    await back(top(page, 'ReSearchScreen'));
    await back(top(page, 'SearchScreen'));

    // Shops.
    const discovery = new StoreDiscovery(page);
    const shop = new ShopPage(page);
    await visit('StoreDiscovery', () => discovery.open.click(), top(page, 'StoreDiscovery'));
    await visit('YourShopScreen', () => discovery.shop('Shop YLQ').root.click(), top(page, 'YourShopScreen'));
    // The shop's filter drawer is located through the search results' page object, which serves
    // both places.
    await visit('MenuFillterStore', () => shop.filter.click(), results.drawer.root);
    await back(results.drawer.root);
    await visit('LiveYourShop', () => shop.tab('Livestream').click());
    await back(top(page, 'YourShopScreen'));
    await back(top(page, 'StoreDiscovery'));

    // Chat, with a hostile message of the member's own.
    const rooms = new ConversationList(page);
    await visit('ListChatAll', () => rooms.opener.click(), rooms.root);
    await visit('ChatScreen', () => rooms.first.click(), top(page, 'ChatScreen'));
    await visit('ChatScreen sent', async () => {
      const chat = new Conversation(page);
      // Several kinds of trouble in one message: markup that would set window.__pwned if it ran, a
      // right-to-left override before Arabic text, an emoji joined from several code points, and
      // 3000 letters without a place to break.
      await chat.field.fill(`<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script> \u202Eمرحبا 👩‍👩‍👧‍👦 ${'W'.repeat(3000)}`);
      await chat.send.click();
      // The emptied field shows that the send was handled, so the check does not look at the
      // conversation too early.
      await expect(chat.field).toHaveValue('');
    });
    await back(top(page, 'ChatScreen'));
    await back(rooms.root);
    await visit('LanguageSelect', () => home.selectLanguage.click(), top(page, 'LanguageSelect'));
    await back(top(page, 'LanguageSelect'));

    // Category tab and its three levels.
    const category = new CategoryTab(page);
    await visit('CategoryScreen', () => shell.tab('CATERGORY').click(), top(page, 'CategoryScreen'));
    await visit('CategoryScreen blogs', () => category.tab('Blogs').click());
    // The Blogs tab is still selected from the step before; the category tiles are tapped next, so
    // the view has to change back first.
    await category.tab('Categories').click();
    await visit('Detail1Category', () => category.category().first().click(), top(page, 'Detail1Category'));
    // Each level is opened from a chip of the one before: levels[0] belongs to the first detail
    // page and levels[1] to the second. They are closed in reverse because each lies over its
    // predecessor.
    await visit('Detail2Category', () => category.levels[0].chips.getByRole('button').first().click(), top(page, 'Detail2Category'));
    await visit('Detail3Category', () => category.levels[1].chips.getByRole('button').first().click(), top(page, 'Detail3Category'));
    await back(top(page, 'Detail3Category'));
    await back(top(page, 'Detail2Category'));
    await back(top(page, 'Detail1Category'));

    // Around tab.
    await visit('AroundScreen', () => shell.tab('AROUND').click(), top(page, 'AroundScreen'));
    await visit('AroundScreen followed', () => new AroundTab(page).tab('Followed').click());

    // Cart tab: the line added above, checkout without an address, the address list.
    await visit('CartScreen', () => shell.tab('CART').click(), top(page, 'CartScreen'));
    const cart = new Cart(page);
    // A locator is evaluated anew at each use, so this one still reads the current state of the
    // checkbox when it is asked again before payment.
    const firstTick = cart.tab.lines.first().getByRole('checkbox');
    // With a line ticked but no address yet, checkout leads to the new address form. This step
    // must come before the address is created.
    await visit('AddressCart', async () => {
      await firstTick.click();
      await cart.tab.checkout.click();
    }, cart.newAddress.root);
    await back(cart.newAddress.root);
    const address = { fname: 'Alice Martin', phone: '0901234567', country_id: 1562822, province_id: 1580707, district_id: 1593003, ward_id: 1710011, houseNumber: '1 Hang Bai', default_address: 0, company: 1 };
    // Creating the address over the API avoids filling in the form. The reply is checked because
    // the address list, its edit page and the payment page depend on it.
    expect((await request.post(`${STANDIN}/api/v1/user/info/create`, { ...asAlice, data: address })).ok()).toBe(true);
    await visit('ListAddressScreen', () => cart.tab.selectAddress.click(), cart.addresses.root);
    await visit('UpdateAddressCard', () => cart.addresses.root.getByRole('button', { name: /^Edit / }).first().click(), cart.editAddress.root);
    await back(cart.editAddress.root);
    // Tapping the address selects it for the cart and closes the list, which the next line waits
    // for.
    await cart.addresses.address(/Alice Martin/).first().click();
    await expect(cart.addresses.root).toHaveCount(0);
    await visit('PayCart', async () => {
      // A click toggles the box, so it is clicked only if the tick is gone; a blind click could
      // clear the line and leave nothing to check out.
      if (!(await firstTick.isChecked())) await firstTick.click();
      await cart.tab.checkout.click();
    }, cart.pay.lines.first());
    await back(cart.pay.root);

    // Dashboard tab and every page of its side menu.
    await visit('DashBoarding', () => shell.tab('DASHBOARD').click(), top(page, 'DashBoarding'));
    const menu = new SideMenu(page);
    await visit('MenuDashboard', () => menu.button.click(), menu.root);
    // Opens a side menu entry and checks its page under the page's own name. The group is
    // undefined for entries that stand outside a group, such as Contact.
    const entry = async (group: string | undefined, name: string, pageName: string) => {
      await visit(pageName, () => openMenuEntryHere(page, group, name), top(page, pageName));
    };
    await entry('Main', 'Wishlist', 'WishlistScreen');
    await back(top(page, 'WishlistScreen'));
    await entry('Main', 'User Profiles', 'MyProfileAccount');
    const profile = new ProfilePage(page);
    const passwordChange = new ChangePasswordDialog(page);
    const twoFactor = new TwoFactorSettings(page);
    const step = (name: string) => twoFactor.step(name);
    await visit('EditProfileAccount', () => profile.edit.click(), top(page, 'EditProfileAccount'));
    await back(top(page, 'EditProfileAccount'));
    await visit('CustomChangePasswordDialog', () => profile.changePassword.click(), passwordChange.root);
    await back(passwordChange.root);
    await visit('Security2FA', () => profile.twoFactor.click(), twoFactor.root);
    // The step is named first because each step has buttons of its own; the exact match keeps a
    // longer label from being taken for "Enable".
    await visit('QR2FA', () => step('The2FA').getByRole('button', { name: 'Enable', exact: true }).click(), qrShown(page));
    await visit('OnCode2FA', () => step('QR2FA').getByRole('button', { name: 'SEND', exact: true }).click(), step('OnCode2FA'));
    // The steps live inside one two-factor page, so a single return closes it, whichever step was
    // reached. No code is entered, so the setup is left unfinished.
    await back(twoFactor.root);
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
        // A particular order is picked because the next step needs a detail page that offers a
        // review.
        await visit('OrderDetail', () => new OrderCard(new OrderCards(page).card('OD000004')).button('Details').click(), top(page, 'OrderDetail'));
        await visit('CreateEva', () => new OrderDetail(new OrderCards(page).detail).review.click(), top(page, 'CreateEva'));
        await back(top(page, 'CreateEva'));
        await back(top(page, 'OrderDetail'));
      }
      if (pageName === 'OrderNoAccept') {
        // The report page is reached from a card of this list, so the list must still be open; the
        // return at the end of the loop closes it.
        await visit('CreateReport', () => new OrderCard(new OrderCards(page).cards.first()).button('Report').click(), top(page, 'CreateReport'));
        await back(top(page, 'CreateReport'));
      }
      await back(top(page, pageName));
    }

    await entry('Shop', 'Shop Manager', 'EditShopManager');
    await back(top(page, 'EditShopManager'));
    await entry('Shop', 'Shop Product', 'ShopProduct');
    const products = new ShopProductList(page);
    await visit('EditProduct', () => products.editOf(products.holding('Linen Shirt')).click(), top(page, 'EditProduct'));
    // The three editing pages are stacked, each opened from the one before, and are closed again
    // from the innermost outwards.
    await visit('SelectEditType', () => new ProductForm(page, 'edit').variations.click(), top(page, 'SelectEditType'));
    await visit('VariationEditInfoPage', () => new VariationEditor(page, 'edit').next.click(), top(page, 'VariationEditInfoPage'));
    await back(top(page, 'VariationEditInfoPage'));
    await back(top(page, 'SelectEditType'));
    await back(top(page, 'EditProduct'));
    await visit('UploadProductRegisterToSell', () => products.add.click(), top(page, 'UploadProductRegisterToSell'));
    await back(top(page, 'UploadProductRegisterToSell'));
    await back(top(page, 'ShopProduct'));

    await entry('Shop', 'Account', 'AccountScreen');
    const hub = new SellerHub(page);
    // The button's label contains the current number, so a pattern is used instead of a fixed
    // text. Waiting for the first shop, and not just for the page, makes sure there are rows to
    // check.
    await visit('FollowListScreen', () => hub.root.getByRole('button', { name: /^Following \d+$/ }).click(), new FollowedShops(page).list.getByRole('listitem').first());
    await back(top(page, 'FollowListScreen'));
    for (const [name, pageName] of [
      ['New Order', 'NewOrders'],
      ['Confirmed Order', 'OrdersPending'],
      ['Shipping Order', 'ShippingOrder'],
      ['Completed Order', 'CompletedOrder'],
      ['Canceled Order', 'CanceledOrder'],
    ]) {
      // Waits for an order card inside the page, because an empty list would show none of the
      // service's texts.
      await visit(pageName, () => hub.tile(name).click(), top(page, pageName).getByTestId('order-card').first());
      if (pageName === 'NewOrders') {
        const orders = new OrderCards(page);
        await visit('NewOrderDetail', () => new OrderCard(orders.cards.first()).button('Details').click(), orders.detail);
        await back(top(page, 'NewOrderDetail'));
      }
      await back(top(page, pageName));
    }
    await back(top(page, 'AccountScreen'));

    await entry('PACKAGE', 'Buy Package', 'BuyPackage');
    const packages = new PackagesPage(page);
    // The dialog is opened for the first package and closed without confirming, so nothing is
    // bought.
    await visit('CustomConfirmBuyPackageDialog', () => packages.root.getByRole('article').first().getByRole('button', { name: 'Buy Now!' }).click(), packages.confirm.root);
    await back(packages.confirm.root);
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
      // The tree gets a second visit with its first entry tapped, so that what the tap reveals is
      // checked as well.
      if (pageName === 'AffiliateTree') await visit('AffiliateTree open', () => new AffiliateTree(page).first.click());
      await back(top(page, pageName));
    }
    await entry(undefined, 'Contact', 'Contact');
    const contact = new ContactForm(page);
    await visit('CaptchaDialog', () => contact.notRobot.click(), contact.captcha.root);
    await back(contact.captcha.root);
    await back(top(page, 'Contact'));

    // Signed out: the sign-in pages.
    const recovery = new RecoveryPage(page);
    const newPassword = new NewPasswordPage(page);
    // From here the first member's session is over; the steps below start from the sign-in form.
    await visit('LoginScreen', () => openMenuEntryHere(page, undefined, 'Log out'), signIn.root);
    await visit('ForgotPasswordScreen', () => signIn.forgotPassword.click(), recovery.root);
    // The page for the new password is reached by submitting an e-mail address, so the form has to
    // be filled in as part of opening it.
    await visit('EnterNewPasswordScreen', async () => {
      await recovery.email.fill('alice@example.com');
      await recovery.submit.click();
    }, newPassword.root);
    // One step back has to lead to the sign-in form, which the next step fills in.
    await back(newPassword.root);

    // bobnguyen: the sign-in's two-factor code page, then his wallet (withdrawals, income moves
    // and transfers in every state).
    const codePage = new CodePage(page);
    // This member has two-factor sign-in enabled, so a correct password leads to the code page
    // instead of the shell.
    await visit('Verify2FALogin', () => signIn.signIn('bobnguyen', 'bob12345'), codePage.root);
    // The code depends on the current time and soon expires, so it is computed right before it is
    // entered.
    await codePage.verifyWith(authenticatorCode(BOB_SECRET));
    await shell.waitFor();
    const withdraw = new WithdrawPage(page);
    const history = withdraw.history;
    // Finds the row that still waits for verification. Neither the code page nor the cancel dialog
    // below is completed, so the same row remains available for both steps.
    const toVerify = () => history.rowWith(/VERIFY/);
    await visit('Withdraw', () => openMenuEntry(page, 'WALLET', 'Withdraw'), history.row(1));
    // One page object serves both code pages; the name passed in tells it which of the two to look
    // for, here the withdrawal's and later the transfer's.
    const verifyWithdraw = new VerifyCodePage(page, 'VerifyWithdraw');
    await visit('VerifyWithdraw', () => history.verify(toVerify()).click(), verifyWithdraw.root);
    await back(verifyWithdraw.root);
    await visit('CancelWithdrawDialog', () => history.cancel(toVerify()).click(), withdraw.cancelDialog.root);
    await back(withdraw.cancelDialog.root);
    await visit('Withdraw income', () => withdraw.incomeTab.click(), history.row(1));
    await back(top(page, 'Withdraw'));

    const transfer = new TransferPage(page);
    const sent = transfer.sent;
    const toVerifySent = () => sent.rowWith(/VERIFY/);
    await visit('Transfer', () => openMenuEntryHere(page, 'WALLET', 'Transfer'), sent.row(1));
    const verifyTransfer = new VerifyCodePage(page, 'VerifyTransferWallet');
    await visit('VerifyTransferWallet', () => sent.verify(toVerifySent()).click(), verifyTransfer.root);
    await back(verifyTransfer.root);
    await visit('CancelTransferDialog', () => sent.cancel(toVerifySent()).click(), transfer.cancelDialog.root);
    await back(transfer.cancelDialog.root);
    await visit('Transfer received', () => transfer.receivedTab.click(), transfer.receivedTabShown);
    // Switching to the alias tab shows sent rows again, read through the same history object,
    // although the received tab was selected just before.
    await visit('Transfer alias', () => transfer.aliasTab.click(), sent.row(1));
    await visit('Transfer alias received', () => transfer.receivedTab.click(), transfer.received.row(1));
    await back(top(page, 'Transfer'));
    await visit('Deposit', () => openMenuEntryHere(page, 'WALLET', 'Deposit'), qrShown(page));
    await back(top(page, 'Deposit'));
    // His two-factor settings: the enabled step and the code that turns it off.
    await entry('Main', 'User Profiles', 'MyProfileAccount');
    // Two-factor is already on for this member, so the page starts at its success step, where the
    // first member was offered "Enable".
    await visit('Success2FA', () => profile.twoFactor.click(), step('Success2FA'));
    // Opens the step that asks for a code but enters none, so the setting stays on.
    await visit('OffCode2FA', () => step('Success2FA').getByRole('button', { name: 'Disable', exact: true }).click(), step('OffCode2FA'));
    await back(twoFactor.root);
    await back(top(page, 'MyProfileAccount'));

    // Comparing the whole list with an empty one makes a failure print the collected faults, not
    // just their number.
    expect(g.faults).toEqual([]);
    // The longest task the guard saw is added to the report as information; this line sets no
    // limit on it.
    test.info().annotations.push({ type: 'longest task', description: `${Math.round(g.longestSeen())} ms` });
  });
});
