// Withdrawals: coins of the balance to an outside wallet (confirmed by the two-factor code, then
// by a code the service e-mails), affiliate income moved to the balance, cancelling an open
// withdrawal, and the two histories. After every accepted action the balance store reloads.
import { makeAutoObservable, runInAction } from 'mobx';
import { Api } from '../api/Api';
import { HistoryWithdrawModel, type Rowhw } from '../models/HistoryWithdrawModel';
import { HistoryWithdrawRemainModel, type Rowwdr } from '../models/HistoryWithdrawRemainModel';
import { showNotification } from '../kit/notify';
import { debugLog } from '../kit/log';
import { DashboardController } from './DashboardController';
import { appServices, type Services } from './services';
import { createdId, jsonBody, loadHistory, parseAmount, pathId, Real, runAction } from './wallet/walletCalls';
import { formActionFailure } from './calls';

function initialWithdraw() {
  return {
    /** The outside wallet address of the withdrawal form. */
    walletController: '',
    amountController: '',
    /** The two-factor code of the withdrawal form. */
    twoFAController: '',
    /** The amount of the income form. */
    amountRemainController: '',
    /** The two-factor code of the income form. */
    twoFARemainController: '',
    /** The e-mailed code of the verify page. */
    codeController: '',
    /** The BALANCE history, replaced whole by each successful load. */
    historyWithdraw: [] as Rowhw[],
    /** The REMAINNING history, replaced whole by each successful load. */
    historyWithdrawRemain: [] as Rowwdr[],
    /** Set while any operation runs. */
    loading: false,
  };
}

type WithdrawFields = ReturnType<typeof initialWithdraw>;

export interface WithdrawRoutes {
  /** Opens the verify page for a new withdrawal, above the current page. */
  openVerify(id: string): void;
}

/** Its fields start from `initialWithdraw()`, as `reset` restores them. */
export class WithdrawController implements WithdrawFields {
  walletController!: string;
  amountController!: string;
  twoFAController!: string;
  amountRemainController!: string;
  twoFARemainController!: string;
  codeController!: string;
  historyWithdraw!: Rowhw[];
  historyWithdrawRemain!: Rowwdr[];
  loading!: boolean;

  /** Bumped by `reset`: an answer to a request started before a sign-out is dropped. */
  private generation = 0;

  constructor(private readonly services: Services = appServices) {
    Object.assign(this, initialWithdraw());
    makeAutoObservable<WithdrawController, 'services' | 'generation'>(this, { services: false, generation: false });
  }

  /** The registered balance store. */
  get dashboardController(): DashboardController {
    return this.services.registry.register(DashboardController, () => new DashboardController(this.services));
  }

  reset(): void {
    this.generation++;
    Object.assign(this, initialWithdraw());
  }

  set(field: 'walletController' | 'amountController' | 'twoFAController' | 'amountRemainController' | 'twoFARemainController' | 'codeController', text: string): void {
    this[field] = text;
  }

  /** Empties the two-factor codes (their page has closed). */
  clearTwoFACodes(): void {
    this.twoFAController = '';
    this.twoFARemainController = '';
  }

  clearCode(): void {
    this.codeController = '';
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  private run<T>(action: () => Promise<T>): Promise<T> {
    const generation = this.generation;
    this.loading = true;
    return action().finally(() => {
      if (generation === this.generation) this.setLoading(false);
    });
  }

  private current(): () => boolean {
    const generation = this.generation;
    return () => generation === this.generation;
  }

  /** Creates a withdrawal to the outside wallet; on acceptance opens the verify page for its id. Answers whether it was accepted. */
  getWithdraw(routes: WithdrawRoutes): Promise<boolean> {
    const current = this.current();
    const [wallet, amountText, twoFA] = [this.walletController, this.amountController, this.twoFAController];
    return this.run(async () => {
      if (wallet === '' || amountText === '' || twoFA === '') return false;
      let amount: number;
      try {
        amount = parseAmount(amountText);
      } catch (error) {
        formActionFailure(error);
        return false;
      }
      return runAction({
        services: this.services,
        path: Api.authApi.withdrawCreate,
        body: jsonBody({ wallet, amount: new Real(amount), twoFA }),
        name: 'Withdraw',
        current,
        accepted: async ({ message, data }) => {
          showNotification('Notification', message);
          routes.openVerify(createdId(data));
          await this.dashboardController.getDashboard();
          await this.getHistoryWithdraw();
          if (!current()) return;
          runInAction(() => {
            this.walletController = '';
            this.amountController = '';
            this.twoFAController = '';
          });
        },
      });
    });
  }

  /** Confirms a withdrawal with the e-mailed code. The code is taken when the call starts. */
  verifyWithdrawWallet(id: string): Promise<void> {
    const current = this.current();
    const code = this.codeController;
    return this.run(async () => {
      if (code === '') return;
      const safeId = pathId(id);
      if (safeId === undefined) {
        debugLog('Verify withdraw: the id is not a number, nothing sent');
        return;
      }
      await runAction({
        services: this.services,
        path: Api.authApi.verify_Withdraw(safeId),
        body: { code },
        name: 'Verify withdraw',
        current,
        accepted: async ({ message }) => {
          this.codeController = '';
          this.walletController = '';
          showNotification('Notification', message);
          await this.dashboardController.getDashboard();
          await this.getHistoryWithdraw();
        },
      });
    });
  }

  /** Cancels an open withdrawal; `closeDialog` runs once the service has accepted. */
  cancelWithdrawWallet(id: string, closeDialog: () => void): Promise<void> {
    const current = this.current();
    return this.run(async () => {
      const safeId = pathId(id);
      if (safeId === undefined) {
        debugLog('Cancel withdraw: the id is not a number, nothing sent');
        return;
      }
      await runAction({
        services: this.services,
        path: Api.authApi.cancel_Withdraw(safeId),
        name: 'Cancel withdraw',
        current,
        accepted: async ({ message }) => {
          showNotification('Notification', message);
          closeDialog();
          await this.dashboardController.getDashboard();
          await this.getHistoryWithdraw();
        },
      });
    });
  }

  /** Moves income that has not been withdrawn yet to the balance. Answers whether it was accepted. */
  getWithdrawRemain(): Promise<boolean> {
    const current = this.current();
    const [amountText, twoFA] = [this.amountRemainController, this.twoFARemainController];
    return this.run(async () => {
      if (amountText === '' || twoFA === '') return false;
      let amount: number;
      try {
        amount = parseAmount(amountText);
      } catch (error) {
        formActionFailure(error);
        return false;
      }
      return runAction({
        services: this.services,
        path: Api.authApi.withdrawRemain,
        body: jsonBody({ amount: new Real(amount), twoFA }),
        name: 'Withdraw income',
        current,
        accepted: async ({ message }) => {
          showNotification('Notification', message);
          this.amountRemainController = '';
          this.twoFARemainController = '';
          await this.dashboardController.getDashboard();
          await this.getHistoryWithdraw();
        },
      });
    });
  }

  getHistoryWithdraw(): Promise<void> {
    return this.run(() =>
      loadHistory({
        services: this.services,
        path: Api.authApi.historyWithdraw,
        record: HistoryWithdrawModel,
        tag: '27withdraw',
        current: this.current(),
        notifyOtherStatus: true,
        keep: (model) => this.keepHistory(model.data?.rows ?? []),
      }),
    );
  }

  getHistoryWithdrawRemain(): Promise<void> {
    return this.run(() =>
      loadHistory({
        services: this.services,
        path: Api.authApi.historyWithdrawRemain,
        record: HistoryWithdrawRemainModel,
        tag: '27remain',
        current: this.current(),
        notifyOtherStatus: true,
        keep: (model) => this.keepHistoryRemain(model.data?.rows ?? []),
      }),
    );
  }

  private keepHistory(rows: Rowhw[]): void {
    this.historyWithdraw = rows;
  }

  private keepHistoryRemain(rows: Rowwdr[]): void {
    this.historyWithdrawRemain = rows;
  }
}
