// The wallet forms, one state class per form for one visit of its page: the transfer tabs, the
// withdrawal to an outside wallet, the income moved to the balance, the e-mailed code of the two
// verify pages and the package purchase (and the deposit page's load). Each holds its busy flag,
// which fields show their messages, its rules and the order of its calls; the pages draw it.
import { makeAutoObservable } from 'mobx';
import type { TranslationKey } from '../../i18n';
import { closeKeyboard } from '../../kit/keyboard';
import { debugLog, errorText } from '../../kit/log';
import { Touched, type Problem } from '../forms';
import type { BuyPackageController } from '../BuyPackageController';
import type { DashboardController } from '../DashboardController';
import type { DepositController } from '../DepositController';
import type { ProfileController } from '../ProfileController';
import type { HistoryList, TransferController, TransferKind } from '../TransferController';
import type { WithdrawController, WithdrawRoutes } from '../WithdrawController';
import { isPositiveWholeAmount } from './walletCalls';

/** The rule of the e-mailed code: 6 to 100 characters. */
export function emailCodeRule(code: string): TranslationKey | undefined {
  if (code.length < 6) return 'Verify_code_email_must_be_at_least_6_characters';
  if (code.length > 100) return 'Verify_code_email_cannot_exceed_100_characters';
  return undefined;
}

/** A failure of a send the page started: written to the diagnostic log, nothing more. */
const logFailure = (what: string) => (error: unknown) => debugLog(`Error handling ${what}: ${errorText(error)}`);

const twoFactorOn = (profile: ProfileController) => profile.profileData?.mfa === 1;

// ---- The deposit page ----

/** The deposit load: the profile, then the wallet creation where none exists, then the address. */
export async function loadDeposit(profile: ProfileController, deposit: DepositController): Promise<void> {
  await profile.getListProfile();
  if (profile.addressWallet === false) {
    if (await deposit.addWallet()) await deposit.getDeposit();
  } else {
    await deposit.getDeposit();
  }
}

// ---- Transfers ----

interface TransferSetup {
  readonly recipient: 'walletController' | 'usernameController';
  /** The message under an empty recipient field. */
  readonly required: TranslationKey;
  readonly amountMessage: TranslationKey;
  readonly sender: HistoryList;
  readonly receiver: HistoryList;
  /** The tab's own load, in its order. */
  readonly load: readonly ('dashboard' | 'profile' | HistoryList)[];
}

export const TRANSFER_SETUPS: Readonly<Record<TransferKind, TransferSetup>> = {
  WALLET: {
    recipient: 'walletController',
    required: 'Address_is_required',
    amountMessage: 'Amount_key_is_required',
    sender: 'historyWalletSender',
    receiver: 'historyWalletReceiver',
    load: ['dashboard', 'profile', 'historyWalletSender', 'historyWalletReceiver'],
  },
  USERNAME: {
    recipient: 'usernameController',
    required: 'Username_is_required',
    amountMessage: 'Quantity_must_be_greater_than_0',
    sender: 'historyUserSender',
    receiver: 'historyUserReceiver',
    load: ['profile', 'historyUserSender', 'historyUserReceiver', 'dashboard'],
  },
};

const LOADERS: Record<HistoryList, (c: TransferController) => Promise<void>> = {
  historyWalletSender: (c) => c.historyTransferWalletSender(),
  historyWalletReceiver: (c) => c.historyTransferWalletReceiver(),
  historyUserSender: (c) => c.historyTransferUserSender(),
  historyUserReceiver: (c) => c.historyTransferUserReceiver(),
};

export interface TransferPeers {
  readonly transfer: TransferController;
  readonly dashboard: DashboardController;
  readonly profile: ProfileController;
}

export type TransferField = 'to' | 'amount' | 'code';

/** One tab of the transfer page: its load, the form with its fee preview, and cancelling. */
export class TransferForm {
  /** The tab's load, a send or a cancel runs: the button spins and ignores taps, the table waits. */
  busy = true;
  readonly touched = new Touched<TransferField>();
  readonly setup: TransferSetup;

  constructor(
    private readonly peers: TransferPeers,
    readonly kind: TransferKind,
  ) {
    this.setup = TRANSFER_SETUPS[kind];
    makeAutoObservable<TransferForm, 'peers'>(this, { peers: false, touched: false, setup: false, kind: false });
  }

  get mfaOn(): boolean {
    return twoFactorOn(this.peers.profile);
  }

  get recipient(): string {
    return this.peers.transfer[this.setup.recipient];
  }

  problem(field: TransferField): Problem | undefined {
    const transfer = this.peers.transfer;
    if (field === 'to') return this.recipient === '' ? this.setup.required : undefined;
    if (field === 'amount') return isPositiveWholeAmount(transfer.amountController) ? undefined : this.setup.amountMessage;
    return this.mfaOn && transfer.twoFAController.length < 6 ? 'FA_must_be_at_least_6_characters' : undefined;
  }

  /** The message a field shows: its problem once it was changed or sent. */
  shown(field: TransferField): Problem | undefined {
    return this.touched.has(field) ? this.problem(field) : undefined;
  }

  typeRecipient(text: string): void {
    this.peers.transfer.set(this.setup.recipient, text);
    this.touched.touch('to');
  }

  typeAmount(text: string): void {
    this.peers.transfer.setAmount(text, this.kind);
    this.touched.touch('amount');
  }

  typeCode(text: string): void {
    this.peers.transfer.set('twoFAController', text);
    this.touched.touch('code');
  }

  setBusy(value: boolean): void {
    this.busy = value;
  }

  /** The tab's load in its order; the busy flag ends with it. */
  async load(): Promise<void> {
    const { transfer, dashboard, profile } = this.peers;
    for (const step of this.setup.load) {
      if (step === 'dashboard') await dashboard.getDashboard();
      else if (step === 'profile') await profile.getListProfile();
      else await LOADERS[step](transfer);
    }
    this.setBusy(false);
  }

  /** Loads the tab again (after a verify). */
  reload(): void {
    this.busy = true;
    void this.load();
  }

  /**
   * TRANSFER: ignored while busy; every message shows, and nothing is sent while one fails. After
   * the call the balance and the sender list reload and `onDone` runs, whatever the answer.
   */
  async create(openVerify: (id: string) => void, onDone: () => void): Promise<void> {
    if (this.busy) return;
    closeKeyboard();
    this.touched.touch('to', 'amount', 'code');
    if ((['to', 'amount', 'code'] as const).some((field) => this.problem(field) !== undefined)) return;
    this.busy = true;
    const { transfer, dashboard } = this.peers;
    try {
      const routes = { openVerify };
      const accepted = await (this.kind === 'WALLET' ? transfer.getTransfer(routes) : transfer.getTransferUser(routes));
      if (accepted) this.touched.clear();
      await dashboard.getDashboard();
      await LOADERS[this.setup.sender](transfer);
      onDone();
    } catch (error) {
      logFailure('CREATE')(error);
    }
    this.setBusy(false);
  }

  /** The cancel dialog's Accept: cancels the transfer, then `onDone`. */
  async cancel(id: number, onDone: () => void): Promise<void> {
    this.busy = true;
    try {
      await this.peers.transfer.cancelTransferWallet(id);
      onDone();
    } catch (error) {
      logFailure('shipping')(error);
    }
    this.setBusy(false);
  }
}

// ---- Withdrawals ----

export interface WithdrawPeers {
  readonly withdraw: WithdrawController;
  readonly dashboard: DashboardController;
  readonly profile: ProfileController;
}

export type WithdrawField = 'wallet' | 'amount' | 'code';

const WITHDRAW_VALUES = { wallet: 'walletController', amount: 'amountController', code: 'twoFAController' } as const;

/** The withdrawal of balance coins to an outside wallet. */
export class WithdrawForm {
  /** A send runs: the button spins and ignores taps. */
  busy = false;
  readonly touched = new Touched<WithdrawField>();

  constructor(private readonly peers: WithdrawPeers) {
    makeAutoObservable<WithdrawForm, 'peers'>(this, { peers: false, touched: false });
  }

  get mfaOn(): boolean {
    return twoFactorOn(this.peers.profile);
  }

  problem(field: WithdrawField): Problem | undefined {
    const withdraw = this.peers.withdraw;
    if (field === 'wallet') return withdraw.walletController === '' ? 'Address_is_required' : undefined;
    if (field === 'amount') return withdraw.amountController === '' ? 'Amount_key_is_required' : undefined;
    return this.mfaOn && withdraw.twoFAController.length < 6 ? { text: '2FA must be at least 6 characters' } : undefined;
  }

  shown(field: WithdrawField): Problem | undefined {
    return this.touched.has(field) ? this.problem(field) : undefined;
  }

  type(field: WithdrawField, text: string): void {
    this.peers.withdraw.set(WITHDRAW_VALUES[field], text);
    this.touched.touch(field);
  }

  /** The tab's load: the profile, the BALANCE history, the balance. */
  async load(): Promise<void> {
    await this.peers.profile.getListProfile();
    await this.peers.withdraw.getHistoryWithdraw();
    await this.peers.dashboard.getDashboard();
  }

  setBusy(value: boolean): void {
    this.busy = value;
  }

  /** WITHDRAW: ignored while busy; every message shows, and nothing is sent while one fails. */
  async submit(routes: WithdrawRoutes): Promise<void> {
    if (this.busy) return;
    closeKeyboard();
    this.touched.touch('wallet', 'amount', 'code');
    if ((['wallet', 'amount', 'code'] as const).some((field) => this.problem(field) !== undefined)) return;
    this.busy = true;
    try {
      if (await this.peers.withdraw.getWithdraw(routes)) this.touched.clear();
    } catch (error) {
      logFailure('CREATE')(error);
    }
    this.setBusy(false);
  }

  /** A row's Cancel: the dialog (`confirm`), then the tab loads again (`reload`). */
  async cancel(confirm: () => Promise<unknown>, reload: () => Promise<void>): Promise<void> {
    try {
      await confirm();
      await reload();
    } catch (error) {
      logFailure('CANCEL')(error);
    }
  }
}

/** Affiliate income moved to the balance; the button spins until the tab's first load has ended. */
export class IncomeForm {
  busy = true;
  touched = false;

  constructor(private readonly peers: WithdrawPeers) {
    makeAutoObservable<IncomeForm, 'peers'>(this, { peers: false });
  }

  get mfaOn(): boolean {
    return twoFactorOn(this.peers.profile);
  }

  get amountProblem(): Problem | undefined {
    return this.touched && this.peers.withdraw.amountRemainController === '' ? 'Amount_key_is_required' : undefined;
  }

  typeAmount(text: string): void {
    this.peers.withdraw.set('amountRemainController', text);
    this.touched = true;
  }

  typeCode(text: string): void {
    this.peers.withdraw.set('twoFARemainController', text);
  }

  setBusy(value: boolean): void {
    this.busy = value;
  }

  async load(): Promise<void> {
    await this.peers.profile.getListProfile();
    await this.peers.withdraw.getHistoryWithdrawRemain();
    await this.peers.dashboard.getDashboard();
    this.setBusy(false);
  }

  /** WITHDRAW: ignored while busy; an empty amount shows its message and sends nothing. */
  async submit(): Promise<void> {
    if (this.busy) return;
    closeKeyboard();
    this.touched = true;
    const { withdraw, dashboard } = this.peers;
    if (withdraw.amountRemainController === '') return;
    this.busy = true;
    try {
      if (await withdraw.getWithdrawRemain()) this.setTouched(false);
      await dashboard.getDashboard();
      await withdraw.getHistoryWithdrawRemain();
    } catch (error) {
      logFailure('CREATE')(error);
    }
    this.setBusy(false);
  }

  private setTouched(value: boolean): void {
    this.touched = value;
  }
}

// ---- Codes: the verify pages and the package purchase ----

/**
 * A code of a page or dialog that is emptied when the member closes it, unless the close comes with
 * sending it: a failed call then shows it again when the page reopens, and a call that succeeds
 * empties it in its controller.
 */
class KeptCode {
  private sending = false;

  constructor(private readonly clear: () => void) {}

  /** The page sends the code and closes. */
  keepForSend(): void {
    this.sending = true;
  }

  /** The page or dialog has closed. */
  closed(): void {
    if (!this.sending) this.clear();
  }
}

export interface CodeSteps {
  readonly value: () => string;
  readonly set: (text: string) => void;
  readonly clear: () => void;
  /** Starts the verify call (the code is taken when it starts). */
  readonly verify: () => Promise<void>;
  /** What follows the answer. */
  readonly after: () => Promise<void>;
}

/** The e-mailed code of a verify page: its message shows once the member typed or sent. */
export class CodeForm {
  busy: boolean;
  checked = false;
  private readonly kept: KeptCode;

  constructor(
    private readonly steps: CodeSteps,
    busy = false,
  ) {
    this.busy = busy;
    this.kept = new KeptCode(steps.clear);
    makeAutoObservable<CodeForm, 'steps' | 'kept'>(this, { steps: false, kept: false });
  }

  get code(): string {
    return this.steps.value();
  }

  get problem(): Problem | undefined {
    return this.checked ? emailCodeRule(this.code) : undefined;
  }

  type(text: string): void {
    this.steps.set(text);
    this.checked = true;
  }

  setBusy(value: boolean): void {
    this.busy = value;
  }

  /** A valid code is sent and the page closes (`close`) at once; the rest follows the answer. */
  async submit(close: () => void): Promise<void> {
    closeKeyboard();
    this.checked = true;
    if (emailCodeRule(this.code) !== undefined) return;
    this.busy = true;
    try {
      const verified = this.steps.verify();
      this.kept.keepForSend();
      close();
      await verified;
      await this.steps.after();
    } catch (error) {
      logFailure('CREATE')(error);
    }
    this.setBusy(false);
  }

  /** The page has closed. */
  closed(): void {
    this.kept.closed();
  }
}

/** The verify page of a transfer: it opens busy until its load ends; `onDone` runs after the verify call. */
export function verifyTransferForm(peers: TransferPeers, id: string, onDone: () => void): CodeForm {
  const { transfer, dashboard } = peers;
  return new CodeForm(
    {
      value: () => transfer.codeController,
      set: (text) => transfer.set('codeController', text),
      clear: () => transfer.clearCode(),
      verify: () => transfer.verifyTransferWallet(id),
      after: async () => {
        onDone();
        await dashboard.getDashboard();
        await transfer.historyTransferUserSender();
        await transfer.historyTransferWalletSender();
        await transfer.historyTransferWalletReceiver();
        await transfer.historyTransferUserReceiver();
      },
    },
    true,
  );
}

/** The load of the transfer's verify page; the form's busy flag ends with it. */
export async function loadVerifyTransfer(peers: TransferPeers, form: CodeForm): Promise<void> {
  await peers.dashboard.getDashboard();
  await peers.profile.getListProfile();
  await peers.transfer.historyTransferWalletSender();
  await peers.transfer.historyTransferWalletReceiver();
  form.setBusy(false);
}

/** The verify page of a withdrawal: after the verify call the balance reloads. */
export function verifyWithdrawForm(peers: Omit<WithdrawPeers, 'profile'>, id: string): CodeForm {
  const { withdraw, dashboard } = peers;
  return new CodeForm({
    value: () => withdraw.codeController,
    set: (text) => withdraw.set('codeController', text),
    clear: () => withdraw.clearCode(),
    verify: () => withdraw.verifyWithdrawWallet(id),
    after: async () => {
      await dashboard.getDashboard();
    },
  });
}

/** The purchase dialog: Accept buys the package, taps during a purchase are ignored. */
export class PackageForm {
  busy = false;
  private readonly kept: KeptCode;

  constructor(
    private readonly packages: BuyPackageController,
    private readonly profile: ProfileController,
  ) {
    this.kept = new KeptCode(() => packages.setTwoFACode(''));
    makeAutoObservable<PackageForm, 'packages' | 'profile' | 'kept'>(this, { packages: false, profile: false, kept: false });
  }

  get mfaOn(): boolean {
    return twoFactorOn(this.profile);
  }

  setBusy(value: boolean): void {
    this.busy = value;
  }

  /**
   * Accept: buys the package (a package without an id sends nothing), then `onDone` runs and the
   * dialog closes (`close`), keeping a code the service did not take for its next opening.
   */
  async accept(packageId: number | undefined, onDone: () => void, close: () => void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (packageId === undefined) debugLog('Buy package: the package has no id, nothing sent');
      else await this.packages.getBuyPackageId(packageId);
      onDone();
      this.kept.keepForSend();
      close();
    } catch (error) {
      logFailure('buy package')(error);
    }
    this.setBusy(false);
  }

  /** The dialog has closed. */
  closed(): void {
    this.kept.closed();
  }
}
