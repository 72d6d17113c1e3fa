import { act, render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ru } from './ru';
import { vi } from './vi';
import { asName, currentLocale, initLocalisation, Label, loadTable, setLocale, useLabel, useT } from './index';
import { memoryPrefs } from '../test/english';
import { ShownWhen } from '../kit/shown';

/** Every form a label takes, each counting the builds of the component that shows it. */
function Labels({ id, builds }: { id: string; builds: string[] }) {
  builds.push(id);
  const t = useT();
  const chat = useLabel<HTMLButtonElement>('Chat', asName);
  return (
    <div data-testid={id}>
      <Label k="CART" />
      <Label as="h2" k="sold" suffix="12" />
      <button ref={chat.ref} type="button" aria-label={chat.text} />
      <em>{t('CART')}</em>
    </div>
  );
}

describe('a switch of language', () => {
  const prefs = memoryPrefs({ locale: 'ru' });
  beforeAll(() => initLocalisation(prefs));

  it("relabels what is shown in the switch's own turn, the hidden parts and the document once it has painted, then saves", async () => {
    const builds: string[] = [];
    const { getByTestId, unmount } = render(
      <>
        <Labels id="shown" builds={builds} />
        <ShownWhen when={() => false}>
          <Labels id="hidden" builds={builds} />
        </ShownWhen>
      </>,
    );
    const labels = (id: string) => {
      const part = getByTestId(id);
      return [part.querySelector('span')?.textContent, part.querySelector('h2')?.textContent, part.querySelector('button')?.getAttribute('aria-label'), part.querySelector('em')?.textContent];
    };
    const inRussian = [ru.CART, `${ru.sold}12`, ru.Chat, ru.CART];
    const inVietnamese = [vi.CART, `${vi.sold}12`, vi.Chat, vi.CART];
    const seen = () => ({ locale: currentLocale(), shown: labels('shown'), hidden: labels('hidden'), lang: document.documentElement.lang, saved: prefs.data.locale });
    // As the language page does: the table is there before the confirm.
    await loadTable('vi');
    const before = seen();
    builds.length = 0;
    let switched!: Promise<void>;
    let written: unknown;
    act(() => {
      switched = setLocale('vi');
      // Before any build: the labels that write themselves are in the page already.
      written = labels('shown');
    });
    const inTurn = seen();
    await act(() => switched);
    expect([before, inTurn, seen()]).toEqual([
      { locale: 'ru', shown: inRussian, hidden: inRussian, lang: 'ru', saved: 'ru' },
      { locale: 'vi', shown: inVietnamese, hidden: inRussian, lang: 'ru', saved: 'ru' },
      { locale: 'vi', shown: inVietnamese, hidden: inVietnamese, lang: 'vi', saved: 'vi' },
    ]);
    // The labels that write themselves took the language at once; the component is built again once, for its lookup.
    expect(written).toEqual([vi.CART, `${vi.sold}12`, vi.Chat, ru.CART]);
    expect(builds.filter((id) => id === 'shown')).toEqual(['shown']);
    unmount();
  });
});
