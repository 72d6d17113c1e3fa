// The answers of a pure function kept by its argument, for what a long list asks again and again
// for each line it builds (a picture's address, a price's text): a line scrolled in costs a look-up.

/**
 * `compute` with its answers kept: each argument is computed once while at most `size` answers are
 * kept; when they fill up they are all dropped and kept again as they are asked for.
 */
export function keptAnswers<K, V>(compute: (key: K) => V, size = 2000): (key: K) => V {
  const kept = new Map<K, V>();
  return (key) => {
    if (kept.has(key)) return kept.get(key) as V;
    if (kept.size >= size) kept.clear();
    const value = compute(key);
    kept.set(key, value);
    return value;
  };
}
