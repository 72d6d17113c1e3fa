import type { Locator, Page } from '@playwright/test';
import { pngFile } from '../support';
import { PictureSheet } from './photos';

/** The member's profile page (the side menu's "User Profiles"): what it shows and its buttons. */
export class ProfilePage {
  readonly root: Locator;
  readonly username: Locator;
  readonly email: Locator;
  readonly phone: Locator;
  readonly gender: Locator;
  readonly birthday: Locator;
  readonly avatar: Locator;
  /** The picture shown while the member has none. */
  readonly noAvatar: Locator;
  readonly edit: Locator;
  /** "Change" of the password. */
  readonly changePassword: Locator;
  readonly twoFactor: Locator;
  readonly logOut: Locator;
  /** The page's "Log out", found also while a page over it hides it. */
  readonly logOutWhileHidden: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('MyProfileAccount');
    this.logOutWhileHidden = page.locator('[data-page="MyProfileAccount"]').getByRole('button', { name: 'Log out', includeHidden: true });
    this.username = page.getByTestId('profile-username');
    this.email = page.getByTestId('profile-email');
    this.phone = page.getByTestId('profile-phone');
    this.gender = page.getByTestId('profile-gender');
    this.birthday = page.getByTestId('profile-birthday');
    this.avatar = this.root.getByTestId('avatar-picture');
    this.noAvatar = this.root.getByTestId('avatar-placeholder');
    this.edit = page.getByRole('button', { name: 'Edit', exact: true });
    this.changePassword = page.getByRole('button', { name: 'Change', exact: true });
    this.twoFactor = this.root.getByRole('button', { name: 'Enable/Disable 2FA' });
    this.logOut = page.getByRole('button', { name: 'Log out' });
  }
}

/** The profile editor: the member's fields, the picture and SAVE. */
export class ProfileEditor {
  readonly root: Locator;
  readonly name: Locator;
  readonly username: Locator;
  readonly email: Locator;
  readonly phone: Locator;
  readonly day: Locator;
  readonly month: Locator;
  readonly year: Locator;
  /** The picture saved before. */
  readonly avatar: Locator;
  /** The picture just picked. */
  readonly picked: Locator;
  readonly changePicture: Locator;
  readonly pictureSource: PictureSheet;
  /** The dialog shown while a picture is stored. */
  readonly uploading: Locator;
  readonly uploadFailed: Locator;
  readonly save: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('EditProfileAccount');
    this.name = this.root.getByLabel('Name*', { exact: true });
    this.username = this.root.getByLabel('User name*', { exact: true });
    this.email = this.root.getByLabel('Email*', { exact: true });
    this.phone = this.root.getByLabel('Phone*', { exact: true });
    this.day = this.root.getByLabel('Day', { exact: true });
    this.month = this.root.getByLabel('Month', { exact: true });
    this.year = this.root.getByLabel('Year', { exact: true });
    this.avatar = this.root.getByTestId('avatar-picture');
    this.picked = this.root.getByTestId('avatar-picked');
    this.changePicture = this.root.getByRole('button', { name: 'Change picture' });
    this.pictureSource = new PictureSheet(page);
    this.uploading = page.getByTestId('UploadWaitDialog');
    this.uploadFailed = page.getByText('Failed to upload file');
    this.save = this.root.getByRole('button', { name: 'SAVE' });
  }

  /** A gender's choice ("Male", "Female", "Other"). */
  gender(name: string): Locator {
    return this.root.getByRole('radio', { name });
  }

  /** The three gender choices. */
  get genders(): Locator {
    return this.root.getByRole('radio');
  }

  /** "Change picture", then a picture of that file name from the gallery. */
  async pickPicture(fileName: string): Promise<void> {
    await this.changePicture.click();
    await this.pictureSource.fromGallery(pngFile(fileName));
  }

  /** A field by its label, found also while a page over this one (a sign-in page a 401 opened) hides it. */
  field(label: string): Locator {
    return this.root.getByLabel(label, { exact: true });
  }
}

/** The password change dialog of the profile page. */
export class ChangePasswordDialog {
  readonly root: Locator;
  /** The dialog's panel, found also while a page over it hides it. */
  readonly form: Locator;
  readonly oldPassword: Locator;
  readonly newPassword: Locator;
  readonly retype: Locator;
  /** The authenticator's code (only with two-factor on). */
  readonly code: Locator;
  readonly mismatch: Locator;
  readonly accept: Locator;
  readonly close: Locator;
  /** The way to the two-factor settings (with two-factor off). */
  readonly enableTwoFactor: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('dialog', { name: 'Change Password' });
    this.form = page.getByTestId('CustomChangePasswordDialog');
    this.oldPassword = this.root.getByRole('textbox', { name: 'Old password' });
    this.newPassword = this.root.getByRole('textbox', { name: 'New password' });
    this.retype = this.root.getByRole('textbox', { name: 'Retype password' });
    this.code = this.root.getByRole('textbox', { name: 'Enter 2FA code' });
    this.mismatch = this.root.getByText('Passwords do not match');
    this.accept = this.root.getByRole('button', { name: 'Accept' });
    this.close = this.root.getByRole('button', { name: 'Close' });
    this.enableTwoFactor = this.root.getByRole('button', { name: 'Enabled 2FA' });
  }

  /** A field by its label, found also while a page over this one (a sign-in page a 401 opened) hides it. */
  field(label: string): Locator {
    return this.form.getByLabel(label, { exact: true });
  }
}

/** The two-factor settings: the state, the secret and its picture, and the code that turns it on or off. */
export class TwoFactorSettings {
  readonly root: Locator;
  readonly off: Locator;
  readonly on: Locator;
  readonly turnedOn: Locator;
  readonly enable: Locator;
  readonly disable: Locator;
  readonly secret: Locator;
  readonly qr: Locator;
  readonly copy: Locator;
  readonly send: Locator;
  readonly code: Locator;
  readonly tooShort: Locator;
  /** "Enabled 2FA": turns two-factor on with the code. */
  readonly turnOn: Locator;
  /** "Disable 2FA": turns two-factor off with the code. */
  readonly turnOff: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('Security2FA');
    this.off = this.root.getByText('Off', { exact: true });
    this.on = this.root.getByText('On', { exact: true });
    this.turnedOn = this.root.getByText('Successfully turned on');
    this.enable = this.root.getByRole('button', { name: 'Enable' });
    this.disable = this.root.getByRole('button', { name: 'Disable' });
    this.secret = page.getByTestId('secret-code');
    this.qr = this.root.getByRole('img', { name: 'QR' });
    this.copy = this.root.getByRole('button', { name: 'Copy to clipboard' });
    this.send = this.root.getByRole('button', { name: 'SEND' });
    this.code = page.getByRole('textbox', { name: 'Enter 2FA code', exact: true });
    this.tooShort = this.root.getByText('2FA must be at least 6 characters');
    this.turnOn = this.root.getByRole('button', { name: 'Enabled 2FA' });
    this.turnOff = this.root.getByRole('button', { name: 'Disable 2FA' });
    this.back = this.root.getByRole('button', { name: 'Back' });
  }

  /** A field by its label, found also while a page over this one (a sign-in page a 401 opened) hides it. */
  field(label: string): Locator {
    return this.root.getByLabel(label, { exact: true });
  }

  /** One step of the settings ("The2FA", "QR2FA", "OnCode2FA", "Success2FA", "OffCode2FA"). */
  step(name: string): Locator {
    return this.root.locator(`[data-step="${name}"]`);
  }
}

/** The account area's pages. */
export class Account {
  readonly profile: ProfilePage;
  readonly editor: ProfileEditor;
  readonly changePassword: ChangePasswordDialog;
  readonly twoFactor: TwoFactorSettings;

  constructor(readonly page: Page) {
    this.profile = new ProfilePage(page);
    this.editor = new ProfileEditor(page);
    this.changePassword = new ChangePasswordDialog(page);
    this.twoFactor = new TwoFactorSettings(page);
  }
}
