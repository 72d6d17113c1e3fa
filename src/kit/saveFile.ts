// Saving a picture the app made or fetched where the member finds it: the app's album in the
// device's picture gallery on Android, a download in a browser.
import { Media } from '@capacitor-community/media';
import { Filesystem } from '@capacitor/filesystem';
import { Camera } from '@capacitor/camera';
import { isNative } from './platform';

export interface FileToSave {
  /** The file's name, with its extension ("qr_code.png"). Only letters, digits, "-", "_" and "." are kept. */
  readonly name: string;
  readonly bytes: Uint8Array;
  /** The media type ("image/png"). */
  readonly type: string;
}

/** The part of the gallery plugin that saving uses (a test hands a fake one). */
export interface GalleryPlugin {
  getAlbums(): Promise<{ albums: readonly { identifier: string; name: string }[] }>;
  createAlbum(options: { name: string }): Promise<void>;
  savePhoto(options: { path: string; albumIdentifier?: string; fileName?: string }): Promise<unknown>;
}

export interface SaveDeps {
  readonly native: () => boolean;
  /** Android: the device's picture gallery. */
  readonly gallery: GalleryPlugin;
  /** Browser: hands a blob to the browser's download. */
  readonly download: (name: string, blob: Blob) => void;
}

/** The gallery album the app's pictures go to. */
export const ALBUM_NAME = 'Quorvel';

/** A file name that cannot leave its folder or carry odd characters; empty or dotted-only names become "file". */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

const defaultDeps: SaveDeps = {
  native: isNative,
  gallery: Media,
  download: (name, blob) => {
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  },
};

/** The identifier of the app's album, made on the first save. */
async function albumOf(gallery: GalleryPlugin): Promise<string> {
  const find = async () => (await gallery.getAlbums()).albums.find((a) => a.name === ALBUM_NAME)?.identifier;
  const found = await find();
  if (found !== undefined) return found;
  await gallery.createAlbum({ name: ALBUM_NAME });
  const made = await find();
  if (made === undefined) throw new Error(`The album ${ALBUM_NAME} could not be made`);
  return made;
}

/**
 * Saves the picture; resolves when the platform has taken it and rejects when it refused (a
 * permission, a full disk, an album it could not make).
 */
export async function saveFile(file: FileToSave, deps: SaveDeps = defaultDeps): Promise<void> {
  const name = safeFileName(file.name);
  if (!deps.native()) {
    deps.download(name, new Blob([file.bytes as BlobPart], { type: file.type }));
    return;
  }
  const albumIdentifier = await albumOf(deps.gallery);
  // The gallery adds the extension of the picture's type itself.
  await deps.gallery.savePhoto({ path: `data:${file.type};base64,${bytesToBase64(file.bytes)}`, albumIdentifier, fileName: name.replace(/\.[^.]*$/, '') });
}

/** The two permissions saving a picture asks for (storage, photo library); a browser has nothing to refuse. */
export async function requestSavePermissions(): Promise<{ storage: boolean; photos: boolean }> {
  if (!isNative()) return { storage: true, photos: true };
  const storage = await Filesystem.requestPermissions().then(
    (s) => s.publicStorage === 'granted',
    () => false,
  );
  const photos = await Camera.requestPermissions({ permissions: ['photos'] }).then(
    (s) => s.photos === 'granted' || s.photos === 'limited',
    () => false,
  );
  return { storage, photos };
}
