// Draws the transient messages of notify.ts above every page.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { notifier, NOTICE_TIMING } from './notify';
import { fontFace } from '../theme/TextStyles';

const noticeBox: CSSProperties = {
  position: 'fixed',
  top: 10,
  left: 10,
  right: 10,
  padding: 16,
  borderRadius: 15,
  background: 'rgba(158, 158, 158, 0.2)',
  backdropFilter: 'blur(7px)',
  WebkitBackdropFilter: 'blur(7px)',
  color: '#fff',
  zIndex: 10000,
  ...fontFace.regular(),
  transition: `transform ${NOTICE_TIMING.slide}ms ease-out, opacity ${NOTICE_TIMING.slide}ms ease-out`,
};

export const Overlays = observer(function Overlays() {
  const n = notifier.current;
  const toast = notifier.toast;
  const bottom = notifier.bottomMessage;
  return (
    <>
      {n && (
        <div key={n.id} role="status" aria-live="polite" data-testid="notification" className="notice-slide" style={{ ...noticeBox, transform: notifier.leaving ? 'translateY(-150%)' : undefined, opacity: notifier.leaving ? 0 : 1 }}>
          <div style={{ fontSize: 16, fontWeight: 800 }}>{n.title}</div>
          <div style={{ fontSize: 14, fontWeight: 300, marginTop: 2, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{n.message}</div>
        </div>
      )}
      {toast && (
        <div
          key={toast.id}
          role="alert"
          data-testid="toast"
          style={{
            position: 'fixed',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            top: toast.position === 'center' ? '50%' : undefined,
            bottom: toast.position === 'bottom' ? 64 : undefined,
            background: toast.background,
            color: '#fff',
            fontSize: toast.fontSize ?? 14,
            padding: '8px 16px',
            borderRadius: 20,
            maxWidth: '80vw',
            textAlign: 'center',
            zIndex: 10001,
            pointerEvents: 'none',
          }}
        >
          {toast.message}
        </div>
      )}
      {bottom && (
        <div key={bottom.id} role="status" data-testid="bottom-message" style={{ position: 'fixed', left: 8, right: 8, bottom: 8, background: '#323232', color: '#fff', padding: '14px 16px', borderRadius: 4, zIndex: 10000, fontSize: 14 }}>
          {bottom.text}
        </div>
      )}
    </>
  );
});
