// The password change of a signed-in member: the old password, the new one twice and the
// authenticator code. The service checks them all.
import { makeAutoObservable } from 'mobx';
import { Api } from '../api/Api';
import { formActionFailure, runCall } from './calls';
import { showNotification } from '../kit/notify';
import { ProfileController } from './ProfileController';
import { appServices, type Services } from './services';
import type { InitialState } from '../kit/registry';

/** The rule of the repeated password: a message, or undefined when it passes. */
export function validateRetypePassword(value: string, newPassword: string): string | undefined {
  if (value !== newPassword) return 'Passwords do not match';
  if (value.length < 6) return 'Retype Password must be at least 6 characters long';
  return undefined;
}

/** The state of a new controller, and of one after a sign-out. */
function initialChangePassword() {
  return {
    oldPasswordController: '',
    newPasswordController: '',
    retypePasswordController: '',
    twoFAController: '',
    loading: false,
  } satisfies InitialState<ChangePasswordController, 'profileController'>;
}

export class ChangePasswordController {
  declare oldPasswordController: string;
  declare newPasswordController: string;
  declare retypePasswordController: string;
  declare twoFAController: string;
  /** Set while a change request runs; the dialog shows the loading animation meanwhile. */
  declare loading: boolean;

  constructor(private readonly services: Services = appServices) {
    Object.assign(this, initialChangePassword());
    makeAutoObservable<ChangePasswordController, 'services'>(this, { services: false, profileController: false });
  }

  /** The shared profile store, whose two-factor flag decides what the change sends. */
  get profileController(): ProfileController {
    return this.services.registry.get(ProfileController);
  }

  setOldPassword(value: string): void {
    this.oldPasswordController = value;
  }

  setNewPassword(value: string): void {
    this.newPasswordController = value;
  }

  setRetypePassword(value: string): void {
    this.retypePasswordController = value;
  }

  setTwoFA(value: string): void {
    this.twoFAController = value;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  /** Empties the four fields (a successful change, the dialog closing, sign-out). */
  clearFields(): void {
    this.oldPasswordController = '';
    this.newPasswordController = '';
    this.retypePasswordController = '';
    this.twoFAController = '';
  }

  reset(): void {
    Object.assign(this, initialChangePassword());
  }

  /**
   * Sends the change while no field is empty (with two-factor off the code field is not
   * shown, so nothing is sent). `closeDialog` closes the dialog after the service accepted it.
   */
  async changePassword(closeDialog: () => void): Promise<void> {
    if (this.oldPasswordController === '' || this.newPasswordController === '' || this.retypePasswordController === '' || this.twoFAController === '') {
      this.loading = false;
      return;
    }
    this.loading = true;
    const sent = {
      oldpassword: this.oldPasswordController,
      newpassword: this.newPasswordController,
      retypepassword: this.retypePasswordController,
      twoFA: this.twoFAController,
    };
    await runCall(() => this.services.api.signedIn('POST', Api.authApi.changePass, 'json', sent), {
      accepted: (_data, { message }) => this.answered(true, message, closeDialog),
      refused: ({ message }) => this.answered(false, message, closeDialog),
      signIn: () => this.setLoading(false),
      failed: (error) => {
        this.setLoading(false);
        formActionFailure(error);
      },
    });
  }

  private answered(accepted: boolean, message: string, closeDialog: () => void): void {
    showNotification('Notification', message);
    if (accepted) {
      closeDialog();
      void this.profileController.getListProfile();
      this.clearFields();
    }
    this.loading = false;
  }
}
