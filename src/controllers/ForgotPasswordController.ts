// Password recovery for a signed-out member: ask for a code by e-mail, then set a new password
// with it. Neither request carries the sign-in token.
import { makeAutoObservable } from 'mobx';
import { Api } from '../api/Api';
import { ConnectionError } from '../api/errors';
import { Envelope, openSignIn, readRecord } from '../api/request';
import { logListFailure, runCall } from './calls';
import { openConnectionDialog } from '../kit/ConnectionSpinnerDialog';
import { showNotification } from '../kit/notify';
import { debugLog, errorText } from '../kit/log';
import { appServices, type Services } from './services';
import type { InitialState } from '../kit/registry';

/** Case-sensitive; a word character is A-Z, a-z, a digit or an underscore. */
const EMAIL_PATTERN = /^[\w.-]+@[\w-]+\.\w{2,3}(\.\w{2,3})?$/;

/** The e-mail rule of the recovery page: a message, or undefined when the address passes. */
export function validateEmail(value: string | undefined): string | undefined {
  const text = value ?? '';
  if (text.length > 250) return 'Email address must not be more than 250 characters';
  if (!EMAIL_PATTERN.test(text)) return 'Please enter a valid email address';
  return undefined;
}

/** The state of a new controller, and of one after a sign-out. */
function initialRecovery() {
  return {
    emailController: '',
    codeController: '',
    passwordController: '',
    cpasswordController: '',
    loading: false,
  } satisfies InitialState<ForgotPasswordController>;
}

export class ForgotPasswordController {
  declare emailController: string;
  declare codeController: string;
  declare passwordController: string;
  declare cpasswordController: string;
  /** Set when a request is sent; no page shows it. */
  declare loading: boolean;

  constructor(private readonly services: Services = appServices) {
    Object.assign(this, initialRecovery());
    makeAutoObservable<ForgotPasswordController, 'services'>(this, { services: false });
  }

  setEmail(value: string): void {
    this.emailController = value;
  }

  setCode(value: string): void {
    this.codeController = value;
  }

  setPassword(value: string): void {
    this.passwordController = value;
  }

  setCpassword(value: string): void {
    this.cpasswordController = value;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  /** Empties the code and both passwords (the new-password page closing, sign-out). */
  clearSecrets(): void {
    this.codeController = '';
    this.passwordController = '';
    this.cpasswordController = '';
  }

  reset(): void {
    Object.assign(this, initialRecovery());
  }

  validateEmail(value: string | undefined): string | undefined {
    return validateEmail(value);
  }

  /**
   * Asks the service to e-mail a code. `showNewPasswordPage` replaces the recovery page by the
   * new-password page once the service has accepted the address.
   */
  async forgotPasswordWithEmail(showNewPasswordPage: () => void): Promise<void> {
    if (this.emailController === '') {
      this.loading = false;
      return;
    }
    this.loading = true;
    await runCall(
      async () => {
        const answer = await this.services.api.publicForm('POST', Api.authApi.forgotEmail, { email: this.emailController.trim() }, { signInOn401: true });
        debugLog(`Forgot password status: ${answer.status}`);
        return answer;
      },
      {
        accepted: (_data, { message }) => {
          this.emailController = '';
          showNotification('Notification', message);
          showNewPasswordPage();
        },
        refused: (refusal) => {
          const { message } = refusal;
          this.loading = false;
          showNotification('Notification', message);
          // A refused address (answered 200) asks for a sign-in.
          if (refusal.status === 200) openSignIn();
        },
        failed: (error) => {
          if (error instanceof ConnectionError) {
            openConnectionDialog();
            return;
          }
          this.setLoading(false);
          showNotification('Exception', errorText(error));
        },
      },
    );
  }

  /** Sends the code and the new password twice. `openNewSignIn` puts a new sign-in page on top once accepted. */
  async verifyForgotEmail(openNewSignIn: () => void = openSignIn): Promise<void> {
    if (this.codeController === '' || this.passwordController === '' || this.cpasswordController === '') {
      this.loading = false;
      return;
    }
    this.loading = true;
    try {
      const answer = await this.services.api.publicForm('POST', Api.authApi.forgotVerify, {
        code: this.codeController,
        password: this.passwordController,
        cpassword: this.cpasswordController,
      });
      const { error, message } = readRecord(Envelope, answer);
      this.verifyAnswered(error, message, openNewSignIn);
    } catch (error) {
      logListFailure('8', error);
    }
  }

  private verifyAnswered(error: boolean | undefined, message: string | undefined, openNewSignIn: () => void): void {
    if (error === false) {
      // The code is spent and the password set: nothing of them stays in the page below.
      this.clearSecrets();
      showNotification('Notification', message ?? '');
      openNewSignIn();
      return;
    }
    this.loading = false;
    // The service says why (a wrong code, a password it does not accept); without a reason the
    // code is taken to be wrong.
    showNotification('Notification', message === undefined || message.trim() === '' ? 'Code is incorrect' : message);
  }
}
