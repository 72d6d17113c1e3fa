// The shared endings of controller calls.
import { runInAction } from 'mobx';
import { ConnectionError, NoTokenError } from '../api/errors';
import { openConnectionDialog } from '../kit/ConnectionSpinnerDialog';
import { showNotification } from '../kit/notify';
import { debugLog, errorText } from '../kit/log';
import { Envelope, readRecord, type ApiAnswer } from '../api/request';
import { defineRecord, flag } from '../api/json';

/** A list load that fails writes "Error calling API <tag>: <error>" and keeps its data. */
export function logListFailure(tag: string, error: unknown): void {
  debugLog(`Error calling API ${tag}: ${errorText(error)}`);
}

/**
 * A form action's failure: no connection opens the spinner dialog, anything else shows the
 * "Exception" notification with the error's text.
 */
export function formActionFailure(error: unknown): void {
  if (error instanceof ConnectionError) openConnectionDialog();
  else showNotification('Exception', errorText(error));
}

/**
 * An action's answer: its `error` flag and its `message` (empty when absent). A body that is not
 * JSON, or an `error` or `message` of the wrong kind, throws `BadBodyError`.
 */
export function readAction(answer: ApiAnswer): { error: boolean | undefined; message: string; data: unknown } {
  const envelope = readRecord(Envelope, answer);
  return { error: envelope.error, message: envelope.message ?? '', data: envelope.data };
}

const ActionFlag = defineRecord({ error: flag() });

/**
 * What an answer came to. A 401 is a refusal (the request helpers have opened the sign-in page).
 * The envelope (`error`, `message`, `data`) is read when first used, so an answer whose body is
 * never looked at is never read.
 */
export type CallOutcome<T> =
  /** Status 200 and, unless the call accepts by status, `error` false: what the call gives. */
  | { readonly kind: 'accepted'; readonly value: T; readonly message: string }
  /** Any other answer. */
  | ({ readonly kind: 'refused' } & Refusal);

export interface Refusal {
  readonly status: number;
  /** The service's message (its envelope read now). */
  readonly message: string;
  readonly data: unknown;
  readonly answer: ApiAnswer;
}

export interface CallRules<T> {
  /** What a 200 needs to be accepted: `error` false ("flag", the default), or nothing more ("status"). */
  readonly accept?: 'flag' | 'status';
  /** What an accepted answer gives, read with its own record; by default the envelope's `data`. */
  readonly read?: (answer: ApiAnswer) => T;
  /** `read` runs on every answer before it is judged, not only on an accepted one. */
  readonly readFirst?: boolean;
}

/** Turns an answer into its outcome; an answer that cannot be read where it is read throws `BadBodyError`. */
export function outcomeOf<T = unknown>(answer: ApiAnswer, rules: CallRules<T> = {}): CallOutcome<T> {
  let envelope: ReturnType<typeof readAction> | undefined;
  const read = () => (envelope ??= readAction(answer));
  const first = rules.readFirst === true && rules.read !== undefined ? { value: rules.read(answer) } : undefined;
  // Only the flag is read to judge: the message is read where it is used.
  if (answer.status === 200 && (rules.accept === 'status' || readRecord(ActionFlag, answer).error === false)) {
    const value = rules.read === undefined ? (read().data as T) : first !== undefined ? first.value : rules.read(answer);
    return { kind: 'accepted', value, get message() { return read().message; } };
  }
  return { kind: 'refused', status: answer.status, answer, get message() { return read().message; }, get data() { return read().data; } };
}

export interface CallEnds<T> extends CallRules<T> {
  /** Success: the accepted answer. */
  readonly accepted: (value: T, outcome: { readonly message: string }) => unknown;
  /** Refusal: any other answer; by default "Notification" with the service's message. */
  readonly refused?: (refusal: Refusal) => unknown;
  /** Sign-in: no token, nothing was sent; by default nothing. */
  readonly signIn?: (error: NoTokenError) => unknown;
  /** Failure: no connection or an unreadable answer, also when it shows in `accepted` or `refused`; by default `formActionFailure`. */
  readonly failed?: (error: unknown) => unknown;
}

/**
 * Sends a call and ends it by its outcome: success, refusal with its message, sign-in or failure.
 * The one way a controller reports a call; what differs from call to call (how it is judged, what
 * it reads, what each end does) is in `ends`.
 */
export async function runCall<T = unknown>(send: () => Promise<ApiAnswer>, ends: CallEnds<T>): Promise<void> {
  // Each end runs as an action (up to its own first await): it changes the controller's state.
  try {
    const outcome = outcomeOf(await send(), ends);
    if (outcome.kind === 'accepted') await runInAction(() => ends.accepted(outcome.value, outcome));
    else await runInAction(() => (ends.refused ?? notifyMessage)(outcome));
  } catch (error) {
    if (error instanceof NoTokenError) await runInAction(() => ends.signIn?.(error));
    else await runInAction(() => (ends.failed ?? formActionFailure)(error));
  }
}

/** "Notification" with the service's message: the default end of a refusal. */
export function notifyMessage(refusal: { readonly message: string }): void {
  showNotification('Notification', refusal.message);
}

/** The failure end of a call whose caller handles its failures: the error goes on to it. */
export function rethrow(error: unknown): never {
  throw error;
}
