import type { Locator, Page } from '@playwright/test';
import { SideMenu } from './sideMenu';

/** The wallet's and the packages' entries of the dashboard's side menu, with their group. */
export const WALLET_ENTRIES = { Withdraw: 'WALLET', Deposit: 'WALLET', Transfer: 'WALLET', 'Buy Package': 'PACKAGE', 'My Package': 'PACKAGE' } as const;
export type WalletEntry = keyof typeof WALLET_ENTRIES;

/** Opens a wallet or package page from the side menu of the page in front (the dashboard tab's when `fromTab`). */
export async function openWalletEntry(page: Page, entry: WalletEntry, fromTab = true): Promise<void> {
  const menu = new SideMenu(page);
  if (fromTab) await menu.dashboardTab.click();
  await menu.open(WALLET_ENTRIES[entry], entry);
}

/** A history table of the wallet pages ("History", "Sender Transactions", "Receiver Transactions"). */
export class HistoryTable {
  readonly root: Locator;
  /** Every row, the heading row first. */
  readonly rows: Locator;

  constructor(page: Page, name: string) {
    this.root = page.getByRole('table', { name, exact: true });
    this.rows = this.root.getByRole('row');
  }

  /** The row at `n` (1 is the newest entry; 0 is the heading row). */
  row(n: number): Locator {
    return this.rows.nth(n);
  }

  /** The first row whose text matches. */
  rowWith(text: string | RegExp): Locator {
    return this.rows.filter({ hasText: text });
  }

  /** A row's Verify button. */
  verify(row: Locator): Locator {
    return row.getByRole('button', { name: 'Verify', exact: true });
  }

  /** A row's Cancel button (only while it can still be cancelled). */
  cancel(row: Locator): Locator {
    return row.getByRole('button', { name: 'Cancel', exact: true });
  }

  /** A row's button that copies its address. */
  copy(row: Locator): Locator {
    return row.getByRole('button', { name: 'Copy to clipboard' });
  }
}

/** A dialog that asks before an action: its Accept and Cancel. */
export class ConfirmDialog {
  readonly root: Locator;
  readonly accept: Locator;
  readonly cancel: Locator;

  constructor(page: Page, name?: string) {
    this.root = name === undefined ? page.getByRole('dialog') : page.getByRole('dialog', { name });
    this.accept = this.root.getByRole('button', { name: 'Accept' });
    this.cancel = this.root.getByRole('button', { name: 'Cancel', exact: true });
  }
}

/** What the wallet forms share: their fields, the button that sends, the "Enabled 2FA" offer. */
abstract class WalletForm {
  readonly root: Locator;
  readonly code: Locator;
  /** The offer to turn two-factor on, instead of the code field, for a member without it. */
  readonly enable2FA: Locator;
  /** The fields that show a message (missing or wrong). */
  readonly invalid: Locator;

  constructor(
    readonly page: Page,
    testId: string,
  ) {
    this.root = page.getByTestId(testId);
    this.code = this.textbox('Enter 2FA code');
    this.enable2FA = this.button('Enabled 2FA');
    this.invalid = this.root.locator('[aria-invalid="true"]');
  }

  /** A field by its hint. */
  textbox(name: string): Locator {
    return this.page.getByRole('textbox', { name, exact: true });
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** A field by its hint, found also while another page covers this one (what was typed stays). */
  kept(hint: string): Locator {
    return this.root.locator(`input[aria-label="${hint}"]`);
  }

  /** A text of the page (a balance, a message under a field). */
  shows(text: string): Locator {
    return this.root.getByText(text);
  }
}

/** The Withdraw page: the balance to an outside wallet, or the income to the balance (its tab), and its history. */
export class WithdrawPage extends WalletForm {
  readonly address: Locator;
  readonly amount: Locator;
  readonly withdraw: Locator;
  readonly incomeTab: Locator;
  /** The figure of the tab in front (the income on its tab). */
  readonly figure: Locator;
  readonly history: HistoryTable;
  /** The question before a withdrawal is cancelled. */
  readonly cancelDialog: ConfirmDialog;

  constructor(page: Page) {
    super(page, 'Withdraw');
    this.address = this.textbox('Enter address');
    this.amount = this.textbox('Enter amount');
    this.withdraw = this.button('Withdraw');
    this.incomeTab = page.getByRole('tab', { name: 'Withdraw directly from INCOME to Balance' });
    this.figure = this.root.getByTestId('figure-card');
    this.history = new HistoryTable(page, 'History');
    this.cancelDialog = new ConfirmDialog(page, 'Are you sure?');
  }
}

/** The Transfer page: to a wallet address or to a user name (its tab), the fee preview and both histories. */
export class TransferPage extends WalletForm {
  readonly address: Locator;
  readonly username: Locator;
  readonly amount: Locator;
  readonly transfer: Locator;
  readonly aliasTab: Locator;
  readonly receivedTab: Locator;
  /** The received transfers' tab once it is the one shown. */
  readonly receivedTabShown: Locator;
  /** What the recipient gets and the fee, for the amount typed. */
  readonly preview: Locator;
  readonly sent: HistoryTable;
  readonly received: HistoryTable;
  readonly cancelDialog: ConfirmDialog;

  constructor(page: Page) {
    super(page, 'Transfer');
    this.address = this.textbox('Enter address');
    this.username = this.textbox('Enter username');
    this.amount = this.textbox('Amount');
    this.transfer = this.button('Transfer');
    this.aliasTab = page.getByRole('tab', { name: 'Recipient’s Alias' });
    this.receivedTab = page.getByRole('tab', { name: 'Receiver Transactions' });
    this.receivedTabShown = page.getByRole('tab', { name: 'Receiver Transactions', selected: true });
    this.preview = page.getByTestId('preview');
    this.sent = new HistoryTable(page, 'Sender Transactions');
    this.received = new HistoryTable(page, 'Receiver Transactions');
    this.cancelDialog = new ConfirmDialog(page, 'Cancel transfer wallet');
  }
}

/** The page of an e-mailed code that confirms a withdrawal ("VerifyWithdraw") or a transfer ("VerifyTransferWallet"). */
export class VerifyCodePage extends WalletForm {
  readonly mailCode: Locator;
  readonly verify: Locator;

  constructor(page: Page, kind: 'VerifyWithdraw' | 'VerifyTransferWallet') {
    super(page, kind);
    this.mailCode = this.textbox('Enter code email');
    this.verify = this.button(kind === 'VerifyWithdraw' ? 'Verify Withdraw' : 'Verify Transfer');
  }
}

/** The Deposit page: the deposit wallet's address, its QR picture and its copy button. */
export class DepositPage {
  readonly root: Locator;
  readonly address: Locator;
  readonly qr: Locator;
  /** The QR area once its wait is over, when the picture could not be shown. */
  readonly qrFailed: Locator;
  readonly copy: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('ZUBP2P');
    this.address = page.getByTestId('deposit-address');
    this.qr = this.root.getByRole('img', { name: 'QR' });
    this.qrFailed = page.getByTestId('qr-area').getByText('Error loading image');
    this.copy = page.getByRole('button', { name: 'Copy Address', exact: true });
  }
}

/** The Buy Package and My Package pages: a card per package, and the dialog that confirms a purchase. */
export class PackagesPage {
  readonly root: Locator;
  readonly confirm: ConfirmDialog;
  /** The confirm dialog's two-factor code. */
  readonly code: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('BuyPackage');
    this.confirm = new ConfirmDialog(page, 'Confirm buy package');
    this.code = this.confirm.root.getByRole('textbox', { name: 'Enter 2FA code' });
  }

  /** A package's card. */
  pack(name: string): Locator {
    return this.page.getByRole('article', { name });
  }

  /** A package card's "Buy Now!". */
  buyNow(name: string): Locator {
    return this.pack(name).getByRole('button', { name: 'Buy Now!' });
  }

  /** A text of the Buy Package page (the balance). */
  shows(text: string): Locator {
    return this.root.getByText(text);
  }
}
