import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShownWhen, useOnScreen, useShownScope, type ShownScope } from './shown';

describe('a part of a page on the screen', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('counts as shown until the browser says it left the screen, follows it, and stops watching when gone', () => {
    const watched: { element: Element; report: (entries: { isIntersecting: boolean }[]) => void; disconnect: ReturnType<typeof vi.fn> }[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        /**
         * Each observer gets its own spy, so the last check counts the disconnects of the one that
         * watched this element.
         */
        readonly disconnect = vi.fn();
        constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
        observe(element: Element) {
          watched.push({ element, report: this.report, disconnect: this.disconnect });
        }
      },
    );
    let scope: ShownScope | undefined;
    const Reader = () => {
      scope = useShownScope();
      return null;
    };
    const Part = ({ parentShown }: { parentShown: () => boolean }) => {
      const { ref, onScreen } = useOnScreen<HTMLDivElement>();
      return (
        <ShownWhen when={parentShown}>
          <div ref={ref} data-testid="part">
            <ShownWhen when={onScreen}>
              <Reader />
            </ShownWhen>
          </div>
        </ShownWhen>
      );
    };
    // The arrow passed as `parentShown` closes over this variable, so assigning false later
    // reaches the scope without a rerender.
    let parent = true;
    const { getByTestId, unmount } = render(<Part parentShown={() => parent} />);
    expect(watched.map((w) => w.element)).toEqual([getByTestId('part')]);
    const seen = [scope!.isShown()];
    watched[0].report([{ isIntersecting: false }]);
    seen.push(scope!.isShown());
    watched[0].report([{ isIntersecting: true }]);
    seen.push(scope!.isShown());
    // The last report left the part on screen, so the false that follows can come only from the
    // enclosing scope.
    parent = false;
    seen.push(scope!.isShown());
    expect(seen).toEqual([true, false, true, false]);
    unmount();
    expect(watched[0].disconnect).toHaveBeenCalledTimes(1);
  });
});
