// What the wallet pages share: the notes bubble, the balance card, the two-factor area, the
// e-mailed-code rule, the history box and its tables, shortened addresses, copying, times.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import { useT, type TranslationKey } from '../../i18n';
import { h, px, w } from '../../kit/scale';
import type { NavStack } from '../../kit/navigation';
import { copyText } from '../../kit/clipboard';
import { debugLog } from '../../kit/log';
import { TextStyles } from '../../theme/TextStyles';
import { argb, withOpacity } from '../../theme/colors';
import { LoadingGif } from '../../widgets/LoadingGif';
import { showShortToast } from '../../widgets/toast';
import { FilledField, TWO_FACTOR_PILL } from '../auth/fields';
import { Security2FA } from '../2FA/lazyPages';
import { plainButton } from '../../theme/plainButton';

/** The first 12 characters, "..." and the last 12; a text of 12 characters or fewer as it is. */
export function shortAddress(text: string | undefined): string {
  const value = text ?? '';
  return value.length <= 12 ? value : `${value.slice(0, 12)}...${value.slice(-12)}`;
}

/** A time of the service, in the page's pattern; empty when absent. */
export function timeText(date: Date | undefined, pattern = 'yyyy-MM-dd HH:mm:ss'): string {
  return date === undefined ? '' : format(date, pattern);
}

/** The rule of the e-mailed code: 6 to 100 characters. */
export function emailCodeRule(code: string): TranslationKey | undefined {
  if (code.length < 6) return 'Verify_code_email_must_be_at_least_6_characters';
  if (code.length > 100) return 'Verify_code_email_cannot_exceed_100_characters';
  return undefined;
}

/** Puts the whole text on the clipboard and says so in the short toast. */
export async function copyWithToast(text: string, copied: string): Promise<void> {
  try {
    await copyText(text);
  } catch {
    debugLog('Copying to the clipboard failed');
    return;
  }
  showShortToast(copied);
}

const fieldText = (styles: TextStyles) => styles.defaultStyle198;

export interface WalletFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hint: string;
  readonly error?: string;
  readonly numeric?: boolean;
  readonly trailing?: ReactNode;
}

export function WalletField(props: WalletFieldProps) {
  const styles = new TextStyles();
  return <FilledField {...props} textStyle={fieldText(styles)} />;
}

export interface WalletButtonProps {
  readonly label: string;
  readonly onClick: () => void;
  /** Shows the white spinner in place of the label. */
  readonly busy: boolean;
  /** Whether taps still act while the spinner shows. */
  readonly actsWhileBusy?: boolean;
}

export function WalletButton({ label, onClick, busy, actsWhileBusy = false }: WalletButtonProps) {
  const styles = new TextStyles();
  const ignores = busy && !actsWhileBusy;
  return (
    <button
      type="button"
      aria-label={label}
      aria-busy={busy || undefined}
      onClick={ignores ? undefined : onClick}
      style={{ width: '100%', height: h(48), border: 'none', borderRadius: h(24), background: TWO_FACTOR_PILL, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: ignores ? 'default' : 'pointer', padding: 0, flex: 'none' }}
    >
      {busy ? (
        <svg width="24" height="24" viewBox="0 0 36 36" role="progressbar" aria-busy="true" style={{ animation: 'spin 1s linear infinite' }}>
          <circle cx="18" cy="18" r="15" fill="none" stroke="#fff" strokeWidth="4" strokeDasharray="70 100" strokeLinecap="round" />
        </svg>
      ) : (
        <span style={styles.defaultStyle132}>{label}</span>
      )}
    </button>
  );
}

/** The four notes of the wallet forms. */
const NOTES: readonly TranslationKey[] = ['ZUB_withdraw_after_24_hours_minus_10_service_fee', 'Minimum_withdraw_amount_is_10000000_ZUBp', 'Check_the_information_carefully'];

/** A title with the describe icon; a tap on the icon dims the page and shows the notes beside it until the next tap. */
export function NotesTitle({ title, style }: { title: string; style?: CSSProperties }) {
  const t = useT();
  const styles = new TextStyles();
  const [open, setOpen] = useState(false);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), position: 'relative', ...style }}>
      <span style={{ ...styles.defaultStyle55, flex: 1 }}>{title}</span>
      <button type="button" aria-label={t('Note')} onClick={() => setOpen(true)} className={plainButton} style={{ padding: w(4), display: 'flex', position: 'relative', zIndex: open ? 61 : undefined }}>
        <img src="assets/icons/describe.svg" alt="" style={{ width: w(18), height: w(18) }} />
      </button>
      {open && (
        <>
          <div data-testid="notes-dim" onClick={() => setOpen(false)} style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.6)', zIndex: 60 }} />
          <div
            role="note"
            onClick={() => setOpen(false)}
            style={{ position: 'absolute', right: 0, top: '100%', marginTop: h(6), width: w(350), maxWidth: '92vw', minHeight: h(96), boxSizing: 'border-box', padding: `${h(8)} ${w(12)}`, background: '#2A1D55', border: `${px(1)} solid ${argb(withOpacity(0xffffffff, 0.3))}`, borderRadius: px(10), zIndex: 61, display: 'flex', flexDirection: 'column', gap: h(3) }}
          >
            <span style={styles.defaultStyle183e}>{t('Note')}</span>
            {NOTES.map((key) => (
              <span key={key} style={styles.defaultStyle183b}>
                {t(key)}
              </span>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/** A rounded card with a label over a figure. */
export function FigureCard({ label, figure }: { label: string; figure: string }) {
  const styles = new TextStyles();
  return (
    <div data-testid="figure-card" style={{ background: argb(withOpacity(0xffffffff, 0.12)), border: `${px(1)} solid ${argb(withOpacity(0xffffffff, 0.2))}`, borderRadius: px(12), padding: `${h(12)} ${w(16)}`, display: 'flex', flexDirection: 'column', gap: h(4) }}>
      <span style={styles.defaultStyle183b}>{label}</span>
      <span style={styles.defaultStyle135}>{figure}</span>
    </div>
  );
}

export interface TwoFactorAreaProps {
  /** The profile says two-factor is on. */
  readonly on: boolean;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly error?: string;
  /** The stack the two-factor settings page is pushed on. */
  readonly nav: NavStack;
}

/** The code field while two-factor is on; otherwise the "Enabled_2FA" button to the two-factor settings. */
export const TwoFactorArea = observer(function TwoFactorArea({ on, value, onChange, error, nav }: TwoFactorAreaProps) {
  const t = useT();
  const styles = new TextStyles();
  if (on) return <WalletField value={value} onChange={onChange} hint={t('Enter_2FA_code')} error={error} numeric />;
  return (
    <button
      type="button"
      onClick={() => void nav.push(Security2FA, {})}
      style={{ height: h(48), borderRadius: px(10), border: `${px(1)} solid #F40074`, background: argb(withOpacity(0xffffffff, 0.08)), cursor: 'pointer', ...styles.defaultStyle55 }}
    >
      {t('Enabled_2FA')}
    </button>
  );
});

export function Caption({ text }: { text: string }) {
  const styles = new TextStyles();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
      <img src="assets/icons/icon1.svg" alt="" style={{ width: w(14), height: w(14), flex: 'none' }} />
      <span style={styles.defaultStyle183b}>{text}</span>
    </div>
  );
}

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

/** A table that scrolls down and sideways; `null` cells are empty. */
export function WalletTable({ headers, rows, label }: { headers: readonly string[]; rows: readonly ReactNode[][]; label: string }) {
  const styles = new TextStyles();
  const cell: CSSProperties = { ...styles.defaultStyle183aa, padding: `${h(6)} ${w(8)}`, whiteSpace: 'nowrap', borderBottom: `${px(1)} solid ${argb(withOpacity(0xffffffff, 0.12))}`, textAlign: 'left', verticalAlign: 'middle' };
  return (
    <div style={{ overflow: 'auto', height: '100%' }}>
      <table aria-label={label} style={{ borderCollapse: 'collapse', minWidth: '100%' }}>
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
                  {content}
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
      <span>{shown}</span>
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
