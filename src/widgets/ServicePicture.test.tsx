/*
 * Renders the picture frame in a DOM and fires the image's load and error events by hand, checking
 * after each step which of picture, loading animation and fallback is present. Rerendering with
 * another path keeps the same component instance, so its state carries over between steps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ServicePicture } from './ServicePicture';

// Unmounts each render, since the tests reuse the same alt texts and a leftover element would be
// found too.
afterEach(cleanup);

/**
 * The query form gives null for an absent element instead of throwing, so absence can be asserted.
 */
const picture = () => screen.queryByAltText('pic');
const loading = () => screen.queryByAltText('wait');

describe('ServicePicture', () => {
  it.each([
    ['no path', undefined],
    ['an empty path', ''],
    ['an address off the file server', 'https://elsewhere.test/a.png'],
  ])('with %s shows the empty frame only', (_case, path) => {
    render(<ServicePicture path={path} alt="pic" loadingLabel="wait" />);
    expect([picture(), loading()]).toEqual([null, null]);
  });

  it('shows the animation until the picture arrives, the empty frame once it fails, and starts over for a new path', () => {
    const { rerender } = render(<ServicePicture path="images/a.png" alt="pic" loadingLabel="wait" />);
    expect(loading()).not.toBeNull();
    expect(picture()?.getAttribute('data-state')).toBe('loading');
    fireEvent.load(picture()!);
    expect([loading(), picture()?.getAttribute('data-state')]).toEqual([null, 'shown']);
    rerender(<ServicePicture path="images/b.png" alt="pic" loadingLabel="wait" />);
    expect(loading()).not.toBeNull();
    fireEvent.error(picture()!);
    expect([picture(), loading()]).toEqual([null, null]);
    // The first path loaded earlier, yet it starts over: the state holds just the last address
    // that answered, now the second one.
    rerender(<ServicePicture path="images/a.png" alt="pic" loadingLabel="wait" />);
    expect(loading()).not.toBeNull();
  });

  it('shows its fallback without an address and once the picture fails, never while it loads', () => {
    const fallback = <span>none</span>;
    const { rerender } = render(<ServicePicture path={undefined} alt="pic" fallback={fallback} />);
    expect(screen.queryByText('none')).not.toBeNull();
    rerender(<ServicePicture path="images/a.png" alt="pic" fallback={fallback} />);
    expect(screen.queryByText('none')).toBeNull();
    fireEvent.error(picture()!);
    expect(screen.queryByText('none')).not.toBeNull();
  });
});
