// The form controls of the sign-in and two-factor pages: the filled text field with its
// validator message, and the gradient pill button.
import type { CSSProperties, ReactNode } from 'react';
import { h, px, w } from '../../kit/scale';
import { argb, withOpacity } from '../../theme/colors';
import { TextStyles, fontFace } from '../../theme/TextStyles';
import { useT } from '../../i18n';
import './auth.css';
import { closeKeyboardOutsideFields as closeFromOutside } from '../../kit/keyboard';

export interface FilledFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hint: string;
  readonly textStyle: CSSProperties;
  /** The validator's message under the field, if any. */
  readonly error?: string;
  readonly type?: 'text' | 'password';
  readonly numeric?: boolean;
  readonly autoComplete?: string;
  /** At the right end inside the field (the eye button of a password). */
  readonly trailing?: ReactNode;
}

const ERROR_COLOR = 0xffff5a5f;

/** A single-line field filled with white at 20 % opacity, rounded corners and no border line. */
export function FilledField({ value, onChange, hint, textStyle, error, type = 'text', numeric, autoComplete, trailing }: FilledFieldProps) {
  const styles = new TextStyles();
  const hintStyle = styles.defaultStyle19;
  return (
    <div className="filled-field">
      <div style={{ display: 'flex', alignItems: 'center', background: argb(withOpacity(0xffffffff, 0.2)), borderRadius: px(10), minHeight: h(50), padding: `0 ${w(12)} 0 ${w(16)}` }}>
        <input
          value={value}
          onChange={(e) => onChange(e.target.value)}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={error !== undefined || undefined}
          type={type}
          inputMode={numeric ? 'numeric' : undefined}
          autoComplete={autoComplete}
          spellCheck={false}
          className="auth-field"
          style={{ ...textStyle, flex: 1, minWidth: 0, background: 'transparent', border: 'none', outline: 'none', padding: `${h(12)} 0`, caretColor: '#fff', ['--hint-color' as string]: hintStyle.color, ['--hint-size' as string]: hintStyle.fontSize, ['--hint-family' as string]: hintStyle.fontFamily }}
        />
        {trailing}
      </div>
      {error !== undefined && (
        <div role="alert" style={{ color: argb(ERROR_COLOR), ...fontFace.regular(px(12)), margin: `${h(6)} ${w(12)} 0` }}>
          {error}
        </div>
      )}
    </div>
  );
}

export interface PillButtonProps {
  readonly label: string;
  readonly onClick: () => void;
  readonly background: string;
  readonly textStyle: CSSProperties;
  /** Shows a white circular progress indicator in place of the text and ignores taps. */
  readonly busy?: boolean;
}

/** A pill-shaped button on a gradient. */
export function PillButton({ label, onClick, background, textStyle, busy = false }: PillButtonProps) {
  return (
    <button
      type="button"
      onClick={busy ? undefined : onClick}
      aria-label={label}
      aria-busy={busy || undefined}
      aria-disabled={busy || undefined}
      style={{ width: '100%', height: h(50), border: 'none', borderRadius: h(25), background, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: busy ? 'default' : 'pointer', padding: 0 }}
    >
      {busy ? <WhiteSpinner /> : <span style={textStyle}>{label}</span>}
    </button>
  );
}

/** The turning white wheel a pill button shows while its call runs. */
export function WhiteSpinner() {
  return (
    <svg width="24" height="24" viewBox="0 0 36 36" role="progressbar" aria-busy="true" className="white-spinner">
      <circle cx="18" cy="18" r="15" fill="none" stroke="#fff" strokeWidth="4" strokeDasharray="70 100" strokeLinecap="round" />
    </svg>
  );
}

/** Left to right from 0xFFB306C5 to 0xFF9918EC (the sign-in button). */
export const SIGN_IN_PILL = `linear-gradient(to right, ${argb(0xffb306c5)}, ${argb(0xff9918ec)})`;
/** Top to bottom from 0xFFE80274 to 0xFF7D0D6A (the two-factor buttons). */
export const TWO_FACTOR_PILL = `linear-gradient(to bottom, ${argb(0xffe80274)}, ${argb(0xff7d0d6a)})`;

/** Closes the on-screen keyboard: the focused field lets go of the focus. */
export { closeKeyboard } from '../../kit/keyboard';

/** A tap outside any field closes the keyboard. */
export function closeKeyboardOutsideFields(target: EventTarget): void {
  closeFromOutside(target, 'input, textarea');
}

/** The rule of every two-factor code field: 6 to 100 characters; the message only informs. */
export type CodeRuleMessage = 'FA_must_be_at_least_6_characters' | 'FA_cannot_exceed_100_characters';

export function codeRule(code: string): CodeRuleMessage | undefined {
  if (code.length < 6) return 'FA_must_be_at_least_6_characters';
  if (code.length > 100) return 'FA_cannot_exceed_100_characters';
  return undefined;
}

export interface CodeFieldProps {
  readonly code: string;
  readonly onChange: (text: string) => void;
  /** Shows the code rule's message (once the member has typed, or a button has validated the form). */
  readonly validated: boolean;
}

/** The authenticator-code field: digits, the one-time-code autofill, and the code rule. */
export function CodeField({ code, onChange, validated }: CodeFieldProps) {
  const t = useT();
  const styles = new TextStyles();
  const rule = validated ? codeRule(code) : undefined;
  return <FilledField value={code} onChange={onChange} hint={t('Enter_2FA_code')} textStyle={styles.defaultStyle54} error={rule && t(rule)} numeric autoComplete="one-time-code" />;
}
