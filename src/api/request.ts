// The request helpers: the only code that knows the headers, the token, the answer envelope
// and the sign-in redirect. Controllers call these and never `fetch` themselves.
import { config } from '../config';
import { TokenManager } from './TokenManager';
import { BadBodyError, ConnectionError, NoTokenError } from './errors';
import * as z from 'zod/mini';
import { any, defineRecord, flag, parseJson, text, type RecordType } from './json';

/** The answer envelope of every API call, for calls that read only `error` and `message`. */
export const Envelope = defineRecord({ error: flag(), message: text(), data: any() });

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A body already written as JSON text (reals that keep their ".0", say); sent as it stands. */
export class JsonText {
  constructor(readonly text: string) {}
}
export type ContentKind = 'json' | 'plain';

export interface ApiAnswer {
  readonly status: number;
  readonly body: string;
}

export interface SignedInOptions {
  /** Without a token: push the sign-in page (true, most calls) or only fail (false). */
  signInWhenNoToken?: boolean;
  /** A 401 answer pushes the sign-in page (true, nearly all signed-in calls). */
  signInOn401?: boolean;
}

export interface ApiDeps {
  fetch: typeof fetch;
  getToken: () => Promise<string | undefined>;
  apiBase: () => string;
}

type SignInHook = () => void;
let signInHook: SignInHook = () => {};

/** The session owner registers what a sign-in redirect does (push the sign-in page). */
export function setSignInHook(hook: SignInHook): void {
  signInHook = hook;
}

export function openSignIn(): void {
  signInHook();
}

const CONTENT_TYPE: Record<ContentKind, string> = { json: 'application/json', plain: 'text/plain' };

export class ApiClient {
  constructor(private readonly deps: ApiDeps) {}

  /** The address of a relative path: the base address followed by the path, nothing escaped. */
  url(path: string): string {
    return this.deps.apiBase() + path;
  }

  /** A signed-in call: the `token` header and the call's content type. */
  async signedIn(method: Method, path: string, content: ContentKind, body?: unknown, options: SignedInOptions = {}): Promise<ApiAnswer> {
    const token = await this.deps.getToken();
    if (token === undefined) {
      if (options.signInWhenNoToken ?? true) openSignIn();
      throw new NoTokenError();
    }
    const headers = { token: `VQ ${token}`, 'Content-Type': CONTENT_TYPE[content] };
    const answer = await this.send(method, path, headers, body);
    if (answer.status === 401 && (options.signInOn401 ?? true)) openSignIn();
    return answer;
  }

  /** A public form call (sign-in, password recovery, the two-factor code at sign-in). */
  async publicForm(method: Method, path: string, body: unknown, options: { signInOn401?: boolean } = {}): Promise<ApiAnswer> {
    const answer = await this.send(method, path, { 'Content-Type': 'application/json' }, body);
    if (answer.status === 401 && options.signInOn401) openSignIn();
    return answer;
  }

  /** A public read: no headers at all. */
  async publicRead(path: string, options: { signInOn401?: boolean } = {}): Promise<ApiAnswer> {
    const answer = await this.send('GET', path, {}, undefined);
    if (answer.status === 401 && options.signInOn401) openSignIn();
    return answer;
  }

  private async send(method: Method, path: string, headers: Record<string, string>, body: unknown): Promise<ApiAnswer> {
    let response: Response;
    try {
      response = await this.deps.fetch(this.url(path), {
        method,
        headers,
        body: body === undefined ? undefined : body instanceof JsonText ? body.text : JSON.stringify(body),
      });
    } catch (error) {
      throw new ConnectionError(error);
    }
    const text = await response.text();
    return { status: response.status, body: text };
  }
}

/** Decodes an answer's body as JSON text; a body that is not JSON is a `BadBodyError`. */
export function decodeJson(answer: ApiAnswer): unknown {
  try {
    return parseJson(answer.body);
  } catch {
    throw new BadBodyError(`Answer with status ${answer.status} is not JSON`);
  }
}

/** Reads an answer as a record; a wrong kind anywhere fails the whole answer with `BadBodyError`. */
export function readRecord<T>(type: RecordType<T>, answer: ApiAnswer): T {
  const json = decodeJson(answer);
  try {
    return type.fromJson(json);
  } catch (error) {
    if (error instanceof z.core.$ZodError) {
      const first = error.issues[0];
      throw new BadBodyError(`Unexpected value at ${first?.path.join('.') || 'answer'}: ${first?.message ?? ''}`);
    }
    throw error;
  }
}

export const api = new ApiClient({
  fetch: (input, init) => fetch(input, init),
  getToken: () => TokenManager.getToken(),
  apiBase: () => config.apiBaseUrl,
});
