// What the dashboard page opens in other areas: the package list behind "Buy_Now1". The wallet
// area connects it (in src/wiring.ts); until then the offer shows without its button.
import type { NavStack } from '../../kit/navigation';

export interface DashboardLinks {
  /** Starts the package list load, then opens the package list inside the tab. */
  buyPackage?(nav: NavStack): Promise<unknown>;
}

export const dashboardLinks: DashboardLinks = {};

export function connectDashboardLinks(links: DashboardLinks): void {
  Object.assign(dashboardLinks, links);
}
