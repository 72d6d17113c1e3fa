import { describe, expect, it } from 'vitest';
import { defineRecord, flag, list, number, record, text, whole, any, parseBody } from './json';

const Row = defineRecord({ product_id: whole(), product_price: number(), product_name: text() });
const Data = defineRecord({ count: whole(), rows: list(Row), extra: any() });
const Answer = defineRecord({ error: flag(), data: record(Data), message: text() });

describe('record kinds', () => {
  it('leaves absent and null keys empty and absent lists empty', () => {
    expect(Answer.fromJson({})).toEqual({ error: undefined, data: undefined, message: undefined });
    const a = Answer.fromJson({ error: null, data: { rows: null }, message: 'ok' });
    expect(a.data?.rows).toEqual([]);
    expect(a.data?.count).toBeUndefined();
  });

  it('holds a whole number as a real for number fields and keeps array order', () => {
    const a = Answer.fromJson({ data: { rows: [{ product_id: 2, product_price: 12 }, { product_id: 1, product_price: 3.5 }] } });
    expect(a.data?.rows.map((r) => [r.product_id, r.product_price])).toEqual([[2, 12], [1, 3.5]]);
  });

  it.each([
    ['text where a number is expected', { data: { rows: [{ product_price: '12' }] } }],
    ['fraction where a whole number is expected', { data: { rows: [{ product_id: 3.5 }] } }],
    ['object where a list is expected', { data: { rows: {} } }],
    ['list element that is not an object', { data: { rows: [1] } }],
    ['non-boolean error', { error: 'false' }],
    ['number where a text is expected', { message: 5 }],
  ])('fails the whole answer on a %s', (_name, json) => {
    expect(() => Answer.fromJson(json)).toThrow();
  });

  it('ignores keys it does not name and fails on a body that is not JSON', () => {
    expect(Row.fromJson({ product_id: 1, slug: 'x' })).toEqual({ product_id: 1, product_price: undefined, product_name: undefined });
    expect(() => parseBody(Answer, '<html>')).toThrow();
  });

  it('writes back in key order with nulls for empty fields', () => {
    const a = Answer.fromJson({ message: 'm', data: { rows: [{ product_name: 'n', product_id: 1 }] }, error: false });
    const json = Answer.toJson(a);
    expect(Object.keys(json)).toEqual(['error', 'data', 'message']);
    expect(JSON.stringify(json)).toBe(
      '{"error":false,"data":{"count":null,"rows":[{"product_id":1,"product_price":null,"product_name":"n"}],"extra":null},"message":"m"}',
    );
  });
});
