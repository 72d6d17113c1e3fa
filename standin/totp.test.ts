// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { acceptCode, base32Decode, base32Encode, forgetAcceptedCodes, hotp, matchingStep, STEP_SECONDS, totp } from './totp';
import { State } from './state';

// RFC 6238, appendix B: the SHA-1 key is the ASCII text "12345678901234567890".
const RFC_KEY = Buffer.from('12345678901234567890');
/**
 * The 20 key bytes are 160 bits, exactly 32 base32 characters, so the round trip needs no padding.
 */
const RFC_SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

describe('TOTP', () => {
  it('encodes the RFC key in base32 and back', () => {
    expect(base32Encode(RFC_KEY)).toBe(RFC_SECRET);
    expect(base32Decode(RFC_SECRET.toLowerCase())).toEqual(RFC_KEY);
    // The digit 1 is outside the alphabet, whose digits run from 2 to 7.
    expect(() => base32Decode('AB1C')).toThrow();
  });

  it.each([
    [59, '94287082'],
    [1111111109, '07081804'],
    [1111111111, '14050471'],
    [1234567890, '89005924'],
    [2000000000, '69279037'],
    [20000000000, '65353130'],
  ])('gives the RFC 6238 value at T = %i s', (seconds, expected) => {
    expect(hotp(RFC_KEY, Math.floor(seconds / STEP_SECONDS), 8)).toBe(expected);
    // Both lengths reduce the same number by a power of ten, so six digits are the tail of eight:
    // 94287082 gives 287082.
    expect(totp(RFC_SECRET, seconds * 1000)).toBe(expected.slice(-6));
  });

  it('accepts one step of drift either way, and a step only after the last one used', () => {
    const now = 1_700_000_000_000;
    // This moment lies 20 seconds into step 56666666, and whole-step offsets keep that position.
    const step = Math.floor(now / 1000 / STEP_SECONDS);
    const at = (offset: number) => totp(RFC_SECRET, now + offset * STEP_SECONDS * 1000);
    expect([-1, 0, 1].map((o) => matchingStep(RFC_SECRET, at(o), now))).toEqual([step - 1, step, step + 1]);
    expect(matchingStep(RFC_SECRET, at(2), now)).toBeUndefined();
    expect(matchingStep(RFC_SECRET, at(-2), now)).toBeUndefined();
    // With the current step used, only step + 1 is still compared, and its code differs.
    expect(matchingStep(RFC_SECRET, at(0), now, step)).toBeUndefined();
    expect(matchingStep(RFC_SECRET, at(1), now, step)).toBe(step + 1);
    expect(matchingStep(RFC_SECRET, ` ${at(0)}`, now)).toBeUndefined();
  });

  it('accepts a code once per member of a state, until the member gets a new secret', () => {
    const state = new State();
    const [bob, carol] = [{ id: 2 }, { id: 3 }];
    // acceptCode reads the real clock, so the code must too; the drift window covers a step
    // boundary passed in between.
    const code = totp(RFC_SECRET, Date.now());
    // The calls run left to right, and the first records the step that makes the second fail.
    expect([acceptCode(state, bob, RFC_SECRET, code), acceptCode(state, bob, RFC_SECRET, code)]).toEqual([true, false]);
    expect(acceptCode(state, carol, RFC_SECRET, code)).toBe(true);
    expect(acceptCode(new State(), bob, RFC_SECRET, code)).toBe(true);
    // Dropping bob's entry puts usedStep back to -Infinity, so the same step counts again.
    forgetAcceptedCodes(state, bob);
    expect(acceptCode(state, bob, RFC_SECRET, code)).toBe(true);
    expect(acceptCode(state, bob, RFC_SECRET, Number(code))).toBe(false);
  });
});
