// Small pieces shared by the account pages: the tap-outside-to-hide-the-keyboard rule, the
// back control, the eye button of a password field, the field error line, the pill look, and
// the frame and fields of the password-recovery pages.
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { ServicePicture } from '../../widgets/ServicePicture';
import { fs, h, px, w } from '../../kit/scale';
import { argb, withOpacity } from '../../theme/colors';
import { TextStyles } from '../../theme/TextStyles';
import { closeKeyboardOutsideFields } from '../../kit/keyboard';
import { centredButton } from '../../theme/plainButton';

/** A tap that lands outside every field takes the focus away, which hides the keyboard. */
export function blurOutsideFields(event: MouseEvent): void {
  closeKeyboardOutsideFields(event.target);
}

/** A left-to-right two-colour gradient; exact on any box. */
export function horizontalGradient(from: number, to: number): string {
  return `linear-gradient(to right, ${argb(from)}, ${argb(to)})`;
}

/** A top-to-bottom two-colour gradient; exact on any box. */
export function verticalGradient(from: number, to: number): string {
  return `linear-gradient(to bottom, ${argb(from)}, ${argb(to)})`;
}

/** The filled look of the sign-in and recovery fields: white at 20 %, rounded, no outline. */
export const filledFieldBox: CSSProperties = { background: argb(withOpacity(0xffffffff, 0.2)), borderRadius: w(10) };

/** The Submit pill of the sign-in and recovery pages. */
export const loginPillBackground = horizontalGradient(0xffb306c5, 0xff9918ec);

export const stretchedBackground = (picture: string): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  backgroundImage: `url(${picture})`,
  backgroundSize: '100% 100%',
  backgroundRepeat: 'no-repeat',
});

export function BackControl({ icon, label, onClick, width = 10, height = 19 }: { icon: string; label: string; onClick: () => void; width?: number; height?: number }) {
  return (
    <button type="button" aria-label={label} onClick={onClick} className={centredButton} style={{ minWidth: w(32), minHeight: h(32) }}>
      <img src={icon} alt="" style={{ width: w(width), height: h(height), display: 'block' }} />
    </button>
  );
}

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
    <div id={id} role="alert" style={{ color: argb(0xffff8a80), fontSize: fs(12), marginTop: h(4), marginLeft: w(12), fontFamily: 'Roboto-Regular' }}>
      {message}
    </div>
  );
}

/** A pill button with fully rounded ends. */
export function PillButton({ children, background, border, onClick, style }: { children: ReactNode; background: string; border?: string; onClick: () => void; style?: CSSProperties }) {
  return (
    <button
      type="button"
      onClick={onClick}
      className={centredButton} style={{ width: '100%', height: h(48), borderRadius: px(999), backgroundImage: background, border: border ?? 'none', boxSizing: 'border-box', ...style }}
    >
      {children}
    </button>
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
      <div style={{ position: 'relative', flex: 1, minWidth: 0, height: '100%' }}>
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

/**
 * The frame of the password-recovery pages: the sign-in background, the top row with the back
 * control, the logo and the title, then the content. A tap outside the fields hides the keyboard.
 */
export function RecoveryFrame({ testId, title, back, children }: { testId: string; title: string; back: ReactNode; children: ReactNode }) {
  const styles = new TextStyles();
  return (
    <div data-testid={testId} onClick={blurOutsideFields} style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <div style={stretchedBackground('assets/images/bgLogin.png')} />
      <div style={{ position: 'relative', padding: `0 ${w(24)}` }}>
        <div style={{ height: h(56), display: 'flex', alignItems: 'center' }}>{back}</div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(24) }}>
          <img src="assets/icons/logoLogin.svg" alt="" style={{ width: w(180), height: h(120) }} />
        </div>
        <h1 style={{ ...styles.defaultStyle33, margin: `${h(32)} 0 ${h(24)}`, textAlign: 'center' }}>{title}</h1>
        {children}
      </div>
    </div>
  );
}

/** A picture the service names by path, in a circle. */
export function CirclePicture({ path, border }: { path: string; border?: string }) {
  return (
    <ServicePicture
      path={path}
      style={{ display: 'block', width: w(80), height: w(80), borderRadius: '50%', border, boxSizing: 'border-box', flex: 'none' }}
      loadingLabel="Loading"
      testId="avatar-picture"
    />
  );
}
