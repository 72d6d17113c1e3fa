// The frame of the category level pages: the background, the bar with its breadcrumb, and the
// chip strip that leads to the next level.
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { h, w } from '../../kit/scale';
import { TextStyles } from '../../theme/TextStyles';
import { capitalizeFirstLetterOfWords } from '../../text/format';
import { LoadingGif } from '../../widgets/LoadingGif';
import { BackButton, pageBackground, pageFrame } from '../../widgets/TopBar';
import { boxedText, lineClamp } from '../../widgets/boxedText';
import type { CategoryResult } from '../../models/CategoryModel';
import { plainButton } from '../../theme/plainButton';
import { closeKeyboardOutsideTextFields } from '../../kit/keyboard';
import './category.css';

/** The white chevron between the breadcrumb titles. */
export function BreadcrumbArrow() {
  return (
    <svg aria-hidden="true" width={16} height={16} viewBox="0 0 24 24" style={{ flex: 'none', margin: `0 ${w(4)}` }}>
      <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill="#fff" />
    </svg>
  );
}

export interface Crumb {
  readonly title: string;
  /** Absent for the current level. */
  readonly onTap?: () => void;
}

/** The level page's bar: the back arrow and the breadcrumb of capitalised titles. */
export function LevelAppBar({ onBack, crumbs }: { onBack: () => void; crumbs: readonly Crumb[] }) {
  const styles = new TextStyles();
  return (
    <header style={{ display: 'flex', alignItems: 'center', minHeight: h(56), padding: `calc(env(safe-area-inset-top, 0px) + ${h(8)}) ${w(16)} ${h(4)}`, flexShrink: 0, overflow: 'hidden' }}>
      <div style={{ width: w(32), flex: 'none', display: 'flex', alignItems: 'center' }}>
        <BackButton onBack={onBack} tallTapArea />
      </div>
      <nav aria-label="Breadcrumb" className="level-breadcrumb">
        {crumbs.map((crumb, i) => {
          const text = capitalizeFirstLetterOfWords(crumb.title);
          return (
            <Fragment key={i}>
              {i > 0 && <BreadcrumbArrow />}
              {crumb.onTap ? (
                <button type="button" onClick={crumb.onTap} aria-current={i === crumbs.length - 1 ? 'page' : undefined} className={plainButton} style={{ textAlign: 'left', ...styles.defaultStyle55, ...lineClamp(2), ...keptBlanks, minWidth: 0 }}>
                  {boxedText(text, 2)}
                </button>
              ) : (
                <h1 aria-current="page" style={{ margin: 0, ...styles.defaultStyle55, ...lineClamp(2), ...keptBlanks, minWidth: 0 }}>
                  {boxedText(text, 2)}
                </h1>
              )}
            </Fragment>
          );
        })}
      </nav>
    </header>
  );
}

/** Names keep their blanks as the service wrote them: two blanks between words stay two. */
const keptBlanks: CSSProperties = { whiteSpace: 'pre-wrap' };

/** The strip of sub-category chips that lead to the next level. */
export function ChipStrip({ chips, onTap }: { chips: readonly CategoryResult[]; onTap: (chip: CategoryResult) => void }) {
  const styles = new TextStyles();
  return (
    <div role="list" aria-label="Sub-categories" style={{ height: h(50), boxSizing: 'border-box', padding: `${h(10)} ${w(16)}`, display: 'flex', alignItems: 'center', overflowX: 'auto', overflowY: 'hidden', flexShrink: 0, scrollbarWidth: 'none' }}>
      {chips.map((chip, i) => (
        <div role="listitem" key={i} style={{ flex: 'none', marginRight: w(8) }}>
          <button
            type="button"
            onClick={() => onTap(chip)}
            className={plainButton} style={{ textAlign: 'left', height: h(25), boxSizing: 'border-box', padding: `0 ${w(10)}`, border: '1px solid #fff', borderRadius: 4, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <span style={{ ...styles.defaultStyle216, ...lineClamp(2), ...keptBlanks, maxWidth: w(200), textAlign: 'center' }}>{boxedText(String(chip.category_name ?? ''), 2)}</span>
          </button>
        </div>
      ))}
    </div>
  );
}

/** The level page frame: the background, the bar, and the rest scrolling under it. */
export function LevelFrame({ bar, children, overlay }: { bar: ReactNode; children: ReactNode; overlay: boolean }) {
  return (
    <div
      onPointerDown={closeKeyboardOutsideTextFields}
      className={pageFrame} style={{ background: pageBackground() }}
    >
      {bar}
      <div className="level-content">
        <div className="level-scroll">{children}</div>
        {overlay && (
          <div className="level-loading">
            <LoadingGif />
          </div>
        )}
      </div>
    </div>
  );
}
