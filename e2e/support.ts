import { expect, type APIRequestContext, type Locator, type Page, type Request } from '@playwright/test';
import { totp } from '../standin/totp';
import { scenarios } from '../standin/scenarios';

import { thisWorker } from './servers';
import { SideMenu } from './pages/sideMenu';

/** This worker's stand-in (each worker of the run has its own, see servers.ts). */
export const STANDIN = thisWorker.standin;
/** A 1 × 1 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/** A picked picture file of that name (a 1 × 1 PNG). */
export const pngFile = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

/** This worker's file server. */
export const FILES = thisWorker.files;

export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  /** A JSON body's text as sent. */
  rawBody?: string;
}

/**
 * Resets the stand-in to a named scenario, builds the named world on it (standin/worlds.ts: what
 * members have done, such as a buyer's full cart) and forgets the requests it received.
 */
export async function resetStandin(request: APIRequestContext, scenario = 'default', world?: string): Promise<void> {
  const res = await request.post(`${STANDIN}/__standin/reset`, { data: { scenario, world } });
  expect(res.ok(), await res.text()).toBe(true);
  await request.delete(`${STANDIN}/__standin/requests`);
}

/** The requests the stand-in received, oldest first. */
export async function receivedRequests(request: APIRequestContext, limit = 200): Promise<LoggedRequest[]> {
  const res = await request.get(`${STANDIN}/__standin/requests?limit=${limit}`);
  const json = (await res.json()) as { requests?: LoggedRequest[] } | LoggedRequest[];
  return Array.isArray(json) ? json : (json.requests ?? []);
}

export interface StartOptions {
  /** Preference values to find at start (Capacitor Preferences keys). */
  prefs?: Record<string, string>;
  /** Start past the onboarding (the onboarding flag saved). */
  onboarded?: boolean;
  /** Start signed in with this token (as the secure store's browser fallback keeps it). */
  token?: string;
}

/** Where the secure store's browser fallback keeps the sign-in token (as JSON text). */
export const TOKEN_KEY = 'capacitor-storage_login';

/** Opens the app in a fresh browser profile with the given saved preferences. */
export async function startApp(page: Page, options: StartOptions = {}): Promise<void> {
  const prefs = { ...(options.onboarded ? { hasViewedOnboarding: 'true' } : {}), ...options.prefs };
  const secure = options.token === undefined ? {} : { [TOKEN_KEY]: JSON.stringify(options.token) };
  // Seeded once per tab, so a reload finds what the app itself left.
  await page.addInitScript(
    ({ values, secure }) => {
      // Frames (the site's sandboxed pages) have no storage of the app's.
      if (window.top !== window || sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
      for (const [k, v] of Object.entries(secure)) localStorage.setItem(k, v);
    },
    { values: prefs, secure },
  );
  await page.goto('/');
}

/** Reads a saved preference from the browser's storage. */
export async function savedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** Every console line of the page, to check that no secret reaches a diagnostic line. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The product tile (a feed tile or a product card) of the product of that name: a tile's name begins with it. */
export const productTile = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`) });

/** The text field of that exact accessible name. */
export const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** Opens the dashboard tab's side menu and taps an entry of one of its groups (or a top-level row when `group` is undefined). */
export async function openMenuEntry(page: Page, group: string | undefined, entry: string): Promise<void> {
  const menu = new SideMenu(page);
  await menu.dashboardTab.click();
  await menu.open(group, entry);
}

/** Taps an entry of the side menu of the page in front (opening the menu first when it is closed). */
export async function openMenuEntryHere(page: Page, group: string | undefined, entry: string): Promise<void> {
  await new SideMenu(page).open(group, entry);
}

/** A sign-in token of a seeded member straight from the stand-in, with a code of the member's authenticator where two-factor is on. */
export async function memberToken(request: APIRequestContext, usernameOrEmail: string, password: string): Promise<string> {
  const res = await request.post(`${STANDIN}/api/v1/user/authentication/login01`, { data: { usernameOrEmail, password } });
  const body = (await res.json()) as { error: boolean; data: { accessToken: string | null; userData: { key: string | null } } };
  expect(body.error).toBe(false);
  if (body.data.accessToken) return body.data.accessToken;
  const secret = scenarios.default().members.find((m) => m.username === usernameOrEmail || m.email === usernameOrEmail)?.totpSecret;
  if (!secret) throw new Error(`No authenticator secret for ${usernameOrEmail}`);
  // A code of the period before: the stand-in accepts each code once, and tests may sign in twice.
  const verify = await request.post(`${STANDIN}/api/v1/user/2FA/verify_2FA`, { data: { key: body.data.userData.key, token: totp(secret, Date.now() - 30_000) } });
  const verified = (await verify.json()) as { error: boolean; data: string };
  expect(verified.error).toBe(false);
  return verified.data;
}

/** The codes the stand-in e-mailed, oldest first. */
export async function mailedCodes(request: APIRequestContext): Promise<{ to: string; subject: string; code: string }[]> {
  return (await (await request.get(`${STANDIN}/__standin/outbox`)).json()) as { to: string; subject: string; code: string }[];
}

/** Forces a fault on the stand-in's next matching calls. */
export async function forceFault(request: APIRequestContext, fault: { path?: string; status?: number; body?: string; delayMs?: number; times?: number }): Promise<void> {
  expect((await request.post(`${STANDIN}/__standin/fault`, { data: fault })).ok()).toBe(true);
}

/**
 * A device time zone other than UTC (five hours behind it in winter), for the specs that check dates
 * the service wrote: they show as written, whatever the device's zone.
 */
export const AWAY_ZONE = 'America/New_York';

/** How many lines of text a box shows: its height over its line height. */
export async function shownLines(box: Locator): Promise<number> {
  return box.evaluate((el) => {
    const style = getComputedStyle(el);
    const line = style.lineHeight === 'normal' ? parseFloat(style.fontSize) * 1.2 : parseFloat(style.lineHeight);
    return Math.round(el.getBoundingClientRect().height / line);
  });
}

/**
 * Resolves once the page has run what was queued when it was called: the handlers of a tap, the
 * calls they started and the frame they changed (no time is waited for).
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/** The addresses containing `part` that the page asks for from now on. */
export function requestsFrom(page: Page, part: string): () => string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(part)) urls.push(r.url());
  });
  return () => urls;
}

/** Resolves once the page has received `count` whole answers to addresses containing `part`, from now on. */
export function answered(page: Page, part: string, count: number): Promise<void> {
  let seen = 0;
  return new Promise((resolve) => {
    const onFinished = (r: Request) => {
      if (!r.url().includes(part) || ++seen < count) return;
      page.off('requestfinished', onFinished);
      resolve();
    };
    page.on('requestfinished', onFinished);
  });
}

/** A finger drag from one point to another in `steps` moves, as the touch screen sends it. */
export async function fingerDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
