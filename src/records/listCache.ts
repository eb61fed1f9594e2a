import { keyRegistry } from './keys';
import { readSessionRecord } from './recordShapes';
import type { SessionRecord } from './recordTypes';
import { readJson, readText } from './storedJson';

const SESSIONS = keyRegistry.sessions.name;

// The list as parsed, kept while the stored text is the same: at 500 readings a parse, a check of
// every entry and a copy of each is most of what a write or a render costs. A write primes it with
// the list it stored, so the next read parses nothing; each entry's readable record is kept by
// entry, so a list that changed in one entry re-checks only that one.
let parsed: { text: string | null; raw: readonly unknown[]; readable: SessionRecord[] } | null = null;
const readCache = new WeakMap<object, SessionRecord | null>();

function readEntry(entry: unknown): SessionRecord | null {
  if (typeof entry !== 'object' || entry === null) return null;
  let r = readCache.get(entry);
  if (r === undefined) {
    r = readSessionRecord(entry);
    readCache.set(entry, r);
  }
  return r;
}

/** The stored list, raw and readable, parsed once per stored text. */
export function parsedList(): NonNullable<typeof parsed> {
  const text = readText(SESSIONS);
  if (parsed && parsed.text === text) return parsed;
  const v = readJson(SESSIONS, []);
  const raw = Array.isArray(v) ? v : [];
  parsed = { text, raw, readable: readableOf(raw) };
  return parsed;
}

/** Tells the list cache that `text`, just stored, is the written form of `list`. */
export function primeSessions(text: string, list: readonly unknown[]): void {
  parsed = { text, raw: list, readable: readableOf(list) };
}

/** The readable records of a stored list, in its order, each with its kind. */
export function readableOf(list: readonly unknown[]): SessionRecord[] {
  const out: SessionRecord[] = [];
  for (const entry of list) {
    const r = readEntry(entry);
    if (r) out.push(r);
  }
  return out;
}
