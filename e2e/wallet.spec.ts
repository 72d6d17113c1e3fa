import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import jsQR from 'jsqr';
import { consoleLines, forceFault, mailedCodes, memberToken, openMenuEntry, receivedRequests, STANDIN, textbox, AWAY_ZONE } from './support';
import { Shell } from './pages/shell';
import { authenticatorCode } from './totp';

// The dates the service wrote show as written: tried in a device zone other than UTC.
test.use({ timezoneId: AWAY_ZONE });

const BOB_SECRET = 'KRSXG5CTMVRXEZLUKN2XAZLSONSWG4TF';
const OUTSIDE = '0x1111222233334444555566667777888899990000';

const bob = (request: APIRequestContext) => memberToken(request, 'bobnguyen', 'bob12345');
const alice = (request: APIRequestContext) => memberToken(request, 'alicemartin', 'alice123');

/** The side menu's group of each wallet and package entry. */
const GROUP: Record<string, string> = { Withdraw: 'WALLET', Deposit: 'WALLET', Transfer: 'WALLET', 'Buy Package': 'PACKAGE', 'My Package': 'PACKAGE' };

/** Starts signed in and opens a wallet or package page from the dashboard's side menu. */
async function openEntry(page: Page, token: string, entry: string): Promise<void> {
  await new Shell(page).open({ token });
  await dashboardEntry(page, entry);
}

const dashboardEntry = (page: Page, entry: string) => openMenuEntry(page, GROUP[entry], entry);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const paths = async (request: APIRequestContext, since = 0) => (await receivedRequests(request)).slice(since).map((r) => `${r.method} ${r.url.replace('/api/', '')}`);

async function memberGet<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  return ((await (await request.get(`${STANDIN}/api/${path}`, { headers: { token: `VQ ${token}` } })).json()) as { data: T }).data;
}

const balance = async (request: APIRequestContext, token: string) => (await memberGet<{ balance_zub_QXR20: number }>(request, token, 'v1/user/dashboard')).balance_zub_QXR20;

test.describe('wallet', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('a withdrawal: created with the two-factor code, verified with the mailed code, cancelled with a refund', async ({ page, request, notices }) => {
    const lines = consoleLines(page);
    const token = await bob(request);
    await openEntry(page, token, 'Withdraw');
    const form = page.getByTestId('Withdraw');
    await expect(form.getByText('500 ZUB.QXR-20')).toBeVisible();
    await textbox(page, 'Enter address').fill(OUTSIDE);
    const code = authenticatorCode(BOB_SECRET);
    await textbox(page, 'Enter 2FA code').fill(code);
    const before = (await receivedRequests(request)).length;
    // An amount that is no number, or that would go out as another number, is refused before sending.
    for (const [amount, message] of [['NaN', 'Invalid double: NaN'], ['12345678901234567890', 'cannot be sent exactly']]) {
      await textbox(page, 'Enter amount').fill(amount);
      await button(page, 'Withdraw').click();
      await expect(notices.noticeWith(message)).toBeVisible();
      await expect(textbox(page, 'Enter amount')).toHaveValue(amount);
    }
    expect(await paths(request, before)).not.toContain('POST v1/user/withdraw/create');
    await textbox(page, 'Enter amount').fill('100');
    await button(page, 'Withdraw').click();

    await expect(page.getByTestId('VerifyWithdraw')).toBeVisible();
    await expect(notices.noticeWith('Please check your email')).toBeVisible();
    const sent = (await receivedRequests(request)).slice(before);
    expect(sent.find((r) => r.url.endsWith('withdraw/create'))?.rawBody).toBe(`{"wallet":"${OUTSIDE}","amount":100.0,"twoFA":"${code}"}`);
    await expect.poll(() => paths(request, before)).toEqual(['POST v1/user/withdraw/create', 'GET v1/user/dashboard', 'GET v1/user/withdraw/history?page=1&limit=999&type=BALANCE']);

    const mail = (await mailedCodes(request)).at(-1)!;
    expect(mail.to).toBe('bob@example.com');
    await textbox(page, 'Enter code email').fill(mail.code);
    await button(page, 'Verify Withdraw').click();
    await expect(page.getByTestId('VerifyWithdraw')).toHaveCount(0);
    await expect(notices.noticeWith('Withdrawal verified')).toBeVisible();
    // The form was emptied by the create and the verify, and shows no message until it is edited.
    await expect(textbox(page, 'Enter address')).toHaveValue('');
    await expect(textbox(page, 'Enter 2FA code')).toHaveValue('');
    await expect(form.locator('[aria-invalid="true"]')).toHaveCount(0);
    await textbox(page, 'Enter address').fill('x');
    await textbox(page, 'Enter address').fill('');
    await expect(form.getByText('Address is required')).toBeVisible();

    const history = page.getByRole('table', { name: 'History' });
    const first = history.getByRole('row').nth(1);
    await expect(first).toContainText('PENDING');
    await expect(first).toContainText('100 ZUB.QXR-20');
    await expect(first).toContainText(`${OUTSIDE.slice(0, 12)}...${OUTSIDE.slice(-12)}`);
    await first.getByRole('button', { name: 'Copy to clipboard' }).click();
    await expect(notices.toast).toHaveText('Copy to clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(OUTSIDE);
    expect(await balance(request, token)).toBe(400);

    await first.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Accept' }).click();
    await expect(notices.noticeWith('Withdrawal cancelled')).toBeVisible();
    await expect(history.getByRole('row').nth(1)).toContainText('CANCEL');
    await expect(history.getByRole('row').nth(1).getByRole('button', { name: 'Cancel', exact: true })).toHaveCount(0);
    await expect(form.getByText('500 ZUB.QXR-20')).toBeVisible();
    expect(await balance(request, token)).toBe(500);
    expect(lines.join('\n')).not.toContain(mail.code);
    expect(lines.join('\n')).not.toContain(code);
  });

  test('income moves to the balance with the two-factor code', async ({ page, request, notices }) => {
    const token = await bob(request);
    await openEntry(page, token, 'Withdraw');
    await page.getByRole('tab', { name: 'Withdraw directly from INCOME to Balance' }).click();
    const income = page.getByTestId('Withdraw').getByTestId('figure-card');
    await expect(income).toContainText('250 ZUB.QXR-20');
    await textbox(page, 'Enter amount').fill('50');
    await textbox(page, 'Enter 2FA code').fill(authenticatorCode(BOB_SECRET));
    await button(page, 'Withdraw').click();
    await expect(notices.noticeWith('Income moved to your balance')).toBeVisible();
    await expect(income).toContainText('200 ZUB.QXR-20');
    await expect(textbox(page, 'Enter amount')).toHaveValue('');
    await expect(page.getByTestId('Withdraw').locator('[aria-invalid="true"]')).toHaveCount(0);
    await expect(page.getByRole('table', { name: 'History' }).getByRole('row').nth(1)).toContainText('50 ZUB.QXR-20');
    expect(await balance(request, token)).toBe(550);
  });

  test('a transfer to a user name previews the fee, refuses a fraction and reaches the recipient', async ({ page, request, notices }) => {
    const token = await bob(request);
    await openEntry(page, token, 'Transfer');
    await page.getByRole('tab', { name: 'Recipient’s Alias' }).click();
    await textbox(page, 'Enter username').fill('alicemartin');
    const preview = page.getByTestId('preview');
    await textbox(page, 'Amount').fill('1.5');
    await expect(preview).toContainText('Actually Received: 1.35 ZUB.QXR-20');
    await expect(preview).toContainText('Fee: 0.15 ZUB.QXR-20');
    const before = (await receivedRequests(request)).length;
    await button(page, 'Transfer').click();
    await expect(page.getByText('Quantity must be greater than 0')).toBeVisible();

    await textbox(page, 'Amount').fill('100');
    await expect(preview).toContainText('Actually Received: 90 ZUB.QXR-20');
    await expect(preview).toContainText('Fee: 10 ZUB.QXR-20');
    const code = authenticatorCode(BOB_SECRET);
    await textbox(page, 'Enter 2FA code').fill(code);
    // A whole number past what the app holds exactly is refused, not sent rounded.
    await textbox(page, 'Amount').fill('12345678901234567890');
    await button(page, 'Transfer').click();
    await expect(notices.noticeWith('cannot be sent exactly')).toBeVisible();
    await textbox(page, 'Amount').fill('100');
    await button(page, 'Transfer').click();
    await expect(page.getByTestId('VerifyTransferWallet')).toBeVisible();
    const creates = (await receivedRequests(request)).slice(before).filter((r) => r.url.endsWith('transfer/create'));
    expect(creates.map((r) => r.rawBody)).toEqual([`{"to":"alicemartin","amount":100.0,"type":"USERNAME","twoFA":"${code}"}`]);

    await textbox(page, 'Enter code email').fill((await mailedCodes(request)).at(-1)!.code);
    await button(page, 'Verify Transfer').click();
    await expect(notices.noticeWith('Transfer successful')).toBeVisible();
    await expect(page.getByTestId('VerifyTransferWallet')).toHaveCount(0);
    await expect(page.getByTestId('Transfer').getByText('400 ZUB.QXR-20')).toBeVisible();
    // The emptied form shows no message until it is edited.
    await expect(textbox(page, 'Amount')).toHaveValue('');
    await expect(page.getByTestId('Transfer').locator('[aria-invalid="true"]')).toHaveCount(0);

    const received = await memberGet<{ rows: { amount: number; real_amount: number; from: string; status: string }[] }>(request, await alice(request), 'v1/user/transfer/history?page=1&limit=999&type=USERNAME&action=RECEIVER');
    expect(received.rows[0]).toMatchObject({ amount: 100, real_amount: 90, from: 'bobnguyen', status: 'SUCCESS' });
  });

  test('the deposit page creates the missing wallet and shows a QR picture of its address', async ({ page, request, notices }) => {
    const token = await bob(request);
    await openEntry(page, token, 'Deposit');
    await expect(notices.noticeWith('Create wallet successfully')).toBeVisible();
    const address = (await memberGet<{ wallet: string }>(request, token, 'v1/user/deposit')).wallet;
    await expect(page.getByTestId('deposit-address')).toHaveText(`${address.slice(0, 12)}...${address.slice(-12)}`);
    const picture = page.getByTestId('ZUBP2P').getByRole('img', { name: 'QR' });
    await expect(picture).toBeVisible();
    const pixels = await picture.evaluate((img: HTMLImageElement) => {
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      return { width: canvas.width, height: canvas.height, data: Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data) };
    });
    expect(jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data).toBe(address);
    await button(page, 'Copy Address').click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  });

  test('a bought package shows among my packages', async ({ page, request, notices }) => {
    const token = await bob(request);
    await openEntry(page, token, 'Buy Package');
    const starter = page.getByRole('article', { name: 'Starter' });
    await expect(starter).toContainText('Price: $ 10 ~ 20 ZUB.QXR-20');
    await starter.getByRole('button', { name: 'Buy Now!' }).click();
    const dialog = page.getByRole('dialog', { name: 'Confirm buy package' });
    const code = authenticatorCode(BOB_SECRET);
    await dialog.getByRole('textbox', { name: 'Enter 2FA code' }).fill(code);
    const before = (await receivedRequests(request)).length;
    // Taps while the purchase runs are ignored.
    await forceFault(request, { path: '/api/v1/user/package/buyPackage', delayMs: 800 });
    const accept = dialog.getByRole('button', { name: 'Accept' });
    await accept.click();
    await accept.click();
    await expect(notices.noticeWith('Buy package successfully')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    const sent = (await receivedRequests(request)).slice(before).filter((r) => r.url.endsWith('buyPackage'));
    expect(sent.map((r) => r.body)).toEqual([{ package_id: 1, coin: 'ZUB.QXR-20', twoFA: code }]);
    await expect(page.getByTestId('BuyPackage').getByText('480 ZUB.QXR-20')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await dashboardEntry(page, 'My Package');
    await expect(page.getByRole('article', { name: 'Starter' })).toContainText('Total product: 10');
  });

  test('without two-factor the forms offer "Enabled 2FA" and send nothing', async ({ page, request }) => {
    await openEntry(page, await alice(request), 'Withdraw');
    await expect(button(page, 'Enabled 2FA')).toBeVisible();
    await textbox(page, 'Enter address').fill(OUTSIDE);
    await textbox(page, 'Enter amount').fill('10');
    await button(page, 'Withdraw').click();
    await page.getByRole('button', { name: 'Back' }).click();
    await dashboardEntry(page, 'Transfer');
    await expect(button(page, 'Enabled 2FA')).toBeVisible();
    await textbox(page, 'Enter address').fill('0xabc');
    await textbox(page, 'Amount').fill('10');
    await button(page, 'Transfer').click();
    await expect(button(page, 'Transfer')).toBeEnabled();
    await button(page, 'Enabled 2FA').click();
    await expect(page.getByTestId('Security2FA')).toBeVisible();
    const sent = await paths(request);
    expect(sent.filter((p) => /withdraw|transfer/.test(p) && p.startsWith('POST'))).toEqual([]);
  });

  test('faults: a failed history keeps its rows, a refused code keeps the fields, a lost connection opens the spinner', async ({ page, request, notices }) => {
    const token = await bob(request);
    await openEntry(page, token, 'Withdraw');
    const history = page.getByRole('table', { name: 'History' });
    await expect(history.getByRole('row')).toHaveCount(5);
    await forceFault(request, { path: '/api/v1/user/withdraw/history', status: 500 });
    await history.getByRole('row').nth(1).getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(notices.noticeWith('Injected fault')).toBeVisible();
    await expect(history.getByRole('row')).toHaveCount(5);

    await textbox(page, 'Enter address').fill(OUTSIDE);
    await textbox(page, 'Enter amount').fill('100');
    const wrong = authenticatorCode(BOB_SECRET, 20);
    await textbox(page, 'Enter 2FA code').fill(wrong);
    await button(page, 'Withdraw').click();
    await expect(notices.noticeWith('2FA code is incorrect')).toBeVisible();
    await expect(textbox(page, 'Enter address')).toHaveValue(OUTSIDE);
    await expect(textbox(page, 'Enter amount')).toHaveValue('100');
    await expect(textbox(page, 'Enter 2FA code')).toHaveValue(wrong);

    await page.route('**/v1/user/withdraw/create', (route) => route.abort());
    await button(page, 'Withdraw').click();
    await expect(page.getByTestId('connection-spinner')).toBeVisible();
  });
});
