/*
 * Checks the password sign-in from the typed fields to the page that opens next, with a fake
 * service answering the login path. The page openers record their calls in `moves`, tokens land in
 * an in-memory store, and notices and dialogs are collected by `watchKit`. An accepted answer
 * leads to the code page or, without two-factor, to a saved token and the home shell. Refusals,
 * malformed answers and a lost connection are told apart by what the member is shown and by
 * whether the loading flag is cleared.
 */
import { describe, expect, it } from 'vitest';
import { LoginController, type SignInRoutes } from './LoginController';
import { fakeService, jsonBody, okReply, refusal, withMemoryTokenStore, watchKit, type Reply } from '../test/fakeService';

const LOGIN = 'v1/user/authentication/login01';

/**
 * The store is shared by the whole file. Since one test saves a token and later ones expect none,
 * it has to start empty for each test.
 */
const { saved, lines } = withMemoryTokenStore();

function setUp(reply: Reply) {
  const kit = watchKit();
  const service = fakeService({ [LOGIN]: reply }, null);
  const c = new LoginController(service.services);
  const moves: string[] = [];
  // The home shell entry records the token found in the store at the moment of opening, so opening
  // before saving would read "unsaved" and fail the comparison.
  const routes: SignInRoutes = {
    openCodePage: () => moves.push('code page'),
    openNewHomeShell: () => moves.push(`home shell (token ${saved.get('login') ?? 'unsaved'})`),
  };
  c.setUsernameOrEmail('alicemartin');
  c.setPassword('alice123');
  return { c, kit, routes, moves, ...service };
}

const signedIn = (userData: unknown, accessToken: unknown = 'tok-A', message = 'Login successful') => okReply({ accessToken, userData }, message);

describe('LoginController.loginWithEmail', () => {
  it('sends the fields as typed in a public form and, without two-factor, saves the token before the new shell opens', async () => {
    const { c, kit, routes, moves, received } = setUp(signedIn({ verify_2fa: false, key: null }));
    // The surrounding spaces must reach the service unchanged, so the input is not trimmed.
    c.setUsernameOrEmail(' alicemartin ');
    await c.loginWithEmail(routes);
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ method: 'POST', path: LOGIN, headers: { 'Content-Type': 'application/json' } });
    expect(jsonBody(received[0])).toEqual({ usernameOrEmail: ' alicemartin ', password: 'alice123' });
    expect(moves).toEqual(['home shell (token tok-A)']);
    expect(kit.notices()).toEqual([{ title: 'Login successful', message: 'Login successful' }]);
    expect([c.usernameOrEmailController, c.passwordController]).toEqual(['', '']);
    expect(c.verifyKey).toBeUndefined();
    // Loading stays on after success, while the next page takes over, although the fields are
    // already emptied.
    expect(c.loading).toBe(true);
  });

  // Nothing but a real boolean false skips the code page. A missing flag or the text "false"
  // counts as two-factor on, and a null key is stored as undefined.
  it.each([
    ['true', { verify_2fa: true, key: 'K-1' }, 'K-1'],
    ['missing', { key: 'K-2' }, 'K-2'],
    ['a text', { verify_2fa: 'false', key: null }, undefined],
  ])('opens the code page when verify_2fa is %s, keeping the key and saving no token', async (_, userData, key) => {
    const { c, routes, moves } = setUp(signedIn(userData, null));
    await c.loginWithEmail(routes);
    expect(moves).toEqual(['code page']);
    expect(c.verifyKey).toBe(key);
    expect(saved.size).toBe(0);
  });

  it('sends nothing while a field is empty', async () => {
    const { c, routes, received } = setUp(signedIn({ verify_2fa: false }));
    c.setPassword('');
    await c.loginWithEmail(routes);
    expect(received).toEqual([]);
    expect(c.loading).toBe(false);
  });

  // Success needs both a good status and `error` being false. Each row breaks one or both of
  // these, and a missing `error` counts as a refusal.
  it.each([
    ['error true with status 200', refusal('Incorrect username or password')],
    ['status 400', refusal('Incorrect username or password', 400)],
    ['status 500 with error false', { status: 500, body: { error: false, message: 'Incorrect username or password' } }],
    ['no error key', { body: { message: 'Incorrect username or password' } }],
  ])('shows "Login Failed" for %s and keeps the fields', async (_, reply) => {
    const { c, kit, routes, moves } = setUp(reply);
    await c.loginWithEmail(routes);
    expect(kit.notices()).toEqual([{ title: 'Login Failed', message: 'Incorrect username or password' }]);
    expect([c.usernameOrEmailController, c.passwordController]).toEqual(['alicemartin', 'alice123']);
    expect(moves).toEqual([]);
    expect(c.loading).toBe(false);
  });

  // An unreadable body says nothing about the password, so it gets a different title, and the
  // typed fields stay.
  it('shows "Exception", not "Login Failed", for a body that is not JSON', async () => {
    const { c, kit, routes } = setUp({ status: 502, body: '<html>Bad Gateway</html>' });
    await c.loginWithEmail(routes);
    expect(kit.notices()).toEqual([{ title: 'Exception', message: 'BadBodyError: Answer with status 502 is not JSON' }]);
    expect(c.passwordController).toBe('alice123');
    expect(c.loading).toBe(false);
  });

  // The answer is checked in full before anything changes, so one bad value leaves no token, no
  // opened page and no emptied field. A line break or a character outside Latin-1 could not be
  // carried in an HTTP header value.
  it.each([
    ['a token that is not a text', signedIn({ verify_2fa: false, key: null }, 12345), 'data.accessToken'],
    ['a key that is not a text', signedIn({ verify_2fa: true, key: 7 }), 'key'],
    ['no userData', okReply({ accessToken: 'tok-A' }), 'data.userData'],
    ['a token with a line break', signedIn({ verify_2fa: false, key: null }, 'tok\nA'), 'data.accessToken'],
    ['a token outside Latin-1', signedIn({ verify_2fa: false, key: null }, 'tök-€'), 'data.accessToken'],
    ['an empty token', signedIn({ verify_2fa: false, key: null }, ''), 'data.accessToken'],
  ])('%s ends in "Exception" alone, with the typed fields kept and nothing saved', async (_, reply, where) => {
    const { c, kit, routes, moves } = setUp(reply);
    await c.loginWithEmail(routes);
    const notices = kit.notices();
    expect(notices.map((n) => n.title)).toEqual(['Exception']);
    expect(notices[0].message).toContain(where);
    expect([c.usernameOrEmailController, c.passwordController]).toEqual(['alicemartin', 'alice123']);
    expect(moves).toEqual([]);
    expect(saved.size).toBe(0);
  });

  it('shows "Exception" for a message that is not a text', async () => {
    const { c, kit, routes } = setUp({ status: 400, body: { error: true, message: { text: 'no' } } });
    await c.loginWithEmail(routes);
    expect(kit.notices().map((n) => n.title)).toEqual(['Exception']);
  });

  // An unreachable service is not treated as a refusal: the dialog replaces the notice, and
  // loading is not cleared.
  it('opens the connection dialog when the service cannot be reached, and stays loading', async () => {
    const { c, kit, routes } = setUp('offline');
    await c.loginWithEmail(routes);
    expect(kit.dialogs()).toEqual(['ConnectionSpinnerDialog']);
    expect(kit.notices()).toEqual([]);
    expect(c.loading).toBe(true);
  });

  it('writes neither the password, the key nor the token to the diagnostic lines', async () => {
    // Covers both outcomes, since the key matters on the way to the code page and the token on the
    // way to the home shell.
    for (const userData of [{ verify_2fa: true, key: 'KEY-SECRET-9' }, { verify_2fa: false, key: null }]) {
      const { c, routes } = setUp(signedIn(userData, 'TOKEN-SECRET-9'));
      await c.loginWithEmail(routes);
    }
    // Without any logged line the loop below would pass without checking anything.
    expect(lines().length).toBeGreaterThan(0);
    for (const line of lines()) expect(line).not.toMatch(/alice123|KEY-SECRET-9|TOKEN-SECRET-9/);
  });
});
