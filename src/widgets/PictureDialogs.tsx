// The sheet of a picture pick, with the gallery and camera choices (the upload's wait dialog is
// UploadWaitDialog.tsx).
import { definePage, openOverShell } from '../kit/navigation';
import { useNavPlace } from '../kit/StackView';
import { PickerError, type PickSource } from '../kit/picturePicker';
import { debugLog, errorText } from '../kit/log';
import { showShortToast } from './toast';
import { h, w } from '../kit/scale';
import { t, useT } from '../i18n';
import { TextStyles } from '../theme/TextStyles';
import { centredButton } from '../theme/plainButton';
import './widgets.css';
import { dialogScrim } from './dialogScrim';

/** The diagnostic line of a pick that ended without a picture and without a cancel. */
export function pickFailureLine(source: PickSource, error: unknown): string {
  if (error instanceof PickerError && error.code === 'camera_access_denied') return 'User denied access to the camera';
  if (error instanceof PickerError && error.code === 'photo_access_denied') return 'User denied access to photos';
  return (source === 'camera' ? 'Error picking image from camera: ' : 'Error picking image: ') + errorText(error);
}

/**
 * A pick that ended without a picture and without a cancel: the diagnostic line, and for a
 * picked file that is no picture (or is empty) the short toast that says so; nothing is uploaded.
 */
export function reportPickFailure(source: PickSource, error: unknown): void {
  debugLog(pickFailureLine(source, error));
  if (error instanceof PickerError && error.code === 'unreadable') showShortToast(t('Error_loading_image'));
}

export interface PictureSourceSheetProps {
  /** Called with the chosen source and a function that closes the sheet. */
  readonly pick: (source: PickSource, closeSheet: () => void) => void;
  /** The sheet's height in design pixels. */
  readonly height?: number;
}

/** The modal sheet with the two picture sources; a tap outside or the back key closes it. */
export const PictureSourceSheet = definePage('PictureSourceSheet', function PictureSourceSheet({ pick, height = 180 }: PictureSourceSheetProps) {
  const t = useT();
  const styles = new TextStyles();
  const { stack, entry } = useNavPlace();
  const close = () => stack.remove(entry.id);
  const tile = (source: PickSource, label: string, icon: string) => (
    <button
      type="button"
      onClick={() => pick(source, close)}
      className={`${centredButton} picture-source`} style={{ gap: h(8) }}
    >
      <img src={icon} alt="" className="picture-source-icon" style={{ width: w(50), height: h(50) }} />
      <span style={styles.defaultStyle67}>{label}</span>
    </button>
  );
  return (
    <div data-testid="PictureSourceSheet" onClick={close} className={dialogScrim}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={`${t('Gallery')} / ${t('Camera')}`}
        onClick={(event) => event.stopPropagation()}
        className="picture-source-sheet"
        style={{ height: h(height) }}
      >
        {tile('gallery', t('Gallery'), 'assets/icons/icongallery.svg')}
        {tile('camera', t('Camera'), 'assets/icons/iconcamera.svg')}
      </div>
    </div>
  );
});

/** Opens the picture sheet above everything. */
export function openPictureSourceSheet(props: PictureSourceSheetProps): void {
  void openOverShell(PictureSourceSheet, props, { dialog: true });
}
