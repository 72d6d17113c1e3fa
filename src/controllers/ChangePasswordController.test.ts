/*
 * Exercises the repeated-password check as a plain function, then drives the controller through
 * whole password changes against a fake service whose replies are keyed by request path. Each
 * controller test builds its own controller, fake service and watched kit through `setUp`, types
 * values with `fill` and awaits `changePassword`. The outcome is read from the requests received,
 * the notices, dialogs and sign-ins the kit recorded, the count of dialog closings and the fields
 * left in the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangePasswordController, validateRetypePassword } from './ChangePasswordController';
import { ProfileController } from './ProfileController';
import { fakeService, flush, jsonBody, okReply, refusal, watchKit, type Reply } from '../test/fakeService';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const CHANGE = 'v1/user/change/changePass';
const PROFILE = 'v1/user/info/getlistprofile';

describe('the repeated password rule', () => {
  // Equality is tested before length, so an empty repeat of 'secret1' reports a mismatch and not a
  // short password. The length message needs two equal values: 'abcde' twice is 5 characters, one
  // under the minimum of 6.
  it.each([
    ['secret1', 'secret1', undefined],
    ['secret1', 'secret2', 'Passwords do not match'],
    ['', 'secret1', 'Passwords do not match'],
    ['abcde', 'abcde', 'Retype Password must be at least 6 characters long'],
    ['', '', 'Retype Password must be at least 6 characters long'],
  ])('%j against %j → %s', (value, newPassword, message) => {
    expect(validateRetypePassword(value, newPassword)).toBe(message);
  });
});

/**
 * A `null` token stands for a member with no saved sign-in; leaving the argument out gives
 * 'tok-1'. An array of replies answers successive calls to the same path in order.
 */
function setUp(replies: Record<string, Reply | Reply[]> = {}, token: string | null = 'tok-1') {
  const kit = watchKit();
  const service = fakeService(replies, token);
  const c = new ChangePasswordController(service.services);
  const fill = (old = 'oldpass1', next = 'newpass1', retype = 'newpass1', code = '123456') => {
    c.setOldPassword(old);
    c.setNewPassword(next);
    c.setRetypePassword(retype);
    c.setTwoFA(code);
  };
  let closed = 0;
  const close = () => closed++;
  // `closed` is handed out as a function because a plain number would be copied here and stay 0
  // after later closings.
  return { c, kit, fill, close, closed: () => closed, ...service };
}

describe('changing the password', () => {
  it('shares the registered profile store', () => {
    const { c, services } = setUp();
    expect(c.profileController).toBe(services.registry.find(ProfileController));
  });

  // Each row blanks one field and leaves the other three valid, so every part of the emptiness
  // check is proved alone.
  it.each([
    ['the old password', ['', 'newpass1', 'newpass1', '123456']],
    ['the new password', ['oldpass1', '', 'newpass1', '123456']],
    ['the repeated password', ['oldpass1', 'newpass1', '', '123456']],
    ['the code (two-factor off: no code field)', ['oldpass1', 'newpass1', 'newpass1', '']],
  ])('sends nothing without %s', async (_, values) => {
    const { c, fill, close, received } = setUp();
    // An empty string is passed on as typed: the defaults of `fill` replace only `undefined`.
    fill(...values);
    await c.changePassword(close);
    expect(received).toEqual([]);
    expect(c.loading).toBe(false);
  });

  it('sends nothing without a saved token', async () => {
    const { c, fill, close, received } = setUp({}, null);
    // Filled fields get past the emptiness check, so `loading` does turn true here and a handler
    // given to `runCall` has to turn it off again.
    fill();
    await c.changePassword(close);
    expect(received).toEqual([]);
    expect(c.loading).toBe(false);
  });

  it('sends the four fields as typed, even when they break the rules; on acceptance closes, reloads and empties', async () => {
    const { c, fill, close, closed, received, kit } = setUp({ [CHANGE]: okReply(null, 'Change password successfully'), [PROFILE]: okReply({ id: 2, mfa: 1 }) });
    // Each value is non-empty but odd: a 5-character old password, 251 characters for the new one,
    // a repeat that differs and a 5-digit code. `changePassword` tests only for emptiness and
    // doesn't call `validateRetypePassword`, so all four go out.
    fill('old12', 'x'.repeat(251), 'different', '12345');
    await c.changePassword(close);
    expect(received[0]).toMatchObject({ method: 'POST', path: CHANGE, headers: { token: 'VQ tok-1', 'Content-Type': 'application/json' } });
    expect(jsonBody(received[0])).toEqual({ oldpassword: 'old12', newpassword: 'x'.repeat(251), retypepassword: 'different', twoFA: '12345' });
    expect(closed()).toBe(1);
    expect(kit.notices()).toEqual([{ title: 'Notification', message: 'Change password successfully' }]);
    expect([c.oldPasswordController, c.newPasswordController, c.retypePasswordController, c.twoFAController]).toEqual(['', '', '', '']);
    expect(c.loading).toBe(false);
    // The profile reload is started without being awaited, so `changePassword` can resolve before
    // its answer is stored. Without this flush the `mfa` check below could run too early.
    await flush();
    expect(received.map((r) => r.path)).toEqual([CHANGE, PROFILE]);
    expect(c.profileController.profileData?.mfa).toBe(1);
  });

  // The last column is the number of sign-ins expected: only the 401 asks for one, and it still
  // shows its message like the other two.
  it.each([
    ['a refusal', refusal('Old password is incorrect', 400), 0],
    ['status 200 with error true', refusal('2FA code is incorrect'), 0],
    ['a 401', refusal('Unauthorized', 401), 1],
  ])('keeps the dialog and its values after %s, showing the message', async (_, reply, signIns) => {
    const { c, fill, close, closed, kit } = setUp({ [CHANGE]: reply });
    fill();
    await c.changePassword(close);
    expect(closed()).toBe(0);
    expect(kit.notices()).toEqual([{ title: 'Notification', message: reply.body.message }]);
    expect(kit.signIns).toBe(signIns);
    expect([c.oldPasswordController, c.twoFAController]).toEqual(['oldpass1', '123456']);
    expect(c.loading).toBe(false);
  });

  it('opens the connection dialog when offline and shows "Exception" for a body that is not JSON', async () => {
    // The first attempt meets 'offline', the second a body that can't be parsed.
    const { c, fill, close, kit } = setUp({ [CHANGE]: ['offline', { body: 'nope' }] });
    fill();
    await c.changePassword(close);
    expect(kit.dialogs()).toEqual(['ConnectionSpinnerDialog']);
    expect(c.loading).toBe(false);
    // No refill is needed, since a failed call leaves the fields alone. Had they been emptied,
    // this call would return early and no notice would appear.
    await c.changePassword(close);
    // Matching the whole list also proves that the offline attempt added no notice of its own.
    expect(kit.notices()).toEqual([{ title: 'Exception', message: expect.stringContaining('not JSON') }]);
  });

  it('forgets the typed values on reset', () => {
    const { c, fill } = setUp();
    fill();
    c.reset();
    expect([c.oldPasswordController, c.newPasswordController, c.retypePasswordController, c.twoFAController, c.loading]).toEqual(['', '', '', '', false]);
  });
});
