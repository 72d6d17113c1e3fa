import type { Locator, Page } from '@playwright/test';

/** The dashboard tab: the member's name, the figure cards and the monthly sales chart. */
export class DashboardTab {
  readonly body: Locator;
  /** The header's title: the member's user name. */
  readonly title: Locator;
  readonly sales: Locator;
  /** The scrolling area of the cards. */
  readonly scroller: Locator;

  constructor(readonly page: Page) {
    this.body = page.getByTestId('DashBoarding');
    this.scroller = page.locator('[data-page="DashBoarding"]').last().getByRole('region', { name: 'Dashboard' });
    this.title = page.getByRole('banner').getByRole('heading', { level: 1 });
    this.sales = page.getByRole('img', { name: 'Monthly Sales' });
  }

  /** A text of the cards (a figure, "Referral Link (temporarily closed)"). */
  shows(text: string, exact?: boolean): Locator {
    return this.body.getByText(text, exact === undefined ? undefined : { exact });
  }

  /** A heading of the page in front (the title "alicemartin"). */
  heading(name: string): Locator {
    return this.page.getByRole('heading', { name });
  }
}

/** The affiliate list: a table of the member's network, a row per member with its level ("F1"). */
export class AffiliateList {
  readonly table: Locator;
  readonly rows: Locator;
  readonly empty: Locator;

  constructor(readonly page: Page) {
    this.table = page.getByRole('table');
    this.rows = this.table.getByRole('row');
    this.empty = page.getByText('Empty data');
  }

  /** A cell of the table whose whole text is `text`. */
  cell(text: string): Locator {
    return this.table.getByRole('cell', { name: text, exact: true });
  }
}

/** The affiliate tree: the member's network as a tree whose items open their children, each name copied by its button. */
export class AffiliateTree {
  readonly tree: Locator;
  readonly items: Locator;
  readonly empty: Locator;

  constructor(readonly page: Page) {
    this.tree = page.getByRole('tree');
    this.items = this.tree.getByRole('treeitem');
    this.empty = page.getByText('Empty data');
  }

  item(name: string | RegExp): Locator {
    return this.tree.getByRole('treeitem', { name });
  }

  /** The tree's first item (the member). */
  get first(): Locator {
    return this.items.first();
  }

  /** A name of the tree as it shows ("emmatran (F2)"). */
  shows(text: string): Locator {
    return this.tree.getByText(text);
  }

  /** The button that copies a member's name. */
  copy(name: string): Locator {
    return this.tree.getByRole('button', { name: `Copy ${name}` });
  }

  /** The message after a copy. */
  copied(name: string): Locator {
    return this.page.getByText(`Copied: ${name}`);
  }
}

/** The commission tables (Order Commission, Package Commission): a heading, column headings and a row per commission. */
export class CommissionTable {
  readonly rows: Locator;
  readonly table: Locator;

  constructor(readonly page: Page) {
    this.table = page.getByRole('table');
    this.rows = page.getByRole('row');
  }

  heading(name: string): Locator {
    return this.page.getByRole('heading', { name });
  }

  column(name: string): Locator {
    return this.page.getByRole('columnheader', { name });
  }

  /** The cells of a row (1 is the first commission). */
  cells(row: number): Locator {
    return this.table.getByRole('row').nth(row).getByRole('cell');
  }
}
