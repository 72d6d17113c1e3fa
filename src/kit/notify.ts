// Transient messages: the top notification (queued, one at a time), the short toast and the
// bottom bar message. The views that draw them are in Overlays.tsx.
import { makeAutoObservable } from 'mobx';

export interface Notice {
  readonly id: number;
  readonly title: string;
  readonly message: string;
}

export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly background: string;
  readonly position: 'center' | 'bottom';
  readonly fontSize?: number;
}

/** Times of the top notification: slide in, stay, slide out (milliseconds). */
export const NOTICE_TIMING = { slide: 1000, shown: 3000 } as const;
export const TOAST_MS = 2000;
export const BOTTOM_MESSAGE_MS = 3000;

type Timer = (fn: () => void, ms: number) => unknown;

let nextId = 1;

export class Notifier {
  /** The notification on screen, if any. */
  current: Notice | undefined = undefined;
  /** Whether the current notification is leaving (for the slide-out). */
  leaving = false;
  /** Notifications waiting for the one on screen to go. */
  queue: Notice[] = [];
  toast: Toast | undefined = undefined;
  bottomMessage: { id: number; text: string } | undefined = undefined;

  constructor(private readonly timer: Timer = (fn, ms) => setTimeout(fn, ms)) {
    makeAutoObservable<Notifier, 'timer'>(this, { timer: false });
  }

  /** Shows a title and a message at the top for 3 seconds, after any notification before it. */
  show(title: string, message: string): void {
    this.queue.push({ id: nextId++, title, message });
    if (this.current === undefined) this.next();
  }

  private next(): void {
    const notice = this.queue.shift();
    this.current = notice;
    this.leaving = false;
    if (notice === undefined) return;
    this.timer(() => this.startLeaving(notice.id), NOTICE_TIMING.slide + NOTICE_TIMING.shown);
  }

  private startLeaving(id: number): void {
    if (this.current?.id !== id) return;
    this.leaving = true;
    this.timer(() => this.finish(id), NOTICE_TIMING.slide);
  }

  private finish(id: number): void {
    if (this.current?.id === id) this.next();
  }

  showToast(message: string, background: string, position: 'center' | 'bottom', fontSize?: number): void {
    const toast = { id: nextId++, message, background, position, fontSize };
    this.toast = toast;
    this.timer(() => this.clearToast(toast.id), TOAST_MS);
  }

  private clearToast(id: number): void {
    if (this.toast?.id === id) this.toast = undefined;
  }

  showBottomMessage(text: string, ms: number = BOTTOM_MESSAGE_MS): void {
    const m = { id: nextId++, text };
    this.bottomMessage = m;
    this.timer(() => this.clearBottom(m.id), ms);
  }

  private clearBottom(id: number): void {
    if (this.bottomMessage?.id === id) this.bottomMessage = undefined;
  }
}

export const notifier = new Notifier();

/** The app's transient notification: a fixed English title and the service's message. */
export function showNotification(title: string, message: string): void {
  notifier.show(title, message);
}
