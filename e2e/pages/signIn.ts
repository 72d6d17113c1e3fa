import type { Locator, Page } from '@playwright/test';

/** The sign-in page. */
export class SignInPage {
  readonly root: Locator;
  readonly username: Locator;
  readonly password: Locator;
  readonly login: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('LoginScreen');
    this.username = page.getByRole('textbox', { name: 'Username or Email', exact: true });
    this.password = page.getByRole('textbox', { name: 'Password', exact: true });
    this.login = page.getByRole('button', { name: 'LOGIN' });
  }

  /** Fills both fields and taps LOGIN. */
  async signIn(username: string, password: string): Promise<void> {
    await this.username.fill(username);
    await this.password.fill(password);
    await this.login.click();
  }
}
