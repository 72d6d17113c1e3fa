/*
 * Pins the text variationText builds for a present or missing option and value name, including the
 * lone space left when both are missing.
 */
import { describe, expect, it } from 'vitest';
import { variationText } from './PayCart';

describe('the variation text of a payment line', () => {
  it.each([
    [{ option_type: 'Blue', type_name: 'M' }, 'Option: Blue, M'],
    [{ option_type: 'Storage', type_name: undefined }, 'Option: Storage'],
    [{ option_type: undefined, type_name: 'M' }, ' , M'],
    [{ option_type: undefined, type_name: undefined }, ' '],
  ] as const)('%o reads %j', (line, text) => {
    expect(variationText(line, 'Option')).toBe(text);
  });
});
