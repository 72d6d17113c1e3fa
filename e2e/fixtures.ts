// The specs' `test`: every test starts on a fresh stand-in (reset to the spec's scenario, its
// request log empty) and gets the page objects of e2e/pages/.
import { test as base } from '@playwright/test';
import { resetStandin } from './support';
import { Notifications } from './pages/notifications';
import { Shell } from './pages/shell';
import { SignInPage } from './pages/signIn';

export { expect } from '@playwright/test';

export interface Standin {
  /** Resets the stand-in once more (to another scenario, or the spec's), forgetting the requests it received. */
  reset(scenario?: string): Promise<void>;
}

interface Fixtures {
  /** The scenario every test starts from: `test.use({ scenario: '…' })`. */
  scenario: string;
  standin: Standin;
  shell: Shell;
  signIn: SignInPage;
  notices: Notifications;
}

export const test = base.extend<Fixtures>({
  scenario: ['default', { option: true }],
  standin: [
    async ({ request, scenario }, provide) => {
      const reset = (name = scenario) => resetStandin(request, name);
      await reset();
      await provide({ reset });
    },
    { auto: true },
  ],
  shell: async ({ page }, provide) => provide(new Shell(page)),
  signIn: async ({ page }, provide) => provide(new SignInPage(page)),
  notices: async ({ page }, provide) => provide(new Notifications(page)),
});
