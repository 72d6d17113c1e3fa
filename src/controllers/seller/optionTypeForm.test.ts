/*
 * Checks the option-type editor on its own, with stubs in place of the option store. The tests
 * open it over different starting types, change its cards, and look at what Next would lead to and
 * what delete-all hands back. The earlier matrix's cells matter throughout: they travel with Next
 * only until a card is removed.
 */
import { describe, expect, it, vi } from 'vitest';
import { OptionTypeForm, type NextStep } from './optionTypeForm';
import type { OptionTypes } from './optionTypes';
import type { EditorSide, OptionTypeArgs } from './variations';

/**
 * The stub has just the two methods that delete-all calls, hence the cast; an editor that used
 * more of the store would fail here.
 */
function editor(args: OptionTypeArgs, side: EditorSide = 'add') {
  const options = { clearOptionsA: vi.fn(), clearLoadedCopy: vi.fn() };
  return { form: new OptionTypeForm(args, side, options as unknown as OptionTypes), options };
}

const colours: OptionTypeArgs = { categoryName1: 'Colour', categoryOptions1: ['Red', 'Blue'] };
/**
 * Two colours times one size make two cells, so `prices` and `qtys` hold two entries each.
 */
const both: OptionTypeArgs = { ...colours, categoryName2: 'Size', categoryOptions2: ['S'], prices: ['1', '2'], qtys: ['3', '4'] };

describe('the option-type editor', () => {
  // A row gives the starting types, the number of cards, whether the size hint shows, and the step
  // Next returns. With no card Next stays enabled, because it then leads to the delete-all
  // question.
  it.each<[string, OptionTypeArgs, number, boolean, NextStep]>([
    ['nothing: Next asks to delete all', {}, 0, false, { kind: 'deleteAll' }],
    ['a named type: Next opens its matrix, no earlier cells', colours, 1, false, { kind: 'matrix', args: { categoryName1: 'Colour', categoryName2: '', categoryOptions1: ['Red', 'Blue'], categoryOptions2: [] } }],
    ['a type without values: Next does nothing', { categoryName1: 'Colour' }, 1, false, { kind: 'blocked' }],
    ['values without a name: no card', { categoryOptions1: ['Red'] }, 0, false, { kind: 'deleteAll' }],
    ['two types with their matrix: the size hint, the earlier cells', both, 2, true, { kind: 'matrix', args: { categoryName1: 'Colour', categoryName2: 'Size', categoryOptions1: ['Red', 'Blue'], categoryOptions2: ['S'], prices: ['1', '2'], qtys: ['3', '4'] } }],
  ])('opens over %s', (_case, args, cards, hint, next) => {
    const { form } = editor(args);
    expect(form.cards).toHaveLength(cards);
    expect(form.secondAdded).toBe(hint);
    expect(form.nextEnabled).toBe(next.kind !== 'blocked');
    // toEqual ignores keys that are undefined, so the row without earlier cells passes whether
    // `prices` is absent or undefined.
    expect(form.next()).toEqual(next);
  });

  it('edits copies: cards, names and values change, and what it opened over stays as it was', () => {
    const opened = { categoryName1: 'Colour', categoryOptions1: ['Red', 'Blue', 'Red'] };
    const { form } = editor(opened);
    form.rename(0, 'Shade');
    expect(form.addValue(0, 'Red')).toBe(false);
    expect(form.addValue(0, 'Green')).toBe(true);
    // Only the first Red goes: Red, Blue, Red, Green becomes Blue, Red, Green.
    form.removeValue(0, 'Red');
    expect(form.cards).toEqual([{ name: 'Shade', options: ['Blue', 'Red', 'Green'] }]);
    expect(opened.categoryOptions1).toEqual(['Red', 'Blue', 'Red']);

    // A second card brings the size hint and leaves Next off until it is complete.
    expect(form.addCard()).toBe(true);
    expect(form.secondAdded).toBe(true);
    expect(form.next()).toEqual({ kind: 'blocked' });
    form.rename(1, 'Size');
    form.addValue(1, 'M');
    expect(form.next()).toMatchObject({ kind: 'matrix', args: { categoryName2: 'Size', categoryOptions2: ['M'] } });
    // At the most types no card is added.
    expect(form.addCard()).toBe(false);
    expect(form.cards).toHaveLength(2);
    // Removing every card leaves the hint as it was and Next asking to delete all.
    form.removeCard(1);
    // The higher index was removed first, so the remaining card is still at 0.
    form.removeCard(0);
    expect(form.secondAdded).toBe(true);
    expect(form.next()).toEqual({ kind: 'deleteAll' });
  });

  it('drops the earlier cells with the first removed type, and a first card added to none gives no size hint', () => {
    const { form } = editor(both);
    // The same Size and S are built again below, yet the old cells do not return, since any
    // removal drops them for good.
    form.removeCard(1);
    form.addCard();
    form.rename(1, 'Size');
    form.addValue(1, 'S');
    const step = form.next();
    // A step of another kind would make this expression false, so the check also proves that Next
    // reached the matrix.
    expect(step.kind === 'matrix' && step.args.prices).toBeUndefined();

    const empty = editor({}).form;
    empty.addCard();
    // The hint is set only when a card joins exactly one existing card.
    expect(empty.secondAdded).toBe(false);
  });

  it.each<[EditorSide, 'clearOptionsA' | 'clearLoadedCopy', object]>([
    ['add', 'clearOptionsA', { resultA: '' }],
    ['edit', 'clearLoadedCopy', { resultE: '' }],
  ])('deletes all on the %s side: that side is cleared and the empty result handed back', (side, cleared, summary) => {
    const { form, options } = editor({}, side);
    expect(form.deleteAll()).toEqual({ categoryName1: '', categoryName2: '', categoryOptions1: [], categoryOptions2: [], prices: [], qtys: [], ...summary });
    expect(options[cleared]).toHaveBeenCalledOnce();
    // One call over both stubs shows that the other side's option types were left alone.
    expect(options.clearOptionsA.mock.calls.length + options.clearLoadedCopy.mock.calls.length).toBe(1);
  });
});
