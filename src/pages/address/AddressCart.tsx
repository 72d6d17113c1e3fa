// The new delivery address page. The typed texts and choices live in the address controller and
// outlive the page; the place picks start empty each time the page opens (AddressCreateForm).
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { fs, h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { AddressController, DEFAULT_CODES, TYPE_CODES } from '../../controllers/AddressController';
import { CountryController, PLACE_LEVELS } from '../../controllers/CountryController';
import { AddressCreateForm, type AddressField } from '../../controllers/address/addressForms';
import { PageBackground, TopBar } from '../../widgets/TopBar';
import { ActionButton } from '../cart/cartControls';
import { ChoiceRow, PlaceSelect, TextField } from './addressFields';
import { closeKeyboard } from '../../kit/keyboard';
import { fontFace } from '../../theme/TextStyles';
import { useLoad } from '../../kit/pageLoad';
import { problemText } from '../../controllers/forms';
import './address.css';

/**
 * Draws the form for a new address and leaves its state and checks to one AddressCreateForm, which
 * works on the shared address and country controllers. Each text field and place drop-down shows
 * what the form holds, sends changes back to it and displays the problem the form reports for that
 * field. The two choice rows go past the form and read and set the address controller directly.
 * CREATE gives the form two callbacks: one takes this page off its stack, the other belongs to
 * whoever opened the page.
 */
export interface AddressCartProps {
  /** Runs after the create request has ended, whatever its outcome; not when the page is left without CREATE. */
  readonly afterCreate: () => void;
}

export const AddressCart = definePage(
  'AddressCart',
  observer(function AddressCart({ afterCreate }: AddressCartProps) {
    const t = useT();
    const { stack, entry } = useNavPlace();
    const address = useController(AddressController);
    const places = useController(CountryController);
    // The lazy initialiser runs once per mounted page. Building the form in the render body would
    // give each redraw a fresh one, and the places picked so far would be lost with the old one.
    const [form] = useState(() => new AddressCreateForm(address, places));
    useLoad(() => form.load());
    // Serves both kinds of field, because AddressField covers the text names as well as the place
    // levels: 'phone' and a level such as 'ward' go through the same lookup.
    const shownError = (field: AddressField) => problemText(t, form.shown(field));

    // preventDefault keeps a submit of the HTML form from navigating the browser and throwing away
    // the running app; creation starts from the button's click handler instead.
    return (
      <PageBackground onClick={closeKeyboard}>
        <div data-testid="AddressCart" className="address-page">
          <TopBar title={t('Address')} titleStyle={{ color: '#fff', ...fontFace.bold(fs(18)) }} onBack={() => stack.remove(entry.id)} />
          <form onSubmit={(e) => e.preventDefault()} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${h(24)}` }}>
            <TextField label={t('Full_name')} hint={t('Enter_Fullname')} value={form.text('fullName')} onChange={(v) => form.type('fullName', v)} error={shownError('fullName')} />
            <TextField label={t('Phone')} hint={t('Enter_Phone')} phone value={form.text('phone')} onChange={(v) => form.type('phone', v)} error={shownError('phone')} />
            {PLACE_LEVELS.map((level) => (
              <PlaceSelect key={level} places={places} level={level} value={form.picked[level]} onPick={(v) => form.pick(level, v)} error={shownError(level)} />
            ))}
            <TextField label={t('Street_address')} hint={t('Enter_Street_address')} value={form.text('street')} onChange={(v) => form.type('street', v)} error={shownError('street')} />
            <ChoiceRow label={t('Type_of_Address')} choices={[{ label: t('Home'), code: TYPE_CODES[0] }, { label: t('Office'), code: TYPE_CODES[1] }]} picked={address.selectedTypeAddress} onPick={(c) => address.setType(c)} />
            <ChoiceRow label={t('Default_address')} choices={[{ label: t('On'), code: DEFAULT_CODES[0] }, { label: t('Off'), code: DEFAULT_CODES[1] }]} picked={address.selectedDefaultAddress} onPick={(c) => address.setDefault(c)} />
            <ActionButton label={t('CREATE')} onClick={() => void form.create(() => stack.remove(entry.id), afterCreate)} style={{ marginTop: h(24) }} />
          </form>
        </div>
      </PageBackground>
    );
  }),
);

