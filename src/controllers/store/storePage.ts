// The store page's requests of `StoreController`: one shop's record, its view count, follows and
// the followed shops. They act on the controller's fields and drop answers that arrive after a
// reset of it.
import { runInAction } from 'mobx';
import { Envelope, readRecord } from '../../api/request';
import { logListFailure } from '../calls';
import { NoTokenError } from '../../api/errors';
import { TokenManager } from '../../api/TokenManager';
import { Api } from '../../api/Api';
import { debugLog } from '../../kit/log';
import { showNotification } from '../../kit/notify';
import { StoreDetailModel } from '../../models/StoreDetailModel';
import { ListFollowModel } from '../../models/ListFollowModel';
import { refill, type StoreController } from '../StoreController';

export async function getStoreDetail(store: StoreController, id: string): Promise<void> {
  const turn = store.turn;
  runInAction(() => (store.isLoading = true));
  try {
    const signedIn = (await TokenManager.getToken()) !== undefined;
    let path = Api.authApi.storeDetail(id);
    if (signedIn) {
      await store.profileController.getListProfile();
      path = Api.authApi.storeDetailOfMember(id, store.profileController.userId);
    }
    const answer = await store.services.api.publicRead(path);
    if (answer.status !== 200) {
      debugLog(`Store detail: status ${answer.status}`);
    } else {
      const shop = readRecord(StoreDetailModel, answer).data?.storeData;
      if (turn !== store.turn) return;
      runInAction(() => {
        store.storeDetail = shop;
        refill(store.storeProducts, shop?.store_products ?? []);
        if (signedIn) store.isFollowing = shop?.userid_follow ?? false;
      });
    }
    if (turn === store.turn) runInAction(() => (store.isLoading = false));
  } catch (error) {
    logListFailure('store detail', error);
  }
}

export async function addViewStore(store: StoreController, id: number): Promise<void> {
  const answer = await store.services.api.publicRead(Api.authApi.addViewStore(id), { signInOn401: true });
  const model = readRecord(Envelope, answer);
  if (answer.status !== 200) runInAction(() => (store.isLoading = false));
  debugLog(`Store view: ${model.message ?? ''}`);
}

export async function followChange(store: StoreController, method: 'GET' | 'DELETE', path: string, id: number): Promise<void> {
  let answer;
  try {
    answer = await store.services.api.signedIn(method, path, 'json');
  } catch (error) {
    if (!(error instanceof NoTokenError)) throw error;
    debugLog('Follow: not signed in');
    return;
  }
  const model = readRecord(Envelope, answer);
  if (answer.status === 200) await getStoreDetail(store, String(id));
  else runInAction(() => (store.isLoading = false));
  showNotification('Notification', model.message ?? '');
}

export async function getListFollow(store: StoreController): Promise<void> {
  const turn = store.turn;
  runInAction(() => (store.isLoading = true));
  try {
    const answer = await store.services.api.signedIn('GET', Api.authApi.listFollow, 'json', undefined, { signInWhenNoToken: false });
    debugLog(`Followed stores: status ${answer.status}`);
    if (answer.status === 200) {
      const data = readRecord(ListFollowModel, answer).data;
      if (turn !== store.turn) return;
      runInAction(() => {
        store.totalFollow = data?.total ?? 0;
        refill(store.listFollow, data?.data_store ?? []);
      });
      // The shops' ids only: their e-mail addresses and phones stay out of the diagnostics.
      debugLog(`Followed stores: ${store.listFollow.map((s) => s.store_id ?? '').join(', ')}`);
    }
  } catch (error) {
    logListFailure('followed stores', error);
    // Only a load that found no token ends as one that was answered; any other failure leaves the flag set.
    if (!(error instanceof NoTokenError)) return;
  }
  if (turn === store.turn) runInAction(() => (store.isLoading = false));
}
