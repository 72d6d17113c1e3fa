// The new delivery address page. The typed texts and choices live in the address controller and
// outlive the page; the place picks start empty each time the page opens.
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
import { closeKeyboard } from '../../kit/keyboard';
import { fontFace } from '../../theme/TextStyles';
import { useLoad } from '../../kit/pageLoad';
import './address.css';

export interface AddressCartProps {
  /** Runs after the create request has ended, whatever its outcome; not when the page is left without CREATE. */
  readonly afterCreate: () => void;
}

type Field = 'fullName' | 'phone' | 'street' | PlaceLevel;

export const AddressCart = definePage(
  'AddressCart',
  observer(function AddressCart({ afterCreate }: AddressCartProps) {
    const t = useT();
    const { stack, entry } = useNavPlace();
    const address = useController(AddressController);
    const places = useController(CountryController);
    const [touched, setTouched] = useState<ReadonlySet<Field>>(new Set());
    const touch = (...fields: Field[]) => setTouched((old) => new Set([...old, ...fields]));

    useLoad(async () => {
      places.clearPicks();
      await places.getAddressCountry();
    });

    const picked: Record<PlaceLevel, string> = { country: places.selectedCountryId, province: places.selectedProvinceId, district: places.selectedDistrictId, ward: places.selectedWardId };
    const problems: Record<Field, string | undefined> = {
      fullName: checks.fullName(address.nameController),
      phone: checks.phone(address.phoneController),
      street: checks.street(address.houseNumberController),
      country: undefined,
      province: undefined,
      district: undefined,
      ward: undefined,
    };
    for (const level of PLACE_LEVELS) {
      // A level counts as picked only when its field shows the pick.
      const shown = picked[level] !== '' && placeOptions(places, level).some((o) => o.value === picked[level]);
      problems[level] = shown ? undefined : PLACE_FIELDS[level].required;
    }
    const shownError = (field: Field) => (touched.has(field) && problems[field] !== undefined ? t(problems[field] as never) : undefined);

    async function create() {
      const all: Field[] = ['fullName', 'phone', 'street', ...PLACE_LEVELS];
      touch(...all);
      if (all.some((f) => problems[f] !== undefined)) return;
      stack.remove(entry.id);
      try {
        await address.createAddress();
        afterCreate();
      } catch (error) {
        debugLog('Error creating the address: ' + errorText(error));
      }
    }

    return (
      <PageBackground onClick={closeKeyboard}>
        <div data-testid="AddressCart" className="address-page">
          <TopBar title={t('Address')} titleStyle={{ color: '#fff', ...fontFace.bold(fs(18)) }} onBack={() => stack.remove(entry.id)} />
          <form onSubmit={(e) => e.preventDefault()} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${h(24)}` }}>
            <TextField label={t('Full_name')} hint={t('Enter_Fullname')} value={address.nameController} onChange={(v) => (address.set('nameController', v), touch('fullName'))} error={shownError('fullName')} />
            <TextField label={t('Phone')} hint={t('Enter_Phone')} phone value={address.phoneController} onChange={(v) => (address.set('phoneController', v.replace(/[^0-9]/g, '')), touch('phone'))} error={shownError('phone')} />
            {PLACE_LEVELS.map((level) => (
              <PlaceSelect key={level} places={places} level={level} value={picked[level]} onPick={(v) => (places.pick(level, v), touch(level))} error={shownError(level)} />
            ))}
            <TextField label={t('Street_address')} hint={t('Enter_Street_address')} value={address.houseNumberController} onChange={(v) => (address.set('houseNumberController', v), touch('street'))} error={shownError('street')} />
            <ChoiceRow label={t('Type_of_Address')} choices={[{ label: t('Home'), code: TYPE_CODES[0] }, { label: t('Office'), code: TYPE_CODES[1] }]} picked={address.selectedTypeAddress} onPick={(c) => address.setType(c)} />
            <ChoiceRow label={t('Default_address')} choices={[{ label: t('On'), code: DEFAULT_CODES[0] }, { label: t('Off'), code: DEFAULT_CODES[1] }]} picked={address.selectedDefaultAddress} onPick={(c) => address.setDefault(c)} />
            <ActionButton label={t('CREATE')} onClick={() => void create()} style={{ marginTop: h(24) }} />
          </form>
        </div>
      </PageBackground>
    );
  }),
);

