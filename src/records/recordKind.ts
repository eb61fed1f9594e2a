import type { SessionRecord } from './store';

/** What wrote a record: a camera reading, a manual heart-rate entry, or a finished guided session. */
export type RecordKind = 'camera' | 'manual' | 'session';

/**
 * Tells a record's writer from its fields. A guided session carries a "session:" tag and only copies
 * the figures of the reading before it; a manual entry has no SDNN or RMSSD (its coherence is a fixed
 * placeholder); everything else came from the camera.
 */
export function recordKind(r: Pick<SessionRecord, 'tags' | 'sdnn' | 'rmssd'>): RecordKind {
  if (r.tags.some((t) => t.startsWith('session:'))) return 'session';
  if (r.sdnn === 0 && r.rmssd === 0) return 'manual';
  return 'camera';
}
