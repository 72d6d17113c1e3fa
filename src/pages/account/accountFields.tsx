// The fields of the account pages: the tap outside them that hides the keyboard, the filled look,
// the field with its own hint style, the recovery field, the eye button and the error line.
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { fs, h, w } from '../../kit/scale';
import { argb, withOpacity } from '../../theme/colors';
import { TextStyles, fontFace } from '../../theme/TextStyles';
import { closeKeyboardOutsideFields } from '../../kit/keyboard';
import { centredButton } from '../../theme/plainButton';
import './account.css';

/** A tap that lands outside every field takes the focus away, which hides the keyboard. */
export function blurOutsideFields(event: MouseEvent): void {
  closeKeyboardOutsideFields(event.target);
}

/** The filled look of the sign-in and recovery fields: white at 20 %, rounded, no outline. */
export const filledFieldBox: CSSProperties = { background: argb(withOpacity(0xffffffff, 0.2)), borderRadius: w(10) };

/** The eye of a password field: "show" while the text is hidden, "off" while it is shown. */
export function EyeButton({ hidden, onToggle, label }: { hidden: boolean; onToggle: () => void; label: string }) {
  return (
    <button type="button" aria-label={label} aria-pressed={!hidden} onClick={onToggle} className={centredButton} style={{ padding: `0 ${w(12)}` }}>
      <img src={hidden ? 'assets/icons/show_pass.svg' : 'assets/icons/off_pass.svg'} alt="" style={{ width: w(22), height: w(22), display: 'block' }} />
    </button>
  );
}

/** The message a validator gives, under its field. */
export function FieldError({ id, message }: { id: string; message: string | undefined }) {
  if (message === undefined) return null;
  return (
    <div id={id} role="alert" style={{ color: argb(0xffff8a80), fontSize: fs(12), marginTop: h(4), marginLeft: w(12), ...fontFace.regular() }}>
      {message}
    </div>
  );
}

export interface HintedInputProps {
  value: string;
  onChange: (value: string) => void;
  /** The hint, shown while the field is empty; also the field's accessible name. */
  hint: string;
  hintStyle: CSSProperties;
  textStyle: CSSProperties;
  /** The box around the text: fill, outline, corners. */
  boxStyle: CSSProperties;
  type?: 'text' | 'password' | 'email';
  inputMode?: 'text' | 'numeric' | 'email';
  autoComplete?: string;
  readOnly?: boolean;
  errorId?: string;
  invalid?: boolean;
  caretColor?: string;
  onBlur?: () => void;
  /** Controls at the right end of the field (an eye button). */
  trailing?: ReactNode;
}

/** A text field whose hint carries its own text style (a placeholder cannot). */
export function HintedInput(props: HintedInputProps) {
  const { value, onChange, hint, hintStyle, textStyle, boxStyle, trailing } = props;
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', boxSizing: 'border-box', height: h(48), ...boxStyle }}>
      <div className="hinted-input-text">
        {value === '' && (
          <span aria-hidden="true" style={{ position: 'absolute', left: w(16), right: 0, top: '50%', transform: 'translateY(-50%)', pointerEvents: 'none', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...hintStyle }}>
            {hint}
          </span>
        )}
        <input
          aria-label={hint}
          aria-invalid={props.invalid || undefined}
          aria-describedby={props.invalid ? props.errorId : undefined}
          type={props.type ?? 'text'}
          inputMode={props.inputMode}
          autoComplete={props.autoComplete ?? 'off'}
          readOnly={props.readOnly}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          onBlur={props.onBlur}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            boxSizing: 'border-box',
            padding: `0 ${w(16)}`,
            background: 'transparent',
            border: 'none',
            outline: 'none',
            caretColor: props.caretColor,
            ...textStyle,
          }}
        />
      </div>
      {trailing}
    </div>
  );
}

/** A field of the recovery pages: the filled look with the recovery hint and text styles. */
export function RecoveryInput(props: Omit<HintedInputProps, 'hintStyle' | 'textStyle' | 'boxStyle'>) {
  const styles = new TextStyles();
  return <HintedInput {...props} hintStyle={styles.defaultStyle19} textStyle={styles.defaultStyle34a} boxStyle={filledFieldBox} />;
}
