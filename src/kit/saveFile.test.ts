/*
 * Checks saving a picture with the platform replaced by a fake. `deps` builds the dependencies and
 * one `calls` list that album creation, gallery saves and downloads all append to, so a test can
 * compare what happened and in what order. File naming and base64 encoding are checked directly.
 */
import { describe, expect, it } from 'vitest';
import { ALBUM_NAME, bytesToBase64, safeFileName, saveFile, type GalleryPlugin, type SaveDeps } from './saveFile';

/** A fake gallery plugin: `refuse` rejects saves as a refused permission does, `fail` as a failed write. */
function deps(native: boolean, gallery: { albums?: string[]; refuse?: boolean; fail?: boolean } = {}) {
  const calls: { kind: string; name: string; data: string; album?: string }[] = [];
  // The identifier differs from the name, so passing the album's name where its identifier belongs
  // would show up in the recorded calls.
  const albums = (gallery.albums ?? []).map((name) => ({ name, identifier: `/media/${name}` }));
  const plugin: GalleryPlugin = {
    // Answers a copy, so an album made later is seen only by asking again, as `saveFile` does
    // after `createAlbum`, which returns no identifier.
    getAlbums: async () => ({ albums: [...albums] }),
    createAlbum: async ({ name }) => {
      calls.push({ kind: 'album', name, data: '' });
      albums.push({ name, identifier: `/media/${name}` });
    },
    savePhoto: async ({ path, albumIdentifier, fileName }) => {
      // Thrown before the call is recorded, so a refused save leaves no entry in `calls`.
      if (gallery.refuse) throw Object.assign(new Error('Unable to complete operation; user denied permission request.'), { code: 'accessDenied' });
      if (gallery.fail) throw Object.assign(new Error('Error occurred: no space left'), { code: 'argumentError' });
      calls.push({ kind: 'gallery', name: fileName ?? '', data: path, album: albumIdentifier });
      return { filePath: `${albumIdentifier}/${fileName}.png` };
    },
  };
  const d: SaveDeps = {
    native: () => native,
    gallery: plugin,
    download: (name, blob) => calls.push({ kind: 'download', name, data: blob.type }),
  };
  return { d, calls };
}

describe('saveFile', () => {
  it.each([
    ['qr_code.png', 'qr_code.png'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['a b/c.png', 'a_b_c.png'],
    ['...', 'file'],
    ['', 'file'],
  ])('names %j as %j', (name, expected) => {
    // `../../etc/passwd` first becomes `.._.._etc_passwd`, then loses only its leading dots. `...`
    // loses everything and falls back to `file`.
    expect(safeFileName(name)).toBe(expected);
  });

  it('saves into the app\'s gallery album on Android, making it once, and downloads a typed blob in a browser', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71, 0, 255]);
    const android = deps(true);
    await saveFile({ name: 'qr.png', bytes, type: 'image/png' }, android.d);
    await saveFile({ name: 'qr2.png', bytes, type: 'image/png' }, android.d);
    const data = `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;
    // Two saves give one album entry, because the second finds the album the first made. The names
    // lose `.png` since the gallery adds the extension itself.
    expect(android.calls).toEqual([
      { kind: 'album', name: ALBUM_NAME, data: '' },
      { kind: 'gallery', name: 'qr', data, album: `/media/${ALBUM_NAME}` },
      { kind: 'gallery', name: 'qr2', data, album: `/media/${ALBUM_NAME}` },
    ]);
    const browser = deps(false);
    await saveFile({ name: 'qr.png', bytes, type: 'image/png' }, browser.d);
    expect(browser.calls).toEqual([{ kind: 'download', name: 'qr.png', data: 'image/png' }]);
  });

  it.each([
    ['a refused permission', { albums: [ALBUM_NAME], refuse: true }, 'user denied permission'],
    ['a failed write', { albums: [ALBUM_NAME], fail: true }, 'no space left'],
  ])('rejects on %s, and nothing is saved', async (_what, gallery, message) => {
    // The album already exists in both cases; otherwise its creation would be recorded and the
    // empty list below would not hold.
    const { d, calls } = deps(true, gallery);
    await expect(saveFile({ name: 'qr.png', bytes: new Uint8Array([1]), type: 'image/png' }, d)).rejects.toThrow(message);
    expect(calls).toEqual([]);
  });

  it('encodes large byte arrays whole', () => {
    // 100,000 bytes span four chunks of 32,768, the last one partial. A chunk's size is no
    // multiple of 3, so encoding chunks separately would put padding mid-text.
    const bytes = new Uint8Array(100_000).map((_, i) => i % 251);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
