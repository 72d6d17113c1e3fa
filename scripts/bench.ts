// `npm run bench`: builds the app, starts the stand-in, and measures the built app in Chromium at
// 375 × 812, each figure over several runs (min / median / max), unthrottled and at 4× CPU
// throttle. It prints a table and writes the figures to a JSON file; it is no test and fails no
// build (a run that cannot measure a figure reports it as missing).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { chromium, devices, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { chromiumPlan } from './chromium.mjs';
import { builtFileOf, firstScreenScripts, readManifest } from '../e2e/firstScreen';
import { appSettings } from '../e2e/servers';
import { taskWatch } from '../e2e/taskWatch';
import { en } from '../src/i18n/en';
import { fr } from '../src/i18n/fr';

const BASE = Number(process.env.BENCH_PORT_BASE ?? 8890);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const OUT = process.env.BENCH_OUT ?? 'docs/bench.json';
const API = `http://127.0.0.1:${BASE}`;
const FILES = `http://127.0.0.1:${BASE + 1}`;
const APP = `http://127.0.0.1:${BASE + 2}/`;
const DEV = `http://127.0.0.1:${BASE + 3}`;
// BENCH_BEFORE=dir or commit: a build of an earlier commit (a commit is built here from its own
// sources), whose start, list, language-switch and Lighthouse figures are measured in the same runs (one after the
// other with the app's and the floor's), for a before/after on a busy machine.
const BEFORE = process.env.BENCH_BEFORE;
let BEFORE_DIST: string | undefined;
const BEFORE_APP = `http://127.0.0.1:${BASE + 4}/`;
const DIST = `.e2e/bench-dist-${BASE}`;
const THROTTLES = [1, 4] as const;
// BENCH_THROTTLE=4 measures at that throttle only.
const SELECTED_THROTTLES = THROTTLES.filter((t) => !process.env.BENCH_THROTTLE || process.env.BENCH_THROTTLE.split(',').includes(String(t)));
// BENCH_TRACE=dir writes a Chromium trace of each list run (app and floor) and language switch there, and
// BENCH_PROFILE=dir a CPU profile of each list's tap → rows painted and of its scroll, and of each switch (BENCH_MINIFY=false builds
// the app with its own names kept, for reading them).
const TRACE_DIR = process.env.BENCH_TRACE;
const PROFILE_DIR = process.env.BENCH_PROFILE;
// BENCH_FRAMES=dir writes the frame times of each list run's scroll there (which frames are the long ones).
const FRAMES_DIR = process.env.BENCH_FRAMES;
// BENCH_LIGHTHOUSE=dir keeps each Lighthouse report there.
const LIGHTHOUSE_DIR = process.env.BENCH_LIGHTHOUSE;
const LIST_ROWS = 999;

const appEnv = { ...process.env, ...appSettings(API, FILES) };

// ---------------------------------------------------------------- processes

const children: ChildProcess[] = [];

/** Starts a server in a process group of its own, so that stopping it stops everything it started. */
function startProcess(args: string[], env: NodeJS.ProcessEnv): void {
  const child = spawn('npx', args, { env, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  children.push(child);
}

function stopProcesses(): void {
  for (const child of children.splice(0)) {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    stopProcesses();
    process.exit(1);
  });
}

async function waitFor(url: string, timeoutMs = 60_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer`);
}

// ---------------------------------------------------------------- figures

interface Spread {
  min: number;
  median: number;
  max: number;
}

type Figures = Record<string, Partial<Record<`${(typeof THROTTLES)[number]}x`, Spread>>>;

function spread(values: number[]): Spread | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

const figures: Figures = {};
/** The service calls made before the first tile, in order (from the last start measured). */
let startCalls: string[] = [];
const units: Record<string, string> = {};
const targets: Record<string, string> = {};

function record(name: string, unit: string, throttle: number, values: number[], target = ''): void {
  const s = spread(values);
  units[name] = unit;
  if (target) targets[name] = target;
  figures[name] ??= {};
  if (s) figures[name][`${throttle as 1 | 4}x`] = s;
}

// ---------------------------------------------------------------- browser helpers

async function newPage(browser: Browser, throttle: number, options: { onboarded?: boolean; token?: string } = {}): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: 375, height: 812 }, screen: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // The functions handed to the page are compiled with their names kept, through this helper.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.addInitScript(
    ({ onboarded, token }) => {
      if (onboarded) localStorage.setItem('CapacitorStorage.hasViewedOnboarding', 'true');
      if (token) localStorage.setItem('capacitor-storage_login', JSON.stringify(token));
      // Marks: when an element first shows in the page, and when the frame after it has been painted.
      const w = window as unknown as { __marks: Record<string, number>; __watch: (name: string, selector: string) => void };
      w.__marks = {};
      const watched: [string, string][] = [
        ['splash', '[data-testid=SplashScreen]'],
        ['shell', '[data-testid=MyHomePage]'],
        ['tile', '[data-testid=feed-tile]'],
      ];
      w.__watch = (name, selector) => watched.push([name, selector]);
      // The parse of a large answer (the long list's): when it began and ended.
      const parse = JSON.parse;
      JSON.parse = function (text: string, reviver?: (this: unknown, key: string, value: unknown) => unknown) {
        if (typeof text !== 'string' || text.length < 100_000) return parse(text, reviver) as unknown;
        const t0 = performance.now();
        const out = parse(text, reviver) as unknown;
        w.__marks.parseStart = t0;
        w.__marks.parseEnd = performance.now();
        return out;
      } as typeof JSON.parse;
      new MutationObserver(() => {
        for (const [name, selector] of watched) {
          if (w.__marks[name] !== undefined || !document.querySelector(selector)) continue;
          w.__marks[name] = performance.now();
          requestAnimationFrame(() => setTimeout(() => (w.__marks[`${name}Painted`] = performance.now()), 0));
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    },
    { onboarded: options.onboarded ?? true, token: options.token },
  );
  return { context, page, cdp };
}

const marks = (page: Page) => page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);

async function waitForMark(page: Page, name: string, timeout = 30_000): Promise<number> {
  await page.waitForFunction((n) => (window as unknown as { __marks: Record<string, number> }).__marks[n] !== undefined, name, { timeout, polling: 50 });
  return (await marks(page))[name];
}

/**
 * Waits until the page's main thread has been idle for about half a second (ten idle periods in a
 * row with most of their time left; at most 10 s), as a member's tap comes once the page has
 * settled: the work the app does after its first screen (the other tabs) is not the tap's.
 */
async function waitForIdle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const until = performance.now() + 10_000;
        let quiet = 0;
        const step = (deadline: IdleDeadline) => {
          quiet = deadline.timeRemaining() > 40 ? quiet + 1 : 0;
          if (quiet >= 10 || performance.now() > until) resolve();
          else requestIdleCallback(step);
        };
        requestIdleCallback(step);
      }),
  );
}

async function signInToken(): Promise<string | undefined> {
  const res = await fetch(`${API}/api/v1/user/authentication/login01`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ usernameOrEmail: 'alicemartin', password: 'alice123' }) });
  const body = (await res.json()) as { data?: { accessToken?: string } };
  return body.data?.accessToken ?? undefined;
}

async function resetStandin(scenario = 'default'): Promise<void> {
  await fetch(`${API}/__standin/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ scenario }) });
}

/** The stand-in answers its next `times` calls whose address starts with `/api/${pathName}` with `body`. */
async function fault(pathName: string, body: unknown, times = 1): Promise<void> {
  await fetch(`${API}/__standin/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: `/api/${pathName}`, body: JSON.stringify(body), times }) });
}

/** A best-selling list answer of `rows` rows, made from the rows the stand-in answers itself. */
async function longListAnswer(rows: number): Promise<unknown> {
  const answer = (await (await fetch(`${API}/api/v1/user/product/bestsell`)).json()) as { error: boolean; message: string; data: Record<string, unknown>[] };
  const seed = answer.data;
  const data = Array.from({ length: rows }, (_, i) => ({ ...seed[i % seed.length], product_id: i + 1, product_name: `${String(seed[i % seed.length].product_name)} ${i + 1}` }));
  return { ...answer, data };
}

// ---------------------------------------------------------------- measurements

interface StartRun {
  splash: number;
  shell: number;
  tile: number;
  ownJs: number;
  allJs: number;
  css: number;
  requests: number;
  apiCalls: number;
  fonts: number;
}

/** One start of the app served at `app`, signed in with `token`, until its first tile has been painted. */
async function startRun(browser: Browser, throttle: number, token: string | undefined, firstScreen: Set<string>, app: string): Promise<StartRun> {
  await resetStandin();
  const { context, page } = await newPage(browser, throttle, { token });
  try {
    const bodies = new Map<string, number>();
    page.on('response', (response) => {
      const file = builtFileOf(response.url());
      if (/\.(js|css)$/.test(file) && response.ok()) void response.body().then((b) => bodies.set(file, gzipSync(b).length), () => undefined);
    });
    await page.goto(app);
    const tilePainted = await waitForMark(page, 'tilePainted');
    const m = await marks(page);
    // Requests that began before the first tile was painted.
    const entries = await page.evaluate((until) => performance.getEntriesByType('resource').filter((e) => e.startTime <= until).map((e) => e.name), tilePainted);
    await page.waitForTimeout(200);
    const files = entries.map(builtFileOf);
    const gz = (filter: (file: string) => boolean) => files.filter(filter).reduce((sum, f) => sum + (bodies.get(f) ?? 0), 0) / 1024;
    const calls = entries.filter((u) => u.startsWith(`${API}/api/`));
    if (app === APP) startCalls = calls.map((u) => u.slice(`${API}/api/`.length));
    return {
      splash: m.splashPainted,
      shell: m.shellPainted,
      tile: tilePainted - m.shellPainted,
      ownJs: gz((f) => f.endsWith('.js') && firstScreen.has(f)),
      allJs: gz((f) => f.endsWith('.js')),
      css: gz((f) => f.endsWith('.css')),
      requests: entries.length + 1,
      apiCalls: calls.length,
      fonts: entries.filter((u) => u.endsWith('.woff2')).length,
    };
  } finally {
    await context.close();
  }
}

async function measureStart(browser: Browser, throttle: number, token: string | undefined, firstScreen: Set<string>, beforeFirstScreen: Set<string>): Promise<void> {
  const of = { app: [] as StartRun[], before: [] as StartRun[] };
  for (let run = 0; run < RUNS; run++) {
    if (BEFORE_DIST) of.before.push(await startRun(browser, throttle, token, beforeFirstScreen, BEFORE_APP));
    of.app.push(await startRun(browser, throttle, token, firstScreen, APP));
  }
  const figure = (name: string, unit: string, value: (r: StartRun) => number, target = '') => {
    record(name, unit, throttle, of.app.map(value), target);
    if (BEFORE_DIST) record(`  the earlier build (BENCH_BEFORE): ${name.trim()}`, unit, throttle, of.before.map(value));
  };
  figure('first-screen JS, gzipped (the first screen’s own scripts)', 'KiB', (r) => r.ownJs, '≤ 150');
  figure('all JS fetched before the first tile (every script, whichever page asked for it)', 'KiB', (r) => r.allJs, '≤ 150');
  figure('CSS fetched before the first tile, gzipped', 'KiB', (r) => r.css);
  figure('requests before the first tile (page, scripts, pictures, fonts, service)', 'count', (r) => r.requests);
  figure('  of which service calls', 'count', (r) => r.apiCalls);
  figure('  of which font files', 'count', (r) => r.fonts);
  figure('start → splash painted', 'ms', (r) => r.splash);
  figure('start → shell painted (includes the splash’s fixed 2 s wait)', 'ms', (r) => r.shell);
  figure('shell → first product tile painted', 'ms', (r) => r.tile, '≤ 1000 at 4×');
}

/** Scrolls the feed grid to its end, 400 px a frame, and answers every frame's time. */
function scrollFrames(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const grid = document.querySelector('[data-testid=feed-grid]')!.parentElement!;
    const times: number[] = [];
    let last = performance.now();
    await new Promise<void>((resolve) => {
      const step = (now: number) => {
        times.push(now - last);
        last = now;
        if (grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1) return resolve();
        grid.scrollBy(0, 400);
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    return times.slice(1);
  });
}

/** The steps from a tap to the first rows painted, in ms. */
interface ListSteps {
  /** tap → the answer's last byte (the request, with the page's code fetched alongside) */
  answer: number;
  /** the answer's text → values (JSON.parse) */
  parse: number;
  /** parsed → the first rows in the DOM (decoding, the store, opening the page, its first build) */
  build: number;
  /** the first rows in the DOM → their frame painted */
  paint: number;
  /** tap → painted */
  painted: number;
}

/** Marks the first tap and the first tile of the feed grid, then taps with `tap`: answers the steps from tap to rows painted. */
async function tapToRows(page: Page, tap: () => Promise<void>, answerPath: string): Promise<ListSteps> {
  await page.evaluate(() => {
    const w = window as unknown as { __marks: Record<string, number>; __watch: (name: string, selector: string) => void };
    w.__watch('rows', '[data-testid=feed-grid] [data-testid=product-card]');
    document.addEventListener('click', () => (w.__marks.tap ??= performance.now()), { capture: true });
  });
  await tap();
  await waitForMark(page, 'rowsPainted');
  const m = await marks(page);
  const answerEnd = await page.evaluate(
    ({ p, after }) => Math.max(0, ...performance.getEntriesByType('resource').filter((e) => e.name.includes(p) && e.startTime >= after).map((e) => (e as PerformanceResourceTiming).responseEnd)),
    { p: answerPath, after: m.tap },
  );
  return { answer: answerEnd - m.tap, parse: m.parseEnd - m.parseStart, build: m.rows - m.parseEnd, paint: m.rowsPainted - m.rows, painted: m.rowsPainted - m.tap };
}

interface ListRun {
  steps: ListSteps;
  frames: number[];
  /** the main thread's busy time over the scroll (its tasks), in ms */
  busy: number;
}

/** Scrolls as `scrollFrames` does, and answers the frames and the main thread's busy time meanwhile. */
async function scrollRun(page: Page, cdp: CDPSession, profile: string): Promise<Omit<ListRun, 'steps'>> {
  await cdp.send('Performance.enable');
  const taskTime = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!.value * 1000;
  const before = await taskTime();
  const frames = await profiled(cdp, profile, () => scrollFrames(page));
  return { frames, busy: (await taskTime()) - before };
}

const LIST_ANSWER = 'v1/user/product/bestsell';
let traceCount = 0;

/** Runs `body`, under a CPU profile written to BENCH_PROFILE when that is set. */
async function profiled<T>(cdp: CDPSession, name: string, body: () => Promise<T>): Promise<T> {
  if (!PROFILE_DIR) return body();
  mkdirSync(PROFILE_DIR, { recursive: true });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  try {
    return await body();
  } finally {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(path.join(PROFILE_DIR, `${name}-${++traceCount}.cpuprofile`), JSON.stringify(profile));
  }
}

/** Runs `body`, under a Chromium trace written to BENCH_TRACE when that is set. */
async function traced<T>(browser: Browser, page: Page, name: string, body: () => Promise<T>): Promise<T> {
  if (!TRACE_DIR) return body();
  mkdirSync(TRACE_DIR, { recursive: true });
  await browser.startTracing(page, { path: path.join(TRACE_DIR, `${name}-${++traceCount}.json`), screenshots: false, categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'blink', 'loading'] });
  try {
    return await body();
  } finally {
    await browser.stopTracing();
  }
}

/**
 * The app's list page: the home page's "See more" of the best sells, with a list of LIST_ROWS rows.
 * Tapped, as on a phone: no mouse pointer rests over the list while it scrolls.
 */
async function appListRun(browser: Browser, throttle: number, app = APP): Promise<ListRun> {
  await resetStandin();
  const { context, page, cdp } = await newPage(browser, throttle);
  try {
    await page.goto(app);
    await waitForMark(page, 'tilePainted');
    await fault(LIST_ANSWER, await longListAnswer(LIST_ROWS));
    await waitForIdle(page);
    return await traced(browser, page, `${app === APP ? 'app' : 'before'}-${throttle}x`, async () => {
      const steps = await profiled(cdp, `app-${throttle}x`, () => tapToRows(page, () => page.getByRole('region', { name: 'Best Sells' }).getByRole('button', { name: 'See more' }).tap(), LIST_ANSWER));
      return { steps, ...(await scrollRun(page, cdp, `app-scroll-${throttle}x`)) };
    });
  } finally {
    await context.close();
  }
}

/** The floor: the same answer, grid, tiles and pictures drawn by `scripts/floor/floor.tsx`, without the app. */
async function floorListRun(browser: Browser, throttle: number): Promise<ListRun> {
  await resetStandin();
  const { context, page, cdp } = await newPage(browser, throttle);
  try {
    await page.goto(`${APP}floor.html?answer=${encodeURIComponent(`${API}/api/${LIST_ANSWER}`)}`);
    await page.getByRole('button', { name: 'See more' }).waitFor();
    await fault(LIST_ANSWER, await longListAnswer(LIST_ROWS));
    await waitForIdle(page);
    return await traced(browser, page, `floor-${throttle}x`, async () => {
      const steps = await profiled(cdp, `floor-${throttle}x`, () => tapToRows(page, () => page.getByRole('button', { name: 'See more' }).tap(), LIST_ANSWER));
      return { steps, ...(await scrollRun(page, cdp, `floor-scroll-${throttle}x`)) };
    });
  } finally {
    await context.close();
  }
}

async function measureLongList(browser: Browser, throttle: number): Promise<void> {
  const of = { app: [] as ListRun[], floor: [] as ListRun[], before: [] as ListRun[] };
  // One after the other in each run, so that all see the machine alike.
  for (let run = 0; run < RUNS; run++) {
    if (BEFORE_DIST) of.before.push(await appListRun(browser, throttle, BEFORE_APP));
    of.app.push(await appListRun(browser, throttle));
    of.floor.push(await floorListRun(browser, throttle));
  }
  if (FRAMES_DIR) {
    mkdirSync(FRAMES_DIR, { recursive: true });
    const frames = (runs: ListRun[]) => runs.map((r) => r.frames.map((t) => Math.round(t * 10) / 10));
    writeFileSync(path.join(FRAMES_DIR, `list-${throttle}x.json`), JSON.stringify({ app: frames(of.app), floor: frames(of.floor), before: frames(of.before) }));
  }
  const figure = (name: string, unit: string, value: (r: ListRun) => number, target = '', ratioTarget = '') => {
    record(`list of ${LIST_ROWS} rows: ${name}`, unit, throttle, of.app.map(value), target);
    record(`  floor (the same grid without the app): ${name}`, unit, throttle, of.floor.map(value));
    // Run by run; a floor of nothing gives no ratio.
    const ratios = of.app.flatMap((r, i) => (value(of.floor[i]) > 0 ? [value(r) / value(of.floor[i])] : []));
    record(`  app ÷ floor: ${name}`, 'ratio', throttle, ratios, ratioTarget);
    if (BEFORE_DIST) record(`  the earlier build (BENCH_BEFORE): ${name}`, unit, throttle, of.before.map(value));
  };
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);
  figure('tap → rows painted', 'ms', (r) => r.steps.painted, '≤ 100 at 4×');
  figure('step: tap → answer received', 'ms', (r) => r.steps.answer);
  figure('step: answer parsed (JSON.parse)', 'ms', (r) => r.steps.parse);
  figure('step: parsed → rows in the page (decode, open, first build)', 'ms', (r) => r.steps.build);
  figure('step: rows in the page → painted', 'ms', (r) => r.steps.paint);
  figure('mean scroll frame', 'ms', (r) => mean(r.frames), '', '≤ 1.2');
  figure('frames over 16.7 ms scrolling to the end', 'count', (r) => r.frames.filter((t) => t > 16.7).length);
  figure('frames over 20 ms (a missed frame)', 'count', (r) => r.frames.filter((t) => t > 20).length, '0', '≤ 1.2');
  figure('longest scroll frame', 'ms', (r) => Math.max(...r.frames), '≤ 33 at 4×', '≤ 1.2');
  figure('main thread busy while scrolling, a frame', 'ms', (r) => r.busy / r.frames.length);
}

async function measureChatFlood(browser: Browser, throttle: number): Promise<void> {
  const longest: number[] = [];
  const shown: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // A reset forgets the tokens given before it.
    await resetStandin();
    const { context, page } = await newPage(browser, throttle, { token: await signInToken() });
    await page.goto(APP);
    await page.locator('[data-page="HomeScreen"]').getByRole('button', { name: 'Chat', exact: true }).click();
    await page.getByRole('list', { name: 'Conversations' }).getByRole('button', { name: 'bobnguyen' }).click();
    const conversation = page.locator('[data-page="ChatScreen"]');
    await conversation.getByTestId('message').first().waitFor();
    await conversation.getByRole('button', { name: 'Send' }).and(page.locator('[data-connection="joined"]')).waitFor();
    await page.evaluate(() => {
      const w = window as unknown as { __tasks: number[] };
      w.__tasks = [];
      new PerformanceObserver((list) => w.__tasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
    });
    const start = await page.evaluate(() => performance.now());
    await fetch(`${API}/__standin/chat/flood`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ from: 2, to: 1, count: 2000, spreadMs: 1000 }) });
    await conversation.getByText('flood 2000', { exact: true }).waitFor({ timeout: 60_000 });
    const end = await page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))));
    shown.push(end - start);
    longest.push(await page.evaluate(() => Math.max(0, ...(window as unknown as { __tasks: number[] }).__tasks)));
    await context.close();
  }
  record('chat: 2,000 messages pushed in 1 s: longest main-thread task', 'ms', throttle, longest, '≤ 200');
  record('chat: 2,000 messages pushed in 1 s: flood start → last one painted', 'ms', throttle, shown);
}

// The English labels that read otherwise in French: one of them on screen after the switch is a
// label the switch has not reached.
const englishOnly = [...new Set(Object.entries(en).flatMap(([key, text]) => (fr[key as keyof typeof fr] !== text && text.trim().length > 2 ? [text.trim()] : [])))];

interface SwitchRun {
  /** the confirm tap → the home page's and the bar's labels in French in the DOM */
  inPage: number;
  /** the confirm tap → the frame of those labels painted */
  painted: number;
  /** English labels still on screen in that painted frame */
  leftEnglish: string[];
  /** the tap → the first of its events handled on the page's main thread (the browser's own input path) */
  delivered: number;
  /** that first event → the confirm's click handled (the tap's pointer, touch, mouse and focus events) */
  toClick: number;
  /** the click handled → the labels in the page (the confirm's own turn) */
  turn: number;
}

/**
 * From the home page, the language page: French chosen, then the confirm tapped. Timed from the
 * tap (the input event's own time) to the labels of the page shown after it (the home page and
 * the bar) in the DOM, and to that frame painted; the painted frame is then read for English
 * labels left on screen (which would make the figure wrong).
 */
async function languageRun(browser: Browser, throttle: number, app: string | 'floor' = APP): Promise<SwitchRun> {
  const { context, page, cdp } = await newPage(browser, throttle);
  try {
    if (app === 'floor') {
      // A document of the app's origin, so that the harness's start-up scripts run in it as in the app's.
      const floor = `${APP}language-floor.html`;
      await page.route(floor, (route) => route.fulfill({ contentType: 'text/html', body: LANGUAGE_FLOOR }));
      await page.goto(floor);
      await page.unroute(floor);
      // Two taps before, as the app's page takes (the language button, a language).
      for (let tap = 0; tap < 2; tap++) await page.locator('h2').tap();
    }
    else {
      await page.goto(app);
      await waitForMark(page, 'tilePainted');
      await page.getByRole('button', { name: 'Select Language' }).tap();
      await page.getByRole('option', { name: 'French' }).tap();
    }
    // Let the other tables arrive as they do while a member chooses.
    await page.waitForTimeout(300);
    await page.evaluate(
      ({ cart, bestSells, english, named }) => {
        const w = window as unknown as { __marks: Record<string, number>; __leftEnglish: string[]; __events: { name: string; startTime: number; processingStart: number }[] };
        // The tap's events as the browser times them (reported after the frame, so nothing of this
        // runs inside it): when each was handed to the page's listeners.
        w.__events = [];
        new PerformanceObserver((list) => w.__events.push(...(list.getEntries() as PerformanceEventTiming[]).map((e) => ({ name: e.name, startTime: e.startTime, processingStart: e.processingStart })))).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
        // The bar and the section titles only, found before the tap (the app keeps them while it
        // relabels them): looking them up or reading whole sections would hold up the frame measured.
        const bar = document.querySelector('nav[aria-label=Tabs]');
        const titles = [...document.querySelectorAll('[data-tab="0"] h2')];
        const done = () => !!bar?.textContent?.includes(cart) && titles.some((e) => e.textContent?.includes(bestSells));
        const englishSet = new Set(english);
        // The texts on screen (inside the window, not hidden) that are English labels.
        const leftEnglish = () => {
          const left: string[] = [];
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const text = node.textContent?.trim() ?? '';
            const parent = node.parentElement;
            if (!englishSet.has(text) || !parent?.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true })) continue;
            const box = parent.getBoundingClientRect();
            if (box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth) left.push(text);
          }
          return left;
        };
        document.addEventListener('click', (event) => void (event.isTrusted && (w.__marks.confirm ??= event.timeStamp)), { capture: true });
        // Its first call costs its compiling: made here, not inside the tap measured.
        document.dispatchEvent(new MouseEvent('click'));
        // A part of the page skipped while off screen (content-visibility: auto) that comes on
        // screen is drawn only in the frame after the one that found it there.
        let revealed = 0;
        document.addEventListener('contentvisibilityautostatechange', (event) => void (!(event as Event & { skipped: boolean }).skipped && revealed++), { capture: true });
        // After a frame's rendering, ahead of the tasks the page queued for after it.
        const afterFrame = (then: () => void) => requestAnimationFrame(() => void (window as unknown as { scheduler: { postTask(task: () => void, options: { priority: string }): Promise<void> } }).scheduler.postTask(then, { priority: 'user-blocking' }));
        const painted = (seen: number) =>
          afterFrame(() => {
            if (revealed !== seen) return painted(revealed);
            w.__marks.relabelledPainted = named ? performance.mark('relabelledPainted').startTime : performance.now();
            w.__leftEnglish = leftEnglish();
          });
        new MutationObserver(() => {
          // The time the labels were there, before this check's own cost.
          const now = performance.now();
          if (w.__marks.confirm === undefined || w.__marks.relabelled !== undefined || !done()) return;
          w.__marks.relabelled = now;
          // Named in a trace too (only then: a mark is sent to the browser, inside the frame measured).
          if (named) performance.mark('relabelled', { startTime: now });
          painted(revealed);
        }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
      },
      { cart: fr.CART, bestSells: fr.best_Sells, english: englishOnly, named: TRACE_DIR !== undefined },
    );
    const which = app === APP ? 'app' : app === 'floor' ? 'floor' : 'before';
    return await traced(browser, page, `language-${which}-${throttle}x`, () =>
      profiled(cdp, `language-${which}-${throttle}x`, async () => {
        // A bare touch at the button's middle: the harness's own checks of the target add nothing to the tap.
        const confirm = (await page.getByRole('button', { name: 'Confirm' }).boundingBox())!;
        await page.touchscreen.tap(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2);
        const shown = await waitForMark(page, 'relabelledPainted');
        const m = await marks(page);
        const leftEnglish = await page.evaluate(() => (window as unknown as { __leftEnglish: string[] }).__leftEnglish);
        // The tap's own events: those that began with it (a touch's events share its time stamps).
        const events = await page.waitForFunction(
          (confirm) => {
            const tapped = (window as unknown as { __events: { name: string; startTime: number; processingStart: number }[] }).__events.filter((e) => e.startTime >= confirm - 5);
            return tapped.some((e) => e.name === 'click') && tapped;
          },
          m.confirm,
          { polling: 50 },
        );
        const tapped = (await events.jsonValue()) as { name: string; startTime: number; processingStart: number }[];
        const first = Math.min(...tapped.map((e) => e.processingStart));
        const click = tapped.find((e) => e.name === 'click')!.processingStart;
        return { inPage: m.relabelled - m.confirm, painted: shown - m.confirm, leftEnglish, delivered: first - m.confirm, toClick: click - first, turn: m.relabelled - click };
      }),
    );
  } finally {
    await context.close();
  }
}

/**
 * The switch's floor: the same tap on a page without the app, as small as a page can be, whose
 * Confirm sets the two texts the check reads (a bar's label and a section's title) at once.
 */
const LANGUAGE_FLOOR = `<!doctype html><html lang="en"><meta name="viewport" content="width=device-width, initial-scale=1">
<body style="margin:0"><button aria-label="Confirm" style="position:absolute;top:12px;right:12px;width:40px;height:40px">✓</button>
<div data-tab="0"><h2 style="margin-top:80px">${en.best_Sells}</h2></div><nav aria-label="Tabs"><span>${en.CART}</span></nav>
<script>document.querySelector('button').addEventListener('click', () => {
  document.querySelector('h2').firstChild.data = ${JSON.stringify(fr.best_Sells)};
  document.querySelector('nav span').firstChild.data = ${JSON.stringify(fr.CART)};
});</script></body></html>`;

async function measureLanguageSwitch(browser: Browser, throttle: number): Promise<void> {
  const of = { app: [] as SwitchRun[], floor: [] as SwitchRun[], before: [] as SwitchRun[] };
  // One after the other in each run, so that all see the machine alike.
  for (let run = 0; run < RUNS; run++) {
    if (BEFORE_DIST) of.before.push(await languageRun(browser, throttle, BEFORE_APP));
    of.app.push(await languageRun(browser, throttle));
    of.floor.push(await languageRun(browser, throttle, 'floor'));
  }
  for (const [which, runs] of Object.entries(of)) {
    const left = [...new Set(runs.flatMap((r) => r.leftEnglish))];
    if (left.length > 0) console.error(`  language switch (${which}): English labels still on screen when painted: ${left.join(', ')}`);
  }
  const figure = (name: string, value: (r: SwitchRun) => number, target = '') => {
    record(`language switch: ${name}`, 'ms', throttle, of.app.map(value), target);
    record(`  floor (the same tap on a page without the app): ${name}`, 'ms', throttle, of.floor.map(value));
    if (BEFORE_DIST) record(`  the earlier build (BENCH_BEFORE): ${name}`, 'ms', throttle, of.before.map(value));
  };
  figure('confirm → every label re-rendered (in the page)', (r) => r.inPage, '≤ 16');
  figure('confirm → painted', (r) => r.painted, '≤ 50');
  figure('step: confirm → its first event handled (the browser\'s input path)', (r) => r.delivered);
  figure('step: first event → the click handled (pointer, touch, mouse, focus events)', (r) => r.toClick);
  figure('step: the click handled → labels in the page (the confirm\'s turn)', (r) => r.turn);
}

async function measureDecode(browser: Browser, throttle: number): Promise<void> {
  const answer = await longListAnswer(LIST_ROWS);
  const cold: number[] = [];
  const warm: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await newPage(browser, throttle);
    await page.goto(`${DEV}/favicon.svg`);
    const times = await page.evaluate(async (json) => {
      const model = (await import(/* @vite-ignore */ '/src/models/ProductBestSellModel.ts')) as { ProductBestSellModel: { fromJson(j: unknown): unknown } };
      const out: number[] = [];
      for (let i = 0; i < 11; i++) {
        const copy = JSON.parse(json) as unknown;
        const t0 = performance.now();
        model.ProductBestSellModel.fromJson(copy);
        out.push(performance.now() - t0);
      }
      return out;
    }, JSON.stringify(answer));
    cold.push(times[0]);
    warm.push(spread(times.slice(1))!.median);
    await context.close();
  }
  record(`decoding a ${LIST_ROWS}-row feed answer, first time (schemas built)`, 'ms', throttle, cold);
  record(`decoding a ${LIST_ROWS}-row feed answer, warm`, 'ms', throttle, warm, '≤ 10 at 4×');
}

async function measureHeap(browser: Browser, throttle: number): Promise<void> {
  const atStart: number[] = [];
  const growth: number[] = [];
  const growthAfterFirst: number[] = [];
  const used = async (cdp: CDPSession) => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / (1024 * 1024);
  };
  for (let run = 0; run < RUNS; run++) {
    await resetStandin();
    const { context, page, cdp } = await newPage(browser, throttle);
    await page.goto(APP);
    await waitForMark(page, 'tilePainted');
    await page.waitForTimeout(500);
    const first = await used(cdp);
    let afterFirst = first;
    for (let i = 0; i < 10; i++) {
      await page.getByRole('region', { name: 'Top Rating' }).getByTestId('feed-tile').first().click();
      await page.getByTestId('ProductDetail').waitFor();
      await page.goBack();
      await page.getByTestId('ProductDetail').waitFor({ state: 'detached' });
      if (i === 0) {
        await page.waitForTimeout(300);
        afterFirst = await used(cdp);
      }
    }
    await page.waitForTimeout(500);
    const last = await used(cdp);
    atStart.push(first);
    growth.push(last - first);
    growthAfterFirst.push(last - afterFirst);
    await context.close();
  }
  record('JS heap after start (after a collection)', 'MB', throttle, atStart);
  record('JS heap growth after opening and closing 10 detail pages', 'MB', throttle, growth, '≤ 2');
  record('  of which after the first page (its code loaded): the last 9', 'MB', throttle, growthAfterFirst);
}

/**
 * Taps with `tap`; answers tap → the frame after an element matching `selector` whose text holds
 * `text` first shows (an attribute change counts, so a tab becoming selected is seen).
 */
async function tapToShown(page: Page, selector: string, text: string, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(
    ({ selector, text }) => {
      const w = window as unknown as { __marks: Record<string, number> };
      for (const key of ['tapped', 'shown', 'shownPainted']) delete w.__marks[key];
      const found = () => [...document.querySelectorAll(selector)].some((e) => (e.textContent ?? '').includes(text));
      document.addEventListener('click', () => (w.__marks.tapped ??= performance.now()), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (w.__marks.tapped === undefined || !found()) return;
        observer.disconnect();
        w.__marks.shown = performance.now();
        requestAnimationFrame(() => setTimeout(() => (w.__marks.shownPainted = performance.now()), 0));
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    },
    { selector, text },
  );
  await tap();
  const painted = await waitForMark(page, 'shownPainted');
  return painted - (await marks(page)).tapped;
}

/**
 * The around tab with texts of 10,000 characters without blanks (the first followed shop's name,
 * description, e-mail, phone and address, the first tile's name and maker), as e2e/longtexts.spec.ts
 * shows them: the tap on "Followed" until its first shop card is painted, then the tap back on
 * "Walking around" until that tab is painted as selected.
 */
async function measureLongTexts(browser: Browser, throttle: number): Promise<void> {
  const LONG = 'W'.repeat(10_000);
  const toCard: number[] = [];
  const tabBack: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await resetStandin();
    const shops = (await (await fetch(`${API}/api/v1/user/store/listStore?limit=999&page=1`)).json()) as { data: { liststore: Record<string, unknown>[] } };
    Object.assign(shops.data.liststore[0], { name: LONG, description: LONG, email: LONG, phone: LONG, houseNumber: LONG });
    const around = (await (await fetch(`${API}/api/v1/user/around/list?page=0&limit=10`)).json()) as { data: { data: Record<string, unknown>[] } };
    Object.assign(around.data.data[0], { product_name: LONG, product_created_by: LONG });
    await fault('v1/user/store/listStore', shops, 5);
    await fault('v1/user/around/list?page=', around, 3);
    const { context, page } = await newPage(browser, throttle);
    try {
      await page.goto(APP);
      await waitForMark(page, 'tilePainted');
      await page.getByRole('button', { name: 'AROUND', exact: true }).click();
      await page.getByRole('button', { name: new RegExp(`^${LONG.slice(0, 50)}`) }).first().waitFor();
      toCard.push(await tapToShown(page, '[role=list][aria-label="Shop"] button', 'WWWW', () => page.getByRole('tab', { name: 'Followed' }).click()));
      tabBack.push(await tapToShown(page, '[role=tab][aria-selected=true]', 'Walking around', () => page.getByRole('tab', { name: 'Walking around' }).click()));
    } finally {
      await context.close();
    }
  }
  record('long texts: tap "Followed" → its first shop card painted', 'ms', throttle, toCard);
  record('long texts: tap back on "Walking around" → the tab painted selected', 'ms', throttle, tabBack);
}

/**
 * The main-thread tasks of the pages e2e/hostile.spec.ts walks, on the stand-in's "hostile"
 * scenario (every text and picture address in a hostile form), signed in: the home page and its
 * scroll to the end, the best sells' full list, a product's page, and the category, around, cart
 * and dashboard tabs. Answers the longest task of the walk (the browser reports tasks of 50 ms
 * and more; a walk without one counts 0).
 */
async function measureHostile(browser: Browser, throttle: number): Promise<void> {
  const longest: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await resetStandin('hostile');
    const { context, page } = await newPage(browser, throttle, { token: await signInToken() });
    try {
      const longestTask = await taskWatch(page);
      const inFront = (name: string) => page.locator(`[data-page="${name}"]`).last().waitFor();
      // Each page's loads end before the next step.
      const settle = () => page.waitForTimeout(1000);
      await page.goto(APP);
      await waitForMark(page, 'tilePainted');
      await settle();
      await page.locator('[data-page="HomeScreen"]').evaluate((e) => e.querySelector('[data-scroll]')?.scrollTo(0, 1e6) ?? window.scrollTo(0, 1e6));
      await settle();
      await page.getByRole('region', { name: 'Best Sells' }).getByRole('button', { name: 'See more' }).click();
      await inFront('BestSellScreen');
      await settle();
      await page.goBack();
      await page.locator('[data-page="BestSellScreen"]').waitFor({ state: 'detached' });
      await page.getByTestId('feed-tile').filter({ hasText: 'Classic Cotton T-shirt' }).first().click();
      await inFront('ProductDetail');
      await settle();
      await page.goBack();
      await page.locator('[data-page="ProductDetail"]').waitFor({ state: 'detached' });
      for (const [tab, name] of [['CATERGORY', 'CategoryScreen'], ['AROUND', 'AroundScreen'], ['CART', 'CartScreen'], ['DASHBOARD', 'DashBoarding']]) {
        await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: tab, exact: true }).click();
        await inFront(name);
        await settle();
      }
      longest.push(await longestTask());
    } finally {
      await context.close();
    }
  }
  record('hostile pages: the longest main-thread task of the walk', 'ms', throttle, longest);
}

/**
 * Lighthouse (12.2.3, the last to run on Node 20; fetched by npx) on its mobile preset, which
 * throttles by itself: a returning member's start and a first start (storage reset). The returning
 * member has used the app before in the same browser profile: signed in, onboarding seen, and one
 * earlier start run until its first tiles and everything after them had arrived, so the browser
 * holds what that start fetched (the app's files are served to be kept, as on a phone, see
 * `previewEnv`; the service's answers and pictures as the stand-in says).
 */
async function lighthouseRun(chromiumPath: string, token: string | undefined, app: string, returning: boolean, name: string): Promise<{ score: number; lcp: number }> {
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-lighthouse-'));
  try {
    if (returning) {
      const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath, headless: true, viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await page.goto(app);
      await page.evaluate((t) => {
        localStorage.setItem('CapacitorStorage.hasViewedOnboarding', 'true');
        if (t) localStorage.setItem('capacitor-storage_login', JSON.stringify(t));
      }, token);
      await page.reload();
      await page.getByTestId('feed-tile').first().waitFor({ timeout: 60_000 });
      // Every tab mounted (one a frame after the first tiles), and what they ask for arrived.
      await page.locator('[data-tab]').nth(4).waitFor({ state: 'attached', timeout: 60_000 });
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(3000);
      await context.close();
    }
    const out = path.join(profile, 'report.json');
    const args = ['-y', 'lighthouse@12.2.3', app, `--chrome-path=${chromiumPath}`, `--chrome-flags=--headless=new --no-sandbox --user-data-dir=${profile}`, '--only-categories=performance', '--output=json', `--output-path=${out}`, '--quiet', ...(returning ? ['--disable-storage-reset'] : [])];
    const done = spawnSync('npx', args, { stdio: ['ignore', 'ignore', 'inherit'], timeout: 240_000 });
    if (done.status !== 0) throw new Error(`lighthouse stopped (${done.signal ?? done.status})`);
    const text = readFileSync(out, 'utf8');
    if (LIGHTHOUSE_DIR) {
      mkdirSync(LIGHTHOUSE_DIR, { recursive: true });
      writeFileSync(path.join(LIGHTHOUSE_DIR, `${name}-${returning ? 'returning' : 'first'}-${++traceCount}.json`), text);
    }
    const report = JSON.parse(text) as { categories: { performance: { score: number } }; audits: Record<string, { numericValue?: number }> };
    return { score: report.categories.performance.score * 100, lcp: report.audits['largest-contentful-paint'].numericValue ?? NaN };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

async function measureLighthouse(chromiumPath: string, token: string | undefined): Promise<void> {
  const runs = RUNS;
  for (const [name, returning] of [['a returning member’s start', true], ['a first start', false]] as const) {
    const of = { app: [] as { score: number; lcp: number }[], before: [] as { score: number; lcp: number }[] };
    for (let run = 0; run < runs; run++) {
      if (BEFORE_DIST) of.before.push(await lighthouseRun(chromiumPath, token, BEFORE_APP, returning, 'before'));
      of.app.push(await lighthouseRun(chromiumPath, token, APP, returning, 'app'));
    }
    const figure = (label: string, unit: string, value: (r: { score: number; lcp: number }) => number, target = '') => {
      record(label, unit, 4, of.app.map(value), target);
      if (BEFORE_DIST) record(`  the earlier build (BENCH_BEFORE): ${label.trim()}`, unit, 4, of.before.map(value));
    };
    figure(`Lighthouse performance (mobile), ${name}`, 'score', (r) => r.score, returning ? '≥ 90' : '');
    figure(`  largest contentful paint, ${name} (Lighthouse's throttling)`, 'ms', (r) => r.lcp);
  }
}

// ---------------------------------------------------------------- report

function table(): string {
  const cell = (s: Spread | undefined, unit: string) => {
    if (!s) return '—';
    const f = (n: number) => (unit === 'count' || unit === 'score' ? String(Math.round(n)) : unit === 'ratio' ? n.toFixed(2) : n >= 100 ? n.toFixed(0) : n.toFixed(1));
    return `${f(s.min)} / ${f(s.median)} / ${f(s.max)}`;
  };
  const lines = ['| figure (min / median / max) | unit | no throttle | 4× CPU throttle | target |', '|---|---|---|---|---|'];
  for (const [name, byThrottle] of Object.entries(figures)) {
    lines.push(`| ${name} | ${units[name]} | ${cell(byThrottle['1x'], units[name])} | ${cell(byThrottle['4x'], units[name])} | ${targets[name] ?? ''} |`);
  }
  return lines.join('\n');
}

/**
 * The build to measure as "before": BENCH_BEFORE itself when it is a folder, else that commit's
 * sources (git archive) built with this checkout's packages into .e2e/bench-before-<commit>-<port base>/dist.
 */
function beforeBuild(before: string): string | undefined {
  if (existsSync(path.join(before, 'index.html'))) return before;
  const rev = spawnSync('git', ['rev-parse', '--short', `${before}^{commit}`], { encoding: 'utf8' });
  if (rev.status !== 0) {
    console.error(`BENCH_BEFORE=${before} is neither a build folder nor a commit.`);
    return undefined;
  }
  // Its settings point at this run's stand-in: one build per commit and port base.
  const root = path.resolve(`.e2e/bench-before-${rev.stdout.trim()}-${BASE}`);
  const dist = path.join(root, 'dist');
  if (existsSync(path.join(dist, 'index.html'))) return dist;
  console.log(`Building ${before} into ${dist} …`);
  rmSync(root, { recursive: true, force: true });
  mkdirSync(path.join(root, 'tree'), { recursive: true });
  const unpacked = spawnSync('sh', ['-c', `git archive ${rev.stdout.trim()} | tar -x -C "${path.join(root, 'tree')}"`], { stdio: 'inherit' });
  if (unpacked.status === 0) symlinkSync(path.resolve('node_modules'), path.join(root, 'tree', 'node_modules'), 'dir');
  const built = unpacked.status === 0 ? spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--manifest', '--emptyOutDir', '--outDir', dist], { cwd: path.join(root, 'tree'), env: appEnv, stdio: 'inherit' }) : unpacked;
  if (built.status !== 0) {
    console.error(`The build of ${before} failed; measured without it.`);
    return undefined;
  }
  return dist;
}

async function main(): Promise<void> {
  const plan = chromiumPlan(process.env, false);
  if (!plan.use) {
    console.error(plan.stop ?? 'Chromium is missing: run `node scripts/chromium.mjs` as root, or set CHROMIUM_PATH.');
    return;
  }
  console.log(`Building the app into ${DIST} …`);
  const minify = process.env.BENCH_MINIFY === 'false' ? ['--minify', 'false'] : [];
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--manifest', '--outDir', DIST, ...minify], { env: appEnv, stdio: 'inherit' });
  // The floor page of the list figures, beside the app (floor.html).
  const floor = build.status === 0 ? spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--config', 'scripts/floor/vite.config.ts', '--outDir', path.resolve(DIST)], { env: appEnv, stdio: 'inherit' }) : build;
  if (build.status !== 0 || floor.status !== 0) {
    console.error('The build failed; nothing measured.');
    return;
  }
  if (BEFORE) BEFORE_DIST = beforeBuild(BEFORE);
  startProcess(['tsx', 'standin/main.ts'], { ...process.env, STANDIN_API_PORT: String(BASE), STANDIN_FILE_PORT: String(BASE + 1), STANDIN_FIXED_CLOCK: '1' });
  // Served as a phone holds the app: every file kept once fetched (vite.config.ts).
  const previewEnv = { ...appEnv, PREVIEW_KEEP_FILES: '1' };
  startProcess(['vite', 'preview', '--outDir', DIST, '--port', String(BASE + 2), '--strictPort'], previewEnv);
  startProcess(['vite', '--port', String(BASE + 3), '--strictPort'], appEnv);
  if (BEFORE_DIST) startProcess(['vite', 'preview', '--outDir', BEFORE_DIST, '--port', String(BASE + 4), '--strictPort'], previewEnv);
  const browser = await chromium.launch({ executablePath: plan.use, args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-quic', '--js-flags=--expose-gc'] });
  const version = browser.version();
  try {
    await Promise.all([waitFor(`${API}/__standin/requests?limit=1`), waitFor(APP), waitFor(`${DEV}/`), ...(BEFORE_DIST ? [waitFor(BEFORE_APP)] : [])]);
    const token = await signInToken();
    const firstScreen = firstScreenScripts(readManifest(DIST));
    const beforeFirstScreen = BEFORE_DIST && existsSync(path.join(BEFORE_DIST, '.vite/manifest.json')) ? firstScreenScripts(readManifest(BEFORE_DIST)) : new Set<string>();
    const steps: [string, (throttle: number) => Promise<void>][] = [
      ['start-up', (t) => measureStart(browser, t, token, firstScreen, beforeFirstScreen)],
      ['long list', (t) => measureLongList(browser, t)],
      ['language switch', (t) => measureLanguageSwitch(browser, t)],
      ['decoding', (t) => measureDecode(browser, t)],
      ['heap', (t) => measureHeap(browser, t)],
      ['chat flood', (t) => measureChatFlood(browser, t)],
      ['long texts', (t) => measureLongTexts(browser, t)],
      ['hostile', (t) => measureHostile(browser, t)],
      // Lighthouse throttles by itself: measured once, in the 4× column.
      ['lighthouse', (t) => (t === 4 ? measureLighthouse(plan.use!, token) : Promise.resolve())],
    ];
    // BENCH_ONLY=start,heap measures only the steps whose names start so.
    const only = process.env.BENCH_ONLY?.split(',');
    for (const throttle of SELECTED_THROTTLES) {
      for (const [name, step] of steps.filter(([n]) => !only || only.some((o) => n.startsWith(o)))) {
        console.log(`Measuring ${name} at ${throttle}× …`);
        try {
          await step(throttle);
        } catch (error) {
          console.error(`  ${name} at ${throttle}×: not measured (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
        }
      }
    }
  } finally {
    await browser.close();
    stopProcesses();
  }
  const result = { date: new Date().toISOString(), runs: RUNS, viewport: '375x812', chromium: version, figures, units, targets, startCalls };
  mkdirSync(path.dirname(OUT), { recursive: true });
  writeFileSync(OUT, `${JSON.stringify(result, null, 2)}\n`);
  console.log(`\n${table()}\n\nService calls before the first tile: ${startCalls.join(', ')}\nFigures written to ${OUT}.`);
}

main()
  .catch((error: unknown) => console.error(`The benchmark stopped: ${error instanceof Error ? error.message : String(error)}`))
  .finally(() => {
    stopProcesses();
    process.exit(0);
  });
