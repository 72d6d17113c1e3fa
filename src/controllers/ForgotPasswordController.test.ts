/*
 * Checks the e-mail rule and both steps of password recovery against scripted replies instead of a
 * real service. `setUp` returns a controller wired to a fake service that records the requests,
 * plus a `kit` that records notices, dialogs and sign-in openings. Tests fill the fields through
 * the setters, run a request, then compare what was sent, what was shown and which fields were
 * kept. `console.log` is replaced around each test so that diagnostic lines can be read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ForgotPasswordController, validateEmail } from './ForgotPasswordController';
import { fakeService, jsonBody, okReply, refusal, watchKit, type Reply } from '../test/fakeService';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());
/**
 * Reads the spy when called, so call it after the requests have finished; only the first argument
 * of each logged call is kept.
 */
const lines = () => log.mock.calls.map((c: unknown[]) => String(c[0]));

describe('the e-mail rule', () => {
  const long = (n: number) => 'a'.repeat(n - '@b.com'.length) + '@b.com';
  // After the @ the pattern allows one label and then one or two endings of 2 or 3 word
  // characters. So "info" is too long at four, and "mail.example.com" fails because "example"
  // would have to be an ending. The length is tested first, which is why 251 letters without an @
  // get the length message.
  it.each([
    ['john.doe@mail.com', undefined],
    ['a_b-c.9@my-host.io', undefined],
    ['x@y.co.uk', undefined],
    ['x@y.abc.def', undefined],
    [long(250), undefined],
    ['x@y.info', 'Please enter a valid email address'],
    ['x@mail.example.com', 'Please enter a valid email address'],
    ['a+b@mail.com', 'Please enter a valid email address'],
    ['x@localhost', 'Please enter a valid email address'],
    ['X@Y.C', 'Please enter a valid email address'],
    [' x@y.com', 'Please enter a valid email address'],
    ['x@y.co.u', 'Please enter a valid email address'],
    ['', 'Please enter a valid email address'],
    [undefined, 'Please enter a valid email address'],
    [long(251), 'Email address must not be more than 250 characters'],
    ['a'.repeat(251), 'Email address must not be more than 250 characters'],
  ])('%s → %s', (value, message) => {
    expect(validateEmail(value)).toBe(message);
  });
});

/**
 * Replies are keyed by request path; an array is used up one reply per call.
 */
function setUp(replies: Record<string, Reply | Reply[]> = {}) {
  const kit = watchKit();
  const service = fakeService(replies, null);
  const c = new ForgotPasswordController(service.services);
  return { c, kit, ...service };
}

describe('asking for a code', () => {
  it('sends nothing for an empty address', async () => {
    const { c, received } = setUp();
    await c.forgotPasswordWithEmail(() => {});
    expect(received).toEqual([]);
    expect(c.loading).toBe(false);
  });

  it('sends the trimmed address as a public form, and on acceptance empties it and moves on', async () => {
    const { c, received, kit } = setUp({ 'v1/user/forgot/email': okReply(null, 'Code sent') });
    let moved = 0;
    // `forgotPasswordWithEmail` does not run `validateEmail`: the outer spaces go, the inner one
    // stays, and the text is still sent.
    c.setEmail('  bad address ');
    await c.forgotPasswordWithEmail(() => moved++);
    expect(received).toHaveLength(1);
    expect(received[0].method).toBe('POST');
    // `toEqual` compares the whole header object, so an added sign-in header would fail here.
    expect(received[0].headers).toEqual({ 'Content-Type': 'application/json' });
    expect(jsonBody(received[0])).toEqual({ email: 'bad address' });
    expect(c.emailController).toBe('');
    expect(moved).toBe(1);
    expect(kit.notices()).toEqual([{ title: 'Notification', message: 'Code sent' }]);
    expect(kit.signIns).toBe(0);
  });

  // The sign-in page has two sources: the controller's `refused` callback opens it for status 200,
  // while the 401 case relies on the `signInOn401` option. Expecting exactly 1 also catches both
  // of them firing for one refusal.
  it.each([
    ['a refusal with status 200 opens a sign-in page', refusal('Email does not exist'), 1],
    ['another status only shows the message', refusal('Too many requests', 429), 0],
    ['a 401 opens the sign-in page and shows the message', refusal('Unauthorized', 401), 1],
  ])('%s', async (_, reply, signIns) => {
    const { c, kit } = setUp({ 'v1/user/forgot/email': reply });
    let moved = 0;
    c.setEmail('x@y.com');
    await c.forgotPasswordWithEmail(() => moved++);
    expect(moved).toBe(0);
    expect(c.emailController).toBe('x@y.com');
    expect(c.loading).toBe(false);
    expect(kit.notices()).toEqual([{ title: 'Notification', message: reply.body.message }]);
    expect(kit.signIns).toBe(signIns);
  });

  it('opens the connection dialog when offline, and shows "Exception" for a body that is not JSON', async () => {
    // The first call meets the lost connection, the second the HTML body. The address is set only
    // once because a failure leaves it in place; were it emptied, the second call would return
    // without sending.
    const { c, kit } = setUp({ 'v1/user/forgot/email': ['offline', { status: 502, body: '<html>' }] });
    c.setEmail('x@y.com');
    await c.forgotPasswordWithEmail(() => {});
    expect(kit.dialogs()).toEqual(['ConnectionSpinnerDialog']);
    expect(kit.notices()).toEqual([]);
    expect(c.loading).toBe(true);
    await c.forgotPasswordWithEmail(() => {});
    expect(kit.notices()).toEqual([{ title: 'Exception', message: expect.stringContaining('not JSON') }]);
    expect(c.loading).toBe(false);
  });
});

describe('setting the new password', () => {
  const fill = (c: ForgotPasswordController, code: string, password: string, cpassword: string) => {
    c.setCode(code);
    c.setPassword(password);
    c.setCpassword(cpassword);
  };

  // Each row leaves one different field empty, since a single empty one must be enough to hold the
  // request back.
  it.each([
    ['', 'secret1', 'secret1'],
    ['123456', '', 'secret1'],
    ['123456', 'secret1', ''],
  ])('sends nothing while a field is empty (%j, %j, %j)', async (code, password, cpassword) => {
    const { c, received } = setUp();
    fill(c, code, password, cpassword);
    await c.verifyForgotEmail(() => {});
    expect(received).toEqual([]);
  });

  it('sends the three values as typed; on acceptance shows the message, opens sign-in and forgets them', async () => {
    const { c, received, kit } = setUp({ 'v1/user/forgot/verify': okReply(null, 'Password reset') });
    let signIn = 0;
    // The leading space and the two unequal passwords are deliberate: the controller neither trims
    // nor compares them, so judging them is left to the service.
    fill(c, ' 123456', 'abc', 'different1');
    await c.verifyForgotEmail(() => signIn++);
    expect(received[0].headers).toEqual({ 'Content-Type': 'application/json' });
    expect(jsonBody(received[0])).toEqual({ code: ' 123456', password: 'abc', cpassword: 'different1' });
    expect(signIn).toBe(1);
    expect(kit.notices()).toEqual([{ title: 'Notification', message: 'Password reset' }]);
    expect([c.codeController, c.passwordController, c.cpasswordController]).toEqual(['', '', '']);
  });

  // The outcome follows the body's `error` flag, not the status, so 200 and 400 take the same
  // branch. A message of one space trims to nothing and counts as missing.
  it.each([
    ['a reason', refusal('Password must be 6 to 250 characters', 400), 'Password must be 6 to 250 characters'],
    ['a reason with status 200', { body: { error: true, message: 'Code has expired' } }, 'Code has expired'],
    ['no message', { status: 400, body: { error: true } }, 'Code is incorrect'],
    ['a blank message', refusal(' ', 400), 'Code is incorrect'],
  ])('shows the service\'s reason for a refusal with %s, else "Code is incorrect", and keeps the values', async (_, reply, shown) => {
    const { c, kit } = setUp({ 'v1/user/forgot/verify': reply });
    fill(c, '000000', 'secret12', 'secret12');
    await c.verifyForgotEmail(() => {});
    expect(kit.notices()).toEqual([{ title: 'Notification', message: shown }]);
    // Only acceptance clears the secrets, so a member can correct one field and send again.
    expect([c.codeController, c.passwordController, c.cpasswordController]).toEqual(['000000', 'secret12', 'secret12']);
    expect(c.loading).toBe(false);
  });

  it('only writes a diagnostic line when offline or for a body that is not JSON, never the secrets', async () => {
    const { c, kit } = setUp({ 'v1/user/forgot/verify': ['offline', { body: 'oops' }] });
    fill(c, '424242', 'hunter22', 'hunter22');
    await c.verifyForgotEmail(() => {});
    await c.verifyForgotEmail(() => {});
    expect(kit.notices()).toEqual([]);
    expect(kit.dialogs()).toEqual([]);
    // "8" is the tag `verifyForgotEmail` passes when it logs a failure; both replies must end
    // there.
    const failures = lines().filter((l) => l.startsWith('Error calling API 8: '));
    expect(failures).toHaveLength(2);
    // Searches all the logged lines, not just the two failures, so a secret in any other
    // diagnostic output is caught too.
    expect(lines().join('\n')).not.toMatch(/424242|hunter22/);
  });

  it('empties the code and passwords on reset and when asked', () => {
    const { c } = setUp();
    c.setEmail('x@y.com');
    fill(c, '1', '2', '3');
    c.clearSecrets();
    expect([c.emailController, c.codeController, c.passwordController, c.cpasswordController]).toEqual(['x@y.com', '', '', '']);
    // Filled again because `clearSecrets` has just emptied these fields; otherwise `reset` would
    // have only the address left to clear.
    fill(c, '1', '2', '3');
    c.reset();
    expect([c.emailController, c.codeController, c.passwordController, c.cpasswordController]).toEqual(['', '', '', '']);
  });
});
