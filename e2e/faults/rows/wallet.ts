// The wallet's, the packages' and the dashboard's calls: withdrawals, transfers, the deposit
// address, the service packages, the dashboard figures and the affiliate pages.
import { expect, type Locator } from '@playwright/test';
import type { FaultName, Lane, Row } from '../driver';
import { Notifications } from '../../pages/notifications';
import { SideMenu } from '../../pages/sideMenu';
import { ShopProductList } from '../../pages/seller';
import { PackagesPage, TransferPage, VerifyCodePage, WithdrawPage } from '../../pages/wallet';
import { CONNECTION_DIALOG, keptUnlessDelayed, REFUSAL } from '../driver';

/** A well-formed authenticator code: a faulted create never reaches the stand-in, so any six digits do. */
const CODE = '123456';
/** An e-mailed code of the right length (the verify cells never reach the stand-in either). */
const MAIL_CODE = '654321';
const OUTSIDE = '0x1111222233334444555566667777888899990000';

const entry = (lane: Lane, name: string) => new SideMenu(lane.page).entry(name);
const withdraw = (lane: Lane) => new WithdrawPage(lane.page);
const transfer = (lane: Lane) => new TransferPage(lane.page);
const packages = (lane: Lane) => new PackagesPage(lane.page);
/** The newest row of the Withdraw page's history, and of the Transfer page's sent transfers. */
const withdrawal = (lane: Lane) => withdraw(lane).history.row(1);
const sentTransfer = (lane: Lane) => transfer(lane).sent.row(1);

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
  for (const cover of [new Notifications(lane.page).connectionSpinner, lane.signIn.root]) {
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

const withdrawals: Row[] = [
  {
    call: 'withdrawCreate',
    method: 'POST',
    path: 'v1/user/withdraw/create',
    member: 'bob',
    where: 'Withdraw page, balance to an outside wallet, Withdraw',
    before: async (lane) => {
      await openPage(lane, 'WALLET', 'Withdraw', withdrawal);
      await withdraw(lane).address.fill(OUTSIDE);
      await withdraw(lane).amount.fill('100');
      await withdraw(lane).code.fill(CODE);
    },
    act: (lane) => withdraw(lane).withdraw.click(),
    typed: (lane) =>
      keptUnlessDelayed(lane, [
        [withdraw(lane).kept('Enter address'), OUTSIDE],
        [withdraw(lane).kept('Enter amount'), '100'],
        [withdraw(lane).kept('Enter 2FA code'), CODE],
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
      await openPage(lane, 'WALLET', 'Withdraw', withdrawal);
      await withdraw(lane).history.verify(withdrawal(lane)).click();
      await new VerifyCodePage(lane.page, 'VerifyWithdraw').mailCode.fill(MAIL_CODE);
    },
    act: (lane) => new VerifyCodePage(lane.page, 'VerifyWithdraw').verify.click(),
    // The code page closes as soon as a valid code is sent; a failed verify leaves the code for its next opening.
    reopen: async (lane) => {
      await backTo(lane, 'WALLET', 'Withdraw', withdrawal);
      await withdraw(lane).history.verify(withdrawal(lane)).click();
    },
    typed: (lane) => keptUnlessDelayed(lane, [[new VerifyCodePage(lane.page, 'VerifyWithdraw').kept('Enter code email'), MAIL_CODE]]),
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
      await openPage(lane, 'WALLET', 'Withdraw', withdrawal);
      await withdraw(lane).history.cancel(withdrawal(lane)).click();
      await withdraw(lane).cancelDialog.root.waitFor();
    },
    act: (lane) => withdraw(lane).cancelDialog.accept.click(),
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
      await openPage(lane, 'WALLET', 'Withdraw', withdrawal);
      await withdraw(lane).incomeTab.click();
      await idle(withdraw(lane).withdraw);
      await withdraw(lane).amount.fill('50');
      await withdraw(lane).code.fill(CODE);
    },
    act: (lane) => withdraw(lane).withdraw.click(),
    typed: (lane) =>
      keptUnlessDelayed(lane, [
        [withdraw(lane).kept('Enter amount'), '50'],
        [withdraw(lane).kept('Enter 2FA code'), CODE],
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
    before: (lane) => openPage(lane, 'WALLET', 'Withdraw', withdrawal),
    act: (lane) => withdraw(lane).incomeTab.click(),
    messages: statusMessages,
  },
];

/** The Transfer page with its wallet tab loaded (the sent transfers listed). */
const openTransfer = (lane: Lane) => openPage(lane, 'WALLET', 'Transfer', sentTransfer);

const transfers: Row[] = [
  {
    call: 'transferCreate',
    method: 'POST',
    path: 'v1/user/transfer/create',
    member: 'bob',
    where: 'Transfer page, to a user name, Transfer',
    before: async (lane) => {
      await openTransfer(lane);
      await transfer(lane).aliasTab.click();
      await idle(transfer(lane).transfer);
      await transfer(lane).username.fill('alicemartin');
      await transfer(lane).amount.fill('100');
      await transfer(lane).code.fill(CODE);
    },
    act: (lane) => transfer(lane).transfer.click(),
    typed: (lane) =>
      keptUnlessDelayed(lane, [
        [transfer(lane).kept('Enter username'), 'alicemartin'],
        [transfer(lane).kept('Amount'), '100'],
        [transfer(lane).kept('Enter 2FA code'), CODE],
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
      await transfer(lane).sent.verify(sentTransfer(lane)).click();
      await idle(new VerifyCodePage(lane.page, 'VerifyTransferWallet').verify);
      await new VerifyCodePage(lane.page, 'VerifyTransferWallet').mailCode.fill(MAIL_CODE);
    },
    act: (lane) => new VerifyCodePage(lane.page, 'VerifyTransferWallet').verify.click(),
    // The code page closes as soon as a valid code is sent; a failed verify leaves the code for its next opening.
    reopen: async (lane) => {
      await backTo(lane, 'WALLET', 'Transfer', sentTransfer);
      await transfer(lane).sent.verify(sentTransfer(lane)).click();
    },
    typed: (lane) => keptUnlessDelayed(lane, [[new VerifyCodePage(lane.page, 'VerifyTransferWallet').kept('Enter code email'), MAIL_CODE]]),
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
      await transfer(lane).sent.cancel(sentTransfer(lane)).click();
      await transfer(lane).cancelDialog.root.waitFor();
    },
    act: (lane) => transfer(lane).cancelDialog.accept.click(),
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
    act: (lane) => transfer(lane).aliasTab.click(),
  },
  {
    call: 'historyTransferUserReceiver',
    method: 'GET',
    path: 'v1/user/transfer/history?page=1&limit=999&type=USERNAME&action=RECEIVER',
    member: 'bob',
    where: 'Transfer page, the user-name tab (it loads the received transfers)',
    before: openTransfer,
    act: (lane) => transfer(lane).aliasTab.click(),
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
      await openPage(lane, 'PACKAGE', 'Buy Package', (l) => packages(l).pack('Starter'));
      await packages(lane).buyNow('Starter').click();
      await packages(lane).code.fill(CODE);
    },
    act: (lane) => packages(lane).confirm.accept.click(),
    // Every Accept closes the dialog, whatever the answer; a code the service did not take shows at its next opening.
    reopen: async (lane) => {
      await backTo(lane, 'PACKAGE', 'Buy Package', (l) => packages(l).pack('Starter'));
      await packages(lane).buyNow('Starter').click();
    },
    typed: (lane) => keptUnlessDelayed(lane, [[packages(lane).code, CODE]]),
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
    before: (lane) => openPage(lane, 'Shop', 'Shop Product', (l) => new ShopProductList(l.page).add),
    act: (lane) => new ShopProductList(lane.page).add.click(),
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
