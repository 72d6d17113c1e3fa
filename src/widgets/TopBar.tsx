// The common page frame: the background picture behind the content and the top bar with the
// back arrow at its left.
import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import { h, w } from '../kit/scale';
import { plainButton } from '../theme/plainButton';
import './widgets.css';

/** The class of a page's frame: the whole place, a column, nothing showing past its edges. */
export const pageFrame = 'page-background';

/** A page's background: the picture stretched over the place, on the app's dark colour. */
export function pageBackground(image = 'assets/images/bgn.webp'): string {
  return `url(${image}) center / 100% 100% no-repeat, #151231`;
}

export function PageBackground({ children, image = 'assets/images/bgn.webp', style, onClick }: { children: ReactNode; image?: string; style?: CSSProperties; onClick?: MouseEventHandler<HTMLDivElement> }) {
  return (
    <div onClick={onClick} className={pageFrame} style={{ background: pageBackground(image), ...style }}>
      {children}
    </div>
  );
}

/** The design size of the tall tap area some bars give their back arrow. */
const TALL_AREA = { width: 32, height: 100 };
/** The design height a bar keeps when its back arrow has the tall tap area. */
const BAR_HEIGHT = 56;
/** The bar's design padding above and below its content (the system bar's inset above it aside). */
const BAR_PADDING = { top: 14, bottom: 10 };
/** The design height of a bar of one line of title, its padding included. */
export const TOP_BAR_HEIGHT = BAR_PADDING.top + BAR_HEIGHT + BAR_PADDING.bottom;

export interface BackButtonProps {
  readonly onBack: () => void;
  readonly icon?: string;
  /**
   * The arrow centred in a transparent tap area 32 wide and 100 high. The area takes no room in the
   * bar's height: it reaches over the bar's padding and is clipped at the bar's edges.
   */
  readonly tallTapArea?: boolean;
}

/** The back arrow of the bars. */
export const BACK_ICON = 'assets/icons/back.svg';

export function BackButton({ onBack, icon = BACK_ICON, tallTapArea = false }: BackButtonProps) {
  const area: CSSProperties = tallTapArea
    ? {
        flex: 'none',
        width: w(TALL_AREA.width),
        height: h(TALL_AREA.height),
        margin: `calc((${h(BAR_HEIGHT)} - ${h(TALL_AREA.height)}) / 2) 0`,
        alignItems: 'center',
        justifyContent: 'center',
      }
    : { padding: `${h(8)} ${w(8)}`, margin: `0 0 0 ${w(-8)}` };
  return (
    <button type="button" aria-label="Back" onClick={onBack} className={`${plainButton} back-button`} style={area}>
      <img src={icon} alt="" className="back-button-icon" style={{ width: w(10), height: h(19) }} />
    </button>
  );
}

export interface TopBarProps {
  readonly title: ReactNode;
  readonly titleStyle?: CSSProperties;
  readonly onBack?: () => void;
  readonly action?: ReactNode;
  /** Gives the back arrow the tall transparent tap area (see `BackButton`). */
  readonly tallBackArea?: boolean;
}

/** A top bar: back arrow at the left, the title, an optional action at the right. */
export function TopBar({ title, titleStyle, onBack, action, tallBackArea = false }: TopBarProps) {
  return (
    <header
      className={tallBackArea ? 'top-bar top-bar--clipped' : 'top-bar'}
      style={{
        gap: w(12),
        padding: `calc(env(safe-area-inset-top, 0px) + ${h(BAR_PADDING.top)}) ${w(16)} ${h(BAR_PADDING.bottom)}`,
        minHeight: h(BAR_HEIGHT),
      }}
    >
      {onBack && <BackButton onBack={onBack} tallTapArea={tallBackArea} />}
      <h1 className="top-bar-title" style={titleStyle}>{title}</h1>
      {action}
    </header>
  );
}
