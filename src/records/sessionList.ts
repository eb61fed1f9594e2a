import { keyRegistry, limits } from './keys';
import { readJson, readText, removeKey, writeJson } from './storedJson';
import { isObject, isSessionRecord, numOr, readSessionRecord } from './recordShapes';
import { isBoundedValue } from './boundedValue';
import type { SessionRecord } from './recordTypes';

// The sessions list has this one owner. Every operation reads the list as stored at that moment
// (entries no reader accepts included, so an unrelated change never drops them), finds a record by
// one rule, and writes through `storeList`, which keeps the cap and bounds what it writes.

const SESSIONS = keyRegistry.sessions.name;
const DROPPED = keyRegistry.dropped.name;

/** Which stored record an action means: its id, and which of the readable records with that id (from 0). */
export interface RecordAddress {
  id: string;
  nth: number;
}

/** The stored list as it is, entries this build cannot read included; empty when none is stored. */
export function rawSessions(): unknown[] {
  const v = readJson(SESSIONS, []);
  return Array.isArray(v) ? v : [];
}

/** The readable records of a stored list, in its order, each with its kind. */
export function readableOf(list: readonly unknown[]): SessionRecord[] {
  const out: SessionRecord[] = [];
  for (const entry of list) {
    const r = readSessionRecord(entry);
    if (r) out.push(r);
  }
  return out;
}

/** The logged records, newest first. */
export function getSessions(): SessionRecord[] {
  return readableOf(rawSessions());
}

/** The address of the record at `index` of a list of readable records. */
export function addressAt(list: readonly { id: string }[], index: number): RecordAddress {
  const id = list[index]?.id ?? '';
  let nth = 0;
  for (let i = 0; i < index; i++) if (list[i].id === id) nth++;
  return { id, nth };
}

/** Where the addressed record stands in a list of readable records, or -1. */
export function indexOfAddress(list: readonly { id: string }[], a: RecordAddress): number {
  let n = 0;
  for (let i = 0; i < list.length; i++) {
    if (list[i].id !== a.id) continue;
    if (n++ === a.nth) return i;
  }
  return -1;
}

// The raw index of the addressed record, counted among the readable entries only, as the Journal
// counts in the list it shows: an unreadable entry with the same id is never the one meant.
function rawIndexOf(list: readonly unknown[], a: RecordAddress): number {
  let n = 0;
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    if (!isSessionRecord(entry) || entry.id !== a.id) continue;
    if (n++ === a.nth) return i;
  }
  return -1;
}

// The compact text of an entry, which tells identical entries apart from distinct ones sharing an id;
// null for one too deep to write out.
export function entryText(entry: unknown): string | null {
  try {
    return JSON.stringify(entry) ?? null;
  } catch {
    return null;
  }
}

// What a written list holds of an entry: a record keeps its known fields and the unknown ones that
// are small (as every reader does); any other entry is kept only while it is small enough to write
// out again, so one damaged entry, however deep, can never make every later save fail.
const known = new Set(['id', 'at', 'bpm', 'sdnn', 'rmssd', 'coherence', 'envScore', 'intent', 'intentHex']);
const UNREADABLE_MAX_CHARS = 64 * 1024;
function writable(entry: unknown): unknown {
  if (isSessionRecord(entry)) {
    return Object.fromEntries(
      Object.entries(entry).filter(
        ([k, v]) => known.has(k) || k === 'tags' || k === 'note' || isBoundedValue(v),
      ),
    );
  }
  return isBoundedValue(entry, limits.extraDepth, UNREADABLE_MAX_CHARS) ? entry : undefined;
}

/** What the cap dropped, kept until the Journal has shown it: how many, and the newest of them. */
export interface DroppedNotice {
  count: number;
  recent: { at: number; bpm: number }[];
}

/** The records dropped by the cap since the notice was last cleared, or null when none were. */
export function getDroppedNotice(): DroppedNotice | null {
  const v = readJson(DROPPED, null);
  if (!isObject(v) || !Array.isArray(v.recent)) return null;
  const recent = v.recent
    .filter(isObject)
    .map((r) => ({ at: numOr(r.at, 0), bpm: numOr(r.bpm, 0) }))
    .slice(0, limits.droppedNamed);
  const count = Math.max(numOr(v.count, 0), recent.length);
  return count > 0 ? { count, recent } : null;
}

/** Forgets the dropped records once the user has seen them; answers whether the store did. */
export function clearDroppedNotice(): boolean {
  return removeKey(DROPPED);
}

// The dropped ones go into the notice before the list loses them; if the list then cannot be
// written, the notice is put back as it was, so it never names a record that is still there.
function noteDropped(dropped: unknown[]): { undo: () => void } | null {
  const before = getDroppedNotice();
  const named = readableOf(dropped).map((r) => ({ at: r.at, bpm: r.bpm }));
  const next: DroppedNotice = {
    count: (before?.count ?? 0) + dropped.length,
    recent: [...named, ...(before?.recent ?? [])].slice(0, limits.droppedNamed),
  };
  if (!writeJson(DROPPED, next)) return null;
  return { undo: () => void (before ? writeJson(DROPPED, before) : removeKey(DROPPED)) };
}

/**
 * Writes a list, newest first, keeping the newest 500 (the ones pushed past the cap are named in the
 * dropped notice first; when that cannot be stored either, nothing is written, so no record ever goes
 * without a word). Answers whether it was stored.
 */
export function storeList(list: readonly unknown[]): boolean {
  const kept = list.map(writable).filter((e) => e !== undefined);
  const dropped = kept.slice(limits.sessionCap);
  const notice = dropped.length > 0 ? noteDropped(dropped) : { undo: () => undefined };
  if (!notice) return false;
  if (writeJson(SESSIONS, kept.slice(0, limits.sessionCap), Array.isArray)) return true;
  notice.undo();
  return false;
}

/** Puts a record at the front of the stored list, keeping the newest 500; answers whether it was stored. */
export function addSession(r: SessionRecord): boolean {
  return storeList([r, ...rawSessions()]);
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

/**
 * Drops the one record addressed and hands back exactly what it removed; `taken` is null when no
 * such record was stored (the list is then written back as it was). `saved` tells whether the list
 * was stored.
 */
export function takeSession(a: RecordAddress): { saved: boolean; taken: TakenRecord | null } {
  const list = rawSessions();
  const at = rawIndexOf(list, a);
  const taken =
    at < 0
      ? null
      : { entry: list[at], index: at, nextText: at + 1 < list.length ? entryText(list[at + 1]) : null };
  if (at >= 0) list.splice(at, 1);
  const saved = storeList(list);
  return { saved, taken: saved ? taken : null };
}

/** Drops the `nth` (from 0) of the readable records with the id; answers whether the list was stored. */
export function deleteSession(id: string, nth = 0): boolean {
  return takeSession({ id, nth }).saved;
}

/** What putting a deleted record back did. */
export type PutBackOutcome = 'restored' | 'present' | 'cleared' | 'refused';

/**
 * Puts a deleted record back into the list as stored now, before the entry that followed it (or at
 * its old index when that one is gone), within the cap. Only what is absent goes back: an identical
 * entry stored meanwhile (another copy restored it) leaves the list as it is ('present'), and a list
 * removed meanwhile ("Delete everything" in any copy) is not written again ('cleared').
 */
export function putBack(taken: TakenRecord): PutBackOutcome {
  if (readText(SESSIONS) === null) return 'cleared';
  const list = rawSessions();
  const text = entryText(taken.entry);
  if (text !== null && list.some((e) => entryText(e) === text)) return 'present';
  const follower = taken.nextText === null ? -1 : list.findIndex((e) => entryText(e) === taken.nextText);
  const pos = follower >= 0 ? follower : Math.min(Math.max(taken.index, 0), list.length);
  list.splice(pos, 0, taken.entry);
  return storeList(list) ? 'restored' : 'refused';
}

/**
 * Replaces `note` and `tags` of the addressed record (of every stored entry with the id when no
 * `nth` is given), keeping every other field, entry and the order. Answers whether the list was
 * stored, so an editor can stay open when it was not.
 */
export function editSession(id: string, note: string, tags: readonly string[], nth?: number): boolean {
  const list = rawSessions();
  const only = nth === undefined ? -1 : rawIndexOf(list, { id, nth });
  const meant = (entry: Record<string, unknown>, i: number) =>
    nth === undefined ? entry.id === id : i === only;
  const edited = list.map((entry, i) =>
    isObject(entry) && meant(entry, i) ? { ...entry, note, tags: [...tags] } : entry,
  );
  return storeList(edited);
}
