// The shared package controller. This holds the member's bought packages and the package picked
// on a product form; the wallet area adds the packages for sale and buying them.
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { Api } from '../api/Api';
import { Envelope, openSignIn, readRecord } from '../api/request';
import { NoTokenError } from '../api/errors';
import { showNotification } from '../kit/notify';
import { debugLog, errorText } from '../kit/log';
import { PackageOfUserModel, type Datumpou } from '../models/PackageOfUserModel';
import { appServices, type Services } from './services';

function initialPackageState() {
  return { isLoading: false, userPackages: [] as Datumpou[], selectedPackageId: '' };
}

export class BuyPackageController {
  isLoading = false;
  /** The packages the member bought. */
  userPackages: Datumpou[] = [];
  /** The `id` of the bought package picked on a product form, as text; empty when none. */
  selectedPackageId = '';

  constructor(private readonly services: Services = appServices) {
    Object.assign(this, initialPackageState());
    makeAutoObservable<BuyPackageController, 'services'>(this, { services: false, userPackages: observableShallow });
  }

  reset(): void {
    Object.assign(this, initialPackageState());
  }

  setSelectedPackageId(id: string): void {
    this.selectedPackageId = id;
  }

  /** The member's packages; a refusal shows its message and opens the sign-in page. */
  async getPackageOfUser(): Promise<void> {
    this.isLoading = true;
    try {
      const answer = await this.services.api.signedIn('GET', Api.authApi.listPackageUser, 'json', undefined, { signInWhenNoToken: false });
      if (answer.status === 401) return;
      if (answer.status === 200) {
        const rows = readRecord(PackageOfUserModel, answer).data;
        runInAction(() => (this.userPackages = rows));
      } else {
        showNotification('Notification', readRecord(Envelope, answer).message ?? '');
        openSignIn();
      }
    } catch (error) {
      if (!(error instanceof NoTokenError)) debugLog(`Error calling API packages: ${errorText(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
