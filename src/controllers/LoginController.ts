// Sign-in with a user name or e-mail address and a password. When the member's account has
// two-factor authentication on, the answer carries a key and the code page takes over
// (The2FAController.verify2FALogin); otherwise the token is saved and a new home shell opens.
import { makeAutoObservable, runInAction } from 'mobx';
import { Api } from '../api/Api';
import { BadBodyError, ConnectionError } from '../api/errors';
import { readRecord } from '../api/request';
import { formActionFailure, runCall } from './calls';
import { TokenManager, usableToken } from '../api/TokenManager';
import { DataLogin, LoginModel } from '../models/LoginModel';
import { messageText, readPart } from '../api/actionAnswer';
import { showNotification } from '../kit/notify';
import { debugLog } from '../kit/log';
import { appServices, type Services } from './services';
import type { InitialState } from '../kit/registry';

/** The moves of the navigation that sign-in makes; the pages that start a sign-in give them. */
export interface SignInRoutes {
  /** Opens the code page above the sign-in page. */
  openCodePage(): void;
  /** Replaces the whole root stack with a new home shell built with a new shell key. */
  openNewHomeShell(): void;
}

/**
 * Checks an answered token and saves it. A token that is not a usable text fails with
 * `BadBodyError` before anything is saved, so the caller shows its success only after this.
 */
export async function saveAnsweredToken(token: unknown, where: string): Promise<string> {
  if (typeof token !== 'string' || !usableToken(token)) throw new BadBodyError(`Unexpected value at ${where}: expected a token text`);
  await TokenManager.saveToken(token);
  return token;
}

/** The token is saved and the whole root stack is replaced by a new home shell. */
export async function saveTokenAndOpenHome(routes: Pick<SignInRoutes, 'openNewHomeShell'>, token: string): Promise<void> {
  await TokenManager.saveToken(token);
  routes.openNewHomeShell();
}

/** The state of a new controller, and of one after a sign-out. */
function initialSignIn() {
  return {
    usernameOrEmailController: '',
    passwordController: '',
    verifyKey: undefined,
    loading: false,
  } satisfies InitialState<LoginController>;
}

export class LoginController {
  /** The user name or e-mail field of the sign-in page. */
  declare usernameOrEmailController: string;
  /** The password field of the sign-in page. */
  declare passwordController: string;
  /** The key of the last successful sign-in answer, sent with the code by the code page. */
  declare verifyKey: string | undefined;
  /** Set when a sign-in attempt starts; no page reads it. */
  declare loading: boolean;

  constructor(private readonly services: Services = appServices) {
    Object.assign(this, initialSignIn());
    makeAutoObservable<LoginController, 'services'>(this, { services: false });
  }

  setUsernameOrEmail(text: string): void {
    this.usernameOrEmailController = text;
  }

  setPassword(text: string): void {
    this.passwordController = text;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  /** Empties the password field (its page has closed). */
  clearPassword(): void {
    this.passwordController = '';
  }

  /** Forgets everything of the member (sign-out). */
  reset(): void {
    Object.assign(this, initialSignIn());
  }

  /** Sends the sign-in request and acts on the answer. Nothing is sent while a field is empty. */
  async loginWithEmail(routes: SignInRoutes): Promise<void> {
    this.loading = true;
    const usernameOrEmail = this.usernameOrEmailController;
    const password = this.passwordController;
    if (usernameOrEmail === '' || password === '') {
      this.loading = false;
      return;
    }
    await runCall(() => this.services.api.publicForm('POST', Api.authApi.login01, { usernameOrEmail, password }), {
      read: (answer) => {
        const model = readRecord(LoginModel, answer);
        debugLog(`Sign-in answered ${answer.status}`);
        return model;
      },
      readFirst: true,
      accepted: (model) => this.signedIn(model, routes),
      refused: ({ message }) => {
        this.setLoading(false);
        showNotification('Login Failed', message);
      },
      failed: (error) => {
        if (!(error instanceof ConnectionError)) this.setLoading(false);
        formActionFailure(error);
      },
    });
  }

  /**
   * An accepted sign-in. The whole answer is read first, and without two-factor the token is
   * saved, before "Login successful" shows and the fields empty: an answer that cannot be used
   * fails as "Exception" with the typed texts kept.
   */
  private async signedIn(model: LoginModel, routes: SignInRoutes): Promise<void> {
    const message = messageText(model.message);
    const data = readPart(DataLogin, model.data, 'data');
    const user = data.userData;
    if (user === undefined) throw new BadBodyError('Unexpected value at data.userData: expected an object');
    const direct = user.verify_2fa === false;
    if (direct) await saveAnsweredToken(data.accessToken, 'data.accessToken');
    showNotification('Login successful', message);
    runInAction(() => {
      this.usernameOrEmailController = '';
      this.passwordController = '';
      this.verifyKey = user.key;
    });
    debugLog(`Sign-in key ${user.key === undefined ? 'absent' : 'received'}`);
    if (direct) routes.openNewHomeShell();
    else routes.openCodePage();
  }

  /** Saves the token and replaces the whole root stack with a new home shell. */
  async pageRouteLogin(routes: Pick<SignInRoutes, 'openNewHomeShell'>, token: string): Promise<void> {
    await saveTokenAndOpenHome(routes, token);
  }
}
