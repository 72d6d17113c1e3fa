// What the seller's account hub takes from the stores area: the count of followed stores and the
// followed-stores page. Until that area connects them, the count stays 0 and the tap does nothing.
import type { NavStack } from '../../kit/navigation';

export interface AccountLinks {
  /** Loads the followed stores and answers their total. */
  loadFollowing?(): Promise<number>;
  /** Opens the followed-stores page. */
  openFollowList?(nav: NavStack): Promise<unknown>;
}

export const accountLinks: AccountLinks = {};

export function connectAccountLinks(links: AccountLinks): void {
  Object.assign(accountLinks, links);
}
