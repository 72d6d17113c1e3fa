// Saving a file the app made (a picture, a document) where the member finds it: the device's
// Documents folder on Android, a download in a browser.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Camera } from '@capacitor/camera';
import { isNative } from './platform';

export interface FileToSave {
  /** The file's name, with its extension ("qr_code.png"). Only letters, digits, "-", "_" and "." are kept. */
  readonly name: string;
  readonly bytes: Uint8Array;
  /** The media type ("image/png"). */
  readonly type: string;
}

export interface SaveDeps {
  readonly native: () => boolean;
  /** Android: writes base64 data to a path of the Documents folder. */
  readonly writeNative: (path: string, base64: string) => Promise<void>;
  /** Browser: hands a blob to the browser's download. */
  readonly download: (name: string, blob: Blob) => void;
}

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
  writeNative: async (path, data) => {
    await Filesystem.writeFile({ path, data, directory: Directory.Documents, recursive: true });
  },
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

/**
 * Saves the file; resolves when the platform has taken it and rejects when it refused
 * (a permission, a full disk).
 */
export async function saveFile(file: FileToSave, deps: SaveDeps = defaultDeps): Promise<void> {
  const name = safeFileName(file.name);
  if (deps.native()) await deps.writeNative(name, bytesToBase64(file.bytes));
  else deps.download(name, new Blob([file.bytes as BlobPart], { type: file.type }));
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
