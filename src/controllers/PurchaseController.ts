// The buyer's orders: the five order lists, the detail of one order, the three moves of an order
// (cancel, received, not received), and the review and report forms with their photo uploads.
import { makeAutoObservable } from 'mobx';
import { Api } from '../api/Api';
import { Envelope, readRecord } from '../api/request';
import { notifyMessage, rethrow, runCall } from './calls';
import { NoTokenError } from '../api/errors';
import { runBulkUpload } from '../api/upload';
import { Real, realJsonBody } from '../api/realJson';
import { debugLog, errorText } from '../kit/log';
import { showNotification } from '../kit/notify';
import type { PickedFile } from '../kit/picturePicker';
import type { RecordType } from '../api/json';
import { MyOrderModel, type OrdersWithTotalInfo } from '../models/MyOrderModel';
import { OrderNoAcceptListModel, type OrdersWithTotalInfoOna } from '../models/OrderNoAcceptListModel';
import { OrderSuccessModel, type OrdersWithTotalInfoOS } from '../models/OrderSuccessModel';
import { OrderCancelModel, type OrdersWithTotalInfoOC } from '../models/OrderCancelModel';
import { ReportOrderListModel, type OrdersWithTotalInfoRO } from '../models/ReportOrderListModel';
import { MyOrderDetailModel, type DataMod, type OrderDo, type OrderProductDo } from '../models/MyOrderDetailModel';
import type { Datumm } from '../models/MultipleImageModel';
import { appServices, type Services } from './services';

export type OrderForm = 'evaluate' | 'report';

/** The most photos a review or a report takes. */
export const PHOTO_LIMIT = 10;

function initialPurchases() {
  return {
    loading: false,
    myOrders: [] as OrdersWithTotalInfo[],
    notReceivedOrders: [] as OrdersWithTotalInfoOna[],
    completedOrders: [] as OrdersWithTotalInfoOS[],
    cancelledOrders: [] as OrdersWithTotalInfoOC[],
    reportedOrders: [] as OrdersWithTotalInfoRO[],
    detailOrder: undefined as OrderDo | undefined,
    detailLines: [] as OrderProductDo[],
    detailData: undefined as DataMod | undefined,
    /** The order whose detail the held one is (set when a load starts, so a failed load shows none). */
    detailOrderId: undefined as number | undefined,
    reportText: '',
    evaluateText: '',
    evaluateExtraText: '',
    /** 0 until the member sets a rating on the form; the form starts unset at every opening. */
    evaluateRating: 0,
    reportPickedFiles: [] as PickedFile[],
    evaluatePickedFiles: [] as PickedFile[],
    reportImageUrls: [] as string[],
    evaluateImageUrls: [] as string[],
    reportUploadResults: [] as Datumm[],
    evaluateUploadResults: [] as Datumm[],
    uploadStatus: 0,
    /** A submission of that form is under way: another tap does nothing. */
    submitting: undefined as OrderForm | undefined,
  };
}

type ListField = 'myOrders' | 'notReceivedOrders' | 'completedOrders' | 'cancelledOrders' | 'reportedOrders';

export class PurchaseController {
  loading!: boolean;
  myOrders!: OrdersWithTotalInfo[];
  notReceivedOrders!: OrdersWithTotalInfoOna[];
  completedOrders!: OrdersWithTotalInfoOS[];
  cancelledOrders!: OrdersWithTotalInfoOC[];
  reportedOrders!: OrdersWithTotalInfoRO[];
  detailOrder!: OrderDo | undefined;
  detailLines!: OrderProductDo[];
  detailData!: DataMod | undefined;
  detailOrderId!: number | undefined;
  reportText!: string;
  evaluateText!: string;
  evaluateExtraText!: string;
  evaluateRating!: number;
  reportPickedFiles!: PickedFile[];
  evaluatePickedFiles!: PickedFile[];
  reportImageUrls!: string[];
  evaluateImageUrls!: string[];
  reportUploadResults!: Datumm[];
  evaluateUploadResults!: Datumm[];
  uploadStatus!: number;
  submitting!: OrderForm | undefined;

  /** Bumped by `reset`: answers to requests started before a sign-out are dropped. */
  private generation = 0;

  constructor(private readonly services: Services = appServices) {
    Object.assign(this, initialPurchases());
    makeAutoObservable<PurchaseController, 'services' | 'generation'>(this, { services: false, generation: false });
  }

  reset(): void {
    this.generation++;
    Object.assign(this, initialPurchases());
  }

  getMyOrder(): Promise<void> {
    return this.loadList('myOrders', Api.authApi.getMyOrder, MyOrderModel, '29pur C');
  }
  getOrderNoAccept(): Promise<void> {
    return this.loadList('notReceivedOrders', Api.authApi.listOrderNoAccept, OrderNoAcceptListModel, '29pur A');
  }
  getOrderSuccess(): Promise<void> {
    return this.loadList('completedOrders', Api.authApi.myOrderSuccess, OrderSuccessModel, '29pur c');
  }
  getOrderCancel(): Promise<void> {
    return this.loadList('cancelledOrders', Api.authApi.myOrderCancel, OrderCancelModel, '29pur a');
  }
  getReportOrder(): Promise<void> {
    return this.loadList('reportedOrders', Api.authApi.listOrderReport, ReportOrderListModel, '29pur b');
  }

  /** A list load: a readable 200 answer replaces the list whole (empty without data); anything else keeps it. */
  private async loadList<T>(field: ListField, path: string, model: RecordType<{ data?: { ordersWithTotalInfo: T[] } }>, tag: string): Promise<void> {
    const generation = this.generation;
    this.loading = true;
    await runCall(
      async () => {
        const answer = await this.services.api.signedIn('GET', path, 'plain');
        debugLog(String(answer.status));
        return answer;
      },
      {
        accept: 'status',
        read: (answer) => readRecord(model, answer).data?.ordersWithTotalInfo ?? [],
        accepted: (rows) => (generation === this.generation ? this.setList(field, rows) : undefined),
        refused: () => undefined,
        signIn: () => debugLog('Purchase list: no sign-in token'),
        failed: (error) => debugLog(`Error calling API ${tag}: ${errorText(error)}`),
      },
    );
    if (generation === this.generation) this.setLoading(false);
  }

  private setList(field: ListField, rows: unknown[]): void {
    (this as unknown as Record<ListField, unknown[]>)[field] = rows;
  }

  /**
   * Loads one order's detail. The held detail is dropped when the load starts, so a load that
   * fails shows no other order's detail.
   */
  async getMyOrderDetail(orderId: number): Promise<void> {
    const generation = this.generation;
    this.detailOrderId = orderId;
    this.detailOrder = undefined;
    this.detailLines = [];
    this.detailData = undefined;
    await runCall(
      async () => {
        const answer = await this.services.api.signedIn('GET', Api.authApi.orderDetail(orderId), 'plain');
        debugLog(`Order detail ${orderId}: status ${answer.status}`);
        return answer;
      },
      {
        accept: 'status',
        read: (answer) => readRecord(MyOrderDetailModel, answer).data,
        accepted: (data) => (generation === this.generation && this.detailOrderId === orderId ? this.applyDetail(data) : undefined),
        refused: () => undefined,
        failed: (error) => debugLog(`Error calling API order detail: ${errorText(error)}`),
      },
    );
  }

  private applyDetail(data: DataMod | undefined): void {
    this.detailOrder = data?.order;
    this.detailLines = data?.orderProducts ?? [];
    this.detailData = data;
  }

  getCanceledMyOrder(orderId: number): Promise<void> {
    return this.orderAction(Api.authApi.cancelMyOrder(orderId), false);
  }
  getMyOrderReceived(orderId: number): Promise<void> {
    return this.orderAction(Api.authApi.orderReceived(orderId), true);
  }
  getMyOrderNoReceived(orderId: number): Promise<void> {
    return this.orderAction(Api.authApi.orderNoReceived(orderId), true);
  }

  /** A move of an order: a PUT without a body; the answer's message is shown whatever the status. */
  private async orderAction(path: string, flagged: boolean): Promise<void> {
    if (flagged) this.loading = true;
    try {
      const answer = await this.services.api.signedIn('PUT', path, 'plain');
      const message = readRecord(Envelope, answer).message;
      showNotification('Notification', message ?? 'The service gave no answer text');
    } catch (error) {
      if (error instanceof NoTokenError) debugLog('Order action: no sign-in token');
      else debugLog(`Error calling API 32: ${errorText(error)}`);
    } finally {
      if (flagged) this.setLoading(false);
    }
  }

  setText(form: OrderForm, value: string): void {
    if (form === 'evaluate') this.evaluateText = value;
    else this.reportText = value;
  }

  setRating(value: number): void {
    this.evaluateRating = value;
    debugLog(String(value));
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  pickedFiles(form: OrderForm): readonly PickedFile[] {
    return form === 'evaluate' ? this.evaluatePickedFiles : this.reportPickedFiles;
  }

  imageUrls(form: OrderForm): readonly string[] {
    return form === 'evaluate' ? this.evaluateImageUrls : this.reportImageUrls;
  }

  /**
   * Adds picked photos and uploads every photo of the form again. Answers false when the upload
   * did not store them all: the new photos are then dropped again and the paths of before kept,
   * so box and paths stay in step.
   */
  async addPhotos(form: OrderForm, picked: readonly PickedFile[]): Promise<boolean> {
    const beforeFiles = [...this.pickedFiles(form)];
    const beforeUrls = [...this.imageUrls(form)];
    const beforeResults = form === 'evaluate' ? [...this.evaluateUploadResults] : [...this.reportUploadResults];
    this.setFiles(form, [...beforeFiles, ...picked]);
    const stored = await (form === 'evaluate' ? this.createImageMultipleEvaluate() : this.createImageMultipleReport());
    if (!stored) {
      this.setFiles(form, beforeFiles);
      this.keepUploads(form, beforeResults, beforeUrls, this.uploadStatus);
      debugLog('Failed to upload file');
    }
    return stored;
  }

  createImageMultipleEvaluate(): Promise<boolean> {
    return this.uploadAll('evaluate');
  }

  createImageMultipleReport(): Promise<boolean> {
    return this.uploadAll('report');
  }

  private uploadAll(form: OrderForm): Promise<boolean> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    return runBulkUpload(
      this.services.files,
      {
        setUploading: (value) => current() && this.setLoading(value),
        keepUploads: (data, urls, status) => current() && this.keepUploads(form, data, urls, status),
      },
      this.pickedFiles(form),
    );
  }

  private setFiles(form: OrderForm, files: PickedFile[]): void {
    if (form === 'evaluate') this.evaluatePickedFiles = files;
    else this.reportPickedFiles = files;
  }

  private keepUploads(form: OrderForm, data: Datumm[], urls: string[], status: number): void {
    this.uploadStatus = status;
    if (form === 'evaluate') {
      this.evaluateUploadResults = data;
      this.evaluateImageUrls = urls;
    } else {
      this.reportUploadResults = data;
      this.reportImageUrls = urls;
    }
  }

  /** Removes the photo at `index` and its path, so both lists keep in step. */
  removePhoto(form: OrderForm, index: number): void {
    this.setFiles(form, this.pickedFiles(form).filter((_, i) => i !== index));
    const urls = this.imageUrls(form).filter((_, i) => i !== index);
    if (form === 'evaluate') this.evaluateImageUrls = urls;
    else this.reportImageUrls = urls;
    debugLog(String(this.pickedFiles(form).length));
  }

  /** Closing a form forgets its photos and their paths; the text stays for the next opening. */
  clearPhotos(form: OrderForm): void {
    this.setFiles(form, []);
    if (form === 'evaluate') this.evaluateImageUrls = [];
    else this.reportImageUrls = [];
  }

  /** Starts a review form: no rating set yet. */
  openEvaluate(): void {
    this.evaluateRating = 0;
  }

  /**
   * Sends a review of `productId`. Answers true when it was accepted: the form is then closed
   * (`close`) before its fields are emptied. Throws for an answer that cannot be read (the handler
   * writes its line).
   */
  async createEva(productId: number, close: () => void): Promise<boolean> {
    if (this.evaluateText === '' || this.evaluateImageUrls.length === 0 || this.evaluateRating < 1) {
      showNotification('Missing Information', 'Please fill in all fields');
      return false;
    }
    const body = realJsonBody({ text: this.evaluateText, evaluate: new Real(this.evaluateRating), img: [...this.evaluateImageUrls] });
    return this.submit('evaluate', Api.authApi.createEva(productId), body, close, () => this.clearEvaluate());
  }

  private clearEvaluate(): void {
    this.evaluateText = '';
    this.evaluateExtraText = '';
    this.evaluateImageUrls = [];
  }

  /**
   * Sends a report on `orderId`; answers true when it was accepted: the form is then closed
   * (`close`) first, and the not-received list loaded again after.
   */
  async createReport(orderId: number, close: () => void): Promise<boolean> {
    if (this.reportText === '' || this.reportImageUrls.length === 0) {
      showNotification('Missing Information', 'Please fill in all fields');
      return false;
    }
    const body = { id: orderId, content: this.reportText, image: [...this.reportImageUrls] };
    return this.submit('report', Api.authApi.purchaseReport, body, close, async () => {
      await this.getOrderNoAccept();
      this.setText('report', '');
      this.keepUploads('report', [], [], this.uploadStatus);
    });
  }

  private async submit(form: OrderForm, path: string, body: unknown, close: () => void, onAccepted: () => void | Promise<void>): Promise<boolean> {
    if (this.submitting !== undefined) return false;
    this.setSubmitting(form);
    try {
      let accepted = false;
      await runCall(() => this.services.api.signedIn('POST', path, 'json', body), {
        accepted: async (_data, { message }) => {
          showNotification('Create product', message);
          close();
          await onAccepted();
          accepted = true;
        },
        refused: (refusal) => {
          if (refusal.status !== 200) return notifyMessage(refusal);
          debugLog(`Error creating address: ${refusal.message}`);
          if (typeof refusal.data !== 'string') throw new TypeError('The refusal carries no text');
          showNotification('failed', refusal.data);
        },
        // The form's handler writes the line of an answer that cannot be read.
        failed: rethrow,
      });
      return accepted;
    } finally {
      this.setSubmitting(undefined);
    }
  }

  private setSubmitting(form: OrderForm | undefined): void {
    this.submitting = form;
  }
}
