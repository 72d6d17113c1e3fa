// Picking pictures: the camera or the gallery on Android, a file input in a browser.
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { isNative } from './platform';

export interface PickedFile {
  /** The picked file's own name (its extension decides the upload's file name). */
  readonly name: string;
  readonly blob: Blob;
  /** An address the picture can be shown from before it is uploaded. */
  readonly previewUrl: string;
}

export type PickSource = 'camera' | 'gallery';

function extensionOfMime(mime: string): string {
  const sub = mime.split('/')[1] ?? 'jpeg';
  return sub === 'jpeg' ? 'jpg' : sub;
}

async function fromWebPath(webPath: string, format: string, index: number): Promise<PickedFile> {
  const blob = await (await fetch(webPath)).blob();
  return { name: `picture_${Date.now()}_${index}.${format || extensionOfMime(blob.type)}`, blob, previewUrl: webPath };
}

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

/** One picture, or none when the member cancels. `quality` is 0–100 (Android only). */
export async function pickPicture(source: PickSource, quality = 100): Promise<PickedFile | undefined> {
  if (!isNative()) return (await browserPick(false, source === 'camera'))[0];
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality,
    });
    if (!photo.webPath) return undefined;
    return await fromWebPath(photo.webPath, photo.format, 0);
  } catch {
    return undefined; // cancelled or refused
  }
}

/** Several pictures from the gallery; an empty list when the member cancels. */
export async function pickPictures(quality = 100): Promise<PickedFile[]> {
  if (!isNative()) return browserPick(true, false);
  try {
    const result = await Camera.pickImages({ quality });
    return await Promise.all(result.photos.map((p, i) => fromWebPath(p.webPath, p.format, i)));
  } catch {
    return [];
  }
}
