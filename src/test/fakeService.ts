// Test helpers of the controllers: fake services that record what they receive and answer by
// path, and the observable ends of a call (notifications, sign-in redirects, the connection
// dialog, diagnostic lines). Used by unit tests only.
import { afterEach, beforeEach, vi } from 'vitest';
import { runInAction } from 'mobx';
import { TokenManager } from '../api/TokenManager';
import { ApiClient, setSignInHook } from '../api/request';
import { FileClient, files as appFiles } from '../api/upload';
import { ControllerRegistry } from '../kit/registry';
import { notifier, type Notice } from '../kit/notify';
import { rootStack } from '../kit/navigation';
import type { SecureStore } from '../kit/secureStore';
import { provideServices } from '../controllers/services';

export const API = 'https://api.test/api/';
export const UPLOADS = 'https://files.test/api/';

export type Reply = { status?: number; body: unknown } | 'offline' | (() => Promise<Reply>);

export interface Received {
  method: string;
  path: string;
  headers: Record<string, string>;
  /** The JSON body as sent (text), or the multipart form. */
  body: string | FormData | undefined;
}

async function answer(reply: Reply | undefined): Promise<Response> {
  if (reply === undefined) return new Response(JSON.stringify({ error: true, message: 'Not Found' }), { status: 404 });
  if (reply === 'offline') throw new TypeError('Failed to fetch');
  if (typeof reply === 'function') return answer(await reply());
  const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  return new Response(text, { status: reply.status ?? 200 });
}

/**
 * A fake service: replies by path (without the base address); a list of replies is used in
 * turn, its last one from then on. `token` null: no saved token. `target` is the registry that
 * builds its controllers over it (a registry of its own unless given).
 */
export function fakeService(replies: Record<string, Reply | Reply[]> = {}, token: string | null = 'tok-1', target: ControllerRegistry = new ControllerRegistry()) {
  const received: Received[] = [];
  const state = { token: token ?? undefined };
  const pending = new Map(Object.entries(replies).map(([k, v]) => [k, Array.isArray(v) ? [...v] : v]));
  const take = (path: string): Reply | undefined => {
    const r = pending.get(path);
    if (Array.isArray(r)) return r.length > 1 ? r.shift() : r[0];
    return r;
  };
  const record = (base: string) => async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = String(input).slice(base.length);
    received.push({ method: init?.method ?? 'GET', path, headers: { ...(init?.headers as Record<string, string>) }, body: init?.body as string | FormData | undefined });
    return answer(take(path));
  };
  const api = new ApiClient({ fetch: record(API) as typeof fetch, getToken: async () => state.token, apiBase: () => API });
  const files = new FileClient({ fetch: record(UPLOADS) as typeof fetch, uploadBase: () => UPLOADS, sessionId: () => 'S'.repeat(32) });
  const services = provideServices(target, { api, files });
  return { services, received, state };
}

/**
 * A fake service that looks each reply up in `replies` when the call is made, so a test may change
 * them between calls; it records the path and headers of every call. Uploads go to the app's file
 * client.
 */
export function liveReplyService(replies: Record<string, Reply>, getToken: () => Promise<string | undefined> = async () => undefined) {
  const requests: { path: string; headers: Record<string, string> }[] = [];
  const fetchFn = async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = String(input).slice(API.length);
    requests.push({ path, headers: { ...(init?.headers as Record<string, string>) } });
    return answer(replies[path]);
  };
  const api = new ApiClient({ fetch: fetchFn as typeof fetch, getToken, apiBase: () => API });
  const services = provideServices(new ControllerRegistry(), { api, files: appFiles });
  return { services, requests };
}

export const okReply = (data: unknown = null, message = 'Success') => ({ body: { error: false, message, data } });
export const refusal = (message: string, status = 200) => ({ status, body: { error: true, message } });

/** What the member sees and what the kit was asked to do, from a clean start. */
export function watchKit() {
  let signIns = 0;
  setSignInHook(() => signIns++);
  runInAction(() => {
    notifier.current = undefined;
    notifier.queue = [];
    rootStack.entries = [];
  });
  return {
    get signIns() {
      return signIns;
    },
    notices(): Pick<Notice, 'title' | 'message'>[] {
      return [notifier.current, ...notifier.queue].filter((n) => n !== undefined).map(({ title, message }) => ({ title, message }));
    },
    dialogs(): string[] {
      return rootStack.entries.map((e) => e.name);
    },
  };
}

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

export const jsonBody = (r: Received | undefined): unknown => (typeof r?.body === 'string' ? JSON.parse(r.body) : undefined);

/**
 * For every test of the calling file: a secure store in memory behind the token manager (`saved`
 * is what it holds, empty at each start) and a silenced console.log whose lines `lines()` answers.
 * Call at the top level of a test file.
 */
export function withMemoryTokenStore() {
  const saved = new Map<string, string>();
  const originalStore = TokenManager.store;
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    saved.clear();
    const memory: SecureStore = {
      get: async (k) => saved.get(k),
      set: async (k, v) => void saved.set(k, v),
      remove: async (k) => void saved.delete(k),
      clear: async () => saved.clear(),
    };
    TokenManager.store = memory;
  });
  afterEach(() => {
    log.mockRestore();
    TokenManager.store = originalStore;
  });
  return { saved, lines: () => log.mock.calls.map((c: unknown[]) => String(c[0])) };
}
