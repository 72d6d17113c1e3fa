// Uploads to the file server: multipart POSTs with only the `sessionid` header. Every uploading
// controller runs the same writer steps through `runSingleUpload` / `runBulkUpload`.
import { config } from '../config';
import { Api } from './Api';
import { ConnectionError } from './errors';
import { readRecord } from './request';
import { SingleImageModel } from '../models/SingleImageModel';
import { MultipleImageModel, type Datumm } from '../models/MultipleImageModel';
import type { PickedFile } from '../kit/picturePicker';
import { debugLog, errorText } from '../kit/log';

export interface FileDeps {
  fetch: typeof fetch;
  uploadBase: () => string;
  sessionId: () => string;
}

/** The extension of a picked file's name, kept only when it is 1–5 letters or digits. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot + 1) : '';
  return /^[A-Za-z0-9]{1,5}$/.test(ext) ? ext : 'jpg';
}

/** The part name of each file of a bulk upload. */
export function bulkFileName(file: PickedFile): string {
  return 'multipleShopProduct_filename.' + fileExtension(file.name);
}

export class FileClient {
  constructor(private readonly deps: FileDeps) {}

  private async post(path: string, form: FormData): Promise<{ status: number; body: string }> {
    let response: Response;
    try {
      response = await this.deps.fetch(this.deps.uploadBase() + path, {
        method: 'POST',
        headers: { sessionid: this.deps.sessionId() },
        body: form,
      });
    } catch (error) {
      throw new ConnectionError(error);
    }
    return { status: response.status, body: await response.text() };
  }

  /**
   * A stored file fetched afresh (no cache): its status, and with a 200 its bytes and content type.
   * A transport failure throws `ConnectionError`.
   */
  async download(address: string): Promise<{ status: number; bytes?: Uint8Array; type?: string }> {
    let response: Response;
    try {
      response = await this.deps.fetch(address, { cache: 'no-store' });
    } catch (error) {
      throw new ConnectionError(error);
    }
    if (response.status !== 200) return { status: response.status };
    return { status: 200, bytes: new Uint8Array(await response.arrayBuffer()), type: response.headers.get('content-type') ?? undefined };
  }

  async single(file: PickedFile, fileName: string): Promise<{ status: number; answer: SingleImageModel }> {
    const form = new FormData();
    form.append('file', new Blob([file.blob], { type: 'application/octet-stream' }), fileName);
    const res = await this.post(Api.authApi.singleUpload, form);
    return { status: res.status, answer: readRecord(SingleImageModel, res) };
  }

  async bulk(files: readonly PickedFile[]): Promise<{ status: number; answer: MultipleImageModel }> {
    const form = new FormData();
    for (const file of files) form.append('files', new Blob([file.blob], { type: 'application/octet-stream' }), bulkFileName(file));
    const res = await this.post(Api.authApi.bulkUpload, form);
    return { status: res.status, answer: readRecord(MultipleImageModel, res) };
  }
}

export const files = new FileClient({
  fetch: (input, init) => fetch(input, init),
  uploadBase: () => config.fileUploadUrl,
  sessionId: () => config.uploadSessionId,
});

/** What an uploading controller keeps: its loading flag, the kept url(s) and the kept status. */
export interface SingleUploadTarget {
  setUploading(value: boolean): void;
  keepUpload(url: string, status: number): void;
}

export interface BulkUploadTarget {
  setUploading(value: boolean): void;
  keepUploads(data: Datumm[], urls: string[], status: number): void;
}

/**
 * Runs one single-file upload. Every upload starts from no address and no status, so nothing of
 * an earlier upload survives a later one that fails. The kept address is that of a stored file
 * only: a refused answer (not 200, or `error` true), an answer without an address, or an upload that failed on
 * the way keeps the empty text. Answers whether the file was stored (200 with an address); the
 * caller tells the member when it was not.
 */
export async function runSingleUpload(client: FileClient, target: SingleUploadTarget, file: PickedFile | undefined, fileName: string): Promise<boolean> {
  target.setUploading(true);
  target.keepUpload('', 0);
  try {
    if (file === undefined) throw new Error('No picture picked');
    const { status, answer } = await client.single(file, fileName);
    const url = answer.data?.url ?? '';
    const stored = status === 200 && answer.error !== true && url !== '';
    target.keepUpload(stored ? url : '', status);
    debugLog(stored ? 'File uploaded successfully' : 'Failed to upload file');
    return stored;
  } catch (error) {
    debugLog('Error: ' + errorText(error));
    return false;
  } finally {
    target.setUploading(false);
  }
}

/**
 * Runs one bulk upload under the same rule: it starts from no addresses and no status, and the
 * upload counts as stored only when the answer is 200 with one address for every file sent.
 * Otherwise no address is kept (a list with holes would send pictures that were not stored).
 */
export async function runBulkUpload(client: FileClient, target: BulkUploadTarget, picked: readonly PickedFile[]): Promise<boolean> {
  target.setUploading(true);
  target.keepUploads([], [], 0);
  try {
    if (picked.length === 0) throw new Error('No pictures picked');
    const { status, answer } = await client.bulk(picked);
    const urls = answer.data.map((d) => d.url ?? '');
    const stored = status === 200 && answer.error !== true && urls.length === picked.length && urls.every((url) => url !== '');
    if (stored) target.keepUploads(answer.data, urls, status);
    else target.keepUploads([], [], status);
    debugLog(stored ? 'Files uploaded successfully' : 'Failed to upload files');
    return stored;
  } catch (error) {
    debugLog('Error: ' + errorText(error));
    return false;
  } finally {
    target.setUploading(false);
  }
}
