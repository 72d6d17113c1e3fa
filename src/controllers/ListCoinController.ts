// The payment coin's name and price in dollars and the service's fee list, shared by every page
// that shows amounts in coin units. Both reads are public.
import { makeAutoObservable } from 'mobx';
import { Api } from '../api/Api';
import { readRecord } from '../api/request';
import { logListFailure, runCall } from './calls';
import { ListCoinModel } from '../models/ListCoinModel';
import { ListVatModel, type DatumLV } from '../models/ListVatModel';
import { formatCurrency } from '../text/format';
import { appServices, type Services } from './services';

function initialCoin() {
  return {
    /** The service's fee entries, in answer order. */
    feeList: [] as DatumLV[],
    isLoading: false,
    /** Printed after coin amounts. */
    coinName: '',
    /** Dollars per coin unit; 0 until the first successful read. */
    coinPrice: 0,
    tradingFee: 0,
    systemFee: 0,
  };
}

type CoinSettings = ReturnType<typeof initialCoin>;

/** The fee of the first entry named exactly `name`; 0 when there is none or it has no fee. */
export function feeNamed(list: readonly DatumLV[], name: string): number {
  return list.find((entry) => entry.name === name)?.fee ?? 0;
}

/**
 * A dollar amount in coin units, or undefined while the price is unknown (0 or not a finite
 * positive number), so that no page shows "∞" or "NaN".
 */
export function coinAmount(dollars: number, coinPrice: number): number | undefined {
  if (!Number.isFinite(coinPrice) || coinPrice <= 0 || !Number.isFinite(dollars)) return undefined;
  return dollars / coinPrice;
}

/** Whether a balance in coins pays a dollar total: the total in coins must be below it, and never while the price is unknown. */
export function balanceCovers(totalDollars: number, coinPrice: number, balance: number): boolean {
  const coins = coinAmount(totalDollars, coinPrice);
  return coins !== undefined && coins < balance;
}

/** The money text of a dollar amount in coin units; "--" while the coin price is unknown. */
export function coinText(dollars: number, coinPrice: number): string {
  const coins = coinAmount(dollars, coinPrice);
  return coins === undefined ? '--' : formatCurrency(coins);
}

/** Its fields start from `initialCoin()`, as `reset` restores them. */
export class ListCoinController implements CoinSettings {
  feeList!: DatumLV[];
  isLoading!: boolean;
  coinName!: string;
  coinPrice!: number;
  tradingFee!: number;
  systemFee!: number;


  constructor(private readonly services: Services = appServices) {
    Object.assign(this, initialCoin());
    makeAutoObservable<ListCoinController, 'services'>(this, { services: false });
  }

  reset(): void {
    Object.assign(this, initialCoin());
  }

  /** Reads the coin's name and price. Any status but 200 changes nothing. */
  async getListCoin(): Promise<void> {
    this.isLoading = true;
    await runCall(() => this.services.api.publicRead(Api.authApi.settingCoin), {
      accept: 'status',
      read: (answer) => readRecord(ListCoinModel, answer).data,
      accepted: (data) => this.setCoin(data?.name ?? '', data?.price ?? 0),
      refused: () => undefined,
      failed: (error) => logListFailure('1Aaaaa', error),
    });
    this.setLoading(false);
  }

  /** Reads the fee list and picks the trading and system fees out of it. Any status but 200 changes nothing. */
  async getListVAT(): Promise<void> {
    this.isLoading = true;
    await runCall(() => this.services.api.publicRead(Api.authApi.vat), {
      accept: 'status',
      read: (answer) => readRecord(ListVatModel, answer).data,
      accepted: (data) => this.setFees(data),
      refused: () => undefined,
      failed: (error) => logListFailure('1Aaa', error),
    });
    this.setLoading(false);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setCoin(name: string, price: number): void {
    this.coinName = name;
    this.coinPrice = price;
  }

  private setFees(list: DatumLV[]): void {
    this.feeList = list;
    this.tradingFee = feeNamed(list, 'Trading_Fee');
    this.systemFee = feeNamed(list, 'System fee');
  }
}
