import { describe, expect, it } from 'vitest';
import { bytesToBase64, safeFileName, saveFile, type SaveDeps } from './saveFile';

function deps(native: boolean, fail = false) {
  const calls: { kind: string; name: string; data: string }[] = [];
  const d: SaveDeps = {
    native: () => native,
    writeNative: async (path, data) => {
      if (fail) throw new Error('Permission denied');
      calls.push({ kind: 'native', name: path, data });
    },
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
    expect(safeFileName(name)).toBe(expected);
  });

  it('writes base64 of the bytes on Android and downloads a typed blob in a browser', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71, 0, 255]);
    const android = deps(true);
    await saveFile({ name: 'qr.png', bytes, type: 'image/png' }, android.d);
    expect(android.calls).toEqual([{ kind: 'native', name: 'qr.png', data: Buffer.from(bytes).toString('base64') }]);
    const browser = deps(false);
    await saveFile({ name: 'qr.png', bytes, type: 'image/png' }, browser.d);
    expect(browser.calls).toEqual([{ kind: 'download', name: 'qr.png', data: 'image/png' }]);
  });

  it('rejects when the device refuses the write', async () => {
    await expect(saveFile({ name: 'qr.png', bytes: new Uint8Array([1]), type: 'image/png' }, deps(true, true).d)).rejects.toThrow('Permission denied');
  });

  it('encodes large byte arrays whole', () => {
    const bytes = new Uint8Array(100_000).map((_, i) => i % 251);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
