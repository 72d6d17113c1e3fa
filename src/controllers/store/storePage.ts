// The store page's requests of `StoreController`: one shop's record, its view count, follows and
// the followed shops. They act on the controller's fields and drop answers that arrive after a
// reset of it.
import { runInAction } from 'mobx';
import { readRecord } from '../../api/request';
import { logListFailure, rethrow, runCall } from '../calls';
import { TokenManager } from '../../api/TokenManager';
import { Api } from '../../api/Api';
import { debugLog } from '../../kit/log';
import { showNotification } from '../../kit/notify';
import { StoreDetailModel } from '../../models/StoreDetailModel';
import { ListFollowModel } from '../../models/ListFollowModel';
import { refill, type StoreController } from '../StoreController';

/**
 * Takes the visitor's path without a token and the member's path with one; both answers go through
 * the same handlers. `isLoading` is set before the call and cleared by `answered`, which an
 * accepted or a refused answer reaches; the `signIn` and `failed` endings log and leave the flag
 * alone.
 */
export async function getStoreDetail(store: StoreController, id: string): Promise<void> {
  // Read before the first await, so a reset during the request shows as a different value later;
  // the old answer then changes neither the shop nor the flag, which may already belong to a newer
  // load.
  const turn = store.turn;
  const answered = () => (turn === store.turn ? runInAction(() => (store.isLoading = false)) : undefined);
  runInAction(() => (store.isLoading = true));
  // Lives outside the request callback because `accepted` needs it too: an answer fetched without
  // a token must leave `isFollowing` as it is.
  let signedIn = false;
  await runCall(
    async () => {
      signedIn = (await TokenManager.getToken()) !== undefined;
      let path = Api.authApi.storeDetail(id);
      if (signedIn) {
        // The member's path contains the user id, so the profile load has to end before the path
        // is built.
        await store.profileController.getListProfile();
        path = Api.authApi.storeDetailOfMember(id, store.profileController.userId);
      }
      return store.services.api.publicRead(path);
    },
    {
      accept: 'status',
      read: (answer) => readRecord(StoreDetailModel, answer).data?.storeData,
      accepted: (shop) => {
        if (turn !== store.turn) return;
        runInAction(() => {
          store.storeDetail = shop;
          // An answer without a shop empties the list, so the products of a shop viewed earlier do
          // not stay on the page.
          refill(store.storeProducts, shop?.store_products ?? []);
          if (signedIn) store.isFollowing = shop?.userid_follow ?? false;
        });
        answered();
      },
      refused: ({ status }) => {
        debugLog(`Store detail: status ${status}`);
        answered();
      },
      signIn: (error) => logListFailure('store detail', error),
      failed: (error) => logListFailure('store detail', error),
    },
  );
}

export async function addViewStore(store: StoreController, id: number): Promise<void> {
  await runCall(() => store.services.api.publicRead(Api.authApi.addViewStore(id), { signInOn401: true }), {
    accept: 'status',
    accepted: (_data, { message }) => debugLog(`Store view: ${message}`),
    refused: ({ message }) => {
      runInAction(() => (store.isLoading = false));
      debugLog(`Store view: ${message}`);
    },
    failed: rethrow,
  });
}

/**
 * The caller picks verb and path, so following and unfollowing share these endings; `id` serves
 * the reload alone.
 */
export async function followChange(store: StoreController, method: 'GET' | 'DELETE', path: string, id: number): Promise<void> {
  await runCall(() => store.services.api.signedIn(method, path, 'json'), {
    accept: 'status',
    accepted: async (_data, { message }) => {
      // The shop is read again instead of flipping `isFollowing` here, so the flag comes from the
      // service; the message waits until that read has ended.
      await getStoreDetail(store, String(id));
      showNotification('Notification', message);
    },
    refused: ({ message }) => {
      runInAction(() => (store.isLoading = false));
      showNotification('Notification', message);
    },
    signIn: () => debugLog('Follow: not signed in'),
    failed: rethrow,
  });
}

export async function getListFollow(store: StoreController): Promise<void> {
  const turn = store.turn;
  const answered = () => (turn === store.turn ? runInAction(() => (store.isLoading = false)) : undefined);
  runInAction(() => (store.isLoading = true));
  await runCall(
    async () => {
      const answer = await store.services.api.signedIn('GET', Api.authApi.listFollow, 'json', undefined, { signInWhenNoToken: false });
      debugLog(`Followed stores: status ${answer.status}`);
      return answer;
    },
    {
      accept: 'status',
      read: (answer) => readRecord(ListFollowModel, answer).data,
      accepted: (data) => {
        if (turn !== store.turn) return;
        // Total and rows change in one action, so observers do not see the new total beside the
        // old rows. The total is the service's own number and may differ from the count of rows
        // received.
        runInAction(() => {
          store.totalFollow = data?.total ?? 0;
          refill(store.listFollow, data?.data_store ?? []);
        });
        // The shops' ids only: their e-mail addresses and phones stay out of the diagnostics.
        debugLog(`Followed stores: ${store.listFollow.map((s) => s.store_id ?? '').join(', ')}`);
        answered();
      },
      refused: answered,
      // Only a load that found no token ends as one that was answered; any other failure leaves the flag set.
      signIn: (error) => {
        logListFailure('followed stores', error);
        answered();
      },
      failed: (error) => logListFailure('followed stores', error),
    },
  );
}
