/*
 * Checks the small shared widgets through what a user sees and does: the search field, the pop-up
 * menu, the loading picture and the short toast. The field and the menu are driven by typed keys,
 * edits and taps. The back-key case also works on the shared page stack, and the toast cases read
 * the last toast from the shared notifier, so both set the state they need before they look at it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { notifier } from '../kit/notify';
import { h, w } from '../kit/scale';
import { LoadingGif } from './LoadingGif';
import { PopUp } from './PopUp';
import { SearchField } from './SearchField';
import { GALLERY_TOAST, showShortToast } from './toast';
import { startInEnglish } from '../test/english';
import { definePage, rootStack } from '../kit/navigation';
import { handleBackKey } from '../kit/session';

beforeAll(startInEnglish);
afterEach(cleanup);

/**
 * Holds the value as a page would: what the field reports through onChange comes back as its
 * value, so the input shows the text after the field's own filtering.
 */
function Search({ onSearchTap = () => {} }: { onSearchTap?: () => void }) {
  const [value, setValue] = useState('');
  return <SearchField value={value} onChange={setValue} onSearchTap={onSearchTap} width="303px" height="25px" />;
}

describe('SearchField', () => {
  it('refuses a space typed into an empty field and keeps spaces after the first character', async () => {
    render(<Search />);
    const input = screen.getByPlaceholderText('Search product...');
    await userEvent.type(input, ' ');
    expect(input).toHaveProperty('value', '');
    // The doubled space inside and the one at the end both have to survive; only a leading one is
    // refused.
    await userEvent.type(input, 'red  shoes ');
    expect(input).toHaveProperty('value', 'red  shoes ');
  });

  it('takes one leading space off a pasted text at each edit until none is left', () => {
    render(<Search />);
    const input = screen.getByPlaceholderText('Search product...') as HTMLInputElement;
    // Each edit takes off a single space: three become two here, then two become one, then none is
    // left.
    fireEvent.change(input, { target: { value: '   bag' } });
    expect(input.value).toBe('  bag');
    fireEvent.change(input, { target: { value: '  bags' } });
    expect(input.value).toBe(' bags');
    fireEvent.change(input, { target: { value: ' bags!' } });
    expect(input.value).toBe('bags!');
    // A tab counts as a leading space too. The value held is already bags!, so the input has to
    // return to it although the text does not change.
    fireEvent.change(input, { target: { value: '\tbags!' } });
    expect(input.value).toBe('bags!');
  });

  it('keeps the caret where it was when it takes a space off', async () => {
    render(<Search />);
    const input = screen.getByPlaceholderText('Search product...') as HTMLInputElement;
    await userEvent.type(input, 'bag');
    // Types the space in front of the b. Without care the caret would end up after the removed
    // space or at the end of the text, not at 0.
    await userEvent.type(input, ' ', { initialSelectionStart: 0, initialSelectionEnd: 0 });
    expect([input.value, input.selectionStart]).toEqual(['bag', 0]);
  });

  it('runs the tap action from the search button', async () => {
    const tap = vi.fn();
    render(<Search onSearchTap={tap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('PopUp', () => {
  // Each entry records its label when it runs, so the list tells which entries ran, how often and
  // in what order.
  function setup() {
    const chosen: string[] = [];
    render(
      <PopUp
        icon={<img src="assets/icons/dot3.svg" alt="" />}
        entries={[
          { label: 'Report', onSelect: () => chosen.push('Report') },
          { label: 'Share', onSelect: () => chosen.push('Share') },
        ]}
      />,
    );
    return { chosen, button: screen.getByRole('button', { name: 'Menu' }) };
  }

  it('opens the menu, runs the chosen entry once and closes', async () => {
    const { chosen, button } = setup();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(button.getAttribute('aria-haspopup')).toBe('menu');
    await userEvent.click(button);
    expect(button.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Report', 'Share']);
    await userEvent.click(screen.getByRole('menuitem', { name: 'Share' }));
    // The exact list shows that Share ran once and Report not at all.
    expect(chosen).toEqual(['Share']);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closes without choosing on a tap outside or Escape', async () => {
    const { chosen, button } = setup();
    await userEvent.click(button);
    // The barrier stands for everything outside the menu.
    await userEvent.click(screen.getByTestId('popup-barrier'));
    expect(screen.queryByRole('menu')).toBeNull();
    await userEvent.click(button);
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).toBeNull();
    // Read after both ways of closing, so neither may have run an entry.
    expect(chosen).toEqual([]);
  });

  it('takes the back key while open, leaving the page below in place', async () => {
    const page = definePage('Below', () => null);
    // The stack is shared by the whole module, so it is first reset to one known page. With a
    // second page on top, a back key that slipped past the menu would show as a missing entry.
    void rootStack.replaceAll(page, {});
    void rootStack.push(definePage('Above', () => null), {});
    const { button } = setup();
    await userEvent.click(button);
    // Called directly rather than through a DOM event, so act is needed for the menu's update to
    // be applied before the check.
    act(() => handleBackKey());
    expect(screen.queryByRole('menu')).toBeNull();
    expect(rootStack.entries.map((e) => e.name)).toEqual(['Below', 'Above']);
    // With the menu closed, the same key reaches the stack and removes the upper page.
    act(() => handleBackKey());
    expect(rootStack.entries.map((e) => e.name)).toEqual(['Below']);
  });
});

describe('LoadingGif', () => {
  it('keeps an empty 200 × 200 design box until the picture has loaded', () => {
    render(<LoadingGif />);
    const box = screen.getByTestId('loading-gif');
    // The expected sizes are written to a scratch element first, so both sides are compared as the
    // DOM gives them back.
    const design = document.createElement('div');
    design.style.width = w(200);
    design.style.height = h(200);
    expect([box.style.width, box.style.height]).toEqual([design.style.width, design.style.height]);
    // A role query skips elements with hidden visibility, so the picture can be found before its
    // load only with this option.
    const img = screen.getByRole('img', { hidden: true }) as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('assets/icons/loading-26.gif');
    expect(img.style.visibility).toBe('hidden');
    // The void drops the boolean that fireEvent returns, so act gets a callback without a result.
    act(() => void fireEvent.load(img));
    expect(img.style.visibility).toBe('visible');
  });
});

describe('showShortToast', () => {
  it('follows the local-check convention by default and leaves the size to the platform for the gallery', () => {
    showShortToast('Copied');
    // The alpha byte 0x8a is 138, and 138 / 255 gives 0.5412.
    expect(notifier.toast).toMatchObject({ message: 'Copied', background: 'rgba(0, 0, 0, 0.5412)', position: 'center', fontSize: 14 });
    // The size is passed as null, not undefined: undefined would bring back the default of 14,
    // while null reaches the notifier as undefined.
    showShortToast('Saved', GALLERY_TOAST.background, GALLERY_TOAST.position, GALLERY_TOAST.fontSize);
    // Here the alpha byte 0xb3 is 179, and 179 / 255 gives 0.702.
    expect(notifier.toast).toMatchObject({ message: 'Saved', background: 'rgba(0, 0, 0, 0.702)', position: 'bottom', fontSize: undefined });
  });
});
