// Renders one page as the app shows it, for the page tests: the English texts, the app's
// controller registry building every controller over a fake service, the page on a tab's stack
// above its root page (or on the root stack), and the root stack drawn too, for the dialogs and
// sheets the page opens. When the test ends, all of it is undone.
import { onTestFinished, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { api } from '../api/request';
import { files } from '../api/upload';
import { provideServices, type Services } from '../controllers/services';
import { definePage, NavStack, rootStack, type PageType, type PushOptions } from '../kit/navigation';
import { registry } from '../kit/registry';
import { StackView } from '../kit/StackView';
import { textsLoaded } from './english';
import { fakeService, watchKit, type Reply } from './fakeService';

export interface PageSetup {
  /** The fake service's replies by path (see `fakeService`). */
  replies?: Record<string, Reply | Reply[]>;
  /** The saved sign-in token; null: signed out. */
  token?: string | null;
  /**
   * Where the page opens: on a tab's stack above the tab's root page, the shell under the dialogs
   * on the root stack (the default); or alone on the root stack (the sign-in pages).
   */
  on?: 'tab' | 'root';
  options?: PushOptions;
  /**
   * Runs once the registry builds over the fake service, before the page opens: fill a controller
   * first, or register one built with options of its own.
   */
  before?: (services: Services) => unknown;
}

const TabRoot = definePage('TabRoot', () => <div data-testid="tab-root" />);
const Shell = definePage('Shell', () => <div />);

/** Opens `page` with `props` as set up; answers what the test reads of the service, the kit and the console. */
export async function renderPage<P extends object>(page: PageType<P>, props: P, setup: PageSetup = {}) {
  await textsLoaded();
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  registry.clear();
  const kit = watchKit();
  const service = fakeService(setup.replies, setup.token, registry);
  onTestFinished(() => {
    cleanup();
    runInAction(() => (rootStack.entries = []));
    registry.clear();
    provideServices(registry, { api, files });
    log.mockRestore();
  });
  await setup.before?.(service.services);
  const stack = setup.on === 'root' ? rootStack : new NavStack('tab');
  act(() => {
    if (stack !== rootStack) {
      void rootStack.replaceAll(Shell, {});
      void stack.replaceAll(TabRoot, {});
    }
    void stack.push(page, props, setup.options);
  });
  render(
    <>
      {stack !== rootStack && <StackView stack={stack} />}
      <StackView stack={rootStack} />
    </>,
  );
  return { ...service, kit, stack, lines: () => log.mock.calls.map((c: unknown[]) => String(c[0])) };
}
