import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { receivedRequests, STANDIN, consoleLines, openMenuEntry } from './support';
import { Shell } from './pages/shell';
import { authenticatorCode } from './totp';

const BOB_SECRET = 'KRSXG5CTMVRXEZLUKN2XAZLSONSWG4TF';

interface Envelope<T> {
  error: boolean;
  message: string;
  data: T;
}

/** A sign-in token from the stand-in's own sign-in routes (with the authenticator code where two-factor is on). */
async function tokenFor(request: APIRequestContext, usernameOrEmail: string, password: string, secret?: string): Promise<string> {
  const res = await request.post(`${STANDIN}/api/v1/user/authentication/login01`, { data: { usernameOrEmail, password } });
  const login = (await res.json()) as Envelope<{ accessToken: string | null; userData: { key: string | null } }>;
  if (login.data.accessToken) return login.data.accessToken;
  const verified = await request.post(`${STANDIN}/api/v1/user/2FA/verify_2FA`, { data: { key: login.data.userData.key, token: authenticatorCode(secret!) } });
  return ((await verified.json()) as Envelope<string>).data;
}

async function mfaOf(request: APIRequestContext, token: string): Promise<number> {
  const res = await request.get(`${STANDIN}/api/v1/user/info/getlistprofile`, { headers: { token: `VQ ${token}` } });
  return ((await res.json()) as Envelope<{ mfa: number }>).data.mfa;
}

/** The app started signed in with `token`, on the profile page, then the two-factor settings. */
async function openSettings(page: Page, token: string): Promise<void> {
  await new Shell(page).open({ token });
  await openMenuEntry(page, 'Main', 'User Profiles');
  await expect(page.getByTestId('MyProfileAccount')).toBeVisible();
  await page.getByRole('button', { name: 'Enable/Disable 2FA' }).click();
  await expect(page.getByTestId('Security2FA')).toBeVisible();
}

const codeField = (page: Page) => page.getByRole('textbox', { name: 'Enter 2FA code', exact: true });

test.describe('two-factor settings', () => {
  test('turns two-factor on with a code of the shown secret, and off again', async ({ page, context, request, notices }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const lines = consoleLines(page);
    const token = await tokenFor(request, 'alicemartin', 'alice123');
    await openSettings(page, token);
    const settings = page.getByTestId('Security2FA');
    await expect(settings.getByText('Off', { exact: true })).toBeVisible();

    await settings.getByRole('button', { name: 'Enable' }).click();
    const secretBox = page.getByTestId('secret-code');
    await expect(secretBox).toHaveText(/^[A-Z2-7]{32}$/);
    const secret = (await secretBox.textContent())!;
    // The picture shows after the 2-second wait, decoded from the service's data URL.
    const picture = settings.getByRole('img', { name: 'QR' });
    await expect(picture).toBeVisible();
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(100);

    await settings.getByRole('button', { name: 'Copy to clipboard' }).click();
    await expect(notices.toast).toHaveText('Copy to clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(secret);

    await settings.getByRole('button', { name: 'SEND' }).click();
    const onCode = authenticatorCode(secret);
    await codeField(page).fill(onCode);
    await settings.getByRole('button', { name: 'Enabled 2FA' }).click();
    await expect(notices.noticeWith('2FA has been turned on')).toBeVisible();
    await expect(settings.getByText('Successfully turned on')).toBeVisible();
    await expect(settings.getByText('On', { exact: true })).toBeVisible();
    expect(await mfaOf(request, token)).toBe(1);

    await settings.getByRole('button', { name: 'Disable' }).click();
    await expect(codeField(page)).toHaveValue('');
    // The code that turned it on counts once: the next period's code turns it off.
    const offCode = authenticatorCode(secret, 1);
    await codeField(page).fill(offCode);
    await settings.getByRole('button', { name: 'Disable 2FA' }).click();
    await expect(notices.noticeWith('2FA has been turned off')).toBeVisible();
    await expect(settings).toHaveCount(0);
    await expect(page.getByTestId('MyProfileAccount')).toBeVisible();
    expect(await mfaOf(request, token)).toBe(0);

    const sent = (await receivedRequests(request)).filter((r) => /\/v1\/user\/2FA(\/|$)/.test(r.url));
    expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['GET', '/api/v1/user/2FA', null],
      ['POST', '/api/v1/user/2FA/2FA', { token: onCode }],
      ['POST', '/api/v1/user/2FA/off_2FA', { token: offCode }],
    ]);
    expect(sent.every((r) => r.headers.token === `VQ ${token}` && r.headers['content-type'] === 'application/json')).toBe(true);
    expect(lines.join('\n')).not.toMatch(new RegExp(`${secret}|${onCode}|${offCode}|${token}|iVBORw0KGgo`));
  });

  test('with two-factor on it opens on the enabled step; a wrong code keeps the step; the back icon reloads the profile', async ({ page, request, notices }) => {
    const token = await tokenFor(request, 'bobnguyen', 'bob12345', BOB_SECRET);
    await openSettings(page, token);
    const settings = page.getByTestId('Security2FA');
    await expect(settings.getByText('Successfully turned on')).toBeVisible();
    await settings.getByRole('button', { name: 'Disable' }).click();
    await codeField(page).fill('12345');
    await expect(settings.getByText('2FA must be at least 6 characters')).toBeVisible();
    await settings.getByRole('button', { name: 'Disable 2FA' }).click();
    await expect(notices.noticeWith('Invalid 2FA code')).toBeVisible();
    await expect(codeField(page)).toHaveValue('12345');
    expect(await mfaOf(request, token)).toBe(1);

    const before = (await receivedRequests(request)).length;
    await settings.getByRole('button', { name: 'Back' }).click();
    await expect(settings).toHaveCount(0);
    await expect(page.getByTestId('MyProfileAccount')).toBeVisible();
    await expect.poll(async () => (await receivedRequests(request)).slice(before).map((r) => r.url)).toContain('/api/v1/user/info/getlistprofile');
  });
});
