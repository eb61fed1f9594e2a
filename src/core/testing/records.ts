import { guessKind } from '../../records/recordKind';
import { computeField, envSources, type EnvLevel } from '../fieldModel';
import {
  defaultSettings,
  type Baseline,
  type EnvState,
  type SessionRecord,
  type Settings,
} from '../../records/store';

/** A time within the app's lifetime, used when a test does not care when a record was made. */
export const T_RECORD = 1_700_000_000_000;

/**
 * A logged reading: 72 BPM, SDNN 40, RMSSD 30, coherence 50, environment 0, no tags, no note. The
 * id follows `at`, and the intent and its colour follow coherence and environment score, as the
 * app's writers make them, unless given.
 */
export function sessionRecord(over: Partial<SessionRecord> = {}): SessionRecord {
  const at = over.at ?? T_RECORD;
  const coherence = over.coherence ?? 50;
  const envScore = over.envScore ?? 0;
  const field = computeField(coherence, envScore);
  const r = {
    id: String(at),
    at,
    bpm: 72,
    sdnn: 40,
    rmssd: 30,
    coherence,
    envScore,
    intent: field.intent,
    intentHex: field.hex,
    tags: [],
    note: '',
    ...over,
  };
  // The kind its writer would store: what its figures and tags tell, unless given.
  return { ...r, kind: over.kind ?? guessKind(r) };
}

/** A baseline: 72 BPM, SDNN 40, RMSSD 30, coherence 50. */
export function baselineRecord(over: Partial<Baseline> = {}): Baseline {
  return { bpm: 72, sdnn: 40, rmssd: 30, coherence: 50, setAt: T_RECORD, ...over };
}

/** An environment description with the given levels, changed at `updatedAt`. */
export function envState(sources: EnvState['sources'] = {}, updatedAt = T_RECORD): EnvState {
  return { sources, updatedAt };
}

/** An environment description with every source of the table at one level. */
export function everySourceAt(level: EnvLevel, updatedAt = T_RECORD): EnvState {
  return envState(Object.fromEntries(envSources.map((s) => [s.id, level])), updatedAt);
}

/** The default settings with the given fields changed. */
export function settingsRecord(over: Partial<Settings> = {}): Settings {
  return { ...defaultSettings, ...over };
}
