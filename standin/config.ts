/**
 * Settings of the stand-in service. Everything has a default that matches the app's
 * development settings, so `npx tsx standin/main.ts` needs no environment at all.
 */

export interface StandinOptions {
  /** Port of the API server (JSON API, site pages, photo service, control routes). 0 picks a free one. */
  apiPort?: number;
  /** Port of the file server (uploads and stored pictures). 0 picks a free one. */
  filePort?: number;
  /** The value uploads must carry in the `sessionid` header: 32 letters, digits or underscores. */
  sessionId?: string;
  /** The access key of the random photo service (query `client_id`): 43 letters, digits or underscores. */
  photoKey?: string;
  /** Freeze the clock at FIXED_TIME (tests). */
  fixedClock?: boolean;
  /** The scenario loaded at start. */
  scenario?: string;
  /** How long a request may take to arrive whole (headers and body) before it is answered 408. */
  requestTimeoutMs?: number;
}

export interface StandinConfig {
  host: '127.0.0.1';
  apiPort: number;
  filePort: number;
  sessionId: string;
  photoKey: string;
  fixedClock: boolean;
  scenario: string;
  requestTimeoutMs: number;
}

export const DEFAULT_API_PORT = 8787;
export const DEFAULT_FILE_PORT = 8788;
export const DEFAULT_SESSION_ID = 'standin_session_0123456789abcdef';
export const DEFAULT_PHOTO_KEY = 'standin_photo_access_key_0123456789abcdefgh';
export const DEFAULT_REQUEST_TIMEOUT_MS = 15_000;
export const FIXED_TIME = '2027-01-01T09:00:00Z';

const SESSION_ID_FORM = /^[A-Za-z0-9_]{32}$/;
const PHOTO_KEY_FORM = /^[A-Za-z0-9_]{43}$/;

function port(name: string, value: number): number {
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name}: not a port number: ${value}`);
  }
  return value;
}

function timeout(value: number): number {
  if (!Number.isInteger(value) || value < 1 || value > 600_000) throw new Error(`request timeout: not a number of milliseconds from 1 to 600000: ${value}`);
  return value;
}

export function resolveConfig(options: StandinOptions = {}): StandinConfig {
  const sessionId = options.sessionId ?? DEFAULT_SESSION_ID;
  if (!SESSION_ID_FORM.test(sessionId)) {
    throw new Error('session id: must be 32 letters, digits or underscores');
  }
  const photoKey = options.photoKey ?? DEFAULT_PHOTO_KEY;
  if (!PHOTO_KEY_FORM.test(photoKey)) {
    throw new Error('photo service key: must be 43 letters, digits or underscores');
  }
  return {
    host: '127.0.0.1',
    apiPort: port('API port', options.apiPort ?? DEFAULT_API_PORT),
    filePort: port('file port', options.filePort ?? DEFAULT_FILE_PORT),
    sessionId,
    photoKey,
    fixedClock: options.fixedClock ?? false,
    scenario: options.scenario ?? 'default',
    requestTimeoutMs: timeout(options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS),
  };
}

/** Options from STANDIN_API_PORT, STANDIN_FILE_PORT, STANDIN_SESSION_ID, STANDIN_PHOTO_KEY, STANDIN_FIXED_CLOCK. */
export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): StandinOptions {
  const num = (v: string | undefined): number | undefined => (v === undefined || v === '' ? undefined : Number(v));
  return {
    apiPort: num(env.STANDIN_API_PORT),
    filePort: num(env.STANDIN_FILE_PORT),
    sessionId: env.STANDIN_SESSION_ID || undefined,
    photoKey: env.STANDIN_PHOTO_KEY || undefined,
    fixedClock: env.STANDIN_FIXED_CLOCK === '1' || env.STANDIN_FIXED_CLOCK === 'true',
  };
}

/**
 * The app's build settings that point at a stand-in whose API server is at `apiUrl` and file
 * server at `fileUrl` ("http://127.0.0.1:PORT"), with its upload session id and photo key.
 */
export function appSettingsFor(apiUrl: string, fileUrl: string, keys: Pick<StandinConfig, 'sessionId' | 'photoKey'> = resolveConfig()): Record<string, string> {
  return {
    VITE_API_BASE_URL: `${apiUrl}/api/`,
    VITE_FILE_UPLOAD_URL: `${fileUrl}/api/`,
    VITE_FILE_PICTURE_URL: `${fileUrl}/`,
    VITE_UPLOAD_SESSION_ID: keys.sessionId,
    VITE_SITE_URL: `${apiUrl}/site/`,
    VITE_PHOTO_SERVICE_URL: `${apiUrl}/photos/`,
    VITE_PHOTO_SERVICE_KEY: keys.photoKey,
  };
}
