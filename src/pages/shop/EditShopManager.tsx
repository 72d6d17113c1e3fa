// The shop edit page: the creation page's form filled from the stored shop, the stored logo and
// banner until new ones are picked, each drop-down falling back to the stored level; SAVE updates.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { debugLog } from '../../kit/log';
import { useT, type TranslationKey } from '../../i18n';
import { ShopManagerController } from '../../controllers/ShopManagerController';
import { CountryController, PLACE_LEVELS, type PlaceLevel } from '../../controllers/CountryController';
import { DashboardController } from '../../controllers/DashboardController';
import { AddressController } from '../../controllers/AddressController';
import { PlaceSelect, TextField } from '../address/addressFields';
import { BannerArea, LogoBlock, placeProblem, shopChecks, ShopFormButton, ShopPageFrame, usePictureSheets, type ShopTextField } from './shopForm';
import { closeKeyboard } from '../../kit/keyboard';
import { useLoad } from '../../kit/pageLoad';

const TEXTS: { field: ShopTextField; value: 'editNameController' | 'editDescriptionController' | 'editEmailController' | 'editPhoneController' }[] = [
  { field: 'name', value: 'editNameController' },
  { field: 'description', value: 'editDescriptionController' },
  { field: 'email', value: 'editEmailController' },
  { field: 'phone', value: 'editPhoneController' },
];

export const EditShopManager = definePage(
  'EditShopManager',
  observer(function EditShopManager() {
    const t = useT();
    const { stack, entry } = useNavPlace();
    useController(DashboardController);
    const shop = useController(ShopManagerController);
    useController(AddressController);
    const places = useController(CountryController);
    const sheets = usePictureSheets(shop);
    const [touched, setTouched] = useState<ReadonlySet<ShopTextField>>(new Set());
    const touch = (...fields: ShopTextField[]) => setTouched((old) => new Set([...old, ...fields]));
    // The drop-downs are checked on SAVE only; their messages stay until the next SAVE.
    const [placeErrors, setPlaceErrors] = useState<Partial<Record<PlaceLevel, TranslationKey>>>({});
    const close = () => stack.remove(entry.id);

    useLoad(async () => {
      shop.startVisit();
      await shop.getShopManager();
    });
    useEffect(
      () => () => {
        shop.clearPickedFileShopAvt();
        shop.clearPickedFileShopBanner();
      },
      [shop],
    );

    // Each level shows the member's pick, else the stored level.
    const stored: Record<PlaceLevel, string> = { country: shop.storedCountryId, province: shop.storedProvinceId, district: shop.storedDistrictId, ward: shop.storedWardId };
    const picked: Record<PlaceLevel, string> = { country: places.selectedCountryId, province: places.selectedProvinceId, district: places.selectedDistrictId, ward: places.selectedWardId };
    const choice = (level: PlaceLevel) => (picked[level] !== '' ? picked[level] : stored[level]);
    const texts: Record<ShopTextField, string> = { name: shop.editNameController, description: shop.editDescriptionController, email: shop.editEmailController, phone: shop.editPhoneController, street: shop.editHouseNumberController };
    const problem = (field: ShopTextField): string | undefined => {
      const found = shopChecks[field](texts[field]);
      return found === undefined ? undefined : 'key' in found ? t(found.key) : found.text;
    };
    const shown = (field: ShopTextField) => (touched.has(field) ? problem(field) : undefined);

    function handleSave() {
      closeKeyboard();
      const all: ShopTextField[] = ['name', 'description', 'email', 'phone', 'street'];
      touch(...all);
      const levels: Partial<Record<PlaceLevel, TranslationKey>> = {};
      for (const level of PLACE_LEVELS) {
        const key = placeProblem(places, level, choice(level));
        if (key) levels[level] = key;
      }
      setPlaceErrors(levels);
      if (all.some((f) => problem(f) !== undefined) || Object.keys(levels).length > 0) return;
      void shop.updateShopManager(close);
    }

    const hints: Record<ShopTextField, string> = { name: t('Name_shop'), email: t('Email'), phone: t('Enter_Phone'), description: 'Brackwell', street: t('Enter_Street_address') };
    const labels: Record<ShopTextField, string> = { name: t('Shop_Name'), email: t('Email'), phone: t('Phone'), description: t('Description'), street: t('Street_address') };
    const placeError = (level: PlaceLevel) => {
      const key = placeErrors[level];
      return key && t(key);
    };

    return (
      <ShopPageFrame testId="EditShopManager" onBack={close}>
        <BannerArea shop={shop} mode="edit" onOpen={sheets.banner} />
        <LogoBlock shop={shop} mode="edit" onOpen={sheets.logo} />
        {TEXTS.map(({ field, value }) => (
          <TextField key={field} label={labels[field]} hint={hints[field]} value={shop[value]} onChange={(v) => (shop.setField(value, v), touch(field))} error={shown(field)} />
        ))}
        {PLACE_LEVELS.map((level) => (
          <PlaceSelect key={level} places={places} level={level} value={choice(level)} onPick={(v) => (places.pick(level, v), level !== 'country' && debugLog(`Picked ${level}: ${v}`))} error={placeError(level)} />
        ))}
        <TextField label={labels.street} hint={hints.street} value={shop.editHouseNumberController} onChange={(v) => (shop.setField('editHouseNumberController', v), touch('street'))} error={shown('street')} />
        <ShopFormButton label={t('SAVE')} onClick={handleSave} />
      </ShopPageFrame>
    );
  }),
);
