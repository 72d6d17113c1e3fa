// The delivery-address list: choose the address of the next order, edit one, or add a new one.
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, openHere } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { fs, h, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { AddressController } from '../../controllers/AddressController';
import { CountryController } from '../../controllers/CountryController';
import { PayListController } from '../../controllers/PayListController';
import type { Datuma } from '../../models/ListAddressModel';
import { showNotification } from '../../kit/notify';
import { LoadingGif } from '../../widgets/LoadingGif';
import { PageBackground, TopBar } from '../../widgets/TopBar';
import { placeLine } from '../cart/cartTexts';
import { AddressCart } from './AddressCart';
import { UpdateAddressCard } from './UpdateAddressCard';
import { plainButton } from '../../theme/plainButton';
import { fontFace } from '../../theme/TextStyles';
import { useLoad } from '../../kit/pageLoad';
import './address.css';

/**
 * Shows the saved addresses as cards and turns taps on them into calls on shared controllers. The
 * page load fills the controllers, and the rows are drawn from the address controller's own list,
 * not from a copy kept here. Choosing a card hands the closing of the page to the controller and
 * afterwards asks for the pay list again. Editing first loads the address's details, since the
 * edit page is given only an id and a callback. The create and edit pages both report back through
 * callbacks that run the page load again.
 */
const tag = { border: '1px solid #F40074', borderRadius: 3, padding: `0 ${w(6)}`, color: '#F40074', ...fontFace.regular(fs(10)), whiteSpace: 'nowrap' as const, overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * The edit button lies over the card as a sibling of the choosing button, not inside it: nested
 * buttons are invalid HTML, and a tap on Edit would also bubble up to onChoose. The right padding
 * of the text column keeps long lines from running under it.
 */
function AddressRow({ row, onChoose, onEdit }: { row: Datuma; onChoose: () => void; onEdit: () => void }) {
  const t = useT();
  // A long word wraps inside the card.
  const text = { color: '#251351', ...fontFace.regular(fs(12)), overflowWrap: 'anywhere' as const };
  // Zero minimum widths let the flex column shrink below its longest line. Without them the place
  // line would push the card wider and its ellipsis would not appear.
  return (
    <div style={{ position: 'relative', background: '#fff', borderRadius: w(10), marginTop: h(10) }}>
      <button type="button" aria-label={row.fullname ?? ''} onClick={onChoose} className={plainButton} style={{ width: '100%', display: 'flex', gap: w(10), padding: `${h(10)} ${w(12)}`, textAlign: 'left', boxSizing: 'border-box' }}>
        <img src="assets/icons/iconMap.svg" alt="" style={{ width: w(22), height: w(22), flex: 'none' }} />
        <span style={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: h(2), paddingRight: w(36) }}>
          <span style={{ ...text, ...fontFace.bold() }}>
            {row.fullname ?? ''} {row.country_phone_code ?? ''}
          </span>
          <span style={text}>{row.phone ?? ''}</span>
          <span style={text}>
            {row.address ?? ''}, {row.ward_name ?? ''}
          </span>
          <span style={{ ...text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{placeLine(row.district_name, row.province_name, row.country_name)}</span>
          <span style={{ display: 'flex', gap: w(6), marginTop: h(4), minWidth: 0 }}>
            <span style={tag}>{t('Home1')}</span>
            <span style={tag}>{t('Default_shipping_address')}</span>
          </span>
        </span>
      </button>
      <button type="button" aria-label={`${t('Edit')} ${row.fullname ?? ''}`} onClick={onEdit} className={plainButton} style={{ position: 'absolute', top: h(10), right: w(12), color: '#F40074', ...fontFace.medium(fs(12)) }}>
        {t('Edit')}
      </button>
    </div>
  );
}

export const ListAddressScreen = definePage(
  'ListAddressScreen',
  observer(function ListAddressScreen() {
    const t = useT();
    const { stack, entry } = useNavPlace();
    const address = useController(AddressController);
    const pay = useController(PayListController);
    const places = useController(CountryController);
    // Names this page by its entry id, and keeps the same function between redraws as long as the
    // stack and the id stay the same.
    const close = useCallback(() => stack.remove(entry.id), [stack, entry.id]);
    // The address controller's busy flag also covers the edit's detail load; a reload after a
    // change keeps the list shown until its own list load starts.
    const { state, isOpen, refresh: reload } = useLoad(
      async () => {
        // The two requests run one after the other: the address list is asked for only once the
        // country call has ended, and if that call rejects, the list is not requested in this run.
        await places.getAddressCountry();
        await address.getAddressList();
      },
      { busy: () => address.isLoading, read: () => address.addresses },
    );

    // A row without an address_id arrives here as id 0. The pay list is requested only after
    // chooseAddress has resolved, and the request works on a shared controller, so it can go on
    // although this page may be closed by then.
    async function choose(id: number) {
      await address.chooseAddress(id, close);
      void pay.getPayList();
    }

    async function edit(id: number) {
      // The result tells only whether the load worked; the details themselves stay in the address
      // controller, where the edit form finds them.
      const loaded = await address.getAddressDetail(id);
      // The user may have left during the request. Without this check the edit page or the error
      // notice would appear over whatever is shown by then.
      if (!isOpen()) return;
      // The form holds another address's data when the detail did not load: the page stays closed.
      if (!loaded) {
        showNotification('Notification', t('Error'));
        return;
      }
      // The edit page takes its id as text, so 42 is passed as '42'. Its callback starts the
      // reload without waiting for it.
      void openHere(stack, UpdateAddressCard, { addressId: String(id), onUpdated: () => void reload() });
    }

    let list;
    // Each state other than loading and ready gets the empty picture. In the ready list, a row
    // without an id takes its index as key, with a letter in front: such a row at index 3 gets
    // 'i3' and cannot clash with the address whose id is 3.
    if (state.kind === 'loading') list = <LoadingGif />;
    else if (state.kind !== 'ready')
      list = (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(10), marginTop: h(60) }}>
          <img src="assets/icons/empty_data.svg" alt="" style={{ width: w(140), height: w(140) }} />
          <span style={{ color: '#fff', ...fontFace.regular(fs(14)) }}>{t('Empty_address')}</span>
        </div>
      );
    else list = address.addresses.map((row, i) => <AddressRow key={row.address_id ?? `i${i}`} row={row} onChoose={() => void choose(row.address_id ?? 0)} onEdit={() => void edit(row.address_id ?? 0)} />);

    // The add button stands outside the switched part, so it can be reached while the list is
    // loading or empty.
    return (
      <PageBackground>
        <div data-testid="ListAddressScreen" className="address-page">
          <TopBar title={t('Select_Address')} titleStyle={{ color: '#fff', ...fontFace.bold(fs(18)) }} onBack={close} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${h(24)}` }}>
            <button type="button" onClick={() => void openHere(stack, AddressCart, { afterCreate: () => void reload() })} className={plainButton} style={{ color: '#F40074', ...fontFace.bold(fs(14)), padding: `${h(6)} 0` }}>
              {t('Add_new_address')}
            </button>
            <div style={{ minHeight: h(200) }}>{list}</div>
          </div>
        </div>
      </PageBackground>
    );
  }),
);
