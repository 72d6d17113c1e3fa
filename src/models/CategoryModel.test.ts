/*
 * Exercises the category records through `fromJson`, so the rows reach `joinedCategoryName` just
 * as parsed answers would. The other cases pin what parsing does with absent lists, absent records
 * and values of a wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel, joinedCategoryName, type FormattedDatumCM } from './CategoryModel';
import { ListCategoryModel } from './ListCategoryModel';

/**
 * Wraps one name in a whole answer and takes the parsed row back out; without an argument the row
 * has no category name.
 */
const row = (category_names?: string) => CategoryModel.fromJson({ data: { formattedData: [{ product_id: 1, category_names }] } }).data!.formattedData[0];

describe('joined category name of a level', () => {
  // An absent name counts as empty text and takes a place of its own: Phones, Phones, absent
  // leaves two distinct texts, joined as `Phones, ` with the separator at the end.
  it.each<[string, (string | undefined)[], string]>([
    ['no rows', [], ''],
    ['one name', ['Phones'], 'Phones'],
    ['a repeated name and a row without one', ['Phones', 'Phones', undefined], 'Phones, '],
    ['distinct names in order of first appearance', ['Audio', 'Phones', 'Audio', 'Tablets'], 'Audio, Phones, Tablets'],
    ['an absent name first', [undefined, 'Phones'], ', Phones'],
  ])('%s', (_case, names, joined) => {
    const rows: FormattedDatumCM[] = names.map(row);
    expect(joinedCategoryName(rows)).toBe(joined);
  });
});

describe('category records', () => {
  // An absent list parses to an empty one, but an absent `data` record stays undefined, so callers
  // must check for it.
  it('gives empty lists for a tree without children and grandchildren, and reals for whole prices', () => {
    const tree = ListCategoryModel.fromJson({
      data: { result: [{ category_name: 'Phones', children: [{ child_name: 'Smart' }] }], data_price: [{ min_price: 10, max_price: 20.5 }] },
    });
    const top = tree.data!.result[0];
    expect(top.children[0].grandchildren).toEqual([]);
    expect(tree.data!.data_list_brand).toEqual([]);
    expect(tree.data!.data_price[0]).toEqual({ min_price: 10, max_price: 20.5 });
    expect(ListCategoryModel.fromJson({ data: {} }).data!.result).toEqual([]);
    expect(ListCategoryModel.fromJson({}).data).toBeUndefined();
  });

  it.each([
    ['a fractional product id', { product_id: 12.5 }],
    ['a list of category names', { category_names: ['Phones'] }],
    ['a text price', { product_price: '12' }],
  ])('fails the whole search answer on %s', (_case, bad) => {
    // The first row is valid on its own, so the throw shows that one bad row rejects the complete
    // answer instead of being dropped.
    expect(() => CategoryModel.fromJson({ data: { formattedData: [{ product_id: 1 }, bad] } })).toThrow();
  });
});
