// The controls of the two address forms: labelled text fields, the four place drop-downs and the
// two choice rows (the forms' state and checks: controllers/address/addressForms.ts).
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { fs, h, w } from '../../kit/scale';
import { useT, type TranslationKey } from '../../i18n';
import type { CountryController, PlaceLevel } from '../../controllers/CountryController';
import { countryValue, districtValue, provinceValue, wardValue } from '../../controllers/CountryController';
import { PINK } from '../cart/cartControls';
import { plainButton } from '../../theme/plainButton';
import { touchRoom, touchTarget } from '../../theme/touchTarget';
import { fontFace } from '../../theme/TextStyles';
import './address.css';

/**
 * Supplies the building blocks of the address forms, none of which keeps state of its own: a value
 * and an optional error come in, and a change goes out through a callback. The caller therefore
 * has to store the change and pass it back, or the control keeps showing the old value. The place
 * drop-down also reads its options straight from the country controller. As this table is a Record
 * over PlaceLevel, a new level does not compile until it has a label and a hint here.
 */
const PLACE_FIELDS: Record<PlaceLevel, { label: TranslationKey; hint: TranslationKey }> = {
  country: { label: 'Country', hint: 'Select_Your_Country' },
  province: { label: 'City', hint: 'Select_Your_City' },
  district: { label: 'District', hint: 'Select_Your_District' },
  ward: { label: 'Ward_commune', hint: 'Select_Your_Ward' },
};

/** The options of a level as value and label (a country shows its flag before its name). */
export function placeOptions(places: CountryController, level: PlaceLevel): { value: string; label: string }[] {
  // There is no default branch because the cases cover the whole of PlaceLevel. With strict null
  // checks, a level added later is reported here as a path without a return value.
  switch (level) {
    case 'country':
      // The space depends on the flag: flag 'F' and name 'Xland' give 'F Xland', while a country
      // without a flag gives 'Xland' with no leading space.
      return places.countries.map((o) => ({ value: countryValue(o), label: `${o.flag ?? ''}${o.flag ? ' ' : ''}${o.name ?? ''}` }));
    case 'province':
      return places.provinces.map((o) => ({ value: provinceValue(o), label: o.province_name ?? '' }));
    case 'district':
      return places.districts.map((o) => ({ value: districtValue(o), label: o.district_name ?? '' }));
    case 'ward':
      // The ward's name field is the plural wards_name, unlike province_name and district_name
      // above.
      return places.wards.map((o) => ({ value: wardValue(o), label: o.wards_name ?? '' }));
  }
}

const labelStyle: CSSProperties = { color: '#fff', ...fontFace.medium(fs(13)), margin: `${h(12)} 0 ${h(6)}` };
/**
 * A function because the border colour depends on the error. The border is one pixel wide either
 * way, so a field does not change size when its problem appears or goes.
 */
const boxStyle = (error: boolean): CSSProperties => ({
  width: '100%',
  height: h(46),
  boxSizing: 'border-box',
  borderRadius: w(8),
  border: `1px solid ${error ? '#FF5A5F' : 'rgba(255,255,255,0.35)'}`,
  background: 'rgba(255,255,255,0.08)',
  color: '#fff',
  ...fontFace.regular(fs(14)),
  padding: `0 ${w(12)}`,
  outline: 'none',
});
const errorStyle: CSSProperties = { color: '#FF5A5F', ...fontFace.regular(12), marginTop: h(4) };

/**
 * Only undefined means no problem; an empty string would still draw an empty alert box. The alert
 * role lets screen readers announce a message when it appears.
 */
export function FieldError({ message }: { message: string | undefined }) {
  return message === undefined ? null : (
    <div role="alert" style={errorStyle}>
      {message}
    </div>
  );
}

/**
 * The phone flag only asks for a telephone keypad on touch devices; it filters nothing, so letters
 * can still be typed or pasted. Without an error, aria-invalid becomes undefined and React leaves
 * the attribute out.
 */
export function TextField({ label, hint, value, onChange, error, phone = false }: { label: string; hint: string; value: string; onChange: (v: string) => void; error?: string; phone?: boolean }) {
  return (
    <label className="address-field">
      <div style={labelStyle}>{label}</div>
      <input aria-label={label} placeholder={hint} value={value} inputMode={phone ? 'tel' : undefined} onChange={(e) => onChange(e.target.value)} aria-invalid={error !== undefined || undefined} style={boxStyle(error !== undefined)} />
      <FieldError message={error} />
    </label>
  );
}

/** A place drop-down: shows `value` when its list holds an option of that value, else its hint. */
export const PlaceSelect = observer(function PlaceSelect({ places, level, value, onPick, error }: { places: CountryController; level: PlaceLevel; value: string; onPick: (v: string) => void; error?: string }) {
  const t = useT();
  const field = PLACE_FIELDS[level];
  // Reading the lists during the render lets the observer redraw this drop-down when an observable
  // list changes, without the page passing the options in.
  const options = placeOptions(places, level);
  // With value '7' and options '1' and '2', this gives '' and the hint shows. Passing '7' on would
  // make React select the first enabled option, which would look like a pick nobody made. The form
  // is not told about the mismatch; it keeps its value.
  const shown = options.some((o) => o.value === value) ? value : '';
  // The hint is a disabled option, so it can be shown but not chosen again after a pick. Option
  // keys include the index because two entries may share a value. The icon ignores pointer events,
  // so a tap on it reaches the select underneath.
  return (
    <label className="address-field">
      <div style={labelStyle}>{t(field.label)}</div>
      <div className="address-select-box">
        <img src="assets/icons/location.svg" alt="" style={{ position: 'absolute', left: w(10), top: '50%', transform: 'translateY(-50%)', width: h(18), height: h(18), pointerEvents: 'none' }} />
        <select aria-label={t(field.label)} value={shown} onChange={(e) => onPick(e.target.value)} style={{ ...boxStyle(false), paddingLeft: w(34), appearance: 'none', color: shown === '' ? 'rgba(255,255,255,0.55)' : '#fff' }}>
          <option value="" disabled>
            {t(field.hint)}
          </option>
          {options.map((o, i) => (
            <option key={`${o.value}-${i}`} value={o.value} className="address-option">
              {o.label}
            </option>
          ))}
        </select>
      </div>
      <FieldError message={error} />
    </label>
  );
});

/** A row of choices, each a round mark and its label; the picked one shows a pink dot. */
export function ChoiceRow({ label, choices, picked, onPick }: { label: string; choices: { label: string; code: number }[]; picked: number; onPick: (code: number) => void }) {
  // Choices are matched by code, not by position or label: with codes 1 and 2 and picked 2, the
  // second gets the dot, and a picked code that matches neither leaves the row without one. The
  // explicit button type keeps a tap from submitting the surrounding form.
  return (
    <div role="radiogroup" aria-label={label}>
      <div style={labelStyle}>{label}</div>
      <div style={{ display: 'flex', gap: w(28) }}>
        {choices.map((c) => (
          <button key={c.code} type="button" role="radio" aria-checked={picked === c.code} onClick={() => onPick(c.code)} className={`${plainButton} ${touchTarget}`} style={{ display: 'flex', alignItems: 'center', gap: w(8), color: '#fff', ...fontFace.regular(fs(14)), ...touchRoom(w(14)) }}>
            <span style={{ width: h(18), height: h(18), borderRadius: '50%', border: '2px solid #9a97a8', boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {picked === c.code && <span style={{ width: h(9), height: h(9), borderRadius: '50%', background: PINK }} />}
            </span>
            {c.label}
          </button>
        ))}
      </div>
    </div>
  );
}
