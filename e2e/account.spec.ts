import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { receivedRequests, requestsFrom, settled, STANDIN, TOKEN_KEY, consoleLines, textbox, openMenuEntryHere } from './support';
import { Account, ProfilePage } from './pages/account';
import { Onboarding } from './pages/home';
import { Shell } from './pages/shell';
import { CodePage, NewPasswordPage, RecoveryPage } from './pages/signIn';
import { totp } from '../standin/totp';
import { scenarios } from '../standin/scenarios';
import { en } from '../src/i18n/en';
import { fr } from '../src/i18n/fr';

/**
 * The English table's keys with plain string values, so the French table fits as well and an
 * unknown key fails type checking.
 */
type Texts = Record<keyof typeof en, string>;

const BOB_SECRET = scenarios.default().members.find((m) => m.username === 'bobnguyen')!.totpSecret!;

/**
 * The shape of both sign-in answers. The first step puts an object in data, the two-factor step
 * puts the token itself there as a string, hence the casts once error has been checked.
 */
interface Envelope {
  error: boolean;
  message: string;
  data: { accessToken?: string | null; userData?: { key?: string | null } } | string | null;
}

/**
 * A sign-in token from the stand-in's own sign-in routes (with the authenticator code where
 * two-factor is on). Each code counts once, so the sign-in takes the previous period's code and
 * leaves the current one to the test.
 */
async function tokenFor(request: APIRequestContext, usernameOrEmail: string, password: string): Promise<string> {
  const login = (await (await request.post(`${STANDIN}/api/v1/user/authentication/login01`, { data: { usernameOrEmail, password } })).json()) as Envelope;
  expect(login.error).toBe(false);
  const data = login.data as { accessToken: string | null; userData: { key: string | null } };
  // No two-factor: the first step already gave the token. With it on, accessToken is null and
  // userData.key identifies the sign-in to the second step.
  if (data.accessToken) return data.accessToken;
  // The code is made from Bob's secret whoever signs in, so bobnguyen is the one member who can
  // take this step. Going back 30 seconds lands one period earlier: at 12:00:10 the time used is
  // 11:59:40, which belongs to the period from 11:59:30 to 12:00:00.
  const verified = (await (await request.post(`${STANDIN}/api/v1/user/2FA/verify_2FA`, { data: { key: data.userData.key, token: totp(BOB_SECRET, Date.now() - 30_000) } })).json()) as Envelope;
  expect(verified.error).toBe(false);
  return verified.data as string;
}

/** Starts the app signed in with `token` (and past the onboarding). */
async function startSignedIn(page: Page, token: string, prefs: Record<string, string> = {}): Promise<void> {
  await new Shell(page).open({ token, prefs });
}

/** The way to the profile page: the dashboard tab's side menu, then its "User Profiles" entry. */
async function openProfile(page: Page, t: Texts = en): Promise<void> {
  // The labels come from t, so t must be the language the app is showing; with French preferences
  // the English default finds no such button.
  await page.getByRole('button', { name: t.DASHBOARD, exact: true }).click();
  await openMenuEntryHere(page, t.Main, t.User_Profiles);
  // Waiting for the page here lets callers use its controls straight away.
  await expect(new ProfilePage(page).root).toBeVisible();
}

test.describe('accounts', () => {
  test('recovers the password with the e-mailed code and signs in with the new one', async ({ page, request, shell, notices, signIn }) => {
    // Collecting starts before the app opens, so the checks at the end of the test cover the
    // console output of the whole flow.
    const lines = consoleLines(page);
    await shell.open();
    // Signed out, the dashboard tab's load opens the sign-in page.
    await shell.openTab('DASHBOARD');
    await expect(signIn.root).toBeVisible();
    await signIn.forgotPassword.click();

    const recovery = new RecoveryPage(page);
    await expect(recovery.title).toBeVisible();
    await recovery.email.fill(' alice@example.com ');
    // The field keeps the blanks for the validator (an e-mail input would drop them); the request trims them.
    await expect(recovery.email).toHaveValue(' alice@example.com ');
    await recovery.submit.click();
    await expect(notices.notice).toContainText('The verification code has been sent to your email');
    const newPassword = new NewPasswordPage(page);
    await expect(newPassword.title).toBeVisible();
    // The e-mail page has to leave the document, not just lie hidden under the new one.
    await expect(recovery.root).toHaveCount(0);

    // The outbox takes the place of the member's mailbox. Exactly one entry is expected: one tap
    // on the button sends one mail.
    const outbox = (await (await request.get(`${STANDIN}/__standin/outbox`)).json()) as { to: string; code: string }[];
    expect(outbox).toHaveLength(1);
    expect(outbox[0].to).toBe('alice@example.com');
    const code = outbox[0].code;

    // Too short: the message shows and the request still goes; the refusal says why.
    await newPassword.code.fill(code);
    await newPassword.password.fill('abc');
    await newPassword.confirm.fill('abc');
    await newPassword.submit.click();
    await expect(newPassword.passwordTooShort).toBeVisible();
    await expect(newPassword.confirmTooShort).toBeVisible();
    await expect(notices.notice).toContainText('Password must be 6 to 250 characters');

    await newPassword.showPassword.click();
    // Each field has its own switch: revealing the password leaves the confirmation masked.
    await expect(newPassword.password).toHaveAttribute('type', 'text');
    await expect(newPassword.confirm).toHaveAttribute('type', 'password');
    // The code is not typed again. The refused attempt must neither clear the field nor use up the
    // code, since this second attempt sends the same one.
    await newPassword.password.fill('freshpass1');
    await newPassword.confirm.fill('freshpass1');
    await newPassword.submit.click();
    await expect(notices.noticeWith('Your password has been reset')).toBeVisible();
    await expect(signIn.username).toBeVisible();

    await signIn.signIn('alicemartin', 'freshpass1');
    await shell.waitFor();
    await expect(signIn.root).toHaveCount(0);
    await expect(newPassword.root).toHaveCount(0);
    // A stored token shows that the sign-in was saved, not merely that its page closed.
    expect(await page.evaluate((k) => localStorage.getItem(k), TOKEN_KEY)).not.toBeNull();

    const sent = await receivedRequests(request);
    const ask = sent.find((r) => r.url.endsWith('/v1/user/forgot/email'));
    expect(ask?.body).toEqual({ email: 'alice@example.com' });
    const verifies = sent.filter((r) => r.url.endsWith('/v1/user/forgot/verify'));
    // Both attempts in the order sent, the refused one first; a third request or a skipped first
    // one would fail here.
    expect(verifies.map((r) => r.body)).toEqual([
      { code, password: 'abc', cpassword: 'abc' },
      { code, password: 'freshpass1', cpassword: 'freshpass1' },
    ]);
    // Recovery works without a session, so none of these requests may carry a token header. A
    // missing request would pass this line because of the optional chaining, but the bodies
    // compared above rule that out.
    expect([ask, ...verifies].every((r) => r?.headers.token === undefined)).toBe(true);
    expect(lines.join('\n')).not.toContain('freshpass1');
    expect(lines.join('\n')).not.toContain(code);
  });

  test('changes the password with the authenticator code; the new one signs in', async ({ page, request, shell, signIn, notices }) => {
    const lines = consoleLines(page);
    // The helper spends the previous period's code here, which leaves the current one for the
    // dialog.
    await startSignedIn(page, await tokenFor(request, 'bobnguyen', 'bob12345'));
    const { profile, changePassword: dialog } = new Account(page);
    await openProfile(page);
    await expect(profile.username).toHaveText('bobnguyen');
    await profile.changePassword.click();

    await dialog.oldPassword.fill('bob12345');
    await dialog.newPassword.fill('bobfresh1');
    await dialog.retype.fill('bobfresh2');
    // The mismatch message follows the typing: it appears before anything is submitted and goes
    // once both fields agree.
    await expect(dialog.mismatch).toBeVisible();
    await dialog.retype.fill('bobfresh1');
    await expect(dialog.mismatch).toHaveCount(0);
    // Kept in a variable because the recorded request is compared with this very code; computing
    // it again later could fall into the next period.
    const code = totp(BOB_SECRET, Date.now());
    await dialog.code.fill(code);
    await dialog.accept.click();
    await expect(notices.notice).toContainText('Change password successfully');
    await expect(dialog.root).toHaveCount(0);

    const change = (await receivedRequests(request)).find((r) => r.url.endsWith('/v1/user/change/changePass'));
    expect(change?.body).toEqual({ oldpassword: 'bob12345', newpassword: 'bobfresh1', retypepassword: 'bobfresh1', twoFA: code });
    // Unlike recovery, the change is made as the signed-in member, so the token goes along behind
    // its VQ prefix.
    expect(change?.headers.token).toMatch(/^VQ /);

    // The next opening starts empty.
    await profile.changePassword.click();
    await expect(dialog.oldPassword).toHaveValue('');
    await dialog.close.click();
    await expect(dialog.root).toHaveCount(0);

    await profile.logOut.click();
    await signIn.signIn('bobnguyen', 'bobfresh1');
    // A code of the next period: the one just used counts once.
    await new CodePage(page).verifyWith(totp(BOB_SECRET, Date.now() + 30_000));
    await shell.waitFor();
    await expect(signIn.root).toHaveCount(0);
    expect(lines.join('\n')).not.toMatch(/bob12345|bobfresh1/);
  });

  test('with two-factor off the dialog sends nothing and leads to the two-factor settings', async ({ page, request, shell }) => {
    await startSignedIn(page, await tokenFor(request, 'alicemartin', 'alice123'));
    const { profile, changePassword: dialog, twoFactor } = new Account(page);
    await openProfile(page);
    await expect(profile.username).toHaveText('alicemartin');
    await profile.changePassword.click();
    await dialog.oldPassword.fill('alice123');
    await dialog.newPassword.fill('alice999');
    await dialog.retype.fill('alice999');
    await expect(dialog.code).toHaveCount(0);
    // Watching must start before the tap, or a request sent at once would be missed. The result is
    // a function, called later for what has been seen by then.
    const changes = requestsFrom(page, '/v1/user/change/changePass');
    await dialog.accept.click();
    // Nothing on the screen marks a request that was not sent, so the page must come to rest
    // before its absence means anything.
    await settled(page);
    expect(changes()).toEqual([]);
    expect((await receivedRequests(request)).some((r) => r.url.endsWith('/v1/user/change/changePass'))).toBe(false);

    await dialog.enableTwoFactor.click();
    await expect(twoFactor.root).toBeVisible();
    await shell.back();
    await expect(twoFactor.root).toHaveCount(0);
    // Going back from the settings returns to the dialog, which stayed open beneath them.
    await expect(dialog.root).toBeVisible();
    // A tap outside the panel closes it, and the typed passwords go with it.
    await page.mouse.click(5, 5);
    await expect(dialog.root).toHaveCount(0);
    await profile.changePassword.click();
    await expect(dialog.oldPassword).toHaveValue('');
  });

  test('edits the profile with a new picture, which stays after a restart', async ({ page, request, shell, notices }) => {
    await startSignedIn(page, await tokenFor(request, 'alicemartin', 'alice123'));
    const { profile, editor } = new Account(page);
    await openProfile(page);
    await profile.edit.click();
    await expect(editor.name).toHaveValue('Alice Martin');
    await expect(editor.username).toHaveAttribute('readonly', '');
    await expect(editor.email).toHaveAttribute('readonly', '');
    await expect(editor.avatar).toBeVisible();

    await editor.name.fill('Alice Edited');
    await editor.phone.fill('0900 111 222');
    await editor.gender('Other').click();
    await expect(editor.gender('Other')).toHaveAttribute('aria-checked', 'true');
    // Option values are two-digit strings, day first: 07, 08 and 1999 are saved as 07/08/1999.
    await editor.day.selectOption('07');
    await editor.month.selectOption('08');
    await editor.year.selectOption('1999');

    await editor.pickPicture('me.png');
    await expect(editor.picked).toBeVisible();
    // The save sends the address that the upload returned, so the upload has to finish before the
    // save button is tapped.
    await expect(editor.uploading).toHaveCount(0);
    await expect(editor.pictureSource.root).toHaveCount(0);

    await editor.save.click();
    await expect(notices.notice).toContainText('Update profile successfully');
    await expect(editor.root).toHaveCount(0);

    const sent = await receivedRequests(request);
    const upload = sent.find((r) => r.url.endsWith('/v1/file/single-upload'));
    expect(upload?.headers.token).toBeUndefined();
    // The upload has a fixed file name; the picked me.png does not reach the service under its own
    // name.
    expect((upload?.body as { parts: { field: string; fileName: string }[] }).parts).toEqual([expect.objectContaining({ field: 'file', fileName: 'desired_filename.jpg' })]);
    const save = sent.find((r) => r.url.endsWith('/v1/user/info/updateProfile'));
    expect(save?.body).toEqual({ name: 'Alice Edited', phone: '0900 111 222', gender: 'Other', birthday: '07/08/1999', file: expect.stringMatching(/^uploads\/\d+-desired_filename\.jpg$/) });
    const url = (save?.body as { file: string }).file;

    // Run twice, after saving and again after the reload, so values held only in the page's memory
    // would not be enough.
    const shows = async () => {
      await expect(profile.phone).toHaveText('0900 111 222');
      await expect(profile.gender).toHaveText('Other');
      await expect(profile.birthday).toHaveText('07/08/1999');
      const avatar = profile.avatar;
      // The saved address is relative, so the source is matched by its ending; the dots are
      // escaped to match literally.
      await expect(avatar).toHaveAttribute('src', new RegExp(`${url.replace(/\./g, '\\.')}$`));
      // A picture that failed to load also counts as complete, but its natural width is 0. A width
      // above 0 means it was really decoded.
      await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    };
    await shows();
    await page.reload();
    await shell.waitFor();
    await openProfile(page);
    await shows();
  });

  test('a picture whose upload is refused or answered without an address is not saved', async ({ page, request, notices }) => {
    await startSignedIn(page, await tokenFor(request, 'alicemartin', 'alice123'));
    const { profile, editor } = new Account(page);
    await openProfile(page);
    await profile.edit.click();
    await expect(editor.name).toHaveValue('Alice Martin');
    // The picture stored before any pick, which must come back after each failed upload.
    const saved = await editor.avatar.getAttribute('src');

    // A first upload is stored; the second is refused, the third answered 200 without an address.
    await editor.pickPicture('first.png');
    await expect(editor.uploading).toHaveCount(0);
    await expect(editor.picked).toBeVisible();
    for (const fault of [{ status: 500 }, { status: 200, body: '{"error":false,"message":"ok"}' }]) {
      await request.post(`${STANDIN}/__standin/fault`, { data: { ...fault, path: '/api/v1/file/single-upload' } });
      await editor.pickPicture('second.png');
      await expect(editor.uploadFailed).toBeVisible();
      await expect(editor.uploading).toHaveCount(0);
      // A failed upload also drops the earlier successful pick, so the editor falls back to the
      // saved picture.
      await expect(editor.picked).toHaveCount(0);
      await expect(editor.avatar).toHaveAttribute('src', saved!);
    }

    await editor.save.click();
    await expect(notices.notice).toContainText('Update profile successfully');
    const save = (await receivedRequests(request)).find((r) => r.url.endsWith('/v1/user/info/updateProfile'));
    // No file key at all: neither the failed uploads nor first.png, which did upload, reach the
    // profile. The other fields go out as they were loaded.
    expect(save?.body).toEqual({ name: 'Alice Martin', phone: '0901234567', gender: 'Female', birthday: '14/03/1994' });
  });

  test('a member without a birthday sees none chosen and saves no date', async ({ page, request, notices }) => {
    await startSignedIn(page, await tokenFor(request, 'carolsmith', 'carol123'));
    const { profile, editor } = new Account(page);
    await openProfile(page);
    await profile.edit.click();
    await expect(editor.name).toHaveValue('Carol Smith');
    // An empty value in all three lists means no date is preselected that a save could send by
    // accident.
    for (const part of [editor.day, editor.month, editor.year]) await expect(part).toHaveValue('');
    await editor.phone.fill('0900 333 444');
    await editor.save.click();
    await expect(notices.notice).toContainText('Update profile successfully');
    const save = (await receivedRequests(request)).find((r) => r.url.endsWith('/v1/user/info/updateProfile'));
    // The birthday key is left out rather than sent empty. Gender is sent although the test never
    // touches it.
    expect(save?.body).toEqual({ name: 'Carol Smith', phone: '0900 333 444', gender: 'Other' });
  });

  test('sign-out clears the stores: the next start shows the onboarding in English; the search history stays', async ({ page, request, shell }) => {
    await startSignedIn(page, await tokenFor(request, 'alicemartin', 'alice123'), { locale: 'fr', selected_language: 'fr' });
    // The search history's browser store (jeep-sqlite keeps SQLite files in this IndexedDB database).
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('jeepSqliteStore', 1);
          // Runs only when the database is new. Without the object store, the transaction below
          // would throw; if the database already exists at version 1, this step is skipped.
          open.onupgradeneeded = () => open.result.createObjectStore('databases');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction('databases', 'readwrite');
            // Three bytes are enough: the test never opens them as a database, it only checks at
            // the end that they are unchanged.
            tx.objectStore('databases').put(new Uint8Array([83, 81, 76]), 'search_historySQLite.db');
            // Resolves on the transaction's completion, when the write is committed, and closes
            // the connection so it cannot hold up another one that upgrades or deletes the
            // database.
            tx.oncomplete = () => (open.result.close(), resolve());
          };
        }),
    );
    const { profile, editor } = new Account(page);
    await openProfile(page, fr);
    await expect(profile.username).toHaveText('alicemartin');
    await expect(page.getByRole('heading', { name: fr.My_profile })).toBeVisible();

    await page.getByRole('button', { name: fr.Log_out }).click();
    // The sign-in page is still French: the running app keeps its language although the stored
    // choice is gone. English comes with the next start.
    await expect(page.getByRole('button', { name: fr.LOGIN })).toBeVisible();
    const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.') || k.startsWith('capacitor-storage_')));
    expect(stored).toEqual([]);

    // The next member sees nothing of the previous one.
    await textbox(page, fr.Username_or_Email).fill('carolsmith');
    await textbox(page, fr.Password).fill('carol123');
    await page.getByRole('button', { name: fr.LOGIN }).click();
    await shell.waitFor();
    // Emptied after Carol's sign-in, so the token check below sees only requests made from here
    // on, not Alice's own earlier ones.
    await request.delete(`${STANDIN}/__standin/requests`);
    await openProfile(page, fr);
    await expect(profile.username).toHaveText('carolsmith');
    await expect(profile.email).toHaveText('carol@example.com');
    // Carol has no phone and no picture, so anything shown in these places would be left over from
    // Alice.
    await expect(profile.phone).toHaveText('');
    await expect(profile.noAvatar).toBeVisible();
    await page.getByRole('button', { name: fr.Edit, exact: true }).click();
    await expect(editor.root.getByLabel(fr.Name1, { exact: true })).toHaveValue('Carol Smith');
    // The token is stored as JSON, with quotes, so it is parsed before being compared. Without a
    // stored value this gives null and the comparison below fails.
    const carolToken = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), TOKEN_KEY)) ?? 'null') as string;
    const tokens = new Set((await receivedRequests(request)).map((r) => r.headers.token).filter(Boolean));
    // The set folds repeats and the filter drops requests without a token, so one entry means that
    // no request still used Alice's.
    expect([...tokens]).toEqual([`VQ ${carolToken}`]);

    const onboarding = new Onboarding(page);
    await page.reload();
    // Carol is signed in at this point, so a stored token alone does not skip the onboarding.
    await expect(onboarding.root).toBeVisible();
    await expect(onboarding.title('Diverse products and services')).toBeVisible();
    await expect(onboarding.root).toContainText('Diverse products and services');
    const history = await page.evaluate(
      () =>
        new Promise<number[] | null>((resolve, reject) => {
          const open = indexedDB.open('jeepSqliteStore', 1);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const get = open.result.transaction('databases').objectStore('databases').get('search_historySQLite.db');
            // A missing entry becomes null, which fails the comparison; the bytes are copied into
            // a plain array so they compare with the list written earlier.
            get.onsuccess = () => resolve(get.result ? Array.from(get.result as Uint8Array) : null);
          };
        }),
    );
    expect(history).toEqual([83, 81, 76]);
  });
});
