import type { FastifyRequest } from 'fastify';
import type { StandinConfig } from './config';
import { fail } from './envelope';
import { FaultQueue } from './faults';
import { RequestLog } from './requestLog';
import type { Member } from './scenarios';
import { State, type StateOptions } from './state';

/** What every route family gets. `state` is replaced on reset: read it at request time. */
export interface StandinContext {
  readonly state: State;
  readonly config: StandinConfig;
  readonly log: RequestLog;
  readonly faults: FaultQueue;
  /** Replaces the state with a fresh one of `scenario`; clears the request log and pending faults. */
  reset(scenario?: string, options?: StateOptions): State;
  /**
   * The signed-in member of this request, from the header `token` = "VQ " + a token the
   * sign-in issued. Throws the 401 answer {error: true, message: "Unauthorized"} otherwise.
   */
  requireUser(req: FastifyRequest): Member;
}

export const TOKEN_PREFIX = 'VQ ';

export function createContext(config: StandinConfig): StandinContext {
  let state = new State(config.scenario, { fixedClock: config.fixedClock });
  const log = new RequestLog();
  const faults = new FaultQueue();
  return {
    get state() {
      return state;
    },
    config,
    log,
    faults,
    reset(scenario = 'default', options = {}) {
      state = new State(scenario, { fixedClock: options.fixedClock ?? config.fixedClock });
      log.clear();
      faults.clear();
      return state;
    },
    requireUser(req) {
      const header = req.headers.token;
      const member =
        typeof header === 'string' && header.startsWith(TOKEN_PREFIX)
          ? state.memberForToken(header.slice(TOKEN_PREFIX.length))
          : undefined;
      if (!member) throw fail('Unauthorized', 401);
      return member;
    },
  };
}

/**
 * "The member owns what it changes": answers the item when it exists and belongs to
 * `member`; throws 404 when it does not exist and 403 when it is another member's.
 */
export function requireOwned<T>(member: Member, item: T | undefined, ownerOf: (item: T) => number, what = 'Not found'): T {
  if (item === undefined) throw fail(what, 404);
  if (ownerOf(item) !== member.id) throw fail('Forbidden', 403);
  return item;
}

/** Reads a whole-number id from a path or query value ("12"); throws 400 otherwise. */
export function idParam(value: unknown, name = 'id'): number {
  const text = typeof value === 'string' ? value : '';
  if (!/^\d{1,9}$/.test(text)) throw fail(`Invalid ${name}`, 400);
  return Number(text);
}

/** The JSON object a route reads its fields from; any other body (a list, a text, none) is a 400. */
export function jsonObject(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw fail('Expected a JSON object', 400);
  return body as Record<string, unknown>;
}
