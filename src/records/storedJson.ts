import { storeIsNewer } from './schemaVersion';
import { storagePort } from './storage';
import { announceChange } from './changes';

/**
 * Reads the JSON under a key; missing, empty, unreadable or unparsable text gives the fallback. The
 * value is whatever was stored: every caller checks its shape.
 */
export function readJson(key: string, fallback: unknown): unknown {
  try {
    const text = storagePort.get(key);
    if (text === null || text === '') return fallback;
    return JSON.parse(text) as unknown;
  } catch {
    return fallback;
  }
}

/**
 * Whether a key may be rewritten: always, unless a newer build wrote the store; then only while the
 * key is empty or holds a value whose shape this build reads. Anything else (a new shape, an
 * encoding this build cannot parse) belongs to that build, and the write is dropped like a failed one.
 */
export function mayRewrite(key: string, understood: (v: unknown) => boolean): boolean {
  if (!storeIsNewer()) return true;
  try {
    const text = storagePort.get(key);
    return text === null || text === '' || understood(JSON.parse(text));
  } catch {
    return false;
  }
}

/**
 * Stores the compact JSON of a value and answers whether it was stored: a full or switched-off
 * store, or a value that cannot be written out, gives false and changes nothing. With `understood`,
 * a store of a newer version is written only where the key's current value passes it (or the key
 * is empty); a write held back that way also gives false.
 */
export function writeJson(key: string, value: unknown, understood?: (v: unknown) => boolean): boolean {
  if (understood && !mayRewrite(key, understood)) return false;
  try {
    storagePort.set(key, JSON.stringify(value));
  } catch {
    return false;
  }
  announceChange(key, 'here');
  return true;
}

/** Stores a text as it is under a key and answers whether it was stored. */
export function writeText(key: string, text: string): boolean {
  try {
    storagePort.set(key, text);
  } catch {
    return false;
  }
  announceChange(key, 'here');
  return true;
}

/** The text stored under a key, or null when there is none or the store cannot be read. */
export function readText(key: string): string | null {
  try {
    return storagePort.get(key);
  } catch {
    return null;
  }
}

/** Every stored key of the app, or none when the store cannot list them. */
export function storedKeyNames(prefix: string): string[] {
  try {
    return storagePort.keys().filter((k) => k.startsWith(prefix));
  } catch {
    return [];
  }
}

/** Removes a key and answers whether that worked; a failing store gives false. */
export function removeKey(key: string): boolean {
  try {
    storagePort.remove(key);
  } catch {
    return false;
  }
  announceChange(key, 'here');
  return true;
}
