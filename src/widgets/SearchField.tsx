// The product and store search box: a single-line field with the search button at its right end.
import type { ChangeEvent, CSSProperties, Ref } from 'react';
import { useT } from '../i18n';
import { h, w } from '../kit/scale';
import { TextStyles } from '../theme/TextStyles';
import './widgets.css';

export interface SearchFieldProps {
  value: string;
  /** The text after every edit, with a leading whitespace character already taken off. */
  onChange: (text: string) => void;
  /** The input element, for focusing it and listening to its focus. */
  inputRef?: Ref<HTMLInputElement>;
  onSearchTap: () => void;
  /** CSS lengths, already scaled by the caller (usually `w(303)` and `h(25)`). */
  width: CSSProperties['width'];
  height: CSSProperties['height'];
}

/**
 * The field refuses whitespace at the start: after an edit, one leading whitespace character is
 * taken off (so a pasted text with several leading spaces loses one per edit).
 */
export function withoutLeadingWhitespace(text: string): string {
  return /^\s/.test(text) ? text.slice(1) : text;
}

export function SearchField({ value, onChange, inputRef, onSearchTap, width, height }: SearchFieldProps) {
  const t = useT();
  const text = new TextStyles().defaultStyle19;

  function handleChange(event: ChangeEvent<HTMLInputElement>) {
    const input = event.target;
    const filtered = withoutLeadingWhitespace(input.value);
    if (filtered !== input.value) {
      // Take the character off in place so that the caret stays where the member left it.
      const start = Math.max(0, (input.selectionStart ?? 1) - 1);
      const end = Math.max(0, (input.selectionEnd ?? 1) - 1);
      input.value = filtered;
      input.setSelectionRange(start, end);
    }
    onChange(filtered);
  }

  return (
    <div className="search-field" style={{ width, height }}>
      <input
        ref={inputRef}
        type="text"
        className="search-field-input"
        value={value}
        onChange={handleChange}
        placeholder={t('search_product')}
        style={{ ...text, padding: `0 ${w(15)}` }}
      />
      <button type="button" aria-label="Search" onClick={onSearchTap} className="search-field-button" style={{ width: w(44), height: h(25) }}>
        <img src="assets/icons/search.svg" alt="" className="search-field-icon" style={{ width: w(13), height: h(13) }} />
      </button>
    </div>
  );
}
