// The shared endings of controller calls.
import { ConnectionError } from './errors';
import { openConnectionDialog } from '../widgets/ConnectionSpinnerDialog';
import { showNotification } from '../kit/notify';
import { debugLog, errorText } from '../kit/log';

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
