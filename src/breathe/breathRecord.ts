import type { FieldState } from '../core/fieldModel';
import { newSessionId } from '../records/sessionId';
import type { SessionRecord } from '../records/store';
import type { BreathPattern } from './breathPatterns';
import type { Reading } from '../core/reading';

/** The tag of a logged Breathe run; like a guided session's, it marks a record nothing was measured in. */
export const BREATHE_TAG = 'session:breathe';

/**
 * The Journal entry of a finished Breathe run: what was done (pattern, length, breaths). Nothing is
 * measured in a run; as a guided session's record does, it carries the figures of the reading in
 * use, so the newest record still stands for the user's heart everywhere `last` is read, and its
 * session tag keeps them out of every measured figure. With no reading they are 0, never stand-ins.
 * It keeps how long the run really lasted.
 */
export function breathSessionRecord(
  pattern: BreathPattern,
  minutes: number,
  breaths: number,
  reading: Reading | null,
  envScore: number,
  field: Pick<FieldState, 'intent' | 'hex'>,
  at: number,
  ranSeconds: number = minutes * 60,
): SessionRecord {
  return {
    id: newSessionId(at),
    at,
    bpm: reading?.bpm ?? 0,
    sdnn: reading?.sdnn ?? 0,
    rmssd: reading?.rmssd ?? 0,
    coherence: reading?.coherence ?? 0,
    envScore,
    intent: field.intent,
    intentHex: field.hex,
    tags: [BREATHE_TAG],
    note: `Breathe ${pattern.label} · ${minutes} min · ${breaths} breaths`,
    kind: 'session',
    ranSeconds: Math.max(0, Math.round(ranSeconds)),
  };
}
