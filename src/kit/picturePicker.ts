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

/** `unreadable`: the file picked in a browser is empty or is no picture the browser can decode. */
export type PickerErrorCode = 'camera_access_denied' | 'photo_access_denied' | 'unreadable' | 'failed';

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

/**
 * A file of a browser's input as the Android picker gives a picture: decoded first (an empty file,
 * or one that is no picture, is refused), then, below quality 100, drawn again and encoded as JPEG
 * at that quality (0–100). The name stays the picked file's.
 */
export async function readyPicture(file: Blob & { readonly name: string }, quality: number): Promise<PickedFile> {
  if (file.size === 0) throw new PickerError('unreadable', `${file.name}: an empty file`);
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch (error) {
    throw new PickerError('unreadable', `${file.name}: not a picture (${errorText(error)})`, { cause: error });
  }
  if (quality >= 100) {
    bitmap.close();
    return { name: file.name, blob: file, previewUrl: URL.createObjectURL(file) };
  }
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', Math.max(0, quality) / 100));
  if (blob === null) throw new PickerError('unreadable', `${file.name}: could not be encoded`);
  return { name: file.name, blob, previewUrl: URL.createObjectURL(blob) };
}

/**
 * A browser's file input: it has no permission to refuse, so it ends with files or a cancel; the
 * files are readied as pictures (`readyPicture`), and one that is none refuses the whole pick.
 */
async function browserPick(multiple: boolean, capture: boolean, quality: number): Promise<PickedFile[]> {
  const files = await chooseFiles(multiple, capture);
  const picked = await Promise.allSettled(files.map((f) => readyPicture(f, quality)));
  const refused = picked.find((p) => p.status === 'rejected');
  if (refused === undefined) return picked.map((p) => (p as PromiseFulfilledResult<PickedFile>).value);
  for (const p of picked) if (p.status === 'fulfilled') URL.revokeObjectURL(p.value.previewUrl);
  throw refused.reason;
}

function chooseFiles(multiple: boolean, capture: boolean): Promise<File[]> {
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
      resolve(files);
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
  if (!isNative()) return (await browserPick(false, source === 'camera', quality))[0];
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
  if (!isNative()) return browserPick(true, false, quality);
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
