// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_PHOTO_KEY, DEFAULT_SESSION_ID, resolveConfig } from './config';
import { safeFileName } from './files';
import type { LoggedRequest } from './requestLog';
import { startStandin, type RunningStandin } from './server';
import { declaredSlices, SLICES } from './state';
import { worldNames } from './worlds';

/**
 * All tests share this one running pair of servers. They also reach into s.ctx.state in process,
 * for example to issue tokens without signing in.
 */
let s: RunningStandin;

beforeAll(async () => {
  // Port 0 avoids clashes with ports in use, and the fixed clock lets the mail test compare an
  // exact time.
  s = await startStandin({ apiPort: 0, filePort: 0, fixedClock: true });
});
afterAll(() => s.close());
// Keeps the tests independent on the shared servers: upload numbers start at 1 again, the log is
// empty and an unused fault is dropped. Expected values such as "uploads/1-a.jpg" rest on this.
beforeEach(async () => {
  await control('POST', 'reset', {});
});

/**
 * Without a body it sends no content-type either. GET calls have to leave the body out, since
 * fetch rejects a GET that has one.
 */
async function control(method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(`${s.apiUrl}/__standin/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Reading the log goes through a control route, which is not logged itself, so looking does not
 * change what is seen.
 */
async function requests(): Promise<LoggedRequest[]> {
  return (await control('GET', 'requests')).json() as Promise<LoggedRequest[]>;
}

type Part = [field: string, fileName: string, content: string];

/**
 * Sets no content-type header, because fetch must write it with the boundary it generates for the
 * form. Headers passed in replace the default session id instead of adding to it, so {} sends
 * none.
 */
function upload(kind: 'single' | 'bulk', parts: Part[], headers: Record<string, string> = { sessionid: DEFAULT_SESSION_ID }) {
  const form = new FormData();
  for (const [field, fileName, content] of parts) {
    form.append(field, new Blob([content], { type: 'application/octet-stream' }), fileName);
  }
  return fetch(`${s.fileUrl}/api/v1/file/${kind}-upload`, { method: 'POST', headers, body: form });
}

/**
 * The token is the whole header value, "VQ " included; undefined leaves the header out altogether.
 */
function profile(token?: string) {
  return fetch(`${s.apiUrl}/api/v1/user/info/getlistprofile`, {
    headers: { 'content-type': 'application/json', ...(token === undefined ? {} : { token }) },
  });
}

describe('uploads', () => {
  // The wrong id has the accepted length of 32 characters, so its length cannot be what gives it
  // away.
  it.each([
    ['no sessionid', {}, 401, 'Missing session id'],
    ['a wrong sessionid', { sessionid: 'standin_session_0123456789abcdeX' }, 403, 'Invalid session id'],
  ])('refuses an upload with %s and stores nothing', async (_, headers, status, message) => {
    const res = await upload('single', [['file', 'desired_filename.jpg', 'JPEG']], headers);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ error: true, message });
    expect(s.ctx.state.files.size).toBe(2); // the two seeded avatars only
  });

  it('stores a single upload and serves it at its relative url with a type from the extension', async () => {
    const res = await upload('single', [['file', 'desired_filename.jpg', 'JPEG bytes']]);
    expect(res.status).toBe(200);
    const body = (await res.json()) as { error: boolean; message: string; data: { url: string } };
    // The number in front is 1 although two seeded files are already stored: the seed does not use
    // up upload numbers.
    expect(body).toEqual({ error: false, message: expect.any(String), data: { url: 'uploads/1-desired_filename.jpg' } });
    const file = await fetch(`${s.fileUrl}/${body.data.url}`);
    // The part was sent as application/octet-stream, so this type can only come from the file
    // name.
    expect(file.headers.get('content-type')).toBe('image/jpeg');
    expect(await file.text()).toBe('JPEG bytes');
    // Its path is its own for good, so the browser may keep it.
    expect(file.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  });

  it('answers the bulk upload with one url per part, in order', async () => {
    const res = await upload('bulk', [
      ['files', 'multipleShopProduct_filename.jpeg', 'one'],
      ['files', 'multipleShopProduct_filename.png', 'two'],
    ]);
    const body = (await res.json()) as { data: { url: string }[] };
    expect(body.data.map((d) => d.url)).toEqual([
      'uploads/1-multipleShopProduct_filename.jpeg',
      'uploads/2-multipleShopProduct_filename.png',
    ]);
    // Fetching the second url shows that the urls follow the order of the contents as well as of
    // the names.
    const second = await fetch(`${s.fileUrl}/${body.data[1].url}`);
    expect([second.headers.get('content-type'), await second.text()]).toEqual(['image/png', 'two']);
  });

  // A single upload takes one part named "file", a bulk upload parts named "files". The cases are
  // a wrong field name, a stray part after a good one, and one part too many.
  it.each([
    ['single', [['files', 'a.jpg', 'x']] as Part[]],
    ['bulk', [['files', 'a.jpg', 'x'], ['file', 'b.jpg', 'y']] as Part[]],
    ['single', [['file', 'a.jpg', 'x'], ['file', 'b.jpg', 'y']] as Part[]],
  ] as const)('refuses a %s upload with the wrong parts: %j', async (kind, parts) => {
    const res = await upload(kind, parts);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: boolean }).error).toBe(true);
  });

  it('never uses the uploaded file name as a path', async () => {
    const res = await upload('single', [['file', '../../secret/../x y?.svg', '<svg/>']]);
    const { data } = (await res.json()) as { data: { url: string } };
    // Only the text after the last slash survives, "x y?.svg". The blank and the question mark
    // then each become an underscore.
    expect(data.url).toBe('uploads/1-x_y_.svg');
    const served = await fetch(`${s.fileUrl}/${data.url}`);
    // An SVG can carry script, and the sandbox directive restricts what it may do when the file is
    // opened as a page.
    expect(served.headers.get('content-security-policy')).toContain('sandbox');
  });

  // The cases pin these rules: keep what follows the last slash or backslash, drop leading dots,
  // shrink repeated dots to one, and turn a run of other characters into one underscore, so " ä #"
  // gives "_". A name with nothing left becomes "file". The long name is cut to 75 letters plus
  // the 5 characters of ".jpeg", 80 in all, so the extension survives.
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\me\\photo.JPG', 'photo.JPG'],
    ['..', 'file'],
    ['.hidden.jpg', 'hidden.jpg'],
    ['a..b.png', 'a.b.png'],
    ['bild ä #1.jpg', 'bild_1.jpg'],
    [`${'n'.repeat(200)}.jpeg`, `${'n'.repeat(75)}.jpeg`],
  ])('safeFileName(%j) = %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('request log', () => {
  it('records multipart parts with field, file name, size and content type, and every header', async () => {
    await upload('bulk', [
      ['files', 'multipleShopProduct_filename.jpeg', '12345'],
      ['files', 'multipleShopProduct_filename.png', '12'],
    ]);
    // The reset before the test is a control call and not logged, which makes the upload the first
    // entry.
    const [entry] = await requests();
    expect(entry).toMatchObject({ server: 'file', method: 'POST', url: '/api/v1/file/bulk-upload' });
    expect(entry.headers.sessionid).toBe(DEFAULT_SESSION_ID);
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // toEqual fails on extra keys, so this also checks that the log keeps the size of each part
    // and not its content.
    expect(entry.body).toEqual({
      parts: [
        { field: 'files', fileName: 'multipleShopProduct_filename.jpeg', contentType: 'application/octet-stream', size: 5 },
        { field: 'files', fileName: 'multipleShopProduct_filename.png', contentType: 'application/octet-stream', size: 2 },
      ],
    });
  });

  it('records JSON and text bodies, keeps control routes out and answers the last N', async () => {
    await fetch(`${s.apiUrl}/api/v1/user/anything`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"a":1}' });
    await fetch(`${s.apiUrl}/api/v1/user/anything`, { method: 'PUT', headers: { 'content-type': 'text/plain' }, body: 'plain' });
    // Announces JSON but sends no body, which the log has to record as null and not as an error or
    // an empty text.
    await fetch(`${s.apiUrl}/api/v1/user/anything`, { method: 'DELETE', headers: { 'content-type': 'application/json' } });
    // This call must be missing from the list below, which shows that control routes stay out of
    // the log.
    await control('GET', 'outbox');
    expect((await requests()).map((r) => [r.method, r.body])).toEqual([
      ['POST', { a: 1 }],
      ['PUT', 'plain'],
      ['DELETE', null],
    ]);
    // The log runs from oldest to newest and the limit counts from the end, so a limit of 1 leaves
    // the DELETE.
    const last = (await (await control('GET', 'requests?limit=1')).json()) as LoggedRequest[];
    expect(last.map((r) => r.method)).toEqual(['DELETE']);
    await control('DELETE', 'requests');
    expect(await requests()).toEqual([]);
  });

  it('records a body that is not JSON as its text and answers 400', async () => {
    const res = await fetch(`${s.apiUrl}/api/v1/user/anything`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{oops' });
    expect(res.status).toBe(400);
    // The entry must exist even though parsing failed, with the raw text in place of a parsed
    // value.
    expect((await requests())[0].body).toBe('{oops');
  });
});

describe('requests it cannot read', () => {
  const boundary = 'XyZ123';
  // Ends without the closing boundary. Sent alone it is the truncated case; the next two cases add
  // the closing line, so that only their content-type header is at fault.
  const part = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: application/octet-stream\r\n\r\nJPEGDATA`;
  // Sends a hand-written string because FormData would always produce a complete body with a
  // matching boundary.
  const multipart = (body: string, contentType = `multipart/form-data; boundary=${boundary}`) =>
    fetch(`${s.fileUrl}/api/v1/file/single-upload`, { method: 'POST', headers: { sessionid: DEFAULT_SESSION_ID, 'content-type': contentType }, body });

  // In the last case, 400 nines exceed the largest JavaScript number, about 1.8e308, and would
  // convert to Infinity.
  it.each([
    ['a truncated multipart body', () => multipart(part)],
    ['a boundary that does not match', () => multipart(`${part}\r\n--${boundary}--\r\n`, 'multipart/form-data; boundary=Other')],
    ['a missing boundary', () => multipart(`${part}\r\n--${boundary}--\r\n`, 'multipart/form-data')],
    ['a huge request-log limit', () => control('GET', `requests?limit=${'9'.repeat(400)}`)],
  ])('answers %s with a 400 envelope saying why', async (_, send) => {
    const res = await send();
    expect(res.status).toBe(400);
    const body = (await res.json()) as { error: boolean; message: string };
    expect(body.error).toBe(true);
    expect(body.message.length).toBeGreaterThan(0);
    // A second call shows that the server still answers after the request it refused.
    expect((await control('GET', 'requests')).status).toBe(200);
  });

  it('keeps serving its log after a deeply nested body, and bounds what it keeps by size', async () => {
    // This is valid JSON of only 20,000 characters. Its depth is the difficulty: code that walks
    // or serialises it recursively can run out of stack.
    const deep = '['.repeat(10_000) + ']'.repeat(10_000);
    await fetch(`${s.apiUrl}/api/v1/user/anything`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: deep });
    // Each body is slightly over 3 MiB, so eight of them exceed 24 MiB. An answer below 20 MiB
    // shows that the log does not keep everything, while the length check further down shows that
    // it is not simply emptied.
    const big = JSON.stringify({ text: 'x'.repeat(3 * 1024 * 1024) });
    for (let i = 0; i < 8; i++) await fetch(`${s.apiUrl}/api/v1/user/anything`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: big });
    const res = await control('GET', 'requests');
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(text.length).toBeLessThan(20 * 1024 * 1024);
    const log = JSON.parse(text) as LoggedRequest[];
    expect(log.length).toBeGreaterThan(0);
    expect(log.every((r) => r.url === '/api/v1/user/anything')).toBe(true);
  });
});

describe('signed-in routes', () => {
  // Each function builds the header from a freshly issued, valid token. In the last three cases
  // only the form is wrong, so the prefix has to be exactly "VQ" in capitals and one blank.
  it.each([
    ['no token header', () => undefined],
    ['an unknown token', () => 'VQ 0123456789abcdef'],
    ['the token without "VQ "', (t: string) => t],
    ['a lower-case prefix', (t: string) => `vq ${t}`],
    ['two blanks after VQ', (t: string) => `VQ  ${t}`],
  ])('answer 401 Unauthorized for %s', async (_, header) => {
    const token = s.ctx.state.issueToken(1);
    const res = await profile(header(token));
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ error: true, message: 'Unauthorized' });
  });

  it('answer the profile of the member the token belongs to', async () => {
    const res = await profile(`VQ ${s.ctx.state.issueToken(2)}`);
    expect(res.status).toBe(200);
    const body = (await res.json()) as { error: boolean; message: string; data: Record<string, unknown> };
    expect(body).toMatchObject({ error: false, message: 'Success', data: { id: 2, username: 'bobnguyen', mfa: 1 } });
    // The profile holds a path relative to the file server, not to the API server that answered.
    const avatar = await fetch(`${s.fileUrl}/${String(body.data.image)}`);
    expect(avatar.headers.get('content-type')).toBe('image/svg+xml');
  });
});

describe('faults', () => {
  it('answers the forced status once, then the real answer', async () => {
    const token = `VQ ${s.ctx.state.issueToken(1)}`;
    // With no times given, the fault is used up by one call, as the second profile call shows.
    await control('POST', 'fault', { status: 500 });
    const faulted = await profile(token);
    expect(faulted.status).toBe(500);
    expect(await faulted.json()).toEqual({ error: true, message: 'Injected fault' });
    expect((await profile(token)).status).toBe(200);
  });

  it('sends a malformed body only to calls whose path matches, on either server, `times` times', async () => {
    const token = `VQ ${s.ctx.state.issueToken(1)}`;
    // The fault is set through the API server yet hits uploads on the file server, since both
    // share one state.
    await control('POST', 'fault', { body: '{"error":fal', path: '/api/v1/file/', times: 2 });
    // This path does not match, so the call gets its real answer and must not use up one of the
    // two times.
    expect(((await (await profile(token)).json()) as { error: boolean }).error).toBe(false);
    for (let i = 0; i < 2; i++) {
      const res = await upload('single', [['file', 'a.jpg', 'x']]);
      expect(res.status).toBe(200);
      // A response body can be read only once, so the JSON attempt runs on a clone and the text is
      // still there for the next check.
      await expect(res.clone().json()).rejects.toThrow();
      expect(await res.text()).toBe('{"error":fal');
    }
    // The third upload comes after both times are spent and succeeds again.
    expect(((await (await upload('single', [['file', 'a.jpg', 'x']])).json()) as { error: boolean }).error).toBe(false);
    // The faulted uploads are still logged with their parts.
    expect((await requests()).filter((r) => r.server === 'file').map((r) => (r.body as { parts: unknown[] }).parts.length)).toEqual([1, 1, 1]);
  });

  it('delays the next call', async () => {
    await control('POST', 'fault', { delayMs: 200 });
    // Taken after the fault is set, so the time of the control call is not counted.
    const start = Date.now();
    const res = await fetch(`${s.apiUrl}/site/blog-mobile`);
    expect(res.status).toBe(200);
    // Leaves 10 ms of slack below the 200 ms delay for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(190);
  });

  // Each inner array is the argument list of one test. The faults have, in turn, no effect at all,
  // a status outside the HTTP range, a body that is not text, a path without its leading slash,
  // and a count below 1.
  it.each([[{}], [{ status: 42 }], [{ body: 5 }], [{ status: 500, path: 'api' }], [{ status: 500, times: 0 }]])(
    'refuses the fault %j',
    async (fault) => {
      expect((await control('POST', 'fault', fault)).status).toBe(400);
    },
  );
});

describe('reset', () => {
  it('restores the seed and forgets tokens, uploads, mail and the log', async () => {
    const token = `VQ ${s.ctx.state.issueToken(1)}`;
    const { data } = (await (await upload('single', [['file', 'a.jpg', 'x']])).json()) as { data: { url: string } };
    s.ctx.state.member(1)!.name = 'Changed';
    s.ctx.state.sendMail('alice@example.com', 'Code', '123456');
    await control('POST', 'fault', { status: 503 });

    expect(await (await control('POST', 'reset', { scenario: 'default' })).json()).toEqual({ scenario: 'default', fixedClock: true });

    // Reads s.ctx.state afresh; a reference kept from before the reset could still show the
    // changed name.
    expect(s.ctx.state.member(1)!.name).toBe('Alice Martin');
    expect((await profile(token)).status).toBe(401); // also shows the fault was dropped (not 503)
    expect((await fetch(`${s.fileUrl}/${data.url}`)).status).toBe(404);
    expect(await (await control('GET', 'outbox')).json()).toEqual([]);
    // Only the two calls made after the reset remain, one from each server. Refused and missing
    // requests are logged too, and the outbox call is left out.
    expect((await requests()).map((r) => r.url)).toEqual(['/api/v1/user/info/getlistprofile', `/${data.url}`]);
  });

  it('keeps the time of mail on the fixed clock', async () => {
    s.ctx.state.sendMail('bob@example.com', 'Withdrawal code', '654321');
    expect(await (await control('GET', 'outbox')).json()).toEqual([
      { to: 'bob@example.com', subject: 'Withdrawal code', code: '654321', at: '2027-01-01T09:00:00.000Z' },
    ]);
  });

  it('shows the outbox as a page, newest first, its texts as text', async () => {
    s.ctx.state.sendMail('bob@example.com', 'Withdrawal code', '654321');
    s.ctx.state.sendMail('<b>eve</b>@example.com', 'Transfer code', '111222');
    const res = await fetch(`${s.apiUrl}/__standin/mail`);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await res.text();
    // The mail sent last has to come first in the page, so its code has the lower index.
    expect(page.indexOf('111222')).toBeLessThan(page.indexOf('654321'));
    // 60 and 62 are the character codes of the angle brackets, so the browser shows the address as
    // text.
    expect(page).toContain('&#60;b&#62;eve&#60;/b&#62;@example.com');
    expect(page).not.toContain('<b>eve');
  });

  it('has every slice the state lists declared by its area', () => {
    // Compares whole lists, so a missing slice, an extra one or a different order fails.
    expect(declaredSlices()).toEqual([...SLICES]);
  });

  // Pairs each world with both scenarios, so three worlds would give six tests, and a world added
  // to worldNames is covered without a change here.
  it.each(worldNames().flatMap((world) => ['default', 'hostile'].map((scenario) => [world, scenario])))('builds the world %s on a fresh %s state, its calls left out of the request log', async (world, scenario) => {
    const res = await control('POST', 'reset', { scenario, world });
    expect(await res.json()).toEqual({ scenario, world, fixedClock: true });
    // Building a world makes calls of its own, which must not show up among the requests a test
    // wants to inspect.
    expect(await requests()).toEqual([]);
  });

  it('builds a world from the members\' own calls: what they left shows to them', async () => {
    await control('POST', 'reset', { world: 'buyer-with-cart' });
    // Issues a new token for each call, so the request runs as the given member through the normal
    // signed-in route.
    const get = async (path: string, memberId: number) =>
      ((await (await fetch(`${s.apiUrl}/api/${path}`, { headers: { token: `VQ ${s.ctx.state.issueToken(memberId)}` } })).json()) as { data: unknown }).data;
    const cart = (await get('v1/user/cart/getcart', 3)) as { storeProducts: { products: { product_id: number; product_quantity: number }[] }[] };
    // The cart groups products by store; flattening leaves pairs of product id and quantity, here
    // product 10 once.
    expect(cart.storeProducts.flatMap((g) => g.products.map((p) => [p.product_id, p.product_quantity]))).toEqual([[10, 1]]);
    // Member 1 asks the same route and gets nothing, so the cart really belongs to member 3.
    const others = (await get('v1/user/cart/getcart', 1)) as { storeProducts: unknown[] };
    expect(others.storeProducts).toEqual([]);
  });

  it('refuses an unknown world and keeps the state', async () => {
    const before = s.ctx.state;
    const res = await control('POST', 'reset', { world: 'nope' });
    expect(res.status).toBe(400);
    // toBe compares identity, so even a fresh state with equal content would fail: a refused reset
    // must leave the very same object in place.
    expect(s.ctx.state).toBe(before);
  });

  it('refuses an unknown scenario and keeps the state', async () => {
    const before = s.ctx.state;
    const res = await control('POST', 'reset', { scenario: 'nope' });
    expect(res.status).toBe(400);
    expect(s.ctx.state).toBe(before);
  });
});

describe('CORS', () => {
  // The last origin only begins like an allowed one, so a check by prefix would wrongly let it
  // through.
  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://127.0.0.1:4173', true],
    ['https://localhost', true],
    ['http://example.com', false],
    ['http://127.0.0.1.example.com', false],
  ])('preflight from %s allowed: %s', async (origin, allowed) => {
    const res = await fetch(`${s.fileUrl}/api/v1/file/single-upload`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'sessionid' },
    });
    // A refused origin gets no such header at all, which get reports as null.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) expect(res.headers.get('access-control-allow-headers')).toBe('token, sessionid, content-type');
  });
});

describe('photo service and site pages', () => {
  it.each([['no key', ''], ['a wrong key', '?client_id=nope']])('the photo service refuses %s', async (_, query) => {
    expect((await fetch(`${s.apiUrl}/photos/random${query}`)).status).toBe(401);
  });

  it('answers a picture address that serves a picture', async () => {
    const res = await fetch(`${s.apiUrl}/photos/random?client_id=${DEFAULT_PHOTO_KEY}`);
    const { urls } = (await res.json()) as { urls: { regular: string } };
    // The url is absolute, built from the host of the first call, so it can be fetched as it
    // stands.
    const picture = await fetch(urls.regular);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it.each([
    ['/site/blog-mobile/voucher-discount', 200],
    ['/site/blog-mobile/fast-delivery', 200],
    ['/site/blog-mobile', 200],
    ['/site/blog-mobile/nothing-here', 404],
  ])('%s answers %i with a page', async (path, status) => {
    const res = await fetch(`${s.apiUrl}${path}`);
    // The unknown article must answer with an HTML page as well, not with a JSON error.
    expect([res.status, res.headers.get('content-type')]).toEqual([status, 'text/html; charset=utf-8']);
  });
});

describe('settings', () => {
  // The ids are too short, one character too long at 33, and 32 characters long but with hyphens,
  // so length alone is not enough.
  it.each(['short_session', `${DEFAULT_SESSION_ID}x`, 'standin-session-0123456789abcdef'])('refuses the session id %j', (sessionId) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => resolveConfig({ sessionId })).toThrow();
  });

  it('accepts the default session id of 32 characters', () => {
    expect(resolveConfig().sessionId).toHaveLength(32);
  });
});
