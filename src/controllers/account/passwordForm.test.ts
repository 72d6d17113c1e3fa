/*
 * Checks when the password-change form shows a field's message and which message it is, using real
 * password and profile controllers over a fake service. Typing goes through the form, and the text
 * is then read back both from the form and from the password controller that holds it. The
 * profile's `mfa` value decides whether the code field takes part.
 */
import { describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { ChangePasswordController } from '../ChangePasswordController';
import { ProfileController } from '../ProfileController';
import { fakeService, watchKit } from '../../test/fakeService';
import { PasswordChangeForm, type PasswordField } from './passwordForm';

function setUp(mfa: number) {
  watchKit();
  const fake = fakeService();
  const passwords = new ChangePasswordController(fake.services);
  const profile = new ProfileController(fake.services);
  // The cast allows a profile with `mfa` alone, the one profile value this form reads.
  runInAction(() => (profile.profileData = { mfa } as never));
  return { ...fake, passwords, form: new PasswordChangeForm(passwords, profile) };
}

const FIELDS: PasswordField[] = ['old', 'new', 'retype', 'code'];

describe('the password-change form', () => {
  // The lengths sit on both sides of the limits: 5 characters fail and 6 pass, 250 pass and 251
  // fail. `other1` is long enough, but the new password is still empty, so the two do not match.
  it.each<[PasswordField, string, unknown]>([
    ['old', 'abcde', 'Old_Password_must_be_at_least_6_characters'],
    ['old', 'x'.repeat(251), 'Old_Password_cannot_exceed_250_characters'],
    ['old', 'abcdef', undefined],
    ['new', 'abcde', 'New_Password_must_be_at_least_6_characters'],
    ['new', 'x'.repeat(250), undefined],
    ['retype', 'other1', { text: 'Passwords do not match' }],
    ['code', '12345', 'FA_must_be_at_least_6_characters'],
    ['code', '1'.repeat(101), 'FA_cannot_exceed_100_characters'],
    ['code', '123456', undefined],
  ])('%s typed as %j shows %j', (field, text, problem) => {
    const { form, passwords } = setUp(1);
    form.type(field, text);
    expect(form.shown(field)).toEqual(problem);
    expect(form.text(field)).toBe(text);
    // Maps each form field to its controller property, so a text stored under the wrong one fails
    // here.
    expect(passwords[({ old: 'oldPasswordController', new: 'newPasswordController', retype: 'retypePasswordController', code: 'twoFAController' } as const)[field]]).toBe(text);
  });

  it.each([
    [1, ['Old_Password_must_be_at_least_6_characters', 'New_Password_must_be_at_least_6_characters', { text: 'Retype Password must be at least 6 characters long' }, 'FA_must_be_at_least_6_characters']],
    // With two-factor off the code field is not shown, nor its message.
    [0, ['Old_Password_must_be_at_least_6_characters', 'New_Password_must_be_at_least_6_characters', { text: 'Retype Password must be at least 6 characters long' }, undefined]],
  ])('with two-factor %i: no message before a field is typed in, all of them after Accept, and nothing sent while a field is empty', (mfa, after) => {
    const { form, received } = setUp(mfa);
    expect(form.twoFactorOn).toBe(mfa === 1);
    // All four fields are empty and already invalid, yet none has been touched, so nothing shows.
    expect(FIELDS.map((f) => form.shown(f))).toEqual([undefined, undefined, undefined, undefined]);
    form.accept(() => {});
    // Accept touches every field at once; the checks themselves gave the same results before it.
    expect(FIELDS.map((f) => form.shown(f))).toEqual(after);
    expect(received).toEqual([]);
  });
});
