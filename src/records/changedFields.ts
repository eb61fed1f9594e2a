import type { EnvLevels } from './recordTypes';

// What a caller that replaces a whole record changed, worked out before the write's code is in.

/** The levels of `next` that differ from `prev`: what a caller replacing the whole record changed. */
export function changedLevels(prev: EnvLevels, next: EnvLevels): EnvLevels {
  const out: Record<string, unknown> = {};
  for (const [id, level] of Object.entries(next)) {
    if (!Object.is((prev as Record<string, unknown>)[id], level)) out[id] = level;
  }
  return out as EnvLevels;
}

/** The fields of `next` that differ from `prev`. */
export function changedFields<T extends object>(prev: T, next: T): Partial<T> {
  const p = prev as Record<string, unknown>;
  return Object.fromEntries(Object.entries(next).filter(([k, v]) => !Object.is(p[k], v))) as Partial<T>;
}
