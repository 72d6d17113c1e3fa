import type { BrowserContext, Page } from '@playwright/test';
import { EXPECT_MS, FROZEN_TASK_MS, POLL_MS, QUIET_MS } from './limits';
import { FILES, STANDIN } from './support';
import { taskWatch } from './taskWatch';

/** What a page did that it never may: collected over a whole walk and asserted at its end. */
export interface Guarded {
  /** Faults found so far, each naming the step it was found at. */
  faults: string[];
  /** The longest main-thread task seen over the walk, in milliseconds. */
  longestSeen(): number;
  /** Checks the page as it stands now (scripts, requests, long tasks, layout), naming the step. */
  check(step: string): Promise<void>;
}

/** The name of the variable the hostile texts' scripts would set (standin/hostile.ts). */
const CANARY = '__pwned';

/**
 * Watches a page from before its first script: scripts that the service's texts would run (the
 * canary, dialogs, the page's policy refusing inline code), requests to any origin other than
 * the app, the stand-in and its file server (aborted, so nothing leaves), page errors, long
 * tasks, and texts leaving their boxes.
 */
export async function guard(page: Page, context: BrowserContext, appUrl: string): Promise<Guarded> {
  const allowed = new Set([new URL(appUrl).origin, new URL(STANDIN).origin, new URL(FILES).origin]);
  const faults: string[] = [];
  let step = 'start';
  const allowedUrl = (url: URL) => url.protocol === 'data:' || url.protocol === 'blob:' || url.protocol === 'about:' || allowed.has(url.origin);

  await context.route(
    (url) => !allowedUrl(url),
    (route) => {
      faults.push(`${step}: a request left the allowed origins: ${route.request().url().slice(0, 120)}`);
      return route.abort('blockedbyclient');
    },
  );
  page.on('websocket', (socket) => {
    const url = new URL(socket.url());
    if (url.host !== new URL(STANDIN).host) faults.push(`${step}: a socket to ${socket.url().slice(0, 120)}`);
  });
  page.on('dialog', (dialog) => {
    faults.push(`${step}: a script opened a dialog: ${dialog.message().slice(0, 80)}`);
    void dialog.dismiss();
  });
  page.on('pageerror', (error) => faults.push(`${step}: page error: ${error.message.slice(0, 200)}`));
  page.on('popup', (popup) => faults.push(`${step}: a window opened: ${popup.url().slice(0, 120)}`));

  await page.addInitScript(
    ({ canary }) => {
      const w = window as unknown as Record<string, unknown>;
      const seen: string[] = [];
      w.__guard = { seen };
      Object.defineProperty(window, canary, {
        configurable: false,
        get: () => undefined,
        set: () => seen.push('a hostile script ran'),
      });
      document.addEventListener('securitypolicyviolation', (e) => {
        // A handler in a document parsed apart from the page (the sanitizer's) never runs, though the policy reports it.
        if (e.effectiveDirective === 'script-src-attr' && !(e.target instanceof Element)) return;
        const where = e.target instanceof Element ? e.target.outerHTML.slice(0, 100) : `${e.sourceFile}:${e.lineNumber}:${e.columnNumber}`;
        seen.push(`the page's policy refused ${e.effectiveDirective}: ${String(e.blockedURI).slice(0, 100)} ${e.sample.slice(0, 60)} ${where}`.trim());
      });
    },
    { canary: CANARY },
  );
  const longestTask = await taskWatch(page);

  let longestSeen = 0;

  return {
    faults,
    longestSeen: () => longestSeen,
    async check(name: string) {
      step = name;
      const seen = await page.evaluate(() => (window as unknown as { __guard: { seen: string[] } }).__guard.seen.splice(0));
      const longest = await longestTask();
      for (const s of seen) faults.push(`${name}: ${s}`);
      longestSeen = Math.max(longestSeen, longest);
      if (longest >= FROZEN_TASK_MS) faults.push(`${name}: the page froze in a main-thread task of ${Math.round(longest)} ms`);
      for (const f of await page.evaluate(layoutFaults)) faults.push(`${name}: ${f}`);
    },
  };
}

/**
 * Texts on the screen that leave their box. Each line of every visible text node is followed up
 * through its ancestors: it must lie inside each box that lets it show (up to a box placed on its
 * own, such as a badge or a popup), and a box that clips it sideways must end it with an ellipsis
 * or be a box that moves its items (a scroller or carousel whose item fits its width). Lines a box
 * hides above or below (a line clamp, a collapsed panel, a scroller) are not followed further.
 * What is left must lie on the screen. The placeholder of an empty one-line field must fit the
 * field's text area unless the field ends it with an ellipsis. Measured once the page's fonts have
 * arrived. Runs in the page (`page.evaluate(layoutFaults)`): the one text-overflow check of the suite.
 */
export async function layoutFaults(): Promise<string[]> {
  await document.fonts.ready;
  const screenWidth = document.documentElement.clientWidth;
  const found: string[] = [];
  const styles = new Map<Element, CSSStyleDeclaration>();
  const style = (e: Element) => {
    let s = styles.get(e);
    if (!s) styles.set(e, (s = getComputedStyle(e)));
    return s;
  };
  const describe = (e: Element) => {
    const parts: string[] = [];
    for (let a: Element | null = e; a && parts.length < 4; a = a.parentElement) {
      const id = a.getAttribute('data-testid') ?? a.getAttribute('aria-label');
      parts.push(`${a.tagName.toLowerCase()}${id ? `[${id.slice(0, 30)}]` : ''}`);
      if (a.getAttribute('data-testid')) break;
    }
    return parts.join('<');
  };
  const pageOf = (e: Element) => e.closest('[data-page]')?.getAttribute('data-page') ?? '?';
  const PX = 1.5;
  type Line = { left: number; right: number; top: number; bottom: number };

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    if (node.data.trim() === '') continue;
    const own = node.parentElement;
    if (!own || !own.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true, opacityProperty: true })) continue;
    if (own.closest('svg, script, style, noscript, [aria-hidden="true"]')) continue;
    range.selectNodeContents(node);
    let lines: Line[] = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0).map((r) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom }));
    if (lines.length === 0) continue;
    const fontSize = parseFloat(style(own).fontSize) || 16;
    const snippet = JSON.stringify(node.data.trim().slice(0, 24));
    let faulty = false;
    const fault = (what: string, box: Element) => {
      found.push(`${pageOf(own)}: ${snippet} ${what} (${describe(box)})`);
      faulty = true;
    };

    let placed = false;
    let ellipsis = false;
    for (let a: Element | null = own; a && a !== document.documentElement && !faulty && lines.length > 0; a = a.parentElement) {
      const s = style(a);
      if (s.display === 'contents' || s.display === 'inline') continue;
      if (s.textOverflow === 'ellipsis' || (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '')) ellipsis = true;
      const box = a.getBoundingClientRect();
      const clipsX = s.overflowX !== 'visible';
      const clipsY = s.overflowY !== 'visible';
      if (!placed) {
        const out = (l: Line) =>
          (!clipsX && (l.left < box.left - PX || l.right > box.right + PX)) || (!clipsY && (l.top < box.top - fontSize / 2 || l.bottom > box.bottom + fontSize / 2));
        const spilled = lines.find(out);
        if (spilled) {
          fault(`runs ${Math.round(Math.max(box.left - spilled.left, spilled.right - box.right, box.top - spilled.top, spilled.bottom - box.bottom))} px out of its box`, a);
          break;
        }
      }
      if (clipsX || clipsY) {
        const inner = { left: box.left + a.clientLeft, top: box.top + a.clientTop, right: box.left + a.clientLeft + a.clientWidth, bottom: box.top + a.clientTop + a.clientHeight };
        if (clipsY) lines = lines.map((l) => ({ ...l, top: Math.max(l.top, inner.top), bottom: Math.min(l.bottom, inner.bottom) })).filter((l) => l.bottom > l.top + PX);
        if (clipsX) {
          const moves = a.scrollWidth > a.clientWidth + 1;
          const cut = lines.find((l) => l.left < inner.left - PX || l.right > inner.right + PX);
          if (cut && !ellipsis && !(moves && cut.right - cut.left <= a.clientWidth + PX)) {
            fault(`is cut ${Math.round(Math.max(inner.left - cut.left, cut.right - inner.right))} px at the side without an ellipsis`, a);
            break;
          }
          lines = lines.map((l) => ({ ...l, left: Math.max(l.left, inner.left), right: Math.min(l.right, inner.right) })).filter((l) => l.right > l.left);
        }
      }
      if (s.position === 'absolute' || s.position === 'fixed') placed = true;
    }
    if (faulty || lines.length === 0) continue;
    // On the screen, unless it lies wholly beside it (a page sliding in or out).
    const left = Math.min(...lines.map((l) => l.left));
    const right = Math.max(...lines.map((l) => l.right));
    if (right > 0 && left < screenWidth && (left < -PX || right > screenWidth + PX)) {
      fault(`runs ${Math.round(Math.max(-left, right - screenWidth))} px off the screen`, own);
    }
  }
  if (document.documentElement.scrollWidth > screenWidth + 1) found.push(`the page scrolls sideways (${document.documentElement.scrollWidth} px)`);

  const measure = document.createElement('canvas').getContext('2d');
  for (const field of document.querySelectorAll<HTMLInputElement>('input[placeholder]')) {
    if (!measure || field.value !== '' || field.placeholder.trim() === '') continue;
    if (!field.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const s = style(field);
    const shown = getComputedStyle(field, '::placeholder');
    if (s.textOverflow === 'ellipsis' || shown.textOverflow === 'ellipsis') continue;
    measure.font = `${shown.fontStyle} ${shown.fontWeight} ${shown.fontSize} ${shown.fontFamily}`;
    const room = field.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
    const needed = measure.measureText(field.placeholder).width;
    if (needed > room + PX) found.push(`${pageOf(field)}: placeholder ${JSON.stringify(field.placeholder.slice(0, 24))} is cut ${Math.round(needed - room)} px without an ellipsis (${describe(field)})`);
  }
  return found;
}

/** Waits until the page has had no request in flight for QUIET_MS (at most `most` ms). */
export function quietWatcher(page: Page): (most?: number) => Promise<void> {
  let inFlight = 0;
  let last = Date.now();
  const up = () => {
    inFlight++;
    last = Date.now();
  };
  const down = () => {
    inFlight = Math.max(0, inFlight - 1);
    last = Date.now();
  };
  page.on('request', up);
  page.on('requestfinished', down);
  page.on('requestfailed', down);
  return async (most = EXPECT_MS) => {
    const end = Date.now() + most;
    while (Date.now() < end && (inFlight > 0 || Date.now() - last < QUIET_MS)) await page.waitForTimeout(POLL_MS);
  };
}
