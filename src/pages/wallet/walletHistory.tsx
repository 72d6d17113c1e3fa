// The history boxes of the wallet pages: the box, its table, the empty picture, the row button,
// the copyable text and the inner tab bar.
import type { CSSProperties, ReactNode } from 'react';
import { useT } from '../../i18n';
import { h, px, w } from '../../kit/scale';
import { TextStyles } from '../../theme/TextStyles';
import { argb, withOpacity } from '../../theme/colors';
import { LoadingGif } from '../../widgets/LoadingGif';
import { TWO_FACTOR_PILL } from '../auth/fields';
import { plainButton } from '../../theme/plainButton';
import { copyWithToast } from './walletTexts';
import { boxedText, oneLine } from '../../widgets/boxedText';
import './wallet.css';

/** The widest a text of a history cell grows: longer ones end with an ellipsis. */
const cellText: CSSProperties = { ...oneLine, display: 'block', maxWidth: w(240) };

export function EmptyHistory() {
  const t = useT();
  const styles = new TextStyles();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(6), height: '100%' }}>
      <img src="assets/icons/empty_data.svg" alt="" style={{ width: w(80), height: h(80) }} />
      <span style={styles.defaultStyle183b}>{t('Empty_history')}</span>
    </div>
  );
}

/** A table that scrolls down and sideways; `null` cells are empty, a text cell is one bounded line. */
export function WalletTable({ headers, rows, label }: { headers: readonly string[]; rows: readonly ReactNode[][]; label: string }) {
  const styles = new TextStyles();
  const cell: CSSProperties = { ...styles.defaultStyle183aa, padding: `${h(6)} ${w(8)}`, whiteSpace: 'nowrap', borderBottom: `${px(1)} solid ${argb(withOpacity(0xffffffff, 0.12))}`, textAlign: 'left', verticalAlign: 'middle' };
  return (
    <div className="wallet-table-scroller">
      <table aria-label={label} className="wallet-table">
        <thead>
          <tr>
            {headers.map((header, i) => (
              <th key={i} style={{ ...cell, ...styles.defaultStyle183e, fontSize: cell.fontSize }}>
                {header}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, i) => (
            <tr key={i}>
              {row.map((content, j) => (
                <td key={j} style={cell}>
                  {typeof content === 'string' ? <span style={cellText}>{boxedText(content)}</span> : content}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** The history box: a heading over the loading animation, the table or the empty picture. */
export function HistoryBox({ title, loading, empty, height, children }: { title?: string; loading: boolean; empty: boolean; height: number; children: ReactNode }) {
  const styles = new TextStyles();
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      {title !== undefined && <h2 style={{ ...styles.defaultStyle55, margin: 0 }}>{title}</h2>}
      <div data-testid="history-box" style={{ height: h(height), background: argb(withOpacity(0xffffffff, 0.06)), borderRadius: px(10), overflow: 'hidden' }}>
        {loading ? <LoadingGif /> : empty ? <EmptyHistory /> : children}
      </div>
    </section>
  );
}

/** A small text button of a history row. */
export function RowButton({ label, onClick }: { label: string; onClick: () => void }) {
  const styles = new TextStyles();
  return (
    <button type="button" onClick={onClick} style={{ ...styles.defaultStyle183aa, background: TWO_FACTOR_PILL, border: 'none', borderRadius: px(6), padding: `${h(4)} ${w(10)}`, cursor: 'pointer' }}>
      {label}
    </button>
  );
}

/** A shortened (or whole) text with the copy icon, which copies the whole text. */
export function CopyableText({ shown, whole, copyLabel }: { shown: string; whole: string; copyLabel: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4) }}>
      <span style={cellText}>{boxedText(shown)}</span>
      <button type="button" aria-label={copyLabel} onClick={() => void copyWithToast(whole, copyLabel)} className={plainButton} style={{ padding: w(2), display: 'flex' }}>
        <img src="assets/icons/copyTree.svg" alt="" style={{ width: w(14), height: w(14) }} />
      </button>
    </span>
  );
}

/** Inner tab bar of two labels. */
export function TabBar({ labels, selected, onSelect }: { labels: readonly string[]; selected: number; onSelect: (index: number) => void }) {
  const styles = new TextStyles();
  return (
    <div role="tablist" style={{ display: 'flex', borderBottom: `${px(1)} solid ${argb(withOpacity(0xffffffff, 0.2))}` }}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={selected === i}
          onClick={() => onSelect(i)}
          className={plainButton}
          style={{ flex: 1, borderBottom: `${px(2)} solid ${selected === i ? '#F40074' : 'transparent'}`, padding: `${h(10)} ${w(4)}`, ...(selected === i ? styles.defaultStyle183e : styles.defaultStyle183b) }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
