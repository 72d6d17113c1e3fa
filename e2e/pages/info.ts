import type { FrameLocator, Locator, Page } from '@playwright/test';

/** An information page (a quick action's): its title, the site's article in a frame, or the development notice. */
export class InfoPage {
  readonly back: Locator;
  /** The notice of the pages still being made ("Live", "Share"). */
  readonly notice: Locator;

  constructor(readonly page: Page) {
    this.back = page.getByRole('button', { name: 'Back' });
    this.notice = page.getByText('Live broadcast is in the development time please come back. Will notify why after completion.');
  }

  /** The page's title. */
  title(name: string): Locator {
    return this.page.getByRole('heading', { name, exact: true });
  }

  /** The frame of the page titled so. */
  frame(title: string): Locator {
    return this.page.locator(`iframe[title="${title}"]`);
  }

  /** What the frame of the page titled so shows. */
  article(title: string): FrameLocator {
    return this.frame(title).contentFrame();
  }
}
