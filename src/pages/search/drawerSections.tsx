// The sections of the filter drawers and their grids of choice chips.
import type { ReactNode } from 'react';
import { fs, h, w } from '../../kit/scale';
import { useT, type TranslationKey } from '../../i18n';
import { plainButton } from '../../theme/plainButton';
import { PINK } from './resultControls';
import { fontFace } from '../../theme/TextStyles';
import './search.css';

/** A drawer section: its heading, then its content. */
export function DrawerSection({ title, children }: { title: TranslationKey; children: ReactNode }) {
  const t = useT();
  return (
    <section aria-label={t(title)} style={{ padding: `${h(8)} ${w(16)}` }}>
      <h2 style={{ margin: `0 0 ${h(8)}`, color: '#fff', ...fontFace.bold(fs(14)) }}>{t(title)}</h2>
      {children}
    </section>
  );
}

/** A two-column grid of choice chips; a chosen chip has a pink border. */
export function ChoiceChips({ label, names, chosen, onTap }: { label: string; names: readonly string[]; chosen: readonly boolean[]; onTap: (index: number) => void }) {
  return (
    <div role="list" aria-label={label} style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: w(10) }}>
      {names.map((name, i) => (
        <div role="listitem" key={i} className="choice-chip-cell">
          <button
            type="button"
            aria-pressed={chosen[i] === true}
            onClick={() => onTap(i)}
            className={plainButton} style={{ width: '100%', height: '70%', boxSizing: 'border-box', padding: `0 ${w(6)}`, border: `${w(0.8)} solid ${chosen[i] === true ? PINK : '#fff'}`, borderRadius: 5, color: '#fff', ...fontFace.regular(fs(12)), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {name}
          </button>
        </div>
      ))}
    </div>
  );
}
