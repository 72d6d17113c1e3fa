// Two-factor authentication: the set-up data for the authenticator app, turning it on with a
// first code and off with a current one, and the code check at sign-in. Whether it is on is the
// profile store's `profileData.mfa`, not kept here.
import { makeAutoObservable, runInAction } from 'mobx';
import { Api } from '../api/Api';
import { ConnectionError } from '../api/errors';
import { readRecord } from '../api/request';
import { formActionFailure, logListFailure, notifyMessage, runCall, type Refusal } from './calls';
import { The2FaModel, type Data2fa } from '../models/The2FaModel';
import { The2FASwitchModel } from '../models/The2FASwitchModel';
import { Verify2FALoginModel } from '../models/Verify2FALoginModel';
import { messageText } from '../api/actionAnswer';
import { showNotification } from '../kit/notify';
import { debugLog } from '../kit/log';
import { LoginController, saveAnsweredToken, saveTokenAndOpenHome, type SignInRoutes } from './LoginController';
import { appServices, type Services } from './services';
import type { InitialState } from '../kit/registry';

/** The state of a new controller, and of one after a sign-out. */
function initialTwoFactor() {
  return {
    enableCodeController: '',
    disableCodeController: '',
    loginCodeController: '',
    setupData: undefined,
    loading: false,
    qrImage: '',
    secretCode: '',
  } satisfies InitialState<The2FAController, 'loginController'>;
}

export class The2FAController {
  /** The code field of the step that turns two-factor on. */
  declare enableCodeController: string;
  /** The code field of the step that turns two-factor off. */
  declare disableCodeController: string;
  /** The code field of the code page at sign-in. */
  declare loginCodeController: string;
  /** The `data` of the last set-up answer with status 200. */
  declare setupData: Data2fa | undefined;
  /** Set while a request runs (see each operation); no page reads it. */
  declare loading: boolean;
  /** The QR picture of the last set-up answer (a data URL). A plain value: pages read it when they build. */
  declare qrImage: string;
  /** The secret of the last set-up answer; the set-up step rebuilds when it changes. */
  declare secretCode: string;


  constructor(private readonly services: Services = appServices) {
    Object.assign(this, initialTwoFactor());
    makeAutoObservable<The2FAController, 'services'>(this, {
      services: false,
      loginController: false,
      qrImage: false,
    });
  }

  /** The registered sign-in controller, whose `verifyKey` goes with the code at sign-in. */
  get loginController(): LoginController {
    return this.services.registry.get(LoginController);
  }

  setEnableCode(text: string): void {
    this.enableCodeController = text;
  }

  setDisableCode(text: string): void {
    this.disableCodeController = text;
  }

  setLoginCode(text: string): void {
    this.loginCodeController = text;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  /** Empties the code field of the code page at sign-in (its page has closed). */
  clearLoginCode(): void {
    this.loginCodeController = '';
  }

  /** Empties the code fields of the settings page (the page has closed). */
  clearSwitchCodes(): void {
    this.enableCodeController = '';
    this.disableCodeController = '';
  }

  /** Forgets everything of the member (sign-out). */
  reset(): void {
    Object.assign(this, initialTwoFactor());
  }

  /** Fetches new set-up data. Failures keep the previous picture and secret and show nothing. */
  async get2FA(): Promise<void> {
    this.loading = true;
    await runCall(() => this.services.api.signedIn('GET', Api.authApi.get2FA, 'json'), {
      accept: 'status',
      read: (answer) => readRecord(The2FaModel, answer).data,
      accepted: (data) => this.keepSetup(data),
      refused: () => undefined,
      signIn: (error) => logListFailure('1G', error),
      failed: (error) => logListFailure('1G', error),
    });
  }

  private keepSetup(data: Data2fa | undefined): void {
    this.setupData = data;
    this.qrImage = data?.qr ?? '';
    this.secretCode = data?.code ?? '';
    this.loading = false;
    debugLog(`2FA set-up data received (picture ${this.qrImage === '' ? 'absent' : 'present'})`);
  }

  /** Turns two-factor on with the first code of the authenticator app; `onNext` runs when the service accepts it. */
  async on2FA(onNext: () => void): Promise<void> {
    await this.switch2FA('on', this.enableCodeController, () => {
      this.enableCodeController = '';
      onNext();
    });
  }

  /**
   * Turns two-factor off with a current code; when the service accepts it `onNext` runs, the
   * message shows and the settings page closes (`closePage`).
   */
  async off2FA(closePage: () => void, onNext: () => void): Promise<void> {
    await this.switch2FA('off', this.disableCodeController, onNext, closePage);
  }

  /**
   * The request shared by on2FA and off2FA. On success `accepted` runs, the service's message
   * shows, the code field that was sent is emptied and `afterMessage` runs.
   */
  private async switch2FA(kind: 'on' | 'off', code: string, accepted: () => void, afterMessage?: () => void): Promise<void> {
    if (code === '') {
      this.loading = false;
      return;
    }
    this.loading = true;
    const path = kind === 'on' ? Api.authApi.on2FA : Api.authApi.off2FA;
    await runCall(() => this.services.api.signedIn('POST', path, 'json', { token: code }), {
      read: (answer) => {
        const model = readRecord(The2FASwitchModel, answer);
        debugLog(`2FA ${kind} answered ${answer.status}`);
        return model;
      },
      readFirst: true,
      accepted: (model) => this.switched(kind, model, accepted, afterMessage),
      refused: (refusal) => this.refused(refusal),
      signIn: () => debugLog(`2FA ${kind}: no sign-in token, nothing sent`),
      failed: (error) => this.failed(error),
    });
  }

  private switched(kind: 'on' | 'off', model: The2FASwitchModel, accepted: () => void, afterMessage?: () => void): void {
    accepted();
    showNotification('Notification', messageText(model.message));
    if (kind === 'on') this.enableCodeController = '';
    else this.disableCodeController = '';
    afterMessage?.();
  }

  private refused(refusal: Refusal): void {
    this.loading = false;
    notifyMessage(refusal);
  }

  private failed(error: unknown): void {
    if (!(error instanceof ConnectionError)) this.setLoading(false);
    formActionFailure(error);
  }

  /** Sends the sign-in key and the code; on success the token is saved and a new home shell opens. */
  async verify2FALogin(routes: Pick<SignInRoutes, 'openNewHomeShell'>): Promise<void> {
    const code = this.loginCodeController;
    if (code === '') {
      this.loading = false;
      return;
    }
    this.loading = true;
    const body = { key: this.loginController.verifyKey ?? null, token: code };
    debugLog(`2FA code sent with the sign-in key ${body.key === null ? 'absent' : 'present'}`);
    await runCall(() => this.services.api.publicForm('POST', Api.authApi.verify2FA, body, { signInOn401: true }), {
      read: (answer) => {
        const model = readRecord(Verify2FALoginModel, answer);
        debugLog(`2FA verification answered ${answer.status}`);
        return model;
      },
      readFirst: true,
      accepted: (model) => this.loginVerified(model, routes),
      refused: (refusal) => this.refused(refusal),
      failed: (error) => this.failed(error),
    });
  }

  /** An accepted code: the token is read and saved before the message shows and the shell opens. */
  private async loginVerified(model: Verify2FALoginModel, routes: Pick<SignInRoutes, 'openNewHomeShell'>): Promise<void> {
    const message = messageText(model.message);
    await saveAnsweredToken(model.data, 'data');
    runInAction(() => (this.loginCodeController = ''));
    showNotification('Notification', message);
    routes.openNewHomeShell();
  }

  /** The same steps as LoginController.pageRouteLogin. */
  async pageRouteLogin(routes: Pick<SignInRoutes, 'openNewHomeShell'>, token: string): Promise<void> {
    await saveTokenAndOpenHome(routes, token);
  }
}
