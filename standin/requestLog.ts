/** The last requests both servers received, for tests to check what the app sent. */

export interface LoggedPart {
  field: string;
  /** Present for file parts. */
  fileName?: string;
  contentType?: string;
  size?: number;
  /** Present for plain field parts. */
  value?: string;
}

export type LoggedBody = null | string | { parts: LoggedPart[] } | unknown;

export interface LoggedRequest {
  seq: number;
  server: 'api' | 'file';
  method: string;
  url: string;
  /** All headers as received (names are lower-case). */
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON, the text of any other body, `{parts}` for multipart, or null without a body. */
  body: LoggedBody;
  /** A JSON body's text as sent (reals keep their ".0"), when it is short enough to keep. */
  rawBody?: string;
  time: string;
}

/** The most of one body the log keeps, in characters of its JSON text. */
export const MAX_LOGGED_BODY = 256 * 1024;
/** The most the whole log keeps, in characters of JSON text; the oldest entries go first. */
export const MAX_LOG_SIZE = 8 * 1024 * 1024;

/** The JSON text of a value, or undefined when it cannot be written (too deep, a cycle). */
function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/**
 * A body as the log can serve it back: the value itself when its JSON text is short enough,
 * else its raw text (a body too deep to write again), else a note of its size.
 */
function servable(body: LoggedBody, raw?: string): { body: LoggedBody; size: number } {
  const text = jsonText(body);
  if (text !== undefined && text.length <= MAX_LOGGED_BODY) return { body, size: text.length };
  if (raw !== undefined && raw.length <= MAX_LOGGED_BODY) return { body: raw, size: raw.length + 2 };
  const note = `[body of ${raw?.length ?? text?.length ?? 'unknown'} characters not kept]`;
  return { body: note, size: note.length + 2 };
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  // eslint-disable-next-line no-restricted-syntax -- the log's own bookkeeping, cleared with the log
  private readonly sizes = new WeakMap<LoggedRequest, number>();
  private total = 0;
  private seq = 0;
  constructor(
    private readonly capacity = 1000,
    private readonly maxSize = MAX_LOG_SIZE,
  ) {}

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const full: LoggedRequest = { seq: ++this.seq, ...entry, body: null };
    this.entries.push(full);
    this.sizes.set(full, 0);
    this.account(full, (jsonText(full) ?? '').length);
    this.setBody(full, entry.body);
    return full;
  }

  /** Sets an entry's body, kept in a form and a size that the log can serve back. */
  setBody(entry: LoggedRequest, body: LoggedBody, raw?: string): void {
    const kept = servable(body, raw);
    // The text of a JSON body that was read as a value is kept beside it, within the same limit.
    const rawBody = raw !== undefined && kept.body !== raw && raw.length <= MAX_LOGGED_BODY ? raw : undefined;
    const before = this.sizes.get(entry);
    if (before === undefined) {
      // Already gone from the log: nothing to account for.
      entry.body = kept.body;
      entry.rawBody = rawBody;
      return;
    }
    const bodySize = (jsonText(entry.body) ?? '').length + (entry.rawBody?.length ?? 0);
    entry.body = kept.body;
    entry.rawBody = rawBody;
    this.account(entry, before - bodySize + kept.size + (rawBody?.length ?? 0));
  }

  private account(entry: LoggedRequest, size: number): void {
    this.total += size - (this.sizes.get(entry) ?? 0);
    this.sizes.set(entry, size);
    while (this.entries.length > this.capacity || (this.total > this.maxSize && this.entries.length > 1)) {
      const old = this.entries.shift()!;
      this.total -= this.sizes.get(old) ?? 0;
      this.sizes.delete(old);
    }
  }

  /** The last `limit` requests (all when absent), oldest first. */
  last(limit?: number): LoggedRequest[] {
    return limit === undefined ? [...this.entries] : this.entries.slice(Math.max(0, this.entries.length - limit));
  }

  clear(): void {
    this.entries = [];
    this.total = 0;
  }
}
