import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import * as store from './store';
import * as storeWrites from './storeWrites';
import * as listChanges from './listChanges';
import { storagePort } from './storage';
import { sessionRecord } from '../core/testing/records';

const rec = (at: number) => sessionRecord({ at });

// The settings the design and this build's additions give a store that holds none, field by field.
const designedDefaults = {
  reduceFlicker: false,
  motionChosen: false,
  haptics: true,
  volume: 0.5,
  sessionLimitMin: 30,
  allowZoom: false,
  units: 'bpm',
  longReading: false,
  breathTones: false,
  breathVoice: false,
  breathCustom: { inhale: 5, hold: 0, exhale: 5, holdOut: 0 },
  breathBed: 'off',
  lastTone: null,
  morningPosition: '',
  usualWide: false,
  language: '',
};

// The Breathe fields, at their defaults, for records stored before them.
const { breathTones, breathVoice, breathCustom, breathBed, lastTone } = store.defaultSettings;
const breatheDefaults = { breathTones, breathVoice, breathCustom, breathBed, lastTone };

describe('reading an empty store', () => {
  it('gives every default', () => {
    expect(store.isOnboarded()).toBe(false);
    expect(store.getBaseline()).toBeNull();
    expect(store.getLast()).toBeNull();
    expect(store.getSessions()).toEqual([]);
    expect(store.getEnv()).toEqual({ sources: {}, updatedAt: 0 });
    expect(store.getSettings()).toEqual(designedDefaults);
  });
});

describe('settings merge', () => {
  it('lays stored fields over the defaults and carries unknown fields along', () => {
    localStorage.setItem('lumr.settings', JSON.stringify({ volume: 0.3, theme: 'x' }));
    expect(store.getSettings()).toEqual({ ...store.defaultSettings, volume: 0.3, theme: 'x' });
  });

  it('reads a record stored before zoom could be allowed unchanged, with zoom off', () => {
    const older = { reduceFlicker: true, haptics: false, volume: 0.4, sessionLimitMin: 20, units: 'bpm' };
    localStorage.setItem('lumr.settings', JSON.stringify(older));
    expect(store.getSettings()).toEqual({
      ...older,
      allowZoom: false,
      longReading: false,
      motionChosen: false,
      ...breatheDefaults,
      morningPosition: '',
      usualWide: false,
      language: '',
    });
  });

  it("reads a record stored before Breathe's choices unchanged, with cues off and the 5·5 custom pattern", () => {
    const older = { ...store.defaultSettings, volume: 0.3 } as Partial<typeof store.defaultSettings>;
    for (const k of Object.keys(breatheDefaults)) delete older[k as keyof typeof breatheDefaults];
    localStorage.setItem('lumr.settings', JSON.stringify(older));
    expect(store.getSettings()).toEqual({
      ...older,
      breathTones: false,
      breathVoice: false,
      breathCustom: { inhale: 5, hold: 0, exhale: 5, holdOut: 0 },
      breathBed: 'off',
      lastTone: null,
    });
  });

  it('reads a record stored before the long reading was offered unchanged, with the 45 s reading', () => {
    const older = { ...store.defaultSettings, haptics: false } as Partial<typeof store.defaultSettings>;
    delete older.longReading;
    localStorage.setItem('lumr.settings', JSON.stringify(older));
    expect(store.getSettings()).toEqual({ ...older, longReading: false });
  });

  it('keeps the default for a known field of the wrong type', () => {
    localStorage.setItem('lumr.settings', JSON.stringify({ volume: 'loud', haptics: false }));
    expect(store.getSettings()).toEqual({ ...store.defaultSettings, haptics: false });
  });
});

describe('values that are not what the key holds read as its default', () => {
  it.each([
    ['lumr.sessions', '{"a":1}', () => store.getSessions(), []],
    ['lumr.sessions', 'not json', () => store.getSessions(), []],
    ['lumr.sessions', '[1,"x",null]', () => store.getSessions(), []],
    ['lumr.settings', '"dark"', () => store.getSettings(), store.defaultSettings],
    ['lumr.settings', '[1,2]', () => store.getSettings(), store.defaultSettings],
    ['lumr.baseline', '{"bpm":"72"}', () => store.getBaseline(), null],
    ['lumr.baseline', '[]', () => store.getBaseline(), null],
    ['lumr.last', '42', () => store.getLast(), null],
    ['lumr.env', '{"sources":[1]}', () => store.getEnv(), { sources: {}, updatedAt: 0 }],
    [
      'lumr.env',
      '{"sources":{"wifi":2},"updatedAt":"x"}',
      () => store.getEnv(),
      { sources: { wifi: 2 }, updatedAt: 0 },
    ],
    ['lumr.onboarded', '"true"', () => store.isOnboarded(), false],
    ['lumr.onboarded', '{"ok"', () => store.isOnboarded(), false],
  ])('%s holding %s', (key, text, read, expected) => {
    localStorage.setItem(key, text);
    expect(read()).toEqual(expected);
  });

  it('keeps the valid records of a list that also holds damaged entries, and never drops those', () => {
    localStorage.setItem('lumr.sessions', JSON.stringify([rec(2), 'junk', { id: 1 }, rec(1)]));
    expect(store.getSessions().map((r) => r.id)).toEqual(['2', '1']);
    listChanges.addSession(rec(3));
    listChanges.deleteSession('2');
    expect(JSON.parse(localStorage.getItem('lumr.sessions')!)).toEqual([rec(3), 'junk', { id: 1 }, rec(1)]);
  });
});

describe('session list', () => {
  it('replaces unreadable text with a one-record list on the next add', () => {
    localStorage.setItem('lumr.sessions', '{{{');
    listChanges.addSession(rec(5));
    expect(JSON.parse(localStorage.getItem('lumr.sessions')!)).toEqual([rec(5)]);
  });

  it('keeps 500 entries, newest first, the oldest dropped', () => {
    const full = Array.from({ length: 500 }, (_, i) => rec(500 - i));
    localStorage.setItem('lumr.sessions', JSON.stringify(full));
    listChanges.addSession(rec(501));
    const list = store.getSessions();
    expect(list).toHaveLength(500);
    expect(list[0].id).toBe('501');
    expect(list[499].id).toBe('2');
  });

  it('reads the list afresh at every add', () => {
    listChanges.addSession(rec(1));
    localStorage.setItem('lumr.sessions', JSON.stringify([rec(9)]));
    listChanges.addSession(rec(2));
    expect(store.getSessions().map((r) => r.id)).toEqual(['2', '9']);
  });

  // Of two old records sharing an id, only the one chosen goes: by default the first.
  it.each([
    [undefined, [rec(2), { ...rec(3), bpm: 90 }, rec(1)]],
    [0, [rec(2), { ...rec(3), bpm: 90 }, rec(1)]],
    [1, [rec(3), rec(2), rec(1)]],
    [2, [rec(3), rec(2), { ...rec(3), bpm: 90 }, rec(1)]],
  ])('deletes only occurrence %s of the id and keeps the order of the rest', (nth, left) => {
    localStorage.setItem('lumr.sessions', JSON.stringify([rec(3), rec(2), { ...rec(3), bpm: 90 }, rec(1)]));
    expect(listChanges.deleteSession('3', nth)).toBe(true);
    expect(store.getSessions()).toEqual(left);
  });

  it('leaves the list as it is, unwritten, when the id is unknown', () => {
    localStorage.setItem('lumr.sessions', JSON.stringify([rec(2), rec(1)]));
    const set = vi.spyOn(storagePort, 'set');
    expect(listChanges.deleteSession('7')).toBe(true);
    expect([set.mock.calls, localStorage.getItem('lumr.sessions')]).toEqual([
      [],
      JSON.stringify([rec(2), rec(1)]),
    ]);
  });

  it('stores compact JSON', () => {
    listChanges.addSession(rec(1));
    expect(localStorage.getItem('lumr.sessions')).not.toMatch(/\n| {2}/);
  });
});

describe('editing a session', () => {
  it('replaces note and tags of every entry with the id and keeps every other field, entry and the order', () => {
    const entry = fc.oneof(
      fc.record({
        id: fc.constantFrom('1', '2', '3'),
        note: fc.string(),
        tags: fc.array(fc.string()),
        bpm: fc.nat(),
      }),
      fc.jsonValue(),
    );
    fc.assert(
      fc.property(
        fc.array(entry),
        fc.constantFrom('1', '2', '9'),
        fc.string(),
        fc.array(fc.string()),
        (list, id, note, tags) => {
          const text = JSON.stringify(list);
          localStorage.setItem('lumr.sessions', text);
          expect(listChanges.editSession(id, note, tags)).toBe(true);
          const before = JSON.parse(text) as unknown[];
          const after = JSON.parse(localStorage.getItem('lumr.sessions')!) as unknown[];
          expect(after).toHaveLength(before.length);
          after.forEach((e, i) => {
            const old = before[i] as Record<string, unknown> | null;
            const edited = typeof old === 'object' && old !== null && !Array.isArray(old) && old.id === id;
            expect(e).toEqual(edited ? { ...old, note, tags } : old);
          });
        },
      ),
    );
  });

  it('answers false and stores nothing when the write fails', () => {
    localStorage.setItem('lumr.sessions', JSON.stringify([rec(1)]));
    vi.spyOn(storagePort, 'set').mockImplementation(() => {
      throw new Error('quota');
    });
    expect(listChanges.editSession('1', 'n', ['sleep'])).toBe(false);
    expect(store.getSessions()).toEqual([rec(1)]);
  });
});

describe('a store that throws on every access', () => {
  it('reads defaults and swallows writes and removals', () => {
    const boom = () => {
      throw new Error('disabled');
    };
    vi.spyOn(storagePort, 'get').mockImplementation(boom);
    vi.spyOn(storagePort, 'set').mockImplementation(boom);
    vi.spyOn(storagePort, 'remove').mockImplementation(boom);
    expect(() => {
      storeWrites.setOnboarded();
      listChanges.addSession(rec(1));
      storeWrites.deleteAllData();
      storeWrites.clearBaseline();
    }).not.toThrow();
    expect(store.getSessions()).toEqual([]);
    expect(store.getSettings()).toEqual(designedDefaults);
    expect(listChanges.editSession('1', 'n', [])).toBe(false);
  });
});

describe('export and delete', () => {
  it('exports an empty store in member order with two-space indentation', () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 0, 2, 3, 4, 5, 6) });
    const text = store.exportAllData();
    vi.useRealTimers();
    expect(Object.keys(JSON.parse(text))).toEqual(['exportedAt', 'baseline', 'settings', 'env', 'sessions']);
    expect(JSON.parse(text)).toEqual({
      exportedAt: '2026-01-02T03:04:05.006Z',
      baseline: null,
      settings: designedDefaults,
      env: { sources: {}, updatedAt: 0 },
      sessions: [],
    });
    expect(text).toContain('\n  "baseline": null');
  });

  it('leaves exactly the first-run flag and the magnetic baseline after "Delete everything"', () => {
    const every = [
      'lumr.onboarded',
      'lumr.baseline',
      'lumr.sessions',
      'lumr.settings',
      'lumr.env',
      'lumr.last',
      'lumr.devScanner',
      'lumr.devBeats',
      'lumr.dropped',
      'lumr.version',
      'lumr.magBaseline',
      'lumr.magBaselineVec',
    ];
    for (const k of every) localStorage.setItem(k, '1');
    expect(storeWrites.deleteAllData()).toBe(true);
    expect(Object.keys(localStorage).sort()).toEqual([
      'lumr.magBaseline',
      'lumr.magBaselineVec',
      'lumr.onboarded',
    ]);
  });
});
