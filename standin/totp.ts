/**
 * Time-based one-time passwords (RFC 6238 over RFC 4226): HMAC-SHA-1, 30-second steps, six
 * digits, with the base32 secrets that authenticator apps take. Codes follow the real clock, as
 * the member's authenticator does, also when the stand-in's data clock is frozen.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { defineSlice, type State } from './state';

export const STEP_SECONDS = 30;
export const DIGITS = 6;
/** Steps accepted on either side of the current one (clock drift between phone and service). */
export const DRIFT_STEPS = 1;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

export function base32Encode(bytes: Uint8Array): string {
  let bits = 0;
  let value = 0;
  let out = '';
  for (const byte of bytes) {
    value = (value << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      out += ALPHABET[(value >>> (bits - 5)) & 31];
      bits -= 5;
    }
  }
  if (bits > 0) out += ALPHABET[(value << (5 - bits)) & 31];
  return out;
}

/** Decodes base32 (case, blanks and "=" padding ignored); throws on any other character. */
export function base32Decode(text: string): Buffer {
  const clean = text.toUpperCase().replace(/[\s=]/g, '');
  const out: number[] = [];
  let bits = 0;
  let value = 0;
  for (const char of clean) {
    const index = ALPHABET.indexOf(char);
    if (index < 0) throw new Error('invalid base32 character');
    value = ((value << 5) | index) & 0xffff;
    bits += 5;
    if (bits >= 8) {
      out.push((value >>> (bits - 8)) & 0xff);
      bits -= 8;
    }
  }
  return Buffer.from(out);
}

/** A new secret of 20 random bytes (160 bits, as RFC 4226 recommends), in base32. */
export function newSecret(): string {
  return base32Encode(randomBytes(20));
}

/** The step number of a moment (milliseconds since the epoch). */
export function stepAt(ms: number): number {
  return Math.floor(ms / 1000 / STEP_SECONDS);
}

/** The HOTP value of a key and counter (RFC 4226, section 5.3), as `digits` decimal digits. */
export function hotp(key: Buffer, counter: number, digits = DIGITS): string {
  const message = Buffer.alloc(8);
  message.writeBigUInt64BE(BigInt(counter));
  const mac = createHmac('sha1', key).update(message).digest();
  const offset = mac[mac.length - 1] & 0x0f;
  const binary = ((mac[offset] & 0x7f) << 24) | (mac[offset + 1] << 16) | (mac[offset + 2] << 8) | mac[offset + 3];
  return String(binary % 10 ** digits).padStart(digits, '0');
}

/** The code of a base32 secret at a moment. */
export function totp(secret: string, ms: number): string {
  return hotp(base32Decode(secret), stepAt(ms));
}

/**
 * The step whose code `code` is, within the drift window around `ms`, if any. Only steps after
 * `usedStep` count, so a code that has been accepted once is not accepted again.
 */
export function matchingStep(secret: string, code: string, ms: number, usedStep = -Infinity): number | undefined {
  if (!/^\d{6}$/.test(code)) return undefined;
  const key = base32Decode(secret);
  const now = stepAt(ms);
  for (let step = now - DRIFT_STEPS; step <= now + DRIFT_STEPS; step++) {
    if (step <= usedStep) continue;
    if (timingSafeEqual(Buffer.from(hotp(key, step)), Buffer.from(code))) return step;
  }
  return undefined;
}


/** The last accepted step per member. */
const acceptedStepsOf = defineSlice('acceptedCodes', () => new Map<number, number>());

/**
 * Accepts a current code of the member's secret once, for every check that asks for one (sign-in,
 * two-factor on and off, password change): a code, or an older one, that has been accepted is
 * refused from then on. Answers whether it was accepted.
 */
export function acceptCode(state: State, member: { readonly id: number }, secret: string, code: unknown): boolean {
  if (typeof code !== 'string') return false;
  const steps = acceptedStepsOf(state);
  const step = matchingStep(secret, code, Date.now(), steps.get(member.id));
  if (step === undefined) return false;
  steps.set(member.id, step);
  return true;
}

/** Forgets the member's accepted codes (a new secret: its codes start afresh). */
export function forgetAcceptedCodes(state: State, member: { readonly id: number }): void {
  acceptedStepsOf(state).delete(member.id);
}
