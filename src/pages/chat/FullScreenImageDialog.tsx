// The picture viewer: one picture of a message over the conversation, and saving it after a long
// press on it.
import { useRef, useState, type PointerEvent } from 'react';
import { definePage, openOverShell } from '../../kit/navigation';
import { useNavPlace } from '../../kit/StackView';
import { h, px, w } from '../../kit/scale';
import { useT } from '../../i18n';
import { TextStyles } from '../../theme/TextStyles';
import { GALLERY_TOAST, showShortToast } from '../../widgets/toast';
import { requestSavePermissions } from '../../kit/saveFile';
import { debugLog } from '../../kit/log';
import { savePicture } from '../../controllers/chat/savePicture';
import { profileIcon } from './profileIcon';
import './chat.css';

/** How long a press must stay down to count as a long press (ms), and how far it may wander (px). */
const LONG_PRESS_MS = 500;
/**
 * The distance is measured in a straight line from the press point and must exceed this value: 6
 * across and 8 down is exactly 10 and still counts as holding still.
 */
const SLOP = 10;

export interface FullScreenImageDialogProps {
  /** The picture's full address on the file server. */
  readonly imageUrl: string;
}

/**
 * One press from touch to release. It lives in a ref and is changed in place, because the pointer
 * handlers and the timer share it and none of its changes needs a render.
 */
interface Press {
  readonly x: number;
  readonly y: number;
  /**
   * Set only while the long press is still pending. Undefined after the timer has fired, which is
   * how the release tells a long press from a short tap.
   */
  timer: ReturnType<typeof setTimeout> | undefined;
  long: boolean;
}

function galleryToast(text: string): void {
  showShortToast(text, GALLERY_TOAST.background, GALLERY_TOAST.position, GALLERY_TOAST.fontSize);
}

/**
 * Shows one picture and offers to save it. A press held long enough asks for the permissions, a
 * grant brings up the save button at the press point, and that button fetches and stores the
 * picture. A short tap on the picture hides the button again, while a tap beside the picture or on
 * the cross closes the viewer.
 */
export const FullScreenImageDialog = definePage('FullScreenImageDialog', function FullScreenImageDialog({ imageUrl }: FullScreenImageDialogProps) {
  const t = useT();
  const styles = new TextStyles();
  const { stack, entry } = useNavPlace();
  const close = () => stack.remove(entry.id);
  const [showSaveButton, setShowSaveButton] = useState(false);
  const [tapPosition, setTapPosition] = useState({ x: 0, y: 0 });
  // The image element stays mounted but hidden until it reports success, since its own load and
  // error events drive this state.
  const [picture, setPicture] = useState<'loading' | 'shown' | 'failed'>('loading');
  const press = useRef<Press | undefined>(undefined);

  // Runs when the long press completes, possibly with the finger still down. Nothing is saved
  // here; this step just decides whether the button appears.
  async function permissionStep() {
    const { storage, photos } = await requestSavePermissions();
    debugLog(`Storage permission granted: ${storage}; photo permission granted: ${photos}`);
    // Either permission is enough; the failure toast shows when both are refused.
    if (storage || photos) setShowSaveButton(true);
    else galleryToast(t('Savingimagefailed'));
  }

  // Tells three outcomes apart: 'failed' leaves the button up and shows no toast, 'saved' hides it
  // with the success toast, and any other outcome hides it with the failure toast.
  async function saveStep() {
    const outcome = await savePicture(imageUrl);
    // The picture could not be fetched or the platform refused it: the button stays for another try.
    if (outcome === 'failed') return;
    setShowSaveButton(false);
    galleryToast(t(outcome === 'saved' ? 'Savedimagesuccessfully' : 'Savingimagefailed'));
  }

  function down(event: PointerEvent<HTMLElement>) {
    event.stopPropagation();
    // The press point is kept at once, so the button shows under the finger.
    setTapPosition({ x: event.clientX, y: event.clientY });
    const current: Press = { x: event.clientX, y: event.clientY, timer: undefined, long: false };
    // The timer works on its own press object and not on the ref, which may hold another press or
    // none by the time it fires.
    current.timer = setTimeout(() => {
      current.long = true;
      current.timer = undefined;
      void permissionStep();
    }, LONG_PRESS_MS);
    press.current = current;
  }

  // A finger that wanders too far before the time is up gives up its press, so the later release
  // finds nothing and leaves the button as it was. Once the long press has fired, movement no
  // longer matters.
  function move(event: PointerEvent<HTMLElement>) {
    const current = press.current;
    if (current?.timer !== undefined && Math.hypot(event.clientX - current.x, event.clientY - current.y) > SLOP) {
      clearTimeout(current.timer);
      press.current = undefined;
    }
  }

  function up(event: PointerEvent<HTMLElement>) {
    event.stopPropagation();
    const current = press.current;
    // Emptied before anything else is decided, so that one release ends one press.
    press.current = undefined;
    if (current === undefined) return;
    // A timer still pending means a short tap: a release after 300 ms cancels it and hides the
    // button. After 700 ms the timer has already fired at 500, so the button stays for the user to
    // tap.
    if (current.timer !== undefined) {
      clearTimeout(current.timer);
      setShowSaveButton(false);
    }
  }

  const icon = { width: w(30), height: w(30), display: 'block' } as const;
  return (
    <div role="dialog" aria-modal="true" aria-label="Picture" data-testid="FullScreenImageDialog" className="picture-viewer">
      <div data-testid="viewer-outside" onClick={close} className="picture-viewer-outside" />
      <div className="picture-viewer-stage">
        <div
          data-testid="viewer-picture"
          onPointerDown={down}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={() => press.current?.timer !== undefined && clearTimeout(press.current.timer)}
          onClick={(event) => event.stopPropagation()}
          onContextMenu={(event) => event.preventDefault()} className="picture-viewer-picture"
        >
          {picture === 'loading' && profileIcon(w(30))}
          {picture === 'failed' && (
            <svg viewBox="0 0 24 24" role="img" aria-label="Picture not loaded" style={icon}>
              <circle cx="12" cy="12" r="10" fill="none" stroke="#fff" strokeWidth="2" />
              <path d="M12 6.5v7M12 16.5v1" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
            </svg>
          )}
          <img
            src={imageUrl}
            alt=""
            draggable={false}
            onLoad={() => setPicture('shown')}
            onError={() => setPicture('failed')}
            style={{ display: picture === 'shown' ? 'block' : 'none', maxWidth: '100vw', maxHeight: '100vh', objectFit: 'contain', borderRadius: w(5) }}
          />
        </div>
      </div>
      {showSaveButton && (
        <button
          type="button"
          onClick={() => void saveStep()}
          style={{ position: 'fixed', left: tapPosition.x, top: tapPosition.y, display: 'flex', alignItems: 'center', gap: 6, padding: '8px 10px', border: 'none', borderRadius: 5, background: 'rgba(0, 0, 0, 0.5)', cursor: 'pointer', ...styles.defaultStyle3a }}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true" className="picture-viewer-save-icon">
            <path d="M12 4v10m0 0l-4.5-4.5M12 14l4.5-4.5M5 19h14" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
          {t('SaveImage')}
        </button>
      )}
      <button
        type="button"
        aria-label="Close"
        onClick={close}
        style={{ position: 'absolute', top: `calc(env(safe-area-inset-top, 0px) + ${h(10)})`, right: w(10), width: px(40), height: px(40), borderRadius: '50%', border: 'none', background: 'rgba(255, 255, 255, 0.2)', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: px(22), height: px(22) }}>
          <path d="M6 6l12 12M18 6L6 18" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
});

/** Opens the viewer above the current page with a picture's full address. */
export function showFullScreenImageDialog(imageUrl: string): void {
  // Opened as a dialog over the shell, so the conversation stays in place beneath it; the returned
  // promise is dropped because the viewer has no result to report.
  void openOverShell(FullScreenImageDialog, { imageUrl }, { dialog: true });
}
