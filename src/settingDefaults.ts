// The build settings' names and their defaults (the local stand-in on 127.0.0.1). Read by the
// app's settings module and by the build, which derives the page's Content-Security-Policy
// from the same addresses.
export const SETTING_DEFAULTS = {
  VITE_API_BASE_URL: 'http://127.0.0.1:8787/api/',
  VITE_FILE_UPLOAD_URL: 'http://127.0.0.1:8788/api/',
  VITE_FILE_PICTURE_URL: 'http://127.0.0.1:8788/',
  VITE_UPLOAD_SESSION_ID: 'standin_session_0123456789abcdef',
  VITE_SITE_URL: 'http://127.0.0.1:8787/site/',
  VITE_PHOTO_SERVICE_URL: 'http://127.0.0.1:8787/photos/',
  VITE_PHOTO_SERVICE_KEY: 'standin_photo_access_key_0123456789abcdefgh',
} as const;

export type SettingName = keyof typeof SETTING_DEFAULTS;

/** A setting's value: the build's when given and not empty, else the default. */
export function settingValue(env: Record<string, string | undefined>, name: SettingName): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : SETTING_DEFAULTS[name];
}

/** The origin of an address, or undefined when it is not one. */
function originOf(address: string): string | undefined {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The page's Content-Security-Policy: scripts only from the app; pictures, media, connections
 * and frames only from the app, the API, the file server, the site and the photo service; the
 * socket to the API's origin.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const origins = (['VITE_API_BASE_URL', 'VITE_FILE_UPLOAD_URL', 'VITE_FILE_PICTURE_URL', 'VITE_SITE_URL', 'VITE_PHOTO_SERVICE_URL'] as const)
    .map((name) => originOf(settingValue(env, name)))
    .filter((origin): origin is string => origin !== undefined);
  const known = [...new Set(origins)];
  const api = originOf(settingValue(env, 'VITE_API_BASE_URL'));
  const socket = api === undefined ? [] : [api.replace(/^http/, 'ws')];
  const list = (...sources: string[]) => sources.join(' ');
  return [
    `default-src 'self'`,
    // sql.js (the search history in a browser) compiles WebAssembly.
    `script-src 'self' 'wasm-unsafe-eval'`,
    // The views set inline styles; fonts and small pictures may be inlined by the build.
    `style-src 'self' 'unsafe-inline'`,
    `font-src 'self' data:`,
    `img-src ${list("'self'", 'data:', 'blob:', ...known)}`,
    `media-src ${list("'self'", 'data:', 'blob:', ...known)}`,
    `connect-src ${list("'self'", 'data:', 'blob:', ...known, ...socket)}`,
    `frame-src ${list("'self'", ...known)}`,
    `worker-src 'self' blob:`,
    `object-src 'none'`,
    `base-uri 'self'`,
  ].join('; ');
}

/**
 * Early connections for the page's head: the API's origin for the app's calls (which go without
 * credentials, hence `crossorigin`) and the file server's for the pictures it serves.
 */
export function preconnectLinks(env: Record<string, string | undefined>): string[] {
  const api = originOf(settingValue(env, 'VITE_API_BASE_URL'));
  const files = originOf(settingValue(env, 'VITE_FILE_PICTURE_URL'));
  return [...(api === undefined ? [] : [`<link rel="preconnect" href="${api}" crossorigin />`]), ...(files === undefined ? [] : [`<link rel="preconnect" href="${files}" />`])];
}
