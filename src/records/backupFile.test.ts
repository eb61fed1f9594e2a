/*
 * Checks the backup file format from both sides: what the builder writes for stored texts, and
 * what the reader accepts, drops, counts or refuses. Most reader cases pass a document through the
 * two small helpers for writing and reading JSON, and the builder's own output is also fed back to
 * the reader. The later groups cover the JSON export taken as a backup, and the limits on single
 * records and on the whole file. No store is set up, since both functions work on their arguments
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { baselineRecord, envState, sessionRecord, settingsRecord } from '../core/testing/records';
import { defaultSettings } from './store';
import { BACKUP_MAX_BYTES, BACKUP_MAX_FILE_BYTES, buildBackup, readBackup } from './backupFile';

/**
 * Listed newest first, the order the reader returns, so results can be compared with this list
 * directly.
 */
const sessions = [sessionRecord({ at: 3000 }), sessionRecord({ at: 2000 }), sessionRecord({ at: 1000 })];
/**
 * Positions matter: the sessions entry must stay first and the one text that is not JSON last,
 * because the cases below pick them out by slicing. The damaged reading sits before the last good
 * one, so reading on after it is covered too.
 */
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
/**
 * The app version is fixed at 1, which makes a file of version 2 the newer one.
 */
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
    // Whether parsing or writing out again fails on this nesting, the builder falls back to the
    // original text, so nothing stored is lost.
    const deep = `${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}`;
    const doc = JSON.parse(buildBackup([['lumr.settings', deep], ...stored.slice(0, 1)], 1, new Date(0)));
    expect(doc.unreadable['lumr.settings']).toBe(deep);
    // Three good readings and the damaged one: the builder does not filter entries, only the
    // reader does.
    expect(doc.keys['lumr.sessions']).toHaveLength(4);
  });
});

describe('readBackup', () => {
  it('offers the readable records and counts the damaged one', () => {
    const r = read(buildBackup(stored, 1, new Date()));
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    expect(r.backup.sessions).toEqual(sessions);
    // The entry whose rate is the text "fast" is rejected by the record reader and counted,
    // without refusing the file.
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
    // The second copy is skipped as a duplicate, which is not damage, so the count stays 0.
    expect(r).toMatchObject({
      ok: true,
      backup: { sessions: [sessions[0]], damaged: 0, baseline: null, settings: null, env: null, last: null },
    });
  });

  // The problem reported depends on the order of checks. The file of spaces is not JSON either,
  // but its length is tested before parsing, so it gives tooLarge. The long "a" value stays under
  // the file limit, three times the store limit, and fails only when its keys are measured as
  // compact JSON.
  it.each([
    ['text that is not JSON', '{"app": "Lumerind",', 'notJson'],
    ['a list', file([sessions]), 'notBackup'],
    ['another app', file({ app: 'Other', version: 1, keys: {} }), 'notBackup'],
    ['no version', file({ app: 'Lumerind', keys: {} }), 'notBackup'],
    ['a sessions object', file({ app: 'Lumerind', version: 1, keys: { 'lumr.sessions': {} } }), 'notBackup'],
    ['a newer version', file({ app: 'Lumerind', version: 2, keys: {} }), 'newer'],
    [
      'a store larger than a device holds',
      file({ app: 'Lumerind', version: 1, keys: { 'lumr.odd': 'a'.repeat(BACKUP_MAX_BYTES) } }),
      'tooLarge',
    ],
    ['a file larger than any backup', ' '.repeat(BACKUP_MAX_FILE_BYTES + 1), 'tooLarge'],
  ])('rejects %s', (_name, text, problem) => {
    expect(read(text)).toEqual({ ok: false, problem });
  });
});

describe('readBackup takes the JSON export saved to a file', () => {
  // An export has no app member and is recognised by its time, its sessions list and the presence
  // of the other three members, even when they are null.
  const exported = (over: Record<string, unknown> = {}) =>
    file({
      exportedAt: '2026-12-23T03:00:00.000Z',
      baseline: null,
      settings: null,
      env: null,
      sessions,
      ...over,
    });

  it('as a backup of its readings, baseline, settings and environment', () => {
    const r = read(
      exported({
        baseline: { bpm: 66, sdnn: 50, rmssd: 44, coherence: 62, setAt: 5 },
        settings: { volume: 0.3 },
        env: { sources: { wifi: 2 }, updatedAt: 1 },
        sessions: [...sessions, { id: 'broken' }],
      }),
    );
    expect(r).toMatchObject({
      ok: true,
      backup: {
        sessions,
        damaged: 1,
        baseline: { bpm: 66 },
        settings: { volume: 0.3 },
        env: { sources: { wifi: 2 } },
      },
    });
  });

  it('offers no baseline when it had none', () => {
    expect(read(exported())).toMatchObject({
      ok: true,
      backup: { baseline: null, settings: null, env: null },
    });
  });

  // A missing baseline differs from a null one: without the member the document is not converted,
  // and then fails for lack of the app mark.
  it.each([
    ['without its sessions list', exported({ sessions: {} }), 'notBackup'],
    [
      'without a baseline member',
      file({ exportedAt: 'x', settings: null, env: null, sessions: [] }),
      'notBackup',
    ],
  ])('refuses the export %s', (_, text, problem) => {
    expect(read(text)).toEqual({ ok: false, problem });
  });
});

describe('readBackup keeps what a store can hold', () => {
  const backupOf = (list: unknown[]) => {
    const r = read(file({ app: 'Lumerind', version: 1, keys: { 'lumr.sessions': list } }));
    if (!r.ok) throw new Error(r.problem);
    return r.backup;
  };

  it('keeps distinct readings that share an id, and drops only identical ones', () => {
    // Same id and time but another rate. Duplicates are judged by the text of the whole record, so
    // only the repeated first one goes.
    const a = sessionRecord({ id: '7', at: 7000, bpm: 60 });
    const b = sessionRecord({ id: '7', at: 7000, bpm: 90 });
    expect(backupOf([a, b, a]).sessions).toEqual([a, b]);
  });

  it('sorts an oldest-first file newest first', () => {
    expect(backupOf([...sessions].reverse()).sessions).toEqual(sessions);
  });

  // The time case is one millisecond past 8.64e15, the largest a JavaScript date can hold.
  it.each([
    ['a rate of 1e308', { bpm: 1e308 }],
    ['a time past the last date', { at: 8.64e15 + 1 }],
    ['a negative coherence', { coherence: -1 }],
  ])('counts a reading with %s as damaged', (_what, over) => {
    const b = backupOf([sessions[0], { ...sessions[1], ...over }]);
    expect([b.sessions, b.damaged]).toEqual([[sessions[0]], 1]);
  });

  it('leaves behind an unknown field nested 10,000 deep, keeping the reading', () => {
    const deep = `${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}`;
    // The entry is assembled as text, by cutting the closing brace and appending members, so the
    // deep value never has to pass through JSON.stringify.
    const entry = `${JSON.stringify(sessions[0]).slice(0, -1)},"deep":${deep},"small":1}`;
    const r = read(`{"app":"Lumerind","version":1,"keys":{"lumr.sessions":[${entry}]}}`);
    expect(r.ok && r.backup.sessions).toEqual([{ ...sessions[0], small: 1 }]);
  });

  it('reads a file whose indented text is over the limit while the store it describes is not', () => {
    // Each zero takes 2 characters in compact JSON but 9 when indented (six spaces, the digit, a
    // comma and a line break), so 600,000 of them make about 1.2 million against 5.4 million.
    const keys = { 'lumr.sessions': sessions, 'lumr.odd': Array<number>(600_000).fill(0) };
    const text = JSON.stringify({ app: 'Lumerind', version: 1, keys }, null, 2);
    expect(text.length).toBeGreaterThan(BACKUP_MAX_BYTES);
    expect(read(text)).toMatchObject({ ok: true, backup: { sessions } });
  });
});
