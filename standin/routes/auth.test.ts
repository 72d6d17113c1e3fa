// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import QRCode from 'qrcode';
import { startStandin, type RunningStandin } from '../server';
import { STEP_SECONDS, totp } from '../totp';
import { KEY_ATTEMPTS, otpauthUri } from './auth';

let s: RunningStandin;
/**
 * Must equal the secret that the default scenario gives bobnguyen, or none of the codes computed
 * here would be accepted for him.
 */
const BOB_SECRET = 'KRSXG5CTMVRXEZLUKN2XAZLSONSWG4TF';

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the tests must take the address from s.apiUrl.
  s = await startStandin({ apiPort: 0, filePort: 0, fixedClock: true });
});
afterAll(() => s.close());
// The void matters: Vitest treats a function returned from beforeEach as a cleanup, so the result
// of the reset is discarded. Pending sign-in keys go with the old state.
beforeEach(() => void s.ctx.reset('default'));

interface Answer {
  status: number;
  body: { error: boolean; message: string; data?: unknown };
}

/**
 * Sends a real HTTP request. fetch does not reject on a 4xx status, so refusals come back as
 * ordinary answers to compare. Without a token the header is left out altogether.
 */
async function call(method: string, path: string, body?: unknown, token?: string): Promise<Answer> {
  const res = await fetch(`${s.apiUrl}/api/v1/user/${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token === undefined ? {} : { token: `VQ ${token}` }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Answer['body'] };
}

const signIn = (usernameOrEmail: string, password: string) => call('POST', 'authentication/login01', { usernameOrEmail, password });
/**
 * Shifts the time by whole steps: 0 gives the code of the current step, 1 that of the next one.
 */
const codeAt = (secret: string, steps = 0) => totp(secret, Date.now() + steps * STEP_SECONDS * 1000);
/**
 * Reads the flag through the profile route, so it shows what the server holds and also proves that
 * the token works.
 */
const mfaOf = async (token: string) => ((await call('GET', 'info/getlistprofile', undefined, token)).body.data as { mfa: number }).mfa;

/**
 * After a successful sign-in just one of accessToken and key is set: the token without two-factor,
 * the key with it.
 */
interface SignInData {
  accessToken: string | null;
  userData: { verify_2fa: boolean; key: string | null };
}

describe('sign-in', () => {
  it('gives a member without two-factor a working token, by user name or e-mail', async () => {
    for (const login of ['alicemartin', 'alice@example.com']) {
      const { status, body } = await signIn(login, 'alice123');
      expect(status).toBe(200);
      const data = body.data as SignInData;
      expect(data.userData).toMatchObject({ verify_2fa: false, key: null });
      expect((await call('GET', 'info/getlistprofile', undefined, data.accessToken!)).status).toBe(200);
    }
  });

  // All three cases must get the identical answer, so the reply does not tell an unknown name from
  // a wrong password. The blank case shows that the login is not trimmed.
  it.each([
    ['a wrong password', 'alicemartin', 'alice124'],
    ['an unknown member', 'nobody', 'alice123'],
    ['a user name with a blank', ' alicemartin', 'alice123'],
  ])('refuses %s', async (_, login, password) => {
    expect(await signIn(login, password)).toEqual({ status: 400, body: { error: true, message: 'Incorrect username or password' } });
  });

  it('gives a member with two-factor only a key, which a current code turns into a token once', async () => {
    const first = (await signIn('bobnguyen', 'bob12345')).body.data as SignInData;
    expect(first.accessToken).toBeNull();
    expect(first.userData.verify_2fa).toBe(true);
    const key = first.userData.key!;
    // Three steps ahead lies outside the accepted range. The failure uses up one attempt but keeps
    // the key, which is why the next call can still succeed with it.
    expect(await call('POST', '2FA/verify_2FA', { key, token: codeAt(BOB_SECRET, 3) })).toMatchObject({ status: 400, body: { error: true, message: 'Invalid 2FA code' } });
    const code = codeAt(BOB_SECRET);
    const ok = await call('POST', '2FA/verify_2FA', { key, token: code });
    expect(ok.status).toBe(200);
    // The data of this answer is the token itself, not an object around it.
    expect(await mfaOf(ok.body.data as string)).toBe(1);
    // The key is spent, and the same code does not sign in a second time.
    expect((await call('POST', '2FA/verify_2FA', { key, token: codeAt(BOB_SECRET, 1) })).body.message).toMatch(/expired/);
    // A fresh key is needed here: with the spent one the route would fail on the key before it
    // looked at the repeated code.
    const again = ((await signIn('bobnguyen', 'bob12345')).body.data as SignInData).userData.key;
    expect(await call('POST', '2FA/verify_2FA', { key: again, token: code })).toMatchObject({ status: 400, body: { message: 'Invalid 2FA code' } });
  });

  it('drops a key after too many wrong codes, and refuses a null key', async () => {
    const key = ((await signIn('bobnguyen', 'bob12345')).body.data as SignInData).userData.key;
    // The attempts run from 5 down to 0. The fifth wrong code is still answered as invalid but
    // deletes the key, so even a right code afterwards finds nothing.
    for (let i = 0; i < KEY_ATTEMPTS; i++) expect((await call('POST', '2FA/verify_2FA', { key, token: '000000' })).body.message).toBe('Invalid 2FA code');
    expect((await call('POST', '2FA/verify_2FA', { key, token: codeAt(BOB_SECRET) })).body.message).toMatch(/expired/);
    // A key that is not a string is never looked up and ends in the same refusal as an expired
    // one.
    expect((await call('POST', '2FA/verify_2FA', { key: null, token: codeAt(BOB_SECRET) })).status).toBe(400);
  });
});

describe('two-factor settings', () => {
  // Works only while alice has two-factor off; with it on, the password alone would give null
  // instead of a token.
  async function aliceToken(): Promise<string> {
    return ((await signIn('alicemartin', 'alice123')).body.data as SignInData).accessToken!;
  }

  it('sets up with a QR picture of the secret, turns on with a code of it and off with a later one', async () => {
    const token = await aliceToken();
    const setup = await call('GET', '2FA', undefined, token);
    const { qr, code } = setup.body.data as { qr: string; code: string };
    // 32 base32 characters of 5 bits each make a secret of 160 bits.
    expect(code).toMatch(/^[A-Z2-7]{32}$/);
    // The same text gives the same picture, so building it again proves that the QR code carries
    // this very secret and user name.
    expect(qr).toBe(await QRCode.toDataURL(otpauthUri('alicemartin', code)));
    // A failed code leaves the new secret in place, so the set-up can be finished below without
    // starting over.
    expect(await call('POST', '2FA/2FA', { token: '123' }, token)).toMatchObject({ status: 400, body: { message: 'Invalid 2FA code' } });
    expect(await mfaOf(token)).toBe(0);
    const onCode = codeAt(code);
    expect((await call('POST', '2FA/2FA', { token: onCode }, token)).status).toBe(200);
    expect(await mfaOf(token)).toBe(1);
    expect((await call('GET', '2FA', undefined, token)).body.message).toBe('2FA is already enabled');
    // The code that turned it on does not turn it off.
    expect((await call('POST', '2FA/off_2FA', { token: onCode }, token)).status).toBe(400);
    // The code of the current step is already used, so the test takes the next step's code, which
    // is accepted one step early.
    expect((await call('POST', '2FA/off_2FA', { token: codeAt(code, 1) }, token)).status).toBe(200);
    expect(await mfaOf(token)).toBe(0);
    // Signing in now asks for no code.
    expect(((await signIn('alicemartin', 'alice123')).body.data as SignInData).userData.verify_2fa).toBe(false);
  });

  it('a newer set-up replaces the secret before two-factor is on', async () => {
    const token = await aliceToken();
    const first = ((await call('GET', '2FA', undefined, token)).body.data as { code: string }).code;
    const second = ((await call('GET', '2FA', undefined, token)).body.data as { code: string }).code;
    expect(second).not.toBe(first);
    // The second set-up has overwritten the stored secret, so a code of the first no longer
    // matches. This failure does not disturb the second secret.
    expect((await call('POST', '2FA/2FA', { token: codeAt(first) }, token)).status).toBe(400);
    expect((await call('POST', '2FA/2FA', { token: codeAt(second) }, token)).status).toBe(200);
  });

  it.each([
    ['GET', '2FA'],
    ['POST', '2FA/2FA'],
    ['POST', '2FA/off_2FA'],
  ])('%s %s needs a known token', async (method, path) => {
    // The member is resolved before anything else, so the answer is 401 whatever the two-factor
    // state. GET goes without a body because fetch throws when given one.
    expect(await call(method, path, method === 'POST' ? { token: '123456' } : undefined, 'not-a-token')).toEqual({ status: 401, body: { error: true, message: 'Unauthorized' } });
  });
});
