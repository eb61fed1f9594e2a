import type { SessionRecord } from '../records/store';
import type { StepOutcome } from '../records/recordTypes';
import type { Reading } from '../core/reading';
import { newSessionId } from '../records/sessionId';
import type { FieldState } from '../core/fieldModel';
import type { PulseResult } from '../pulse/pulseAnalysis';

/** One timed step of a guided session; `param` is the beat (Hz) of a sound step. */
export interface SessionStep {
  label: string;
  detail: string;
  seconds: number;
  kind: 'measure' | 'breathe' | 'sound' | 'visualise' | 'chant';
  param?: number;
}

/** A named, ordered sequence of steps. */
export interface GuidedSession {
  id: string;
  name: string;
  blurb: string;
  steps: SessionStep[];
}

/** The two guided sessions, in display order. */
export const guidedSessions: readonly GuidedSession[] = [
  {
    id: 'calm',
    name: 'Calm',
    blurb: 'Racing or wound up → settled. ~8 min.',
    steps: [
      {
        label: 'Re-check',
        detail: 'Hold a fingertip over the camera for a quick baseline.',
        seconds: 30,
        kind: 'measure',
      },
      {
        label: 'Resonance breathing',
        detail: 'Follow the ring: inhale 5s, exhale 5s (0.1 Hz).',
        seconds: 150,
        kind: 'breathe',
      },
      {
        label: 'Alpha tones',
        detail: 'Soft binaural beat near 10 Hz. Keep the volume low.',
        seconds: 180,
        kind: 'sound',
        param: 10,
      },
      {
        label: 'Visualise',
        detail: 'Cool blue-green light entering the chest with each breath.',
        seconds: 120,
        kind: 'visualise',
      },
      { label: 'Final check', detail: 'Measure again and see the shift.', seconds: 30, kind: 'measure' },
    ],
  },
  {
    id: 'focus',
    name: 'Focus',
    blurb: 'Scattered → sharp and steady. ~7 min.',
    steps: [
      { label: 'Re-check', detail: 'Quick camera baseline.', seconds: 30, kind: 'measure' },
      {
        label: 'Level the breath',
        detail: 'Inhale 4s, exhale 4s for two minutes.',
        seconds: 120,
        kind: 'breathe',
      },
      {
        label: 'Beta tones',
        detail: 'Binaural beat near 16 Hz for alert focus.',
        seconds: 180,
        kind: 'sound',
        param: 16,
      },
      {
        label: 'Set intent',
        detail: 'Name the one task. Picture the finished result.',
        seconds: 60,
        kind: 'visualise',
      },
      { label: 'Final check', detail: 'Measure again.', seconds: 30, kind: 'measure' },
    ],
  },
];

// A session without a reading of its own repeats a logged reading's figures; a baseline alone lends
// only its heart rate.
const logged = (r: Reading | null) => (r?.from === 'last' ? r : null);

/** The coherence a finished session is classified with: its own final reading's, else the last logged one's, else 50. */
export function sessionCoherence(reading: Reading | null, measured: PulseResult | null = null): number {
  return measured?.coherence ?? logged(reading)?.coherence ?? 50;
}

/** How a session went: how long it really ran and what became of each step. */
export interface SessionRunLog {
  ranSeconds: number;
  stepOutcomes: StepOutcome[];
}

/** The run log of a session whose every step ran for its planned length. */
export const plannedRun = (session: GuidedSession): SessionRunLog => ({
  ranSeconds: plannedSeconds(session),
  stepOutcomes: session.steps.map(() => 'ran'),
});

/** A session's planned length in seconds: the sum of its steps. */
export const plannedSeconds = (session: GuidedSession): number =>
  session.steps.reduce((n, s) => n + s.seconds, 0);

/**
 * The record logged when a session completes: the figures read in it (its final check, else its
 * opening one), or, when it read none, the designed stand-ins copied from the latest reading; with
 * how long it ran and which steps were skipped.
 */
export function completedSessionRecord(
  session: GuidedSession,
  reading: Reading | null,
  envScore: number,
  field: FieldState,
  at: number,
  measured: PulseResult | null = null,
  run: SessionRunLog = plannedRun(session),
): SessionRecord {
  const figures = measured
    ? { bpm: measured.bpm, sdnn: measured.sdnn, rmssd: measured.rmssd }
    : { bpm: reading?.bpm ?? 72, sdnn: logged(reading)?.sdnn ?? 0, rmssd: logged(reading)?.rmssd ?? 0 };
  return {
    id: newSessionId(at),
    at,
    ...figures,
    coherence: sessionCoherence(reading, measured),
    envScore,
    intent: field.intent,
    intentHex: field.hex,
    tags: [`session:${session.id}`],
    note: `Completed ${session.name} session`,
    // Figures read in the session are a camera reading's; stand-ins are not measured.
    kind: measured ? 'camera' : 'session',
    ranSeconds: Math.max(0, Math.round(run.ranSeconds)),
    stepOutcomes: [...run.stepOutcomes],
  };
}
