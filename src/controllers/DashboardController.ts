// The balance store: the member's figures as the dashboard answer last reported them. Every page
// that shows or checks the balance (payment, wallet, packages, the dashboard tab, the seller's
// product list) reads the one registered instance.
import { makeAutoObservable } from 'mobx';
import { Api } from '../api/Api';
import { runCall } from './calls';
import { readRecord } from '../api/request';
import { DashBoardModel, type Package } from '../models/DashBoardModel';
import { debugLog, errorText } from '../kit/log';
import { appServices, type Services } from './services';

function initialDashboard() {
  return {
    /** No operation sets it; kept for the pages that read it. */
    loading: false,
    packageAmount: 0,
    balanceZub: 0,
    balanceZube: 0,
    /** The spendable balance, in coin units. */
    balanceZubQxr20: 0,
    balanceDollars: 0,
    /** The currency label printed after every amount of the dashboard, payment and wallet pages. */
    initZubQxr20: '',
    commissionOrder: 0,
    commissionPackage: 0,
    totalPersonalBuyProduct: 0,
    totalPersonalPackage: 0,
    totalReffBuyProduct: 0,
    totalReffPackage: 0,
    packageCount: 0,
    /** How many products the member's packages allow in all. */
    packageCommissionSum: 0,
    totalIncomeHasWithdraw: 0,
    /** Income that can still be withdrawn. */
    totalIncomeNotWithdraw: 0,
    maxPackageName: '',
    /** The bought package with the highest dollar price (the last of equals). */
    maxPackage: undefined as Package | undefined,
    packages: [] as Package[],
    /** None until the first answer has been applied, a number from then on. */
    packageAmountValue: undefined as number | undefined,
    referralLink: '',
    refcode: '',
    announcement: '',
    monthlySales: '',
  };
}

type Figures = ReturnType<typeof initialDashboard>;

/** The package of the highest dollar price (an absent price counts 0); of equals, the last one. */
export function highestPricedPackage(packages: readonly Package[]): Package | undefined {
  if (packages.length === 0) return undefined;
  return packages.reduce((best, next) => ((best.package_price_dollar ?? 0) > (next.package_price_dollar ?? 0) ? best : next));
}

/** A value the store keeps as text: absent gives the empty text, any other kind fails the rest of the answer. */
function textValue(value: unknown, key: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

/** Its fields start from `initialDashboard()`, as `reset` restores them. */
export class DashboardController implements Figures {
  loading!: boolean;
  packageAmount!: number;
  balanceZub!: number;
  balanceZube!: number;
  balanceZubQxr20!: number;
  balanceDollars!: number;
  initZubQxr20!: string;
  commissionOrder!: number;
  commissionPackage!: number;
  totalPersonalBuyProduct!: number;
  totalPersonalPackage!: number;
  totalReffBuyProduct!: number;
  totalReffPackage!: number;
  packageCount!: number;
  packageCommissionSum!: number;
  totalIncomeHasWithdraw!: number;
  totalIncomeNotWithdraw!: number;
  maxPackageName!: string;
  maxPackage!: Package | undefined;
  packages!: Package[];
  packageAmountValue!: number | undefined;
  referralLink!: string;
  refcode!: string;
  announcement!: string;
  monthlySales!: string;


  constructor(private readonly services: Services = appServices) {
    Object.assign(this, initialDashboard());
    makeAutoObservable<DashboardController, 'services'>(this, {
      services: false,
      maxPackage: false,
      packages: false,
      packageAmountValue: false,
    });
  }

  /** Forgets the member's figures (sign-out). */
  reset(): void {
    Object.assign(this, initialDashboard());
  }

  /** Replaces the figures with a fresh dashboard answer. Never fails: every error ends here with a diagnostic line. */
  async getDashboard(): Promise<void> {
    await runCall(
      async () => {
        const answer = await this.services.api.signedIn('GET', Api.authApi.dashboard, 'json');
        debugLog(String(answer.status));
        return answer;
      },
      {
        accept: 'status',
        read: (answer) => readRecord(DashBoardModel, answer),
        accepted: (model) => {
          // A refusal carries no figures: applying it would zero the balance.
          if (model.error === true) return;
          this.apply(model, textValue(model.data?.Announcement, 'Announcement'), textValue(model.data?.monthly_sales, 'monthly_sales'));
        },
        refused: () => undefined,
        signIn: () => debugLog('23 Token không tồn tại. Người dùng chưa đăng nhập.'),
        failed: (error) => debugLog('Error calling API 33 a: ' + errorText(error)),
      },
    );
  }

  /** Applies an answer read whole (its two free texts checked before), in one uninterrupted update. */
  private apply(model: DashBoardModel, announcement: string, monthlySales: string): void {
    const d = model.data;
    this.packageAmount = d?.package_amount ?? 0;
    this.balanceZub = d?.balance_zub ?? 0;
    this.balanceZube = d?.balance_zube ?? 0;
    this.balanceZubQxr20 = d?.balance_zub_QXR20 ?? 0;
    this.balanceDollars = d?.balance_dollars ?? 0;
    this.initZubQxr20 = d?.init_ZUB_QXR_20 ?? '';
    debugLog('initDashboard la ' + this.initZubQxr20);
    this.commissionOrder = d?.commission_order ?? 0;
    this.commissionPackage = d?.commission_package ?? 0;
    this.totalPersonalBuyProduct = d?.total_personal_buy_product ?? 0;
    this.totalPersonalPackage = d?.total_personal_package ?? 0;
    this.totalReffBuyProduct = d?.total_reff_buy_product ?? 0;
    this.totalReffPackage = d?.total_reff_package ?? 0;
    this.totalIncomeHasWithdraw = d?.total_income_has_withdraw ?? 0;
    this.totalIncomeNotWithdraw = d?.total_income_not_withdraw ?? 0;
    this.packages = d?.package ?? [];
    this.packageCount = this.packages.length;
    this.packageCommissionSum = this.packages.reduce((sum, p) => sum + (p.package_commision ?? 0), 0);
    debugLog(String(this.packageCommissionSum));
    this.packageAmountValue = d?.package_amount ?? 0;
    this.maxPackage = highestPricedPackage(this.packages);
    if (this.maxPackage === undefined) {
      debugLog('No packages available');
    } else {
      this.maxPackageName = this.maxPackage.package_name ?? '';
      debugLog('Package with max dollar: ' + this.maxPackageName);
    }
    this.referralLink = d?.referral_link ?? '';
    this.refcode = d?.refcode ?? '';
    this.announcement = announcement;
    this.monthlySales = monthlySales;
  }
}
