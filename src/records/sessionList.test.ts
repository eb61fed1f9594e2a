import { describe, expect, it } from 'vitest';
import { sessionRecord } from '../core/testing/records';
import { getDroppedNotice, getSessions } from './sessionList';
import { addSession, putBack, takeSession } from './listChanges';
import { deleteAllData } from './storeWrites';

const list = () => JSON.parse(localStorage.getItem('lumr.sessions') ?? 'null') as unknown;
const seed = (entries: unknown[]) => localStorage.setItem('lumr.sessions', JSON.stringify(entries));
const at = (...times: number[]) => times.map((t) => sessionRecord({ at: t }));

describe('delete and Undo act on the very record meant', () => {
  it('beside an unreadable twin with the same id, takes and puts back the readable one', () => {
    const twin = { id: '5', bpm: 'fast' };
    const reading = sessionRecord({ id: '5', at: 5 });
    seed([twin, reading, ...at(4)]);
    const { saved, taken } = takeSession({ id: '5', nth: 0 });
    expect([saved, taken?.entry]).toEqual([true, reading]);
    expect(list()).toEqual([twin, ...at(4)]);
    expect(putBack(taken!)).toBe('restored');
    expect(list()).toEqual([twin, reading, ...at(4)]);
  });

  it.each([
    ['before the entry that followed it, with a record logged meanwhile', '9', [9, 3, 2, 1]],
    ['at its old index when the one that followed it is gone too', '1', [3, 2]],
  ])('puts a record back %s', (_where, change, want) => {
    seed(at(3, 2, 1));
    const { taken } = takeSession({ id: '2', nth: 0 });
    if (change === '9') addSession(at(9)[0]);
    else takeSession({ id: '1', nth: 0 });
    putBack(taken!);
    expect((list() as { at: number }[]).map((r) => r.at)).toEqual(want);
  });

  it('puts back nothing another copy restored meanwhile, and nothing into a store emptied by "Delete everything"', () => {
    seed(at(3, 2, 1));
    const { taken } = takeSession({ id: '2', nth: 0 });
    seed(at(3, 2, 1));
    expect(putBack(taken!)).toBe('present');
    expect(list()).toEqual(at(3, 2, 1));
    deleteAllData();
    expect(putBack(taken!)).toBe('cleared');
    expect(list()).toBeNull();
  });

  it('keeps the cap when Undo follows a log that filled the list again', () => {
    seed(at(...Array.from({ length: 500 }, (_, i) => 1000 - i)));
    const { taken } = takeSession({ id: '700', nth: 0 });
    addSession(sessionRecord({ at: 2000 }));
    expect(putBack(taken!)).toBe('restored');
    expect(getSessions()).toHaveLength(500);
    expect(getDroppedNotice()).toEqual({ count: 1, recent: [{ at: 501, bpm: 72 }] });
  });
});

describe('a damaged entry never blocks later saves', () => {
  it('logs after an entry nested 100,000 deep, leaving that entry behind', () => {
    const deep = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
    localStorage.setItem('lumr.sessions', `[${deep},${JSON.stringify(at(1)[0])}]`);
    expect(addSession(at(2)[0])).toBe(true);
    expect(list()).toEqual(at(2, 1));
  });

  it('keeps a small foreign entry it cannot read', () => {
    seed([{ id: 'x', pages: [1, 2] }]);
    expect(addSession(at(2)[0])).toBe(true);
    expect(list()).toEqual([...at(2), { id: 'x', pages: [1, 2] }]);
  });

  it.each([
    ['a rate of 1e308', { bpm: 1e308 }],
    ['a time past the last date', { at: 8.64e15 + 1 }],
  ])('reads a record with %s as damaged, and skips it', (_what, over) => {
    seed([...at(2), { ...at(1)[0], ...over }]);
    expect(getSessions()).toEqual(at(2));
  });
});
