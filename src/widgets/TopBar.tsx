// The common page frame: the background picture behind the content and the top bar with the
// back arrow at its left.
import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import { h, w } from '../kit/scale';

export function PageBackground({ children, image = 'assets/images/bgn.png', style, onClick }: { children: ReactNode; image?: string; style?: CSSProperties; onClick?: MouseEventHandler<HTMLDivElement> }) {
  return (
    <div onClick={onClick} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: `url(${image}) center / 100% 100% no-repeat, #151231`, overflow: 'hidden', ...style }}>
      {children}
    </div>
  );
}

export function BackButton({ onBack, icon = 'assets/icons/back.svg' }: { onBack: () => void; icon?: string }) {
  return (
    <button type="button" aria-label="Back" onClick={onBack} style={{ background: 'none', border: 'none', padding: `${h(8)} ${w(8)}`, margin: `0 0 0 ${w(-8)}`, cursor: 'pointer', display: 'flex' }}>
      <img src={icon} alt="" style={{ width: w(10), height: h(19) }} />
    </button>
  );
}

export interface TopBarProps {
  readonly title: ReactNode;
  readonly titleStyle?: CSSProperties;
  readonly onBack?: () => void;
  readonly action?: ReactNode;
}

/** A top bar: back arrow at the left, the title, an optional action at the right. */
export function TopBar({ title, titleStyle, onBack, action }: TopBarProps) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `calc(env(safe-area-inset-top, 0px) + ${h(14)}) ${w(16)} ${h(10)}`, minHeight: h(56), flexShrink: 0 }}>
      {onBack && <BackButton onBack={onBack} />}
      <h1 style={{ margin: 0, flex: 1, fontWeight: 'inherit', ...titleStyle }}>{title}</h1>
      {action}
    </header>
  );
}
