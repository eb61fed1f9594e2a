import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as store from './store';
import * as storeWrites from './storeWrites';
import * as listChanges from './listChanges';
import { storagePort } from './storage';
import { appSchemaVersion, storedVersion, storeIsNewer, versionKey, versionOf } from './schemaVersion';
import { migrateStore, migrateStoreWith } from './migrate';
import { migrations } from './migrations';
import { baselineRecord, envState, sessionRecord, settingsRecord } from '../core/testing/records';

const seed = (entries: Record<string, unknown>) => {
  for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v));
};
const snapshot = () => Object.fromEntries(Object.entries(localStorage));

// Today's shapes under every key, with no version key: what every store held before it existed.
const today = {
  'lumr.onboarded': true,
  'lumr.baseline': baselineRecord({ bpm: 64 }),
  'lumr.sessions': [sessionRecord({ at: 2, note: 'b' }), sessionRecord({ at: 1 })],
  'lumr.settings': { ...settingsRecord({ volume: 0.3 }), theme: 'kept' },
  'lumr.env': envState({ wifi: 2 }, 9),
  'lumr.last': sessionRecord({ at: 2, note: 'b' }),
};

describe('a store without a version key', () => {
  it('is version 1 and reads every record unchanged; migrating adds only the kinds and the version', () => {
    seed(today);
    const before = snapshot();
    expect([storedVersion(), storeIsNewer(), migrateStore()]).toEqual([1, false, appSchemaVersion]);
    const { 'lumr.sessions': sessions, 'lumr.last': last, [versionKey]: version, ...rest } = snapshot();
    const { 'lumr.sessions': _s, 'lumr.last': _l, ...restBefore } = before;
    expect(rest).toEqual(restBefore);
    expect([JSON.parse(sessions), JSON.parse(last), version]).toEqual([
      today['lumr.sessions'],
      today['lumr.last'],
      String(appSchemaVersion),
    ]);
    expect(store.isOnboarded()).toBe(true);
    expect(store.getBaseline()).toEqual(today['lumr.baseline']);
    expect(store.getSessions()).toEqual(today['lumr.sessions']);
    expect(store.getSettings()).toEqual(today['lumr.settings']);
    expect(store.getEnv()).toEqual(today['lumr.env']);
    expect(store.getLast()).toEqual(today['lumr.last']);
  });

  it.each(['', '"2"', '0', '1.5', '{'])('reads a version key holding %j as version 1', (text) => {
    localStorage.setItem(versionKey, text);
    expect(storedVersion()).toBe(1);
  });
});

describe('a store written by a newer build', () => {
  // Version 3 changed two shapes (volume became an object, sessions a paged object) and kept the rest.
  const newer = {
    [versionKey]: 3,
    'lumr.settings': { volume: { level: 0.3 }, haptics: false, accent: 'teal' },
    'lumr.sessions': { pages: [[sessionRecord({ at: 5 })]] },
    'lumr.baseline': baselineRecord({ bpm: 58 }),
    'lumr.env': envState({ cell: 1 }, 4),
  };

  it('reads what it can and keeps the defaults only where a shape is not understood', () => {
    seed(newer);
    expect(storeIsNewer()).toBe(true);
    expect(store.getSettings()).toEqual({ ...settingsRecord({ haptics: false }), accent: 'teal' });
    expect(store.getSessions()).toEqual([]);
    expect(store.getBaseline()).toEqual(newer['lumr.baseline']);
    expect(store.getEnv()).toEqual(newer['lumr.env']);
  });

  it('never overwrites a value it does not understand, nor the version, and writes the rest', () => {
    seed(newer);
    const before = snapshot();
    storeWrites.setSettings({ ...store.getSettings(), reduceFlicker: true });
    listChanges.addSession(sessionRecord({ at: 6 }));
    listChanges.deleteSession('5');
    expect(listChanges.editSession('5', 'x', [])).toBe(false);
    expect(migrateStore()).toBe(3);
    expect(snapshot()).toEqual(before);

    storeWrites.setBaseline(baselineRecord({ bpm: 61 }));
    storeWrites.setEnv(envState({ cell: 3 }, 8));
    storeWrites.setLast(sessionRecord({ at: 6 }));
    expect(store.getBaseline()?.bpm).toBe(61);
    expect(store.getEnv().sources).toEqual({ cell: 3 });
    expect(store.getLast()?.id).toBe('6');
    expect(localStorage.getItem(versionKey)).toBe('3');
  });

  it('leaves a value it cannot even parse in place', () => {
    seed({ [versionKey]: appSchemaVersion + 1 });
    localStorage.setItem('lumr.last', 'v3:compressed');
    storeWrites.setLast(sessionRecord());
    expect(localStorage.getItem('lumr.last')).toBe('v3:compressed');
  });

  it('keeps the export document to its five members', () => {
    seed(newer);
    expect(Object.keys(JSON.parse(store.exportAllData()))).toEqual([
      'exportedAt',
      'baseline',
      'settings',
      'env',
      'sessions',
    ]);
  });
});

describe('migrating', () => {
  // Steps 2 to 4 that each append their id to a list under a test key, and the one at `failAt` fails.
  const steps = (failAt?: number) =>
    [2, 3, 4].map((id) => ({
      id,
      up: (s: Readonly<Record<string, string>>) =>
        id === failAt
          ? { ok: false as const, reason: 'damaged' }
          : { ok: true as const, snapshot: { ...s, 'lumr.log': JSON.stringify([...ran(s), id]) } },
    }));
  const ran = (s: Readonly<Record<string, string>>) => JSON.parse(s['lumr.log'] ?? '[]') as number[];
  // A store with a record in it: one without any is left alone (see below).
  beforeEach(() => localStorage.setItem('lumr.settings', '{}'));

  it('leaves a store that holds no records as it is, version key included', () => {
    localStorage.removeItem('lumr.settings');
    localStorage.setItem('lumr.onboarded', 'true');
    expect(migrateStore(steps(), 4)).toBe(1);
    expect(Object.keys(localStorage)).toEqual(['lumr.onboarded']);
  });

  it.each([
    [null, 4, [2, 3, 4], 4],
    [2, 4, [3, 4], 4],
    [1, 3, [2, 3], 3],
    [4, 4, [], 4],
    [5, 4, [], 5],
  ])('from stored %j to %i runs %j and reaches %i', (stored, target, want, reached) => {
    if (stored !== null) seed({ [versionKey]: stored });
    expect(migrateStore(steps(), target)).toBe(reached);
    expect(JSON.parse(localStorage.getItem('lumr.log') ?? '[]')).toEqual(want);
    expect(storedVersion()).toBe(reached);
  });

  it('stops at the last completed step when one fails, writing nothing of the failed one, and says why', () => {
    expect(migrateStoreWith(steps(3), 4)).toEqual({ version: 2, failure: 'step 3 could not run: damaged' });
    expect([localStorage.getItem('lumr.log'), localStorage.getItem(versionKey)]).toEqual(['[2]', '2']);
  });

  it('runs no step of a list whose ids do not rise by one from 2, and says so', () => {
    const gap = steps().filter((s) => s.id !== 3);
    expect(migrateStoreWith(gap, 4)).toEqual({
      version: 1,
      failure: 'the migration steps are out of order: step 2 has id 4, not 3',
    });
    expect(localStorage.getItem('lumr.log')).toBeNull();
  });

  it("holds this build's version to its last step's, so a step added without it stops here", () => {
    expect(appSchemaVersion).toBe(versionOf(migrations));
    expect([versionOf([]), versionOf(steps())]).toEqual([1, 4]);
    // A step added without touching anything else runs at the next start.
    expect(migrateStore(steps())).toBe(4);
    expect(JSON.parse(localStorage.getItem('lumr.log')!)).toEqual([2, 3, 4]);
  });

  it('survives a store that refuses every access', () => {
    const boom = () => {
      throw new Error('disabled');
    };
    vi.spyOn(storagePort, 'get').mockImplementation(boom);
    vi.spyOn(storagePort, 'set').mockImplementation(boom);
    vi.spyOn(storagePort, 'keys').mockImplementation(boom);
    expect(migrateStore(steps(), 4)).toBe(1);
  });
});

describe('version 2: the kind of every reading', () => {
  const old = (over: Parameters<typeof sessionRecord>[0]) => {
    const { kind: _kind, ...rest } = sessionRecord(over);
    return rest;
  };

  it.each([
    ['a camera reading', old({ sdnn: 40, rmssd: 30 }), 'camera'],
    ['a baseline reading whose figures round to 0', old({ sdnn: 0, rmssd: 0, tags: ['baseline'] }), 'camera'],
    ['a manual entry', old({ sdnn: 0, rmssd: 0, coherence: 45 }), 'manual'],
    ['a guided session', old({ tags: ['session:calm'] }), 'session'],
  ])("stores the kind of %s once, from today's guess", (_what, record, kind) => {
    seed({ 'lumr.sessions': [record, 'junk'], 'lumr.last': record });
    expect(migrateStore()).toBe(appSchemaVersion);
    expect(JSON.parse(localStorage.getItem('lumr.sessions')!)).toEqual([{ ...record, kind }, 'junk']);
    expect(JSON.parse(localStorage.getItem('lumr.last')!)).toEqual({ ...record, kind });
  });

  it('keeps a stored kind, and runs only once', () => {
    const strap = { ...old({ sdnn: 0, rmssd: 0 }), kind: 'strap' };
    seed({ 'lumr.sessions': [strap] });
    migrateStore();
    localStorage.setItem('lumr.sessions', JSON.stringify([old({ sdnn: 0, rmssd: 0 })]));
    expect(migrateStore()).toBe(appSchemaVersion);
    expect(JSON.parse(localStorage.getItem('lumr.sessions')!)).toEqual([old({ sdnn: 0, rmssd: 0 })]);
  });
});
