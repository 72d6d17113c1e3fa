// Service packages: the packages on offer, buying one from the balance with the two-factor code,
// and the member's bought packages (which the seller's product form offers).
import { makeAutoObservable } from 'mobx';
import { Api } from '../api/Api';
import { NoTokenError } from '../api/errors';
import { Envelope, openSignIn, readRecord } from '../api/request';
import { BuyPackageModel, type Datum } from '../models/BuyPackageModel';
import { PackageOfUserModel, type Datumpou } from '../models/PackageOfUserModel';
import { messageText } from '../api/actionAnswer';
import { showNotification } from '../kit/notify';
import { debugLog, errorText } from '../kit/log';
import { DashboardController } from './DashboardController';
import { formActionFailure } from './calls';
import { appServices, type Services } from './services';

/** The payment coin: the only currency of a purchase. */
export const PACKAGE_COIN = 'ZUB.QXR-20';

function initialPackages() {
  return {
    /** Set while a package call runs. */
    loading: false,
    /** The packages on offer; pages address them by position. */
    packageList: [] as Datum[],
    /** The member's bought packages. */
    userPackages: [] as Datumpou[],
    /** The two-factor code of the purchase dialog. */
    twoFAController: '',
    /** The currency chosen in the purchase dialog. */
    coin: PACKAGE_COIN,
    /** The currency text the checkout page shows. */
    unit: PACKAGE_COIN,
    /** The id (as text) of the bought package the seller's product form chose. */
    selectedPackageId: '',
  };
}

type PackageFields = ReturnType<typeof initialPackages>;

/** Its fields start from `initialPackages()`, as `reset` restores them. */
export class BuyPackageController implements PackageFields {
  loading!: boolean;
  packageList!: Datum[];
  userPackages!: Datumpou[];
  twoFAController!: string;
  coin!: string;
  unit!: string;
  selectedPackageId!: string;

  private generation = 0;

  constructor(private readonly services: Services = appServices) {
    Object.assign(this, initialPackages());
    makeAutoObservable<BuyPackageController, 'services' | 'generation'>(this, { services: false, generation: false });
  }

  get dashboardController(): DashboardController {
    return this.services.registry.register(DashboardController, () => new DashboardController(this.services));
  }

  reset(): void {
    this.generation++;
    Object.assign(this, initialPackages());
  }

  setTwoFACode(text: string): void {
    this.twoFAController = text;
  }

  setCoin(coin: string): void {
    this.coin = coin;
  }

  setSelectedPackageId(id: string): void {
    this.selectedPackageId = id;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  private async run(name: string, action: (current: () => boolean) => Promise<void>): Promise<void> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.loading = true;
    try {
      await action(current);
    } catch (error) {
      if (current()) debugLog(`Error calling API ${name}: ${errorText(error)}`);
    } finally {
      if (current()) this.setLoading(false);
    }
  }

  /** Reads the packages on offer (public). Any other status than 200 shows the message and asks for a sign-in. */
  getPackage(): Promise<void> {
    return this.run('34package', async (current) => {
      const answer = await this.services.api.publicRead(Api.authApi.getPackage);
      if (!current()) return;
      if (answer.status === 200) this.keepOffer(readRecord(BuyPackageModel, answer).data);
      else this.refusedList(answer.body);
    });
  }

  /**
   * Buys a package with the typed two-factor code. An answer that cannot be read shows "Exception",
   * no connection the connection dialog; the code stays unless the service took it.
   */
  getBuyPackageId(packageId: number): Promise<void> {
    const code = this.twoFAController;
    if (code === '') return Promise.resolve();
    return this.run('35buy', async (current) => {
      try {
        const answer = await this.services.api.signedIn('POST', Api.authApi.buyPackage, 'json', { package_id: packageId, coin: this.coin, twoFA: code });
        if (!current()) return;
        const envelope = readRecord(Envelope, answer);
        if (answer.status === 200 && envelope.error === false) this.twoFAController = '';
        showNotification('Notification', messageText(envelope.message));
      } catch (error) {
        if (error instanceof NoTokenError || !current()) return;
        formActionFailure(error);
      }
    });
  }

  /** Reads the member's bought packages; without a token it does nothing. */
  getPackageOfUser(): Promise<void> {
    return this.run('36packageUser', async (current) => {
      let answer;
      try {
        answer = await this.services.api.signedIn('GET', Api.authApi.listPackageUser, 'json', undefined, { signInWhenNoToken: false, signInOn401: false });
      } catch (error) {
        if (error instanceof NoTokenError) return;
        throw error;
      }
      if (!current()) return;
      if (answer.status === 200) this.keepBought(readRecord(PackageOfUserModel, answer).data);
      else this.refusedList(answer.body);
    });
  }

  private refusedList(body: string): void {
    showNotification('Notification', messageText(readRecord(Envelope, { status: 0, body }).message));
    openSignIn();
  }

  private keepOffer(list: Datum[]): void {
    this.packageList = list;
  }

  private keepBought(list: Datumpou[]): void {
    this.userPackages = list;
  }
}
