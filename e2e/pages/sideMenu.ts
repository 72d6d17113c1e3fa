import type { Locator, Page } from '@playwright/test';

/** The dashboard's side menu: its groups ("Main", "Shop", "Purchase", …) and their entries. */
export class SideMenu {
  readonly root: Locator;
  /** The menu button of the page in front (the dashboard's and the menu pages'). */
  readonly button: Locator;
  /** The dashboard tab's button on the bar. */
  readonly dashboardTab: Locator;
  readonly logOut: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('complementary', { name: 'Menu Dashboard' });
    this.button = page.getByRole('button', { name: 'Menu', exact: true });
    this.dashboardTab = page.getByRole('button', { name: 'DASHBOARD', exact: true });
    this.logOut = this.root.getByRole('button', { name: 'Log out' });
  }

  /** A group's heading (a tap folds or unfolds it). */
  group(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /** An entry of the menu (of any group, or a top-level row). */
  entry(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /** Opens the menu when it is closed and unfolds the group (when given) when it is folded. */
  async openGroup(group: string | undefined): Promise<void> {
    if (!(await this.root.isVisible())) await this.button.click();
    if (group === undefined) return;
    const heading = this.group(group);
    if ((await heading.getAttribute('aria-expanded')) !== 'true') await heading.click();
  }

  /** Taps an entry of a group (or a top-level row when `group` is undefined), opening the menu and the group first. */
  async open(group: string | undefined, entry: string): Promise<void> {
    await this.openGroup(group);
    await this.entry(entry).click();
  }
}
