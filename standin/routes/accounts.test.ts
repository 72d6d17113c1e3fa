// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_SESSION_ID } from '../config';
import { createStandin, type StandinServers } from '../server';
import { totp } from '../totp';

/**
 * All the tests share this one pair of servers, so they must run one after another and rely on the
 * reset before each.
 */
let s: StandinServers;
beforeAll(async () => {
  s = await createStandin({ fixedClock: true });
});
afterAll(async () => {
  await Promise.all([s.api.close(), s.file.close()]);
});
beforeEach(() => {
  // Tests change passwords, profiles and the outbox, while the literals they check, such as
  // `alice123`, hold only on a fresh scenario.
  s.ctx.reset('default');
});

/**
 * Sends one request through `inject`, which needs no open port. Leaving out `token` drops the
 * whole header, which is how the 401 cases are made. Status and body come back side by side
 * because a refusal can also arrive with status 200.
 */
async function call(method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown, token?: string) {
  const res = await s.api.inject({
    method,
    url: `/api/${path}`,
    headers: { 'content-type': 'application/json', ...(token === undefined ? {} : { token: `VQ ${token}` }) },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.statusCode, json: res.json() as { error: boolean; message: string; data?: Record<string, unknown> | null } };
}

const signIn = (usernameOrEmail: string, password: string) => call('POST', 'v1/user/authentication/login01', { usernameOrEmail, password });

describe('password recovery', () => {
  it('answers an unknown address with status 200 and error true, and mails nothing', async () => {
    const res = await call('POST', 'v1/user/forgot/email', { email: 'nobody@example.com' });
    expect(res).toEqual({ status: 200, json: { error: true, message: 'Email does not exist' } });
    expect(s.ctx.state.outbox).toEqual([]);
  });

  it('mails a code that sets a new password once; a newer code replaces an older one', async () => {
    // The mixed case is deliberate: the route lower-cases both sides to find the member, then
    // mails the stored address, which the outbox check expects.
    expect((await call('POST', 'v1/user/forgot/email', { email: 'Alice@Example.com' })).json.error).toBe(false);
    await call('POST', 'v1/user/forgot/email', { email: 'alice@example.com' });
    const [first, second] = s.ctx.state.outbox;
    expect(second).toMatchObject({ to: 'alice@example.com', code: expect.stringMatching(/^\d{6}$/) });

    const verify = (code: string, password: string, cpassword = password) => call('POST', 'v1/user/forgot/verify', { code, password, cpassword });
    // Codes are random and the old one is deleted before the new one is drawn, so the two can be
    // equal. In that case this call would succeed and spend the code that the later steps need.
    if (first.code !== second.code) expect((await verify(first.code, 'newpass1')).status).toBe(400);
    // A refused attempt must not use up the code, since the same one has to work two lines further
    // on. The route deletes it only after its checks pass; `short` has 5 characters, one under the
    // minimum.
    expect((await verify(second.code, 'newpass1', 'newpass2')).json).toEqual({ error: true, message: 'Passwords do not match' });
    expect((await verify(second.code, 'short')).status).toBe(400);
    expect(await verify(second.code, 'newpass1')).toMatchObject({ status: 200, json: { error: false } });
    // This password would be acceptable, so the 400 can come only from the code having been spent.
    expect((await verify(second.code, 'newpass9')).status).toBe(400);

    expect((await signIn('alicemartin', 'alice123')).status).toBe(400);
    expect((await signIn('alicemartin', 'newpass1')).json.error).toBe(false);
  });
});

describe('password change', () => {
  // Looked up afresh on each call, as the state is reset between tests. The tests need member 2 to
  // have two-factor on and a secret.
  const bob = () => s.ctx.state.member(2)!;
  // A body that would be accepted, with a code computed at call time; `extra` is spread last so
  // that a case can spoil a single field.
  const body = (extra: Record<string, string> = {}) => ({ oldpassword: 'bob12345', newpassword: 'bobnew99', retypepassword: 'bobnew99', twoFA: totp(bob().totpSecret!, Date.now()), ...extra });

  it('needs the sign-in token', async () => {
    expect((await call('POST', 'v1/user/change/changePass', body())).status).toBe(401);
  });

  // The route checks the old password, the length, the repeat and then the code, and stops at the
  // first failure. Each row therefore keeps everything before its own fault valid: `abcde` is
  // repeated correctly so that only its length is wrong.
  it.each([
    ['a wrong old password', { oldpassword: 'wrong123' }, 'Old password is incorrect'],
    ['a repeated password that differs', { retypepassword: 'bobnew98' }, 'Passwords do not match'],
    ['a new password of 5 characters', { newpassword: 'abcde', retypepassword: 'abcde' }, 'New password must be 6 to 250 characters'],
    ['a wrong code', { twoFA: '000000' }, '2FA code is incorrect'],
  ])('refuses %s and keeps the password', async (_, change, message) => {
    const token = s.ctx.state.issueToken(2);
    const res = await call('POST', 'v1/user/change/changePass', body(change), token);
    expect(res).toEqual({ status: 400, json: { error: true, message } });
    expect(bob().password).toBe('bob12345');
  });

  it('refuses a member whose two-factor is off, and changes the password of one whose is on', async () => {
    const alice = s.ctx.state.issueToken(1);
    // The made-up code does no harm here, because the route refuses a member without two-factor
    // before it looks at the code.
    const off = await call('POST', 'v1/user/change/changePass', { oldpassword: 'alice123', newpassword: 'alice999', retypepassword: 'alice999', twoFA: '123456' }, alice);
    expect(off.json).toEqual({ error: true, message: 'Please enable 2FA first' });
    const res = await call('POST', 'v1/user/change/changePass', body(), s.ctx.state.issueToken(2));
    expect(res).toMatchObject({ status: 200, json: { error: false, message: 'Change password successfully' } });
    expect(bob().password).toBe('bobnew99');
  });

  it('accepts an authenticator code once, the sign-in included', async () => {
    const now = totp(bob().totpSecret!, Date.now());
    // The code of the following 30-second step gives the test a second, unused code without
    // waiting.
    const next = totp(bob().totpSecret!, Date.now() + 30_000);
    // With two-factor on, the password step yields a key, and the key together with a code then
    // yields the token.
    const key = ((await signIn('bobnguyen', 'bob12345')).json.data as { userData: { key: string } }).userData.key;
    const token = (await call('POST', 'v1/user/2FA/verify_2FA', { key, token: now })).json.data as unknown as string;
    expect(typeof token).toBe('string');
    const change = (twoFA: string, oldpassword = 'bob12345', newpassword = 'bobnew99') =>
      call('POST', 'v1/user/change/changePass', { oldpassword, newpassword, retypepassword: newpassword, twoFA }, token);
    // The old password is right and the code was valid a moment ago; it fails because the sign-in
    // has already used it.
    expect((await change(now)).json).toEqual({ error: true, message: '2FA code is incorrect' });
    expect((await change(next)).json.error).toBe(false);
    // The old password passed here is the one just set. With `bob12345` the request would fail on
    // the password check and prove nothing about reusing the code.
    expect((await change(next, 'bobnew99', 'bobnew77')).json).toEqual({ error: true, message: '2FA code is incorrect' });
    expect(bob().password).toBe('bobnew99');
  });
});

describe('profile update', () => {
  const upload = async () => {
    const form = new FormData();
    form.append('file', new Blob(['JPEG']), 'desired_filename.jpg');
    const res = await fetchFile(form);
    return (res.json() as { data: { url: string } }).data.url;
  };
  const fetchFile = async (form: FormData) => {
    // Only encodes the form and is never sent: it supplies the multipart bytes and the content
    // type with the matching boundary.
    const request = new Request('http://x/', { method: 'POST', body: form });
    return s.file.inject({
      method: 'POST',
      url: '/api/v1/file/single-upload',
      headers: { sessionid: DEFAULT_SESSION_ID, 'content-type': request.headers.get('content-type')! },
      payload: Buffer.from(await request.arrayBuffer()),
    });
  };
  // Each spoiled case below starts from these valid values. The birthday is day first, so this is
  // 5 November.
  const edit = { name: 'Alice M.', phone: '0909 000 111', gender: 'Other', birthday: '5/11/1990' };

  it('saves the fields and the uploaded picture, and the profile read shows them', async () => {
    const token = s.ctx.state.issueToken(1);
    const url = await upload();
    expect((await call('PUT', 'v1/user/info/updateProfile', { ...edit, file: url }, token)).json.error).toBe(false);
    const profile = (await call('GET', 'v1/user/info/getlistprofile', undefined, token)).json.data;
    expect(profile).toMatchObject({ name: 'Alice M.', phone: '0909 000 111', gender: 'Other', birthday: '5/11/1990', image: url });
    // Comparing arrays also pins the order of the keys, which `profileOf` sets.
    expect(Object.keys(profile ?? {})).toEqual(['id', 'username', 'email', 'status', 'name', 'mfa', 'image', 'gender', 'phone', 'birthday', 'address_wallet', 'status_store', 'package']);
  });

  // The date row passes the day/month/year pattern, but 31 February rolls over to 3 March and so
  // fails the calendar check. The picture row fails because its path does not begin with
  // `uploads/`.
  it.each([
    ['no token', edit, undefined, 401],
    ['a blank name', { ...edit, name: ' ' }, 1, 400],
    ['an unknown gender', { ...edit, gender: 'male' }, 1, 400],
    ['a date that does not exist', { ...edit, birthday: '31/02/1990' }, 1, 400],
    ['a picture that was never uploaded', { ...edit, file: 'images/avatars/bobnguyen.svg' }, 1, 400],
  ])('refuses %s and changes nothing', async (_, change, member, status) => {
    const token = member === undefined ? undefined : s.ctx.state.issueToken(member);
    expect((await call('PUT', 'v1/user/info/updateProfile', change, token)).status).toBe(status);
    // The other fields in each refused body are valid, so this also shows that nothing is saved
    // before the last check has passed.
    expect(s.ctx.state.member(1)).toMatchObject({ name: 'Alice Martin', gender: 'Female', image: 'images/avatars/alicemartin.svg' });
  });
});
