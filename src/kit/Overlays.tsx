// Draws the transient messages of notify.ts above every page.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { notifier, NOTICE_TIMING } from './notify';
import { fontFace } from '../theme/TextStyles';
import './kit.css';

/**
 * Built once, since the slide time is read at module load; the changing transform and opacity are
 * added at render.
 */
const noticeBox: CSSProperties = {
  ...fontFace.regular(),
  transition: `transform ${NOTICE_TIMING.slide}ms ease-out, opacity ${NOTICE_TIMING.slide}ms ease-out`,
};

/**
 * The observer tracks what is read from the notifier during render. Notice, toast and bottom
 * message are independent and can show together. Each is keyed by its id, so a message with a new
 * id gets a fresh element instead of reusing the old one.
 */
export const Overlays = observer(function Overlays() {
  // While leaving is set the notice must still be current, or its element would vanish before
  // sliding up and fading out.
  const n = notifier.current;
  const toast = notifier.toast;
  const bottom = notifier.bottomMessage;
  return (
    <>
      {n && (
        <div key={n.id} role="status" aria-live="polite" data-testid="notification" className="notice-slide notice" style={{ ...noticeBox, transform: notifier.leaving ? 'translateY(-150%)' : undefined, opacity: notifier.leaving ? 0 : 1 }}>
          <div className="notice-title">{n.title}</div>
          <div className="notice-message">{n.message}</div>
        </div>
      )}
      {toast && (
        <div
          key={toast.id}
          role="alert"
          data-testid="toast"
          className="toast"
          style={{
            top: toast.position === 'center' ? '50%' : undefined,
            bottom: toast.position === 'bottom' ? 64 : undefined,
            background: toast.background,
            fontSize: toast.fontSize ?? 14,
          }}
        >
          {toast.message}
        </div>
      )}
      {bottom && (
        <div key={bottom.id} role="status" data-testid="bottom-message" className="bottom-message">
          {bottom.text}
        </div>
      )}
    </>
  );
});
