// The member's deposit address: its QR picture, its currency, and creating the deposit wallet.
import { makeAutoObservable } from 'mobx';
import { Api } from '../api/Api';
import { readRecord } from '../api/request';
import { logListFailure, runCall } from './calls';
import { DepositModel } from '../models/DepositModel';
import { debugLog } from '../kit/log';
import { showNotification } from '../kit/notify';
import { appServices, type Services } from './services';
import { runAction } from './wallet/walletCalls';

function initialDeposit() {
  return {
    /** Set while `getDeposit` runs. */
    loading: false,
    /** The QR picture of the address as the service sent it (a data URL). */
    qr: '',
    /** The currency of the address. */
    unit: '',
    /** The deposit address. */
    wallet: '',
  };
}

type DepositFields = ReturnType<typeof initialDeposit>;

/** Its fields start from `initialDeposit()`, as `reset` restores them. */
export class DepositController implements DepositFields {
  loading!: boolean;
  qr!: string;
  unit!: string;
  wallet!: string;

  private generation = 0;

  constructor(private readonly services: Services = appServices) {
    Object.assign(this, initialDeposit());
    makeAutoObservable<DepositController, 'services' | 'generation'>(this, { services: false, generation: false });
  }

  reset(): void {
    this.generation++;
    Object.assign(this, initialDeposit());
  }

  /** Reads the deposit address; any status but 200 keeps what is shown. */
  async getDeposit(): Promise<void> {
    const generation = this.generation;
    this.loading = true;
    const current = () => generation === this.generation;
    await runCall(() => this.services.api.signedIn('GET', Api.authApi.deposit, 'json'), {
      accept: 'status',
      read: (answer) => (current() ? readRecord(DepositModel, answer).data : undefined),
      accepted: (data) => (current() ? this.keep(data?.qr ?? '', data?.init_ZUB_QXR_20 ?? '', data?.wallet ?? '') : undefined),
      refused: () => undefined,
      signIn: () => (current() ? debugLog('Deposit: no sign-in token, nothing sent') : undefined),
      failed: (error) => (current() ? logListFailure('30deposit', error) : undefined),
    });
    if (current()) this.setLoading(false);
  }

  private keep(qr: string, unit: string, wallet: string): void {
    this.qr = qr;
    this.unit = unit;
    this.wallet = wallet;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  /** Creates the member's deposit wallet; answers whether the service created it. */
  async addWallet(): Promise<boolean> {
    const generation = this.generation;
    let created = false;
    await runAction({
      services: this.services,
      path: Api.authApi.addWallet,
      name: 'Add wallet',
      current: () => generation === this.generation,
      accepted: ({ message }) => {
        created = true;
        showNotification('Notification', message);
      },
    });
    return created;
  }
}
