// A QR picture sent by the service as a data URL: after a 2-second wait, the text after its last
// comma is read as standard Base64 and shown as a PNG picture made by the app; until then the
// loading animation stands in its place, and text that is not Base64 shows "Error_loading_image".
import { useEffect, useState } from 'react';
import { useT } from '../i18n';
import { w } from '../kit/scale';
import { TextStyles } from '../theme/TextStyles';
import { LoadingPicture } from '../kit/loadingPicture';
import './widgets.css';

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

type Loaded = { readonly kind: 'picture'; readonly url: string } | { readonly kind: 'error' } | { readonly kind: 'empty' };

/**
 * The 160 × 160 picture area: the loading animation, then the picture, the error text or an empty
 * box. With `waitForEmpty` false an empty text shows the empty box at once: no picture is coming.
 */
export function QrPicture({ source, waitForEmpty = true }: { source: string; waitForEmpty?: boolean }) {
  const t = useT();
  const styles = new TextStyles();
  const [waited, setLoaded] = useState<Loaded | undefined>(undefined);
  const nothingToWaitFor = !waitForEmpty && source === '';
  const loaded: Loaded | undefined = nothingToWaitFor ? { kind: 'empty' } : waited;

  useEffect(() => {
    if (nothingToWaitFor) return;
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
      url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
      setLoaded({ kind: 'picture', url });
    }, QR_WAIT_MS);
    return () => {
      clearTimeout(timer);
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [source, nothingToWaitFor]);

  const square = { width: w(160), height: w(160) };
  if (loaded === undefined) {
    return (
      <div className="qr-area" style={square} data-testid="qr-area" aria-busy="true">
        <LoadingPicture alt="Loading" className="qr-area-loading" />
      </div>
    );
  }
  return (
    <div className="qr-area" style={square} data-testid="qr-area">
      {loaded.kind === 'picture' && <img src={loaded.url} alt="QR" onError={() => setLoaded({ kind: 'empty' })} className="qr-area-picture" />}
      {loaded.kind === 'error' && <span style={{ ...styles.defaultStyle198, textAlign: 'center' }}>{t('Error_loading_image')}</span>}
    </div>
  );
}
