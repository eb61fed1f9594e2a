import { computeField } from '../core/fieldModel';
import { newSessionId } from '../records/sessionId';
import type { Baseline, MorningPosition, SessionRecord, Settings } from '../records/store';
import type { PulseResult, PulseSample } from './pulseAnalysis';
import { beatsOf } from './beatRecord';

/** The phases of the Measure screen. */
export type MeasurePhase = 'idle' | 'warmup' | 'reading' | 'done' | 'error';

/** Seconds the counter runs to, as the user is told. */
export const SHOWN_SECONDS = 45;
/** Seconds of the long reading, offered beside the designed one. */
export const LONG_READING_SECONDS = 120;
/** Samples this long after the first one are dropped as settling time. */
export const SETTLING_MS = 3000;

/** How long a reading runs, in the seconds the user is told: the one place a reading's length is chosen. */
export function readingSeconds(settings: Pick<Settings, 'longReading'>): number {
  return settings.longReading === true ? LONG_READING_SECONDS : SHOWN_SECONDS;
}

/** The covered time, in ms, at which a reading of `seconds` ends: the settling time comes first. */
export const readingMsFor = (seconds: number) => seconds * 1000 + SETTLING_MS;
/** Period of the progress timer, in ms. */
export const PROGRESS_PERIOD_MS = 250;
/** The manual-entry slider's default. */
export const DEFAULT_MANUAL_RATE = 72;

/** Screen texts of the Measure screen. */
export const measureTexts = {
  permission:
    'Camera permission denied. Allow camera access for Lumerind in Settings, or use the manual entry below.',
  openFailed: 'Could not open the camera. Use the manual entry below.',
  weak: 'Signal was too weak to trust. Cover the whole lens + flash with the pad of your finger, hold still, and try again.',
  torchOn: 'Keep the lens covered and stay still. Torch: on.',
  torchOff: 'Keep the lens covered and stay still. Torch: unavailable (still works).',
  place: 'Place your fingertip over the camera and torch',
  lighter: 'Too bright: rest your finger more lightly on the lens.',
  uncovered:
    'The lens was not covered long enough to read. Cover the camera and torch with your fingertip, hold still, and try again.',
  saturated:
    'The picture was too bright to read: the finger pressed too hard. Rest it lightly on the lens and try again.',
  hidden: 'Reading stopped: Lumerind went to the background. Keep it open until the reading ends.',
  signal: { covered: 'Signal: lens covered', weak: 'Signal: weak', good: 'Signal: good' },
} as const;

/** The live heart-rate line. */
export const liveBpmText = (bpm: number) => `Live estimate: ${bpm} BPM`;

/** The words of a camera reading's live lines, wherever the reading runs. */
export const liveTexts = {
  place: measureTexts.place,
  lighter: measureTexts.lighter,
  signal: measureTexts.signal,
  bpm: liveBpmText,
} as const;

/** The change of a reading's heart rate against the stored baseline ("+4 BPM vs baseline"). */
export function baselineChange(bpm: number, baselineBpm: number): string {
  const d = Math.round(bpm - baselineBpm);
  const sign = d > 0 ? '+' : d < 0 ? '\u2212' : '\u00b1';
  return `${sign}${Math.abs(d)} BPM vs baseline`;
}

/** Seconds shown on the counter for an elapsed time, in a reading of `seconds` (45 unless given). */
export function progressFor(elapsedMs: number, seconds = SHOWN_SECONDS): number {
  return Math.min(seconds, Math.floor(elapsedMs / 1000));
}

/** The start button's text for a reading of `seconds`. */
export const startText = (seconds: number) =>
  seconds === SHOWN_SECONDS ? 'Start 45s reading' : `Start ${seconds / 60} min reading`;

/** The strap's start button, named apart from the camera's: "Start 45 s strap reading". */
export const strapStartText = (seconds: number) =>
  seconds === SHOWN_SECONDS ? 'Start 45 s strap reading' : `Start ${seconds / 60} min strap reading`;

/** The samples at or after the first sample's time plus the settling time, in order. */
export function settledSamples<T extends PulseSample>(samples: readonly T[]): T[] {
  if (samples.length === 0) return [];
  const from = samples[0].t + SETTLING_MS;
  return samples.filter((s) => s.t >= from);
}

/** One line of a result's small print, as facts (each screen words it in its language). */
export type ResultNote =
  | { kind: 'approximate' }
  | { kind: 'channel'; channel: 'green' | 'blue' }
  | { kind: 'span'; analysed: number; held: number }
  | { kind: 'corrected'; ectopic: number; missed: number; extra: number; leftOut: number };

/** The small print of a result: the channel read where it was not red, a span shorter than held, and the beats corrected. */
export function resultNoteList(r: PulseResult): ResultNote[] {
  const notes: ResultNote[] = [];
  if (r.rmssdApproximate) notes.push({ kind: 'approximate' });
  if (r.channel) notes.push({ kind: 'channel', channel: r.channel });
  const { analysedSeconds: analysed, heldSeconds: held } = r;
  // Whole seconds either side are rounded; a second apart is the same span.
  if (analysed !== undefined && held !== undefined && analysed < held - 1)
    notes.push({ kind: 'span', analysed, held });
  const a = r.artefacts;
  if (a && a.ectopic + a.missed + a.extra + a.leftOut > 0)
    notes.push({
      kind: 'corrected',
      ectopic: a.ectopic,
      missed: a.missed,
      extra: a.extra,
      leftOut: a.leftOut,
    });
  return notes;
}

/** The small print of a result in the designed English. */
export function resultNotes(r: PulseResult): string[] {
  return resultNoteList(r).map((note) => {
    switch (note.kind) {
      case 'approximate':
        return 'RMSSD is approximate: the beats were timed unevenly. Heart rate is unaffected.';
      case 'channel':
        return `Read from the ${note.channel} channel: red carried no clear pulse.`;
      case 'span':
        return `Read over ${note.analysed} s of the ${note.held} s held: the lens looked uncovered for a moment.`;
      case 'corrected': {
        const causes = (
          [
            [note.ectopic, 'ectopic'],
            [note.missed, 'missed'],
            [note.extra, 'extra'],
          ] as const
        )
          .filter(([n]) => n > 0)
          .map(([n, cause]) => `${n} ${cause}`);
        const parts = causes.length ? [`Beats corrected: ${causes.join(', ')}`] : [];
        if (note.leftOut > 0)
          parts.push(
            `${note.leftOut} ${note.leftOut === 1 ? 'interval' : 'intervals'} left out of SDNN and RMSSD`,
          );
        return `${parts.join('; ')}.`;
      }
    }
  });
}

/** Whether a result is good enough to offer for saving. */
export function isTrusted(r: PulseResult): boolean {
  return r.quality >= 0.45 && r.bpm !== 0 && r.beats >= 8;
}

/** The reading logged from the manual-entry slider. */
export function manualResult(rate: number): PulseResult {
  return { bpm: rate, sdnn: 0, rmssd: 0, coherence: 45, quality: 0.4, beats: 0, ibis: [] };
}

/** A morning check's place and local clock, stored with it so its local day stays where it was taken. */
export interface MorningMark {
  position: MorningPosition;
  /** Offset east of UTC in minutes at the moment of the check. */
  tzOffset: number;
  /** The user keeps a reading far from the usual range in it. */
  keptUnusual?: boolean;
}

/**
 * What a save writes: a baseline for kind "baseline" only, and always one session record, stored
 * with what measured it (the camera, a heart-rate strap, or the manual entry). A measured reading
 * keeps its beat intervals; a morning check is tagged "morning" and keeps its position.
 */
export function buildSave(
  kind: 'baseline' | 'log',
  r: PulseResult,
  envScore: number,
  at: number,
  writer: 'camera' | 'manual' | 'strap' = 'camera',
  morning: MorningMark | null = null,
): { baseline: Baseline | null; session: SessionRecord } {
  const field = computeField(r.coherence, envScore);
  const figures = { bpm: r.bpm, sdnn: r.sdnn, rmssd: r.rmssd, coherence: r.coherence };
  return {
    baseline: kind === 'baseline' ? { ...figures, setAt: at } : null,
    session: {
      id: newSessionId(at),
      at,
      ...figures,
      envScore,
      intent: field.intent,
      intentHex: field.hex,
      tags: [...(kind === 'baseline' ? ['baseline'] : []), ...(morning ? ['morning'] : [])],
      note: '',
      kind: writer,
      ...(writer === 'manual' ? {} : beatsOf(r, writer)),
      ...(morning && writer !== 'manual'
        ? {
            position: morning.position,
            tzOffset: morning.tzOffset,
            ...(morning.keptUnusual ? { keptUnusual: true } : {}),
          }
        : {}),
    },
  };
}
