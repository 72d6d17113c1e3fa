// The chat state: the open conversation's messages, room id and pictures (each conversation page
// has its own instance) and, in the registered instance, the member's conversation list.
import { makeAutoObservable, runInAction } from 'mobx';
import { Api } from '../api/Api';
import { decodeJson, Envelope, readRecord } from '../api/request';
import { logListFailure, rethrow, runCall } from './calls';
import { fileExtension, runBulkUpload, runSingleUpload } from '../api/upload';
import { MessageModel, type RowMm } from '../models/MessageModel';
import { ListChatAllModel, type Datumlca } from '../models/ListChatAllModel';
import type { PickedFile } from '../kit/picturePicker';
import { showNotification } from '../kit/notify';
import { debugLog, errorText } from '../kit/log';
import { appServices, type Services } from './services';

/**
 * Merges rows into a conversation's list by `id`, newest (highest id) first: a row with the id of
 * a held one replaces it, every other row is added. Rows without an id are kept after the others.
 */
export function mergeRows(held: readonly RowMm[], incoming: readonly RowMm[]): RowMm[] {
  const byId = new Map<number, RowMm>();
  const loose: RowMm[] = [];
  for (const row of [...held, ...incoming]) {
    if (row.id === undefined) {
      if (!loose.includes(row)) loose.push(row);
    } else byId.set(row.id, row);
  }
  return [...[...byId.values()].sort((a, b) => b.id! - a.id!), ...loose];
}

/** The highest message id of a list, 0 for none. */
export function newestId(rows: readonly RowMm[]): number {
  return rows.reduce((max, r) => Math.max(max, r.id ?? 0), 0);
}

/**
 * The most messages a conversation page holds: the history's 999 and a flood of pushes on top.
 * Past it the oldest go from the page (the service keeps them).
 */
export const MAX_HELD_MESSAGES = 5_000;

/** Runs `work` before the next frame is painted (at once where there are no frames). */
export type FrameScheduler = (work: () => void) => void;

const nextFrame: FrameScheduler = (work) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => work());
  else setTimeout(work, 0);
};

function initialChatState() {
  return {
    isLoading: false,
    /** The open conversation's messages, index 0 the newest. */
    listMessage: [] as RowMm[],
    /** The conversation list. */
    listChatAll: [] as Datumlca[],
    /** File-server paths of the uploaded gallery pictures, one per entry of `listPickedImage`. */
    listImageUrl: [] as string[],
    /** The gallery pictures waiting to be sent. */
    listPickedImage: [] as PickedFile[],
    /** Status of the last picture upload's answer; 0 while none has answered. */
    uploadStatus: 0,
    /** The open conversation's room id, from the history answer. */
    idChat: undefined as number | undefined,
    pickedCameraImage: undefined as PickedFile | undefined,
    cameraImageUrl: '',
    /** File-server paths of camera uploads, to be sent. */
    listCameraImageUrl: [] as string[],
  };
}

/** What the gallery strip held before a pick, to go back to when the pick's upload fails. */
export interface GallerySnapshot {
  readonly picked: readonly PickedFile[];
  readonly urls: readonly string[];
}

export class ChatController {
  /** Pushed rows not yet in `listMessage`: they join it together, once a frame. */
  private pending: RowMm[] = [];
  private flushQueued = false;
  /** Where the once-a-frame merge is scheduled (tests hand their own). */
  frame: FrameScheduler = nextFrame;
  isLoading = false;
  listMessage: RowMm[] = [];
  listChatAll: Datumlca[] = [];
  listImageUrl: string[] = [];
  listPickedImage: PickedFile[] = [];
  uploadStatus = 0;
  idChat: number | undefined = undefined;
  pickedCameraImage: PickedFile | undefined = undefined;
  cameraImageUrl = '';
  listCameraImageUrl: string[] = [];


  constructor(private readonly services: Services = appServices) {
    Object.assign(this, initialChatState());
    makeAutoObservable<ChatController, 'services' | 'pending' | 'flushQueued'>(this, { services: false, pending: false, flushQueued: false, frame: false });
  }

  reset(): void {
    Object.assign(this, initialChatState());
    this.pending = [];
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /**
   * Loads the history of the conversation with `receiverId` and merges its rows into
   * `listMessage`; sets `idChat`. Answers the rows of a 200 answer, else undefined (401 included,
   * which opens nothing). A body that does not read as the history fails with `BadBodyError`.
   */
  async getChat(receiverId: number): Promise<RowMm[] | undefined> {
    this.isLoading = true;
    let read: RowMm[] | undefined;
    try {
      await runCall(() => this.services.api.signedIn('GET', Api.authApi.getChat(receiverId), 'plain', undefined, { signInOn401: false }), {
        accept: 'status',
        read: (answer) => (decodeJson(answer), answer),
        readFirst: true,
        accepted: (answer) => {
          const model = readRecord(MessageModel, answer);
          const rows = model.data?.data?.rows ?? [];
          this.listMessage = mergeRows(this.listMessage, rows).slice(0, MAX_HELD_MESSAGES);
          this.idChat = model.data?.room_id;
          debugLog(`History of room ${String(this.idChat)}: ${rows.length} messages`);
          read = rows;
        },
        refused: () => undefined,
        signIn: () => debugLog('Chat history: no sign-in token'),
        failed: rethrow,
      });
    } finally {
      this.setLoading(false);
    }
    return read;
  }

  /**
   * A message the chat server pushed. Pushes join `listMessage` together before the next frame
   * (merged by id), so a flood of them costs one list and one render a frame, not one each.
   */
  receive(row: RowMm): void {
    this.pending.push(row);
    // A page that draws no frames (in the background) holds no more than it could show.
    if (this.pending.length > MAX_HELD_MESSAGES) this.pending.splice(0, this.pending.length - MAX_HELD_MESSAGES);
    if (this.flushQueued) return;
    this.flushQueued = true;
    this.frame(() => this.flushReceived());
  }

  /** Merges the pushed rows that wait for a frame. */
  flushReceived(): void {
    this.flushQueued = false;
    if (this.pending.length === 0) return;
    const rows = this.pending;
    this.pending = [];
    this.listMessage = mergeRows(this.listMessage, rows).slice(0, MAX_HELD_MESSAGES);
  }

  /** The highest id of the messages held, those waiting for a frame included. */
  get newestHeldId(): number {
    return Math.max(newestId(this.listMessage), newestId(this.pending));
  }

  /** Loads the member's conversations; a failure keeps the list as it was. */
  async getListChatAll(): Promise<void> {
    this.isLoading = true;
    await runCall(() => this.services.api.signedIn('GET', Api.authApi.listChatAll, 'plain', undefined, { signInOn401: false }), {
      accept: 'status',
      read: (answer) => {
        decodeJson(answer);
        debugLog(`Conversation list: status ${answer.status}`);
        return answer;
      },
      readFirst: true,
      accepted: (answer) => {
        const model = readRecord(ListChatAllModel, answer);
        runInAction(() => (this.listChatAll = model.data));
        debugLog(`Conversation list: ${model.data.length} rooms`);
      },
      refused: () => undefined,
      signIn: () => debugLog('Conversation list: no sign-in token'),
      failed: (error) => logListFailure('getListChatAll', error),
    });
    this.isLoading = false;
  }

  /** Deletes a conversation; an accepted delete reloads the list, a refused one shows the service's message. */
  async deleteRoomChat(id: number): Promise<void> {
    await runCall(() => this.services.api.signedIn('DELETE', Api.authApi.deleteRoomChat(id), 'json'), {
      read: (answer) => readRecord(Envelope, answer),
      readFirst: true,
      accepted: () => void this.getListChatAll(),
      refused: (refusal) => {
        const { message } = refusal;
        if (refusal.status === 200) this.isLoading = false;
        showNotification('Notification', message);
      },
      signIn: () => debugLog('Delete room chat: no sign-in token'),
      failed: (error) => debugLog(`Delete room chat ${id}: ${errorText(error)}`),
    });
  }

  /** Adds gallery picks to the strip; answers what the strip held before, for `restoreGallery`. */
  addPickedImages(files: readonly PickedFile[]): GallerySnapshot {
    const before = { picked: [...this.listPickedImage], urls: [...this.listImageUrl] };
    this.listPickedImage = [...this.listPickedImage, ...files];
    debugLog(`Picked pictures: ${this.listPickedImage.length}`);
    return before;
  }

  /** A failed gallery upload: the strip and the paths go back to what they were before the pick. */
  restoreGallery(before: GallerySnapshot): void {
    for (const file of this.listPickedImage) if (!before.picked.includes(file)) revokePreview(file);
    this.listPickedImage = [...before.picked];
    this.listImageUrl = [...before.urls];
  }

  /** Deleting tile `index` of the strip, with its path when it has one. */
  removePickedImage(index: number): void {
    const file = this.listPickedImage[index];
    if (file === undefined) return;
    revokePreview(file);
    this.listPickedImage = this.listPickedImage.filter((_, i) => i !== index);
    if (index < this.listImageUrl.length) this.listImageUrl = this.listImageUrl.filter((_, i) => i !== index);
    debugLog(`Picked pictures: ${this.listPickedImage.length}`);
  }

  setPickedCameraImage(file: PickedFile | undefined): void {
    if (this.pickedCameraImage !== undefined && this.pickedCameraImage !== file) revokePreview(this.pickedCameraImage);
    this.pickedCameraImage = file;
  }

  /** After a message went out: the field's pictures are spent. */
  clearSent(): void {
    this.listImageUrl = [];
    for (const file of this.listPickedImage) revokePreview(file);
    this.listPickedImage = [];
    this.cameraImageUrl = '';
    this.listCameraImageUrl = [];
  }

  /** The page closes: the picked files go with it. */
  clearPicked(): void {
    this.setPickedCameraImage(undefined);
    for (const file of this.listPickedImage) revokePreview(file);
    this.listPickedImage = [];
  }

  /**
   * Uploads every picture of the strip in one request and replaces `listImageUrl` with the
   * answered paths; answers whether all of them were stored.
   */
  async createImageMultipleChat(): Promise<boolean> {
    return runBulkUpload(
      this.services.files,
      {
        setUploading: (value) => {
          this.setLoading(value);
        },
        keepUploads: (_data, urls, status) => {
          this.keepBulk(urls, status);
        },
      },
      this.listPickedImage,
    );
  }

  private keepBulk(urls: string[], status: number): void {
    this.listImageUrl = urls;
    this.uploadStatus = status;
    debugLog(`Bulk upload: status ${status}, ${urls.length} paths`);
  }

  /** Uploads the camera photo; its path joins `listCameraImageUrl` only when it was stored. Answers whether it was. */
  async createImageShopProduct(): Promise<boolean> {
    const file = this.pickedCameraImage;
    const stored = await runSingleUpload(
      this.services.files,
      {
        setUploading: (value) => {
          this.setLoading(value);
        },
        keepUpload: (url, status) => {
          this.keepSingle(url, status);
        },
      },
      file,
      'shopproduct_filename.' + fileExtension(file?.name ?? ''),
    );
    if (stored) runInAction(() => (this.listCameraImageUrl = [...this.listCameraImageUrl, this.cameraImageUrl]));
    return stored;
  }

  private keepSingle(url: string, status: number): void {
    this.uploadStatus = status;
    this.cameraImageUrl = url;
  }
}

function revokePreview(file: PickedFile): void {
  if (file.previewUrl.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(file.previewUrl);
}
