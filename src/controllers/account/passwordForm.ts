// The state of the password-change dialog for one visit: the checks of its four fields, which of
// them show their messages, and Accept. The typed texts live in the password controller.
import { makeAutoObservable } from 'mobx';
import type { TranslationKey } from '../../i18n';
import { Touched, type Problem } from '../forms';
import { validateRetypePassword, type ChangePasswordController } from '../ChangePasswordController';
import type { ProfileController } from '../ProfileController';

export type PasswordField = 'old' | 'new' | 'retype' | 'code';

const ALL: readonly PasswordField[] = ['old', 'new', 'retype', 'code'];

/** Fewer than `min` characters or more than `max` give the field's messages. */
function lengthRule(value: string, min: number, max: number, short: TranslationKey, long: TranslationKey): TranslationKey | undefined {
  if (value.length < min) return short;
  if (value.length > max) return long;
  return undefined;
}

export class PasswordChangeForm {
  readonly touched = new Touched<PasswordField>();

  constructor(
    private readonly passwords: ChangePasswordController,
    private readonly profile: ProfileController,
  ) {
    makeAutoObservable<PasswordChangeForm, 'passwords' | 'profile'>(this, { passwords: false, profile: false, touched: false });
  }

  /** With two-factor on the code field shows; otherwise the dialog leads to the two-factor settings. */
  get twoFactorOn(): boolean {
    return this.profile.profileData?.mfa === 1;
  }

  text(field: PasswordField): string {
    const p = this.passwords;
    return { old: p.oldPasswordController, new: p.newPasswordController, retype: p.retypePasswordController, code: p.twoFAController }[field];
  }

  /** A field's check: a translation key, or the repeated password's fixed text. */
  problem(field: PasswordField): Problem | undefined {
    const value = this.text(field);
    switch (field) {
      case 'old':
        return lengthRule(value, 6, 250, 'Old_Password_must_be_at_least_6_characters', 'Old_Password_cannot_exceed_250_characters');
      case 'new':
        return lengthRule(value, 6, 250, 'New_Password_must_be_at_least_6_characters', 'New_Password_cannot_exceed_250_characters');
      case 'retype': {
        const text = validateRetypePassword(value, this.passwords.newPasswordController);
        return text === undefined ? undefined : { text };
      }
      case 'code':
        return lengthRule(value, 6, 100, 'FA_must_be_at_least_6_characters', 'FA_cannot_exceed_100_characters');
    }
  }

  /** A message shows once its field was typed in, or after Accept; the code's only with two-factor on. */
  shown(field: PasswordField): Problem | undefined {
    if (!this.touched.has(field) || (field === 'code' && !this.twoFactorOn)) return undefined;
    return this.problem(field);
  }

  type(field: PasswordField, text: string): void {
    const p = this.passwords;
    ({ old: () => p.setOldPassword(text), new: () => p.setNewPassword(text), retype: () => p.setRetypePassword(text), code: () => p.setTwoFA(text) })[field]();
    this.touched.touch(field);
  }

  /** Accept: the change goes to the controller (which sends nothing while a field is empty); every message shows. */
  accept(close: () => void): void {
    void this.passwords.changePassword(close);
    this.touched.touch(...ALL);
  }
}
