// The specs' `test`: every test runs against its worker's own servers (servers.ts), starts on a
// fresh stand-in (reset to the scenario its file chose, with the world it chose built on it, its
// request log empty) and gets the page objects of e2e/pages/. A test fails on any console error or
// warning and any page error of its pages, those of the browser profiles it opens itself included
// (the allowed lines: consoleAllowed.ts).
import { test as base, type BrowserContext, type Page } from '@playwright/test';
import { consoleFault } from './consoleAllowed';
import { workerServers, type WorkerServers } from './servers';
import { resetStandin } from './support';
import { Notifications } from './pages/notifications';
import { Shell } from './pages/shell';
import { SignInPage } from './pages/signIn';

export { expect } from '@playwright/test';

export interface Standin {
  /** Resets the stand-in once more (to another scenario, or the file's own, with a world or none), forgetting the requests it received. */
  reset(scenario?: string, world?: string): Promise<void>;
}

interface WorkerFixtures {
  /** This worker's stand-in, file server and build of the app. */
  servers: WorkerServers;
}

interface Fixtures {
  /** The scenario every test starts from: `test.use({ scenario: '…' })`. */
  scenario: string;
  /** The world built on it (standin/worlds.ts), if any: `test.use({ world: 'buyer-with-cart' })`. */
  world: string | undefined;
  standin: Standin;
  shell: Shell;
  signIn: SignInPage;
  notices: Notifications;
  silentConsole: void;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  // eslint-disable-next-line no-empty-pattern -- the runner reads a fixture's needs from its first parameter
  servers: [async ({}, provide, worker) => provide(workerServers(worker.parallelIndex)), { scope: 'worker' }],
  baseURL: async ({ servers }, provide) => provide(servers.app),
  scenario: ['default', { option: true }],
  world: [undefined, { option: true }],
  standin: [
    async ({ request, scenario, world }, provide) => {
      const reset = (name = scenario, built = name === scenario ? world : undefined) => resetStandin(request, name, built);
      await reset();
      await provide({ reset });
    },
    { auto: true },
  ],
  silentConsole: [
    async ({ context, browser }, provide, testInfo) => {
      const heard: string[] = [];
      const watch = (page: Page) => {
        page.on('console', (message) => {
          const fault = consoleFault(message, testInfo);
          if (fault !== undefined) heard.push(fault);
        });
        page.on('pageerror', (error) => heard.push(`page error: ${error.message.slice(0, 300)}`));
      };
      const watchAll = (c: BrowserContext) => {
        c.pages().forEach(watch);
        c.on('page', watch);
      };
      watchAll(context);
      // The profiles a test opens itself (a second member, a lane of the fault table).
      const newContext = browser.newContext;
      browser.newContext = async (...options) => {
        const opened = await newContext.apply(browser, options);
        watchAll(opened);
        return opened;
      };
      try {
        await provide();
      } finally {
        browser.newContext = newContext;
      }
      if (heard.length > 0) throw new Error(`The browser console was not silent:\n${[...new Set(heard)].join('\n')}`);
    },
    { auto: true },
  ],
  shell: async ({ page }, provide) => provide(new Shell(page)),
  signIn: async ({ page }, provide) => provide(new SignInPage(page)),
  notices: async ({ page }, provide) => provide(new Notifications(page)),
});
