import { defaultSettings } from './defaults';
import { keyRegistry } from './keys';
import { primeSessions } from './listCache';
import { isBaseline, isEnvShape, isSessionRecord, isSettingsShape } from './recordShapes';
import { appSchemaVersion, versionKey } from './schemaVersion';
import { mayRewrite, readText, removeKey, writeText } from './storedJson';

// How a set of key writes reaches the store: only the keys whose text differs are written, and a
// write that fails part-way puts back what it had written, so no key is left half-changed. Callers
// hold the records lock (see `commit`, the one way the app writes).

/** The value that removes a key. */
export const removed: unique symbol = Symbol('removed');

/** A key's new value given as the text to store (a migration step's output), not as a value. */
export class StoredText {
  constructor(readonly text: string) {}
}

/** The new values of the keys a change writes, by key name, in the order they are written. */
export type KeyWrites = ReadonlyArray<readonly [key: string, value: unknown]>;

// What a store written by a newer build may have rewritten: only a key whose value this build reads.
const isStoredSettings = (v: unknown) => isSettingsShape(v, defaultSettings);
const understood: Record<string, (v: unknown) => boolean> = {
  [keyRegistry.sessions.name]: Array.isArray,
  [keyRegistry.last.name]: isSessionRecord,
  [keyRegistry.baseline.name]: isBaseline,
  [keyRegistry.settings.name]: isStoredSettings,
  [keyRegistry.env.name]: isEnvShape,
};

const recordKeys = [
  keyRegistry.baseline.name,
  keyRegistry.sessions.name,
  keyRegistry.env.name,
  keyRegistry.last.name,
  keyRegistry.settings.name,
];

function putBackTexts(undo: [string, string | null][]) {
  for (let i = undo.length - 1; i >= 0; i--) {
    const [key, text] = undo[i];
    if (text === null) removeKey(key);
    else writeText(key, text);
  }
}

/**
 * Writes the keys whose text differs from the stored one, in order; answers whether all were stored.
 * When one fails, the ones already written get their old text back. A store that held no records
 * gets this build's version with its first records, so a backup saved before the next start names
 * the format its records are in. Runs in the caller's step: callers hold the records lock.
 */
export function applyWrites(writes: KeyWrites): boolean {
  const hadRecords = recordKeys.some((k) => readText(k) !== null);
  const undo: [string, string | null][] = [];
  for (const [key, value] of writes) {
    const before = readText(key);
    let ok: boolean;
    if (value === removed) {
      if (before === null) continue;
      ok = removeKey(key);
    } else {
      let text: string | undefined;
      try {
        text = value instanceof StoredText ? value.text : JSON.stringify(value);
      } catch {
        text = undefined;
      }
      if (text === before) continue;
      const check = understood[key];
      // The list cache learns what the text holds before the write is announced, so whoever reads
      // the list on hearing of it gets the records in memory rather than a parse of the text.
      if (text !== undefined && key === keyRegistry.sessions.name && Array.isArray(value)) {
        primeSessions(text, value);
      }
      ok = text !== undefined && (!check || mayRewrite(key, check)) && writeText(key, text);
    }
    if (!ok) {
      putBackTexts(undo);
      return false;
    }
    undo.push([key, before]);
  }
  const wroteRecords = undo.some(([k]) => recordKeys.includes(k));
  if (wroteRecords && !hadRecords && readText(versionKey) === null) {
    writeText(versionKey, JSON.stringify(appSchemaVersion));
  }
  return true;
}
