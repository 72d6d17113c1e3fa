// The payment summary of the next order as the service holds it (delivery address, lines, dollar
// totals), and the payment of that order from the wallet balance.
import { makeAutoObservable } from 'mobx';
import { Api } from '../api/Api';
import { readRecord } from '../api/request';
import { logListFailure, runCall } from './calls';
import { GetPaymentModel, type Addressgp, type ProductDetailgp } from '../models/GetPaymentModel';
import { showNotification } from '../kit/notify';
import { debugLog } from '../kit/log';
import { appServices, type Services } from './services';
import { CartListController } from './CartListController';

function initialPay() {
  return {
    /** True while the summary loads. */
    isLoading: false,
    /** True while a payment runs; a second one is not sent meanwhile. */
    isPaying: false,
    payLines: [] as ProductDetailgp[],
    deliveryAddress: undefined as Addressgp | undefined,
    /** Tax in dollars. */
    totalVat: 0,
    /** Total with tax in dollars; paid in coins at the coin price. */
    resultTotalPriceVat: 0,
    /** Subtotal in dollars. */
    totalDollar: 0,
    totalProduct: 0,
  };
}

type PayState = ReturnType<typeof initialPay>;

/** Its fields start from `initialPay()`, as `reset` restores them. */
export class PayListController implements PayState {
  isLoading!: boolean;
  isPaying!: boolean;
  payLines!: ProductDetailgp[];
  deliveryAddress!: Addressgp | undefined;
  totalVat!: number;
  resultTotalPriceVat!: number;
  totalDollar!: number;
  totalProduct!: number;


  constructor(private readonly services: Services = appServices) {
    Object.assign(this, initialPay());
    makeAutoObservable<PayListController, 'services'>(this, { services: false });
  }

  /** The shared cart, reloaded and cleared after a payment. */
  get cartListController(): CartListController {
    return this.services.registry.get(CartListController);
  }

  reset(): void {
    Object.assign(this, initialPay());
  }

  /** Loads the payment summary; a 200 answer replaces it whole. */
  async getPayList(): Promise<void> {
    this.isLoading = true;
    await runCall(() => this.services.api.signedIn('GET', Api.authApi.payGetOrder, 'plain'), {
      accept: 'status',
      read: (answer) => readRecord(GetPaymentModel, answer),
      readFirst: true,
      accepted: (model) => this.fill(model),
      refused: () => undefined,
      failed: (error) => logListFailure('14 f', error),
    });
    this.setLoading(false);
  }

  private fill(model: GetPaymentModel): void {
    const d = model.data;
    this.deliveryAddress = d?.address;
    this.payLines = d?.productDetails ?? [];
    this.resultTotalPriceVat = d?.result_total_price_VAT ?? 0;
    this.totalDollar = d?.total_dollar ?? 0;
    this.totalVat = d?.total_VAT ?? 0;
    this.totalProduct = d?.totalProduct ?? 0;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setPaying(value: boolean): void {
    this.isPaying = value;
  }

  /**
   * Places and pays the pending order. When the service accepts, the payment page closes, the
   * service's message shows and the cart reloads with nothing ticked. Ignored while one runs.
   */
  async orderPay(closePage: () => void): Promise<void> {
    if (this.isPaying) return;
    this.isPaying = true;
    const answered = (message: string) => {
      this.setPaying(false);
      showNotification('Notification Order', message);
    };
    await runCall(() => this.services.api.signedIn('GET', Api.authApi.pay, 'json', undefined, { signInWhenNoToken: false }), {
      accepted: async (_data, { message }) => {
        answered(message);
        closePage();
        const cart = this.cartListController;
        await cart.getCartList();
        cart.clearChoice();
      },
      refused: ({ message }) => answered(message),
      signIn: () => debugLog('Token không tồn tại. Người dùng chưa đăng nhập.'),
      failed: (error) => logListFailure('15', error),
    });
    this.setPaying(false);
  }
}
