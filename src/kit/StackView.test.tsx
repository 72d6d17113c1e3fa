/*
 * Drives one navigation stack through pushes and pops while it is rendered, and records after each
 * change how the mounted pages are drawn. The recorded steps are compared together at the end, so
 * the expected rows stand in the order of the changes. A step taken right after a change shows the
 * state before the next paint.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { definePage, keepsBelowDrawn, NavStack } from './navigation';
import { StackView } from './StackView';
import { afterNextPaint } from './afterPaint';

const Home = definePage('Home', () => <p>home</p>);
const Other = definePage('Other', () => <p>other</p>);
const Picker = keepsBelowDrawn(definePage('Picker', () => <p>picker</p>));

/** How each entry of the stack is drawn, bottom first. */
function drawn(container: HTMLElement) {
  // Hidden asks for both style properties, so a page given only one of them counts as drawn.
  return [...container.querySelectorAll<HTMLElement>('[data-page]')].map((e) => ({
    page: e.dataset.page,
    hidden: e.style.visibility === 'hidden' && e.style.contentVisibility === 'hidden',
    inert: e.hasAttribute('inert'),
    ariaHidden: e.getAttribute('aria-hidden') === 'true',
  }));
}

describe('the pages of a stack', () => {
  it('hides the pages below the top one, except the page right below one that keeps it drawn, which is only inert; such a page once closed is hidden and taken out after the next paint, and the page below stays inert until then', async () => {
    const stack = new NavStack('tab');
    void stack.replaceAll(Home, {});
    const { container } = render(<StackView stack={stack} />);
    const steps: { page?: string; hidden: boolean; inert: boolean; ariaHidden: boolean }[][] = [];
    const step = (change: () => void) => {
      act(change);
      steps.push(drawn(container));
    };
    // The view asked for its own wait at the pop, before this one, so the closed page is already
    // taken out when this step is recorded.
    const painted = async () => {
      await act(() => new Promise<void>((done) => afterNextPaint(done)));
      steps.push(drawn(container));
    };
    step(() => void stack.push(Other, {}));
    step(() => void stack.push(Picker, {}));
    step(() => stack.pop());
    await painted();
    // Other does not keep the page below drawn, so it goes at once and Home is the only row.
    step(() => stack.pop());
    step(() => void stack.push(Picker, {}));
    step(() => stack.pop());
    // Home is covered on two counts here: it lies right below the new Picker, and the closed one
    // still leaving had covered it.
    step(() => void stack.push(Picker, {}));
    await painted();
    const shown = { hidden: false, inert: false, ariaHidden: false };
    const covered = { hidden: false, inert: true, ariaHidden: true };
    const hidden = { hidden: true, inert: false, ariaHidden: true };
    expect(steps).toEqual([
      [{ page: 'Home', ...hidden }, { page: 'Other', ...shown }],
      [{ page: 'Home', ...hidden }, { page: 'Other', ...covered }, { page: 'Picker', ...shown }],
      [{ page: 'Home', ...hidden }, { page: 'Other', ...covered }, { page: 'Picker', ...hidden }],
      [{ page: 'Home', ...hidden }, { page: 'Other', ...shown }],
      [{ page: 'Home', ...shown }],
      [{ page: 'Home', ...covered }, { page: 'Picker', ...shown }],
      [{ page: 'Home', ...covered }, { page: 'Picker', ...hidden }],
      // Opened again before that paint: the new page in front, the closed one still hidden until it.
      [{ page: 'Home', ...covered }, { page: 'Picker', ...shown }, { page: 'Picker', ...hidden }],
      [{ page: 'Home', ...covered }, { page: 'Picker', ...shown }],
    ]);
  });
});
