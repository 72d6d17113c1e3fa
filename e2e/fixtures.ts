// The specs' `test`: every test runs against its worker's own servers (servers.ts), starts on a
// fresh stand-in (reset to the scenario its file chose, with the world it chose built on it, its
// request log empty) and gets the page objects of e2e/pages/.
import { test as base } from '@playwright/test';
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
  shell: async ({ page }, provide) => provide(new Shell(page)),
  signIn: async ({ page }, provide) => provide(new SignInPage(page)),
  notices: async ({ page }, provide) => provide(new Notifications(page)),
});
