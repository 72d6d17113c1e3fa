// A label table of a response's seller labels: label text to value and back. The rows never
// convert their label through it; they hold the text as received.
export class EnumValues<T extends string> {
  constructor(readonly map: Readonly<Record<string, T>>) {}

  /** Value to label text, built again at each use. */
  get reverse(): Record<T, string> {
    return Object.fromEntries(Object.entries(this.map).map(([k, v]) => [v, k])) as Record<T, string>;
  }
}
