/*
 * Checks how answer bodies become records, how records are written back, and how date texts are
 * read. The three records nest, so one body exercises scalars, a list and a free value together.
 * Cases calling `fromJson` pass ready objects and so carry no number notation; those calling
 * `parseBody` start from text, where 12 and 12.0 differ. Expected local times come from the `Date`
 * constructor and follow the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, flag, list, number, record, text, whole, any, parseBody, parseDateTime, parseWrittenDateTime } from './json';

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

  // For each of these the plain reading answers a miss, and the schema then reads the same input
  // and throws.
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
    // The keys come in another order than declared, since `toJson` must follow the shape and not
    // the input.
    const a = Answer.fromJson({ message: 'm', data: { rows: [{ product_name: 'n', product_id: 1 }] }, error: false });
    const json = Answer.toJson(a);
    expect(Object.keys(json)).toEqual(['error', 'data', 'message']);
    expect(JSON.stringify(json)).toBe(
      '{"error":false,"data":{"count":null,"rows":[{"product_id":1,"product_price":null,"product_name":"n"}],"extra":null},"message":"m"}',
    );
  });
});

describe('whole numbers as written', () => {
  // The name "v1.0e5" looks like a real, so even the plain 12 takes the reviver path and must come
  // out unmarked there.
  const sample = (value: string) => `{"data":{"count":1,"rows":[{"product_id":${value},"product_price":${value},"product_name":"v1.0e5"}]}}`;

  // The refusals of 12.0 or 1e1 need a runtime that gives revivers the source text; 12.5 is
  // refused by its value alone.
  it.each([
    ['12', 12, true],
    ['-7', -7, true],
    ['12.0', 12, false],
    ['1e1', 10, false],
    ['1E+1', 10, false],
    ['1.25e2', 125, false],
    ['3.00', 3, false],
    ['12.5', 12.5, false],
    ['0.0', 0, false],
  ])('%s is read by a number field as %d; by a whole-number field: %s', (written, value, wholeOk) => {
    const read = () => parseBody(Answer, sample(written));
    if (wholeOk) expect(read().data?.rows[0].product_id).toBe(value);
    else expect(read).toThrow();
    // The whole-number field is cut out first, because a real there would fail the answer before
    // the price could be compared.
    const asNumber = parseBody(Answer, sample(written).replace(/"product_id":[^,]+,/, ''));
    expect(asNumber.data?.rows[0].product_price).toBe(value);
  });

  it('refuses a real in a whole-number field of any nested record, and the whole answer with it', () => {
    expect(() => parseBody(Answer, '{"data":{"count":3.0,"rows":[]}}')).toThrow(/count/);
    // The second row is at fault, so the error path must carry index 1; the pattern allows for the
    // line breaks in the error's printed path.
    expect(() => parseBody(Answer, '{"data":{"rows":[{"product_id":1},{"product_id":2.0}]}}')).toThrow(/"rows",\s*1,\s*"product_id"/);
    // Marks belong to the object holding the number, so the 12.0 under `extra` does not touch the
    // outer `count`.
    expect(parseBody(Answer, '{"message":"12.0","data":{"count":12,"extra":{"count":12.0}}}').data?.count).toBe(12);
  });
});

describe('the date reader', () => {
  const local = (...parts: [number, number, number, number?, number?, number?]) => new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0).getTime();
  // An offset is taken off to reach UTC: 10:20:30.5 at -0130 is 11:50:30.5, and 10:20:30 at +07:00
  // is 03:20:30.
  it.each([
    ['2024-05-01', local(2024, 5, 1)],
    ['2024-05-01 10:20', local(2024, 5, 1, 10, 20)],
    ['2024-05-01T10', local(2024, 5, 1, 10)],
    ['20240501T100000', local(2024, 5, 1, 10, 0, 0)],
    ['2024-05-01T10:20:30Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30.5-0130', Date.UTC(2024, 4, 1, 11, 50, 30, 500)],
    ['2024-05-01T10:20:30+07:00', Date.UTC(2024, 4, 1, 3, 20, 30)],
    ['+002024-05-01T10:00:00Z', Date.UTC(2024, 4, 1, 10)],
    ['04/03/2026', undefined],
    ['2024-05-01 25:00:00', undefined],
    ['2024-13-01', undefined],
    ['', undefined],
  ])('%s reads as %s', (written, time) => {
    expect(parseDateTime(written)?.getTime()).toBe(time);
  });
});

describe('the date reader, as written', () => {
  const local = (y: number, mo: number, d: number, hh = 0, mm = 0, ss = 0) => new Date(y, mo - 1, d, hh, mm, ss).getTime();
  // The zone is cut off before parsing, so -0500 leaves 10:20:30; a date alone has no "T" or
  // space, so its "-21" is not taken for a zone.
  it.each([
    ['2024-05-21', local(2024, 5, 21)],
    ['2024-05-21T10:20:30Z', local(2024, 5, 21, 10, 20, 30)],
    ['2024-05-21T10:20:30-0500', local(2024, 5, 21, 10, 20, 30)],
    ['2024-05-21 10:20+07', local(2024, 5, 21, 10, 20)],
    ['20240521T102030', local(2024, 5, 21, 10, 20, 30)],
    ['21/05/2024', undefined],
  ])('%s shows its own clock time', (written, time) => {
    expect(parseWrittenDateTime(written)?.getTime()).toBe(time);
  });
});
