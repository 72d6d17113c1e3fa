// Small list helpers shared by the product concerns.

/** Empties `list` and fills it with `rows`, keeping the same list object. */
export function refill<T>(list: T[], rows: readonly T[]): void {
  list.splice(0, list.length, ...rows);
}
