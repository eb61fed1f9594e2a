/*
 * Runs record writes against localStorage and checks both the answer given and the text left
 * behind. Tests seed keys directly, call a write, then read back through the store's getters or as
 * raw JSON. A direct localStorage write in mid-test plays a second open copy of the app, and a
 * patched `storagePort.set` plays a full device. The tests rely on starting with empty storage and
 * unpatched ports, since several compare the whole of localStorage or expect a key to be absent.
 */
import { describe, expect, it, vi } from 'vitest';
import * as store from './store';
import * as storeWrites from './storeWrites';
import * as listChanges from './listChanges';
import { storagePort } from './storage';
import {
  changeEnvLevels,
  changeSettings,
  deleteFromStore,
  editInStore,
  logToStore,
  undoDelete,
} from './recordWrites';
import { takeUnsavedOnClose } from './commit';
import { appSchemaVersion } from './schemaVersion';
import { locksPort } from '../platform/locks';
import { sessionRecord } from '../core/testing/records';
import { newSessionId } from './sessionId';

/**
 * Gives null for a key that is absent. Unlike the store's getters, it also shows entries that they
 * skip, such as 'junk'.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown;

/** Makes the device store refuse every write, as a full one does; reads and removals still work. */
function refuseWrites() {
  // Only the port's `set` is replaced, so a test can still seed through localStorage itself
  // afterwards.
  vi.spyOn(storagePort, 'set').mockImplementation(() => {
    throw new DOMException('full', 'QuotaExceededError');
  });
}

describe('ids', () => {
  it('two records made in the same millisecond get different ids, and deleting one leaves the other', async () => {
    const at = 1_766_400_000_000;
    // The second call sees the same time as the first, so its counter goes from 000 to 001. The
    // ids therefore differ even if their random last three digits are equal.
    const [a, b] = [sessionRecord({ at, id: newSessionId(at) }), sessionRecord({ at, id: newSessionId(at) })];
    expect(a.id).not.toBe(b.id);
    await logToStore(a);
    await logToStore(b);
    await deleteFromStore({ id: a.id, nth: 0 });
    expect(store.getSessions()).toEqual([b]);
  });

  it('of old records that share an id, deletes and edits only the one chosen', async () => {
    const [x, y, z] = [
      sessionRecord({ id: '5', bpm: 60 }),
      sessionRecord({ id: '6' }),
      sessionRecord({ id: '5', bpm: 90 }),
    ];
    // The string between the records is no readable record. It must neither shift the counting of
    // `nth` nor be lost when the list is rewritten.
    localStorage.setItem('lumr.sessions', JSON.stringify([x, 'junk', y, z]));
    // `nth` counts among records sharing the id, not list positions: x is 0 and z is 1, so this
    // reaches z.
    await editInStore({ id: '5', nth: 1 }, { note: 'second', tags: ['sleep'] });
    expect(store.getSessions()).toEqual([x, y, { ...z, note: 'second', tags: ['sleep'] }]);
    await deleteFromStore({ id: '5', nth: 0 });
    // Compared as raw JSON, because `getSessions` would hide whether 'junk' survived the rewrite.
    expect(stored('lumr.sessions')).toEqual(['junk', y, { ...z, note: 'second', tags: ['sleep'] }]);
  });
});

describe('a store that refuses writes', () => {
  it.each<[string, () => unknown]>([
    ['setBaseline', () => storeWrites.setBaseline({ bpm: 1, sdnn: 1, rmssd: 1, coherence: 1, setAt: 1 })],
    ['setSettings', () => storeWrites.setSettings(store.defaultSettings)],
    ['setEnv', () => storeWrites.setEnv({ sources: {}, updatedAt: 1 })],
    ['addSession', () => listChanges.addSession(sessionRecord())],
    ['setLast', () => storeWrites.setLast(sessionRecord())],
    ['deleteSession', () => listChanges.deleteSession('1')],
    ['editSession', () => listChanges.editSession('1', 'n', [])],
    ['changeSettings', () => changeSettings({ haptics: false }).then((c) => c.settings)],
    ['changeEnvLevels', () => changeEnvLevels({ wifi: 3 }, 9).then((c) => c.env)],
  ])('%s answers that nothing was stored, and changes nothing', async (_name, write) => {
    localStorage.setItem('lumr.settings', '{"volume":0.3}');
    // Record '1' has to exist so that the delete and edit rows have something to write and really
    // meet the refusal.
    localStorage.setItem('lumr.sessions', JSON.stringify([sessionRecord({ id: '1' })]));
    const before = { ...localStorage };
    refuseWrites();
    // Some rows return a plain value and others a promise, and failure is false in some and null
    // in others. Awaiting and testing for a falsy value covers them all.
    expect(await write()).toBeFalsy();
    expect({ ...localStorage }).toEqual(before);
  });

  it('logs nothing at all when the last reading cannot be stored after the list was', async () => {
    // Bound before the spy is installed, so the mock can pass other keys to the real `set` without
    // calling itself.
    const set = storagePort.set.bind(storagePort);
    vi.spyOn(storagePort, 'set').mockImplementation((k, v) => {
      // `logToStore` lists the session writes ahead of this key, so the list is already stored
      // when the refusal comes and has to be put back.
      if (k === 'lumr.last') throw new DOMException('full', 'QuotaExceededError');
      set(k, v);
    });
    localStorage.setItem('lumr.sessions', JSON.stringify([sessionRecord({ id: '1' })]));
    await expect(logToStore(sessionRecord({ id: '2' }))).resolves.toBe('refused');
    expect(store.getSessions().map((r) => r.id)).toEqual(['1']);
  });
});

describe('changes laid over the record as stored at the moment of writing', () => {
  it('keeps a settings field another copy changed since this copy read them', async () => {
    localStorage.setItem('lumr.settings', JSON.stringify({ ...store.defaultSettings, theme: 'x' }));
    // Another copy turns haptics off.
    localStorage.setItem(
      'lumr.settings',
      JSON.stringify({ ...store.defaultSettings, haptics: false, theme: 'x' }),
    );
    // The patch names volume alone. The settings are read inside the commit callback, after the
    // second seed, so haptics false and the unknown field `theme` are carried into the result.
    expect((await changeSettings({ volume: 0.4 })).settings).toEqual({
      ...store.defaultSettings,
      haptics: false,
      volume: 0.4,
      theme: 'x',
    });
    expect(stored('lumr.settings')).toEqual({
      ...store.defaultSettings,
      haptics: false,
      volume: 0.4,
      theme: 'x',
    });
  });

  it('writes only the changed level when another copy deleted the environment meanwhile', async () => {
    localStorage.setItem('lumr.env', JSON.stringify({ sources: { wifi: 2, screens: 1 }, updatedAt: 5 }));
    localStorage.removeItem('lumr.env');
    // The patch is laid over the environment found at commit time, which is now empty. Bringing
    // back wifi 2 or screens 1 would undo the other copy's delete. The 9 is the `at` argument.
    expect((await changeEnvLevels({ cell: 1 }, 9)).env).toEqual({ sources: { cell: 1 }, updatedAt: 9 });
  });
});

describe('the 500-record cap', () => {
  // Times run from 1500 down to 1001, newest first as the stored list is kept. The varying bpm
  // lets the notice's entries be told apart.
  const full = () =>
    Array.from({ length: 500 }, (_, i) => sessionRecord({ at: 1000 + 500 - i, bpm: 60 + (i % 7) }));

  it('names every record it drops, newest first, until the notice is cleared', () => {
    const list = full();
    localStorage.setItem('lumr.sessions', JSON.stringify(list));
    // This add pushes out the record at 1001, and the next one pushes out 1002. The notice
    // therefore has to put the later drop first: 1002 with bpm 61, then 1001 with bpm 62.
    listChanges.addSession(sessionRecord({ at: 5000 }));
    listChanges.addSession(sessionRecord({ at: 5001 }));
    expect(store.getSessions()).toHaveLength(500);
    expect(store.getDroppedNotice()).toEqual({
      count: 2,
      recent: [list[498], list[499]].map((r) => ({ at: r.at, bpm: r.bpm })),
    });
    expect(listChanges.clearDroppedNotice()).toBe(true);
    expect(store.getDroppedNotice()).toBeNull();
  });

  it('stores nothing when the notice cannot be stored, and leaves no notice when the list cannot', () => {
    localStorage.setItem('lumr.sessions', JSON.stringify(full()));
    const set = storagePort.set.bind(storagePort);
    const refuse = (key: string) =>
      vi.spyOn(storagePort, 'set').mockImplementation((k, v) => {
        if (k === key) throw new DOMException('full', 'QuotaExceededError');
        set(k, v);
      });
    refuse(store.droppedKey);
    expect(listChanges.addSession(sessionRecord({ at: 5000 }))).toBe(false);
    // Replaces the earlier refusal, so the notice can now be stored and the list cannot. A notice
    // left behind would name a record that is still in the list.
    refuse(store.storeKeys.sessions);
    expect(listChanges.addSession(sessionRecord({ at: 5000 }))).toBe(false);
    expect(store.getSessions()).toEqual(full());
    expect(store.getDroppedNotice()).toBeNull();
  });
});

describe('what a write answers', () => {
  it('an edit of a reading deleted meanwhile is not found, and writes nothing', async () => {
    localStorage.setItem('lumr.sessions', JSON.stringify([sessionRecord({ id: '1' })]));
    const before = { ...localStorage };
    const told = vi.fn();
    await expect(editInStore({ id: '2', nth: 0 }, { note: 'typed', tags: [] }, told)).resolves.toBe(
      'notFound',
    );
    // The callback hears the outcome exactly once, and the whole of storage is compared, so even a
    // version stamp would fail this.
    expect([told.mock.calls, { ...localStorage }]).toEqual([[['notFound']], before]);
  });

  it('Undo puts nothing back when an entry with its id is stored again meanwhile', async () => {
    const edited = sessionRecord({ id: '1', note: 'edited note' });
    localStorage.setItem('lumr.sessions', JSON.stringify([edited]));
    const { taken } = await deleteFromStore({ id: '1', nth: 0 });
    // Another copy restores an older version of the same reading.
    localStorage.setItem('lumr.sessions', JSON.stringify([{ ...edited, note: 'old note' }]));
    // The id alone decides. The taken entry holds 'edited note', yet the version now stored stays,
    // because putting it back would leave two entries with one id.
    await expect(undoDelete(taken!)).resolves.toBe('present');
    expect(store.getSessions().map((r) => r.note)).toEqual(['old note']);
  });

  it('writes only the keys whose text changed', async () => {
    localStorage.setItem('lumr.settings', JSON.stringify(store.defaultSettings));
    // A spy without an implementation still calls through, so this only counts writes.
    const set = vi.spyOn(storagePort, 'set');
    await changeSettings({ haptics: store.defaultSettings.haptics });
    expect(set).not.toHaveBeenCalled();
  });

  it('stamps a store that held no records with this version at its first write', async () => {
    await changeSettings({ volume: 0.2 });
    // Without the stamp the store would read as version 1, and the next start would run the
    // migration steps over data already in the current shape.
    expect(localStorage.getItem('lumr.version')).toBe(String(appSchemaVersion));
  });

  it('tells the next start of a logged reading still waiting when the app closed, once', async () => {
    // The lock is held elsewhere, so the log waits; the page goes away meanwhile.
    vi.spyOn(locksPort, 'manager').mockReturnValue({
      request: () => new Promise(() => undefined),
    } as unknown as LockManager);
    // Not awaited: the lock request never settles, so neither does this promise.
    void logToStore(sessionRecord({ id: '1' }));
    window.dispatchEvent(new PageTransitionEvent('pagehide'));
    // The next start: this time the lock is free.
    vi.spyOn(locksPort, 'manager').mockReturnValue(null);
    expect(takeUnsavedOnClose()).toBe(1);
    // Lets pending promise callbacks run first, so the 0 shows that the first call used up the
    // note and that nothing adds it again.
    await Promise.resolve();
    expect(takeUnsavedOnClose()).toBe(0);
  });
});
