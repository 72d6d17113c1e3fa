// The shared endings of controller calls.
import { ConnectionError } from '../api/errors';
import { openConnectionDialog } from '../kit/ConnectionSpinnerDialog';
import { showNotification } from '../kit/notify';
import { debugLog, errorText } from '../kit/log';
import { Envelope, readRecord, type ApiAnswer } from '../api/request';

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
