// @vitest-environment node
// The request layer against the running stand-in: what the service receives from each kind of call.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, setSignInHook } from './request';
import { FileClient, runBulkUpload, runSingleUpload } from './upload';
import { Api } from './Api';
import { NoTokenError } from './errors';
import { NavStack, definePage } from '../kit/navigation';
import { startTestStandin } from '../test/standin';

interface Logged {
  server: string;
  method: string;
  url: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}
interface Running {
  apiUrl: string;
  fileUrl: string;
  ctx: { state: { issueToken(id: number): string }; log: { last(): Logged[]; clear(): void } };
  close(): Promise<void>;
}

/**
 * The session id the file server accepts. It has 32 characters, the same length as the wrong one
 * in the last test, so that refusal depends on the value and not the length.
 */
const SESSION = 'standin_session_0123456789abcdef';
let standin: Running;
/**
 * Read through `getToken` at call time, so a test can change it after the client is built.
 */
let token: string | undefined;

beforeAll(async () => {
  standin = await startTestStandin<Running>();
});
afterAll(() => standin.close());
// Tests pick logged requests by position, so entries left from an earlier test would shift every
// one of them.
beforeEach(() => {
  standin.ctx.log.clear();
  token = undefined;
});

/**
 * `apiBase` is a function because `standin` gets its value only in `beforeAll`; the address is
 * worked out when a call needs it.
 */
const client = () => new ApiClient({ fetch: (u, i) => fetch(u, i), getToken: async () => token, apiBase: () => `${standin.apiUrl}/api/` });
const files = () => new FileClient({ fetch: (u, i) => fetch(u, i), uploadBase: () => `${standin.fileUrl}/api/`, sessionId: () => SESSION });
const received = () => standin.ctx.log.last().map((r) => ({ ...r, headers: r.headers }));

describe('request kinds as the service receives them', () => {
  it('sends the token header and the fixed content type on signed-in calls, only the content type on forms, nothing on reads', async () => {
    token = standin.ctx.state.issueToken(1);
    const api = client();
    // The calls are awaited one by one, so the log order matches the destructuring below.
    const signed = await api.signedIn('GET', Api.authApi.listProfile, 'json');
    await api.signedIn('GET', Api.authApi.listProfile, 'plain');
    await api.publicForm('POST', Api.authApi.forgotEmail, { email: 'alice@example.com' });
    await api.publicRead(Api.authApi.homeAll);
    expect(signed.status).toBe(200);
    const [json, plain, form, read] = received();
    expect(json.url).toBe('/api/v1/user/info/getlistprofile');
    expect(json.headers.token).toBe(`VQ ${token}`);
    expect(json.headers['content-type']).toBe('application/json');
    expect(plain.headers['content-type']).toBe('text/plain');
    expect(form.headers.token).toBeUndefined();
    expect(form.headers['content-type']).toBe('application/json');
    expect(form.body).toEqual({ email: 'alice@example.com' });
    expect(read.url).toBe('/api/v1/user/product/homeAll?type=app');
    expect(read.headers.token).toBeUndefined();
    expect(read.headers['content-type']).toBeUndefined();
  });

  it('sends nothing without a token, and opens one sign-in page for calls refused together', async () => {
    const root = new NavStack('root');
    const SignIn = definePage('LoginScreen', () => null);
    setSignInHook(() => void root.push(SignIn, {}, { kitPage: true }));
    const api = client();
    await expect(api.signedIn('GET', Api.authApi.listProfile, 'json')).rejects.toBeInstanceOf(NoTokenError);
    expect(received()).toHaveLength(0);
    // Takes the stack back before the second half, so the single entry checked at the end belongs
    // to the refused calls.
    root.pop();
    token = 'not-a-token-the-service-knows';
    // All three calls are under way together and each gets its own 401, yet the stack must end
    // with one page, not three.
    const answers = await Promise.all([1, 2, 3].map(() => api.signedIn('GET', Api.authApi.listProfile, 'json')));
    expect(answers.map((a) => a.status)).toEqual([401, 401, 401]);
    expect(root.entries.map((e) => e.name)).toEqual(['LoginScreen']);
    expect(token).toBe('not-a-token-the-service-knows');
  });
});

describe('uploads as the file server receives them', () => {
  // The bytes contain the name, so a file read back from the server can be matched to its upload.
  const picked = (name: string) => ({ name, blob: new Blob(['picture bytes of ' + name]), previewUrl: '' });

  it('sends single and bulk parts with only the sessionid header and keeps the answered urls', async () => {
    // With a token issued, the missing `token` header below shows that uploads do not carry it.
    token = standin.ctx.state.issueToken(1);
    let single = '';
    let bulk: string[] = [];
    // `keepUpload` runs twice, first with the empty text and then with the answered address, so
    // `single` ends as the address.
    await runSingleUpload(files(), { setUploading: () => {}, keepUpload: (u) => (single = u) }, picked('me.png'), 'desired_filename.jpg');
    await runBulkUpload(files(), { setUploading: () => {}, keepUploads: (_d, u) => (bulk = u) }, [picked('a.jpeg'), picked('b.png')]);
    const [one, many] = received();
    for (const r of [one, many]) {
      expect(r.headers.sessionid).toBe(SESSION);
      expect(r.headers.token).toBeUndefined();
      // `FileClient` sets no content type itself: fetch has to add it, because only fetch knows
      // the boundary it wrote into the body.
      expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    }
    expect(one.url).toBe('/api/v1/file/single-upload');
    // The name is the argument given to the runner, not `me.png`, and the type comes from
    // rewrapping the blob.
    expect(one.body).toMatchObject({ parts: [{ field: 'file', fileName: 'desired_filename.jpg', contentType: 'application/octet-stream' }] });
    expect(many.body).toMatchObject({
      parts: [
        { field: 'files', fileName: 'multipleShopProduct_filename.jpeg' },
        { field: 'files', fileName: 'multipleShopProduct_filename.png' },
      ],
    });
    expect(single).toMatch(/desired_filename\.jpg$/);
    expect(bulk).toHaveLength(2);
    // The kept address is relative to the file server root, so it is joined to `fileUrl` without
    // the `/api/` part.
    const served = await fetch(`${standin.fileUrl}/${single}`);
    expect(await served.text()).toBe('picture bytes of me.png');
  });

  it('is refused without the right sessionid', async () => {
    const wrong = new FileClient({ fetch: (u, i) => fetch(u, i), uploadBase: () => `${standin.fileUrl}/api/`, sessionId: () => 'x'.repeat(32) });
    const res = await wrong.single(picked('a.png'), 'desired_filename.jpg');
    // A refusal is an ordinary result here: the client throws only when the transport fails, so
    // callers must look at the status.
    expect(res.status).toBe(403);
    expect(res.answer.data).toBeUndefined();
  });
});
