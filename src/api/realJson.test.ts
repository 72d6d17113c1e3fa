/*
 * Checks the text written for bodies holding marked reals, and that it parses as JSON.
 */
import { describe, expect, it } from 'vitest';
import { Real, realJsonBody } from './realJson';

describe('JSON bodies with reals', () => {
  // The last text resembles a placeholder and must stay quoted, as the mark is chosen to be absent
  // from the body.
  it.each([
    [{ text: 'a', evaluate: new Real(4), img: ['x'] }, '{"text":"a","evaluate":4.0,"img":["x"]}'],
    [{ evaluate: new Real(4.5) }, '{"evaluate":4.5}'],
    [{ evaluate: new Real(0) }, '{"evaluate":0.0}'],
    [{ amount: new Real(NaN), n: 3 }, '{"amount":null,"n":3}'],
    [{ text: '@real1@5' }, '{"text":"@real1@5"}'],
  ])('writes %j', (value, text) => {
    expect(realJsonBody(value).text).toBe(text);
    expect(() => JSON.parse(realJsonBody(value).text)).not.toThrow();
  });
});
