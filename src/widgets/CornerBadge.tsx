// The discount badge over a tile's top-left corner: a pink-to-violet patch with its text centred.
import type { ReactNode } from 'react';
import { h, w } from '../kit/scale';
import { TextStyles } from '../theme/TextStyles';
import './widgets.css';

export interface CornerBadgeProps {
  readonly testId: string;
  /** Design width and height of the patch. */
  readonly width: number;
  readonly height: number;
  /** Keeps the text on one line. */
  readonly nowrap?: boolean;
  readonly children: ReactNode;
}

export function CornerBadge({ testId, width, height, nowrap = false, children }: CornerBadgeProps) {
  const styles = new TextStyles();
  return (
    <span
      data-testid={testId}
      className={nowrap ? 'corner-badge corner-badge--nowrap' : 'corner-badge'}
      style={{ width: w(width), height: h(height), ...styles.defaultStyle }}
    >
      {children}
    </span>
  );
}
