import type { Locator, Page } from '@playwright/test';

/** The sign-in page. */
export class SignInPage {
  readonly root: Locator;
  readonly username: Locator;
  readonly password: Locator;
  readonly login: Locator;
  readonly forgotPassword: Locator;
  /** The page's own back arrow (it leaves without signing in). */
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('LoginScreen');
    this.username = page.getByRole('textbox', { name: 'Username or Email', exact: true });
    this.password = page.getByRole('textbox', { name: 'Password', exact: true });
    this.login = page.getByRole('button', { name: 'LOGIN' });
    this.forgotPassword = page.getByRole('button', { name: 'Forgot Password?' });
    this.back = this.root.getByRole('button', { name: 'Back' });
  }

  /** Fills both fields and taps LOGIN. */
  async signIn(username: string, password: string): Promise<void> {
    await this.username.fill(username);
    await this.password.fill(password);
    await this.login.click();
  }
}

/** The code page of a sign-in with two-factor on: the authenticator's code and "Verify 2FA". */
export class CodePage {
  readonly root: Locator;
  readonly title: Locator;
  readonly code: Locator;
  readonly verify: Locator;
  readonly back: Locator;
  readonly tooShort: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('Verify2FALogin');
    this.title = this.root.getByRole('heading', { name: 'Verify 2FA' });
    this.code = page.getByRole('textbox', { name: 'Enter 2FA code', exact: true });
    this.verify = page.getByRole('button', { name: 'Verify 2FA' });
    this.back = this.root.getByRole('button', { name: 'Back' });
    this.tooShort = this.root.getByText('2FA must be at least 6 characters');
  }

  /** Types the code and taps "Verify 2FA". */
  async verifyWith(code: string): Promise<void> {
    await this.code.fill(code);
    await this.verify.click();
  }

  /** A field by its label, found also while a page over this one (a sign-in page a 401 opened) hides it. */
  field(label: string): Locator {
    return this.root.getByLabel(label, { exact: true });
  }
}

/** The password recovery's first page: the e-mail address the code goes to. */
export class RecoveryPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly email: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('ForgotPasswordScreen');
    this.title = this.root.getByRole('heading', { name: 'Forgot Password' });
    this.email = page.getByRole('textbox', { name: 'Email address', exact: true });
    this.submit = page.getByRole('button', { name: 'Submit' });
  }

  /** A field by its label, found also while a page over this one (a sign-in page a 401 opened) hides it. */
  field(label: string): Locator {
    return this.root.getByLabel(label, { exact: true });
  }
}

/** The password recovery's second page: the e-mailed code and the new password twice. */
export class NewPasswordPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly code: Locator;
  readonly password: Locator;
  readonly confirm: Locator;
  readonly showPassword: Locator;
  readonly submit: Locator;
  readonly passwordTooShort: Locator;
  readonly confirmTooShort: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('EnterNewPasswordScreen');
    this.title = this.root.getByRole('heading', { name: 'Enter New Password' });
    this.code = page.getByRole('textbox', { name: 'Email code', exact: true });
    this.password = page.getByRole('textbox', { name: 'Password', exact: true });
    this.confirm = page.getByRole('textbox', { name: 'Confirm password', exact: true });
    this.showPassword = this.root.getByRole('button', { name: 'Show password' });
    this.submit = page.getByRole('button', { name: 'Submit' });
    this.passwordTooShort = this.root.getByText('Password must be at least 6 characters', { exact: true });
    this.confirmTooShort = this.root.getByText('Confirm Password must be at least 6 characters long');
  }

  /** A field by its label, found also while a page over this one (a sign-in page a 401 opened) hides it. */
  field(label: string): Locator {
    return this.root.getByLabel(label, { exact: true });
  }
}
