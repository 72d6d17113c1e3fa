/** Faults forced on the next matching calls, so tests can show what the app does with bad answers. */

export interface Fault {
  /** Answer with this status instead of the real answer. */
  status?: number;
  /** Wait this long before answering (the real answer, unless status or body is given). */
  delayMs?: number;
  /** Answer with this raw text (sent as JSON, so malformed JSON can be forced). */
  body?: string;
  /** Only for requests whose path (with its query) starts with this text. */
  path?: string;
  /** How many matching calls take the fault (default 1). */
  times?: number;
}

interface Pending extends Fault {
  left: number;
}

export class FaultQueue {
  private pending: Pending[] = [];

  add(fault: Fault): void {
    this.pending.push({ ...fault, left: fault.times ?? 1 });
  }

  /** Takes one use of the first fault that matches `url`, if any. */
  take(url: string): Fault | undefined {
    const i = this.pending.findIndex((f) => f.path === undefined || url.startsWith(f.path));
    if (i < 0) return undefined;
    const f = this.pending[i];
    f.left -= 1;
    if (f.left <= 0) this.pending.splice(i, 1);
    return f;
  }

  get size(): number {
    return this.pending.length;
  }

  clear(): void {
    this.pending = [];
  }
}

/** Checks a fault received from a test; answers a message for the first thing wrong. */
export function faultProblem(input: unknown): string | null {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'the fault must be an object';
  const f = input as Record<string, unknown>;
  const int = (v: unknown, lo: number, hi: number) => v === undefined || (Number.isInteger(v) && (v as number) >= lo && (v as number) <= hi);
  if (!int(f.status, 100, 599)) return 'status: an integer from 100 to 599';
  if (!int(f.delayMs, 0, 120_000)) return 'delayMs: an integer from 0 to 120000';
  if (!int(f.times, 1, 1000)) return 'times: an integer from 1 to 1000';
  if (f.body !== undefined && typeof f.body !== 'string') return 'body: a text';
  if (f.path !== undefined && (typeof f.path !== 'string' || !f.path.startsWith('/'))) return 'path: a text starting with "/"';
  if (f.status === undefined && f.delayMs === undefined && f.body === undefined) return 'give status, delayMs or body';
  return null;
}
