// One option type of the option-type editor as a card: its name field with the remove control,
// its values as chips, and "+ Add", which opens the add-value sheet. The card keeps no state.
import { useState } from 'react';
import { definePage, openOverShell } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { h, px, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles, fontFace } from '../../theme/TextStyles';
import { argb } from '../../theme/colors';
import type { Category } from '../../controllers/seller/variations';
import { centredButton } from '../../theme/plainButton';
import { boxedText, oneLine } from '../../widgets/boxedText';
import { dialogScrim } from '../../widgets/dialogScrim';
import './shopProduct.css';

/**
 * One colour for the remove cross, the text of the add button and its dashed border.
 */
const PINK = argb(0xfff80492);

/**
 * The card is fully controlled: the name and values come in through category, and each edit goes
 * out through a callback for the owner to apply.
 */
export interface CategoryWidgetProps {
  readonly category: Category;
  /**
   * Position of this type among the types, counted from 0. It is shown to assistive technology as
   * index + 1 and handed back with each added or removed value.
   */
  readonly index: number;
  /**
   * Carries no index, and neither does onRemove, so the owner has to bind both to the right type
   * itself.
   */
  readonly onNameChanged: (name: string) => void;
  readonly onRemove: () => void;
  /**
   * Here and in onRemoveOption, index is the position of the type, not that of the value within
   * it.
   */
  readonly onAddOption: (value: string, index: number) => void;
  /**
   * A value is named by its text. With the values S, M and S, the first and the third chip make
   * the same call.
   */
  readonly onRemoveOption: (value: string, index: number) => void;
  /** A second type was added while the editor is open: the name's hint becomes the size example. */
  readonly showSizeHint: boolean;
}

/**
 * A plain function, not an observer, so a changed category shows up only when the parent renders
 * the card again with it. The same holds while typing: the field displays category.name, and a
 * keystroke the owner does not store disappears again.
 */
export function CategoryWidget({ category, index, onNameChanged, onRemove, onAddOption, onRemoveOption, showSizeHint }: CategoryWidgetProps) {
  const t = useT();
  const styles = new TextStyles();
  // Chip keys join the value and its position, so two equal values stay distinct: S and S become
  // "S-0" and "S-1". The chip text sets whiteSpace to 'pre' after spreading oneLine, so that it
  // wins over any value there and spaces the seller typed remain visible. The callback given to
  // the add sheet already has this type's index bound, so the sheet only has to deliver a value.
  return (
    <section
      aria-label={`${t('Variation_Name')} ${index + 1}`}
      style={{ border: '1px solid #6d6868', borderRadius: px(10), padding: `${h(10)} ${w(12)}`, display: 'flex', flexDirection: 'column', gap: h(10), background: 'rgba(255, 255, 255, 0.04)' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(8) }}>
        <label style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <span style={styles.defaultStyle68}>{t('Variation_Name')}</span>
          <input
            aria-label={t('Variation_Name')}
            placeholder={t(showSizeHint ? 'Example_Size' : 'Example_Color')}
            value={category.name}
            autoComplete="off"
            onChange={(event) => onNameChanged(event.target.value)}
            style={{ ...styles.defaultStyle65, background: 'transparent', border: 'none', borderBottom: '1px solid #6d6868', outline: 'none', padding: `${h(6)} 0` }}
          />
        </label>
        <button type="button" aria-label="Remove variation" onClick={onRemove} className={centredButton} style={{ width: w(28), height: w(28) }}>
          <svg viewBox="0 0 24 24" width="60%" height="60%" aria-hidden="true">
            <path d="M5 5 L19 19 M19 5 L5 19" stroke={PINK} strokeWidth="2.6" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(6), alignItems: 'center' }}>
        {category.options.map((value, i) => (
          <span key={`${value}-${i}`} data-testid="option-chip" style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), maxWidth: '100%', boxSizing: 'border-box', padding: `${h(4)} ${w(6)} ${h(4)} ${w(10)}`, borderRadius: px(14), background: '#3b2a6e', ...styles.defaultStyle92b }}>
            <span style={{ ...oneLine, whiteSpace: 'pre' }}>{boxedText(value)}</span>
            <button type="button" aria-label={`Delete ${value}`} onClick={() => onRemoveOption(value, index)} className={centredButton} style={{ flex: 'none', width: w(18), height: w(18) }}>
              <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
                <circle cx="12" cy="12" r="10" fill="#ffffff" fillOpacity="0.25" />
                <path d="M8 8 L16 16 M16 8 L8 16" stroke="#ffffff" strokeWidth="2.2" strokeLinecap="round" />
              </svg>
            </button>
          </span>
        ))}
        <button
          type="button"
          onClick={() => openAddOptionSheet((value) => onAddOption(value, index))}
          className={centredButton} style={{ ...styles.defaultStyle92b, color: PINK, padding: `${h(4)} ${w(10)}`, border: `1px dashed ${PINK}`, borderRadius: px(14) }}
        >
          {t('Add')}
        </button>
      </div>
    </section>
  );
}

/** The dark close control of the editors' sheets and dialogs. */
export function CloseButton({ onClose }: { onClose: () => void }) {
  // The button only calls onClose; removing the sheet or dialog is up to the caller. It is marked
  // as type "button" so that it does not submit when placed in a form, and it does not shrink
  // beside a long title.
  return (
    <button type="button" aria-label="Close" onClick={onClose} className={centredButton} style={{ width: w(28), height: w(28), flexShrink: 0 }}>
      <svg viewBox="0 0 24 24" width="70%" height="70%" aria-hidden="true">
        <path d="M5 5 L19 19 M19 5 L5 19" stroke="#251351" strokeWidth="2.4" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** The add-value sheet: "OK" hands the value over exactly as typed, then the sheet closes. */
const AddOptionSheet = definePage('AddOptionSheet', function AddOptionSheet({ onAdd }: { onAdd: (value: string) => void }) {
  const t = useT();
  const styles = new TextStyles();
  // The sheet is an entry on a navigation stack; its stack and entry are needed so that it can
  // remove itself.
  const { stack, entry } = useNavPlace();
  // The typed text lives in the sheet and starts empty, so the problem text and the red border are
  // there from the first moment, before anything is typed.
  const [value, setValue] = useState('');
  // Removes this very entry by its id instead of popping the top one, so it cannot close a
  // different page that lies above. The scrim, the close control and "OK" all end here.
  const close = () => stack.remove(entry.id);
  // Only the text of length zero counts as empty. Nothing is trimmed, so a single space passes and
  // is handed over as a value.
  const empty = value === '';
  // A tap on the scrim closes the sheet. The panel lies inside the scrim, so it stops its clicks
  // from bubbling; without that, a tap into the text field would close the sheet as well.
  return (
    <div onClick={close} className={dialogScrim}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={t('Add_option')}
        onClick={(event) => event.stopPropagation()}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '100%', overflowY: 'auto', background: '#ffffff', borderTopLeftRadius: px(15), borderTopRightRadius: px(15), padding: `${h(14)} ${w(16)} calc(${h(18)} + env(safe-area-inset-bottom, 0px))`, display: 'flex', flexDirection: 'column', gap: h(12), boxSizing: 'border-box' }}
      >
        <div className="option-sheet-head">
          <span style={{ ...fontFace.bold(), fontWeight: 700, fontSize: 16, color: '#251351' }}>{t('Add_option')}</span>
          <CloseButton onClose={close} />
        </div>
        <label style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <span style={{ fontSize: 12, color: empty ? '#d32f2f' : '#646464' }}>{t('Option_name')}</span>
          <input
            aria-label={t('Option_name')}
            aria-invalid={empty}
            value={value}
            autoFocus
            autoComplete="off"
            onChange={(event) => setValue(event.target.value)}
            style={{ fontSize: 15, color: '#251351', padding: `${h(10)} ${w(10)}`, borderRadius: px(6), outline: 'none', border: `1.5px solid ${empty ? '#d32f2f' : '#9e9e9e'}` }}
          />
          {empty && (
            <span role="alert" className="sheet-field-problem">
              {t('Option_name_cannot_be_empty')}
            </span>
          )}
        </label>
        <button
          type="button"
          aria-disabled={empty}
          onClick={() => {
            // The button is marked with aria-disabled, not disabled, so it still receives clicks
            // while the field is empty. This test is what keeps an empty value from being added.
            if (empty) return;
            // The value goes out before the sheet is removed. Should the callback throw, the close
            // is not reached and the typed text stays on screen.
            onAdd(value);
            close();
          }}
          className={centredButton} style={{ ...styles.defaultStyle65, height: h(44), borderRadius: px(8), background: empty ? '#bdbdbd' : argb(0xfff40074), cursor: empty ? 'default' : 'pointer' }}
        >
          OK
        </button>
      </div>
    </div>
  );
});

/**
 * The value comes back through onAdd, so the promise of the opened page is dropped on purpose:
 * closing the sheet without "OK" simply makes no call.
 */
function openAddOptionSheet(onAdd: (value: string) => void): void {
  void openOverShell(AddOptionSheet, { onAdd }, { dialog: true });
}
