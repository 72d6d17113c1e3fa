// The modal spinner a form action opens when no connection to the service could be made. The
// app never closes it; a tap on the barrier or the back key does.
import { definePage, openOverShell } from './navigation';
import { useNavPlace } from './StackView';
import './kit.css';

export const ConnectionSpinnerDialog = definePage('ConnectionSpinnerDialog', function ConnectionSpinnerDialog() {
  const { stack, entry } = useNavPlace();
  return (
    <div
      role="dialog"
      aria-label="Connecting"
      data-testid="connection-spinner"
      onClick={() => stack.remove(entry.id)}
      className="connection-spinner"
    >
      <svg width="36" height="36" viewBox="0 0 36 36" role="progressbar" aria-busy="true" className="connection-spinner-wheel">
        <circle cx="18" cy="18" r="16" fill="none" stroke="#6750A4" strokeWidth="4" strokeDasharray="75 100" strokeLinecap="round" />
      </svg>
    </div>
  );
});

/** Opens one more spinner dialog above everything (two failures stack two dialogs). */
export function openConnectionDialog(): void {
  void openOverShell(ConnectionSpinnerDialog, {}, { dialog: true });
}
