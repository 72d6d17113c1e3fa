// The pill buttons of the detail page's bottom bar and of its sheets, with their backgrounds.
import type { ReactNode } from 'react';
import { h, fs } from '../../kit/scale';
import { plainButton } from '../../theme/plainButton';
import { fontFace } from '../../theme/TextStyles';

/** The round-cornered white pill buttons of the bottom bar and the sheets. */
export function Pill({ label, background, onPress, className, busy }: { label: ReactNode; background: string; onPress: () => void; className?: string; busy?: boolean }) {
  return (
    <button
      type="button"
      onClick={onPress}
      disabled={busy}
      className={className === undefined ? plainButton : `${plainButton} ${className}`} style={{ height: h(40), borderRadius: 25, background, color: '#251351', ...fontFace.bold(fs(14)), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {label}
    </button>
  );
}

export const BUY_NOW_BACKGROUND = 'linear-gradient(90deg, #FFE259, #FFA751)';

export const ADD_TO_CART_BACKGROUND = 'linear-gradient(90deg, #F4C2F6, #FDDBDE)';
