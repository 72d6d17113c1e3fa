// The deposit address: its currency, its QR picture, the shortened address, copying it and saving
// the QR picture.
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit/useController';
import { h, px, w } from '../../kit/scale';
import { notifier } from '../../kit/notify';
import { saveFile } from '../../kit/saveFile';
import { debugLog, errorText } from '../../kit/log';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { argb, withOpacity } from '../../theme/colors';
import { QrPicture, qrPictureBytes } from '../../widgets/QrPicture';
import { DepositController } from '../../controllers/DepositController';
import { TWO_FACTOR_PILL } from '../auth/fields';
import { copyWithToast, shortAddress } from './walletTexts';

/** Saves the QR picture of `qr`; the bottom message says whether the device took it. */
export async function saveQRCodeImage(qr: string, texts: { saved: string; failed: string }): Promise<void> {
  // Declared outside the first `try` because the save step below needs it. Building the picture
  // and saving it have separate `try` blocks, so each failure gets its own log text and only a
  // failed save shows `texts.failed`.
  let bytes: Uint8Array;
  try {
    bytes = qrPictureBytes(qr);
  } catch (error) {
    debugLog('Saving the QR code: ' + errorText(error));
    // Without bytes there is nothing to hand to `saveFile`, so the call ends here with the log
    // line alone.
    return;
  }
  try {
    // The `await` keeps a rejected save inside this `try`; without it the code would go on to the
    // saved message. `Date.now()` puts the milliseconds into the name, so a save at 1700000000000
    // is named qr_code_1700000000000.png and later saves get other names.
    await saveFile({ name: `qr_code_${Date.now()}.png`, bytes, type: 'image/png' });
  } catch (error) {
    debugLog('Saving the QR code failed: ' + errorText(error));
    notifier.showBottomMessage(texts.failed);
    // Leaves before the last line, so a failed save never shows both messages.
    return;
  }
  notifier.showBottomMessage(texts.saved);
}

/**
 * As a mobx `observer` it renders again when observable values it read from the controller change.
 * The tap handlers read `deposit.wallet` and `deposit.qr` at the moment of the tap, and copying
 * passes the whole address although the page shows it shortened.
 */
export const ZUBP2P = observer(function ZUBP2P() {
  // `saveQRCodeImage` is a plain function and cannot call this hook, so the page hands it texts
  // that are already translated.
  const t = useT();
  const styles = new TextStyles();
  const deposit = useController(DepositController);
  // Shared by the copy and save buttons; `flex: 1` splits their row evenly. The text style is
  // spread last, so its keys win over equal ones before it.
  const button = { flex: 1, height: h(44), border: 'none', borderRadius: px(22), background: TWO_FACTOR_PILL, cursor: 'pointer', ...styles.defaultStyle55 };
  return (
    <div data-testid="ZUBP2P" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(14), padding: `${h(20)} ${w(20)}` }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', padding: `${h(6)} ${w(18)} ${h(6)} ${w(34)}`, borderRadius: px(20), background: argb(withOpacity(0xffffffff, 0.15)), marginLeft: w(14) }}>
        <img src="assets/icons/iconZUB_QXR_20.png" alt="" style={{ position: 'absolute', left: `calc(-1 * ${w(14)})`, width: w(36), height: w(36) }} />
        <span data-testid="deposit-unit" style={styles.defaultStyle55}>
          {deposit.unit}
        </span>
      </div>
      <h2 style={{ ...styles.defaultStyle27, margin: 0, textAlign: 'center' }}>{t('Deposit_ZUB_WALLET')}</h2>
      <p style={{ ...styles.defaultStyle183b, margin: 0, textAlign: 'center' }}>{`${t('Please_send_ZUBp')} ${deposit.unit}`}</p>
      <div style={{ background: '#fff', padding: w(6), borderRadius: px(8) }}>
        {/* After a failed load there is no address: the empty box shows without the picture's wait. */}
        <QrPicture source={deposit.qr} waitForEmpty={false} />
      </div>
      <span style={styles.defaultStyle55}>{t('QR_CODE')}</span>
      <span data-testid="deposit-address" style={{ ...styles.defaultStyle183b, maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {shortAddress(deposit.wallet)}
      </span>
      <div style={{ display: 'flex', gap: w(12), alignSelf: 'stretch' }}>
        <button type="button" style={button} onClick={() => void copyWithToast(deposit.wallet, t('Copy_to_clipboard'))}>
          {t('Copy_Address')}
        </button>
        <button type="button" style={button} onClick={() => void saveQRCodeImage(deposit.qr, { saved: t('QR_Code_image_saved_to_gallery'), failed: t('Failed_to_save_QR_Code_image') })}>
          {t('Save_QR_Code')}
        </button>
      </div>
      <p style={{ ...styles.defaultStyle183aa, margin: 0, textAlign: 'center' }}>{t('Your_transaction_will_be_completed_once')}</p>
    </div>
  );
});
