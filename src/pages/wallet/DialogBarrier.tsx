// A modal dialog's frame: the dimmed barrier, whose tap dismisses it, and the rounded box.
import type { ReactNode } from 'react';
import { h, px, w } from '../../kit/scale';
import { centredDialogScrim } from '../../widgets/dialogScrim';

/**
 * A tap outside closes the dialog because clicks bubble to the outer scrim and call `onDismiss`.
 * The box stops its own clicks from bubbling, so buttons inside `children` do not dismiss it
 * unless their own handlers do so.
 */
export function DialogBarrier({ onDismiss, label, children }: { onDismiss: () => void; label: string; children: ReactNode }) {
  return (
    <div onClick={onDismiss} className={centredDialogScrim} style={{ padding: `0 ${w(20)}` }}>
      <div
        role="dialog"
        aria-label={label}
        onClick={(e) => e.stopPropagation()}
        style={{ width: '100%', maxWidth: w(335), boxSizing: 'border-box', background: 'linear-gradient(to bottom, #2B1B5A, #1A1238)', border: `${px(1)} solid rgba(255,255,255,0.2)`, borderRadius: px(16), padding: `${h(20)} ${w(18)}` }}
      >
        {children}
      </div>
    </div>
  );
}
