// Picking pictures: the camera or the gallery on Android, a file input in a browser.
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { isNative } from './platform';
import { errorText } from './log';

export interface PickedFile {
  /** The picked file's own name (its extension decides the upload's file name). */
  readonly name: string;
  readonly blob: Blob;
  /** An address the picture can be shown from before it is uploaded. */
  readonly previewUrl: string;
}

export type PickSource = 'camera' | 'gallery';

export type PickerErrorCode = 'camera_access_denied' | 'photo_access_denied' | 'failed';

/** A pick that did not end with a picture or a cancel: a refused permission or a failure. */
export class PickerError extends Error {
  constructor(
    readonly code: PickerErrorCode,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'PickerError';
  }
}

// What the Android camera plugin rejects with when the member backs out of the camera or the
// photo picker, and when a permission is refused.
const CANCELLED = /^User cancelled photos app$/i;
const CAMERA_DENIED = /denied access to (the )?camera/i;
const PHOTOS_DENIED = /denied access to photos/i;
/** The system photo picker needs no permission; a picked picture the app may not read is refused as this. */
const READ_REFUSED = /^SecurityException$/;

/**
 * What a rejection of the Android camera plugin means: undefined for a cancel, else the
 * picker error to throw.
 */
export function pickerFailure(error: unknown, source: PickSource): PickerError | undefined {
  if (error instanceof PickerError) return error;
  const message = error instanceof Error ? error.message : String(error);
  if (CANCELLED.test(message)) return undefined;
  if (CAMERA_DENIED.test(message)) return new PickerError('camera_access_denied', message, { cause: error });
  if (PHOTOS_DENIED.test(message) || (source === 'gallery' && READ_REFUSED.test(message))) {
    return new PickerError('photo_access_denied', message, { cause: error });
  }
  return new PickerError('failed', errorText(error), { cause: error });
}

function extensionOfMime(mime: string): string {
  const sub = mime.split('/')[1] ?? 'jpeg';
  return sub === 'jpeg' ? 'jpg' : sub;
}

async function fromWebPath(webPath: string, format: string, index: number): Promise<PickedFile> {
  const blob = await (await fetch(webPath)).blob();
  return { name: `picture_${Date.now()}_${index}.${format || extensionOfMime(blob.type)}`, blob, previewUrl: webPath };
}

/** A browser's file input: it has no permission to refuse, so it ends with files or a cancel. */
function browserPick(multiple: boolean, capture: boolean): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      input.remove();
      resolve(files.map((f) => ({ name: f.name, blob: f, previewUrl: URL.createObjectURL(f) })));
    });
    input.addEventListener('cancel', () => {
      input.remove();
      resolve([]);
    });
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * One picture, or undefined when the member cancels. A refused permission or any other failure
 * throws a `PickerError`. `quality` is 0–100 (Android only).
 */
export async function pickPicture(source: PickSource, quality = 100): Promise<PickedFile | undefined> {
  if (!isNative()) return (await browserPick(false, source === 'camera'))[0];
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality,
    });
    if (!photo.webPath) throw new PickerError('failed', 'The picture has no address');
    return await fromWebPath(photo.webPath, photo.format, 0);
  } catch (error) {
    const failure = pickerFailure(error, source);
    if (failure === undefined) return undefined;
    throw failure;
  }
}

/** Several pictures from the gallery; an empty list when the member cancels; a `PickerError` otherwise. */
export async function pickPictures(quality = 100): Promise<PickedFile[]> {
  if (!isNative()) return browserPick(true, false);
  try {
    const result = await Camera.pickImages({ quality });
    return await Promise.all(result.photos.map((p, i) => fromWebPath(p.webPath, p.format, i)));
  } catch (error) {
    const failure = pickerFailure(error, 'gallery');
    if (failure === undefined) return [];
    throw failure;
  }
}

/** The picker as pages call it; a test may stand in for the platform by replacing its members. */
export const picturePicker = { pickPicture, pickPictures };
