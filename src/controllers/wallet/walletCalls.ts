// What the wallet controllers share: reading amount texts, writing bodies whose amounts keep
// their ".0", the ids that may go into a path, and the endings of their actions and history loads.
import { JsonText, readRecord } from '../../api/request';
import type { RecordType } from '../../api/json';
import { BadBodyError } from '../../api/errors';
import { formActionFailure, logListFailure, notifyMessage, runCall } from '../calls';
import { debugLog } from '../../kit/log';
import { realText } from '../../api/numberText';
import type { Services } from '../services';

/** An amount text that does not read as a decimal number. */
export class AmountFormatError extends Error {
  constructor(text: string) {
    super(`Invalid double: ${text}`);
    this.name = 'FormatException';
  }
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The amount text as a finite decimal number (blanks around it allowed), else undefined. */
export function tryParseAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A decimal amount text whose value the app's numbers cannot hold exactly (20 digits, 1e400). */
export class AmountPrecisionError extends Error {
  constructor(text: string) {
    super(`The amount ${text.trim()} cannot be sent exactly: use fewer digits`);
  }
}

/** A decimal text's value as its significant digits (no leading or trailing zeros) and the power of ten of the last one. */
function decimalValue(text: string): { negative: boolean; digits: string; exponent: number } {
  const [mantissa, power = '0'] = text.toLowerCase().split('e');
  const negative = mantissa.startsWith('-');
  const [whole, fraction = ''] = mantissa.replace(/^[+-]/, '').split('.');
  let digits = (whole + fraction).replace(/^0+/, '');
  let exponent = Number(power) - fraction.length;
  const trailing = digits.length - digits.replace(/0+$/, '').length;
  digits = digits.slice(0, digits.length - trailing);
  exponent += trailing;
  return digits === '' ? { negative: false, digits: '0', exponent: 0 } : { negative, digits, exponent };
}

/**
 * Whether the text is a decimal number that the app would send as another value: more significant
 * digits than a double holds, or a magnitude past its range either way.
 */
export function heldInexactly(text: string): boolean {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return false;
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return true;
  const [typed, held] = [decimalValue(trimmed), decimalValue(String(value))];
  return typed.negative !== held.negative || typed.digits !== held.digits || typed.exponent !== held.exponent;
}

/**
 * The amount text as a decimal number; throws `AmountPrecisionError` when the app cannot hold it
 * exactly, `AmountFormatError` when it is no number.
 */
export function parseAmount(text: string): number {
  if (heldInexactly(text)) throw new AmountPrecisionError(text);
  const value = tryParseAmount(text);
  if (value === undefined) throw new AmountFormatError(text);
  return value;
}

/** A whole number greater than 0: the check of the transfer forms' amount field. */
export function isPositiveWholeAmount(text: string): boolean {
  const trimmed = text.trim();
  return /^\+?\d+$/.test(trimmed) && Number(trimmed) > 0;
}

/** The fee preview of a transfer: 10 % of the amount, the rest reaches the recipient; 0 for a text that is no number. */
export function transferPreview(text: string): { fee: number; received: number } {
  const amount = tryParseAmount(text) ?? 0;
  const fee = amount * 0.1;
  return { fee, received: amount - fee };
}

/** A real number of a body: written with ".0" when whole. */
export class Real {
  constructor(readonly value: number) {}
}

/** A JSON object body in the given key order; `Real` values keep their ".0" (100 → 100.0). */
export function jsonBody(fields: Record<string, unknown>): JsonText {
  const parts = Object.entries(fields).map(([key, value]) => `${JSON.stringify(key)}:${value instanceof Real ? realText(value.value) : JSON.stringify(value ?? null)}`);
  return new JsonText(`{${parts.join(',')}}`);
}

/** An id that may go into a verify or cancel path: decimal digits only, else undefined. */
export function pathId(id: string | number | undefined): string | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : undefined;
  return typeof id === 'string' && /^\d{1,18}$/.test(id) ? id : undefined;
}

/** The `data.id` of a create's answer as path text; anything else fails the answer. */
export function createdId(data: unknown): string {
  const raw = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).id : undefined;
  const id = typeof raw === 'number' || typeof raw === 'string' ? pathId(raw) : undefined;
  if (id === undefined) throw new BadBodyError('Unexpected value at data.id: expected decimal digits');
  return id;
}

export interface ActionRun {
  readonly services: Services;
  readonly path: string;
  readonly body?: unknown;
  /** Names the action in diagnostic lines. */
  readonly name: string;
  /** False once the controller was reset: the answer belongs to a member who has signed out. */
  readonly current: () => boolean;
  /** Status 200 and `error` false. */
  readonly accepted: (answer: { message: string; data: unknown }) => Promise<void> | void;
}

/**
 * A wallet action (POST, JSON): without a token a diagnostic line only; a 401 opens the sign-in
 * page and then counts as a refusal; a refusal shows "Notification" with the service's message;
 * no connection opens the spinner dialog; any other failure shows "Exception". Answers whether
 * the service accepted the action and its success steps ran through.
 */
export async function runAction(run: ActionRun): Promise<boolean> {
  let done = false;
  await runCall(() => run.services.api.signedIn('POST', run.path, 'json', run.body, { signInWhenNoToken: false }), {
    accepted: async (data, { message }) => {
      if (!run.current()) return;
      await run.accepted({ message, data });
      done = true;
    },
    refused: (refusal) => (run.current() ? notifyMessage(refusal) : undefined),
    signIn: () => (run.current() ? debugLog(`${run.name}: no sign-in token, nothing sent`) : undefined),
    failed: (error) => (run.current() ? formActionFailure(error) : undefined),
  });
  return done;
}

export interface HistoryRun<T> {
  readonly services: Services;
  readonly path: string;
  readonly record: RecordType<T>;
  readonly tag: string;
  readonly current: () => boolean;
  /** Called with the answer of status 200, whatever its `error` says. */
  readonly keep: (model: T) => void;
  /** Whether any other status shows the service's message (the withdrawal histories). */
  readonly notifyOtherStatus: boolean;
}

/** A history load (GET, plain text): a failure keeps the rows shown and writes a diagnostic line. */
export async function loadHistory<T>(run: HistoryRun<T>): Promise<void> {
  const failed = (error: unknown) => (run.current() ? logListFailure(run.tag, error) : undefined);
  await runCall(() => run.services.api.signedIn('GET', run.path, 'plain'), {
    accept: 'status',
    read: (answer) => readRecord(run.record, answer),
    accepted: (model) => (run.current() ? run.keep(model) : undefined),
    refused: (refusal) => (run.current() && run.notifyOtherStatus ? notifyMessage(refusal) : undefined),
    signIn: failed,
    failed,
  });
}
