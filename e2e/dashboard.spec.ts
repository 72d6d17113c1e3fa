import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { memberToken, openMenuEntry, openMenuEntryHere, receivedRequests, STANDIN, TOKEN_KEY, AWAY_ZONE } from './support';
import { Shell } from './pages/shell';
import { SideMenu } from './pages/sideMenu';
import { AffiliateList, AffiliateTree, CommissionTable, DashboardTab } from './pages/dashboard';
import { ContactForm } from './pages/contact';
import { ProfilePage } from './pages/account';
import { RecoveryPage } from './pages/signIn';

// The dates the service wrote show as written: tried in a device zone other than UTC.
test.use({ timezoneId: AWAY_ZONE });

const bar = (page: Page) => new SideMenu(page).dashboardTab;
const menu = (page: Page) => new SideMenu(page).root;
/** The dashboard tab's own loads, in the order the stand-in received them. */
const dashboardLoads = async (request: APIRequestContext) =>
  (await receivedRequests(request)).map((r) => r.url).filter((u) => u.startsWith('/api/v1/user/dashboard') || u === '/api/v1/user/info/getlistprofile');

/**
 * Gets the token through the request context and hands it to the shell, so a test begins signed in
 * without filling in the sign-in page. The default member is the one whose figures and network
 * most tests here expect.
 */
async function startAs(page: Page, request: APIRequestContext, user = 'alicemartin', password = 'alice123'): Promise<void> {
  await new Shell(page).open({ token: await memberToken(request, user, password) });
}

/**
 * Plants an answer for a path given without its /api/ prefix: 'v1/user/dashboard' is sent as
 * '/api/v1/user/dashboard'. The other fields (status, body, times) are passed on unchanged. The
 * check on the response stops a test from going on, and perhaps passing, without its fault in
 * place.
 */
async function fault(request: APIRequestContext, path: string, fault: Record<string, unknown>): Promise<void> {
  const res = await request.post(`${STANDIN}/__standin/fault`, { data: { path: `/api/${path}`, ...fault } });
  expect(res.ok()).toBe(true);
}

test.describe('dashboard tab and side menu', () => {
  test('a dashboard tap loads the figures twice, then the profile and the shop, and shows the cards and the chart', async ({ page, request }) => {
    await startAs(page, request);
    // Cleared after the app has opened and before the tap, so requests made while opening cannot
    // disturb the exact list expected below.
    await request.delete(`${STANDIN}/__standin/requests`);
    await bar(page).click();
    const dashboard = new DashboardTab(page);
    await expect(dashboard.shows('5,000 ZUB.QXR-20')).toBeVisible();
    await expect(dashboard.heading('alicemartin')).toBeVisible();
    // The whole list is compared, so the order and the repeated first load both count. It is
    // polled because the later loads may still be on their way when the figures are already
    // visible.
    await expect.poll(() => dashboardLoads(request)).toEqual(['/api/v1/user/dashboard', '/api/v1/user/dashboard', '/api/v1/user/info/getlistprofile', '/api/v1/user/dashboard/listStore']);
    for (const text of ['100 ZUB.QXR-20', '240 ZUB.QXR-20', '20 ZUB.QXR-20', '42.5 ZUB.QXR-20', '180.75 ZUB.QXR-20', '12.5 ZUB.QXR-20', 'Referral Link (temporarily closed)']) {
      // first() is needed because a text found in several places would otherwise fail Playwright's
      // strict matching.
      await expect(dashboard.shows(text, true).first()).toBeVisible();
    }
    // One package bought: its count, no purchase offer.
    await expect(dashboard.shows("You don't have package")).toHaveCount(0);
    await expect(dashboard.sales).toBeVisible();
    await page.screenshot({ path: 'test-results/dashboard.png' });
  });

  test('faulted dashboard answers change no card', async ({ page, request }) => {
    await startAs(page, request);
    await bar(page).click();
    const dashboard = new DashboardTab(page);
    // A good figure has to be on screen before any fault is planted, or there would be nothing for
    // the bad answers to leave unchanged.
    await expect(dashboard.shows('5,000 ZUB.QXR-20')).toBeVisible();
    // One tap loads the figures twice, so times: 2 covers a whole tap.
    await fault(request, 'v1/user/dashboard', { status: 500, times: 2 });
    await bar(page).click();
    // This answer claims success but gives the balance as the text '12.5' instead of a number and
    // lacks the other figures, so it has to be turned down by its shape and not by its status.
    await fault(request, 'v1/user/dashboard', { body: JSON.stringify({ error: false, data: { balance_zub_QXR20: '12.5' } }), times: 2 });
    await bar(page).click();
    // Three taps with two figure loads each make 6. Without this wait the last check could pass on
    // the old text before the bad answers had even been asked for.
    await expect.poll(async () => (await receivedRequests(request)).filter((r) => r.url === '/api/v1/user/dashboard').length).toBeGreaterThanOrEqual(6);
    await expect(dashboard.shows('5,000 ZUB.QXR-20')).toBeVisible();
  });

  test('an entry opened from the menu comes back to the open menu with the bar shown; Dashboard replaces the page it is chosen on', async ({ page, request, shell }) => {
    await startAs(page, request);
    await openMenuEntry(page, 'Main', 'User Profiles');
    await expect(new ProfilePage(page).root).toBeVisible();
    await expect(bar(page)).toBeHidden();
    await shell.back();
    await expect(menu(page)).toBeVisible();
    await expect(new SideMenu(page).entry('User Profiles')).toBeVisible();
    await expect(bar(page)).toBeVisible();
    await page.screenshot({ path: 'test-results/menu.png' });

    // Contact, then Dashboard from Contact's own menu: Contact is replaced and the bar comes back.
    await new SideMenu(page).entry('Contact').click();
    await expect(new ContactForm(page).send).toBeVisible();
    await openMenuEntryHere(page, 'Main', 'Dashboard');
    await expect(new ContactForm(page).send).toHaveCount(0);
    await expect(bar(page)).toBeVisible();
    // Reads the stacked pages in document order, keeping two names. Had Dashboard been put on top
    // of Contact, the list would be DashBoarding, Contact, DashBoarding; two DashBoarding entries
    // show that it took Contact's place above the tab's root page.
    expect(await page.locator('[data-page]').evaluateAll((els) => els.map((e) => e.getAttribute('data-page')).filter((n) => n === 'DashBoarding' || n === 'Contact'))).toEqual(['DashBoarding', 'DashBoarding']);

    // Dashboard chosen on the tab's root page keeps the bar.
    await shell.back();
    // The step back has removed the upper of the two DashBoarding pages, so this choice is made on
    // the root page itself.
    await openMenuEntryHere(page, 'Main', 'Dashboard');
    await expect(menu(page)).toHaveCount(0);
    await expect(bar(page)).toBeVisible();
  });

  test('Log out from the menu empties the secure store and opens the sign-in page, whose pages the back key leaves', async ({ page, request, shell, signIn }) => {
    await startAs(page, request);
    await bar(page).click();
    await new SideMenu(page).button.click();
    await new SideMenu(page).logOut.click();
    await expect(signIn.root).toBeVisible();
    // getItem gives null just for an absent key, so the entry must be removed, not blanked. This
    // reads once without retrying, hence the wait for the sign-in page before it.
    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeNull();
    // The menu left open under the sign-in page does not take the key.
    await signIn.forgotPassword.click();
    const recovery = new RecoveryPage(page);
    await expect(recovery.root).toBeVisible();
    await shell.back();
    await expect(recovery.root).toHaveCount(0);
    await expect(signIn.root).toBeVisible();
  });
});

test.describe('affiliate pages', () => {
  test('the list shows levels, the tree its labels and copies a name, the commissions their texts', async ({ page, request, context, shell }) => {
    // The clipboard is read back in the page further down, which needs the read permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startAs(page, request);
    await openMenuEntry(page, 'System Management', 'Affiliate List');
    const list = new AffiliateList(page);
    await expect(list.rows).toHaveCount(13);
    // nth counts from 0, so this is the second of the 13 rows although it bears the number 1. The
    // anchored pattern allows nothing beside number, name and level, with any spacing between
    // them.
    await expect(list.rows.nth(1)).toHaveText(/^1\s*bobnguyen\s*F1$/);
    await expect(list.cell('F3').first()).toBeVisible();
    await shell.back();

    await openMenuEntryHere(page, 'System Management', 'Affiliate Tree');
    const tree = new AffiliateTree(page);
    // The tree starts with a single item. Each click opens one more level: alicemartin shows
    // davidle (F1), and davidle shows emmatran (F2).
    await expect(tree.items).toHaveCount(1);
    await tree.item(/alicemartin/).click();
    await tree.item(/davidle \(F1\)/).click();
    await expect(tree.shows('emmatran (F2)')).toBeVisible();
    await tree.copy('emmatran').click();
    await expect(tree.copied('emmatran')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('emmatran');
    await page.screenshot({ path: 'test-results/affiliate-tree.png' });
    await shell.back();

    await openMenuEntryHere(page, 'System Management', 'Order Commission');
    const commissions = new CommissionTable(page);
    await expect(commissions.heading('Order Commissions')).toBeVisible();
    // Amounts are expected with grouped thousands and without padded decimals: 1,234.5 here and
    // plain 12 in the row checked below.
    await expect(commissions.rows.nth(3)).toContainText('1,234.5 ZUB');
    await expect(commissions.rows.nth(3)).toContainText('2026-12-05 10:20:30');
    await expect(commissions.rows.nth(1)).toContainText('12 ZUB');
    await shell.back();
    await openMenuEntryHere(page, 'System Management', 'Package Commission');
    // The same page object serves the second table, since Playwright locators are looked up afresh
    // at each check.
    await expect(commissions.column('User Name')).toBeVisible();
    // One second before midnight: a shift forward by the device zone would show 25 December.
    await expect(commissions.rows.nth(2)).toContainText('2026-12-24 23:59:59');
  });

  test("bob's network is empty, and a tree that cannot be read shows the empty view", async ({ page, request, shell }) => {
    await startAs(page, request, 'bobnguyen', 'bob12345');
    await openMenuEntry(page, 'System Management', 'Affiliate List');
    await expect(new AffiliateList(page).empty).toBeVisible();
    await shell.back();
    // The child's username is a number. That one unreadable entry must lead to the empty view, not
    // to a partial tree with carol in it.
    await fault(request, 'v1/user/affiliate/Tree', { body: JSON.stringify({ error: false, data: { username: 'carol', children: [{ username: 5 }] } }) });
    await openMenuEntryHere(page, 'System Management', 'Affiliate Tree');
    await expect(new AffiliateTree(page).empty).toBeVisible();
  });
});

test.describe('contact form', () => {
  // Fills all four boxes with values that pass their checks; the same texts are expected in the
  // posted body.
  async function fillForm(form: ContactForm) {
    await form.box('username').fill('alice');
    await form.box('phone').fill('0901234567');
    await form.box('email').fill('alice@example.com');
    await form.box('message').fill('Hello there');
  }

  // Slides onto the target or misses it by 25. A miss goes left when the target is above 40 and
  // right otherwise: 100 gives 75, 30 gives 55. That way a miss to the left still ends above 15
  // and does not fall off the slider's start.
  async function slide(form: ContactForm, onTarget: boolean) {
    const target = await form.captcha.target();
    await form.captcha.slideTo(onTarget ? target : target > 40 ? target - 25 : target + 25);
  }

  test('SEND needs valid boxes and a solved captcha, posts the texts and empties the boxes', async ({ page, request, notices }) => {
    await startAs(page, request);
    await openMenuEntry(page, undefined, 'Contact');
    const form = new ContactForm(page);
    await form.send.click();
    await expect(form.shows('User name must be at least 3 characters')).toBeVisible();
    await expect(form.shows('Email must be at least 6 characters')).toBeVisible();
    await fillForm(form);
    await form.send.click();
    await expect(form.shows('Please check the captcha box to reach the landing page.')).toBeVisible();

    // A failed slide keeps the dialog; a passed one ticks the box after the wait.
    await form.notRobot.click();
    await slide(form, false);
    // The puzzle takes no new try until the result's wait is over.
    const slider = form.captcha.slider;
    // Seeing the slider disabled first proves that the wait has begun; a check for enabled alone
    // could pass before the miss was registered.
    await expect(slider).toBeDisabled();
    await expect(slider).toBeEnabled();
    await expect(form.captcha.root).toBeVisible();
    await slide(form, true);
    await expect(form.captcha.root).toHaveCount(0);
    await expect(form.notRobot).toHaveAttribute('aria-pressed', 'true');
    // SEND has been pressed twice by now, once with empty boxes and once without the captcha, and
    // neither press may have posted anything.
    expect((await receivedRequests(request)).filter((r) => r.url === '/api/v1/user/contact/create')).toHaveLength(0);

    await form.send.click();
    await expect(notices.notice).toContainText('Your message has been sent');
    const sent = (await receivedRequests(request)).filter((r) => r.url === '/api/v1/user/contact/create');
    expect(sent).toHaveLength(1);
    // toEqual also rules out further fields, so the captcha's state must not travel with the
    // message.
    expect(sent[0].body).toEqual({ username: 'alice', phone: '0901234567', email: 'alice@example.com', message: 'Hello there' });
    await expect(form.box('username')).toHaveValue('');
    await expect(form.notRobot).toHaveAttribute('aria-pressed', 'false');
    // The emptied form is untouched: no box shows a message until it is edited.
    await expect(form.problems).toHaveCount(0);
    // With its leading space this text has 7 characters, so it meets the minimum of 6 and the
    // format message is the one to appear.
    await form.box('email').fill(' a@b.co');
    await expect(form.shows('Please enter a valid email address')).toBeVisible();
    await expect(form.box('email')).toHaveAttribute('inputmode', 'email');
    await expect(form.problems).toHaveCount(1);
    await page.screenshot({ path: 'test-results/contact.png' });
  });
});
