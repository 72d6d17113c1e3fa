// The accounts' calls: sign-in and its code, password recovery and change, two-factor settings,
// the profile, the contact form, and the delivery addresses with their place levels.
import type { Lane, Row } from '../driver';
import { SideMenu } from '../../pages/sideMenu';
import { Cart } from '../../pages/cart';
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

/**
 * A field of a page by its accessible name, found also while another page (a sign-in page that a
 * 401 opened) covers it.
 */
const cart = (lane: Lane) => new Cart(lane.page);
const field = (lane: Lane, page: string, label: string) => lane.page.getByTestId(page).getByLabel(label, { exact: true });


/** Opens the dashboard tab's side menu and taps one of its entries. */
async function menuEntry(lane: Lane, group: string | undefined, entry: string): Promise<void> {
  await lane.shell.openTab('DASHBOARD');
  await openMenuEntryHere(lane.page, group, entry);
}

/** The profile page, loaded (the member's user name shown). */
async function openProfile(lane: Lane, username: string): Promise<void> {
  await lane.start();
  await menuEntry(lane, 'Main', 'User Profiles');
  await lane.page.getByTestId('profile-username').filter({ hasText: username }).waitFor();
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
  await lane.page.getByRole('button', { name: 'Forgot Password?' }).click();
  await lane.page.getByRole('textbox', { name: 'Email address', exact: true }).fill('alice@example.com');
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
      await lane.page.getByTestId('Verify2FALogin').waitFor();
      // Notifications show one after another: the code's own answer must not queue behind the sign-in's.
      await lane.page.getByTestId('notification').waitFor({ state: 'detached' });
      await lane.page.getByRole('textbox', { name: 'Enter 2FA code', exact: true }).fill('123456');
    },
    act: (lane) => lane.page.getByRole('button', { name: 'Verify 2FA' }).click(),
    typed: (lane) => keptUnlessDelayed(lane, [[field(lane, 'Verify2FALogin', 'Enter 2FA code'), '123456']]),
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
    act: (lane) => lane.page.getByRole('button', { name: 'Submit' }).click(),
    typed: (lane) => keptUnlessDelayed(lane, [[field(lane, 'ForgotPasswordScreen', 'Email address'), 'alice@example.com']]),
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
      await lane.page.getByRole('button', { name: 'Submit' }).click();
      const page = lane.page.getByTestId('EnterNewPasswordScreen');
      await page.waitFor();
      await page.getByRole('textbox', { name: 'Email code', exact: true }).fill('123456');
      await page.getByRole('textbox', { name: 'Password', exact: true }).fill('freshpass1');
      await page.getByRole('textbox', { name: 'Confirm password', exact: true }).fill('freshpass1');
    },
    act: (lane) => lane.page.getByTestId('EnterNewPasswordScreen').getByRole('button', { name: 'Submit' }).click(),
    typed: (lane) =>
      keptUnlessDelayed(lane, [
      [field(lane, 'EnterNewPasswordScreen', 'Email code'), '123456'],
      [field(lane, 'EnterNewPasswordScreen', 'Password'), 'freshpass1'],
      [field(lane, 'EnterNewPasswordScreen', 'Confirm password'), 'freshpass1'],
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
  await lane.page.getByRole('button', { name: 'Enable/Disable 2FA' }).click();
  await lane.page.getByTestId('Security2FA').getByText('Successfully turned on').waitFor();
}

/** Carol's two-factor settings page (two-factor off: it opens on the first set-up step). */
async function carolSettings(lane: Lane): Promise<void> {
  await openProfile(lane, 'carolsmith');
  await lane.page.getByRole('button', { name: 'Enable/Disable 2FA' }).click();
  await lane.page.getByTestId('Security2FA').getByRole('button', { name: 'Enable' }).waitFor();
}

const CHANGE_DIALOG = 'CustomChangePasswordDialog';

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
      await lane.page.getByRole('button', { name: 'Change', exact: true }).click();
      const dialog = lane.page.getByRole('dialog', { name: 'Change Password' });
      await dialog.getByRole('textbox', { name: 'Old password' }).fill('bob12345');
      await dialog.getByRole('textbox', { name: 'New password' }).fill('bobfresh1');
      await dialog.getByRole('textbox', { name: 'Retype password' }).fill('bobfresh1');
      await dialog.getByRole('textbox', { name: 'Enter 2FA code' }).fill('123456');
    },
    act: (lane) => lane.page.getByRole('dialog', { name: 'Change Password' }).getByRole('button', { name: 'Accept' }).click(),
    typed: (lane) =>
      keptUnlessDelayed(lane, [
      [field(lane, CHANGE_DIALOG, 'Old password'), 'bob12345'],
      [field(lane, CHANGE_DIALOG, 'New password'), 'bobfresh1'],
      [field(lane, CHANGE_DIALOG, 'Retype password'), 'bobfresh1'],
      [field(lane, CHANGE_DIALOG, 'Enter 2FA code'), '123456'],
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
    act: (lane) => lane.page.getByTestId('Security2FA').getByRole('button', { name: 'Enable' }).click(),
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
      const settings = lane.page.getByTestId('Security2FA');
      await settings.getByRole('button', { name: 'Enable' }).click();
      await settings.getByRole('button', { name: 'SEND' }).click();
      await settings.getByRole('textbox', { name: 'Enter 2FA code', exact: true }).fill('123456');
    },
    act: (lane) => lane.page.getByTestId('Security2FA').getByRole('button', { name: 'Enabled 2FA' }).click(),
    typed: (lane) => keptUnlessDelayed(lane, [[field(lane, 'Security2FA', 'Enter 2FA code'), '123456']]),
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
      const settings = lane.page.getByTestId('Security2FA');
      await settings.getByRole('button', { name: 'Disable' }).click();
      await settings.getByRole('textbox', { name: 'Enter 2FA code', exact: true }).fill('123456');
    },
    act: (lane) => lane.page.getByTestId('Security2FA').getByRole('button', { name: 'Disable 2FA' }).click(),
    typed: (lane) => keptUnlessDelayed(lane, [[field(lane, 'Security2FA', 'Enter 2FA code'), '123456']]),
    success: ['2FA has been turned off'],
    messages: FORM_MESSAGES,
    answer: { error: false, message: '2FA has been turned off', data: null },
    skip: FLAT_SUCCESS,
  },
];

// ---- profile and contact -------------------------------------------------------------------

const EDITOR = 'EditProfileAccount';

/** The four boxes of the contact form and what alice types into them. */
const CONTACT_TEXTS = [
  ['username', 'User name*', 'alice'],
  ['phone', 'Phone*', '0901234567'],
  ['email', 'Email*', 'alice@example.com'],
  ['message', 'Message*', 'Hello there'],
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
      await lane.page.getByRole('button', { name: 'Edit', exact: true }).click();
      const name = lane.page.getByTestId(EDITOR).getByLabel('Name*', { exact: true });
      // The editor's fields are filled by the profile load that its link started.
      await lane.page.getByTestId(EDITOR).getByLabel('Email*', { exact: true }).and(lane.page.locator('[value="alice@example.com"]')).waitFor();
      await name.fill('Alice Edited');
    },
    act: (lane) => lane.page.getByTestId(EDITOR).getByRole('button', { name: 'SAVE' }).click(),
    typed: (lane) => keptUnlessDelayed(lane, [[field(lane, EDITOR, 'Name*'), 'Alice Edited']]),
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
      for (const [, label, text] of CONTACT_TEXTS) await lane.page.getByRole('textbox', { name: label, exact: true }).fill(text);
      await lane.page.getByRole('button', { name: "I'm not a robot" }).click();
      const puzzle = lane.page.getByRole('dialog', { name: 'Captcha' });
      const target = await puzzle.locator('[data-target]').getAttribute('data-target');
      const slider = puzzle.getByRole('slider', { name: 'Slide to authenticate' });
      await slider.fill(target ?? '0');
      await slider.dispatchEvent('pointerup');
      // A passed slide ticks the box once the puzzle's result wait is over.
      await lane.page.getByRole('button', { name: "I'm not a robot", pressed: true }).waitFor();
    },
    act: (lane) => lane.page.getByRole('button', { name: 'SEND' }).click(),
    typed: (lane) => keptUnlessDelayed(lane, CONTACT_TEXTS.map(([key, , text]) => [lane.page.locator(`#contact-${key}Controller`), text])),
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

const level = (lane: Lane, name: string) => lane.page.getByTestId('AddressCart').getByRole('combobox', { name });
const pick = async (lane: Lane, name: string, label: string) => void (await level(lane, name).selectOption({ label }));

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
    act: (lane) => lane.page.getByRole('button', { name: 'Select Address' }).click(),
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
      typed: (lane) => [[field(lane, 'AddressCart', 'Full name'), 'Bob Nguyen']],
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
    act: (lane) => lane.page.getByRole('button', { name: 'Select Address' }).click(),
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
    act: (lane) => lane.page.getByRole('button', { name: `Edit ${BOB_ADDRESS.name}` }).click(),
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
      [field(lane, 'UpdateAddressCard', 'Full name'), 'Bob N.'],
      [field(lane, 'UpdateAddressCard', 'Street address'), BOB_ADDRESS.street],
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
    typed: (lane) => keptUnlessDelayed(lane, [[field(lane, 'UpdateAddressCard', 'Street address'), BOB_ADDRESS.street]]),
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
