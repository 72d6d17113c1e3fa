// The buttons and tick boxes of the cart, payment and address pages, with their colours.
import type { CSSProperties } from 'react';
import { fs, h, w } from '../../kit/scale';
import { plainButton } from '../../theme/plainButton';
import { touchRoom, touchTarget } from '../../theme/touchTarget';
import { fontFace } from '../../theme/TextStyles';

export const PINK = '#F40074';

export const ACTION_GRADIENT = 'linear-gradient(90deg, #E80274 0%, #780D69 100%)';

/** A full-width rounded gradient button with a centred label; ignores taps while `busy`. */
export function ActionButton({ label, onClick, busy = false, style }: { label: string; onClick: () => void; busy?: boolean; style?: CSSProperties }) {
  return (
    <button
      type="button"
      onClick={busy ? undefined : onClick}
      aria-busy={busy || undefined}
      aria-disabled={busy || undefined}
      className={plainButton} style={{ width: '100%', height: h(44), borderRadius: h(22), background: ACTION_GRADIENT, color: '#fff', ...fontFace.bold(fs(15)), opacity: busy ? 0.6 : 1, cursor: busy ? 'default' : 'pointer', ...style }}
    >
      {label}
    </button>
  );
}

/** A tick box drawn with the given pair of pictures; its hit area stays clear of the picture and the card's edge beside it. */
export function TickBox({ checked, onToggle, label, on, off }: { checked: boolean; onToggle: () => void; label: string; on: string; off: string }) {
  return (
    <button type="button" role="checkbox" aria-checked={checked} aria-label={label} onClick={onToggle} className={`${plainButton} ${touchTarget}`} style={{ display: 'flex', padding: w(4), margin: w(-4), ...touchRoom(w(4)) }}>
      <img src={checked ? on : off} alt="" style={{ width: w(15), height: w(15), display: 'block' }} />
    </button>
  );
}
