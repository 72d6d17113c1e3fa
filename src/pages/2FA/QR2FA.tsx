// The set-up step: the QR picture and the secret for the authenticator app. It rebuilds when the
// secret changes; the picture area is built anew with it and shows the QR picture that the
// controller holds at that moment, after a 2-second wait.
import { observer } from 'mobx-react-lite';
import { copyText } from '../../kit/clipboard';
import { debugLog } from '../../kit/log';
import { h, px, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { argb, withOpacity } from '../../theme/colors';
import { QrPicture } from '../../widgets/QrPicture';

export { QR_WAIT_MS, QrPicture, qrPictureBytes } from '../../widgets/QrPicture';
import { showShortToast } from '../../widgets/toast';
import { The2FAController } from '../../controllers/The2FAController';
import { StepButton, StepFrame, type StepProps } from './stepLayout';
import { useController } from '../../kit/useController';
import { plainButton } from '../../theme/plainButton';

export const QR2FA = observer(function QR2FA({ onNext }: StepProps) {
  const t = useT();
  const styles = new TextStyles();
  const the2fa = useController(The2FAController);
  const secret = the2fa.secretCode;
  // A plain value, read as the step builds.
  const qr = the2fa.qrImage;

  const copyToClipboard = async () => {
    try {
      await copyText(the2fa.secretCode);
    } catch {
      debugLog('Copying the 2FA secret failed');
      return;
    }
    showShortToast(t('Copy_to_clipboard'));
  };

  return (
    <StepFrame>
      <h2 style={{ ...styles.defaultStyle179, textAlign: 'center', margin: `0 0 ${h(20)}` }}>{t('Authenticator_Code')}</h2>
      <QrPicture key={secret} source={qr} />
      <div style={{ ...styles.defaultStyle182, textAlign: 'left', margin: `${h(24)} 0 ${h(10)}` }}>{t('Authenticator_Code')}</div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          minHeight: h(48),
          padding: `0 ${w(8)} 0 ${w(14)}`,
          background: argb(withOpacity(0xffffffff, 0.2)),
          border: `${px(1)} solid ${argb(withOpacity(0xffffffff, 0.2))}`,
          borderRadius: px(10),
        }}
      >
        <span data-testid="secret-code" style={{ ...styles.defaultStyle198, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {secret}
        </span>
        <button type="button" aria-label={t('Copy_to_clipboard')} onClick={() => void copyToClipboard()} className={plainButton} style={{ padding: w(4), display: 'flex' }}>
          <img src="assets/icons/copy.svg" alt="" style={{ width: w(22), height: w(22) }} />
        </button>
      </div>
      <StepButton label={t('SEND')} onClick={onNext} />
    </StepFrame>
  );
});
