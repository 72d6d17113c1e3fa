// The shop creation page: banner, logo, the shop's texts and its four-level address, then CREATE.
// The texts live in the shop controller and outlive the page; pictures and picks start empty.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { debugLog, errorText } from '../../kit/log';
import { useT } from '../../i18n';
import { ShopManagerController } from '../../controllers/ShopManagerController';
import { CountryController, PLACE_LEVELS, type PlaceLevel } from '../../controllers/CountryController';
import { DashboardController } from '../../controllers/DashboardController';
import { ProfileController } from '../../controllers/ProfileController';
import { AddressController } from '../../controllers/AddressController';
import { PlaceSelect, TextField } from '../address/addressFields';
import { BannerArea, LogoBlock, placeProblem, shopChecks, ShopFormButton, ShopPageFrame, usePictureSheets, type ShopTextField } from './shopForm';
import { closeKeyboard } from '../../kit/keyboard';
import { useLoad } from '../../kit/pageLoad';

type Field = ShopTextField | PlaceLevel;

const TEXTS: { field: ShopTextField; value: 'nameController' | 'emailController' | 'phoneController' | 'descriptionController' | 'houseNumberController' }[] = [
  { field: 'name', value: 'nameController' },
  { field: 'email', value: 'emailController' },
  { field: 'phone', value: 'phoneController' },
  { field: 'description', value: 'descriptionController' },
];

export const ShopManager = definePage(
  'ShopManager',
  observer(function ShopManager() {
    const t = useT();
    const { stack, entry } = useNavPlace();
    useController(DashboardController);
    useController(ProfileController);
    useController(AddressController);
    const shop = useController(ShopManagerController);
    const places = useController(CountryController);
    const sheets = usePictureSheets(shop);
    const [touched, setTouched] = useState<ReadonlySet<Field>>(new Set());
    const touch = (...fields: Field[]) => setTouched((old) => new Set([...old, ...fields]));
    const close = () => stack.remove(entry.id);

    useLoad(async () => {
      shop.startVisit();
      await places.getAddressCountry();
    });
    useEffect(
      () => () => {
        shop.clearPickedFileShopAvt();
        shop.clearPickedFileShopBanner();
      },
      [shop],
    );

    const picked: Record<PlaceLevel, string> = { country: places.selectedCountryId, province: places.selectedProvinceId, district: places.selectedDistrictId, ward: places.selectedWardId };
    const texts: Record<ShopTextField, string> = { name: shop.nameController, description: shop.descriptionController, email: shop.emailController, phone: shop.phoneController, street: shop.houseNumberController };
    const problem = (field: Field): string | undefined => {
      if (PLACE_LEVELS.includes(field as PlaceLevel)) {
        const key = placeProblem(places, field as PlaceLevel, picked[field as PlaceLevel]);
        return key && t(key);
      }
      const found = shopChecks[field as ShopTextField](texts[field as ShopTextField]);
      return found === undefined ? undefined : 'key' in found ? t(found.key) : found.text;
    };
    const shown = (field: Field) => (touched.has(field) ? problem(field) : undefined);

    async function handleCreate() {
      closeKeyboard();
      const all: Field[] = ['name', 'email', 'phone', 'description', ...PLACE_LEVELS, 'street'];
      touch(...all);
      if (all.some((f) => problem(f) !== undefined)) return;
      try {
        await shop.createShopManager(close);
      } catch (error) {
        debugLog('Error handling CREATE: ' + errorText(error));
      }
    }

    const hints: Record<ShopTextField, string> = { name: t('Name_shop'), email: t('Email'), phone: t('Enter_Phone'), description: 'Brackwell', street: t('Enter_Street_address') };
    const labels: Record<ShopTextField, string> = { name: t('Shop_Name'), email: t('Email'), phone: t('Phone'), description: t('Description'), street: t('Street_address') };

    return (
      <ShopPageFrame testId="ShopManager" onBack={close}>
        <BannerArea shop={shop} mode="create" onOpen={sheets.banner} />
        <LogoBlock shop={shop} mode="create" onOpen={sheets.logo} />
        {TEXTS.map(({ field, value }) => (
          <TextField key={field} label={labels[field]} hint={hints[field]} value={shop[value]} onChange={(v) => (shop.setField(value, v), touch(field))} error={shown(field)} />
        ))}
        {PLACE_LEVELS.map((level) => (
          <PlaceSelect key={level} places={places} level={level} value={picked[level]} onPick={(v) => (places.pick(level, v), level !== 'country' && debugLog(`Picked ${level}: ${v}`), touch(level))} error={shown(level)} />
        ))}
        <TextField label={labels.street} hint={hints.street} value={shop.houseNumberController} onChange={(v) => (shop.setField('houseNumberController', v), touch('street'))} error={shown('street')} />
        <ShopFormButton label={t('CREATE')} onClick={() => void handleCreate()} />
      </ShopPageFrame>
    );
  }),
);
