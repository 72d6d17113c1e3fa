// Transfers of coin to another member, named by a wallet address or a user name: a create with
// the two-factor code, a verify with the e-mailed code, cancelling, the four histories and the
// fee previews of the transfer forms.
import { makeAutoObservable } from 'mobx';
import { Api } from '../api/Api';
import { HistoryTransferModel, type Rowht } from '../models/HistoryTransferModel';
import { showNotification } from '../kit/notify';
import { debugLog } from '../kit/log';
import { DashboardController } from './DashboardController';
import { appServices, type Services } from './services';
import { AmountPrecisionError, createdId, heldInexactly, jsonBody, loadHistory, pathId, Real, runAction, transferPreview, tryParseAmount } from './wallet/walletCalls';
import { formActionFailure } from './calls';

function initialTransfer() {
  return {
    /** The recipient's wallet address (wallet tab). */
    walletController: '',
    /** The recipient's user name (user-name tab). */
    usernameController: '',
    /** The amount, shared by both tabs. */
    amountController: '',
    /** The two-factor code, shared by both tabs. */
    twoFAController: '',
    /** The e-mailed code of the verify page. */
    codeController: '',
    historyWalletSender: [] as Rowht[],
    historyWalletReceiver: [] as Rowht[],
    historyUserSender: [] as Rowht[],
    historyUserReceiver: [] as Rowht[],
    feeWallet: 0,
    receivedWallet: 0,
    feeUser: 0,
    receivedUser: 0,
    /** Set while a verify, a cancel or a history load runs; no page reads it. */
    loading: false,
  };
}

type TransferFields = ReturnType<typeof initialTransfer>;

export type TransferKind = 'WALLET' | 'USERNAME';
export type HistoryList = 'historyWalletSender' | 'historyWalletReceiver' | 'historyUserSender' | 'historyUserReceiver';

const HISTORY_PATHS: Record<HistoryList, string> = {
  historyWalletSender: Api.authApi.historyTransferWalletSender,
  historyWalletReceiver: Api.authApi.historyTransferWalletReceiver,
  historyUserSender: Api.authApi.historyTransferUserSender,
  historyUserReceiver: Api.authApi.historyTransferUserReceiver,
};

export interface TransferRoutes {
  /** Opens the verify page for a new transfer above the home shell. */
  openVerify(id: string): void;
}

/** Its fields start from `initialTransfer()`, as `reset` restores them. */
export class TransferController implements TransferFields {
  walletController!: string;
  usernameController!: string;
  amountController!: string;
  twoFAController!: string;
  codeController!: string;
  historyWalletSender!: Rowht[];
  historyWalletReceiver!: Rowht[];
  historyUserSender!: Rowht[];
  historyUserReceiver!: Rowht[];
  feeWallet!: number;
  receivedWallet!: number;
  feeUser!: number;
  receivedUser!: number;
  loading!: boolean;

  /** Bumped by `reset`: an answer to a request started before a sign-out is dropped. */
  private generation = 0;

  constructor(private readonly services: Services = appServices) {
    Object.assign(this, initialTransfer());
    makeAutoObservable<TransferController, 'services' | 'generation'>(this, { services: false, generation: false });
  }

  get dashboardController(): DashboardController {
    return this.services.registry.register(DashboardController, () => new DashboardController(this.services));
  }

  reset(): void {
    this.generation++;
    Object.assign(this, initialTransfer());
  }

  set(field: 'walletController' | 'usernameController' | 'twoFAController' | 'codeController', text: string): void {
    this[field] = text;
  }

  /** The amount as typed on one tab: the field is shared, the preview is that tab's. */
  setAmount(text: string, kind: TransferKind): void {
    this.amountController = text;
    const { fee, received } = transferPreview(text);
    if (kind === 'WALLET') [this.feeWallet, this.receivedWallet] = [fee, received];
    else [this.feeUser, this.receivedUser] = [fee, received];
  }

  clearTwoFACode(): void {
    this.twoFAController = '';
  }

  clearCode(): void {
    this.codeController = '';
  }

  private current(): () => boolean {
    const generation = this.generation;
    return () => generation === this.generation;
  }

  private busy<T>(action: () => Promise<T>): Promise<T> {
    const current = this.current();
    this.loading = true;
    return action().finally(() => {
      if (current()) this.setLoading(false);
    });
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  /** Creates a transfer to a wallet address; answers whether it was accepted. */
  getTransfer(routes: TransferRoutes): Promise<boolean> {
    return this.create('WALLET', routes);
  }

  /** Creates a transfer to a user name; answers whether it was accepted. */
  getTransferUser(routes: TransferRoutes): Promise<boolean> {
    return this.create('USERNAME', routes);
  }

  private async create(kind: TransferKind, routes: TransferRoutes): Promise<boolean> {
    const current = this.current();
    const recipientField = kind === 'WALLET' ? 'walletController' : 'usernameController';
    const [to, amountText, twoFA] = [this[recipientField], this.amountController, this.twoFAController];
    if (to === '' || amountText === '' || twoFA === '') return false;
    // A number sent as another value is refused; a text that is no number goes out as null.
    if (heldInexactly(amountText)) {
      formActionFailure(new AmountPrecisionError(amountText));
      return false;
    }
    const amount = tryParseAmount(amountText);
    return runAction({
      services: this.services,
      path: Api.authApi.transferCreate,
      body: jsonBody({ to, amount: amount === undefined ? null : new Real(amount), type: kind, twoFA }),
      name: 'Transfer',
      current,
      accepted: async ({ message, data }) => {
        showNotification('Notification', message);
        routes.openVerify(createdId(data));
        await this.dashboardController.getDashboard();
        await this.loadList(kind === 'WALLET' ? 'historyWalletSender' : 'historyUserSender');
        if (!current()) return;
        this.clearCreated(kind, recipientField);
      },
    });
  }

  private clearCreated(kind: TransferKind, recipientField: 'walletController' | 'usernameController'): void {
    if (kind === 'WALLET') [this.feeWallet, this.receivedWallet] = [0, 0];
    else [this.feeUser, this.receivedUser] = [0, 0];
    this[recipientField] = '';
    this.amountController = '';
    this.twoFAController = '';
  }

  /** Confirms a transfer with the e-mailed code, taken when the call starts. */
  verifyTransferWallet(id: string): Promise<void> {
    const current = this.current();
    const code = this.codeController;
    return this.busy(async () => {
      if (code === '') return;
      const safeId = pathId(id);
      if (safeId === undefined) {
        debugLog('Verify transfer: the id is not a number, nothing sent');
        return;
      }
      await runAction({
        services: this.services,
        path: Api.authApi.verifyTransfer(safeId),
        body: { code },
        name: 'Verify transfer',
        current,
        accepted: async ({ message }) => {
          this.codeController = '';
          this.walletController = '';
          await this.dashboardController.getDashboard();
          showNotification('Notification', message);
          await this.loadList('historyWalletReceiver');
          await this.loadList('historyWalletSender');
        },
      });
    });
  }

  cancelTransferWallet(id: number): Promise<void> {
    const current = this.current();
    return this.busy(async () => {
      const safeId = pathId(id);
      if (safeId === undefined) {
        debugLog('Cancel transfer: the id is not a number, nothing sent');
        return;
      }
      debugLog(`Cancel transfer ${safeId}`);
      await runAction({
        services: this.services,
        path: Api.authApi.cancelTransfer(Number(safeId)),
        name: 'Cancel transfer',
        current,
        accepted: async ({ message }) => {
          showNotification('Notification', message);
          await this.dashboardController.getDashboard();
          await this.loadList('historyWalletSender');
          await this.loadList('historyUserSender');
        },
      });
    });
  }

  historyTransferWalletSender(): Promise<void> {
    return this.loadList('historyWalletSender');
  }

  historyTransferWalletReceiver(): Promise<void> {
    return this.loadList('historyWalletReceiver');
  }

  historyTransferUserSender(): Promise<void> {
    return this.loadList('historyUserSender');
  }

  historyTransferUserReceiver(): Promise<void> {
    return this.loadList('historyUserReceiver');
  }

  private loadList(list: HistoryList): Promise<void> {
    return this.busy(() =>
      loadHistory({
        services: this.services,
        path: HISTORY_PATHS[list],
        record: HistoryTransferModel,
        tag: '29transfer',
        current: this.current(),
        notifyOtherStatus: false,
        keep: (model) => this.keep(list, model.data?.rows ?? []),
      }),
    );
  }

  private keep(list: HistoryList, rows: Rowht[]): void {
    this[list] = rows;
  }
}
