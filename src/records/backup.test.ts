import { describe, expect, it, vi } from 'vitest';
import { locksPort } from '../platform/locks';
import { memoryStore } from '../core/testing/screenKit';
import { baselineRecord, envState, sessionRecord, settingsRecord } from '../core/testing/records';
import { applyRestore, backupText, datedName, previewRestore, restoreLocked } from './backup';

const older = sessionRecord({ at: 1000 });
const newer = sessionRecord({ at: 2000 });

function previewOf(keys: Record<string, unknown>) {
  const r = previewRestore(JSON.stringify({ app: 'Lumerind', version: 1, keys }));
  if (!r.ok) throw new Error(r.problem);
  return r.preview;
}

describe('applyRestore', () => {
  it.each([
    ['takes the backup’s newest reading as the last one when it is newer', older, newer],
    ['keeps a stored last reading that is newer', newer, newer],
  ])('%s', (_name, storedLast, want) => {
    const stored = memoryStore({ 'lumr.last': storedLast });
    applyRestore(previewOf({ 'lumr.sessions': [newer], 'lumr.last': newer }).backup, {
      baseline: false,
      settings: false,
      env: false,
    });
    expect(JSON.parse(stored.get('lumr.last')!)).toEqual(want);
  });

  it('writes the baseline, settings and environment only when chosen, and re-plans on the list as stored', () => {
    const stored = memoryStore({ 'lumr.sessions': [older] });
    const { backup } = previewOf({
      'lumr.sessions': [newer, older],
      'lumr.baseline': baselineRecord({ bpm: 59 }),
      'lumr.settings': settingsRecord({ volume: 0.1 }),
      'lumr.env': envState({ wifi: 3 }),
    });
    // Logged after the preview, before the confirmation.
    stored.set('lumr.sessions', JSON.stringify([newer, older]));
    expect(applyRestore(backup, { baseline: true, settings: false, env: true })).toMatchObject({
      added: 0,
      stored: expect.arrayContaining(['baseline', 'env']) as unknown,
      refused: [],
      saved: true,
      leftOut: 0,
    });
    expect(JSON.parse(stored.get('lumr.sessions')!)).toEqual([newer, older]);
    expect(JSON.parse(stored.get('lumr.baseline')!).bpm).toBe(59);
    expect(stored.has('lumr.settings')).toBe(false);
    expect(JSON.parse(stored.get('lumr.env')!).sources).toEqual({ wifi: 3 });
  });
});

describe('applyRestore, from what the file holds', () => {
  const none = { baseline: false, settings: false, env: false };

  it('takes the last reading from the newest restored reading, not from the file’s own key', () => {
    const stored = memoryStore();
    applyRestore(previewOf({ 'lumr.sessions': [older, newer] }).backup, none);
    expect(JSON.parse(stored.get('lumr.last')!)).toEqual(newer);
  });

  it('adds distinct readings that share an id, and an identical one only once', () => {
    const a = sessionRecord({ id: '7', at: 7000, bpm: 60 });
    const b = sessionRecord({ id: '7', at: 7000, bpm: 90 });
    const stored = memoryStore({ 'lumr.sessions': [a] });
    expect(applyRestore(previewOf({ 'lumr.sessions': [a, b] }).backup, none).added).toBe(1);
    expect(JSON.parse(stored.get('lumr.sessions')!)).toEqual([a, b]);
  });

  it('tells part by part what a store that fills up part-way took', () => {
    const stored = memoryStore();
    const set = stored.set.bind(stored);
    stored.set = (k: string, v: string) => {
      if (k === 'lumr.settings') throw new DOMException('full', 'QuotaExceededError');
      return set(k, v);
    };
    const { backup } = previewOf({
      'lumr.sessions': [newer],
      'lumr.baseline': baselineRecord({ bpm: 59 }),
      'lumr.settings': settingsRecord({ volume: 0.1 }),
    });
    expect(applyRestore(backup, { baseline: true, settings: true, env: false })).toEqual({
      added: 1,
      stored: ['readings', 'last', 'baseline'],
      refused: ['settings'],
      saved: false,
      leftOut: 0,
    });
  });
});

describe('restoreLocked', () => {
  it('merges while holding the sessions-list lock of every open copy', async () => {
    const held: string[] = [];
    const stored = memoryStore();
    vi.spyOn(locksPort, 'manager').mockReturnValue({
      request: async (name: string, work: () => unknown) => {
        held.push(name);
        expect(stored.has('lumr.sessions')).toBe(false);
        return work();
      },
    } as unknown as LockManager);
    const none = { baseline: false, settings: false, env: false };
    expect(await restoreLocked(previewOf({ 'lumr.sessions': [newer] }).backup, none)).toEqual({
      added: 1,
      stored: ['readings', 'last'],
      refused: [],
      saved: true,
      leftOut: 0,
    });
    expect(held).toEqual(['lumr.sessions']);
    expect(JSON.parse(stored.get('lumr.sessions')!)).toEqual([newer]);
  });
});

describe('backupText', () => {
  it('holds only the app’s keys, with the stored format version, and never the replayed beats', () => {
    memoryStore({
      'lumr.version': 1,
      'lumr.sessions': [older],
      'lumr.devBeats': [800, 810],
      'other.app': 'x',
    });
    const doc = JSON.parse(backupText(new Date(0)));
    expect(Object.keys(doc.keys)).toEqual(['lumr.sessions', 'lumr.version']);
    expect(doc.version).toBe(1);
  });

  it('names files by the local date', () => {
    expect(datedName('lumerind-backup', 'json', new Date(2026, 4, 3, 23, 59))).toBe(
      'lumerind-backup-2026-05-03.json',
    );
  });
});
