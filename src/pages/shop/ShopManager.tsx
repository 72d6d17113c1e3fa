// The shop creation page: banner, logo, the shop's texts and its four-level address, then CREATE.
// The texts live in the shop controller and outlive the page; pictures and picks start empty.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { useT } from '../../i18n';
import { ShopManagerController } from '../../controllers/ShopManagerController';
import { CountryController, PLACE_LEVELS } from '../../controllers/CountryController';
import { DashboardController } from '../../controllers/DashboardController';
import { ProfileController } from '../../controllers/ProfileController';
import { AddressController } from '../../controllers/AddressController';
import { PlaceSelect, TextField } from '../address/addressFields';
import { BannerArea, LogoBlock, ShopFormButton, ShopPageFrame, usePictureSheets } from './shopForm';
import { ShopCreateForm, type ShopField, type ShopTextField } from '../../controllers/shop/shopForms';
import { problemText } from '../../controllers/forms';
import { useLoad } from '../../kit/pageLoad';

/**
 * Only the order of the fields before the address. The street belongs to the same type but is
 * rendered separately below the drop-downs, so adding it here would show it twice.
 */
const TEXTS: ShopTextField[] = ['name', 'email', 'phone', 'description'];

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
    // Kept in state so that one form object lasts for the whole mount; a new one at each render
    // would drop the picks made so far. It works on the same shop and places controllers that the
    // page reads.
    const [form] = useState(() => new ShopCreateForm(shop, places));
    // Removes this page by its own entry id, so the call does not have to assume which page is on
    // top when it runs.
    const close = () => stack.remove(entry.id);

    // The visit starts first, then the country list is requested, since a new shop has no stored
    // address to begin from. The edit page requests the shop at this point instead.
    useLoad(async () => {
      shop.startVisit();
      await places.getAddressCountry();
    });
    // Runs on leaving, whichever way the page goes. The pictures sit in the controller and not in
    // the page, so without this a later visit would open with the earlier pick, and the notes
    // asking for a picture would stay hidden.
    useEffect(
      () => () => {
        shop.clearPickedFileShopAvt();
        shop.clearPickedFileShopBanner();
      },
      [shop],
    );

    // Takes the wider field type because one lookup serves the text fields and the address levels
    // alike. It is called during render, so the message is looked up afresh each time the page
    // renders.
    const shown = (field: ShopField) => problemText(t, form.shown(field));

    const hints: Record<ShopTextField, string> = { name: t('Name_shop'), email: t('Email'), phone: t('Enter_Phone'), description: 'Brackwell', street: t('Enter_Street_address') };
    const labels: Record<ShopTextField, string> = { name: t('Shop_Name'), email: t('Email'), phone: t('Phone'), description: t('Description'), street: t('Street_address') };

    // Text goes through form.type and a place through form.pick, so the form learns of each edit;
    // the page itself keeps no copy of the values. CREATE passes close on to the form, and void
    // marks the returned promise as deliberately not awaited.
    return (
      <ShopPageFrame testId="ShopManager" onBack={close}>
        <BannerArea shop={shop} mode="create" onOpen={sheets.banner} />
        <LogoBlock shop={shop} mode="create" onOpen={sheets.logo} />
        {TEXTS.map((field) => (
          <TextField key={field} label={labels[field]} hint={hints[field]} value={form.text(field)} onChange={(v) => form.type(field, v)} error={shown(field)} />
        ))}
        {PLACE_LEVELS.map((level) => (
          <PlaceSelect key={level} places={places} level={level} value={form.picked[level]} onPick={(v) => form.pick(level, v)} error={shown(level)} />
        ))}
        <TextField label={labels.street} hint={hints.street} value={form.text('street')} onChange={(v) => form.type('street', v)} error={shown('street')} />
        <ShopFormButton label={t('CREATE')} onClick={() => void form.create(close)} />
      </ShopPageFrame>
    );
  }),
);
