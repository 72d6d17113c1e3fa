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
  time: string;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;
  constructor(private readonly capacity = 1000) {}

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const full = { seq: ++this.seq, ...entry };
    this.entries.push(full);
    if (this.entries.length > this.capacity) this.entries.splice(0, this.entries.length - this.capacity);
    return full;
  }

  /** The last `limit` requests (all when absent), oldest first. */
  last(limit?: number): LoggedRequest[] {
    return limit === undefined ? [...this.entries] : this.entries.slice(Math.max(0, this.entries.length - limit));
  }

  clear(): void {
    this.entries = [];
  }
}
