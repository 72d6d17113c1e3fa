/*
 * Pins down the pure helpers behind the wallet actions: how amount texts are read or refused, how
 * bodies are written and which ids may enter a path. No controller or service is involved, so each
 * case is a plain input and result.
 */
import { describe, expect, it } from 'vitest';
import { createdId, heldInexactly, isPositiveWholeAmount, jsonBody, parseAmount, pathId, Real, transferPreview, tryParseAmount } from './walletCalls';

describe('amount texts', () => {
  // `1e400` has the form of a decimal but overflows to Infinity, while `Infinity` and `0x10`
  // already fail the pattern, although `Number` would read both.
  it.each([
    ['100', 100],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['.5', 0.5],
    ['1e3', 1000],
    ['abc', undefined],
    ['1,5', undefined],
    ['', undefined],
    ['Infinity', undefined],
    ['1e400', undefined],
    ['0x10', undefined],
  ])('%j reads as %j', (text, value) => {
    expect(tryParseAmount(text)).toBe(value);
  });

  it('refuses a text that is no number with the parse error', () => {
    expect(() => parseAmount('abc')).toThrow('Invalid double: abc');
  });

  // Compared by value, not spelling: `007.50` and the held `7.5` both become digits 75 with
  // exponent -1, so it passes. `9007199254740993` is held as ...992, and `1e-400` as 0. `-0`
  // passes because a zero drops its sign.
  it.each([
    ['100', false],
    ['100.000', false],
    ['0.1', false],
    ['-0', false],
    ['007.50', false],
    ['1e3', false],
    ['9007199254740993', true],
    ['12345678901234567890', true],
    ['0.1234567890123456789', true],
    ['1e400', true],
    ['1e-400', true],
    ['-1e-400', true],
    ['NaN', false],
    ['abc', false],
  ])('%j is a number the app would send as another value: %j', (text, inexact) => {
    expect(heldInexactly(text)).toBe(inexact);
    if (inexact) expect(() => parseAmount(text)).toThrow('cannot be sent exactly');
  });

  it.each([
    ['100', true],
    ['1', true],
    ['0', false],
    ['-5', false],
    ['1.5', false],
    ['abc', false],
    ['', false],
  ])('the transfer amount %j passes the whole-number check: %j', (text, ok) => {
    expect(isPositiveWholeAmount(text)).toBe(ok);
  });

  it.each([
    ['100', 10, 90],
    ['1.5', 0.15, 1.35],
    ['abc', 0, 0],
  ])('previews %j as a fee of %d and %d received', (text, fee, received) => {
    const preview = transferPreview(text);
    // 0.1 has no exact binary form, so the fee is compared to ten decimals instead of with `toBe`.
    expect(preview.fee).toBeCloseTo(fee, 10);
    expect(preview.received).toBeCloseTo(received, 10);
  });
});

describe('bodies and ids', () => {
  it('writes reals with their ".0" in key order, and null for no amount', () => {
    // The raw text is compared because parsing would hide the difference between 100 and 100.0.
    expect(jsonBody({ wallet: 'w"1', amount: new Real(100), twoFA: '123456' }).text).toBe('{"wallet":"w\\"1","amount":100.0,"twoFA":"123456"}');
    expect(jsonBody({ to: 'bob', amount: null, type: 'USERNAME' }).text).toBe('{"to":"bob","amount":null,"type":"USERNAME"}');
    expect(JSON.parse(jsonBody({ amount: new Real(12.5) }).text)).toEqual({ amount: 12.5 });
  });

  it.each([
    ['57', '57'],
    [57, '57'],
    ['../57', undefined],
    ['57?x=1', undefined],
    ['', undefined],
    [-1, undefined],
    [1.5, undefined],
    [undefined, undefined],
  ])('the path id of %j is %j', (id, expected) => {
    expect(pathId(id)).toBe(expected);
  });

  it('takes a create answer id of digits only', () => {
    expect(createdId({ id: 57 })).toBe('57');
    expect(createdId({ id: '58' })).toBe('58');
    for (const data of [null, {}, { id: '5/../6' }, { id: true }]) expect(() => createdId(data)).toThrow('data.id');
  });
});
