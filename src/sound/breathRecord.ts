import type { FieldState } from '../core/fieldModel';
import { newSessionId } from '../records/sessionId';
import type { SessionRecord } from '../records/store';
import type { BreathPattern } from './breathPatterns';

/** The tag of a logged Breathe run; like a guided session's, it marks a record nothing was measured in. */
export const BREATHE_TAG = 'session:breathe';

/**
 * The Journal entry of a finished Breathe run: what was done (pattern, length, breaths), and no
 * heart figures, since none were measured: they are stored as 0, as a record without SDNN has.
 */
export function breathSessionRecord(
  pattern: BreathPattern,
  minutes: number,
  breaths: number,
  envScore: number,
  field: Pick<FieldState, 'intent' | 'hex'>,
  at: number,
): SessionRecord {
  return {
    id: newSessionId(at),
    at,
    bpm: 0,
    sdnn: 0,
    rmssd: 0,
    coherence: 0,
    envScore,
    intent: field.intent,
    intentHex: field.hex,
    tags: [BREATHE_TAG],
    note: `Breathe ${pattern.label} · ${minutes} min · ${breaths} breaths`,
  };
}
