// The pieces of the wallet forms: the field, the button, the notes title with its bubble, the
// figure card, the caption and the two-factor area.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useT, type TranslationKey } from '../../i18n';
import { h, px, w } from '../../kit/scale';
import { openHere, type NavStack } from '../../kit/navigation';
import { TextStyles } from '../../theme/TextStyles';
import { argb, withOpacity } from '../../theme/colors';
import { FilledField, TWO_FACTOR_PILL, WhiteSpinner } from '../auth/fields';
import { Security2FA } from '../2FA/lazyPages';
import { plainButton } from '../../theme/plainButton';
import { boxedText, lineClamp } from '../../widgets/boxedText';
import './wallet.css';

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
        <WhiteSpinner />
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
          <div data-testid="notes-dim" onClick={() => setOpen(false)} className="wallet-notes-dim" />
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

/** A rounded card with a label over a figure, each on at most two lines (the unit label comes from the service). */
export function FigureCard({ label, figure }: { label: string; figure: string }) {
  const styles = new TextStyles();
  return (
    <div data-testid="figure-card" style={{ background: argb(withOpacity(0xffffffff, 0.12)), border: `${px(1)} solid ${argb(withOpacity(0xffffffff, 0.2))}`, borderRadius: px(12), padding: `${h(12)} ${w(16)}`, display: 'flex', flexDirection: 'column', gap: h(4) }}>
      <span style={{ ...styles.defaultStyle183b, ...lineClamp(2) }}>{boxedText(label, 2)}</span>
      <span style={{ ...styles.defaultStyle135, ...lineClamp(2) }}>{boxedText(figure, 2)}</span>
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
      onClick={() => void openHere(nav, Security2FA, {})}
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
