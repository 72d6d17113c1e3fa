import type { Locator, Page } from '@playwright/test';

/** The messages over every page: the top notification, the toast and the connection dialog. */
export class Notifications {
  /** The notification in front (title and message). */
  readonly notice: Locator;
  readonly toast: Locator;
  /** The dialog that shows while the service cannot be reached; it stays until the member closes it. */
  readonly connectionSpinner: Locator;

  constructor(readonly page: Page) {
    this.notice = page.getByTestId('notification');
    this.toast = page.getByTestId('toast');
    this.connectionSpinner = page.getByTestId('connection-spinner');
  }

  /** The notification that holds `text` (in its title or its message). */
  noticeWith(text: string | RegExp): Locator {
    return this.notice.filter({ hasText: text });
  }
}
