// The browser console stays silent: every error and warning line and every page error fails the
// test that caused it (the shared fixture, fixtures.ts), except the lines below. Each one says why
// it is no fault of the app.
import type { ConsoleMessage, TestInfo } from '@playwright/test';
import { thisWorker } from './servers';

interface Allowed {
  /** The console line. */
  line: RegExp;
  /** The address the line is about (the failed resource, for the browser's network lines). */
  url?: RegExp;
  /** Only in the tests whose title path (file name first) matches. */
  test?: RegExp;
  why: string;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const SERVICE = new RegExp(`^(${escaped(thisWorker.standin)}|${escaped(thisWorker.files)})/`);

export const allowedConsole: readonly Allowed[] = [
  {
    line: /^Failed to load resource: /,
    url: SERVICE,
    why: 'The browser itself logs every service call or picture answered with an error status or cut off. Tests force such answers (and the service refuses wrong input); what the app then shows is what they check.',
  },
  {
    line: new RegExp(`^WebSocket connection to '${escaped(thisWorker.standin.replace(/^http/, 'ws'))}/socket\\.io/[^']*' failed: `),
    why: 'The browser logs a chat connection the stand-in refuses while a test holds the line down; the app reconnects, which the chat tests check.',
  },
  {
    line: /^Failed to load resource: net::ERR_(FAILED|INTERNET_DISCONNECTED)$/,
    url: /\.js(\?retry=\d+)?$/,
    test: /^chunks\.spec\.ts /,
    why: 'The test refuses the code of other areas on purpose (asked again under a fresh query too), to show what the first screen and a page do without it.',
  },
  {
    line: /^Loading the image 'http:\/\/foreign\.test\/missed\.png' violates the following Content Security Policy directive: "img-src /,
    test: /^detailDescription\.spec\.ts /,
    why: "The test puts a foreign picture into the page itself, to show that the page's policy refuses it.",
  },
];

/** The console line as the test reports it, or undefined when it is no fault (not an error or warning, or allowed). */
export function consoleFault(message: ConsoleMessage, test: TestInfo): string | undefined {
  const type = message.type();
  if (type !== 'error' && type !== 'warning') return undefined;
  const text = message.text();
  const url = message.location().url;
  const title = test.titlePath.join(' ');
  if (allowedConsole.some((a) => a.line.test(text) && (a.url === undefined || a.url.test(url)) && (a.test === undefined || a.test.test(title)))) return undefined;
  return `console ${type}: ${text.slice(0, 300)}${url ? ` (${url.slice(0, 120)})` : ''}`;
}
