// Pieces shared by the cart, payment and address pages.
import type { CSSProperties, ReactNode } from 'react';
import { fs, h, w } from '../../kit/scale';
import { ServicePicture } from '../../widgets/ServicePicture';
import { formatCurrency } from '../../widgets/format';
import { plainButton } from '../../theme/plainButton';

/** "$ " and the money text of a dollar amount. */
export const dollars = (amount: number | undefined): string => `$ ${formatCurrency(amount ?? 0)}`;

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
      className={plainButton} style={{ width: '100%', height: h(44), borderRadius: h(22), background: ACTION_GRADIENT, color: '#fff', fontFamily: 'Roboto-Bold', fontSize: fs(15), opacity: busy ? 0.6 : 1, cursor: busy ? 'default' : 'pointer', ...style }}
    >
      {label}
    </button>
  );
}

/** A tick box drawn with the given pair of pictures. */
export function TickBox({ checked, onToggle, label, on, off }: { checked: boolean; onToggle: () => void; label: string; on: string; off: string }) {
  return (
    <button type="button" role="checkbox" aria-checked={checked} aria-label={label} onClick={onToggle} className={plainButton} style={{ display: 'flex', padding: w(4), margin: -w(4) }}>
      <img src={checked ? on : off} alt="" style={{ width: w(15), height: w(15), display: 'block' }} />
    </button>
  );
}

/** A picture of the file server in a fixed design box. */
export function ServerPicture({ path, width, height, round = false, radius = 0 }: { path: string | undefined; width: number; height: number; round?: boolean; radius?: number }) {
  return <ServicePicture path={path} style={{ width: w(width), height: h(height), flex: 'none', overflow: 'hidden', borderRadius: round ? '50%' : w(radius), background: '#eeeaf5' }} />;
}

/** A heading on the dark background. */
export function Heading({ children }: { children: ReactNode }) {
  return <h2 style={{ margin: `${h(16)} 0 ${h(8)}`, color: '#fff', fontFamily: 'Roboto-Bold', fontSize: fs(15), fontWeight: 700 }}>{children}</h2>;
}

/** Lines of text cut with an ellipsis after `lines` lines. */
export const clamp = (lines: number): CSSProperties => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-word' });

/** The place names of an address joined by single blanks, the absent ones left out. */
export function placeLine(...names: (string | undefined)[]): string {
  return names.filter((n) => n !== undefined && n !== '').join(' ');
}

/** A tap outside a field takes the keyboard focus away. */
export { closeKeyboard as dropFocus } from '../../kit/keyboard';
