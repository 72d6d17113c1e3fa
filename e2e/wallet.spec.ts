/*
 * Drives the withdraw, transfer, deposit and package pages in a browser and checks the results
 * both on the page and over HTTP at the service. A test takes a member's token, starts the app
 * signed in with it and opens a page from the side menu. Bob has two-factor on and his forms take
 * a code of `BOB_SECRET`; alice has it off. The request log only grows during a test, so a test
 * notes its length before a step and looks at what came after. The expected sums start from bob's
 * balance of 500 and income of 250, so each test needs those figures untouched by the others.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import jsQR from 'jsqr';
import { consoleLines, forceFault, mailedCodes, memberToken, receivedRequests, STANDIN, AWAY_ZONE } from './support';
import { Shell } from './pages/shell';
import { TwoFactorSettings } from './pages/account';
import { DepositPage, openWalletEntry, PackagesPage, TransferPage, VerifyCodePage, WithdrawPage, type WalletEntry } from './pages/wallet';
import { authenticatorCode } from './totp';

// The dates the service wrote show as written: tried in a device zone other than UTC.
test.use({ timezoneId: AWAY_ZONE });

/**
 * Has to match the secret the service holds for bobnguyen, or the codes put into his forms are
 * refused.
 */
const BOB_SECRET = 'KRSXG5CTMVRXEZLUKN2XAZLSONSWG4TF';
const OUTSIDE = '0x1111222233334444555566667777888899990000';

const bob = (request: APIRequestContext) => memberToken(request, 'bobnguyen', 'bob12345');
const alice = (request: APIRequestContext) => memberToken(request, 'alicemartin', 'alice123');

/** Starts signed in and opens a wallet or package page from the dashboard's side menu. */
async function openEntry(page: Page, token: string, entry: WalletEntry): Promise<void> {
  // The shell must be open with the token first, as the menu entry is reached from the signed-in
  // dashboard.
  await new Shell(page).open({ token });
  await openWalletEntry(page, entry);
}
/**
 * Gives entries such as `POST v1/user/withdraw/create`, in the order received. `since` is a log
 * length noted earlier; 0 takes the whole log.
 */
const paths = async (request: APIRequestContext, since = 0) => (await receivedRequests(request)).slice(since).map((r) => `${r.method} ${r.url.replace('/api/', '')}`);

/**
 * Reads a member's data straight from the service, past the page. `T` is only a cast: nothing
 * checks the answer's shape.
 */
async function memberGet<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  return ((await (await request.get(`${STANDIN}/api/${path}`, { headers: { token: `VQ ${token}` } })).json()) as { data: T }).data;
}

/**
 * The balance as the service holds it, so that a figure on the page is not its own proof.
 */
const balance = async (request: APIRequestContext, token: string) => (await memberGet<{ balance_zub_QXR20: number }>(request, token, 'v1/user/dashboard')).balance_zub_QXR20;

test.describe('wallet', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('a withdrawal: created with the two-factor code, verified with the mailed code, cancelled with a refund', async ({ page, request, notices }) => {
    const lines = consoleLines(page);
    const token = await bob(request);
    await openEntry(page, token, 'Withdraw');
    const form = new WithdrawPage(page);
    await expect(form.shows('500 ZUB.QXR-20')).toBeVisible();
    await form.address.fill(OUTSIDE);
    // Kept in a variable because the request body is compared with it further down. The refused
    // amounts send nothing, so the code is still unused when the real withdrawal goes out.
    const code = authenticatorCode(BOB_SECRET);
    await form.code.fill(code);
    // Noted after the page has loaded its balance, so the exact list of requests below holds only
    // what the form caused.
    const before = (await receivedRequests(request)).length;
    // An amount that is no number, or that would go out as another number, is refused before sending.
    for (const [amount, message] of [['NaN', 'Invalid double: NaN'], ['12345678901234567890', 'cannot be sent exactly']]) {
      // `NaN` would pass as a double without being an amount. The long number lies past 2^53,
      // where doubles no longer hold every whole number: its nearest double is
      // 12345678901234567168.
      await form.amount.fill(amount);
      await form.withdraw.click();
      await expect(notices.noticeWith(message)).toBeVisible();
      await expect(form.amount).toHaveValue(amount);
    }
    expect(await paths(request, before)).not.toContain('POST v1/user/withdraw/create');
    await form.amount.fill('100');
    await form.withdraw.click();

    const verify = new VerifyCodePage(page, 'VerifyWithdraw');
    await expect(verify.root).toBeVisible();
    await expect(notices.noticeWith('Please check your email')).toBeVisible();
    const sent = (await receivedRequests(request)).slice(before);
    // The raw text is compared because parsing would turn `100.0` into 100 and hide how the amount
    // was written; it fixes the order of the keys as well.
    expect(sent.find((r) => r.url.endsWith('withdraw/create'))?.rawBody).toBe(`{"wallet":"${OUTSIDE}","amount":100.0,"twoFA":"${code}"}`);
    // Polled because the reloads of balance and history follow the create on their own time. The
    // list must match in full, so a second create would fail here.
    await expect.poll(() => paths(request, before)).toEqual(['POST v1/user/withdraw/create', 'GET v1/user/dashboard', 'GET v1/user/withdraw/history?page=1&limit=999&type=BALANCE']);

    // Read only after the notice about the email, when the newest mail is the one for this
    // withdrawal.
    const mail = (await mailedCodes(request)).at(-1)!;
    expect(mail.to).toBe('bob@example.com');
    await verify.mailCode.fill(mail.code);
    await verify.verify.click();
    await expect(verify.root).toHaveCount(0);
    await expect(notices.noticeWith('Withdrawal verified')).toBeVisible();
    // The form was emptied by the create and the verify, and shows no message until it is edited.
    await expect(form.address).toHaveValue('');
    await expect(form.code).toHaveValue('');
    await expect(form.invalid).toHaveCount(0);
    // The field is already empty, so a letter goes in first to make the clearing a real change.
    await form.address.fill('x');
    await form.address.fill('');
    await expect(form.shows('Address is required')).toBeVisible();

    const history = form.history;
    const first = history.row(1);
    await expect(first).toContainText('PENDING');
    await expect(first).toContainText('100 ZUB.QXR-20');
    // The row shortens the address to its first and last 12 characters,
    // `0x1111222233...888899990000`, while the copy button must still give it whole.
    await expect(first).toContainText(`${OUTSIDE.slice(0, 12)}...${OUTSIDE.slice(-12)}`);
    await history.copy(first).click();
    await expect(notices.toast).toHaveText('Copy to clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(OUTSIDE);
    // The amount leaves the balance while the withdrawal is still pending: 500 - 100 = 400.
    expect(await balance(request, token)).toBe(400);

    await history.cancel(first).click();
    await form.cancelDialog.accept.click();
    await expect(notices.noticeWith('Withdrawal cancelled')).toBeVisible();
    await expect(history.row(1)).toContainText('CANCEL');
    // A cancelled entry offers no cancel button, so the page gives no way to ask for the refund
    // twice.
    await expect(history.cancel(history.row(1))).toHaveCount(0);
    await expect(form.shows('500 ZUB.QXR-20')).toBeVisible();
    // The refund returns the full 100 to the 400 that were left.
    expect(await balance(request, token)).toBe(500);
    expect(lines.join('\n')).not.toContain(mail.code);
    expect(lines.join('\n')).not.toContain(code);
  });

  test('income moves to the balance with the two-factor code', async ({ page, request, notices }) => {
    const token = await bob(request);
    await openEntry(page, token, 'Withdraw');
    const form = new WithdrawPage(page);
    // The same form serves both sources; on this tab the amount comes out of the income and needs
    // no address.
    await form.incomeTab.click();
    const income = form.figure;
    await expect(income).toContainText('250 ZUB.QXR-20');
    await form.amount.fill('50');
    await form.code.fill(authenticatorCode(BOB_SECRET));
    await form.withdraw.click();
    // No mailed code is asked for here: the authenticator code alone completes the move.
    await expect(notices.noticeWith('Income moved to your balance')).toBeVisible();
    await expect(income).toContainText('200 ZUB.QXR-20');
    await expect(form.amount).toHaveValue('');
    await expect(form.invalid).toHaveCount(0);
    await expect(form.history.row(1)).toContainText('50 ZUB.QXR-20');
    // Nothing is held back: income falls from 250 to 200 and the balance rises from 500 to 550.
    expect(await balance(request, token)).toBe(550);
  });

  test('a transfer to a user name previews the fee, refuses a fraction and reaches the recipient', async ({ page, request, notices }) => {
    const token = await bob(request);
    await openEntry(page, token, 'Transfer');
    const form = new TransferPage(page);
    await form.aliasTab.click();
    await form.username.fill('alicemartin');
    const preview = form.preview;
    await form.amount.fill('1.5');
    // The fee is a tenth of the amount: 0.15 of 1.5, leaving 1.35. The preview works for a
    // fraction even though sending one is refused below.
    await expect(preview).toContainText('Actually Received: 1.35 ZUB.QXR-20');
    await expect(preview).toContainText('Fee: 0.15 ZUB.QXR-20');
    // Noted before both refused attempts, so the list of creates further down covers them too.
    const before = (await receivedRequests(request)).length;
    await form.transfer.click();
    await expect(form.shows('Quantity must be greater than 0')).toBeVisible();

    await form.amount.fill('100');
    await expect(preview).toContainText('Actually Received: 90 ZUB.QXR-20');
    await expect(preview).toContainText('Fee: 10 ZUB.QXR-20');
    const code = authenticatorCode(BOB_SECRET);
    await form.code.fill(code);
    // A whole number past what the app holds exactly is refused, not sent rounded.
    await form.amount.fill('12345678901234567890');
    await form.transfer.click();
    await expect(notices.noticeWith('cannot be sent exactly')).toBeVisible();
    await form.amount.fill('100');
    await form.transfer.click();
    const verify = new VerifyCodePage(page, 'VerifyTransferWallet');
    await expect(verify.root).toBeVisible();
    const creates = (await receivedRequests(request)).slice(before).filter((r) => r.url.endsWith('transfer/create'));
    // Three presses of the button leave one create: neither 1.5 nor the oversized number was sent.
    expect(creates.map((r) => r.rawBody)).toEqual([`{"to":"alicemartin","amount":100.0,"type":"USERNAME","twoFA":"${code}"}`]);

    await verify.mailCode.fill((await mailedCodes(request)).at(-1)!.code);
    await verify.verify.click();
    await expect(notices.noticeWith('Transfer successful')).toBeVisible();
    await expect(verify.root).toHaveCount(0);
    // The sender pays the full 100, fee included; the fee comes out of what the recipient gets.
    await expect(form.shows('400 ZUB.QXR-20')).toBeVisible();
    // The emptied form shows no message until it is edited.
    await expect(form.amount).toHaveValue('');
    await expect(form.invalid).toHaveCount(0);

    // Asked with alice's own token and `action=RECEIVER`, which gives the transfer as the
    // recipient sees it.
    const received = await memberGet<{ rows: { amount: number; real_amount: number; from: string; status: string }[] }>(request, await alice(request), 'v1/user/transfer/history?page=1&limit=999&type=USERNAME&action=RECEIVER');
    expect(received.rows[0]).toMatchObject({ amount: 100, real_amount: 90, from: 'bobnguyen', status: 'SUCCESS' });
  });

  test('the deposit page creates the missing wallet and shows a QR picture of its address', async ({ page, request, notices }) => {
    const token = await bob(request);
    await openEntry(page, token, 'Deposit');
    // Opening the page is enough to create the wallet. The address is read only after this notice,
    // since there is none before.
    await expect(notices.noticeWith('Create wallet successfully')).toBeVisible();
    const address = (await memberGet<{ wallet: string }>(request, token, 'v1/user/deposit')).wallet;
    const deposit = new DepositPage(page);
    await expect(deposit.address).toHaveText(`${address.slice(0, 12)}...${address.slice(-12)}`);
    const picture = deposit.qr;
    await expect(picture).toBeVisible();
    // Drawn on a canvas inside the page at the picture's natural size, so no scaling blurs the
    // modules. The pixels travel back as a plain array and are rebuilt for the decoder.
    const pixels = await picture.evaluate((img: HTMLImageElement) => {
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      return { width: canvas.width, height: canvas.height, data: Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data) };
    });
    // `jsQR` gives null when it finds no code; `data` is then undefined and the comparison fails
    // as it should.
    expect(jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data).toBe(address);
    await deposit.copy.click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  });

  test('a bought package shows among my packages', async ({ page, request, notices, shell }) => {
    const token = await bob(request);
    await openEntry(page, token, 'Buy Package');
    const packages = new PackagesPage(page);
    await expect(packages.pack('Starter')).toContainText('Price: $ 10 ~ 20 ZUB.QXR-20');
    await packages.buyNow('Starter').click();
    const dialog = packages.confirm.root;
    const code = authenticatorCode(BOB_SECRET);
    await packages.code.fill(code);
    const before = (await receivedRequests(request)).length;
    // Taps while the purchase runs are ignored.
    await forceFault(request, { path: '/api/v1/user/package/buyPackage', delayMs: 800 });
    // The 800 ms delay keeps the first purchase running while the second click arrives.
    const accept = packages.confirm.accept;
    await accept.click();
    await accept.click();
    await expect(notices.noticeWith('Buy package successfully')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    const sent = (await receivedRequests(request)).slice(before).filter((r) => r.url.endsWith('buyPackage'));
    // Two clicks, one body: a second purchase would add an entry to this list.
    expect(sent.map((r) => r.body)).toEqual([{ package_id: 1, coin: 'ZUB.QXR-20', twoFA: code }]);
    // The purchase takes 20 from the balance of 500.
    await expect(packages.shows('480 ZUB.QXR-20')).toBeVisible();
    // The package page has to be left first, because the next entry is opened from the dashboard's
    // menu.
    await shell.backArrow.click();
    await openWalletEntry(page, 'My Package');
    await expect(packages.pack('Starter')).toContainText('Total product: 10');
  });

  test('without two-factor the forms offer "Enabled 2FA" and send nothing', async ({ page, request, shell }) => {
    await openEntry(page, await alice(request), 'Withdraw');
    const withdraw = new WithdrawPage(page);
    await expect(withdraw.enable2FA).toBeVisible();
    // Address and amount are filled in, so the missing two-factor is what keeps the form from
    // sending.
    await withdraw.address.fill(OUTSIDE);
    await withdraw.amount.fill('10');
    await withdraw.withdraw.click();
    await shell.backArrow.click();
    await openWalletEntry(page, 'Transfer');
    const transfer = new TransferPage(page);
    await expect(transfer.enable2FA).toBeVisible();
    await transfer.address.fill('0xabc');
    await transfer.amount.fill('10');
    await transfer.transfer.click();
    await expect(transfer.transfer).toBeEnabled();
    await transfer.enable2FA.click();
    await expect(new TwoFactorSettings(page).root).toBeVisible();
    // The whole log is taken here, covering both pages. The filter keeps only POSTs, since loading
    // a history also has `withdraw` or `transfer` in its path.
    const sent = await paths(request);
    expect(sent.filter((p) => /withdraw|transfer/.test(p) && p.startsWith('POST'))).toEqual([]);
  });

  test('faults: a failed history keeps its rows, a refused code keeps the fields, a lost connection opens the spinner', async ({ page, request, notices }) => {
    const token = await bob(request);
    await openEntry(page, token, 'Withdraw');
    const form = new WithdrawPage(page);
    const history = form.history;
    await expect(history.rows).toHaveCount(5);
    // Set only after the five rows are on the page, so the fault strikes a reload and not the
    // first load.
    await forceFault(request, { path: '/api/v1/user/withdraw/history', status: 500 });
    await history.cancel(history.row(1)).click();
    // Dismissing the dialog leaves the withdrawal alone but still reloads the history, which is
    // what runs into the fault.
    await form.cancelDialog.cancel.click();
    await expect(notices.noticeWith('Injected fault')).toBeVisible();
    await expect(history.rows).toHaveCount(5);

    await form.address.fill(OUTSIDE);
    await form.amount.fill('100');
    // 20 steps of 30 seconds put this code ten minutes ahead: six digits like a real one, but far
    // outside the current period.
    const wrong = authenticatorCode(BOB_SECRET, 20);
    await form.code.fill(wrong);
    await form.withdraw.click();
    await expect(notices.noticeWith('2FA code is incorrect')).toBeVisible();
    await expect(form.address).toHaveValue(OUTSIDE);
    await expect(form.amount).toHaveValue('100');
    await expect(form.code).toHaveValue(wrong);

    // Aborted in the browser, so the app gets no answer at all, unlike the status 500 above, which
    // arrives as a reply and ends in a notice.
    await page.route('**/v1/user/withdraw/create', (route) => route.abort());
    await form.withdraw.click();
    await expect(notices.connectionSpinner).toBeVisible();
  });
});
