import { describe, expect, it } from 'vitest';
import { formatWallClock } from './dateText';
import { ListShopProductModel } from './ListShopProductModel';
import { DetailShopProductModel, ProductListds } from './DetailShopProductModel';

const list = (row: Record<string, unknown>) => ({ error: false, message: 'ok', data: { productList: [row] } });

describe('seller product records', () => {
  it('reads a list without productList as empty and one without data as none', () => {
    expect(ListShopProductModel.fromJson({ data: {} }).data?.productList).toEqual([]);
    expect(ListShopProductModel.fromJson({ error: false }).data).toBeUndefined();
  });

  it.each([
    ['a price given as a text', { price: '12' }],
    ['a picture list holding a number', { image: ['a.jpg', 3] }],
    ['a date that is no date', { date_added: 'yesterday' }],
  ])('refuses the whole list for %s', (_, row) => {
    expect(() => ListShopProductModel.fromJson(list(row))).toThrow();
  });

  it('holds a whole price as a real and shows dates with the clock time written', () => {
    const row = ListShopProductModel.fromJson(list({ price: 12, date_added: '2024-03-05T10:20:30Z' })).data!.productList[0];
    expect(row.price).toBe(12);
    expect(formatWallClock(row.date_added, 'yyyy-MM-dd HH:mm:ss')).toBe('2024-03-05 10:20:30');
    const local = ListShopProductModel.fromJson(list({ date_added: '2024-03-05 23:59:01' })).data!.productList[0];
    expect(formatWallClock(local.date_added, 'yyyy-MM-dd HH:mm:ss')).toBe('2024-03-05 23:59:01');
  });

  it.each([
    [7, [7]],
    [[7, 9], [7, 9]],
    ['7', ['7']],
    [undefined, undefined],
  ])('reads the category id list %j as %j and writes it back as an array, or null for none', (value, expected) => {
    const p = DetailShopProductModel.fromJson({ data: { productList: [{ category_child_id: value }] } }).data!.productList[0];
    expect(p.category_child_id).toEqual(expected);
    expect(ProductListds.toJson(p).category_child_id).toEqual(expected ?? null);
  });

  it('keeps no price for an option value without one', () => {
    const p = DetailShopProductModel.fromJson({ data: { productList: [{ finalResult: [{ type: 'Size', values: [{ name: 'S' }] }] }] } }).data!.productList[0];
    expect(p.finalResult[0].values[0].price).toBeUndefined();
  });
});
