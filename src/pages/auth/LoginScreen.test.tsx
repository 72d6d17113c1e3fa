import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { rootStack } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { signInPageOpener } from '../../kit/session';
import { ApiClient, openSignIn, setSignInHook } from '../../api/request';
import { LoginController } from '../../controllers/LoginController';
import { The2FAController } from '../../controllers/The2FAController';
import { jsonBody, refusal, type Reply } from '../../test/fakeService';
import { renderPage } from '../../test/renderPage';
import { LoginScreen, validatePassword, validateUsername } from './LoginScreen';
import { Verify2FALogin } from './Verify2FALogin';

const LOGIN = 'v1/user/authentication/login01';

// The sign-in pages are the kit's own: their controllers are there before them, as the shell's are.
async function showSignIn(reply: Reply) {
  const page = await renderPage(LoginScreen, {}, { replies: { [LOGIN]: reply }, token: null, on: 'root', options: { kitPage: true }, before: () => registry.get(LoginController) });
  return { ...page, controller: registry.get(LoginController) };
}

describe('the sign-in rules', () => {
  it.each([
    ['abcde', 'Username_must_be_6_less_than_100_characters'],
    ['abcdef', undefined],
    ['a'.repeat(99), undefined],
    ['a'.repeat(100), 'Username_must_be_6_less_than_100_characters'],
  ])('user name %#', (text, message) => {
    expect(validateUsername(text)).toBe(message);
  });

  it.each([
    ['12345', 'Password_must_be_at_least_6_characters'],
    ['123456', undefined],
  ])('password %s', (text, message) => {
    expect(validatePassword(text)).toBe(message);
  });
});

describe('LoginScreen', () => {
  it('shows the rules only when LOGIN is tapped, and still sends a short user name and password', async () => {
    const { received } = await showSignIn(refusal('Incorrect username or password', 400));
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('Username or Email'), 'alice');
    await user.type(screen.getByPlaceholderText('Password'), '12345');
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'LOGIN' }));
    expect(screen.getByText('Username must be 6 - less than 100 characters')).toBeTruthy();
    expect(screen.getByText('Password must be at least 6 characters')).toBeTruthy();
    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect(jsonBody(received[0])).toEqual({ usernameOrEmail: 'alice', password: '12345' });
  });

  it('is busy for one attempt at a time: a second tap while the first runs sends nothing', async () => {
    let answer!: (r: Reply) => void;
    const { received, kit } = await showSignIn(() => new Promise<Reply>((resolve) => (answer = resolve)));
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('Username or Email'), 'alicemartin');
    await user.type(screen.getByPlaceholderText('Password'), 'wrong-pw');
    const button = screen.getByRole('button', { name: 'LOGIN' });
    await user.click(button);
    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.textContent).toBe('');
    await user.click(button);
    await act(async () => answer(refusal('Incorrect username or password', 400)));
    await vi.waitFor(() => expect(button.getAttribute('aria-busy')).toBeNull());
    expect(button.textContent).toBe('LOGIN');
    expect(received).toHaveLength(1);
    expect(kit.notices()).toEqual([{ title: 'Login Failed', message: 'Incorrect username or password' }]);
  });

  it('hides the password until the eye is tapped', async () => {
    await showSignIn(refusal('x'));
    const field = screen.getByPlaceholderText('Password');
    expect(field.getAttribute('type')).toBe('password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field.getAttribute('type')).toBe('text');
  });

  it('empties the password, not the user name, when the page leaves the stack', async () => {
    const { controller } = await showSignIn(refusal('x'));
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('Username or Email'), 'alicemartin');
    await user.type(screen.getByPlaceholderText('Password'), 'alice123');
    act(() => runInAction(() => (rootStack.entries = [])));
    expect([controller.usernameOrEmailController, controller.passwordController]).toEqual(['alicemartin', '']);
  });
});

describe('Verify2FALogin', () => {
  it('shows the code rule as the member types, and empties the code when it closes', async () => {
    await renderPage(Verify2FALogin, {}, { token: null, on: 'root', options: { kitPage: true }, before: () => registry.get(The2FAController) });
    const the2fa = registry.get(The2FAController);
    const field = screen.getByPlaceholderText('Enter 2FA code');
    expect(field.getAttribute('inputmode')).toBe('numeric');
    expect(screen.queryByRole('alert')).toBeNull();
    const user = userEvent.setup();
    await user.type(field, '12345');
    expect(screen.getByRole('alert').textContent).toBe('2FA must be at least 6 characters');
    await user.type(field, '6');
    expect(screen.queryByRole('alert')).toBeNull();
    await user.type(field, '7'.repeat(95));
    expect(screen.getByRole('alert').textContent).toBe('2FA cannot exceed 100 characters');
    act(() => runInAction(() => (rootStack.entries = [])));
    expect(the2fa.loginCodeController).toBe('');
  });
});

describe('the sign-in redirect', () => {
  it('opens one sign-in page for three calls refused together, and one for two calls without a token', async () => {
    setSignInHook(signInPageOpener(LoginScreen));
    runInAction(() => (rootStack.entries = []));
    const refusing = new ApiClient({
      fetch: async () => new Response(JSON.stringify({ error: true, message: 'Unauthorized' }), { status: 401 }),
      getToken: async () => 'unknown-token',
      apiBase: () => 'https://api.test/api/',
    });
    const answers = await Promise.all(['v1/user/dashboard', 'v1/user/cart/getcart', 'v1/user/pay/getorder'].map((p) => refusing.signedIn('GET', p, 'plain')));
    expect(answers.map((a) => a.status)).toEqual([401, 401, 401]);
    expect(rootStack.entries.map((e) => [e.name, e.options.kitPage])).toEqual([['LoginScreen', true]]);

    runInAction(() => (rootStack.entries = []));
    const signedOut = new ApiClient({ fetch: async () => new Response('{}'), getToken: async () => undefined, apiBase: () => '' });
    const results = await Promise.allSettled([signedOut.signedIn('GET', 'a', 'plain'), signedOut.signedIn('GET', 'b', 'plain')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(rootStack.entries.map((e) => e.name)).toEqual(['LoginScreen']);
    // A later redirect while the sign-in page is on top pushes nothing either.
    openSignIn();
    expect(rootStack.entries).toHaveLength(1);
  });
});
