/**
 * What members do to shops: the shops each member follows (oldest first) and the views each
 * shop's page has counted. Kept per state, so a reset forgets them.
 */
import { defineSlice, type State } from './state';

interface ShopActivity {
  follows: Map<number, number[]>;
  views: Map<number, number>;
}

const of = defineSlice('follows', (): ShopActivity => ({ follows: new Map(), views: new Map() }));

/** The shops the member follows; the same array on every call for a state. */
export function followedShops(state: State, memberId: number): number[] {
  const follows = of(state).follows;
  let list = follows.get(memberId);
  if (list === undefined) {
    list = [];
    follows.set(memberId, list);
  }
  return list;
}

/** How many members follow the shop. */
export function followerCount(state: State, shopId: number): number {
  let n = 0;
  for (const list of of(state).follows.values()) if (list.includes(shopId)) n += 1;
  return n;
}

export function shopViews(state: State, shopId: number): number {
  return of(state).views.get(shopId) ?? 0;
}

export function countShopView(state: State, shopId: number): number {
  const views = of(state).views;
  const n = (views.get(shopId) ?? 0) + 1;
  views.set(shopId, n);
  return n;
}
