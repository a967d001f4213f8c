/**
 * Form drafts over the phone's encrypted store (its native modules mocked at the boundary):
 * written after a pause and when the app leaves the foreground, read back for the same
 * member only, unreadable ones dropped, and nothing left behind by a discard or a sign-out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { reqObj, reqText } from '@/core/decode';
import { encryptedStore } from '@/platform/encryptedStore';
import { resetFileSystem, storedFiles } from '@/test-utils/fakes/fileSystem';

import {
  DRAFT_PAUSE_MS,
  DraftWriter,
  discardAllDrafts,
  draftKind,
  keepPicture,
  readDraft,
  restorePicture,
} from './formDraft';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using an imported binding.
jest.mock(
  'expo-file-system',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('@/test-utils/fakes/fileSystem').fileSystemModule,
);

/**
 * `draftKind` also registers the key, and `discardAllDrafts` removes only registered keys.
 */
const kind = draftKind({ key: 'draft.test', version: 2, form: reqObj({ note: reqText }) });
const CAMERA_FILE = 'file:///cache/ImageManipulator/shot.jpg';

/**
 * The snapshot reads this variable when a write runs, not when the writer is made, so a test edits
 * the form by assigning it; null is an empty form.
 */
let note: string | null = null;
const writerFor = (member = '1001') =>
  new DraftWriter(kind, member, async () => (note === null ? null : { note }));

/**
 * Reads the raw entry beneath the encrypted store, to see whether anything is there and that it is
 * not plain text.
 */
const stored = () => AsyncStorage.getItem('enc:draft.test');
const pause = () => jest.advanceTimersByTimeAsync(DRAFT_PAUSE_MS);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetFileSystem();
  note = null;
});
afterEach(() => jest.useRealTimers());

describe('form drafts', () => {
  it('writes the last state once the member pauses, encrypted, for that member only', async () => {
    const writer = writerFor();
    // Each `changed()` restarts the timer, so three edits leave one pending write, which takes the
    // last text.
    for (const typed of ['M', 'My', 'My gate is broken']) {
      note = typed;
      writer.changed();
    }
    // At 499 ms nothing may be stored; the `pause()` below goes on to 999 ms, past the 500 ms
    // mark.
    await jest.advanceTimersByTimeAsync(DRAFT_PAUSE_MS - 1);
    expect(await stored()).toBeNull();
    await pause();
    // The timer only starts the write; `settled()` waits until it has landed.
    await writer.settled();

    expect(await stored()).not.toContain('gate');
    expect(await readDraft(kind, '1001')).toEqual({ note: 'My gate is broken' });
    await writer.close();
  });

  it('writes at once when the app leaves the foreground', async () => {
    const writer = writerFor();
    // The first live writer subscribes to the app's state, so the newest listener is this
    // writer's. That needs earlier tests to have closed or discarded theirs.
    const onChange = jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1];
    note = 'half typed';
    writer.changed();
    // No time is advanced, so the write can come only from this event, not from the timer.
    onChange('background');
    await writer.settled();
    expect(await readDraft(kind, '1001')).toEqual({ note: 'half typed' });
    await writer.discard();
  });

  // Each row departs from version 2, member 1001 and a text note in one way, so each is refused at
  // its own step: parsing, version, form, envelope or member.
  it.each([
    ['not JSON', 'my gate{'],
    ['another version', JSON.stringify({ version: 1, member: '1001', form: { note: 'x' } })],
    ['another shape', JSON.stringify({ version: 2, member: '1001', form: { note: 5 } })],
    ['no member', JSON.stringify({ version: 2, form: { note: 'x' } })],
    ['another member', JSON.stringify({ version: 2, member: '2002', form: { note: 'x' } })],
  ])('drops a draft with %s without an error', async (_, text) => {
    await encryptedStore.write(kind.key, text);
    expect(await readDraft(kind, '1001')).toBeNull();
    expect(await stored()).toBeNull();
  });

  it('removes the draft when the form is emptied, and when discarded, pictures too', async () => {
    storedFiles.set(CAMERA_FILE, new Uint8Array([1, 2, 3]));
    const kept = await keepPicture(CAMERA_FILE, kind);
    expect(kept).toMatch(/^file:\/\/\/cache\/drafts\/draft_test\/.*shot\.jpg$/);
    expect(await restorePicture(kept)).toBe(kept);

    const writer = writerFor();
    note = 'x';
    // Stores a draft first, so that the null snapshot after it has something to remove.
    await writer.flush();
    note = null;
    await writer.flush();
    expect(await stored()).toBeNull();
    expect(await restorePicture(kept)).toBeNull();

    note = 'again';
    await writer.flush();
    await writer.discard();
    // A discarded writer must ignore later edits; the pause would let a wrongly started timer
    // fire.
    writer.changed();
    await pause();
    expect(await stored()).toBeNull();
  });

  it('lets nothing land after a sign-out, not even a write already under way', async () => {
    storedFiles.set(CAMERA_FILE, new Uint8Array([1]));
    const kept = await keepPicture(CAMERA_FILE, kind);
    const writer = writerFor();
    note = 'first';
    await writer.flush();
    note = 'second';
    // `flush()` queues the write behind a promise, and no await comes before `discardAllDrafts()`,
    // so the writer is already cancelled when its turn comes. The stored "first" is then removed
    // by key.
    const underWay = writer.flush();
    writer.changed();
    await discardAllDrafts();
    await underWay;
    await pause();

    expect(await stored()).toBeNull();
    expect(await restorePicture(kept)).toBeNull();
    // Only the kept copy goes; the camera's own file is left alone.
    expect(storedFiles.has(CAMERA_FILE)).toBe(true);
  });
});
