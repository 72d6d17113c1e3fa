import type { Locator, Page } from '@playwright/test';

/** The contact form's four boxes, by the key of their field ids. */
export const CONTACT_BOXES = { username: 'User name*', phone: 'Phone*', email: 'Email*', message: 'Message*' } as const;
export type ContactBox = keyof typeof CONTACT_BOXES;

/** The captcha's sliding puzzle. */
export class CaptchaPuzzle {
  readonly root: Locator;
  readonly slider: Locator;

  constructor(page: Page) {
    this.root = page.getByRole('dialog', { name: 'Captcha' });
    this.slider = this.root.getByRole('slider', { name: 'Slide to authenticate' });
  }

  /** Where the slider solves the puzzle. */
  async target(): Promise<number> {
    return Number(await this.root.locator('[data-target]').getAttribute('data-target'));
  }

  /** Slides to `to` and lets go. */
  async slideTo(to: number): Promise<void> {
    await this.slider.fill(String(to));
    await this.slider.dispatchEvent('pointerup');
  }
}

/** The contact form (the side menu's "Contact"): the boxes, the captcha and SEND. */
export class ContactForm {
  readonly root: Locator;
  readonly notRobot: Locator;
  readonly captcha: CaptchaPuzzle;
  readonly send: Locator;
  /** The messages under boxes that are missing or wrong. */
  readonly problems: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-page="Contact"]');
    this.notRobot = page.getByRole('button', { name: "I'm not a robot" });
    this.captcha = new CaptchaPuzzle(page);
    this.send = page.getByRole('button', { name: 'SEND' });
    this.problems = this.root.getByRole('alert');
  }

  /** A text of the form's page (a box's message, the captcha's reminder). */
  shows(text: string): Locator {
    return this.page.getByText(text);
  }

  box(name: ContactBox): Locator {
    return this.page.getByRole('textbox', { name: CONTACT_BOXES[name], exact: true });
  }

  /** A box found by its id, also while a page over the form hides it. */
  keptBox(name: ContactBox): Locator {
    return this.page.locator(`#contact-${name}Controller`);
  }

  /** Solves the captcha: its box, then the slide to the target; waits until the box is ticked. */
  async solveCaptcha(): Promise<void> {
    await this.notRobot.click();
    await this.captcha.slideTo(await this.captcha.target());
    // A passed slide ticks the box once the puzzle's result wait is over.
    await this.page.getByRole('button', { name: "I'm not a robot", pressed: true }).waitFor();
  }
}
