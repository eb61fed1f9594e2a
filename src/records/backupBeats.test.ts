/*
 * Runs backup and restore against an in-memory store, using readings that carry beat intervals.
 * The first case fills the store with 500 large readings, takes the backup text, sets up a new
 * store and restores into it through the preview and then the apply step. The second case skips
 * the backup and puts damaged interval fields straight into the store, to show what the reader
 * keeps of them.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../core/testing/screenKit';
import { sessionRecord } from '../core/testing/records';
import { applyRestore, backupText, previewRestore } from './backup';
import { BACKUP_MAX_BYTES } from './backupFile';
import { getSessions } from './store';
import { MAX_STORED_IBIS } from './recordShapes';

// The worst a full journal of two-minute readings holds: 500 readings at the 200 BPM top (400
// intervals of 300 ms, every tenth flagged), each with a 4,000-character note, as docs/design.md states.
const worst = (i: number) =>
  sessionRecord({
    id: String(1_700_000_000_000 + i * 60_000),
    at: 1_700_000_000_000 + i * 60_000,
    tags: i % 2 ? ['morning'] : [],
    note: 'n'.repeat(4000),
    ibis: Array.from({ length: 400 }, (_, k) => 300 + (k % 7)),
    ibiInfo: {
      coveredS: 120,
      channel: i % 3 ? 'red' : 'strap',
      corrected: 40,
      leftOut: 0,
      rmssdApproximate: false,
      flagged: Array.from({ length: 40 }, (_, k) => k * 10),
    },
    position: 'sitting',
    tzOffset: 60,
  });

describe('a backup with beat intervals', () => {
  it('carries the intervals of 500 two-minute readings with long notes within the limit, and restores them', () => {
    // Counting down from 499 puts the newest reading first. The backup reader sorts newest first,
    // so the final comparison with this list holds only in that order.
    const list = Array.from({ length: 500 }, (_, i) => worst(499 - i));
    const from = memoryStore({ 'lumr.sessions': list, 'lumr.last': list[0] });
    const size = from.get('lumr.sessions')!.length + from.get('lumr.last')!.length;
    expect(size).toBeLessThan(BACKUP_MAX_BYTES);
    const text = backupText();

    // The text is taken before this call, so what the last check finds comes from the file and not
    // from the earlier store.
    memoryStore();
    const preview = previewRestore(text);
    if (!preview.ok) throw new Error(preview.problem);
    expect(preview.preview.backup.sessions).toHaveLength(500);
    applyRestore(preview.preview.backup, { baseline: false, settings: false, env: false });
    expect(getSessions()).toEqual(list);
  });

  it('reads a record with damaged intervals as one stored before them, never refusing it', () => {
    const damaged = [
      { ibis: 'x' },
      { ibis: [800, 'x'] },
      { ibis: Array(MAX_STORED_IBIS + 1).fill(800) },
      { ibis: [800, 810], ibiInfo: { coveredS: 1.6, channel: 'ir' } },
      { position: 'upside down', tzOffset: 1e9 },
    ];
    memoryStore({
      'lumr.sessions': damaged.map((d, i) => ({ ...sessionRecord({ id: String(i), at: i }), ...d })),
    });
    const read = getSessions();
    expect(read).toHaveLength(damaged.length);
    // An absent field becomes null here, so the fourth row shows the intervals kept while their
    // damaged details are dropped.
    expect(
      read.map((r) => [r.ibis ?? null, r.ibiInfo ?? null, r.position ?? null, r.tzOffset ?? null]),
    ).toEqual([
      [null, null, null, null],
      [null, null, null, null],
      [null, null, null, null],
      [[800, 810], null, null, null],
      [null, null, null, null],
    ]);
  });
});
