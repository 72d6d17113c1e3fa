// Service packages: the packages on offer, buying one from the balance with the two-factor code,
// and the member's bought packages (which the seller's product form offers).
import { makeAutoObservable } from 'mobx';
import { Api } from '../api/Api';
import { openSignIn, readRecord } from '../api/request';
import { formActionFailure, notifyMessage, rethrow, runCall, type Refusal } from './calls';
import { BuyPackageModel, type Datum } from '../models/BuyPackageModel';
import { PackageOfUserModel, type Datumpou } from '../models/PackageOfUserModel';
import { debugLog, errorText } from '../kit/log';
import { DashboardController } from './DashboardController';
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
    return this.run('34package', (current) =>
      runCall(() => this.services.api.publicRead(Api.authApi.getPackage), {
        accept: 'status',
        read: (answer) => (current() ? readRecord(BuyPackageModel, answer).data : undefined),
        accepted: (data) => (current() ? this.keepOffer(data ?? []) : undefined),
        refused: (refusal) => (current() ? this.refusedList(refusal) : undefined),
        failed: rethrow,
      }),
    );
  }

  /**
   * Buys a package with the typed two-factor code. An answer that cannot be read shows "Exception",
   * no connection the connection dialog; the code stays unless the service took it.
   */
  getBuyPackageId(packageId: number): Promise<void> {
    const code = this.twoFAController;
    if (code === '') return Promise.resolve();
    return this.run('35buy', (current) =>
      runCall(() => this.services.api.signedIn('POST', Api.authApi.buyPackage, 'json', { package_id: packageId, coin: this.coin, twoFA: code }), {
        accepted: (_data, outcome) => {
          if (!current()) return;
          this.twoFAController = '';
          notifyMessage(outcome);
        },
        refused: (refusal) => (current() ? notifyMessage(refusal) : undefined),
        failed: (error) => (current() ? formActionFailure(error) : undefined),
      }),
    );
  }

  /** Reads the member's bought packages; without a token it does nothing. */
  getPackageOfUser(): Promise<void> {
    return this.run('36packageUser', (current) =>
      runCall(() => this.services.api.signedIn('GET', Api.authApi.listPackageUser, 'json', undefined, { signInWhenNoToken: false, signInOn401: false }), {
        accept: 'status',
        read: (answer) => (current() ? readRecord(PackageOfUserModel, answer).data : undefined),
        accepted: (data) => (current() ? this.keepBought(data ?? []) : undefined),
        refused: (refusal) => (current() ? this.refusedList(refusal) : undefined),
        failed: rethrow,
      }),
    );
  }

  private refusedList(refusal: Refusal): void {
    notifyMessage(refusal);
    openSignIn();
  }

  private keepOffer(list: Datum[]): void {
    this.packageList = list;
  }

  private keepBought(list: Datumpou[]): void {
    this.userPackages = list;
  }
}
