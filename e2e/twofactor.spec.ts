/*
 * Drives the two-factor settings in a browser and compares what the page shows with what the
 * service holds. A token is fetched over HTTP first, the app starts signed in with it, and the
 * same token then reads the member's `mfa` flag. One test turns two-factor on and off again with
 * codes worked out from the secret on the page; the other starts with it on and gives a wrong
 * code. Steps build on the service state the earlier ones left, so their order matters.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { receivedRequests, STANDIN, consoleLines, openMenuEntry } from './support';
import { ProfilePage, TwoFactorSettings } from './pages/account';
import { Shell } from './pages/shell';
import { authenticatorCode } from './totp';

/**
 * Has to match the secret the service holds for bobnguyen, since his sign-in code is computed from
 * it.
 */
const BOB_SECRET = 'KRSXG5CTMVRXEZLUKN2XAZLSONSWG4TF';

interface Envelope<T> {
  error: boolean;
  message: string;
  data: T;
}

/** A sign-in token from the stand-in's own sign-in routes (with the authenticator code where two-factor is on). */
async function tokenFor(request: APIRequestContext, usernameOrEmail: string, password: string, secret?: string): Promise<string> {
  // The password alone is enough only without two-factor. Otherwise `accessToken` is null and
  // `userData.key` ties the second request to this sign-in, so `secret` must be passed for such a
  // member.
  const res = await request.post(`${STANDIN}/api/v1/user/authentication/login01`, { data: { usernameOrEmail, password } });
  const login = (await res.json()) as Envelope<{ accessToken: string | null; userData: { key: string | null } }>;
  if (login.data.accessToken) return login.data.accessToken;
  const verified = await request.post(`${STANDIN}/api/v1/user/2FA/verify_2FA`, { data: { key: login.data.userData.key, token: authenticatorCode(secret!) } });
  return ((await verified.json()) as Envelope<string>).data;
}

/**
 * Asks the service rather than the page: 1 means two-factor is on, 0 off.
 */
async function mfaOf(request: APIRequestContext, token: string): Promise<number> {
  const res = await request.get(`${STANDIN}/api/v1/user/info/getlistprofile`, { headers: { token: `VQ ${token}` } });
  return ((await res.json()) as Envelope<{ mfa: number }>).data.mfa;
}

/** The app started signed in with `token`, on the profile page, then the two-factor settings. */
async function openSettings(page: Page, token: string): Promise<TwoFactorSettings> {
  const profile = new ProfilePage(page);
  const settings = new TwoFactorSettings(page);
  await new Shell(page).open({ token });
  await openMenuEntry(page, 'Main', 'User Profiles');
  await expect(profile.root).toBeVisible();
  await profile.twoFactor.click();
  await expect(settings.root).toBeVisible();
  return settings;
}

test.describe('two-factor settings', () => {
  test('turns two-factor on with a code of the shown secret, and off again', async ({ page, context, request, notices }) => {
    // Reading the clipboard inside the page needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const lines = consoleLines(page);
    const token = await tokenFor(request, 'alicemartin', 'alice123');
    const settings = await openSettings(page, token);
    await expect(settings.off).toBeVisible();

    await settings.enable.click();
    const secretBox = settings.secret;
    // This waits until the secret has loaded, so the plain read below cannot pick up an empty box.
    // 32 characters of 5 bits make a 20-byte key.
    await expect(secretBox).toHaveText(/^[A-Z2-7]{32}$/);
    const secret = (await secretBox.textContent())!;
    // The picture shows after the 2-second wait, decoded from the service's data URL.
    const picture = settings.qr;
    await expect(picture).toBeVisible();
    // A picture that fails to decode has a natural width of 0, which visibility alone would not
    // reveal.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(100);

    await settings.copy.click();
    await expect(notices.toast).toHaveText('Copy to clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(secret);

    await settings.send.click();
    // Computed once and kept, because a second computation for the request check could fall into
    // the next 30-second period.
    const onCode = authenticatorCode(secret);
    await settings.code.fill(onCode);
    await settings.turnOn.click();
    await expect(notices.noticeWith('2FA has been turned on')).toBeVisible();
    await expect(settings.turnedOn).toBeVisible();
    await expect(settings.on).toBeVisible();
    expect(await mfaOf(request, token)).toBe(1);

    await settings.disable.click();
    await expect(settings.code).toHaveValue('');
    // The code that turned it on counts once: the next period's code turns it off.
    const offCode = authenticatorCode(secret, 1);
    // There is no wait for that period: with the counter at n this is the code of n + 1, so the
    // step relies on the service accepting it early.
    await settings.code.fill(offCode);
    await settings.turnOff.click();
    await expect(notices.noticeWith('2FA has been turned off')).toBeVisible();
    await expect(settings.root).toHaveCount(0);
    await expect(new ProfilePage(page).root).toBeVisible();
    expect(await mfaOf(request, token)).toBe(0);

    const sent = (await receivedRequests(request)).filter((r) => /\/v1\/user\/2FA(\/|$)/.test(r.url));
    // The whole list is compared, so a repeated, extra or reordered two-factor request fails too.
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
    const settings = await openSettings(page, token);
    await expect(settings.turnedOn).toBeVisible();
    await settings.disable.click();
    // Five digits, one short of a code: the hint appears, yet the button can still be pressed and
    // brings the refusal.
    await settings.code.fill('12345');
    await expect(settings.tooShort).toBeVisible();
    await settings.turnOff.click();
    await expect(notices.noticeWith('Invalid 2FA code')).toBeVisible();
    await expect(settings.code).toHaveValue('12345');
    expect(await mfaOf(request, token)).toBe(1);

    // `mfaOf` has just requested the profile path itself, so only requests after this count can
    // show that the back icon reloads it.
    const before = (await receivedRequests(request)).length;
    await settings.back.click();
    await expect(settings.root).toHaveCount(0);
    await expect(new ProfilePage(page).root).toBeVisible();
    await expect.poll(async () => (await receivedRequests(request)).slice(before).map((r) => r.url)).toContain('/api/v1/user/info/getlistprofile');
  });
});
