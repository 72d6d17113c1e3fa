// The set-up step: the QR picture and the secret for the authenticator app. It rebuilds when the
// secret changes; the picture area is built anew with it and shows the QR picture that the
// controller holds at that moment, after a 2-second wait.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { copyText } from '../../kit/clipboard';
import { debugLog } from '../../kit/log';
import { h, px, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { argb, withOpacity } from '../../theme/colors';
import { LOADING_GIF } from '../../widgets/LoadingGif';
import { showShortToast } from '../../widgets/toast';
import { The2FAController } from '../../controllers/The2FAController';
import { StepButton, StepFrame, type StepProps } from './stepParts';
import { useController } from '../../kit/useController';

export const QR_WAIT_MS = 2000;

/**
 * The picture bytes of a data URL: the text after its last comma (the whole text without one),
 * read as standard Base64. Throws when that text is not standard Base64.
 */
export function qrPictureBytes(source: string): Uint8Array {
  const piece = source.slice(source.lastIndexOf(',') + 1);
  if (piece.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(piece)) throw new Error('Not Base64');
  const binary = atob(piece);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The media type at the head of a data URL ("data:image/png;base64,…"), else PNG. */
function mediaTypeOf(source: string): string {
  return /^data:([\w.+-]+\/[\w.+-]+)[;,]/.exec(source)?.[1] ?? 'image/png';
}

type Loaded = { readonly kind: 'picture'; readonly url: string } | { readonly kind: 'error' } | { readonly kind: 'empty' };

/** The 160 × 160 picture area: the loading animation, then the picture, the error text or an empty box. */
export function QrPicture({ source }: { source: string }) {
  const t = useT();
  const styles = new TextStyles();
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);

  useEffect(() => {
    let url: string | undefined;
    const timer = setTimeout(() => {
      let bytes: Uint8Array;
      try {
        bytes = qrPictureBytes(source);
      } catch {
        setLoaded({ kind: 'error' });
        return;
      }
      if (bytes.length === 0) {
        setLoaded({ kind: 'empty' });
        return;
      }
      url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mediaTypeOf(source) }));
      setLoaded({ kind: 'picture', url });
    }, QR_WAIT_MS);
    return () => {
      clearTimeout(timer);
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [source]);

  const square = { width: w(160), height: w(160), alignSelf: 'center', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' } as const;
  if (loaded === undefined) {
    return (
      <div style={square} data-testid="qr-area" aria-busy="true">
        <img src={LOADING_GIF} alt="Loading" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      </div>
    );
  }
  return (
    <div style={square} data-testid="qr-area">
      {loaded.kind === 'picture' && <img src={loaded.url} alt="QR" onError={() => setLoaded({ kind: 'empty' })} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
      {loaded.kind === 'error' && <span style={{ ...styles.defaultStyle198, textAlign: 'center' }}>{t('Error_loading_image')}</span>}
    </div>
  );
}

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
        <button type="button" aria-label={t('Copy_to_clipboard')} onClick={() => void copyToClipboard()} style={{ background: 'none', border: 'none', padding: w(4), cursor: 'pointer', display: 'flex' }}>
          <img src="assets/icons/copy.svg" alt="" style={{ width: w(22), height: w(22) }} />
        </button>
      </div>
      <StepButton label={t('SEND')} onClick={onNext} />
    </StepFrame>
  );
});
