// The buttons of the account pages: the back control and the pill.
import type { CSSProperties, ReactNode } from 'react';
import { h, px, w } from '../../kit/scale';
import { centredButton } from '../../theme/plainButton';

/**
 * The width and height size only the icon; the button itself keeps a minimum of 32 by 32 scaled
 * units, so the default 10 by 19 icon still has a larger area to tap.
 */
export function BackControl({ icon, label, onClick, width = 10, height = 19 }: { icon: string; label: string; onClick: () => void; width?: number; height?: number }) {
  return (
    <button type="button" aria-label={label} onClick={onClick} className={centredButton} style={{ minWidth: w(32), minHeight: h(32) }}>
      <img src={icon} alt="" style={{ width: w(width), height: h(height), display: 'block' }} />
    </button>
  );
}

/** A pill button with fully rounded ends. */
export function PillButton({ children, background, border, onClick, style }: { children: ReactNode; background: string; border?: string; onClick: () => void; style?: CSSProperties }) {
  // Being type="button", it does not submit a surrounding form, so onClick must do the work. The
  // caller's style is spread last and can override any default here.
  return (
    <button
      type="button"
      onClick={onClick}
      className={centredButton} style={{ width: '100%', height: h(48), borderRadius: px(999), backgroundImage: background, border: border ?? 'none', boxSizing: 'border-box', ...style }}
    >
      {children}
    </button>
  );
}
