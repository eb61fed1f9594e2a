import { keyRegistry, limits } from './keys';
import { readText } from './storedJson';
import { applyWrites, removed } from './keyWrites';
import { readableOf } from './listCache';
import { isObject, isSessionRecord } from './recordShapes';
import type { SessionRecord } from './recordTypes';
import {
  entryText,
  getDroppedNotice,
  rawIndexOf,
  rawSessions,
  writable,
  type DroppedNotice,
  type RecordAddress,
} from './sessionList';

// The changes of the stored list, apart from its reading, so the first screen (which only reads it)
// does not carry them.

const SESSIONS = keyRegistry.sessions.name;
const DROPPED = keyRegistry.dropped.name;

/** The key writes of a list: the newest 500 kept, and the ones pushed past the cap named first. */
export type ListWrites = [key: string, value: unknown][];

/**
 * What storing a list, newest first, writes: the dropped notice naming the ones pushed past the cap
 * (before the list, so no record ever goes without a word), then the newest 500. Pure.
 */
export function listWrites(list: readonly unknown[]): ListWrites {
  const kept = list.map(writable).filter((e) => e !== undefined);
  const dropped = kept.slice(limits.sessionCap);
  const writes: ListWrites = [];
  if (dropped.length > 0) {
    const before = getDroppedNotice();
    const named = readableOf(dropped).map((r) => ({ at: r.at, bpm: r.bpm }));
    const next: DroppedNotice = {
      count: (before?.count ?? 0) + dropped.length,
      recent: [...named, ...(before?.recent ?? [])].slice(0, limits.droppedNamed),
    };
    writes.push([DROPPED, next]);
  }
  writes.push([SESSIONS, dropped.length > 0 ? kept.slice(0, limits.sessionCap) : kept]);
  return writes;
}

/** The list with a record put at the front (the cap applies when it is written). */
export function withAdded(r: SessionRecord): unknown[] {
  return [r, ...rawSessions()];
}

/** A record a delete removed, with enough to put that very entry back where it stood. */
export interface TakenRecord {
  /** The entry exactly as it was stored. */
  entry: unknown;
  /** Its index in the stored list before the deletion. */
  index: number;
  /** The compact text of the entry that followed it, if any. */
  nextText: string | null;
}

/** The stored list without the one record addressed, and exactly what was taken; null when absent. */
export function withTaken(a: RecordAddress): { list: unknown[]; taken: TakenRecord } | null {
  const list = [...rawSessions()];
  const at = rawIndexOf(list, a);
  if (at < 0) return null;
  const taken = {
    entry: list[at],
    index: at,
    nextText: at + 1 < list.length ? entryText(list[at + 1]) : null,
  };
  list.splice(at, 1);
  return { list, taken };
}

/** What putting a deleted record back did. */
export type PutBackOutcome = 'restored' | 'present' | 'cleared' | 'refused' | 'busy';

/**
 * The list with a deleted record put back before the entry that followed it (or at its old index
 * when that one is gone). Only what is absent goes back: an entry whose id is stored meanwhile
 * (another copy restored it, or an older version of it) leaves the list as it is ('present'), and a
 * list removed meanwhile ("Delete everything" in any copy) is not written again ('cleared').
 */
export function withPutBack(taken: TakenRecord): { list: unknown[] | null; outcome: PutBackOutcome } {
  if (readText(SESSIONS) === null) return { list: null, outcome: 'cleared' };
  const list = [...rawSessions()];
  const text = entryText(taken.entry);
  const id = isSessionRecord(taken.entry) ? taken.entry.id : undefined;
  const present = list.some(
    (e) =>
      (text !== null && entryText(e) === text) || (id !== undefined && isSessionRecord(e) && e.id === id),
  );
  if (present) return { list: null, outcome: 'present' };
  const follower = taken.nextText === null ? -1 : list.findIndex((e) => entryText(e) === taken.nextText);
  const pos = follower >= 0 ? follower : Math.min(Math.max(taken.index, 0), list.length);
  list.splice(pos, 0, taken.entry);
  return { list, outcome: 'restored' };
}

/**
 * The list with `note` and `tags` of the addressed record (of every stored entry with the id when no
 * `nth` is given) replaced, every other field, entry and the order kept; null when the addressed
 * record is not stored.
 */
export function withEdited(
  id: string,
  note: string,
  tags: readonly string[],
  nth?: number,
): unknown[] | null {
  const list = rawSessions();
  const only = nth === undefined ? -1 : rawIndexOf(list, { id, nth });
  if (nth !== undefined && only < 0) return null;
  const meant = (entry: Record<string, unknown>, i: number) =>
    nth === undefined ? entry.id === id : i === only;
  return list.map((entry, i) =>
    isObject(entry) && meant(entry, i) ? { ...entry, note, tags: [...tags] } : entry,
  );
}

// The writes above, made at once without the records lock: what the tests of the list's rules and
// a single copy's tools use. The app writes through `commit`.

/** Writes a list (see `listWrites`); answers whether it was stored. */
export function storeList(list: readonly unknown[]): boolean {
  return applyWrites(listWrites(list));
}

/** Puts a record at the front of the stored list, keeping the newest 500; answers whether it was stored. */
export function addSession(r: SessionRecord): boolean {
  return storeList(withAdded(r));
}

/**
 * Drops the one record addressed and hands back exactly what it removed; `taken` is null when no
 * such record was stored (nothing is then written). `saved` tells whether the list was stored.
 */
export function takeSession(a: RecordAddress): { saved: boolean; taken: TakenRecord | null } {
  const t = withTaken(a);
  if (!t) return { saved: true, taken: null };
  const saved = storeList(t.list);
  return { saved, taken: saved ? t.taken : null };
}

/** Drops the `nth` (from 0) of the readable records with the id; answers whether the list was stored. */
export function deleteSession(id: string, nth = 0): boolean {
  return takeSession({ id, nth }).saved;
}

/** Puts a deleted record back where it is absent (see `withPutBack`). */
export function putBack(taken: TakenRecord): PutBackOutcome {
  const { list, outcome } = withPutBack(taken);
  if (!list) return outcome;
  return storeList(list) ? 'restored' : 'refused';
}

/** Edits a record's note and tags (see `withEdited`); answers whether the list was stored. */
export function editSession(id: string, note: string, tags: readonly string[], nth?: number): boolean {
  const list = withEdited(id, note, tags, nth);
  return list ? storeList(list) : false;
}

/** Forgets the dropped records once the user has seen them; answers whether the store did. */
export function clearDroppedNotice(): boolean {
  return applyWrites([[DROPPED, removed]]);
}
