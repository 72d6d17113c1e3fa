// Confirms a purchase: the package's price, the currency and the two-factor code. Every Accept
// ends with the dialog closed and the list page reloading; taps during a purchase are ignored. A
// code the service did not take stays for the dialog's next opening; closing it empties the code.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, openOverShell } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { useController } from '../../kit/useController';
import { h, px, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { argb, withOpacity } from '../../theme/colors';
import { BuyPackageController, PACKAGE_COIN } from '../../controllers/BuyPackageController';
import { DashboardController } from '../../controllers/DashboardController';
import { ListCoinController } from '../../controllers/ListCoinController';
import { ProfileController } from '../../controllers/ProfileController';
import { PackageForm } from '../../controllers/wallet/walletForms';
import { Security2FA } from '../2FA/lazyPages';
import { DialogBarrier } from './DialogBarrier';
import { WalletButton, WalletField } from './walletForm';
import { packagePrice } from './packageCards';
import { plainButton } from '../../theme/plainButton';
import { useLoad } from '../../kit/pageLoad';
import './wallet.css';

/**
 * Shows the package at the given position of the controller's list and lets a PackageForm carry
 * out the purchase. The form is built over the package and profile controllers; its mfaOn flag
 * chooses between the code field and a button that opens the two-factor page, and its busy flag
 * goes to the Accept button. The typed code and the currency live in BuyPackageController and not
 * in the dialog. On Accept the form gets the package's id and two callbacks, one for the list page
 * and one that closes the dialog.
 */
export interface CustomConfirmBuyPackageDialogProps {
  /** The package's position in the list on offer. */
  readonly index: number;
  /** Runs after each purchase attempt. */
  readonly onDone: () => void;
}

export const CustomConfirmBuyPackageDialog = definePage(
  'CustomConfirmBuyPackageDialog',
  observer(function CustomConfirmBuyPackageDialog({ index, onDone }: CustomConfirmBuyPackageDialogProps) {
    const t = useT();
    const styles = new TextStyles();
    const { stack, entry } = useNavPlace();
    const packages = useController(BuyPackageController);
    const profile = useController(ProfileController);
    const dashboard = useController(DashboardController);
    const coin = useController(ListCoinController);
    // The initializer function makes React build the form once per opening. Built directly in the
    // render, it would be replaced at every redraw, and the busy state of a running purchase would
    // be lost with it.
    const [form] = useState(() => new PackageForm(packages, profile));
    const close = () => stack.remove(entry.id);

    // Fetches the profile at each opening, since the form works with the profile controller that
    // this fills.
    useLoad(() => profile.getListProfile());
    // The effect does nothing when it runs; what it returns is the cleanup, which tells the form
    // that the dialog is gone. This way it covers every way out, be it the cross, the barrier or
    // the end of a purchase. The form keeps its identity, so the cleanup does not fire between
    // redraws.
    useEffect(() => () => form.closed(), [form]);

    // Undefined when the list has no such position, as with index 2 in a list of two. The text is
    // then left blank, and Accept passes undefined on as the package id. The lookup is repeated at
    // each render, so a list loaded again meanwhile is read by position anew.
    const item = packages.packageList[index];
    // Serves the price text alone; the currency box below is bound to the controller's own coin
    // value and offers PACKAGE_COIN as its single option.
    const unit = dashboard.initZubQxr20;

    return (
      <DialogBarrier onDismiss={close} label={t('Confirm_buy_package')}>
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: h(14) }}>
          <h2 style={{ ...styles.defaultStyle15, margin: 0, flex: 1 }}>{t('Confirm_buy_package')}</h2>
          <button type="button" aria-label="Close" onClick={close} className={plainButton} style={{ padding: w(4), display: 'flex' }}>
            <img src="assets/icons/close.svg" alt="" style={{ width: w(20), height: w(20) }} />
          </button>
        </div>
        <p style={{ ...styles.defaultStyle183b, margin: `0 0 ${h(14)}`, whiteSpace: 'pre-line' }}>
          {item === undefined ? '' : `${t('Price')}: ${packagePrice(item, coin.coinPrice, unit)} \nProduct Total: ${item.commission ?? ''} \nExpiry: ${item.month ?? ''} Month`}
        </p>
        <label style={{ display: 'flex', alignItems: 'center', gap: w(8), marginBottom: h(12), padding: `${h(8)} ${w(12)}`, borderRadius: px(10), background: argb(withOpacity(0xffffffff, 0.15)) }}>
          <img src="assets/icons/iconZUB_QXR_20.png" alt="" style={{ width: w(24), height: w(24) }} />
          <select aria-label={t('Select_a_currency')} value={packages.coin} onChange={(e) => packages.setCoin(e.target.value)} style={{ flex: 1, background: 'transparent', border: 'none', color: '#fff', ...styles.defaultStyle55 }}>
            <option value={PACKAGE_COIN} className="package-coin-option">
              {PACKAGE_COIN}
            </option>
          </select>
        </label>
        <div style={{ marginBottom: h(16), display: 'flex', flexDirection: 'column' }}>
          {form.mfaOn ? (
            <WalletField value={packages.twoFAController} onChange={(text) => packages.setTwoFACode(text)} hint={t('Enter_2FA_code')} numeric />
          ) : (
            <button type="button" onClick={() => void openOverShell(Security2FA, {})} style={{ height: h(44), borderRadius: px(10), border: `${px(1)} solid #F40074`, background: 'transparent', cursor: 'pointer', ...styles.defaultStyle55 }}>
              {t('Enabled_2FA')}
            </button>
          )}
        </div>
        <WalletButton label={t('Accept')} onClick={() => void form.accept(item?.package_id, onDone, close)} busy={form.busy} />
      </DialogBarrier>
    );
  }),
);
