/*
 * Runs the upload code against a fake fetch that records each request and gives a fixed answer, so
 * no server is needed. The runners receive small targets that collect what they are told to keep,
 * which makes the order of resets, results and loading flags visible. The remaining tables check
 * two pure functions: the extension taken from a file name and the address built for a stored
 * picture.
 */
import { describe, expect, it } from 'vitest';
import { fileExtension, FileClient, runBulkUpload, runSingleUpload } from './upload';
import type { PickedFile } from '../kit/picturePicker';
import { pictureUrl } from './pictures';

const file = (name: string): PickedFile => ({ name, blob: new Blob(['x']), previewUrl: '' });

/**
 * `seen` is filled as requests arrive, so read it after the upload has been awaited. Each request
 * gets a new `Response`, since a response body can be read only once.
 */
function fakeServer(status: number, body: string) {
  const seen: { url: string; headers: Record<string, string>; form: FormData }[] = [];
  const client = new FileClient({
    fetch: async (url, init) => {
      seen.push({ url: String(url), headers: init?.headers as Record<string, string>, form: init?.body as FormData });
      return new Response(body, { status });
    },
    uploadBase: () => 'http://files.test/api/',
    sessionId: () => 'S'.repeat(32),
  });
  return { client, seen };
}

describe('uploads', () => {
  // The text after the last dot counts only when it is 1 to 5 ASCII letters or digits; otherwise
  // `jpg` is used. `long.abcdef` has six letters and `evil.p/../x` leaves `/x`, so both fall back.
  // Case is kept, as `PNG` shows. A direction mark before the last dot does no harm to the result,
  // but one after it fails the pattern.
  it.each([
    ['a.jpeg', 'jpeg'],
    ['photo.PNG', 'PNG'],
    ['noext', 'jpg'],
    ['evil.p/../x', 'jpg'],
    ['long.abcdef', 'jpg'],
    ['trailing.', 'jpg'],
    ['../../etc/passwd.jpg', 'jpg'],
    [`${'n'.repeat(296)}.png`, 'png'],
    ['photo\u202Egnp.jpg', 'jpg'],
    ['photo.\u202Egpj', 'jpg'],
    ['photo.jp\u202Eg', 'jpg'],
  ])('takes the extension of %j as %s', (name, ext) => {
    expect(fileExtension(name)).toBe(ext);
  });

  it('sends the bulk parts in order with only the sessionid header and keeps urls in order', async () => {
    // The second entry has no url and becomes the empty text, so the whole upload counts as not
    // stored although the status is 200 and the count matches.
    const { client, seen } = fakeServer(200, JSON.stringify({ error: false, data: [{ url: 'a' }, {}, { url: 'c' }] }));
    let kept: string[] = [];
    const flags: boolean[] = [];
    await runBulkUpload(client, { setUploading: (v) => flags.push(v), keepUploads: (_d, urls) => (kept = urls) }, [file('1.jpeg'), file('2.png'), file('3')]);
    expect(seen[0].url).toBe('http://files.test/api/v1/file/bulk-upload');
    expect(seen[0].headers).toEqual({ sessionid: 'S'.repeat(32) });
    const parts = seen[0].form.getAll('files') as File[];
    expect(parts.map((p) => p.name)).toEqual(['multipleShopProduct_filename.jpeg', 'multipleShopProduct_filename.png', 'multipleShopProduct_filename.jpg']);
    expect(parts.every((p) => p.type === 'application/octet-stream')).toBe(true);
    // A file without an address means the pictures were not all stored: none is kept.
    expect(kept).toEqual([]);
    // The flag is cleared in a `finally`, so it goes down even though this upload is not stored.
    expect(flags).toEqual([true, false]);
  });

  // The last column lists the `keepUpload` calls in order. The first pair is the reset before
  // sending; the second holds the answered status, with an address only if the file was stored.
  // The body that is not JSON fails while being read, before a second call, so its status 500 is
  // not kept.
  it.each([
    ['a stored file', 200, '{"data":{"url":"u/1.jpg"}}', true, [['', 0], ['u/1.jpg', 200]]],
    ['an answer without data', 200, '{"error":false}', false, [['', 0], ['', 200]]],
    ['a refusal that names an address', 413, '{"error":true,"data":{"url":"u/2.jpg"}}', false, [['', 0], ['', 413]]],
    ['a 200 answer that says it failed', 200, '{"error":true,"data":{"url":"u/3.jpg"}}', false, [['', 0], ['', 200]]],
    ['a body that is not JSON', 500, '<html>', false, [['', 0]]],
  ] as const)('starts a single upload from nothing and keeps an address only for %s', async (_, status, body, stored, kept) => {
    const results: [string, number][] = [];
    const target = { setUploading: () => {}, keepUpload: (url: string, st: number) => results.push([url, st]) };
    expect(await runSingleUpload(fakeServer(status, body).client, target, file('a.jpg'), 'desired_filename.jpg')).toBe(stored);
    expect(results).toEqual(kept);
  });

  it('fails a single upload without a picked file and a bulk upload with a missing address', async () => {
    const target = { setUploading: () => {}, keepUpload: () => {} };
    // The server would answer with success, so `false` can only come from the missing file.
    expect(await runSingleUpload(fakeServer(200, '{"data":{"url":"u/1.jpg"}}').client, target, undefined, 'desired_filename.jpg')).toBe(false);
    const kept: string[][] = [];
    const bulk = { setUploading: () => {}, keepUploads: (_d: unknown, urls: string[]) => kept.push(urls) };
    // Two addresses for three files: neither is empty, but 2 differs from 3, so both are dropped.
    const twoOfThree = fakeServer(200, JSON.stringify({ data: [{ url: 'a' }, { url: 'b' }] })).client;
    expect(await runBulkUpload(twoOfThree, bulk, [file('1.png'), file('2.png'), file('3.png')])).toBe(false);
    // One empty list is the reset before sending, the other the outcome.
    expect(kept).toEqual([[], []]);
  });
});

// A relative path joins the base with or without a leading slash, without doubling it. Addresses
// on another host, including those that start with `//`, give `undefined`, as do empty and absent
// paths.
describe('pictures from the service', () => {
  it.each([
    ['images/p1.svg', 'http://files.test/images/p1.svg'],
    ['/images/p1.svg', 'http://files.test/images/p1.svg'],
    ['https://elsewhere.test/x.png', undefined],
    ['//elsewhere.test/x.png', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('resolves %s', (path, expected) => {
    expect(pictureUrl(path, 'http://files.test/')).toBe(expected);
  });
});
