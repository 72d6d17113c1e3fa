// The swap state: held for the side menu, with no operations yet.
import { makeAutoObservable } from 'mobx';
import type { Datumhs } from '../models/HistorySwapModel';

function initialSwap() {
  return {
    amountController: '',
    fromController: '',
    toController: '',
    historySwap: [] as Datumhs[],
    loading: false,
    message: '',
  };
}

type SwapFields = ReturnType<typeof initialSwap>;

/** Its fields start from `initialSwap()`, as `reset` restores them. */
export class SwapController implements SwapFields {
  amountController!: string;
  fromController!: string;
  toController!: string;
  historySwap!: Datumhs[];
  loading!: boolean;
  message!: string;

  constructor() {
    Object.assign(this, initialSwap());
    makeAutoObservable(this);
  }

  reset(): void {
    Object.assign(this, initialSwap());
  }
}
