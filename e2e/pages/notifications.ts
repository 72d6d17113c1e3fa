import type { Locator, Page } from '@playwright/test';

/** The transient messages over every page: the top notification and the toast. */
export class Notifications {
  /** The notification in front (title and message). */
  readonly notice: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.notice = page.getByTestId('notification');
    this.toast = page.getByTestId('toast');
  }

  /** The notification that holds `text` (in its title or its message). */
  noticeWith(text: string | RegExp): Locator {
    return this.notice.filter({ hasText: text });
  }
}
