// The wallet's, the packages' and the dashboard's calls: withdrawals, transfers, the deposit
// address, the service packages, the dashboard figures and the affiliate pages.
import { expect, type Locator } from '@playwright/test';
import type { FaultName, Lane, Row } from '../driver';
import { SideMenu } from '../../pages/sideMenu';
import { CONNECTION_DIALOG, keptUnlessDelayed, REFUSAL } from '../driver';

/** A well-formed authenticator code: a faulted create never reaches the stand-in, so any six digits do. */
const CODE = '123456';
/** An e-mailed code of the right length (the verify cells never reach the stand-in either). */
const MAIL_CODE = '654321';
const OUTSIDE = '0x1111222233334444555566667777888899990000';

const textbox = (lane: Lane, name: string) => lane.page.getByRole('textbox', { name, exact: true });
const button = (lane: Lane, name: string) => lane.page.getByRole('button', { name, exact: true });
const entry = (lane: Lane, name: string) => new SideMenu(lane.page).entry(name);
const historyRow = (lane: Lane, table: string) => lane.page.getByRole('table', { name: table, exact: true }).getByRole('row').nth(1);

/** Opens the dashboard tab's side menu and the menu group of `group`. */
async function openMenu(lane: Lane, group: string): Promise<void> {
  await lane.shell.openTab('DASHBOARD');
  await new SideMenu(lane.page).openGroup(group);
}

/** Starts the app, opens the dashboard tab's side menu and the menu group of `group`. */
async function openMenuGroup(lane: Lane, group: string): Promise<void> {
  await lane.start();
  await openMenu(lane, group);
}

/**
 * Back to a side-menu page after a failed call, to open its form again: what the failure left over
 * it goes first (the connection dialog; the sign-in page a 401 opens, whose back key leaves for a
 * new home shell), then the page is opened afresh from the menu if it went with them.
 */
async function backTo(lane: Lane, group: string, name: string, ready: (lane: Lane) => Locator): Promise<void> {
  for (const cover of [lane.page.getByTestId('connection-spinner'), lane.signIn.root]) {
    if (!(await cover.isVisible())) continue;
    await lane.shell.back();
    await cover.waitFor({ state: 'hidden' });
  }
  if (!(await ready(lane).isVisible())) {
    await openMenu(lane, group);
    await entry(lane, name).click();
  }
  await ready(lane).waitFor();
}

/** Opens a side-menu page and waits until its own loads have ended (its `ready` control shows). */
async function openPage(lane: Lane, group: string, name: string, ready: (lane: Lane) => Locator): Promise<void> {
  await openMenuGroup(lane, group);
  await entry(lane, name).click();
  await ready(lane).waitFor();
}

/** Waits until a wallet form's button has left its spinner. */
const idle = (field: Locator) => expect(field).not.toHaveAttribute('aria-busy', 'true');

/**
 * What a form action of the wallet shows for a failed answer: the service's message for a status
 * other than 200 and for a refusal, "Exception" for an answer that cannot be read.
 */
const actionMessages: Partial<Record<FaultName, string>> = {
  '500': 'Internal Server Error',
  '401': 'Unauthorized',
  '404': 'Exception',
  html: 'Exception',
  truncated: 'Exception',
  empty: 'Exception',
  wrongKinds: 'Exception',
  refusal: REFUSAL,
  abort: CONNECTION_DIALOG,
};

/** The loads that show the service's message for a status other than 200 (a 200 answer is taken whatever it says). */
const statusMessages: Partial<Record<FaultName, string>> = { '500': 'Internal Server Error', '401': 'Unauthorized' };

/** An answer without numbers nor nested objects: these faults leave it the service's plain success. */
const unchangedSuccess = 'the answer holds no number and no nested object, so this fault leaves it the success answer itself';
const plainSuccess = { huge: unchangedSuccess, negative: unchangedSuccess, arrays: unchangedSuccess };

/**
 * A field of a page, found also while another page covers it (the sign-in page a 401 opens): what
 * was typed is still there when the member comes back.
 */
const field = (lane: Lane, page: string, hint: string) => lane.page.getByTestId(page).locator(`input[aria-label="${hint}"]`);

const withdrawals: Row[] = [
  {
    call: 'withdrawCreate',
    method: 'POST',
    path: 'v1/user/withdraw/create',
    member: 'bob',
    where: 'Withdraw page, balance to an outside wallet, Withdraw',
    before: async (lane) => {
      await openPage(lane, 'WALLET', 'Withdraw', (l) => historyRow(l, 'History'));
      await textbox(lane, 'Enter address').fill(OUTSIDE);
      await textbox(lane, 'Enter amount').fill('100');
      await textbox(lane, 'Enter 2FA code').fill(CODE);
    },
    act: (lane) => button(lane, 'Withdraw').click(),
    typed: (lane) =>
      keptUnlessDelayed(lane, [
        [field(lane, 'Withdraw', 'Enter address'), OUTSIDE],
        [field(lane, 'Withdraw', 'Enter amount'), '100'],
        [field(lane, 'Withdraw', 'Enter 2FA code'), CODE],
      ]),
    // The withdrawal went through once its code page opens. The service's message shows for any
    // accepted answer, also one whose id cannot be read (which then ends in "Exception").
    success: ['Verify Code Wallet'],
    messages: actionMessages,
    answer: { error: false, message: 'Please check your email for the verification code', data: { id: 101 } },
  },
  {
    call: 'verify_Withdraw',
    method: 'POST',
    path: 'v1/user/withdraw/verify/14',
    member: 'bob',
    where: 'Verify Withdraw page opened from a history row, Verify Withdraw',
    before: async (lane) => {
      await openPage(lane, 'WALLET', 'Withdraw', (l) => historyRow(l, 'History'));
      await historyRow(lane, 'History').getByRole('button', { name: 'Verify', exact: true }).click();
      await textbox(lane, 'Enter code email').fill(MAIL_CODE);
    },
    act: (lane) => button(lane, 'Verify Withdraw').click(),
    // The code page closes as soon as a valid code is sent; a failed verify leaves the code for its next opening.
    reopen: async (lane) => {
      await backTo(lane, 'WALLET', 'Withdraw', (l) => historyRow(l, 'History'));
      await historyRow(lane, 'History').getByRole('button', { name: 'Verify', exact: true }).click();
    },
    typed: (lane) => keptUnlessDelayed(lane, [[field(lane, 'VerifyWithdraw', 'Enter code email'), MAIL_CODE]]),
    success: [/Withdrawal verified/],
    messages: actionMessages,
    answer: { error: false, message: 'Withdrawal verified, it will be sent within 24 hours', data: null },
    skip: plainSuccess,
  },
  {
    call: 'cancel_Withdraw',
    method: 'POST',
    path: 'v1/user/withdraw/cancel/14',
    member: 'bob',
    where: 'Withdraw page, a history row, Cancel, Accept',
    before: async (lane) => {
      await openPage(lane, 'WALLET', 'Withdraw', (l) => historyRow(l, 'History'));
      await historyRow(lane, 'History').getByRole('button', { name: 'Cancel', exact: true }).click();
      await lane.page.getByRole('dialog', { name: 'Are you sure?' }).waitFor();
    },
    act: (lane) => lane.page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Accept' }).click(),
    success: ['Withdrawal cancelled'],
    messages: actionMessages,
    answer: { error: false, message: 'Withdrawal cancelled', data: null },
    skip: plainSuccess,
  },
  {
    call: 'withdrawRemain',
    method: 'POST',
    path: 'v1/user/withdraw/remainning',
    member: 'bob',
    where: 'Withdraw page, income to the balance, Withdraw',
    before: async (lane) => {
      await openPage(lane, 'WALLET', 'Withdraw', (l) => historyRow(l, 'History'));
      await lane.page.getByRole('tab', { name: 'Withdraw directly from INCOME to Balance' }).click();
      await idle(button(lane, 'Withdraw'));
      await textbox(lane, 'Enter amount').fill('50');
      await textbox(lane, 'Enter 2FA code').fill(CODE);
    },
    act: (lane) => button(lane, 'Withdraw').click(),
    typed: (lane) =>
      keptUnlessDelayed(lane, [
        [field(lane, 'Withdraw', 'Enter amount'), '50'],
        [field(lane, 'Withdraw', 'Enter 2FA code'), CODE],
      ]),
    success: ['Income moved to your balance'],
    messages: actionMessages,
    answer: { error: false, message: 'Income moved to your balance', data: null },
    skip: plainSuccess,
  },
  {
    call: 'historyWithdraw',
    method: 'GET',
    path: 'v1/user/withdraw/history?page=1&limit=999&type=BALANCE',
    member: 'bob',
    where: 'side menu, Withdraw (the page loads its BALANCE history)',
    before: (lane) => openMenuGroup(lane, 'WALLET'),
    act: (lane) => entry(lane, 'Withdraw').click(),
    messages: statusMessages,
  },
  {
    call: 'historyWithdrawRemain',
    method: 'GET',
    path: 'v1/user/withdraw/history?page=1&limit=999&type=REMAINNING',
    member: 'bob',
    where: 'Withdraw page, the income tab (it loads its REMAINNING history)',
    before: (lane) => openPage(lane, 'WALLET', 'Withdraw', (l) => historyRow(l, 'History')),
    act: (lane) => lane.page.getByRole('tab', { name: 'Withdraw directly from INCOME to Balance' }).click(),
    messages: statusMessages,
  },
];

/** The Transfer page with its wallet tab loaded (the sent transfers listed). */
const openTransfer = (lane: Lane) => openPage(lane, 'WALLET', 'Transfer', (l) => historyRow(l, 'Sender Transactions'));

const transfers: Row[] = [
  {
    call: 'transferCreate',
    method: 'POST',
    path: 'v1/user/transfer/create',
    member: 'bob',
    where: 'Transfer page, to a user name, Transfer',
    before: async (lane) => {
      await openTransfer(lane);
      await lane.page.getByRole('tab', { name: 'Recipient’s Alias' }).click();
      await idle(button(lane, 'Transfer'));
      await textbox(lane, 'Enter username').fill('alicemartin');
      await textbox(lane, 'Amount').fill('100');
      await textbox(lane, 'Enter 2FA code').fill(CODE);
    },
    act: (lane) => button(lane, 'Transfer').click(),
    typed: (lane) =>
      keptUnlessDelayed(lane, [
        [field(lane, 'Transfer', 'Enter username'), 'alicemartin'],
        [field(lane, 'Transfer', 'Amount'), '100'],
        [field(lane, 'Transfer', 'Enter 2FA code'), CODE],
      ]),
    // As for a withdrawal: the transfer went through once its code page opens.
    success: ['Verify Code Transfer'],
    messages: actionMessages,
    answer: { error: false, message: 'Please check your email for the verification code', data: { id: 102 } },
  },
  {
    call: 'verifyTransfer',
    method: 'POST',
    path: 'v1/user/transfer/verify/32',
    member: 'bob',
    where: 'Verify Transfer page opened from a sent transfer, Verify Transfer',
    before: async (lane) => {
      await openTransfer(lane);
      await historyRow(lane, 'Sender Transactions').getByRole('button', { name: 'Verify', exact: true }).click();
      await idle(button(lane, 'Verify Transfer'));
      await textbox(lane, 'Enter code email').fill(MAIL_CODE);
    },
    act: (lane) => button(lane, 'Verify Transfer').click(),
    // The code page closes as soon as a valid code is sent; a failed verify leaves the code for its next opening.
    reopen: async (lane) => {
      await backTo(lane, 'WALLET', 'Transfer', (l) => historyRow(l, 'Sender Transactions'));
      await historyRow(lane, 'Sender Transactions').getByRole('button', { name: 'Verify', exact: true }).click();
    },
    typed: (lane) => keptUnlessDelayed(lane, [[field(lane, 'VerifyTransferWallet', 'Enter code email'), MAIL_CODE]]),
    success: ['Transfer successful'],
    messages: actionMessages,
    answer: { error: false, message: 'Transfer successful', data: null },
    skip: plainSuccess,
  },
  {
    call: 'cancelTransfer',
    method: 'POST',
    path: 'v1/user/transfer/cancel/32',
    member: 'bob',
    where: 'Transfer page, a sent transfer, Cancel, Accept',
    before: async (lane) => {
      await openTransfer(lane);
      await historyRow(lane, 'Sender Transactions').getByRole('button', { name: 'Cancel', exact: true }).click();
      await lane.page.getByRole('dialog', { name: 'Cancel transfer wallet' }).waitFor();
    },
    act: (lane) => lane.page.getByRole('dialog', { name: 'Cancel transfer wallet' }).getByRole('button', { name: 'Accept' }).click(),
    success: ['Transfer cancelled'],
    messages: actionMessages,
    answer: { error: false, message: 'Transfer cancelled', data: null },
    skip: plainSuccess,
  },
  {
    call: 'historyTransferWalletSender',
    method: 'GET',
    path: 'v1/user/transfer/history?page=1&limit=999&type=WALLET&action=SENDER',
    member: 'bob',
    where: 'side menu, Transfer (the wallet tab loads the sent transfers)',
    before: (lane) => openMenuGroup(lane, 'WALLET'),
    act: (lane) => entry(lane, 'Transfer').click(),
  },
  {
    call: 'historyTransferWalletReceiver',
    method: 'GET',
    path: 'v1/user/transfer/history?page=1&limit=999&type=WALLET&action=RECEIVER',
    member: 'bob',
    where: 'side menu, Transfer (the wallet tab loads the received transfers)',
    before: (lane) => openMenuGroup(lane, 'WALLET'),
    act: (lane) => entry(lane, 'Transfer').click(),
  },
  {
    call: 'historyTransferUserSender',
    method: 'GET',
    path: 'v1/user/transfer/history?page=1&limit=999&type=USERNAME&action=SENDER',
    member: 'bob',
    where: 'Transfer page, the user-name tab (it loads the sent transfers)',
    before: openTransfer,
    act: (lane) => lane.page.getByRole('tab', { name: 'Recipient’s Alias' }).click(),
  },
  {
    call: 'historyTransferUserReceiver',
    method: 'GET',
    path: 'v1/user/transfer/history?page=1&limit=999&type=USERNAME&action=RECEIVER',
    member: 'bob',
    where: 'Transfer page, the user-name tab (it loads the received transfers)',
    before: openTransfer,
    act: (lane) => lane.page.getByRole('tab', { name: 'Recipient’s Alias' }).click(),
  },
];

/** The deposit answer read well shows its QR picture after a fixed wait that starts with the answer. */
const qrWait =
  'the answer holds no number, so this fault leaves it the plain success (the delayed one is that too), whose QR picture the app’s definition shows after a fixed 2-second wait that starts with the answer: it ends at the very edge of the 2-second budget';

const depositAndPackages: Row[] = [
  {
    call: 'addWallet',
    method: 'POST',
    path: 'v1/user/wallet/add_wallet',
    member: 'bob',
    where: 'side menu, Deposit (a member without a deposit wallet gets one created)',
    before: (lane) => openMenuGroup(lane, 'WALLET'),
    act: (lane) => entry(lane, 'Deposit').click(),
    success: ['Create wallet successfully'],
    messages: actionMessages,
    answer: { error: false, message: 'Create wallet successfully', data: null },
    skip: plainSuccess,
  },
  {
    call: 'deposit',
    method: 'GET',
    path: 'v1/user/deposit',
    member: 'alice',
    where: 'side menu, Deposit (the deposit address loads)',
    before: (lane) => openMenuGroup(lane, 'WALLET'),
    act: (lane) => entry(lane, 'Deposit').click(),
    skip: { huge: qrWait, negative: qrWait, delay: qrWait },
  },
  {
    call: 'getPackage',
    method: 'GET',
    path: 'v1/user/package/getPackage',
    member: 'bob',
    where: 'side menu, Buy Package (the packages on offer load)',
    before: (lane) => openMenuGroup(lane, 'PACKAGE'),
    act: (lane) => entry(lane, 'Buy Package').click(),
    messages: statusMessages,
  },
  {
    call: 'buyPackage',
    method: 'POST',
    path: 'v1/user/package/buyPackage',
    member: 'bob',
    where: 'Buy Package page, Starter, Buy Now!, Accept',
    before: async (lane) => {
      await openPage(lane, 'PACKAGE', 'Buy Package', (l) => l.page.getByRole('article', { name: 'Starter' }));
      await lane.page.getByRole('article', { name: 'Starter' }).getByRole('button', { name: 'Buy Now!' }).click();
      await lane.page.getByRole('dialog', { name: 'Confirm buy package' }).getByRole('textbox', { name: 'Enter 2FA code' }).fill(CODE);
    },
    act: (lane) => lane.page.getByRole('dialog', { name: 'Confirm buy package' }).getByRole('button', { name: 'Accept' }).click(),
    // Every Accept closes the dialog, whatever the answer; a code the service did not take shows at its next opening.
    reopen: async (lane) => {
      await backTo(lane, 'PACKAGE', 'Buy Package', (l) => l.page.getByRole('article', { name: 'Starter' }));
      await lane.page.getByRole('article', { name: 'Starter' }).getByRole('button', { name: 'Buy Now!' }).click();
    },
    typed: (lane) => keptUnlessDelayed(lane, [[lane.page.getByRole('dialog', { name: 'Confirm buy package' }).getByRole('textbox', { name: 'Enter 2FA code' }), CODE]]),
    success: ['Buy package successfully'],
    messages: actionMessages,
    answer: { error: false, message: 'Buy package successfully', data: null },
    skip: plainSuccess,
  },
  {
    call: 'listPackageUser',
    method: 'GET',
    path: 'v1/user/package/list-Package-User',
    member: 'alice',
    where: 'Shop Product page, Add product (the form loads the bought packages)',
    before: (lane) => openPage(lane, 'Shop', 'Shop Product', (l) => l.page.getByRole('button', { name: 'Add product' })),
    act: (lane) => lane.page.getByRole('button', { name: 'Add product' }).click(),
    messages: statusMessages,
  },
  {
    call: 'dashboard',
    method: 'GET',
    path: 'v1/user/dashboard',
    member: 'alice',
    where: 'the DASHBOARD tab (it loads the figures)',
    act: (lane) => lane.shell.openTab('DASHBOARD'),
  },
];

/** A failed tree, whatever the cause, leaves the page on its empty view. */
const EMPTY = 'Empty data';

const affiliates: Row[] = [
  {
    call: 'orderCommission',
    method: 'GET',
    path: 'v1/user/affiliate/order_commission',
    member: 'alice',
    where: 'side menu, Order Commission',
    before: (lane) => openMenuGroup(lane, 'System Management'),
    act: (lane) => entry(lane, 'Order Commission').click(),
  },
  {
    call: 'packageCommission',
    method: 'GET',
    path: 'v1/user/affiliate/package_commission',
    member: 'alice',
    where: 'side menu, Package Commission',
    before: (lane) => openMenuGroup(lane, 'System Management'),
    act: (lane) => entry(lane, 'Package Commission').click(),
  },
  {
    call: 'affiliateTree',
    method: 'GET',
    path: 'v1/user/affiliate/Tree',
    member: 'alice',
    where: 'side menu, Affiliate Tree',
    before: (lane) => openMenuGroup(lane, 'System Management'),
    act: (lane) => entry(lane, 'Affiliate Tree').click(),
    // (A 401 opens the sign-in page over it, so its empty view is not in sight.)
    messages: { '500': EMPTY, '404': EMPTY, html: EMPTY, truncated: EMPTY, wrongKinds: EMPTY, nulls: EMPTY, arrays: EMPTY, empty: EMPTY, abort: EMPTY, refusal: EMPTY },
  },
  {
    call: 'affiliateListTree',
    method: 'GET',
    path: 'v1/user/affiliate/listTree',
    member: 'alice',
    where: 'side menu, Affiliate List (the menu and the page load the list)',
    before: (lane) => openMenuGroup(lane, 'System Management'),
    act: (lane) => entry(lane, 'Affiliate List').click(),
  },
];

export const walletGroups: Record<string, Row[]> = {
  'wallet: withdrawals': withdrawals,
  'wallet: transfers': transfers,
  'wallet: deposit, packages and the dashboard figures': depositAndPackages,
  'dashboard: affiliates and commissions': affiliates,
};
