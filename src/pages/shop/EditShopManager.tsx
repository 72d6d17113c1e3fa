// The shop edit page: the creation page's form filled from the stored shop, the stored logo and
// banner until new ones are picked, each drop-down falling back to the stored level; SAVE updates.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { useT } from '../../i18n';
import { ShopManagerController } from '../../controllers/ShopManagerController';
import { CountryController, PLACE_LEVELS, type PlaceLevel } from '../../controllers/CountryController';
import { DashboardController } from '../../controllers/DashboardController';
import { AddressController } from '../../controllers/AddressController';
import { PlaceSelect, TextField } from '../address/addressFields';
import { BannerArea, LogoBlock, ShopFormButton, ShopPageFrame, usePictureSheets } from './shopForm';
import { ShopEditForm, type ShopTextField } from '../../controllers/shop/shopForms';
import { problemText } from '../../controllers/forms';
import { useLoad } from '../../kit/pageLoad';

/**
 * Sets the order of the fields above the address, with the description second, whereas the
 * creation page puts it last. The street is left out on purpose of the loop, because it is
 * rendered after the place drop-downs.
 */
const TEXTS: ShopTextField[] = ['name', 'description', 'email', 'phone'];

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
    // The initializer runs once per mount, so the same form object serves each render. Building it
    // directly in the body would replace it at each render, and whatever state the form holds
    // would be lost.
    const [form] = useState(() => new ShopEditForm(shop, places));
    const close = () => stack.remove(entry.id);

    // The visit is started before the request goes out, so its state changes cannot overwrite what
    // the reply brings in.
    useLoad(async () => {
      shop.startVisit();
      await shop.getShopManager();
    });
    // The effect does nothing on mount and only returns its cleanup. BannerArea and LogoBlock
    // prefer a picked picture over the stored one, so a pick left in the controller could hide the
    // stored picture on a later visit.
    useEffect(
      () => () => {
        shop.clearPickedFileShopAvt();
        shop.clearPickedFileShopBanner();
      },
      [shop],
    );

    const shown = (field: ShopTextField) => problemText(t, form.shown(field));

    // The Record type makes the compiler demand an entry for each text field, street included, so
    // a new field cannot be added without its hint and label.
    const hints: Record<ShopTextField, string> = { name: t('Name_shop'), email: t('Email'), phone: t('Enter_Phone'), description: 'Brackwell', street: t('Enter_Street_address') };
    const labels: Record<ShopTextField, string> = { name: t('Shop_Name'), email: t('Email'), phone: t('Phone'), description: t('Description'), street: t('Street_address') };
    // Problems of the drop-downs are read from placeErrors by level, apart from those of the text
    // fields, which go through form.shown. The creation page asks form.shown for both kinds.
    const placeError = (level: PlaceLevel) => problemText(t, form.placeErrors[level]);

    // The drop-downs take their value from form.choice rather than from the bare picks, which is
    // where the fallback to the stored level comes in. SAVE hands close to the form instead of
    // calling it here, so a tap alone does not remove the page.
    return (
      <ShopPageFrame testId="EditShopManager" onBack={close}>
        <BannerArea shop={shop} mode="edit" onOpen={sheets.banner} />
        <LogoBlock shop={shop} mode="edit" onOpen={sheets.logo} />
        {TEXTS.map((field) => (
          <TextField key={field} label={labels[field]} hint={hints[field]} value={form.text(field)} onChange={(v) => form.type(field, v)} error={shown(field)} />
        ))}
        {PLACE_LEVELS.map((level) => (
          <PlaceSelect key={level} places={places} level={level} value={form.choice(level)} onPick={(v) => form.pick(level, v)} error={placeError(level)} />
        ))}
        <TextField label={labels.street} hint={hints.street} value={form.text('street')} onChange={(v) => form.type('street', v)} error={shown('street')} />
        <ShopFormButton label={t('SAVE')} onClick={() => form.save(close)} />
      </ShopPageFrame>
    );
  }),
);
