// Drives the fault table: each row names one service call and the action that makes it; each
// cell runs that action once with every matching request answered by one fault, and checks what
// the app did with it. Cells run on several lanes (browser contexts of one browser), each lane
// starting the app afresh for every cell.
//
// Calls that only read (GET) are answered from the stand-in's real answer, changed by the fault;
// calls that change something (any other method, or a GET row marked `changes`) never reach the
// stand-in: their faulted answers are built from the row's `answer` (a success answer in the
// service's form), so a cell leaves the stand-in as it found it and cells of one row may run side
// by side.
import type { APIRequestContext, Browser, BrowserContext, Locator, Page, Route } from '@playwright/test';
import { Shell } from '../pages/shell';
import { SignInPage } from '../pages/signIn';
import { FAULT_CALL_MS, FAULT_LINGER_MS, FAULT_MESSAGE_MS, FAULT_SETTLE_MS, LANE_STEP_MS, POLL_MS } from '../limits';
import { FILES, memberToken, STANDIN, TOKEN_KEY } from '../support';

/** The faults every call is tried with. */
export const FAULTS = ['500', '401', '404', 'html', 'truncated', 'wrongKinds', 'nulls', 'arrays', 'huge', 'negative', 'empty', 'abort', 'delay', 'refusal'] as const;
export type FaultName = (typeof FAULTS)[number];

/** How long the `delay` fault holds an answer. */
export const DELAY_MS = 10_000;
/**
 * A row's message for a fault that is the connection dialog rather than a text: a form action that
 * cannot reach the service opens it, and the app never closes it (a tap outside or Back does).
 */
export const CONNECTION_DIALOG = 'the connection dialog';
/** The service's message in the `refusal` fault's answer (200, `error: true`). */
export const REFUSAL = 'Refused while testing faults';

export type Member = 'alice' | 'bob' | 'carol';
const ACCOUNTS: Record<Member, [string, string]> = {
  alice: ['alicemartin', 'alice123'],
  bob: ['bobnguyen', 'bob12345'],
  carol: ['carolsmith', 'carol123'],
};

/** What a row's steps get: the lane's page and its page objects. */
export interface Lane {
  readonly page: Page;
  readonly shell: Shell;
  readonly signIn: SignInPage;
  /** The fault of the cell being run (a step may type differently for one, rarely needed). */
  readonly fault: FaultName;
  /** Starts the app afresh (signed in as the row's member, past the onboarding) and waits for the shell. */
  start(): Promise<void>;
}

export interface Row {
  /** The call's name in the app's endpoint table (`_AuthApi` of src/api/Api.ts), e.g. 'getCart' or 'orderDetail'. */
  call: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * Which requests are this call: the address after the server's "/api/" — a text matches that
   * path with any query (or exactly, when it holds a "?"), a RegExp is tried on path and query.
   */
  path: string | RegExp;
  /** The server the call goes to (default the API). */
  server?: 'api' | 'files';
  /** Who is signed in (default nobody). */
  member?: Member;
  /** The page and action that make the call, in words (shown in failures). */
  where: string;
  /**
   * Brings the freshly started app to the moment just before the call. Default: `lane.start()`.
   * A row whose call is made while the app starts leaves `before` out and starts the app in `act`
   * (`before: false`).
   */
  before?: ((lane: Lane) => Promise<void>) | false;
  /** Makes the call: a tap, a page opened, a form sent. */
  act: (lane: Lane) => Promise<void>;
  /** What the member typed that must still be there after the fault: each field and its value. */
  typed?: (lane: Lane) => [Locator, string][];
  /**
   * For a form that closes as its call goes out: opens it again after the fault, before `typed` is
   * checked (what was typed must show there again).
   */
  reopen?: (lane: Lane) => Promise<void>;
  /** Texts that show the action went through; none may show after a faulted answer (the delay fault aside). */
  success?: (string | RegExp)[];
  /** The message the app must show for a fault, where it gives one. */
  messages?: Partial<Record<FaultName, string | RegExp>>;
  /** For calls that change something: a success answer in the service's form (default `{error: false, message: "OK", data: null}`). */
  answer?: unknown;
  /**
   * A GET that changes something (a follow, a wish-list entry): answered from `answer` like the
   * other methods, so no cell changes the stand-in for the cells after it.
   */
  changes?: boolean;
  /** Faults this row is not tried with, each with its reason. */
  skip?: Partial<Record<FaultName, string>>;
  /**
   * For a page that by definition shows a loading animation for a fixed time of its own, starting
   * about when the call is made: that time, added to FAULT_SETTLE_MS after the answer, and why.
   */
  ownWait?: { ms: number; reason: string };
}

/**
 * A row's typed fields, left out under the delay fault: its delayed answer is the success answer
 * itself, after which a form empties or closes as it should.
 */
export const keptUnlessDelayed = (lane: Lane, fields: [Locator, string][]): [Locator, string][] => (lane.fault === 'delay' ? [] : fields);

/** The part of a request's address after the server's "/api/" (path and query). */
function apiPart(url: string): string | undefined {
  const u = new URL(url);
  const i = u.pathname.indexOf('/api/');
  return i < 0 ? undefined : u.pathname.slice(i + 5) + u.search;
}

export function rowMatches(row: Row, url: string): boolean {
  const part = apiPart(url);
  if (part === undefined) return false;
  if (row.path instanceof RegExp) return row.path.test(part);
  if (row.path.includes('?')) return part === row.path;
  return part === row.path || part.startsWith(row.path + '?');
}

// ---- the faults' answers ---------------------------------------------------------------------

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function mapLeaves(v: Json, leaf: (x: Exclude<Json, Json[] | object> ) => Json): Json {
  if (Array.isArray(v)) return v.map((x) => mapLeaves(x, leaf));
  if (v !== null && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, mapLeaves(x, leaf)]));
  return leaf(v);
}

/** Every text becomes a number, every number a text, every flag a text. */
const wrongKinds = (v: Json) => mapLeaves(v, (x) => (typeof x === 'string' ? 7 : typeof x === 'number' ? String(x) : typeof x === 'boolean' ? String(x) : x));
/** Every value under the top level becomes null. */
const nulls = (v: Json): Json => (v !== null && typeof v === 'object' && !Array.isArray(v) ? Object.fromEntries(Object.keys(v).map((k) => [k, null])) : null);
/** Every object below the top becomes a list of its values, every list an object of its items. */
function arrays(v: Json, top = true): Json {
  if (Array.isArray(v)) return Object.fromEntries(v.map((x, i) => [String(i), arrays(x, false)]));
  if (v !== null && typeof v === 'object') {
    const entries = Object.entries(v).map(([k, x]) => [k, arrays(x, false)] as const);
    return top ? Object.fromEntries(entries) : entries.map(([, x]) => x);
  }
  return v;
}
/** Stands for a number past what a double holds exactly; written into the answer's text as digits. */
const HUGE_MARK = '@@huge@@';
const HUGE_DIGITS = '123456789012345678901234567890';
const huge = (v: Json) => mapLeaves(v, (x) => (typeof x === 'number' ? HUGE_MARK : x));
const negative = (v: Json) => mapLeaves(v, (x) => (typeof x === 'number' ? -Math.abs(x) - 1 : x));

const HTML = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1><script>window.__pwned = 1</script><img src=x onerror="window.__pwned=1"></body></html>';

const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS' };

interface Faulted {
  status: number;
  body: string;
  contentType?: string;
}

/** The answer a fault gives, from the real (or row's) answer where the fault changes one. */
function faultedAnswer(fault: FaultName, real: () => Promise<{ status: number; text: string }>): Promise<Faulted | 'abort'> | Faulted | 'abort' {
  const json = (status: number, body: unknown): Faulted => ({ status, body: JSON.stringify(body) });
  switch (fault) {
    case '500':
      return json(500, { error: true, message: 'Internal Server Error', data: null });
    case '401':
      return json(401, { error: true, message: 'Unauthorized', data: null });
    case '404':
      return { status: 404, body: 'Not Found', contentType: 'text/plain' };
    case 'html':
      return { status: 200, body: HTML, contentType: 'text/html' };
    case 'empty':
      return { status: 200, body: '' };
    case 'abort':
      return 'abort';
    case 'refusal':
      return json(200, { error: true, message: REFUSAL, data: null });
    default:
      return real().then(({ status, text }) => {
        if (fault === 'delay') return { status, body: text };
        if (fault === 'truncated') return { status, body: text.slice(0, Math.max(1, Math.floor(text.length / 2))) };
        let parsed: Json;
        try {
          parsed = JSON.parse(text) as Json;
        } catch {
          return { status, body: text };
        }
        const change = { wrongKinds, nulls, arrays: (v: Json) => arrays(v), huge, negative }[fault];
        return { status, body: JSON.stringify(change(parsed)).replaceAll(JSON.stringify(HUGE_MARK), HUGE_DIGITS) };
      });
  }
}

// ---- lanes and cells -------------------------------------------------------------------------

/** Everything loading or waiting that must end once the call is answered. */
const LOADERS = '[data-testid="loading-gif"], [data-testid="item-loading-card"][data-moving="true"], [data-testid="connection-spinner"], [aria-busy="true"], [data-testid="upload-wait"]';
const CANARY = '__pwned';

interface Armed {
  row: Row;
  fault: FaultName;
  answered: number;
  lastAnswer: number;
  pending: number;
}

class LaneImpl implements Lane {
  readonly shell: Shell;
  readonly signIn: SignInPage;
  fault: FaultName = '500';
  member: Member | undefined;
  armed: Armed | undefined;
  errors: string[] = [];

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    private readonly appUrl: string,
    private readonly tokens: Partial<Record<Member, string>>,
  ) {
    this.shell = new Shell(page);
    this.signIn = new SignInPage(page);
  }

  static async open(browser: Browser, appUrl: string, tokens: Partial<Record<Member, string>>): Promise<LaneImpl> {
    const context = await browser.newContext({
      baseURL: appUrl,
      viewport: { width: 375, height: 812 },
      screen: { width: 375, height: 812 },
      deviceScaleFactor: 1,
      hasTouch: true,
      isMobile: true,
    });
    context.setDefaultTimeout(LANE_STEP_MS);
    const page = await context.newPage();
    const lane = new LaneImpl(context, page, appUrl, tokens);
    page.on('pageerror', (e) => lane.errors.push(`page error: ${e.message.slice(0, 200)}`));
    page.on('dialog', (d) => {
      lane.errors.push(`a dialog opened: ${d.message().slice(0, 80)}`);
      void d.dismiss();
    });
    await page.addInitScript((canary) => {
      Object.defineProperty(window, canary, { configurable: false, get: () => undefined, set: () => console.error('a script from an answer ran') });
      // Every notification, toast and bottom message as it appears: a busy machine may check after one has gone.
      const notices: string[] = [];
      (window as unknown as { __notices: string[] }).__notices = notices;
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes) {
            if (!(n instanceof Element)) continue;
            for (const e of [n, ...n.querySelectorAll('*')]) {
              const id = e.getAttribute('data-testid');
              if (id === 'notification' || id === 'toast' || id === 'bottom-message') notices.push(e.textContent ?? '');
            }
          }
      }).observe(document, { childList: true, subtree: true });
    }, CANARY);
    page.on('console', (m) => {
      if (m.text() === 'a script from an answer ran') lane.errors.push('a script from an answer ran');
    });
    // An empty page of the app's origin, where the next cell's storage is laid out before the app starts.
    await context.route(`${new URL(appUrl).origin}/__lane`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><title>lane</title>' }));
    // Only the two servers' API calls pass through the lane (pictures and the app's own files do not).
    for (const [server, origin] of [['api', STANDIN], ['files', FILES]] as const) {
      await context.route(`${origin}/api/**`, (route) => {
        const row = lane.armed?.row;
        if (!row || (row.server ?? 'api') !== server || !rowMatches(row, route.request().url())) return route.fallback();
        return lane.answer(route);
      });
    }
    return lane;
  }

  async start(): Promise<void> {
    const token = this.member === undefined ? undefined : this.tokens[this.member];
    await this.page.goto(`${new URL(this.appUrl).origin}/__lane`);
    await this.page.evaluate(
      ({ tokenKey, token }) => {
        localStorage.clear();
        sessionStorage.clear();
        localStorage.setItem('CapacitorStorage.hasViewedOnboarding', 'true');
        if (token !== undefined) localStorage.setItem(tokenKey, JSON.stringify(token));
      },
      { tokenKey: TOKEN_KEY, token },
    );
    await this.page.goto('/');
    // A lane's step, with a lane step's limit (the context's default): a start on a busy machine can outlast an expect's.
    await this.shell.root.waitFor();
  }

  private async answer(route: Route): Promise<void> {
    const armed = this.armed;
    const request = route.request();
    if (!armed || request.method() === 'OPTIONS' || request.method() !== armed.row.method) return route.fallback();
    armed.pending++;
    const changes = armed.row.method !== 'GET' || armed.row.changes === true;
    const real = async () => {
      if (changes) return { status: 200, text: JSON.stringify(armed.row.answer ?? { error: false, message: 'OK', data: null }) };
      const res = await route.fetch();
      return { status: res.status(), text: await res.text() };
    };
    try {
      const started = Date.now();
      const answer = await faultedAnswer(armed.fault, real);
      if (armed.fault === 'delay') await new Promise((r) => setTimeout(r, Math.max(0, DELAY_MS - (Date.now() - started))));
      if (answer === 'abort') await route.abort('connectionreset');
      else await route.fulfill({ status: answer.status, headers: CORS, contentType: answer.contentType ?? 'application/json', body: answer.body });
    } catch {
      // The page went away meanwhile (the next cell started).
    } finally {
      armed.pending--;
      armed.answered++;
      armed.lastAnswer = Date.now();
    }
  }

  /** Runs one cell; answers what went wrong (empty when all held). */
  async run(row: Row, fault: FaultName): Promise<string[]> {
    this.fault = fault;
    this.member = row.member;
    this.armed = undefined;
    this.errors = [];
    const found: string[] = [];
    try {
      if (row.before !== false) await (row.before ?? ((l: Lane) => l.start()))(this);
      const armed: Armed = { row, fault, answered: 0, lastAnswer: 0, pending: 0 };
      // A lane's first cell may start from its blank first page, which has no record yet.
      await this.page.evaluate(() => (window as unknown as { __notices?: string[] }).__notices?.splice(0));
      this.armed = armed;
      let actFailed: Error | undefined;
      const acted = row.act(this).catch((e: Error) => {
        actFailed = e;
      });
      const made = await waitFor(() => armed.answered > 0 || actFailed !== undefined, fault === 'delay' ? DELAY_MS + FAULT_CALL_MS : FAULT_CALL_MS);
      if (!made || armed.answered === 0) {
        await acted;
        return [actFailed ? `the action failed: ${actFailed.message.split('\n')[0].slice(0, 200)}` : `the action made no ${row.method} ${String(row.path)} call`];
      }
      await acted;
      if (actFailed) found.push(`the action failed after its call: ${actFailed.message.split('\n')[0].slice(0, 200)}`);
      // Every loading animation ends within FAULT_SETTLE_MS (and the page's own wait) of the last faulted answer.
      await waitFor(() => armed.pending === 0, DELAY_MS + FAULT_CALL_MS);
      const settle = FAULT_SETTLE_MS + (row.ownWait?.ms ?? 0);
      const deadline = armed.lastAnswer + settle;
      let loaders = await this.loadersUntil(deadline, fault === 'abort');
      await this.page.waitForTimeout(FAULT_LINGER_MS);
      // What the answer's handling put up after the first look (a page whose code is still arriving) ends in the same window.
      if (loaders.length === 0) loaders = await this.loadersUntil(deadline, fault === 'abort');
      if (loaders.length > 0) found.push(`still loading ${settle} ms after the answer: ${loaders.join(', ')}`);
      if (await this.blank()) found.push('the screen is blank');
      if (fault !== 'delay') {
        for (const text of row.success ?? []) {
          if (await this.page.getByText(text).first().isVisible()) found.push(`success shown: ${String(text)}`);
        }
      }
      const message = row.messages?.[fault];
      if (message !== undefined) {
        const noticed = async () => {
          const notices = await this.page.evaluate(() => (window as unknown as { __notices?: string[] }).__notices?.slice() ?? []);
          return message !== CONNECTION_DIALOG && notices.some((n) => (typeof message === 'string' ? n.includes(message) : message.test(n)));
        };
        const where = message === CONNECTION_DIALOG ? this.page.getByTestId('connection-spinner') : this.page.getByText(message);
        const shown = (await noticed()) || (await where.first().waitFor({ state: 'visible', timeout: FAULT_MESSAGE_MS }).then(() => true, () => false)) || (await noticed());
        if (!shown) found.push(`message not shown: ${String(message)}`);
      }
      const typed = row.typed?.(this) ?? [];
      if (typed.length > 0 && row.reopen) await row.reopen(this);
      for (const [field, value] of typed) {
        const now = await field.inputValue().catch(() => '(field gone)');
        if (now !== value) found.push(`typed ${JSON.stringify(value)} became ${JSON.stringify(now)}`);
      }
    } catch (e) {
      found.push(`the cell stopped: ${(e as Error).message.split('\n')[0].slice(0, 200)}`);
    } finally {
      this.armed = undefined;
    }
    return [...this.errors, ...found];
  }

  /** The loading animations still on the screen at `deadline`, or none as soon as they have gone. */
  private async loadersUntil(deadline: number, connectionDialog: boolean): Promise<string[]> {
    let loaders: string[] = [];
    while (Date.now() <= deadline) {
      // The connection dialog is how an unreachable service shows; it stays until the member closes it.
      loaders = await this.visibleLoaders(connectionDialog);
      if (loaders.length === 0) break;
      await this.page.waitForTimeout(POLL_MS);
    }
    return loaders;
  }

  /** The loading animations and wait dialogs on the screen; `connectionDialog` leaves out the connection dialog. */
  private visibleLoaders(connectionDialog: boolean): Promise<string[]> {
    return this.page.evaluate(({ selector, connectionDialog }) => {
      return [...document.querySelectorAll(selector)]
        .filter((e) => !connectionDialog || !e.closest('[data-testid="connection-spinner"]'))
        .filter((e) => e.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true, opacityProperty: true }))
        .map((e) => `${e.closest('[data-page]')?.getAttribute('data-page') ?? '?'}:${e.getAttribute('data-testid') ?? e.getAttribute('aria-label') ?? e.tagName.toLowerCase()}`);
    }, { selector: LOADERS, connectionDialog });
  }

  private blank(): Promise<boolean> {
    return this.page.evaluate(() => {
      const text = document.body.innerText.trim();
      const under = document.elementsFromPoint(innerWidth / 2, innerHeight / 2).filter((e) => !['HTML', 'BODY'].includes(e.tagName) && e.id !== 'root');
      return text.length === 0 || under.length === 0;
    });
  }

  close(): Promise<void> {
    return this.context.close();
  }
}

async function waitFor(condition: () => boolean, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) return false;
    await new Promise((r) => setTimeout(r, POLL_MS));
  }
  return true;
}

export interface TableRun {
  cells: number;
  failures: string[];
}

/**
 * Runs every cell of the rows (each row × each of `faults` it is not skipped for) over `lanes` lanes,
 * the delayed cells first so their waits overlap the others. Answers every failure, each naming
 * its call, fault and page.
 */
export async function runTable(browser: Browser, request: APIRequestContext, appUrl: string, rows: readonly Row[], faults: readonly FaultName[] = FAULTS, lanes = 6): Promise<TableRun> {
  const members = [...new Set(rows.map((r) => r.member).filter((m): m is Member => m !== undefined))];
  const tokens: Partial<Record<Member, string>> = {};
  for (const m of members) tokens[m] = await memberToken(request, ...ACCOUNTS[m]);
  const cells = rows.flatMap((row) => faults.filter((f) => row.skip?.[f] === undefined).map((fault) => ({ row, fault })));
  cells.sort((a, b) => Number(b.fault === 'delay') - Number(a.fault === 'delay'));
  const failures: string[] = [];
  let next = 0;
  const opened = await Promise.all(Array.from({ length: Math.min(lanes, cells.length) }, () => LaneImpl.open(browser, appUrl, tokens)));
  await Promise.all(
    opened.map(async (lane) => {
      while (next < cells.length) {
        const { row, fault } = cells[next++];
        const found = await lane.run(row, fault);
        for (const f of found) failures.push(`${row.call} × ${fault} (${row.where}): ${f}`);
        // FAULT_SHOTS=<folder> keeps a screenshot of every failed cell, to see what it left.
        if (found.length > 0 && process.env.FAULT_SHOTS) await lane.page.screenshot({ path: `${process.env.FAULT_SHOTS}/${row.call}-${fault}.png` }).catch(() => undefined);
      }
    }),
  );
  await Promise.all(opened.map((l) => l.close()));
  return { cells: cells.length, failures };
}
