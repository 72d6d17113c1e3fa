// The accounts' calls: sign-in and its code, password recovery and change, two-factor settings,
// the profile, the contact form, and the delivery addresses with their place levels.
import type { Lane, Row } from '../driver';
import { SideMenu } from '../../pages/sideMenu';
import { Cart } from '../../pages/cart';
import { Account } from '../../pages/account';
import { ContactForm } from '../../pages/contact';
import { Notifications } from '../../pages/notifications';
import { CodePage, NewPasswordPage, RecoveryPage } from '../../pages/signIn';
import { CONNECTION_DIALOG, keptUnlessDelayed, REFUSAL } from '../driver';
import { openMenuEntryHere } from '../../support';

// ---- shared pieces ---------------------------------------------------------------------------

/** A success answer holding no number and no nested value: these faults leave it a success. */
const FLAT_SUCCESS = {
  arrays: 'the success answer holds no nested value: the fault leaves it a plain success',
  huge: 'the success answer holds no number: the fault leaves it a plain success',
  negative: 'the success answer holds no number: the fault leaves it a plain success',
} as const;

/** The same, for an answer whose only numbers and nested values sit in a `data` the action does not read. */
const UNREAD_DATA = {
  arrays: 'only the answer\'s data changes, which the action does not read: it stays a success',
  huge: 'only the answer\'s data changes, which the action does not read: it stays a success',
  negative: 'only the answer\'s data changes, which the action does not read: it stays a success',
} as const;

/** The service's message shown for a refusal and for any other status (the faults' own messages). */
const SERVICE_MESSAGE = { refusal: REFUSAL, '500': 'Internal Server Error', '401': 'Unauthorized' } as const;
/** A form action's answer that is no JSON shows "Exception" with the error's text. */
const NOT_JSON = { '404': 'Exception', html: 'Exception', truncated: 'Exception', empty: 'Exception' } as const;
/** A form action's messages: the service's, "Exception" for no JSON, and the connection dialog when the service cannot be reached. */
const FORM_MESSAGES = { ...SERVICE_MESSAGE, ...NOT_JSON, abort: CONNECTION_DIALOG } as const;

const cart = (lane: Lane) => new Cart(lane.page);
const account = (lane: Lane) => new Account(lane.page);
const codePage = (lane: Lane) => new CodePage(lane.page);
const recovery = (lane: Lane) => new RecoveryPage(lane.page);
const newPassword = (lane: Lane) => new NewPasswordPage(lane.page);


/** Opens the dashboard tab's side menu and taps one of its entries. */
async function menuEntry(lane: Lane, group: string | undefined, entry: string): Promise<void> {
  await lane.shell.openTab('DASHBOARD');
  await openMenuEntryHere(lane.page, group, entry);
}

/** The profile page, loaded (the member's user name shown). */
async function openProfile(lane: Lane, username: string): Promise<void> {
  await lane.start();
  await menuEntry(lane, 'Main', 'User Profiles');
  await account(lane).profile.username.filter({ hasText: username }).waitFor();
}

/** Signed out, the dashboard tab opens the sign-in page. */
async function openSignIn(lane: Lane): Promise<void> {
  await lane.start();
  await lane.shell.openTab('DASHBOARD');
  await lane.signIn.root.waitFor();
}

// ---- sign-in, the code at sign-in, password recovery -----------------------------------------

/** The recovery page over the sign-in page, alice's address typed. */
async function openRecovery(lane: Lane): Promise<void> {
  await openSignIn(lane);
  await lane.signIn.forgotPassword.click();
  await recovery(lane).email.fill('alice@example.com');
}


const signIn: Row[] = [
  {
    call: 'login01',
    method: 'POST',
    path: 'v1/user/authentication/login01',
    where: 'sign-in page, LOGIN',
    before: async (lane) => {
      await openSignIn(lane);
      await lane.signIn.username.fill('carolsmith');
      await lane.signIn.password.fill('carol123');
    },
    act: (lane) => lane.signIn.login.click(),
    typed: (lane) => keptUnlessDelayed(lane, [[lane.signIn.username, 'carolsmith'], [lane.signIn.password, 'carol123']]),
    success: ['Login successful'],
    messages: FORM_MESSAGES,
    answer: {
      error: false,
      message: 'Login successful',
      data: { accessToken: 'faulttoken3', userData: { id: 3, username: 'carolsmith', email: 'carol@example.com', name: 'Carol Smith', verify_2fa: false, key: null } },
    },
    skip: {
      huge: 'the answer\'s only number is the member\'s id, which sign-in does not read: it stays a success',
      negative: 'the answer\'s only number is the member\'s id, which sign-in does not read: it stays a success',
    },
  },
  {
    call: 'verify2FA',
    method: 'POST',
    path: 'v1/user/2FA/verify_2FA',
    where: 'code page at sign-in, Verify 2FA',
    before: async (lane) => {
      await openSignIn(lane);
      await lane.signIn.signIn('bobnguyen', 'bob12345');
      await codePage(lane).root.waitFor();
      // Notifications show one after another: the code's own answer must not queue behind the sign-in's.
      await new Notifications(lane.page).notice.waitFor({ state: 'detached' });
      await codePage(lane).code.fill('123456');
    },
    act: (lane) => codePage(lane).verify.click(),
    typed: (lane) => keptUnlessDelayed(lane, [[codePage(lane).field('Enter 2FA code'), '123456']]),
    // The sign-in before it shows "Login successful" too; the code's own answer says so in other words.
    success: ['Signed in with the code'],
    messages: FORM_MESSAGES,
    answer: { error: false, message: 'Signed in with the code', data: 'faulttoken2' },
    skip: FLAT_SUCCESS,
  },
  {
    call: 'forgotEmail',
    method: 'POST',
    path: 'v1/user/forgot/email',
    where: 'password recovery page, Submit',
    before: openRecovery,
    act: (lane) => recovery(lane).submit.click(),
    typed: (lane) => keptUnlessDelayed(lane, [[recovery(lane).field('Email address'), 'alice@example.com']]),
    success: ['The verification code has been sent to your email'],
    messages: FORM_MESSAGES,
    answer: { error: false, message: 'The verification code has been sent to your email', data: null },
    skip: FLAT_SUCCESS,
  },
  {
    call: 'forgotVerify',
    method: 'POST',
    path: 'v1/user/forgot/verify',
    where: 'new password page, Submit',
    before: async (lane) => {
      await openRecovery(lane);
      await recovery(lane).submit.click();
      const page = newPassword(lane);
      await page.root.waitFor();
      await page.code.fill('123456');
      await page.password.fill('freshpass1');
      await page.confirm.fill('freshpass1');
    },
    act: (lane) => newPassword(lane).submit.click(),
    typed: (lane) =>
      keptUnlessDelayed(lane, [
      [newPassword(lane).field('Email code'), '123456'],
      [newPassword(lane).field('Password'), 'freshpass1'],
      [newPassword(lane).field('Confirm password'), 'freshpass1'],
      ]),
    success: ['Your password has been reset'],
    answer: { error: false, message: 'Your password has been reset', data: null },
    skip: FLAT_SUCCESS,
  },
];

// ---- password change and two-factor settings ------------------------------------------------

/** Bob's two-factor settings page (two-factor on: it opens on the step that shows it on). */
async function bobSettings(lane: Lane): Promise<void> {
  await openProfile(lane, 'bobnguyen');
  await account(lane).profile.twoFactor.click();
  await account(lane).twoFactor.turnedOn.waitFor();
}

/** Carol's two-factor settings page (two-factor off: it opens on the first set-up step). */
async function carolSettings(lane: Lane): Promise<void> {
  await openProfile(lane, 'carolsmith');
  await account(lane).profile.twoFactor.click();
  await account(lane).twoFactor.enable.waitFor();
}

/** A 1 × 1 PNG, the set-up answer's QR picture. */
const QR_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const security: Row[] = [
  {
    call: 'changePass',
    method: 'POST',
    path: 'v1/user/change/changePass',
    member: 'bob',
    where: 'password change dialog of the profile page, Accept',
    before: async (lane) => {
      await openProfile(lane, 'bobnguyen');
      await account(lane).profile.changePassword.click();
      const dialog = account(lane).changePassword;
      await dialog.oldPassword.fill('bob12345');
      await dialog.newPassword.fill('bobfresh1');
      await dialog.retype.fill('bobfresh1');
      await dialog.code.fill('123456');
    },
    act: (lane) => account(lane).changePassword.accept.click(),
    typed: (lane) =>
      keptUnlessDelayed(lane, [
      [account(lane).changePassword.field('Old password'), 'bob12345'],
      [account(lane).changePassword.field('New password'), 'bobfresh1'],
      [account(lane).changePassword.field('Retype password'), 'bobfresh1'],
      [account(lane).changePassword.field('Enter 2FA code'), '123456'],
      ]),
    success: ['Change password successfully'],
    messages: FORM_MESSAGES,
    answer: { error: false, message: 'Change password successfully', data: null },
    skip: FLAT_SUCCESS,
  },
  {
    call: 'get2FA',
    method: 'GET',
    path: 'v1/user/2FA',
    member: 'carol',
    where: 'two-factor settings, Enable',
    before: carolSettings,
    act: (lane) => account(lane).twoFactor.enable.click(),
    // Each set-up gives the member a new secret.
    changes: true,
    answer: { error: false, message: 'Success', data: { qr: `data:image/png;base64,${QR_PNG}`, code: 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP' } },
    // The tap shows the set-up step, whose QR picture waits 2 s before it shows, whatever the answer;
    // an answer that brings a new secret starts that wait anew.
    ownWait: { ms: 2_000, reason: 'the QR picture of the set-up step waits 2 s of its own before it shows' },
  },
  {
    call: 'on2FA',
    method: 'POST',
    path: 'v1/user/2FA/2FA',
    member: 'carol',
    where: 'two-factor settings, Enabled 2FA',
    before: async (lane) => {
      await carolSettings(lane);
      const settings = account(lane).twoFactor;
      await settings.enable.click();
      await settings.send.click();
      await settings.code.fill('123456');
    },
    act: (lane) => account(lane).twoFactor.turnOn.click(),
    typed: (lane) => keptUnlessDelayed(lane, [[account(lane).twoFactor.field('Enter 2FA code'), '123456']]),
    success: ['2FA has been turned on', 'Successfully turned on'],
    messages: FORM_MESSAGES,
    answer: { error: false, message: '2FA has been turned on', data: null },
    skip: FLAT_SUCCESS,
  },
  {
    call: 'off2FA',
    method: 'POST',
    path: 'v1/user/2FA/off_2FA',
    member: 'bob',
    where: 'two-factor settings, Disable 2FA',
    before: async (lane) => {
      await bobSettings(lane);
      const settings = account(lane).twoFactor;
      await settings.disable.click();
      await settings.code.fill('123456');
    },
    act: (lane) => account(lane).twoFactor.turnOff.click(),
    typed: (lane) => keptUnlessDelayed(lane, [[account(lane).twoFactor.field('Enter 2FA code'), '123456']]),
    success: ['2FA has been turned off'],
    messages: FORM_MESSAGES,
    answer: { error: false, message: '2FA has been turned off', data: null },
    skip: FLAT_SUCCESS,
  },
];

// ---- profile and contact -------------------------------------------------------------------

/** The four boxes of the contact form and what alice types into them. */
const CONTACT_TEXTS = [
  ['username', 'alice'],
  ['phone', '0901234567'],
  ['email', 'alice@example.com'],
  ['message', 'Hello there'],
] as const;

const profile: Row[] = [
  {
    call: 'listProfile',
    method: 'GET',
    path: 'v1/user/info/getlistprofile',
    member: 'alice',
    where: 'side menu, User Profiles',
    before: async (lane) => {
      await lane.start();
      await lane.shell.openTab('DASHBOARD');
      const menu = new SideMenu(lane.page);
      await menu.openGroup('Main');
      await menu.entry('User Profiles').waitFor();
    },
    act: (lane) => new SideMenu(lane.page).entry('User Profiles').click(),
  },
  {
    call: 'updateProfile',
    method: 'PUT',
    path: 'v1/user/info/updateProfile',
    member: 'alice',
    where: 'profile editor, SAVE',
    before: async (lane) => {
      await openProfile(lane, 'alicemartin');
      await account(lane).profile.edit.click();
      const editor = account(lane).editor;
      // The editor's fields are filled by the profile load that its link started.
      await editor.email.and(lane.page.locator('[value="alice@example.com"]')).waitFor();
      await editor.name.fill('Alice Edited');
    },
    act: (lane) => account(lane).editor.save.click(),
    typed: (lane) => keptUnlessDelayed(lane, [[account(lane).editor.field('Name*'), 'Alice Edited']]),
    success: ['Update profile successfully'],
    messages: SERVICE_MESSAGE,
    answer: {
      error: false,
      message: 'Update profile successfully',
      data: {
        id: 1,
        username: 'alicemartin',
        email: 'alice@example.com',
        status: 1,
        name: 'Alice Edited',
        mfa: 0,
        image: 'images/avatars/alicemartin.svg',
        gender: 'Female',
        phone: '0901234567',
        birthday: '14/03/1994',
        address_wallet: true,
        status_store: 1,
        package: true,
      },
    },
    skip: UNREAD_DATA,
  },
  {
    call: 'contactCreate',
    method: 'POST',
    path: 'v1/user/contact/create',
    member: 'alice',
    where: 'contact form, SEND',
    before: async (lane) => {
      await lane.start();
      await menuEntry(lane, undefined, 'Contact');
      const form = new ContactForm(lane.page);
      for (const [box, text] of CONTACT_TEXTS) await form.box(box).fill(text);
      await form.solveCaptcha();
    },
    act: (lane) => new ContactForm(lane.page).send.click(),
    typed: (lane) => keptUnlessDelayed(lane, CONTACT_TEXTS.map(([box, text]) => [new ContactForm(lane.page).keptBox(box), text])),
    success: ['Your message has been sent'],
    messages: FORM_MESSAGES,
    answer: { error: false, message: 'Your message has been sent', data: null },
    skip: FLAT_SUCCESS,
  },
];

// ---- delivery addresses and place levels -----------------------------------------------------

/** Bob's one seeded address, as the list and the edit page show it. */
const BOB_ADDRESS = { name: 'Bob Nguyen', street: '8 Hang Bai' };

/** The cart tab's address line opens the address list; its load has shown bob's address. */
async function openAddressList(lane: Lane): Promise<void> {
  await lane.start();
  await lane.shell.openTab('CART');
  await cart(lane).tab.address.filter({ hasText: 'Vietnam' }).waitFor();
}

async function addressList(lane: Lane): Promise<void> {
  await openAddressList(lane);
  await cart(lane).tab.selectAddress.click();
  await cart(lane).addresses.address(BOB_ADDRESS.name).waitFor();
}

/** The new-address page over the list, a full name typed. */
async function newAddress(lane: Lane): Promise<void> {
  await addressList(lane);
  await cart(lane).addresses.addNew.click();
  await cart(lane).newAddress.fullName.fill('Bob Nguyen');
}

/** The place levels of the new-address form, each with the option picked on it. */
const PICKS = [
  ['Country', '🇻🇳 Vietnam'],
  ['City', 'Ha Noi'],
  ['District', 'Ba Dinh'],
  ['Ward, commune', 'Truc Bach'],
] as const;

const levels = (lane: Lane) => {
  const form = cart(lane).newAddress;
  return { Country: form.country, City: form.city, District: form.district, 'Ward, commune': form.ward };
};
const pick = async (lane: Lane, name: (typeof PICKS)[number][0], label: string) => void (await levels(lane)[name].selectOption({ label }));

/** Picks the first `count` levels in turn (a pick waits for its level's options to arrive). */
async function pickLevels(lane: Lane, count: number): Promise<void> {
  for (const [name, label] of PICKS.slice(0, count)) await pick(lane, name, label);
}

/** The edit page of bob's address, its form filled from the detail. */
async function editAddress(lane: Lane): Promise<void> {
  await addressList(lane);
  await cart(lane).addresses.edit(BOB_ADDRESS.name).click();
  await cart(lane).editAddress.street.and(lane.page.locator(`[value="${BOB_ADDRESS.street}"]`)).waitFor();
}

const ADDRESS_MESSAGES = { '500': 'Internal Server Error', '401': 'Unauthorized' } as const;

const places: Row[] = [
  {
    call: 'listAddressCountry',
    method: 'GET',
    path: 'v1/user/info/listAddress?level=country',
    member: 'bob',
    where: 'cart tab, the address line opens the address list',
    before: openAddressList,
    act: (lane) => cart(lane).tab.selectAddress.click(),
  },
  // Each pick loads the next level's options; the levels above it are picked before.
  ...(['listAddressProvince', 'listAddressDistrict', 'listAddressWard'] as const).map(
    (call, i): Row => ({
      call,
      method: 'GET',
      path: new RegExp(`^v1/user/info/listAddress\\?level=${['province', 'district', 'ward'][i]}&`),
      member: 'bob',
      where: `new address page, ${PICKS[i][0]} picked`,
      before: async (lane) => {
        await newAddress(lane);
        await pickLevels(lane, i);
      },
      act: (lane) => pick(lane, PICKS[i][0], PICKS[i][1]),
      typed: (lane) => [[cart(lane).newAddress.field('Full name'), 'Bob Nguyen']],
    }),
  ),
];

const addresses: Row[] = [
  {
    call: 'addressUser',
    method: 'GET',
    path: 'v1/user/info/addressUser',
    member: 'bob',
    where: 'address list page opened from the cart tab',
    before: openAddressList,
    act: (lane) => cart(lane).tab.selectAddress.click(),
  },
  {
    call: 'createAddress',
    method: 'POST',
    path: 'v1/user/info/create',
    member: 'bob',
    where: 'new address page, CREATE',
    before: async (lane) => {
      await newAddress(lane);
      const form = cart(lane).newAddress;
      await form.phone.fill('0912345678');
      await pickLevels(lane, PICKS.length);
      await form.street.fill('12 Hang Bai');
    },
    // The page closes as CREATE is tapped; the typed texts wait in the form for its next opening.
    act: (lane) => cart(lane).newAddress.create.click(),
    success: ['Address created successfully'],
    messages: { ...ADDRESS_MESSAGES, refusal: /^Failed$/ },
    answer: { error: false, message: 'Success', data: 'Address created successfully' },
    skip: FLAT_SUCCESS,
  },
  {
    call: 'chooseAddress',
    method: 'GET',
    path: /^v1\/user\/info\/chooseAddress\/\d+$/,
    member: 'bob',
    where: 'address list page, an address tapped',
    before: addressList,
    act: (lane) => cart(lane).addresses.address(BOB_ADDRESS.name).click(),
    // The choice is the delivery address of the next order.
    changes: true,
    answer: { error: false, message: 'Choose address successfully', data: null },
    success: ['Choose address successfully'],
    messages: { refusal: REFUSAL },
    skip: FLAT_SUCCESS,
  },
  {
    call: 'editAddress',
    method: 'GET',
    path: /^v1\/user\/info\/detail\/\d+$/,
    member: 'bob',
    where: 'address list page, Edit',
    before: addressList,
    act: (lane) => cart(lane).addresses.edit(BOB_ADDRESS.name).click(),
  },
  {
    call: 'updateAddress',
    method: 'PUT',
    path: /^v1\/user\/info\/updateAddress\/\d+$/,
    member: 'bob',
    where: 'address edit page, UPDATE',
    before: async (lane) => {
      await editAddress(lane);
      await cart(lane).editAddress.fullName.fill('Bob N.');
    },
    act: (lane) => cart(lane).editAddress.update.click(),
    typed: (lane) =>
      keptUnlessDelayed(lane, [
      [cart(lane).editAddress.field('Full name'), 'Bob N.'],
      [cart(lane).editAddress.field('Street address'), BOB_ADDRESS.street],
      ]),
    success: ['Update address successfully'],
    messages: { ...ADDRESS_MESSAGES, refusal: /^failed$/ },
    answer: { error: false, message: 'Update address successfully', data: null },
    skip: FLAT_SUCCESS,
  },
  {
    call: 'deleteAddress',
    method: 'DELETE',
    path: /^v1\/user\/info\/deleteAddress\?id=\d+$/,
    member: 'bob',
    where: 'address edit page, Delete address',
    before: editAddress,
    act: (lane) => cart(lane).editAddress.remove.click(),
    typed: (lane) => keptUnlessDelayed(lane, [[cart(lane).editAddress.field('Street address'), BOB_ADDRESS.street]]),
    success: ['Address deleted successfully'],
    messages: { ...ADDRESS_MESSAGES, refusal: REFUSAL },
    answer: { error: false, message: 'Success', data: 'Address deleted successfully' },
    skip: FLAT_SUCCESS,
  },
];


export const accountGroups: Record<string, Row[]> = {
  'sign-in and recovery': signIn,
  'password change and two-factor': security,
  'profile and contact': profile,
  'place levels': places,
  'delivery addresses': addresses,
};
