import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { receivedRequests, STANDIN, type LoggedRequest, TOKEN_KEY, consoleLines } from './support';
import { Shell } from './pages/shell';
import { CodePage, SignInPage } from './pages/signIn';
import { authenticatorCode } from './totp';

/** Bob's authenticator secret in the stand-in's seed. */
const BOB_SECRET = 'KRSXG5CTMVRXEZLUKN2XAZLSONSWG4TF';
const LOGIN_PATH = '/api/v1/user/authentication/login01';
const VERIFY_PATH = '/api/v1/user/2FA/verify_2FA';

const rootPages = (page: Page) => new Shell(page).rootPages();
/**
 * Answers the raw stored text, or null when nothing is saved. The key travels as an argument
 * because the callback runs in the browser and cannot see this module's constants.
 */
const savedToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
const sentTo = (requests: LoggedRequest[], path: string) => requests.filter((r) => r.url === path);

/** Signed out, the dashboard tab's load opens the sign-in page above the shell. */
async function openSignIn(page: Page): Promise<void> {
  const shell = new Shell(page);
  await shell.open();
  await shell.openTab('DASHBOARD');
  await expect(new SignInPage(page).root).toBeVisible();
  // The stack reads from bottom to top, so the sign-in page lies over a shell that is still there.
  expect(await rootPages(page)).toEqual(['MyHomePage', 'LoginScreen']);
}

test.describe('sign-in', () => {
  test('without two-factor: the token is saved and a new shell replaces the whole stack', async ({ page, request, shell, signIn, notices }) => {
    // Recording begins before the first page load, so that the check at the end covers the whole
    // sign-in.
    const lines = consoleLines(page);
    await openSignIn(page);
    await signIn.signIn('alicemartin', 'alice123');
    await expect(notices.noticeWith('Login successful')).toBeVisible();
    await shell.waitFor();
    await expect(signIn.root).toHaveCount(0);
    expect(await rootPages(page)).toEqual(['MyHomePage']);
    await expect(shell.tab('Home')).toHaveAttribute('aria-pressed', 'true');

    // The token is stored as JSON, quotes included, so it is parsed before matching. A missing one
    // becomes null, which the pattern below does not accept.
    const token = JSON.parse((await savedToken(page)) ?? 'null') as string;
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    const requests = await receivedRequests(request);
    const [login] = sentTo(requests, LOGIN_PATH);
    expect(login.body).toEqual({ usernameOrEmail: 'alicemartin', password: 'alice123' });
    expect(login.headers.token).toBeUndefined();
    expect(login.headers['content-type']).toBe('application/json');
    // The load that found no token sent nothing, and is not repeated after the sign-in.
    expect(requests.filter((r) => r.url.includes('getlistprofile'))).toEqual([]);
    // Neither the password nor the token may appear on the console. The token is plain hex, so it
    // can go into the pattern without escaping.
    expect(lines.join('\n')).not.toMatch(new RegExp(`alice123|${token}`));
  });

  test('with two-factor: a wrong code is refused, a code of the authenticator signs in', async ({ page, request, shell, signIn, notices }) => {
    const lines = consoleLines(page);
    await openSignIn(page);
    await signIn.signIn('bobnguyen', 'bob12345');
    const codePage = new CodePage(page);
    await expect(codePage.root).toBeVisible();
    await expect(codePage.title).toBeVisible();
    expect(await rootPages(page)).toEqual(['MyHomePage', 'LoginScreen', 'Verify2FALogin']);
    // The password alone saves nothing; a token appears after the code has been accepted.
    expect(await savedToken(page)).toBeNull();

    // Five digits bring up the hint but do not block the button: the code is still sent, as the
    // logged requests show below, and the service refuses it.
    await codePage.code.fill('12345');
    await expect(codePage.tooShort).toBeVisible();
    await codePage.verify.click();
    await expect(notices.noticeWith('Invalid 2FA code')).toBeVisible();
    await expect(codePage.root).toBeVisible();

    // Computed right before use, because an authenticator code holds for a short time window. It
    // is kept in a variable since a second computation for the log check could give a different
    // code.
    const code = authenticatorCode(BOB_SECRET);
    await codePage.verifyWith(code);
    await shell.waitFor();
    expect(await rootPages(page)).toEqual(['MyHomePage']);
    const token = JSON.parse((await savedToken(page)) ?? 'null') as string;
    expect(token).toMatch(/^[0-9a-f]{48}$/);

    const verifies = sentTo(await receivedRequests(request), VERIFY_PATH);
    expect(verifies.map((r) => (r.body as { token: string }).token)).toEqual(['12345', code]);
    const key = (verifies[0].body as { key: string }).key;
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    // Both tries carry the same key, so a refused code does not send the member back to the
    // password step.
    expect((verifies[1].body as { key: string }).key).toBe(key);
    expect(verifies.every((r) => r.headers.token === undefined)).toBe(true);
    expect(lines.join('\n')).not.toMatch(new RegExp(`bob12345|${code}|${key}|${token}`));
  });

  test('the code page closes back to the sign-in page with its fields empty', async ({ page, signIn }) => {
    await openSignIn(page);
    const codePage = new CodePage(page);
    await signIn.signIn('bobnguyen', 'bob12345');
    await codePage.code.fill('999999');
    await codePage.back.click();
    await expect(codePage.root).toHaveCount(0);
    // Opening the code page clears the form beneath it, unlike a refused password, which leaves
    // the typed values in place.
    await expect(signIn.username).toHaveValue('');
    await expect(signIn.password).toHaveValue('');
    // A new code page starts empty too.
    await signIn.signIn('bobnguyen', 'bob12345');
    await expect(codePage.code).toHaveValue('');
  });

  test('a wrong password shows "Login Failed" and keeps the fields', async ({ page, signIn, notices }) => {
    await openSignIn(page);
    await signIn.signIn('alicemartin', 'not-her-password');
    await expect(notices.noticeWith('Login Failed')).toContainText('Incorrect username or password');
    await expect(signIn.username).toHaveValue('alicemartin');
    await expect(signIn.password).toHaveValue('not-her-password');
    // The button must leave its busy state after a refusal, so that the member can try again.
    await expect(signIn.login).not.toHaveAttribute('aria-busy', 'true');
    expect(await savedToken(page)).toBeNull();
  });

  test('an answer that is not JSON shows "Exception", not "Login Failed"', async ({ page, request, signIn, notices }) => {
    await openSignIn(page);
    // The login path answers with an HTML error page, as a gateway in front of the service might,
    // so parsing fails before any refusal message can be read.
    await request.post(`${STANDIN}/__standin/fault`, { data: { path: LOGIN_PATH, status: 502, body: '<html>Bad Gateway</html>' } });
    await signIn.signIn('alicemartin', 'alice123');
    await expect(notices.noticeWith('Exception')).toContainText('not JSON');
    await expect(notices.noticeWith('Login Failed')).toHaveCount(0);
    await expect(signIn.root).toBeVisible();
  });

  test('an answer whose token is not a text shows no success and keeps the typed fields', async ({ page, request, signIn, notices }) => {
    await openSignIn(page);
    // Valid JSON that reports success, with a number where the token text belongs. The type has to
    // be checked before the success notice shows and before anything is stored.
    const body = JSON.stringify({ error: false, message: 'Login successful', data: { accessToken: 12345, userData: { verify_2fa: false, key: null } } });
    await request.post(`${STANDIN}/__standin/fault`, { data: { path: LOGIN_PATH, status: 200, body } });
    await signIn.signIn('alicemartin', 'alice123');
    await expect(notices.noticeWith('Exception')).toContainText('accessToken');
    await expect(notices.noticeWith('Login successful')).toHaveCount(0);
    await expect(signIn.username).toHaveValue('alicemartin');
    await expect(signIn.password).toHaveValue('alice123');
    expect(await savedToken(page)).toBeNull();
  });

  test('a stored token that is not JSON starts the app signed out', async ({ page, shell, signIn }) => {
    const errors: string[] = [];
    // Attached before the app loads, since an uncaught parse error would be thrown during the
    // start.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript((key) => {
      // An init script runs again on each page load. The flag in session storage survives reloads,
      // so the bad token is planted once and cannot come back after the app has removed it.
      if (!sessionStorage.getItem('bad-token')) localStorage.setItem(key, 'not json {');
      sessionStorage.setItem('bad-token', '1');
    }, TOKEN_KEY);
    await shell.open();
    await shell.openTab('DASHBOARD');
    await expect(signIn.root).toBeVisible();
    expect(await savedToken(page)).toBeNull();
    expect(errors).toEqual([]);
  });

  test('leaving without signing in builds a new shell: the back icon in place of the page, the back key in place of the stack', async ({ page, shell, signIn }) => {
    await openSignIn(page);
    await signIn.back.click();
    await expect(signIn.root).toHaveCount(0);
    // The icon swaps the sign-in page for a new shell and leaves the old shell below it, hence two
    // entries. The back key further down clears the stack and leaves one.
    expect(await rootPages(page)).toEqual(['MyHomePage', 'MyHomePage']);
    await expect(shell.tabBar).toBeVisible();

    // From the new shell, the sign-in page again; the back key leaves one new shell alone.
    await shell.openTab('DASHBOARD');
    await expect(signIn.root).toBeVisible();
    await shell.back();
    await expect(signIn.root).toHaveCount(0);
    expect(await rootPages(page)).toEqual(['MyHomePage']);
    await shell.waitFor();
  });
});
