// The discount badge over a tile's top-left corner: a pink-to-violet patch with its text centred.
import type { CSSProperties, ReactNode } from 'react';
import { h, w } from '../kit/scale';
import { TextStyles } from '../theme/TextStyles';
import { keptAnswers } from '../kit/keptAnswers';
import { styleClasses } from '../kit/styleClasses';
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

// The text's style is a class (a list builds a badge in each of its tiles); one style object for
// each size of patch (design width × height): a tile that takes another row hands React the same one.
const badgeClass = styleClasses('corner-badge-style', { text: new TextStyles().defaultStyle });
const patchStyles = keptAnswers((size: string): CSSProperties => {
  const [width, height] = size.split('x').map(Number);
  return { width: w(width), height: h(height) };
});

export function CornerBadge({ testId, width, height, nowrap = false, children }: CornerBadgeProps) {
  return (
    <span data-testid={testId} className={`${nowrap ? 'corner-badge corner-badge--nowrap' : 'corner-badge'} ${badgeClass.text}`} style={patchStyles(`${width}x${height}`)}>
      {children}
    </span>
  );
}
