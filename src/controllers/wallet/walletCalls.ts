// What the wallet controllers share: reading amount texts, writing bodies whose amounts keep
// their ".0", the ids that may go into a path, and the endings of their actions and history loads.
import { Envelope, JsonText, readRecord } from '../../api/request';
import type { RecordType } from '../../api/json';
import { BadBodyError, NoTokenError } from '../../api/errors';
import { formActionFailure, logListFailure } from '../calls';
import { messageText } from '../../api/actionAnswer';
import { showNotification } from '../../kit/notify';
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

/** The amount text as a decimal number; throws `AmountFormatError` when it is not one. */
export function parseAmount(text: string): number {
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
 * no connection opens the spinner dialog; any other failure shows "Exception".
 */
export async function runAction(run: ActionRun): Promise<void> {
  try {
    const answer = await run.services.api.signedIn('POST', run.path, 'json', run.body, { signInWhenNoToken: false });
    if (!run.current()) return;
    const envelope = readRecord(Envelope, answer);
    const message = messageText(envelope.message);
    if (answer.status === 200 && envelope.error === false) await run.accepted({ message, data: envelope.data });
    else showNotification('Notification', message);
  } catch (error) {
    if (!run.current()) return;
    if (error instanceof NoTokenError) debugLog(`${run.name}: no sign-in token, nothing sent`);
    else formActionFailure(error);
  }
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
  try {
    const answer = await run.services.api.signedIn('GET', run.path, 'plain');
    if (!run.current()) return;
    if (answer.status === 200) run.keep(readRecord(run.record, answer));
    else if (run.notifyOtherStatus) showNotification('Notification', messageText(readRecord(Envelope, answer).message));
  } catch (error) {
    if (run.current()) logListFailure(run.tag, error);
  }
}
