import { describe, expect, it } from 'vitest';
import { baselineRecord, envState, sessionRecord, settingsRecord } from '../core/testing/records';
import { defaultSettings } from './store';
import { BACKUP_MAX_BYTES, buildBackup, readBackup } from './backupFile';

const sessions = [sessionRecord({ at: 3000 }), sessionRecord({ at: 2000 }), sessionRecord({ at: 1000 })];
const stored: [string, string][] = [
  ['lumr.sessions', JSON.stringify([...sessions.slice(0, 2), { id: 'x', bpm: 'fast' }, sessions[2]])],
  ['lumr.baseline', JSON.stringify(baselineRecord({ bpm: 66 }))],
  ['lumr.settings', JSON.stringify(settingsRecord({ volume: 0.3 }))],
  ['lumr.env', JSON.stringify(envState({ wifi: 2 }))],
  ['lumr.last', JSON.stringify(sessions[0])],
  ['lumr.magBaseline', '47.5'],
  ['lumr.odd', '{not json'],
];
const file = (doc: unknown) => JSON.stringify(doc);
const read = (text: string) => readBackup(text, 1, defaultSettings);

describe('buildBackup', () => {
  it('holds every key as stored, parsed, with unparsable text kept aside', () => {
    const doc = JSON.parse(buildBackup(stored, 1, new Date(Date.UTC(2026, 4, 3))));
    expect(doc.app).toBe('Lumerind');
    expect(doc.version).toBe(1);
    expect(doc.savedAt).toBe('2026-05-03T00:00:00.000Z');
    for (const [key, text] of stored.slice(0, -1)) expect(JSON.stringify(doc.keys[key])).toBe(text);
    expect(doc.unreadable).toEqual({ 'lumr.odd': '{not json' });
  });

  it('keeps a value too deep to write out again as its stored text', () => {
    const deep = `${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}`;
    const doc = JSON.parse(buildBackup([['lumr.settings', deep], ...stored.slice(0, 1)], 1, new Date(0)));
    expect(doc.unreadable['lumr.settings']).toBe(deep);
    expect(doc.keys['lumr.sessions']).toHaveLength(4);
  });
});

describe('readBackup', () => {
  it('offers the readable records and counts the damaged one', () => {
    const r = read(buildBackup(stored, 1, new Date()));
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    expect(r.backup.sessions).toEqual(sessions);
    expect(r.backup.damaged).toBe(1);
    expect(r.backup.baseline?.bpm).toBe(66);
    expect(r.backup.settings?.volume).toBe(0.3);
    expect(r.backup.env?.sources).toEqual({ wifi: 2 });
    expect(r.backup.last).toEqual(sessions[0]);
  });

  it('drops a repeated id and does not offer damaged single records', () => {
    const r = read(
      file({
        app: 'Lumerind',
        version: 1,
        keys: {
          'lumr.sessions': [sessions[0], sessions[0]],
          'lumr.baseline': { bpm: '66' },
          'lumr.settings': { haptics: 'yes' },
          'lumr.env': { sources: 3 },
        },
      }),
    );
    expect(r).toMatchObject({
      ok: true,
      backup: { sessions: [sessions[0]], damaged: 0, baseline: null, settings: null, env: null, last: null },
    });
  });

  it.each([
    ['text that is not JSON', '{"app": "Lumerind",', 'notJson'],
    ['a list', file([sessions]), 'notBackup'],
    ['another app', file({ app: 'Other', version: 1, keys: {} }), 'notBackup'],
    ['no version', file({ app: 'Lumerind', keys: {} }), 'notBackup'],
    ['a sessions object', file({ app: 'Lumerind', version: 1, keys: { 'lumr.sessions': {} } }), 'notBackup'],
    ['a newer version', file({ app: 'Lumerind', version: 2, keys: {} }), 'newer'],
    [
      '501 readings',
      file({ app: 'Lumerind', version: 1, keys: { 'lumr.sessions': Array(501).fill(sessions[0]) } }),
      'tooMany',
    ],
    ['more than 5 MB', ' '.repeat(BACKUP_MAX_BYTES + 1), 'tooLarge'],
  ])('rejects %s', (_name, text, problem) => {
    expect(read(text)).toEqual({ ok: false, problem });
  });
});
