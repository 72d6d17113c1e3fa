// The controls both product forms are made of: a text field with its message, a drop-down, a
// pricing-mode choice, a line of the price line and the Variations row.
import type { CSSProperties, ReactNode } from 'react';
import { h, px, w } from '../../kit/scale';
import { TextStyles } from '../../theme/TextStyles';
import { argb } from '../../theme/colors';
import type { PriceLine } from '../../controllers/seller/pricing';
import { centredButton } from '../../theme/plainButton';
import { touchTarget } from '../../theme/touchTarget';
import './shopProduct.css';

/**
 * The shared look of each control here that takes input or opens the editor; they spread it first
 * and then override single keys, as VariationsRow does with justifyContent. The border-box sizing
 * counts padding and border inside the width, so the row that sets width to 100% does not stick
 * out of its parent.
 */
export const fieldBox: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: w(4),
  minHeight: h(44),
  padding: `0 ${w(12)}`,
  border: '1px solid #6d6868',
  borderRadius: px(8),
  background: 'rgba(255, 255, 255, 0.04)',
  boxSizing: 'border-box',
};

/** The message of a failed check under its field. */
export function FieldMessage({ text }: { text: string | undefined }) {
  const styles = new TextStyles();
  // Only undefined hides the message. An empty string would still render the span with its top
  // margin and its alert role, so a field that passes its check must hand over undefined.
  if (text === undefined) return null;
  return (
    <span role="alert" style={{ ...styles.defaultStyle25, display: 'block', marginTop: h(4) }}>
      {text}
    </span>
  );
}

/**
 * Values stay plain text in both directions: numeric only asks the device for a decimal keyboard
 * and neither filters nor parses what is typed, so the form has to cope with text that is not a
 * number.
 */
export interface FormFieldProps {
  readonly hint: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly message?: string;
  readonly numeric?: boolean;
  readonly prefix?: string;
  readonly suffix?: string;
}

/**
 * The input is controlled: it shows value and nothing else, so onChange must store the text or the
 * typed characters vanish at the next render. Prefix and suffix sit inside the label, which makes
 * a tap on them focus the input too. The message stays outside the label, so a tap on it does not
 * focus the field.
 */
export function FormField({ hint, value, onChange, message, numeric, prefix, suffix }: FormFieldProps) {
  const styles = new TextStyles();
  return (
    <div className="form-field">
      <label style={fieldBox}>
        {prefix && <span style={styles.defaultStyle65}>{prefix}</span>}
        <input
          aria-label={hint}
          placeholder={hint}
          value={value}
          inputMode={numeric ? 'decimal' : 'text'}
          autoComplete="off"
          onChange={(event) => onChange(event.target.value)}
          style={{ ...styles.defaultStyle65, flex: 1, minWidth: 0, background: 'transparent', border: 'none', outline: 'none', padding: `${h(10)} 0` }}
        />
        {suffix && <span style={styles.defaultStyle65}>{suffix}</span>}
      </label>
      <FieldMessage text={message} />
    </div>
  );
}

/** The short description: several lines, growing with its text. */
export function DescriptionField({ hint, value, onChange, message }: Omit<FormFieldProps, 'numeric' | 'prefix' | 'suffix'>) {
  const styles = new TextStyles();
  return (
    <div>
      <label style={{ ...fieldBox, alignItems: 'stretch' }}>
        <textarea
          aria-label={hint}
          placeholder={hint}
          value={value}
          rows={2}
          onChange={(event) => {
            // The browser has already put the new text into the textarea when this handler runs,
            // so the measuring below sees it without waiting for a render. The height is adjusted
            // only here: text set from outside does not resize the field until the next edit.
            onChange(event.target.value);
            const area = event.target;
            // The height is released first because scrollHeight is never less than the visible
            // height. Without this step the field would grow with added lines but keep its size
            // when lines are deleted.
            area.style.height = 'auto';
            area.style.height = `${area.scrollHeight}px`;
          }}
          style={{ ...styles.defaultStyle65, flex: 1, background: 'transparent', border: 'none', outline: 'none', resize: 'none', padding: `${h(10)} 0`, fontFamily: 'inherit' }}
        />
      </label>
      <FieldMessage text={message} />
    </div>
  );
}

export interface DropDownProps {
  readonly hint: string;
  /** The shown pick; one that matches no option shows the hint. */
  readonly value: string;
  /**
   * Values may repeat: the list key joins value and index, so two entries with the value "5" at
   * positions 0 and 3 get the keys "5-0" and "5-3". A pick reports only the value, so such entries
   * cannot be told apart by the receiver.
   */
  readonly options: readonly { value: string; label: string }[];
  readonly onPick: (value: string) => void;
  readonly icon?: ReactNode;
}

/**
 * A value that is not among the options is replaced by the empty string, which selects the
 * disabled hint entry. With options "1" and "2", a value of "7" therefore shows the hint, for
 * instance while a list is still empty. The hint entry is disabled, so the user cannot choose it
 * to clear a pick.
 */
export function DropDown({ hint, value, options, onPick, icon }: DropDownProps) {
  const styles = new TextStyles();
  return (
    <label style={{ ...fieldBox, cursor: 'pointer' }}>
      {icon}
      <select
        aria-label={hint}
        value={options.some((o) => o.value === value) ? value : ''}
        onChange={(event) => onPick(event.target.value)}
        style={{ ...styles.defaultStyle65, flex: 1, minWidth: 0, background: 'transparent', border: 'none', outline: 'none', padding: `${h(10)} 0`, colorScheme: 'dark' }}
      >
        <option value="" disabled>
          {hint}
        </option>
        {options.map((o, i) => (
          <option key={`${o.value}-${i}`} value={o.value} className="drop-down-option">
            {o.label}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * One element built when the module loads and reused wherever it is placed, which React allows
 * because elements are immutable. The size is therefore worked out once and not at each render.
 */
export const originIcon = <img src="assets/icons/location.svg" alt="" style={{ width: w(14), height: w(14), display: 'block' }} />;

/**
 * The fixed radio name joins the choices of a form into one group, so arrow keys move between
 * them. The checked state comes from the parent: onChoose has to change the mode there, or the old
 * choice stays marked.
 */
export function ModeChoice({ checked, label, onChoose }: { checked: boolean; label: string; onChoose: () => void }) {
  const styles = new TextStyles();
  return (
    <label className={touchTarget} style={{ display: 'flex', alignItems: 'center', gap: w(6), flex: 1, minWidth: 0, cursor: 'pointer', ...styles.defaultStyle92b }}>
      <input type="radio" name="pricing-mode" checked={checked} onChange={onChoose} style={{ accentColor: argb(0xfff40074) }} />
      <span>{label}</span>
    </label>
  );
}

export function MoneyLine({ label, amount }: { label: string; amount: string }) {
  const styles = new TextStyles();
  return (
    <span style={styles.defaultStyle186a}>
      {label} $ {amount}
    </span>
  );
}

/** The price line of the current pricing mode, under the price row. */
export function PriceLineView({ receiveMode, line, labels }: { receiveMode: boolean; line: PriceLine; labels: { original: string; discounted: string; received: string } }) {
  // The amounts arrive already calculated and formatted; this view only chooses which side to
  // show. With original "131.25", discounted "105" and received "0", receive mode shows the first
  // two amounts and the other mode shows only the third.
  return (
    <div data-testid="price-line" style={{ display: 'flex', justifyContent: 'space-between', gap: w(8), flexWrap: 'wrap' }}>
      {receiveMode ? (
        <>
          <MoneyLine label={labels.original} amount={line.original} />
          <MoneyLine label={labels.discounted} amount={line.discounted} />
        </>
      ) : (
        <MoneyLine label={labels.received} amount={line.received} />
      )}
    </div>
  );
}

/** The "Variations" row: the summary of the option types and an arrow; a tap opens the editor. */
export function VariationsRow({ label, summary, onOpen }: { label: string; summary: string; onOpen: () => void }) {
  // The summary may be as long as it likes: it stays on one line and is cut with an ellipsis at
  // its maximum width, so the arrow keeps its place. The explicit button type keeps a tap from
  // submitting a surrounding form.
  const styles = new TextStyles();
  return (
    <button type="button" onClick={onOpen} className={centredButton} style={{ ...fieldBox, justifyContent: 'space-between', width: '100%' }}>
      <span style={styles.defaultStyle65}>{label}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}>
        <span data-testid="variations-summary" style={{ ...styles.defaultStyle68, maxWidth: w(150), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {summary}
        </span>
        <img src="assets/icons/next2.svg" alt="" style={{ width: w(7), height: h(12), display: 'block' }} />
      </span>
    </button>
  );
}
