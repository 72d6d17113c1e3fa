import type { Locator, Page } from '@playwright/test';
import { PhotoBox } from './photos';
import { OrderCards } from './seller';

/** An order's card on a list: its code, state and buttons. */
export class OrderCard {
  /** Every button of the card, in order. */
  readonly buttons: Locator;

  constructor(readonly root: Locator) {
    this.buttons = root.getByRole('button');
  }

  /** A button of the card ("Details", "Cancel", "Received", "Not Received", "Report"). */
  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }
}

/** An order's detail page: its lines, each with "Reviews". */
export class OrderDetail {
  /** The first line's "Reviews". */
  readonly review: Locator;

  constructor(readonly root: Locator) {
    this.review = root.getByRole('button', { name: 'Reviews' }).first();
  }
}

/** The review form: the stars, the text, the photos and "EVALUATE". */
export class ReviewForm {
  readonly stars: Locator;
  readonly content: Locator;
  /** The text field found by its tag, also while a page over the form hides it. */
  readonly keptContent: Locator;
  readonly evaluate: Locator;
  /** The form's button ("EVALUATE"). */
  readonly send: Locator;
  readonly photos: PhotoBox;

  constructor(readonly page: Page) {
    this.stars = page.getByRole('slider', { name: 'Rating' });
    this.content = page.getByRole('textbox', { name: 'Evaluate content' });
    this.keptContent = page.locator('textarea[aria-label="Evaluate content"]');
    this.evaluate = page.getByRole('button', { name: 'EVALUATE' });
    this.send = this.evaluate;
    this.photos = new PhotoBox(page);
  }

  /** Taps the stars at that share of their width (0.75: the fourth star's right half). */
  async rate(share: number): Promise<void> {
    const box = (await this.stars.boundingBox())!;
    await this.page.touchscreen.tap(box.x + box.width * share, box.y + box.height / 2);
  }
}

/** The report form of an order not received: the text, the photos and "REPORT". */
export class ReportForm {
  readonly content: Locator;
  /** The text field found by its tag, also while a page over the form hides it. */
  readonly keptContent: Locator;
  readonly report: Locator;
  /** The form's button ("REPORT"). */
  readonly send: Locator;
  readonly photos: PhotoBox;

  constructor(readonly page: Page) {
    this.content = page.getByRole('textbox', { name: 'Report content' });
    this.keptContent = page.locator('textarea[aria-label="Report content"]');
    this.report = page.getByRole('button', { name: 'REPORT' });
    this.send = this.report;
    this.photos = new PhotoBox(page);
  }
}

/** The buyer's orders: the lists and their cards, an order's detail, and the review and report forms. */
export class Orders {
  /** The cards of the list in front (the seller's lists have the same). */
  readonly list: OrderCards;
  /** The text of a list left empty. */
  readonly empty: Locator;
  readonly detail: OrderDetail;
  readonly review: ReviewForm;
  readonly report: ReportForm;

  constructor(readonly page: Page) {
    this.list = new OrderCards(page);
    this.empty = page.getByText('Empty data');
    this.detail = new OrderDetail(this.list.detail);
    this.review = new ReviewForm(page);
    this.report = new ReportForm(page);
  }

  /** The card of the order of that code ("OD000001"). */
  card(code: string): OrderCard {
    return new OrderCard(this.list.card(code));
  }
}
