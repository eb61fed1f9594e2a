import { keyRegistry } from './keys';
import { readText } from './storedJson';

// What a start has to say about the store, kept apart from the write path so the first screen can
// read it without carrying the code that writes.

let migrationFailure: string | null = null;

/** The reason the stored data could not be lifted to this build's format at this start, or null. */
export function migrationProblem(): string | null {
  return migrationFailure;
}

/** Records why this start could not lift the stored data (null: it could). */
export function setMigrationProblem(reason: string | null): void {
  migrationFailure = reason;
}

/** The key of the mark a reading still being written leaves when the app closes. */
export const unsavedKey = keyRegistry.unsaved.name;

/** How many readings logged just before the app last closed were never answered (0: none). */
export function unsavedOnClose(): number {
  const text = readText(unsavedKey);
  if (text === null) return 0;
  let count = 1;
  try {
    const v = JSON.parse(text) as { count?: unknown };
    if (typeof v.count === 'number' && v.count >= 1) count = Math.floor(v.count);
  } catch {
    // A damaged mark still says a reading was lost.
  }
  return count;
}
