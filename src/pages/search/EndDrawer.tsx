// A drawer that slides in from the end side over its page; a tap on the shade or the back key
// closes it. Its content is created when it opens and discarded when it closes.
import { useEffect, type ReactNode } from 'react';
import { interceptBack } from '../../kit/session';
import { h, w } from '../../kit/scale';
import './search.css';
import { dialogScrim } from '../../widgets/dialogScrim';

export function EndDrawer({ open, onClose, label, children }: { open: boolean; onClose: () => void; label: string; children: ReactNode }) {
  useEffect(() => (open ? interceptBack(onClose) : undefined), [open, onClose]);
  if (!open) return null;
  return (
    <div className="end-drawer">
      <div data-testid="drawer-shade" onClick={onClose} className={dialogScrim} />
      <aside
        role="dialog"
        aria-label={label}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 0,
          width: w(304),
          maxWidth: '85%',
          borderRadius: `${w(25.5)} 0 0 ${w(25.5)}`,
          background: 'url(assets/icons/bgDrawer.webp) center / cover no-repeat, #251351',
          overflowY: 'auto',
          overscrollBehavior: 'none',
          animation: 'drawer-in 200ms ease-out',
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        {children}
        <div style={{ height: h(50) }} />
      </aside>
    </div>
  );
}
