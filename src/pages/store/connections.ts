// What the store page hands over to other areas: the conversation with the shop's owner. The chat
// area connects it; until then the page leaves its chat button out.
import type { NavStack } from '../../kit/navigation';
import type { ChatReceiver } from '../product/connections';

export interface StorePageLinks {
  /** Opens the conversation with `receiver` on `nav`; answers when that page is closed. */
  openChat?(nav: NavStack, receiver: ChatReceiver): Promise<unknown>;
}

export const storePageLinks: StorePageLinks = {};

export function connectStorePageLinks(links: StorePageLinks): void {
  Object.assign(storePageLinks, links);
}
