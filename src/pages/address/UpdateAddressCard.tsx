// The address edit page: the edit form that the list page loaded, its places preselected from the
// address, and UPDATE and delete.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { fs, h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { AddressController, DEFAULT_CODES, TYPE_CODES } from '../../controllers/AddressController';
import { CountryController, PLACE_LEVELS, type PlaceLevel } from '../../controllers/CountryController';
import { PageBackground, TopBar } from '../../widgets/TopBar';
import { debugLog, errorText } from '../../kit/log';
import { ActionButton } from '../cart/cartControls';
import { checks, ChoiceRow, PLACE_FIELDS, placeOptions, PlaceSelect, TextField } from './addressFields';
import { plainButton } from '../../theme/plainButton';
import { closeKeyboard } from '../../kit/keyboard';
import { fontFace } from '../../theme/TextStyles';
import { useLoad } from '../../kit/pageLoad';
import './address.css';

export interface UpdateAddressCardProps {
  /** The address id as text. */
  readonly addressId: string;
  /** Runs after every update attempt. */
  readonly onUpdated: () => void;
}

type TextFieldName = 'fullName' | 'phone' | 'street';

export const UpdateAddressCard = definePage(
  'UpdateAddressCard',
  observer(function UpdateAddressCard({ addressId, onUpdated }: UpdateAddressCardProps) {
    const t = useT();
    const { stack, entry } = useNavPlace();
    const address = useController(AddressController);
    const places = useController(CountryController);
    const [touched, setTouched] = useState<ReadonlySet<TextFieldName>>(new Set());
    const [submitted, setSubmitted] = useState(false);
    const [busy, setBusy] = useState(false);
    const close = () => stack.remove(entry.id);

    // The form starts from the stored address; the place lists of its levels load in turn.
    const { isOpen } = useLoad(async () => {
      address.startEditing();
      await places.getAddressCountry();
      await places.getAddressProvince(address.storedCountryId);
      await places.getAddressDistrict(address.storedProvinceId);
      await places.getAddressWard(address.storedDistrictId);
    });

    const texts: Record<TextFieldName, string | undefined> = {
      fullName: checks.fullName(address.editNameController),
      phone: checks.phone(address.editPhoneController),
      street: checks.street(address.editHouseNumberController),
    };
    const textError = (f: TextFieldName) => (touched.has(f) || submitted) && texts[f] !== undefined ? t(texts[f] as never) : undefined;
    const placeError = (level: PlaceLevel) => {
      if (!submitted) return undefined;
      const value = address.editPlaceId(level);
      return placeOptions(places, level).some((o) => o.value === value) ? undefined : t(PLACE_FIELDS[level].required);
    };
    const touch = (f: TextFieldName) => setTouched((old) => new Set([...old, f]));

    async function update() {
      if (busy) return;
      setSubmitted(true);
      setBusy(true);
      try {
        await address.updateAddress(addressId, close);
        onUpdated();
      } catch (error) {
        debugLog('Error updating the address: ' + errorText(error));
      } finally {
        if (isOpen()) setBusy(false);
      }
    }

    return (
      <PageBackground onClick={closeKeyboard}>
        <div data-testid="UpdateAddressCard" className="address-page">
          <TopBar title={t('Edit_Address')} titleStyle={{ color: '#fff', ...fontFace.bold(fs(18)) }} onBack={close} />
          <form onSubmit={(e) => e.preventDefault()} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${h(24)}` }}>
            <TextField label={t('Full_name')} hint={t('Enter_Fullname')} value={address.editNameController} onChange={(v) => (address.set('editNameController', v), touch('fullName'))} error={textError('fullName')} />
            <TextField label={t('Phone')} hint={t('Enter_Phone')} value={address.editPhoneController} onChange={(v) => (address.set('editPhoneController', v), touch('phone'))} error={textError('phone')} />
            {PLACE_LEVELS.map((level) => (
              <PlaceSelect key={level} places={places} level={level} value={address.editPlaceId(level)} onPick={(v) => address.pickOnEditForm(level, v)} error={placeError(level)} />
            ))}
            <TextField label={t('Street_address')} hint={t('Enter_Street_address')} value={address.editHouseNumberController} onChange={(v) => (address.set('editHouseNumberController', v), touch('street'))} error={textError('street')} />
            <ChoiceRow label={t('Type_of_Address')} choices={[{ label: t('Home'), code: TYPE_CODES[0] }, { label: t('Office'), code: TYPE_CODES[1] }]} picked={address.selectedTypeAddress} onPick={(c) => address.setType(c)} />
            <ChoiceRow label={t('Default_address')} choices={[{ label: t('On'), code: DEFAULT_CODES[0] }, { label: t('Off'), code: DEFAULT_CODES[1] }]} picked={address.selectedDefaultAddress} onPick={(c) => address.setDefault(c)} />
            <button type="button" onClick={() => void address.deleteAddress(addressId, close)} className={plainButton} style={{ marginTop: h(20), display: 'flex', alignItems: 'center', gap: w(6), color: '#FF5A5F', ...fontFace.medium(fs(14)) }}>
              <img src="assets/icons/trash.svg" alt="" style={{ width: h(18), height: h(18) }} />
              {t('Delete_address')}
            </button>
            <ActionButton label={t('UPDATE')} onClick={() => void update()} busy={busy} style={{ marginTop: h(16) }} />
          </form>
        </div>
      </PageBackground>
    );
  }),
);
