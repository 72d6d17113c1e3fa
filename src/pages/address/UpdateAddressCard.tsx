// The address edit page: the edit form that the list page loaded, its places preselected from the
// address, and UPDATE and delete (AddressEditForm).
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { fs, h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { AddressController, DEFAULT_CODES, TYPE_CODES } from '../../controllers/AddressController';
import { CountryController, PLACE_LEVELS } from '../../controllers/CountryController';
import { AddressEditForm, type AddressField } from '../../controllers/address/addressForms';
import { PageBackground, TopBar } from '../../widgets/TopBar';
import { ActionButton } from '../cart/cartControls';
import { ChoiceRow, PlaceSelect, TextField } from './addressFields';
import { plainButton } from '../../theme/plainButton';
import { closeKeyboard } from '../../kit/keyboard';
import { fontFace } from '../../theme/TextStyles';
import { useLoad } from '../../kit/pageLoad';
import { problemText } from '../../controllers/forms';
import './address.css';

/**
 * Draws the edit form for one address on top of an AddressEditForm, which shares the address and
 * country controllers with the list page. The opener must have loaded the address's details before
 * this page opens, because the props carry the id but none of the field values. Changes to texts
 * and places go through the form, while the choice rows write to the address controller at once.
 * UPDATE runs through the form with both callbacks; deleting calls the address controller directly
 * and passes only the function that closes the page.
 */
export interface UpdateAddressCardProps {
  /** The address id as text. */
  readonly addressId: string;
  /** Runs after every update attempt. */
  readonly onUpdated: () => void;
}

export const UpdateAddressCard = definePage(
  'UpdateAddressCard',
  observer(function UpdateAddressCard({ addressId, onUpdated }: UpdateAddressCardProps) {
    const t = useT();
    const { stack, entry } = useNavPlace();
    const address = useController(AddressController);
    const places = useController(CountryController);
    // Created once per mounted page, so that edits and shown problems stay with the same object
    // across redraws. The load below and each field use this one instance.
    const [form] = useState(() => new AddressEditForm(address, places));
    // Shared by the back button, the delete call and the update call. The last two receive it as a
    // callback, so the controller or the form decides when the page closes, not the click handler.
    const close = () => stack.remove(entry.id);
    useLoad(() => form.load());
    // Turns the form's problem for a field into text in the current language; it is read again on
    // each redraw, so a message follows the form's state.
    const shownError = (field: AddressField) => problemText(t, form.shown(field));

    // The drop-downs ask form.choice for their value, which lets the form answer with the
    // address's own place before the user has picked one. UPDATE also receives form.busy, so the
    // button can reflect a running request. The id goes to the update and delete calls as the same
    // text that came in through the props.
    return (
      <PageBackground onClick={closeKeyboard}>
        <div data-testid="UpdateAddressCard" className="address-page">
          <TopBar title={t('Edit_Address')} titleStyle={{ color: '#fff', ...fontFace.bold(fs(18)) }} onBack={close} />
          <form onSubmit={(e) => e.preventDefault()} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${h(24)}` }}>
            <TextField label={t('Full_name')} hint={t('Enter_Fullname')} value={form.text('fullName')} onChange={(v) => form.type('fullName', v)} error={shownError('fullName')} />
            <TextField label={t('Phone')} hint={t('Enter_Phone')} value={form.text('phone')} onChange={(v) => form.type('phone', v)} error={shownError('phone')} />
            {PLACE_LEVELS.map((level) => (
              <PlaceSelect key={level} places={places} level={level} value={form.choice(level)} onPick={(v) => form.pick(level, v)} error={shownError(level)} />
            ))}
            <TextField label={t('Street_address')} hint={t('Enter_Street_address')} value={form.text('street')} onChange={(v) => form.type('street', v)} error={shownError('street')} />
            <ChoiceRow label={t('Type_of_Address')} choices={[{ label: t('Home'), code: TYPE_CODES[0] }, { label: t('Office'), code: TYPE_CODES[1] }]} picked={address.selectedTypeAddress} onPick={(c) => address.setType(c)} />
            <ChoiceRow label={t('Default_address')} choices={[{ label: t('On'), code: DEFAULT_CODES[0] }, { label: t('Off'), code: DEFAULT_CODES[1] }]} picked={address.selectedDefaultAddress} onPick={(c) => address.setDefault(c)} />
            <button type="button" onClick={() => void address.deleteAddress(addressId, close)} className={plainButton} style={{ marginTop: h(20), display: 'flex', alignItems: 'center', gap: w(6), color: '#FF5A5F', ...fontFace.medium(fs(14)) }}>
              <img src="assets/icons/trash.svg" alt="" style={{ width: h(18), height: h(18) }} />
              {t('Delete_address')}
            </button>
            <ActionButton label={t('UPDATE')} onClick={() => void form.update(addressId, close, onUpdated)} busy={form.busy} style={{ marginTop: h(16) }} />
          </form>
        </div>
      </PageBackground>
    );
  }),
);
