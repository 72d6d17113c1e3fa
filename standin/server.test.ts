// @vitest-environment node
// The stand-in as a server: requests it cannot or must not serve (malformed bodies, wrong content
// types, oversized uploads, odd file names, path tricks) get the usual envelope with a clear 4xx
// status, never a 500 or a hang, and it keeps serving afterwards. Requests go over a raw socket,
// so paths reach the server exactly as written (no client tidies "../" or refuses a NUL).
import net from 'node:net';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_SESSION_ID } from './config';
import { createStandin, startStandin, type RunningStandin } from './server';

/**
 * Shared by the raw-socket tests; the route and compression tests further down create their own
 * servers.
 */
let s: RunningStandin;
// A request must arrive whole within this (a body cut short is answered 408); long enough for
// the 10 MiB upload to arrive whole on a busy machine.
const REQUEST_TIMEOUT_MS = 2000;

// Port 0 lets the system pick free ports, so the tests take the addresses from s.apiUrl and
// s.fileUrl.
beforeAll(async () => {
  s = await startStandin({ apiPort: 0, filePort: 0, fixedClock: true, requestTimeoutMs: REQUEST_TIMEOUT_MS });
});
afterAll(() => s.close());
// The upload tests depend on this reset: each expects a stored name that starts with "uploads/1-",
// whatever was uploaded before it.
beforeEach(() => {
  s.ctx.reset('default');
});

/**
 * An answer as read off the socket: header names are in lower case, and the body is text decoded
 * as UTF-8.
 */
interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Sends raw bytes and reads the answer; fails when none has come within `withinMs`. */
function rawRequest(base: string, bytes: Buffer, withinMs = 5000): Promise<Answer> {
  // Takes only host and port from the base; the path is already inside the bytes, where URL
  // parsing cannot normalise it.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname);
    const chunks: Buffer[] = [];
    // The default of 5000 ms is longer than REQUEST_TIMEOUT_MS, so a 408 for a body cut short
    // arrives before this gives up. Destroying the socket also fires its close event, but the
    // promise is settled by then and ignores the second outcome.
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`no answer within ${withinMs} ms`));
    }, withinMs);
    // Chunks are joined before decoding, because a character of several bytes may be split between
    // two of them.
    socket.on('data', (d) => chunks.push(d));
    // The server may close while a large body is still being written; the answer is what counts.
    socket.on('error', () => {});
    // The end of the connection marks the end of the answer. This relies on the "connection:
    // close" header that send adds; a connection kept alive would run into the timer.
    socket.on('close', () => {
      clearTimeout(timer);
      const text = Buffer.concat(chunks).toString('utf8');
      // The first blank line ends the headers. Later ones belong to the body, so the pieces after
      // it are joined again below.
      const [head, ...rest] = text.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      // Without a match this is Number(undefined), which is NaN, so the next line rejects an empty
      // or garbled answer.
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(statusLine)?.[1]);
      if (!Number.isInteger(status)) return reject(new Error(`no HTTP answer: ${JSON.stringify(text.slice(0, 80))}`));
      // Cuts at the first colon only, so a value may contain colons: "Content-Type: text/plain"
      // becomes the key "content-type" with "text/plain". Of a repeated header the last one is
      // kept.
      const headers = Object.fromEntries(lines.map((l) => [l.slice(0, l.indexOf(':')).toLowerCase(), l.slice(l.indexOf(':') + 1).trim()]));
      resolve({ status, headers, body: rest.join('\r\n\r\n') });
    });
    // The socket stays open for writing: a body cut short is then one that never arrives whole.
    socket.write(bytes);
  });
}

type Server = 'api' | 'file';
/**
 * One request as a test describes it. Header names must be written in lower case, since send looks
 * for them by exact key.
 */
interface Sent {
  server: Server;
  method?: string;
  path: string;
  headers?: Record<string, string>;
  /** Sent as it stands; the Content-Length is added unless `headers` gives one or a transfer encoding. */
  body?: string | Buffer;
}

/**
 * Writes the request by hand and checks nothing, which lets a case send a malformed header, path
 * or body.
 */
function send({ server, method = 'GET', path, headers = {}, body }: Sent): Promise<Answer> {
  // The text becomes bytes first, because Content-Length counts bytes: "é" is one character but
  // two bytes in UTF-8.
  const payload = body === undefined ? Buffer.alloc(0) : Buffer.isBuffer(body) ? body : Buffer.from(body, 'utf8');
  // The caller's headers are spread last and so replace these defaults.
  const all: Record<string, string> = { host: '127.0.0.1', connection: 'close', ...headers };
  // A length given by the case stands, even a wrong one: the 408 case claims 500 bytes and sends
  // fewer. A request without a body gets no length at all.
  if (body !== undefined && !('content-length' in all) && !('transfer-encoding' in all)) all['content-length'] = String(payload.length);
  const head = `${method} ${path} HTTP/1.1\r\n${Object.entries(all).map(([k, v]) => `${k}: ${v}`).join('\r\n')}\r\n\r\n`;
  // Latin-1 turns each character up to U+00FF into one byte, so the raw NUL in a path leaves as a
  // single zero byte.
  return rawRequest(server === 'api' ? s.apiUrl : s.fileUrl, Buffer.concat([Buffer.from(head, 'latin1'), payload]));
}

const json = { 'content-type': 'application/json' };
/**
 * A function, because the token must come from the state as it is when the test runs; while this
 * module loads, s is not assigned yet.
 */
const signedIn = () => ({ ...json, token: `VQ ${s.ctx.state.issueToken(1)}` });
/**
 * The boundary has to equal the one passed to multipart; both default to the same word.
 */
const uploadHeaders = (boundary = 'BOUNDARY') => ({ sessionid: DEFAULT_SESSION_ID, 'content-type': `multipart/form-data; boundary=${boundary}` });

/** A multipart body of the given parts (`filename` undefined: a plain field). */
function multipart(parts: { field: string; filename?: string; content: string | Buffer }[], boundary = 'BOUNDARY'): Buffer {
  // Each part is its header lines, a blank line, the content and a line break. An empty file name
  // is still written as filename="", unlike undefined, which leaves the attribute and the part's
  // content type out.
  const chunks = parts.flatMap(({ field, filename, content }) => [
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"${filename === undefined ? '' : `; filename="${filename}"`}\r\n${filename === undefined ? '' : 'Content-Type: image/jpeg\r\n'}\r\n`, 'utf8'),
    Buffer.isBuffer(content) ? content : Buffer.from(content),
    Buffer.from('\r\n'),
  ]);
  // The two dashes after the last boundary close the body. Joining buffers keeps binary content
  // unchanged.
  return Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]);
}
/**
 * The default content is the text that the odd-name tests expect to read back from the file
 * server.
 */
const onePicture = (filename: string, content: string | Buffer = 'JPEG') => multipart([{ field: 'file', filename, content }]);

/**
 * A base that the cases spread and extend. The const assertion keeps "api" a literal type, which
 * the Server type of Sent requires.
 */
const login = { server: 'api', method: 'POST', path: '/api/v1/user/authentication/login01' } as const;
/**
 * The real sign-in of a seeded member, so a refusal of these cases comes from the headers or the
 * encoding and not from a wrong password.
 */
const credentials = JSON.stringify({ usernameOrEmail: 'alicemartin', password: 'alice123' });
const single = { server: 'file', method: 'POST', path: '/api/v1/file/single-upload' } as const;
const bulk = { server: 'file', method: 'POST', path: '/api/v1/file/bulk-upload' } as const;

/** Requests it must refuse, with the status of the refusal. */
const REFUSED: [name: string, status: number, request: () => Sent][] = [
  // Malformed bodies
  ['JSON that does not parse', 400, () => ({ ...login, headers: json, body: '{"usernameOrEmail":' })],
  ['a JSON list where an object is expected', 400, () => ({ ...login, headers: json, body: '[1,2]' })],
  ['a JSON text where an object is expected', 400, () => ({ ...login, headers: json, body: '"alicemartin"' })],
  ['JSON null', 400, () => ({ ...login, headers: json, body: 'null' })],
  ['a JSON number to the contact form', 400, () => ({ server: 'api', method: 'POST', path: '/api/v1/user/contact/create', headers: signedIn(), body: '5' })],
  ['a JSON list to the order report', 400, () => ({ server: 'api', method: 'POST', path: '/api/v1/user/purchase/report', headers: signedIn(), body: '[]' })],
  ['a JSON list to a review', 400, () => ({ server: 'api', method: 'POST', path: '/api/v1/user/evaluate/create/1', headers: signedIn(), body: '[{"text":"x"}]' })],
  ['a body nested 10,000 deep', 400, () => ({ server: 'api', method: 'POST', path: '/api/v1/user/cart/choose', headers: signedIn(), body: '['.repeat(10_000) + ']'.repeat(10_000) })],
  ['a JSON body over 1 MiB', 413, () => ({ ...login, headers: json, body: JSON.stringify({ usernameOrEmail: 'x'.repeat(1024 * 1024), password: 'p' }) })],
  ['a body shorter than its Content-Length', 408, () => ({ ...login, headers: { ...json, 'content-length': '500' }, body: credentials })],
  ['a Content-Length that is no number', 400, () => ({ ...login, headers: { ...json, 'content-length': 'many' }, body: credentials })],
  ['a chunked body with a bad chunk size', 400, () => ({ ...login, headers: { ...json, 'transfer-encoding': 'chunked' }, body: 'zz\r\nabc\r\n0\r\n\r\n' })],
  ['a JSON list to a package purchase', 400, () => ({ server: 'api', method: 'POST', path: '/api/v1/user/package/buyPackage', headers: signedIn(), body: '[{"package_id":1}]' })],
  ['a JSON text to a withdrawal', 400, () => ({ server: 'api', method: 'POST', path: '/api/v1/user/withdraw/create', headers: signedIn(), body: '"50"' })],
  ['a list to the test reset', 400, () => ({ server: 'api', method: 'POST', path: '/__standin/reset', headers: json, body: '["default"]' })],
  // Wrong content types
  ['JSON sent as text/plain', 400, () => ({ ...login, headers: { 'content-type': 'text/plain' }, body: credentials })],
  ['a form-encoded sign-in', 400, () => ({ ...login, headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'usernameOrEmail=alicemartin&password=alice123' })],
  ['a multipart sign-in', 400, () => ({ ...login, headers: { 'content-type': 'multipart/form-data; boundary=B' }, body: multipart([{ field: 'usernameOrEmail', content: 'alicemartin' }], 'B') })],
  ['JSON to the upload', 400, () => ({ ...single, headers: { ...json, sessionid: DEFAULT_SESSION_ID }, body: '{"file":"a.jpg"}' })],
  ['raw bytes to the upload', 400, () => ({ ...single, headers: { 'content-type': 'image/jpeg', sessionid: DEFAULT_SESSION_ID }, body: 'JPEG' })],
  ['a multipart upload without a boundary', 400, () => ({ ...single, headers: { sessionid: DEFAULT_SESSION_ID, 'content-type': 'multipart/form-data' }, body: onePicture('a.jpg') })],
  // Oversized uploads
  ['a file past 10 MiB', 413, () => ({ ...single, headers: uploadHeaders(), body: onePicture('big.jpg', Buffer.alloc(10 * 1024 * 1024 + 1, 7)) })],
  ['21 files in one bulk upload', 413, () => ({ ...bulk, headers: uploadHeaders(), body: multipart(Array.from({ length: 21 }, (_, i) => ({ field: 'files', filename: `${i}.jpg`, content: 'x' }))) })],
  ['21 plain fields in one upload', 413, () => ({ ...bulk, headers: uploadHeaders(), body: multipart(Array.from({ length: 21 }, (_, i) => ({ field: `f${i}`, content: 'x' }))) })],
  ['an upload part without a file name', 400, () => ({ ...single, headers: uploadHeaders(), body: multipart([{ field: 'file', content: 'JPEG' }]) })],
  // Path tricks
  ['"../" out of the file root', 404, () => ({ server: 'file', path: '/../../standin/server.ts' })],
  ['encoded dots out of the file root', 404, () => ({ server: 'file', path: '/%2e%2e/%2e%2e/standin/server.ts' })],
  ['encoded slashes out of the uploads', 404, () => ({ server: 'file', path: '/uploads/..%2f..%2fstandin%2fserver.ts' })],
  ['back slashes out of the file root', 404, () => ({ server: 'file', path: '/..\\..\\standin\\server.ts' })],
  ['an encoded NUL in a file path', 404, () => ({ server: 'file', path: '/uploads/a.jpg%00.svg' })],
  ['a raw NUL in a path', 400, () => ({ server: 'file', path: '/uploads/a\u0000.jpg' })],
  ['a broken percent escape', 400, () => ({ server: 'file', path: '/uploads/%E0%A4%A' })],
  ['a file path of 100,000 characters', 431, () => ({ server: 'file', path: `/${'a'.repeat(100_000)}.jpg` })],
  ['"../" from the API to the control routes', 404, () => ({ server: 'api', path: '/api/../__standin/outbox' })],
  ['encoded dots in an id', 400, () => ({ server: 'api', path: '/api/v1/user/info/detail/%2e%2e%2f1', headers: signedIn() })],
  ['an encoded slash in an id', 400, () => ({ server: 'api', path: '/api/v1/user/info/detail/1%2F2', headers: signedIn() })],
  ['a NUL in a query id', 400, () => ({ server: 'api', path: '/api/v1/user/product/detail?id=1%00' })],
  ['an id of 5,000 characters in the path', 414, () => ({ server: 'api', path: `/api/v1/user/info/detail/${'9'.repeat(5000)}`, headers: signedIn() })],
  ['headers past 16 KiB', 431, () => ({ server: 'api', path: '/api/v1/user/product/homeAll?type=app', headers: { 'x-padding': 'p'.repeat(20_000) } })],
];

describe('requests it refuses', () => {
  // The request is a function in the table and is built inside the test, after the reset, so its
  // token belongs to the current state.
  it.each(REFUSED)('%s: %i with the envelope, and it serves on', async (_, status, request) => {
    const answer = await send(request());
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    const body = JSON.parse(answer.body) as { error: unknown; message: unknown };
    // toEqual allows no further keys, so an error answer that also carried data would fail; the
    // message needs at least one character that is not white space.
    expect(body).toEqual({ error: true, message: expect.stringMatching(/\S/) });
    // Calling the factory again sends nothing; only the server's name is taken from it.
    const server = request().server;
    // The follow-up goes to the same server that has just refused: the product feed on the API, or
    // the first file in the state on the file server.
    const next = await send({ server, path: server === 'api' ? '/api/v1/user/product/homeAll?type=app' : `/${[...s.ctx.state.files.keys()][0]}` });
    expect(next.status).toBe(200);
  });
});

/** Odd file names: stored under a name of its own making, in the uploads, and served back. */
const ODD_NAMES: [name: string, fileName: string, stored: string][] = [
  ['"../" up the tree', '../../../standin/server.ts', 'uploads/1-server.ts'],
  ['encoded slashes', '..%2f..%2fx.jpg', 'uploads/1-2f._2fx.jpg'],
  ['back slashes', '..\\..\\photo.JPG', 'uploads/1-photo.JPG'],
  ['a NUL', 'a\u0000.svg.jpg', 'uploads/1-a_.svg.jpg'],
  ['no name', '', 'uploads/1-file'],
  ['only dots', '...', 'uploads/1-file'],
  ['a right-to-left override', '\u202Egpj.exe', 'uploads/1-gpj.exe'],
  ['emoji and accents', 'fête 😀.jpg', 'uploads/1-f_te_.jpg'],
  ['10,000 characters', `${'n'.repeat(10_000)}.jpeg`, `uploads/1-${'n'.repeat(75)}.jpeg`],
];

describe('uploads with odd file names', () => {
  it.each(ODD_NAMES)('%s: stored under a name of its own', async (_, fileName, stored) => {
    const answer = await send({ ...single, headers: uploadHeaders(), body: onePicture(fileName) });
    expect(answer.status).toBe(200);
    const { data } = JSON.parse(answer.body) as { data: { url: string } };
    // The number comes first and the cleaned name after it. The name of 10,000 letters keeps 75 of
    // them plus ".jpeg", which makes 80 characters.
    expect(data.url).toBe(stored);
    // Fetches the file by the url just returned, which proves that the stored name can be
    // requested as it is.
    const served = await send({ server: 'file', path: `/${data.url}` });
    expect([served.status, served.body]).toEqual([200, 'JPEG']);
  });
});

/** The routes of a server's route tree, as "METHOD /path" with each parameter given as 1. */
function routesOf(tree: string): { method: string; path: string }[] {
  const routes: { method: string; path: string }[] = [];
  // Holds the full path of the current node at each depth, so a child only appends its own segment
  // to its parent's entry.
  const stack: string[] = [];
  for (const line of tree.split('\n')) {
    // Captures the indentation, the path segment and the optional method list in brackets; lines
    // of any other shape are skipped.
    const m = /^([│ ]*)[├└]── (\S+)(?: \(([^)]*)\))?$/.exec(line);
    if (!m) continue;
    // Each level is indented by four characters, so eight in front of the branch mean depth 2.
    const depth = m[1].length / 4;
    // Drops the entries of a deeper branch when the tree steps back up.
    stack.length = depth;
    // At depth 0 there is no parent entry, so the path starts from empty. With "/a" at depth 0 and
    // "/:id (POST)" below it, the result is POST /a/1.
    stack[depth] = (stack[depth - 1] ?? '') + m[2];
    // A node without methods is only a shared prefix: it extends the stack but adds no route.
    for (const method of m[3]?.split(', ') ?? []) {
      if (method !== 'HEAD' && method !== 'OPTIONS') routes.push({ method, path: stack[depth].replace(/:\w+/g, '1') });
    }
  }
  return routes;
}

describe('every route that may take a body', () => {
  // The names are more than labels: the test below picks out "JSON that does not parse" by its
  // name to demand a 400, so the two must be changed together.
  const BODIES: [name: string, contentType: string, body: string][] = [
    ['JSON that does not parse', 'application/json', '{"a":'],
    ['a JSON list', 'application/json', '[{"id":1}]'],
    ['a JSON text', 'application/json', '"1"'],
    ['JSON null', 'application/json', 'null'],
    ['a plain text', 'text/plain', '{"id":1}'],
    ['a form', 'application/x-www-form-urlencoded', 'id=1'],
    ['an empty JSON object', 'application/json', '{}'],
    ['fields of the wrong kinds', 'application/json', JSON.stringify({ id: 'x', ids: 1, image: 5, img: {}, text: [], evaluate: '5', email: 1, username: {}, message: [], password: null, product_id: [], quantity: 'q', scenario: {}, status: 'x', userId: 'a' })],
  ];

  // Takes the routes from the servers themselves, so a newly registered one is covered without
  // being listed here.
  it('answers every body with the envelope and never a 500; JSON that does not parse is a 400', async () => {
    const app = await createStandin({ fixedClock: true });
    try {
      // Each route keeps the app it came from, because the paths of both servers can start with
      // /api/. GET routes are dropped, and so are paths outside /api/ and /__standin/.
      const routes = [...routesOf(app.api.printRoutes({ commonPrefix: false })).map((r) => ({ ...r, app: app.api })), ...routesOf(app.file.printRoutes({ commonPrefix: false })).map((r) => ({ ...r, app: app.file }))]
        .filter((r) => r.method !== 'GET' && /^\/(api|__standin)\//.test(r.path));
      // Guards against a pass without checks: if the tree format changed and routesOf matched
      // nothing, the loops below would run zero times.
      expect(routes.length).toBeGreaterThan(30);
      for (const route of routes) {
        for (const [name, contentType, body] of BODIES) {
          // An earlier request may have changed the data, so each body meets a fresh state. The
          // token is issued after the reset, from that same state.
          app.ctx.reset('default');
          // Carries both the member's token and the upload session, so one set of headers serves
          // the routes of both servers.
          const headers = { 'content-type': contentType, token: `VQ ${app.ctx.state.issueToken(1)}`, sessionid: DEFAULT_SESSION_ID };
          // The cast only satisfies the type of inject; the route's own method is what gets sent.
          const res = await route.app.inject({ method: route.method as 'POST', url: route.path, headers, payload: body });
          // Names route, body and answer in the failure message, since one test runs through all
          // the combinations.
          const where = `${route.method} ${route.path} with ${name}: ${res.statusCode} ${res.body.slice(0, 80)}`;
          expect(res.statusCode, where).toBeLessThan(500);
          if (name === 'JSON that does not parse') expect(res.statusCode, where).toBe(400);
          // Some bodies may be accepted, so error can be true or false and further keys are
          // allowed. The control routes are exempt from the envelope.
          if (!route.path.startsWith('/__standin/')) expect(res.json(), where).toMatchObject({ error: expect.any(Boolean), message: expect.any(String) });
        }
      }
    } finally {
      // Runs after a failed expectation too, so neither server stays open.
      await Promise.all([app.api.close(), app.file.close()]);
    }
  });
});

describe('compressed answers', () => {
  // What the caller accepts → the coding of a feed answer and of a seeded picture drawn as SVG
  // (a raster picture, already compressed, goes as it is).
  const CASES: [string | undefined, string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ];

  it('are brotli or gzip as the caller accepts, and read back to the same body', async () => {
    const app = await createStandin({ fixedClock: true });
    try {
      // These three answers, requested without an Accept-Encoding, are the references for the
      // comparisons below.
      const plain = await app.api.inject({ method: 'GET', url: '/api/v1/user/product/bestsell' });
      const picture = await app.file.inject({ method: 'GET', url: '/images/shops/s1.svg' });
      const raster = await app.file.inject({ method: 'GET', url: '/images/products/p1.png' });
      // In the third case q=0 rules brotli out, so gzip is expected although its own weight is
      // only 0.5.
      for (const [accept, coding] of CASES) {
        // An undefined case leaves the header out altogether, which is a different request from
        // asking for "identity".
        const headers = accept === undefined ? {} : { 'accept-encoding': accept };
        // Pairs each answer with the plain answer of the same address.
        for (const [answer, base] of [
          [await app.api.inject({ method: 'GET', url: '/api/v1/user/product/bestsell', headers }), plain],
          [await app.file.inject({ method: 'GET', url: '/images/shops/s1.svg', headers }), picture],
        ] as const) {
          // An expected coding of undefined means that the header must be absent.
          expect(answer.headers['content-encoding'], `${accept}: ${answer.statusCode} ${answer.headers['content-type']} ${answer.rawPayload.length}`).toBe(coding);
          // inject hands over the bytes as sent, so the test has to undo the coding itself before
          // comparing.
          const body = coding === 'br' ? brotliDecompressSync(answer.rawPayload) : coding === 'gzip' ? gunzipSync(answer.rawPayload) : answer.rawPayload;
          expect(body.equals(base.rawPayload), `${accept}`).toBe(true);
          // Compression has to pay off: a coded answer as long as the plain one would fail.
          if (coding !== undefined) expect(answer.rawPayload.length).toBeLessThan(base.rawPayload.length);
        }
        // The PNG must come back byte for byte with no coding, whatever the caller accepts.
        const again = await app.file.inject({ method: 'GET', url: '/images/products/p1.png', headers });
        expect([again.headers['content-type'], again.headers['content-encoding'], again.rawPayload.equals(raster.rawPayload)], `${accept}`).toEqual(['image/png', undefined, true]);
      }
      // A short answer goes as it is.
      const short = await app.api.inject({ method: 'GET', url: '/api/v1/user/product/detail?id=999999', headers: { 'accept-encoding': 'br' } });
      // Confirms that the answer really is short, under 256 bytes, before its missing coding is
      // taken to mean anything.
      expect(short.rawPayload.length).toBeLessThan(256);
      expect(short.headers['content-encoding']).toBeUndefined();
    } finally {
      await Promise.all([app.api.close(), app.file.close()]);
    }
  });
});
