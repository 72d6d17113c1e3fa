/*
 * Checks the variation helpers with literal inputs, then drives the matrix form and its set-all
 * dialog the way a member would: type, save, read the messages. The helpers form one path: cards
 * become matrix arguments, these fix the number and order of the cells, and the cell texts become
 * the result handed back. The flat order of the cells ties these steps together, since prices and
 * quantities are matched to value pairs by index alone.
 */
import { describe, expect, it } from 'vitest';
import { cellCount, cellPosition, cellProblem, editEditorArgs, isNextButtonEnabled, matrixArgs, matrixResult, optionSummary, prefilledCells, startCards, type EditOptionState } from './variations';
import { BulkCellForm, MatrixForm } from './matrixForm';

describe('option types and their matrix', () => {
  it('places cell (i, j) row by row, first type outer, and one cell per value of a single type', () => {
    const n = 3;
    // With three values in the second type, cell (1, 2) lands at 2 + 1 * 3 = 5. A swapped i and j
    // would still fill six places, but in another order, and so attach prices to the wrong pair.
    const order = [0, 1].flatMap((i) => [0, 1, 2].map((j) => cellPosition(i, j, n)));
    expect(order).toEqual([0, 1, 2, 3, 4, 5]);
    expect(cellCount(2, 3)).toBe(6);
    // Zero second values means a single type, so the count is 3 and not 3 * 0 = 0.
    expect(cellCount(3, 0)).toBe(3);
    expect([0, 1, 2].map((i) => cellPosition(i, 0, 0))).toEqual([0, 1, 2]);
  });

  it('pre-fills only from lists of one entry per cell', () => {
    expect(prefilledCells(2, ['10', '20'], ['1', '2'])).toEqual([
      { price: '10', qty: '1' },
      { price: '20', qty: '2' },
    ]);
    const empty = [
      { price: '', qty: '' },
      { price: '', qty: '' },
    ];
    // Shorter, longer, one list missing: these lists belong to other values.
    expect(prefilledCells(2, ['10'], ['1'])).toEqual(empty);
    // The longer lists matter as much as the short ones: cutting three entries down to two would
    // put old prices on cells they were not typed for.
    expect(prefilledCells(2, ['10', '20', '30'], ['1', '2', '3'])).toEqual(empty);
    expect(prefilledCells(2, ['10', '20'], undefined)).toEqual(empty);
  });

  it.each([
    ['price', '', 'Price_is_required'],
    ['qty', '', 'Quantity_is_required'],
    ['price', ' 12 ', undefined],
    ['price', '1e3', undefined],
    ['price', '0', undefined],
    ['price', '12.5', undefined],
    ['price', '-5', 'Please_enter_a_valid_number'],
    ['price', 'abc', 'Please_enter_a_valid_number'],
    ['price', 'NaN', 'Please_enter_a_valid_number'],
    ['price', 'Infinity', 'Please_enter_a_valid_number'],
    ['price', '1,000', 'Please_enter_a_valid_number'],
    ['qty', ' 3 ', undefined],
    ['qty', '0', undefined],
    ['qty', '2.5', 'Please_enter_a_valid_number'],
    ['qty', '-5', 'Please_enter_a_valid_number'],
    ['qty', '1e3', 'Please_enter_a_valid_number'],
    ['qty', 'NaN', 'Please_enter_a_valid_number'],
  ] as const)('checks the %s text %j', (kind, text, problem) => {
    // The two kinds part at the number reader: "1e3" and "12.5" pass as decimals for a price,
    // while a quantity refuses "1e3" and "2.5". Zero passes for both, since the bound is n < 0.
    expect(cellProblem(kind, text)).toBe(problem);
  });

  it('sums up every value of each type', () => {
    expect(optionSummary(['Red', 'Blue'], ['S', 'M', 'L'])).toBe('Red, Blue / S, M, L');
    // An empty second list is filtered out before joining, so no " / " trails the first type's
    // values.
    expect(optionSummary(['Red', 'Blue', 'Green'], [])).toBe('Red, Blue, Green');
    expect(optionSummary([], [])).toBe('');
  });

  it('saves one price and one quantity per cell with the summary under the side key', () => {
    const args = { categoryName1: 'Color', categoryName2: '', categoryOptions1: ['Red', 'Blue'], categoryOptions2: [] };
    const cells = [
      { price: '10', qty: '1' },
      { price: '20', qty: '2' },
    ];
    expect(matrixResult(args, cells, 'add')).toEqual({ categoryName1: 'Color', categoryName2: '', categoryOptions1: ['Red', 'Blue'], categoryOptions2: [], prices: ['10', '20'], qtys: ['1', '2'], resultA: 'Red, Blue' });
    const edit = matrixResult(args, cells, 'edit');
    expect(edit.resultE).toBe('Red, Blue');
    // toEqual treats a key holding undefined like an absent one, so the absence of the other
    // side's key needs its own check with "in".
    expect('resultA' in edit).toBe(false);
  });

  it('starts cards over copies and hands Next what the cards show', () => {
    const colours = ['Red', 'Blue'];
    const cards = startCards({ categoryName1: 'Color', categoryName2: 'Size', categoryOptions1: colours, categoryOptions2: ['S'] });
    // Pushing into the card would change the caller's array too if startCards had kept a reference
    // to it.
    cards[0].options.push('Green');
    expect(colours).toEqual(['Red', 'Blue']);
    expect(startCards({ categoryName1: 'Color', categoryOptions1: ['Red'] })).toHaveLength(1);
    expect(startCards({})).toEqual([]);
    // After the first card is removed, the remaining card is the first type.
    expect(matrixArgs([cards[1]], undefined)).toEqual({ categoryName1: 'Size', categoryName2: '', categoryOptions1: ['S'], categoryOptions2: [] });
    // The earlier lists pass through unchanged although three colours and one size now make three
    // cells. The length check in prefilledCells is what later drops such a list.
    expect(matrixArgs(cards, { prices: ['1'], qtys: ['2'] })).toMatchObject({ categoryOptions1: ['Red', 'Blue', 'Green'], prices: ['1'], qtys: ['2'] });
  });

  it.each([
    [[], true],
    [[{ name: 'Color', options: ['Red'] }], true],
    [[{ name: '', options: ['Red'] }], false],
    [[{ name: 'Color', options: [] }], false],
    [[{ name: 'Color', options: ['Red'] }, { name: 'Size', options: [] }], false],
  ])('lets Next go on over %j: %s', (cards, enabled) => {
    // An empty card list passes because every() is true over nothing. That lets a member who
    // removed each type still go on.
    expect(isNextButtonEnabled(cards)).toBe(enabled);
  });

  it('opens the edit editor on the saved result, else the loaded types, else a new set', () => {
    const none: EditOptionState = { categoryName1e: '', categoryName2e: '', categoryOptions1e: [], categoryOptions2e: [], pricese: [], qtyse: [], cateEdit1: '', cateEdit2: '', optionEdit1: [], optionEdit2: [], pricesEdit: [], qtysEdit: [] };
    expect(editEditorArgs(none)).toBeUndefined();
    const loaded = { ...none, cateEdit1: 'Color', optionEdit1: ['Red'], pricesEdit: ['5'], qtysEdit: ['1'] };
    expect(editEditorArgs(loaded)).toEqual({ categoryName1: 'Color', categoryName2: '', categoryOptions1: ['Red'], categoryOptions2: [], prices: ['5'], qtys: ['1'] });
    // The loaded fields stay filled here, so this proves precedence: the saved set wins as a
    // whole, and no price or value of the loaded set is mixed in.
    const saved = { ...loaded, categoryName1e: 'Size', categoryOptions1e: ['S', 'M'], pricese: ['1', '2'], qtyse: ['3', '4'] };
    expect(editEditorArgs(saved)).toEqual({ categoryName1: 'Size', categoryName2: '', categoryOptions1: ['S', 'M'], categoryOptions2: [], prices: ['1', '2'], qtys: ['3', '4'] });
  });
});

describe('the matrix page and its set-all dialog', () => {
  const args = { categoryName1: 'Color', categoryName2: 'Size', categoryOptions1: ['Red', 'Blue'], categoryOptions2: ['S', 'M'], prices: ['1', '2', '3', '4'], qtys: ['5', '6', '7', '8'] };

  it('opens pre-filled, shows a cell\'s message once typed in or after SAVE, and saves only when every cell passes', () => {
    const form = new MatrixForm(args, 'add');
    // Index 3 is cell (1, 1), from 1 + 1 * 2, which is Blue with M and takes the last entry of
    // each list.
    expect([form.text(3, 'price'), form.text(3, 'qty')]).toEqual(['4', '8']);
    form.setCell(1, 'price', '');
    expect([form.problem(1, 'price'), form.problem(2, 'qty')]).toEqual(['Price_is_required', undefined]);
    form.setAll('', '');
    // A refused save answers undefined, so a caller can tell it from a result without reading the
    // messages.
    expect(form.save()).toBeUndefined();
    expect(form.problem(2, 'qty')).toBe('Quantity_is_required');
    form.setAll('9.5', '2');
    expect(form.save()).toMatchObject({ prices: ['9.5', '9.5', '9.5', '9.5'], qtys: ['2', '2', '2', '2'], resultA: 'Red, Blue / S, M' });
  });

  it.each([
    ['', '1', false, ['Price_is_required', undefined]],
    ['5', '1.5', false, [undefined, 'Please_enter_a_valid_number']],
    ['5', '1', true, [undefined, undefined]],
  ] as const)('the set-all dialog with price %j and quantity %j confirms: %s', (price, qty, ok, problems) => {
    const form = new BulkCellForm();
    // Asked before confirm, so the dialog opens without a message.
    expect(form.problem('price')).toBeUndefined();
    form.price = price;
    form.qty = qty;
    expect(form.confirm()).toBe(ok);
    expect([form.problem('price'), form.problem('qty')]).toEqual(problems);
  });
});
