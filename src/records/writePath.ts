import type * as RecordWrites from './recordWrites';

/** The records' writers (`recordWrites`), whose code the first screen does not carry. */
export type RecordWritesModule = typeof RecordWrites;

// The shell passes the loader in; once the code is in, every write runs at once, in the same step
// as its caller, as a write always did.
let loader: (() => Promise<RecordWritesModule>) | null = null;
let loaded: RecordWritesModule | null = null;
let loading: Promise<RecordWritesModule> | null = null;

/** Where the writers' code comes from (the shell's lazy loader). */
export function provideRecordWrites(load: () => Promise<RecordWritesModule>): void {
  loader = load;
}

/** The writers, already in (the unit tests, which load every file at once). */
export function setRecordWrites(writes: RecordWritesModule): void {
  loaded = writes;
}

/** Fetches the writers' code, once; a failed fetch is forgotten, so the next write tries again. */
export function loadRecordWrites(): Promise<RecordWritesModule> {
  if (loaded) return Promise.resolve(loaded);
  if (!loader) return Promise.reject(new Error('The records have no write path.'));
  loading ??= loader().then(
    (m) => (loaded = m),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Runs `write` with the writers: at once when their code is in, else once it is. Where it cannot be
 * fetched nothing is written, and the write answers `fallback` (the caller's refused outcome).
 */
export function withRecordWrites<T>(
  write: (w: RecordWritesModule) => T | Promise<T>,
  fallback: () => T,
): Promise<T> {
  if (loaded) return Promise.resolve(write(loaded));
  return loadRecordWrites().then(write, fallback);
}
