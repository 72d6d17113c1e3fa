import { randomBytes } from 'node:crypto';
import { FIXED_TIME } from './config';
import { avatarSvg } from './pictures';
import { scenarioData, scenarios, type Member } from './scenarios';
import { contentTypeFor, safeFileName } from './files';

export interface StoredFile {
  readonly body: Buffer;
  readonly contentType: string;
}

export interface MailItem {
  to: string;
  subject: string;
  code: string;
  at: string;
}

/**
 * Every area's slice of the state, by name. A slice is declared once, in its area's module, with
 * `defineSlice`; it lives on the State, so a reset (a new State) drops every slice and the next
 * read builds it afresh from the scenario.
 */
export const SLICES = [
  'catalogue',
  'categoryPictures',
  'detailPictures',
  'wishLists',
  'follows',
  'carts',
  'orders',
  'purchases',
  'balances',
  'wallet',
  'affiliates',
  'chat',
  'signIns',
  'recoveryCodes',
  'acceptedCodes',
] as const;

export type SliceName = (typeof SLICES)[number];

/** Reads one area's slice of a state. */
export type Slice<T> = (state: State) => T;

const declared = new Set<SliceName>();

/**
 * Declares an area's slice: `create` makes it empty for a state, `seed` then fills it with what
 * the state's scenario starts with. Both run at the slice's first read in a state; `seed` may
 * already read the slice (and others) through their readers.
 */
export function defineSlice<T>(name: SliceName, create: (state: State) => T, seed?: (slice: T, state: State) => void): Slice<T> {
  if (declared.has(name)) throw new Error(`slice ${name} is declared twice`);
  declared.add(name);
  return (state) => state.slice(name, create, seed);
}

/** The slices declared so far (every one, once the route families are loaded). */
export function declaredSlices(): SliceName[] {
  return SLICES.filter((name) => declared.has(name));
}

export interface StateOptions {
  /** Freeze the clock at FIXED_TIME. */
  fixedClock?: boolean;
}

/**
 * Everything the stand-in knows, in memory. A reset builds a new State; route handlers
 * must therefore read `ctx.state` at request time and never keep a State across requests.
 */
export class State {
  readonly scenario: string;
  /** The scenario whose data this state was seeded with (seeders compare this, never `scenario`). */
  readonly data: string;
  readonly fixedClock: boolean;
  readonly members = new Map<number, Member>();
  /** Files served by the file server, by path relative to its root ("images/…", "uploads/…"). */
  readonly files = new Map<string, StoredFile>();
  /** E-mails "sent" with codes, oldest first. */
  readonly outbox: MailItem[] = [];
  private readonly tokens = new Map<string, number>();
  private readonly slices = new Map<SliceName, unknown>();
  private nextUploadId = 1;
  private photoCount = 0;

  constructor(scenario = 'default', options: StateOptions = {}) {
    const seed = scenarios[scenario];
    if (!seed) throw new Error(`unknown scenario: ${scenario}`);
    this.scenario = scenario;
    this.data = scenarioData(scenario);
    this.fixedClock = options.fixedClock ?? false;
    const data = seed();
    for (const m of data.members) {
      this.members.set(m.id, m);
      if (m.image) this.putFile(m.image, Buffer.from(avatarSvg(m.name, m.id)));
    }
  }

  /** The slice of `name`, made and seeded at its first read (see `defineSlice`). */
  slice<T>(name: SliceName, create: (state: State) => T, seed?: (slice: T, state: State) => void): T {
    if (this.slices.has(name)) return this.slices.get(name) as T;
    const slice = create(this);
    this.slices.set(name, slice);
    seed?.(slice, this);
    return slice;
  }

  now(): Date {
    return this.fixedClock ? new Date(FIXED_TIME) : new Date();
  }

  member(id: number): Member | undefined {
    return this.members.get(id);
  }

  /** The member whose user name or e-mail address is exactly `login`. */
  memberByLogin(login: string): Member | undefined {
    for (const m of this.members.values()) {
      if (m.username === login || m.email === login) return m;
    }
    return undefined;
  }

  /** A new sign-in token for the member (the app sends it back as "VQ " + token). */
  issueToken(userId: number): string {
    if (!this.members.has(userId)) throw new Error(`no member ${userId}`);
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  memberForToken(token: string): Member | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.members.get(id);
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  sendMail(to: string, subject: string, code: string): MailItem {
    const item = { to, subject, code, at: this.now().toISOString() };
    this.outbox.push(item);
    return item;
  }

  /** Stores a file; a picture the stand-in draws itself may be given as its drawing, done at its first read. */
  putFile(path: string, body: Buffer | (() => Buffer)): void {
    const contentType = contentTypeFor(path);
    this.files.set(path, typeof body === 'function' ? { contentType, get body() { return body(); } } : { body, contentType });
  }

  /** Stores an upload and answers its path relative to the file server's root. */
  storeUpload(fileName: string, body: Buffer): string {
    const path = `uploads/${this.nextUploadId++}-${safeFileName(fileName)}`;
    this.putFile(path, body);
    return path;
  }

  /** Index of the next picture of the random photo service (0, 1, 2, … per state). */
  nextPhoto(): number {
    return this.photoCount++;
  }
}
