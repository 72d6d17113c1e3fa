import { act, render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ru } from './ru';
import { vi } from './vi';
import { currentLocale, initLocalisation, Label, loadTable, setLocale } from './index';
import { memoryPrefs } from '../test/english';
import { ShownWhen } from '../kit/shown';

describe('a switch of language', () => {
  const prefs = memoryPrefs({ locale: 'ru' });
  beforeAll(() => initLocalisation(prefs));

  it("relabels the shown components in the switch's own turn, the hidden ones and the document once it has painted, then saves", async () => {
    const { getByTestId, unmount } = render(
      <>
        <span data-testid="shown">
          <Label k="CART" />
        </span>
        <ShownWhen when={() => false}>
          <span data-testid="hidden">
            <Label k="CART" />
          </span>
        </ShownWhen>
      </>,
    );
    const seen = () => ({ locale: currentLocale(), shown: getByTestId('shown').textContent, hidden: getByTestId('hidden').textContent, lang: document.documentElement.lang, saved: prefs.data.locale });
    // As the language page does: the table is there before the confirm.
    await loadTable('vi');
    const before = seen();
    let switched!: Promise<void>;
    act(() => void (switched = setLocale('vi')));
    const inTurn = seen();
    await act(() => switched);
    expect([before, inTurn, seen()]).toEqual([
      { locale: 'ru', shown: ru.CART, hidden: ru.CART, lang: 'ru', saved: 'ru' },
      { locale: 'vi', shown: vi.CART, hidden: ru.CART, lang: 'ru', saved: 'ru' },
      { locale: 'vi', shown: vi.CART, hidden: vi.CART, lang: 'vi', saved: 'vi' },
    ]);
    unmount();
  });
});
