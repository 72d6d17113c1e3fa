import { describe, expect, it } from 'vitest';
import { ProductDetailModel } from './ProductDetailModel';

const related = (percent: number) => ({ product_id: 5, product_percent: percent });

describe('product detail record', () => {
  it('reads a full product with its nested records', () => {
    const model = ProductDetailModel.fromJson({
      error: false,
      message: 'Success',
      data: {
        product_id: 7,
        price: 20,
        price_sale: 15.5,
        image: ['a.png', 'b.png'],
        WishList: true,
        finalResult: [{ option_id: 3, type: 'Colour', values: [{ option_value_id: 9, name: 'Red', image: { any: 1 }, quantity: 0, price: 12, name_type: 'Red' }] }],
        data_eva: [{ review_id: 1, rating: 4, date_added: '2026-03-04 10:20:30', date_modified: '2026-03-04T10:20:30Z', images: ['r.png'] }],
        data_re: [related(12)],
        storeData: { store_id: 2, userid: 1, store_viewed: '42', store_products: [{ product_id: 8, product_percent: 12.5 }] },
      },
    });
    const d = model.data!;
    expect([d.product_id, d.price, d.price_sale, d.WishList]).toEqual([7, 20, 15.5, true]);
    expect(d.finalResult[0].values[0].image).toEqual({ any: 1 });
    expect(d.data_eva[0].date_added?.getFullYear()).toBe(2026);
    expect(d.data_eva[0].date_added?.getHours()).toBe(10);
    expect(d.data_eva[0].date_modified?.toISOString()).toBe('2026-03-04T10:20:30.000Z');
    expect(d.storeData?.store_products[0].product_percent).toBe(12.5);
    expect(d.storeData?.store_viewed).toBe('42');
    expect(d.data_re[0].option).toEqual([]);
  });

  it('leaves every list empty and the store absent when the keys are missing', () => {
    const d = ProductDetailModel.fromJson({ data: { product_id: 1 } }).data!;
    expect([d.image, d.data_eva, d.finalResult, d.data_re]).toEqual([[], [], [], []]);
    expect(d.storeData).toBeUndefined();
    expect(d.WishList).toBeUndefined();
    expect(ProductDetailModel.fromJson({ error: true, message: 'Nope' }).data).toBeUndefined();
  });

  it.each([
    ['a related product with a fractional percent', { data_re: [related(12.5)] }],
    ['a review date that does not parse', { data_eva: [{ date_added: 'yesterday' }] }],
    ['a review date with an impossible month', { data_eva: [{ date_added: '2026-13-01 10:00:00' }] }],
    ['a fractional stock', { quantity: 2.5 }],
    ['a text wish-list flag', { WishList: 'true' }],
    ['a picture list holding a number', { image: [1] }],
    ['an option value id that is a text', { finalResult: [{ values: [{ option_value_id: '9' }] }] }],
  ])('fails the whole answer on %s', (_case, data) => {
    expect(() => ProductDetailModel.fromJson({ data: { product_id: 1, ...data } })).toThrow();
  });

  it('writes back dates as ISO texts and empty values as null', () => {
    const model = ProductDetailModel.fromJson({ data: { data_eva: [{ date_added: '2026-03-04T10:20:30+02:00' }] } });
    const json = ProductDetailModel.toJson(model) as { data: { data_eva: { date_added: string; name: null }[]; storeData: null } };
    expect(json.data.data_eva[0].date_added).toBe('2026-03-04T08:20:30.000Z');
    expect(json.data.data_eva[0].name).toBeNull();
    expect(json.data.storeData).toBeNull();
  });
});
