import { keyRegistry } from './keys';
import { storagePort } from './storage';
import type { Migration } from './migrations';

/** The key holding the stored data's schema version; a store without it is at version 1. */
export const versionKey = keyRegistry.version.name;

/** The version a list of steps reaches: its last step's id; 1 (the store before versions) with none. */
export const versionOf = (steps: readonly Migration[]): number => steps.at(-1)?.id ?? 1;

/**
 * The schema version this build reads and writes: where its last migration step leads (a test
 * holds the two together). Written as a number, so the start-up code carries none of the steps.
 */
export const appSchemaVersion = 2;

/**
 * The version the stored data was written at. A missing, empty or unreadable value, or one that is
 * not a whole number from 1 up, reads as 1: that is the data every store held before the key existed.
 */
export function storedVersion(): number {
  try {
    const text = storagePort.get(versionKey);
    if (text === null || text === '') return 1;
    const v: unknown = JSON.parse(text);
    return typeof v === 'number' && Number.isInteger(v) && v >= 1 ? v : 1;
  } catch {
    return 1;
  }
}

/** Whether a newer build wrote the stored data; such a store is read as far as its shapes allow. */
export function storeIsNewer(): boolean {
  return storedVersion() > appSchemaVersion;
}
