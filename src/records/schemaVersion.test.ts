import { describe, expect, it, vi } from 'vitest';
import * as store from './store';
import { storagePort } from './storage';
import { migrateStore, storedVersion, storeIsNewer, versionKey } from './schemaVersion';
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
  it('is version 1 and reads every record unchanged; migrating writes nothing', () => {
    seed(today);
    const before = snapshot();
    expect([storedVersion(), storeIsNewer(), migrateStore()]).toEqual([1, false, 1]);
    expect(snapshot()).toEqual(before);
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
    store.setSettings({ ...store.getSettings(), reduceFlicker: true });
    store.addSession(sessionRecord({ at: 6 }));
    store.deleteSession('5');
    expect(store.editSession('5', 'x', [])).toBe(false);
    expect(migrateStore()).toBe(3);
    expect(snapshot()).toEqual(before);

    store.setBaseline(baselineRecord({ bpm: 61 }));
    store.setEnv(envState({ cell: 3 }, 8));
    store.setLast(sessionRecord({ at: 6 }));
    expect(store.getBaseline()?.bpm).toBe(61);
    expect(store.getEnv().sources).toEqual({ cell: 3 });
    expect(store.getLast()?.id).toBe('6');
    expect(localStorage.getItem(versionKey)).toBe('3');
  });

  it('leaves a value it cannot even parse in place', () => {
    seed({ [versionKey]: 2 });
    localStorage.setItem('lumr.last', 'v2:compressed');
    store.setLast(sessionRecord());
    expect(localStorage.getItem('lumr.last')).toBe('v2:compressed');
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
  const steps = (log: number[], failAt?: number) =>
    [2, 3, 4].map((to) => ({
      to,
      run: () => {
        if (to === failAt) throw new Error('damaged');
        log.push(to);
      },
    }));

  it.each([
    [null, 4, [2, 3, 4], 4],
    [2, 4, [3, 4], 4],
    [1, 3, [2, 3], 3],
    [4, 4, [], 4],
    [5, 4, [], 5],
  ])('from stored %j to %i runs %j and reaches %i', (stored, target, ran, reached) => {
    if (stored !== null) seed({ [versionKey]: stored });
    const log: number[] = [];
    expect(migrateStore(steps(log), target)).toBe(reached);
    expect(log).toEqual(ran);
    expect(storedVersion()).toBe(reached);
  });

  it('stops at the last completed step when one throws', () => {
    const log: number[] = [];
    expect(migrateStore(steps(log, 3), 4)).toBe(2);
    expect([log, localStorage.getItem(versionKey)]).toEqual([[2], '2']);
  });

  it('survives a store that refuses every access', () => {
    const boom = () => {
      throw new Error('disabled');
    };
    vi.spyOn(storagePort, 'get').mockImplementation(boom);
    vi.spyOn(storagePort, 'set').mockImplementation(boom);
    const log: number[] = [];
    expect(migrateStore(steps(log), 4)).toBe(1);
    expect(log).toEqual([2]);
  });
});
