// The affiliate network of the signed-in member: the tree below the member, the flat list of its
// members and the commissions earned on orders and on package purchases.
import { makeAutoObservable, runInAction } from 'mobx';
import { Api } from '../api/Api';
import { readRecord } from '../api/request';
import { logListFailure, runCall } from './calls';
import { debugLog, errorText } from '../kit/log';
import { AffiliateListModel, type DatumAL } from '../models/AffiliateListModel';
import { OrderComModel, type ResultOC } from '../models/OrderComModel';
import { PackageComModel, type ResultPC } from '../models/PackageComModel';
import { appServices, type Services } from './services';

function initialAffiliates() {
  return {
    /** One flag for the three list loads: it says that the load that ended last has ended. */
    loading: false,
    orderComList: [] as ResultOC[],
    packageComList: [] as ResultPC[],
    affList: [] as DatumAL[],
  };
}

/** The one error a failed tree load ends with, whatever its cause. */
export const TREE_LOAD_ERROR = 'Network error occurred';

export class SystemManagementController {
  loading!: boolean;
  orderComList!: ResultOC[];
  packageComList!: ResultPC[];
  affList!: DatumAL[];


  constructor(private readonly services: Services = appServices) {
    Object.assign(this, initialAffiliates());
    makeAutoObservable<SystemManagementController, 'services'>(this, { services: false });
  }

  reset(): void {
    Object.assign(this, initialAffiliates());
  }

  /** The network as a decoded JSON object (its `data` is the member's node); fails with `TREE_LOAD_ERROR`. */
  async getAffiliateTree(): Promise<Record<string, unknown>> {
    let tree: Record<string, unknown> | undefined;
    const failed = (error: unknown) => {
      debugLog(`Error calling API c: ${errorText(error)}`);
      throw new Error(TREE_LOAD_ERROR);
    };
    await runCall(() => this.services.api.signedIn('GET', Api.authApi.affiliateTree, 'plain'), {
      accept: 'status',
      read: (answer) => {
        const decoded: unknown = JSON.parse(answer.body);
        if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) throw new Error('The answer is not an object');
        return decoded as Record<string, unknown>;
      },
      accepted: (decoded) => (tree = decoded),
      refused: ({ status }) => {
        throw new Error(`Server returned status code: ${status}`);
      },
      signIn: failed,
      failed,
    });
    return tree!;
  }

  async getAffList(): Promise<void> {
    await this.loadList('28 D', Api.authApi.affiliateListTree, (body) => {
      const model = readRecord(AffiliateListModel, body);
      if (model.error === true) return;
      this.affList = model.data;
      debugLog(`Affiliate list: ${this.affList.length} members`);
    });
  }

  async getOrderCom(): Promise<void> {
    await this.loadList('28 A', Api.authApi.orderCommission, (body) => {
      const model = readRecord(OrderComModel, body);
      if (model.error === true) return;
      this.orderComList = model.data?.result ?? [];
      debugLog(`Order commissions: ${this.orderComList.length} entries`);
    });
  }

  async getPackageCom(): Promise<void> {
    await this.loadList('28 B', Api.authApi.packageCommission, (body) => {
      const model = readRecord(PackageComModel, body);
      if (model.error === true) return;
      this.packageComList = model.data?.result ?? [];
      debugLog(`Package commissions: ${this.packageComList.length} entries`);
    });
  }

  /**
   * A list load: the shared flag is set for its run; a 200 answer is read whole and applied unless
   * it says `error` (a refusal carries no list); any other answer or failure keeps the list.
   */
  private async loadList(tag: string, path: string, apply: (answer: { status: number; body: string }) => void): Promise<void> {
    this.loading = true;
    await runCall(() => this.services.api.signedIn('GET', path, 'plain'), {
      accept: 'status',
      read: (answer) => answer,
      accepted: apply,
      refused: () => undefined,
      signIn: (error) => logListFailure(tag, error),
      failed: (error) => logListFailure(tag, error),
    });
    runInAction(() => (this.loading = false));
  }
}
