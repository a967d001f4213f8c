/**
 * Drafts of open forms. A cheap phone may end the app's process while the camera is open
 * (and a browser tab may be reloaded), so a form that asks for much typing keeps what the
 * member entered in the encrypted store as they go: a pause in typing writes it, and so does
 * the app leaving the foreground. A draft names its member and the version of its shape;
 * one that cannot be read, of another shape or of another member is dropped unread.
 *
 * Stored form (encrypted, under the kind's key):
 * `{"version": <int>, "member": <member_id>, "form": <the kind's own shape>}`.
 */
import {
  any,
  decodeJson,
  int,
  malformed,
  map,
  reqInt,
  reqObj,
  reqText,
  type Decoder,
} from '@/core/decode';
import { logger } from '@/core/logger';
import { onLeaveForeground } from '@/platform/appLifecycle';
import { draftPictures } from '@/platform/draftPictures';
import { encryptedStore } from '@/platform/encryptedStore';

const log = logger.child('formDraft');

export const DRAFT_PAUSE_MS = 500;

export interface DraftKind<T> {
  /** the encrypted store's key, also the group of its kept pictures */
  key: string;
  /** the shape's version; a draft of any other version is dropped */
  version: number;
  form: Decoder<T>;
}

const decodeEnvelope = reqObj({ version: reqInt, member: reqText, form: any });

/** Every kind a draft may be kept for, so a sign-out removes them all. */
const kinds = new Set<string>();

export function draftKind<T>(kind: DraftKind<T>): DraftKind<T> {
  kinds.add(kind.key);
  return kind;
}

/** The slot a picker was open for (it may have been under way when the process ended). */
export function pickerSlot(slots: number): Decoder<number | null> {
  return map(int, (slot, path) =>
    slot === null || (slot >= 0 && slot < slots) ? slot : malformed(path, `no slot ${slot}`),
  );
}

/** The lasting form of a picture for a draft; null when it cannot be kept. */
export async function keepPicture(uri: string, kind: DraftKind<unknown>): Promise<string | null> {
  try {
    return await draftPictures.keep(uri, kind.key);
  } catch (error) {
    log.warn('a picture could not be kept for the draft', error);
    return null;
  }
}

/** A kept picture's address to show and send again; null when it is gone. */
export async function restorePicture(kept: string | null): Promise<string | null> {
  if (kept === null) return null;
  try {
    return await draftPictures.restore(kept);
  } catch (error) {
    log.warn('a kept picture could not be restored', error);
    return null;
  }
}

export async function removeDraft(key: string): Promise<void> {
  try {
    await encryptedStore.remove(key);
  } catch (error) {
    log.warn('draft could not be removed', error);
  }
  await draftPictures.discard(key);
}

/** The member's draft of that kind, or null; an unreadable or foreign draft is removed. */
export async function readDraft<T>(kind: DraftKind<T>, member: string): Promise<T | null> {
  let stored: string | null;
  try {
    stored = await encryptedStore.read(kind.key);
  } catch (error) {
    log.warn('draft could not be read', error);
    return null;
  }
  if (stored === null) return null;
  try {
    const draft = decodeJson(decodeEnvelope, JSON.parse(stored));
    if (draft.version === kind.version && draft.member === member) {
      return decodeJson(kind.form, draft.form);
    }
    log.info('draft of another member or version dropped');
  } catch (error) {
    log.info('unreadable draft dropped', error);
  }
  await removeDraft(kind.key);
  return null;
}

const live = new Set<DraftWriter<unknown>>();
let stopFollowing: (() => void) | null = null;

function track(writer: DraftWriter<unknown>, open: boolean): void {
  if (open) live.add(writer);
  else live.delete(writer);
  if (live.size > 0 && !stopFollowing) {
    stopFollowing = onLeaveForeground(() => {
      for (const w of live) void w.flush();
    });
  } else if (live.size === 0 && stopFollowing) {
    stopFollowing();
    stopFollowing = null;
  }
}

/**
 * Writes one form's draft for one member. `snapshot` gives the form as it is now, or null
 * when nothing is entered (the draft is removed then). Writes run one after another, so
 * the last state is the one that stays.
 */
export class DraftWriter<T> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private chain: Promise<void> = Promise.resolve();
  /** false once closed, discarded or stopped: nothing new is queued */
  private accepting = true;
  /** true once discarded or stopped: queued writes are skipped too */
  private cancelled = false;

  constructor(
    readonly kind: DraftKind<T>,
    private readonly member: string,
    private readonly snapshot: () => Promise<T | null>,
  ) {
    track(this as DraftWriter<unknown>, true);
  }

  /** The form changed: written once the member pauses. */
  changed(): void {
    if (!this.accepting) return;
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, DRAFT_PAUSE_MS);
  }

  /** Writes the form now (the app leaves the foreground, a picker opens). */
  flush(): Promise<void> {
    if (!this.accepting) return this.chain;
    this.cancelTimer();
    this.chain = this.chain.then(() => this.write());
    return this.chain;
  }

  /** Writes what is pending and stops; the draft stays for the next opening. */
  close(): Promise<void> {
    const last = this.flush();
    this.end();
    return last;
  }

  /** Stops and removes the draft with its pictures (the form was sent or closed). */
  async discard(): Promise<void> {
    this.stop();
    await this.chain;
    await removeDraft(this.kind.key);
  }

  /** Stops at once, skipping what is queued (a sign-out removes what was written). */
  stop(): void {
    this.cancelled = true;
    this.end();
  }

  /** Resolves once the writes under way have landed. */
  settled(): Promise<void> {
    return this.chain;
  }

  private end(): void {
    this.accepting = false;
    this.cancelTimer();
    track(this as DraftWriter<unknown>, false);
  }

  private cancelTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private async write(): Promise<void> {
    if (this.cancelled) return;
    try {
      const form = await this.snapshot();
      // A sign-out or a discard may have come while the pictures were being kept.
      if (this.cancelled) return;
      if (form === null) await removeDraft(this.kind.key);
      else {
        const text = JSON.stringify({ version: this.kind.version, member: this.member, form });
        await encryptedStore.write(this.kind.key, text);
      }
    } catch (error) {
      log.warn('draft could not be written', error);
    }
  }
}

/**
 * Removes the draft of a kind from wherever its form is open (a request sent from a page
 * after its form's).
 */
export async function discardDraftOf(kind: DraftKind<unknown>): Promise<void> {
  const writers = [...live].filter((w) => w.kind.key === kind.key);
  await Promise.all(writers.map((w) => w.discard()));
  await removeDraft(kind.key);
}

/**
 * A sign-out: every open form stops writing, the writes under way land first, and then
 * every draft and its pictures are removed.
 */
export async function discardAllDrafts(): Promise<void> {
  const writers = [...live];
  writers.forEach((w) => w.stop());
  await Promise.all(writers.map((w) => w.settled()));
  for (const key of kinds) {
    try {
      await encryptedStore.remove(key);
    } catch (error) {
      log.warn('draft could not be removed', error);
    }
  }
  await draftPictures.discardAll();
}
