import type { RecordKind, StoredSessionRecord } from './recordTypes';

export type { RecordKind } from './recordTypes';

/** Every kind a record can carry, in no particular order. */
export const recordKinds: readonly RecordKind[] = ['camera', 'manual', 'session', 'strap'];

/** Whether a stored value names one of the kinds. */
export const isRecordKind = (v: unknown): v is RecordKind => recordKinds.some((k) => k === v);

/**
 * Tells a record's writer from its fields, for records written before the kind was stored. A guided
 * session carries a "session:" tag and only copies the figures of the reading before it; only a
 * camera reading is saved as the baseline (tag "baseline"), whatever its figures; a manual entry has
 * no SDNN or RMSSD (its coherence is a fixed placeholder); everything else came from the camera.
 * Used once, by the migration, and by readers of a record an older build wrote since.
 */
export function guessKind(r: Pick<StoredSessionRecord, 'tags' | 'sdnn' | 'rmssd'>): RecordKind {
  if (r.tags.some((t) => t.startsWith('session:'))) return 'session';
  if (r.tags.includes('baseline')) return 'camera';
  if (r.sdnn === 0 && r.rmssd === 0) return 'manual';
  return 'camera';
}

/** What wrote a record: its stored kind, or the guess for a record stored without one. */
export function recordKind(r: Pick<StoredSessionRecord, 'tags' | 'sdnn' | 'rmssd' | 'kind'>): RecordKind {
  return isRecordKind(r.kind) ? r.kind : guessKind(r);
}
