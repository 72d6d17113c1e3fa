import { expect, type Locator, type Page } from '@playwright/test';
import { startApp, type StartOptions } from '../support';

/** The labels of the bar's tab buttons; the centre button is "Home". */
export type TabName = 'Home' | 'CATERGORY' | 'AROUND' | 'CART' | 'DASHBOARD';

/** The home shell: its five tabs, the bottom bar and the back key. */
export class Shell {
  readonly root: Locator;
  /** The bottom bar (absent while a page hides it). */
  readonly tabBar: Locator;
  /** The back arrow of the page in front (hidden pages hold no buttons). */
  readonly backArrow: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('MyHomePage');
    this.tabBar = page.getByRole('navigation', { name: 'Tabs' });
    this.backArrow = page.getByRole('button', { name: 'Back', exact: true });
  }

  /** Starts the app past the onboarding and waits for the shell. */
  async open(options: StartOptions = {}): Promise<void> {
    await startApp(this.page, { onboarded: true, ...options });
    await this.waitFor();
  }

  /** Waits until the splash has gone and the shell is there. */
  async waitFor(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  /** The button of a tab: the bar's four and the centre "Home". */
  tab(name: TabName): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  async openTab(name: TabName): Promise<void> {
    await this.tab(name).click();
  }

  /** The layer of a page of the stack, by the page's name (`YourShopScreen`, …), shown or hidden. */
  layer(name: string): Locator {
    return this.page.locator(`[data-page="${name}"]`);
  }

  /** The notice of a page whose code could not be fetched, and its "Try again". */
  get notLoaded(): { notice: Locator; tryAgain: Locator } {
    const notice = this.page.getByRole('alert').filter({ hasText: 'This page could not be loaded. Check the connection and try again.' });
    return { notice, tryAgain: notice.getByRole('button', { name: 'Try again' }) };
  }

  /** The names of the pages on the root stack, bottom first. */
  rootPages(): Promise<(string | null)[]> {
    return this.page.locator('#root > div > [data-page]').evaluateAll((els) => els.map((el) => el.getAttribute('data-page')));
  }

  /** The system back key (the browser's Back). */
  async back(): Promise<void> {
    await this.page.goBack();
  }
}
