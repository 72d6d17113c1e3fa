// The shop's orders for its owner: the five lists by state, the detail of one order, and the four
// moves a seller makes (confirm, ship, deliver, cancel). Diagnostic lines carry ids and statuses
// only, never the buyers' names, phones or addresses.
import { makeAutoObservable } from 'mobx';
import { Api } from '../api/Api';
import { Envelope, readRecord, type ApiAnswer } from '../api/request';
import { rethrow, runCall } from './calls';
import type { RecordType } from '../api/json';
import { debugLog, errorText } from '../kit/log';
import { showNotification } from '../kit/notify';
import { t } from '../i18n';
import { NewOrderModel, type OrdersWithTotalInfoNO } from '../models/NewOrderModel';
import { ConfirmedOrderModel, type OrdersWithTotalInfoCMO } from '../models/ConfirmedOrderModel';
import { ShippingOrderModel, type OrdersWithTotalInfoSP } from '../models/ShippingOrderModel';
import { CompletedOrderModel, type OrdersWithTotalInfoCL } from '../models/CompletedOrderModel';
import { CanceledOrderModel, type OrdersWithTotalInfoCO } from '../models/CanceledOrderModel';
import { NewOrderDetailModel, type Dataod, type OrderProductod } from '../models/NewOrderDetailModel';
import { appServices, type Services } from './services';

function initialOrders() {
  return {
    listNewOrder: [] as OrdersWithTotalInfoNO[],
    listOrderConfirmed: [] as OrdersWithTotalInfoCMO[],
    listOrderShipping: [] as OrdersWithTotalInfoSP[],
    listCompletedOrder: [] as OrdersWithTotalInfoCL[],
    listCanceledOrder: [] as OrdersWithTotalInfoCO[],
    orderDetailProducts: [] as OrderProductod[],
    orderDetailData: undefined as Dataod | undefined,
  };
}

type Lists = Omit<ReturnType<typeof initialOrders>, 'orderDetailProducts' | 'orderDetailData'>;
type ListAnswer<T> = RecordType<{ data: { ordersWithTotalInfo: T[] } | undefined; message: string | undefined }>;

/** The text of a refused list load of the four later lists. */
const OWNER_NOT_FOUND = 'The store owner could not be found';

/** A message to show: the answer's, or the translated "Error" when it sent none. */
const shown = (message: string | undefined): string => message ?? t('Error');

export class ShopOrderManagerController {
  listNewOrder!: OrdersWithTotalInfoNO[];
  listOrderConfirmed!: OrdersWithTotalInfoCMO[];
  listOrderShipping!: OrdersWithTotalInfoSP[];
  listCompletedOrder!: OrdersWithTotalInfoCL[];
  listCanceledOrder!: OrdersWithTotalInfoCO[];
  orderDetailProducts!: OrderProductod[];
  orderDetailData!: Dataod | undefined;

  private generation = 0;

  constructor(private readonly services: Services = appServices) {
    Object.assign(this, initialOrders());
    makeAutoObservable<ShopOrderManagerController, 'services' | 'generation'>(this, { services: false, generation: false });
  }

  reset(): void {
    this.generation++;
    Object.assign(this, initialOrders());
  }

  getNewOrder(): Promise<void> {
    return this.loadList('listNewOrder', Api.authApi.orderListPending, NewOrderModel, true);
  }

  getOrderConfirmed(): Promise<void> {
    return this.loadList('listOrderConfirmed', Api.authApi.orderListConfirmed, ConfirmedOrderModel, false);
  }

  getOrderShipping(): Promise<void> {
    return this.loadList('listOrderShipping', Api.authApi.orderListShipping, ShippingOrderModel, false);
  }

  getCompletedOrder(): Promise<void> {
    return this.loadList('listCompletedOrder', Api.authApi.orderListComplete, CompletedOrderModel, false);
  }

  getCanceledOrder(): Promise<void> {
    return this.loadList('listCanceledOrder', Api.authApi.orderListCancel, CanceledOrderModel, false);
  }

  /**
   * One list load. A 200 answer replaces the list whole (empty without `data`); any other status
   * shows a notification: the answer's own message for the new orders (whose body is read whatever
   * the status), the fixed owner text for the others. A failure keeps the list.
   */
  private async loadList<K extends keyof Lists, T extends Lists[K][number]>(field: K, path: string, model: ListAnswer<T>, readsEveryAnswer: boolean): Promise<void> {
    const generation = this.generation;
    await runCall(
      async () => {
        const answer = await this.services.api.signedIn('GET', path, 'plain');
        debugLog(`Seller orders ${path}: status ${answer.status}`);
        return answer;
      },
      {
        accept: 'status',
        read: (answer) => readRecord(model, answer),
        readFirst: readsEveryAnswer,
        accepted: (read) => {
          if (generation !== this.generation) return;
          const rows = read.data?.ordersWithTotalInfo ?? [];
          this.replace(field, rows as Lists[K]);
          debugLog(`Seller orders ${path}: ${rows.length} orders`);
        },
        refused: ({ answer }) => {
          const read = readsEveryAnswer ? readRecord(model, answer) : undefined;
          if (generation === this.generation) showNotification('Notification', readsEveryAnswer ? shown(read?.message) : OWNER_NOT_FOUND);
        },
        signIn: () => debugLog(`Seller orders ${path}: signed out`),
        failed: (error) => debugLog(`Error calling API seller orders ${path}: ${errorText(error)}`),
      },
    );
  }

  private replace<K extends keyof Lists>(field: K, rows: Lists[K]): void {
    (this as unknown as Lists)[field] = rows;
  }

  /**
   * Loads one order's detail. A 200 answer replaces the lines, then the detail; another status
   * changes nothing. A failure (no connection, a body of the wrong kinds) reaches the caller.
   */
  async getNewOrderDetail(orderId: number | string): Promise<void> {
    const generation = this.generation;
    await runCall(
      async () => {
        const answer = await this.services.api.signedIn('GET', Api.authApi.newOrderDetail(orderId), 'plain');
        debugLog(`Seller order detail ${String(orderId)}: status ${answer.status}`);
        return answer;
      },
      {
        accept: 'status',
        read: (answer) => readRecord(NewOrderDetailModel, answer).data,
        accepted: (data) => (generation === this.generation ? this.keepDetail(data) : undefined),
        refused: () => undefined,
        signIn: () => debugLog('Seller order detail: signed out'),
        // A failure (no connection, a body of the wrong kinds) reaches the caller.
        failed: rethrow,
      },
    );
  }

  private keepDetail(data: Dataod | undefined): void {
    this.orderDetailProducts = data?.orderProducts ?? [];
    this.orderDetailData = data;
  }

  getNewOrderConfirmed(orderId: number): Promise<void> {
    return this.move('confirm', Api.authApi.orderDelivery(orderId), orderId);
  }

  getNewOrderShipping(orderId: number): Promise<void> {
    return this.move('ship', Api.authApi.orderShipping(orderId), orderId);
  }

  getNewOrderCompleted(orderId: number): Promise<void> {
    return this.move('complete', Api.authApi.orderCompleted(orderId), orderId);
  }

  /** Cancels a new order; after an accepted cancel the new orders are loaded again. */
  getOrderCanceled(orderId: number): Promise<void> {
    return this.move('cancel', Api.authApi.orderCancel(orderId), orderId);
  }

  /**
   * One status move: a PUT without a body, whose answer's message is shown whatever the status. An
   * accepted move must carry a text message; an accepted cancel then reloads the new orders.
   */
  private async move(what: 'confirm' | 'ship' | 'complete' | 'cancel', path: string, orderId: number): Promise<void> {
    const generation = this.generation;
    const answered = (answer: ApiAnswer, accepted: boolean) => {
      const { message } = readRecord(Envelope, answer);
      if (accepted && message === undefined) throw new Error('Accepted answer without a message');
      if (generation === this.generation) showNotification('Notification', shown(message));
      return generation === this.generation;
    };
    await runCall(
      async () => {
        const answer = await this.services.api.signedIn('PUT', path, 'plain');
        debugLog(`Seller order ${what} ${orderId}: status ${answer.status}`);
        return answer;
      },
      {
        read: (answer) => answer,
        accepted: async (answer) => {
          if (answered(answer, true) && what === 'cancel') await this.getNewOrder();
        },
        refused: ({ answer }) => answered(answer, false),
        failed: (error) => debugLog(`Error calling API seller order ${what} ${orderId}: ${errorText(error)}`),
      },
    );
  }
}
