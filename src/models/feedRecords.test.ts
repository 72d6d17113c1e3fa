import { describe, expect, it } from 'vitest';
import { HomeAllModel, DataJustForYouElement, DataBestSell } from './HomeAllModel';
import { ProductBestSellModel } from './ProductBestSellModel';
import { JustForYouModel } from './JustForYouModel';
import { ProductAroundModel } from './ProductAroundModel';
import { ProductAroundInterModel } from './ProductAroundInterModel';
import { ProductModel } from './ProductModel';
import { tileData } from './ProductTileData';

const home = (row: Record<string, unknown>) => ({ error: false, data: { data_top_rating: [row] }, message: 'ok' });

describe('feed records: kinds', () => {
  it.each([
    ['a price sent as the number 12 is read', { product_price: 12 }, true],
    ['a price sent as the text "12" fails', { product_price: '12' }, false],
    ['an id sent as 12 is read', { product_id: 12 }, true],
    ['an id with a fraction fails', { product_id: 12.5 }, false],
    ['a fractional quantity fails', { product_quantity: 3.5 }, false],
    ['a rating sent as text fails', { product_rating: '4' }, false],
    ['nulls are read as empty', { product_price: null, product_name: null }, true],
  ])('homeAll: %s', (_name, row, reads) => {
    const read = () => HomeAllModel.fromJson(home(row));
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it('holds a whole price as a number and an absent field as empty, not 0 or ""', () => {
    const r = HomeAllModel.fromJson(home({ product_price: 12 })).data!.data_top_rating[0];
    expect(r.product_price).toBe(12);
    expect(r.product_percent).toBeUndefined();
    expect(r.product_name).toBeUndefined();
    expect(DataJustForYouElement.toJson(r).product_name).toBeNull();
  });

  it('reads a fractional quantity in the best-sells answer only', () => {
    const row = { product_id: 1, product_quantity: 3.5 };
    expect(ProductBestSellModel.fromJson({ data: [row] }).data[0].product_quantity).toBe(3.5);
    expect(() => HomeAllModel.fromJson({ data: { data_best_sell: [row] } })).toThrow();
  });

  it.each([
    ['an object', { rows: [] }, 'fail'],
    ['null', null, 0],
    ['absent', undefined, 0],
  ])('best sells with data as %s', (_name, data, expected) => {
    const read = () => ProductBestSellModel.fromJson({ error: false, data }).data.length;
    if (expected === 'fail') expect(read).toThrow();
    else expect(read()).toBe(expected);
  });

  it('fails the whole answer on a list element that is not an object or a list sent as an object', () => {
    expect(() => HomeAllModel.fromJson({ data: { data_top_trend: [1] } })).toThrow();
    expect(() => HomeAllModel.fromJson({ data: { data_top_trend: {} } })).toThrow();
  });
});

describe('feed records: keys', () => {
  it('drops keys a twin does not name: percent of a just-for-you row, slug of an around row', () => {
    const jfy = JustForYouModel.fromJson({ data: { rows: [{ product_id: 1, product_percent: 30 }] } }).data!.rows[0];
    expect('product_percent' in jfy).toBe(false);
    const around = ProductAroundModel.fromJson({ data: { data: [{ product_id: 1, slug: 's' }] } }).data!.data[0];
    expect('slug' in around).toBe(false);
    const inter = ProductAroundInterModel.fromJson({ data: { data: [{ product_id: 1, viewed: 7, slug: 's' }] } }).data!.data[0];
    expect(inter.viewed).toBe(7);
    expect('slug' in inter).toBe(false);
  });

  it('reads the banner key only with its capital letter', () => {
    const answer = HomeAllModel.fromJson({ data: { banner: [{ banner_id: 1 }] } });
    expect(answer.data!.Banner).toEqual([]);
    expect(HomeAllModel.fromJson({ data: { Banner: [{ banner_id: 1 }] } }).data!.Banner).toHaveLength(1);
  });

  it('gives an empty total list for an around answer without total_count', () => {
    expect(ProductAroundModel.fromJson({ data: { data: [] } }).data!.total_count).toEqual([]);
  });

  it('keeps any seller label and writes it back unchanged', () => {
    for (const label of ['BY Shop VQ', 'Made by nobody', '']) {
      const rows = ProductModel.fromJson({ data: { rows: [{ product_created_by: label }] } }).data!.rows;
      expect(ProductModel.toJson({ error: undefined, data: { count: undefined, rows }, message: undefined })).toMatchObject({
        data: { rows: [{ product_created_by: label }] },
      });
    }
  });

  it('writes rows back in the service key order', () => {
    expect(Object.keys(DataJustForYouElement.toJson(DataJustForYouElement.fromJson({})))).toEqual([
      'product_id', 'store_id', 'product_model', 'product_name', 'product_price', 'product_price_sale', 'product_image',
      'product_created_by', 'product_quantity', 'product_rating', 'slug', 'product_percent',
    ]);
    expect(Object.keys(DataBestSell.toJson(DataBestSell.fromJson({}))).slice(8)).toEqual([
      'product_quantity', 'product_quantity_max', 'product_quantity_min', 'product_rating', 'product_percent', 'product_percent_quantity_sale', 'slug',
    ]);
    expect(Object.keys(ProductModel.toJson(ProductModel.fromJson({})))).toEqual(['error', 'data', 'message']);
  });
});

describe('tile fields', () => {
  it('offers the row values under the tile names; a row without a percent offers none', () => {
    const full = DataJustForYouElement.fromJson({ product_id: 3, product_name: 'N', product_price: 2, product_price_sale: 1, product_percent: 12.5, product_created_by: 'by Shop YLQ', product_image: 'p.svg' });
    expect(tileData(full)).toEqual({ productId: 3, productName: 'N', productImage: 'p.svg', productPrice: 2, productPriceSale: 1, productPercent: 12.5, productCreatedBy: 'by Shop YLQ' });
    const jfy = JustForYouModel.fromJson({ data: { rows: [{ product_id: 4, product_percent: 9 }] } }).data!.rows[0];
    expect('productPercent' in tileData(jfy)).toBe(false);
  });
});
