import { after } from '../platform/frames';

/** One lifetime: releases collected while it is open, run in reverse order when it closes. */
export interface Scope {
  /** Registers a release; returns its remover. After close the release runs at once. */
  add(release: () => unknown): () => void;
  /** Aborted when the scope closes, for calls that take a signal. */
  readonly signal: AbortSignal;
  /** Whether `close` has run. */
  readonly closed: boolean;
  /** Runs every release, newest first; later calls do nothing. */
  close(): void;
}

// A failing release (a track already stopped, a context already closed) must not keep the rest open.
function runGuarded(release: () => unknown): void {
  try {
    const out = release();
    // Bridge calls answer with promises that may come from elsewhere: any thenable is quieted.
    if (typeof (out as PromiseLike<unknown> | null)?.then === 'function')
      Promise.resolve(out).catch(() => undefined);
  } catch {
    // Nothing more to release for this one.
  }
}

/** A fresh open scope; with a `parent`, it also closes when the parent does. */
export function createScope(parent?: Scope): Scope {
  const releases = new Set<() => unknown>();
  const abort = new AbortController();
  let closed = false;
  const scope: Scope = {
    signal: abort.signal,
    get closed() {
      return closed;
    },
    add(release) {
      if (closed) {
        runGuarded(release);
        return () => {};
      }
      // A wrapper, so the same function added twice is released twice and removed once.
      const entry = () => release();
      releases.add(entry);
      return () => void releases.delete(entry);
    },
    close() {
      if (closed) return;
      closed = true;
      const due = [...releases].reverse();
      releases.clear();
      abort.abort();
      due.forEach(runGuarded);
    },
  };
  // A child closed first leaves nothing behind in its parent.
  if (parent) scope.add(parent.add(() => scope.close()));
  return scope;
}

/** Runs `cb` once: after `ms`, or at once when `scope` closes first. */
export function atLatest(scope: Scope, ms: number, cb: () => void): void {
  const cancel = after(ms, () => {
    remove();
    cb();
  });
  const remove = scope.add(() => {
    cancel();
    cb();
  });
}

/** Resolves after `ms`, or at once when `scope` closes first (callers then check `closed`). */
export function delay(scope: Scope, ms: number): Promise<void> {
  return new Promise<void>((resolve) => atLatest(scope, ms, resolve));
}
