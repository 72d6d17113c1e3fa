// The member's deposit address: its QR picture, its currency, and creating the deposit wallet.
import { makeAutoObservable } from 'mobx';
import { Api } from '../api/Api';
import { NoTokenError } from '../api/errors';
import { readRecord } from '../api/request';
import { logListFailure } from './calls';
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
    try {
      const answer = await this.services.api.signedIn('GET', Api.authApi.deposit, 'json');
      if (generation !== this.generation || answer.status !== 200) return;
      const data = readRecord(DepositModel, answer).data;
      this.keep(data?.qr ?? '', data?.init_ZUB_QXR_20 ?? '', data?.wallet ?? '');
    } catch (error) {
      if (generation !== this.generation) return;
      if (error instanceof NoTokenError) debugLog('Deposit: no sign-in token, nothing sent');
      else logListFailure('30deposit', error);
    } finally {
      if (generation === this.generation) this.setLoading(false);
    }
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
