// The discount badge over a tile's top-left corner: a pink-to-violet patch with its text centred.
import type { ReactNode } from 'react';
import { h, px, w } from '../kit/scale';
import { TextStyles } from '../theme/TextStyles';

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
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: w(width),
        height: h(height),
        borderRadius: `${px(7)} 0 ${px(9)} 0`,
        backgroundImage: 'linear-gradient(to right, #B901BB, #921CF5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...styles.defaultStyle,
        ...(nowrap ? { whiteSpace: 'nowrap' } : {}),
      }}
    >
      {children}
    </span>
  );
}
