import { keyRegistry, limits } from './keys';
import { readJson } from './storedJson';
import { parsedList } from './listCache';
import { isObject, isSessionRecord, numOr } from './recordShapes';
import { isBoundedValue } from './boundedValue';
import type { SessionRecord } from './recordTypes';

// The sessions list has this one owner. Every operation reads the list as stored at that moment
// (entries no reader accepts included, so an unrelated change never drops them), finds a record by
// one rule, and writes through `storeList` (in listChanges), which keeps the cap and bounds what it writes.

const DROPPED = keyRegistry.dropped.name;

/** Which stored record an action means: its id, and which of the readable records with that id (from 0). */
export interface RecordAddress {
  id: string;
  nth: number;
}

/**
 * The stored list as it is, entries this build cannot read included; empty when none is stored.
 * The same list object while the stored text is unchanged: callers never change it in place.
 */
export function rawSessions(): readonly unknown[] {
  return parsedList().raw;
}

export { readableOf } from './listCache';

/** The logged records, newest first: the same list while the stored one is unchanged. */
export function getSessions(): SessionRecord[] {
  return parsedList().readable;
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
export function rawIndexOf(list: readonly unknown[], a: RecordAddress): number {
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
// out again, so one damaged entry, however deep, can never make every later save fail. Kept by
// entry, and an entry already in written form is its own, so an unchanged entry is checked once.
const known = new Set(['id', 'at', 'bpm', 'sdnn', 'rmssd', 'coherence', 'envScore', 'intent', 'intentHex']);
const UNREADABLE_MAX_CHARS = 64 * 1024;
const writableCache = new WeakMap<object, unknown>();
export function writable(entry: unknown): unknown {
  const cacheable = typeof entry === 'object' && entry !== null;
  if (cacheable && writableCache.has(entry)) return writableCache.get(entry);
  let out: unknown;
  if (isSessionRecord(entry)) {
    const fields = Object.entries(entry);
    const kept = fields.filter(([k, v]) => known.has(k) || k === 'tags' || k === 'note' || isBoundedValue(v));
    // A record that keeps every field is written as it is: its readable form, kept by entry, stays.
    out = kept.length === fields.length ? entry : Object.fromEntries(kept);
  } else {
    out = isBoundedValue(entry, limits.extraDepth, UNREADABLE_MAX_CHARS) ? entry : undefined;
  }
  if (cacheable) writableCache.set(entry, out);
  if (typeof out === 'object' && out !== null) writableCache.set(out, out);
  return out;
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
