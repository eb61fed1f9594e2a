/** The environment source kinds a stored level map may name, in display order. */
export const envSourceIds = [
  'wifi',
  'cell',
  'bluetooth',
  'powerlines',
  'microwave',
  'screens',
  'smartmeter',
  'appliances',
] as const;

/** The ids of the environment sources; the only keys a level map may be written with. */
export type EnvSourceId = (typeof envSourceIds)[number];

/** The levels a source can be set to, off to high. */
export const envLevels = [0, 1, 2, 3] as const;

/** A source's level: 0 off, 1 low, 2 medium, 3 high. */
export type EnvLevel = (typeof envLevels)[number];

/** Levels by source id; a source without an entry counts as off. */
export type EnvLevels = Partial<Record<EnvSourceId, EnvLevel>>;

/**
 * User preferences. A stored field this build does not know is kept on the record read back, outside
 * this type, and every writer spreads the current record, so such fields ride along to the store.
 */
export interface Settings {
  reduceFlicker: boolean;
  /** Whether the user set `reduceFlicker` in Settings; until then the device's preference rules. */
  motionChosen: boolean;
  haptics: boolean;
  volume: number;
  sessionLimitMin: number;
  /** Whether the page lets the user pinch-zoom; off keeps the designed fixed viewport. */
  allowZoom: boolean;
  units: string;
  /** Whether Measure takes the long (2 min) reading instead of the designed 45 s one. */
  longReading: boolean;
  /** Breathe sounds a soft tone at each phase: rising to inhale, falling to exhale. */
  breathTones: boolean;
  /** Breathe speaks each phase's word where the device can. */
  breathVoice: boolean;
  /** The user's own breathing pattern in seconds; Breathe reads it through `customPattern`. */
  breathCustom: { inhale: number; hold: number; exhale: number; holdOut: number };
  /** What Breathe plays under the pacer: "off", "last" (the Sound screen's last tone) or a preset's name. */
  breathBed: string;
  /** The tone the Sound screen last played (carrier, beat, mode), or null before any. */
  lastTone: { carrier: number; beat: number; mode: string } | null;
  /** The position the morning check is taken in ("lying", "sitting", "standing"); empty until asked. */
  morningPosition: string;
  /** Whether the usual range spans ± 1 SD of the daily values rather than ± 0.5 SD. */
  usualWide: boolean;
  /** The language chosen in Settings (a language code); empty follows the device. */
  language: string;
}

/** The reading the user chose as reference. */
export interface Baseline {
  bpm: number;
  sdnn: number;
  rmssd: number;
  coherence: number;
  setAt: number;
}

/**
 * The user's description of the electromagnetic environment. Entries under ids the source table
 * does not know may sit in a stored record; they are kept and count for nothing.
 */
export interface EnvState {
  sources: EnvLevels;
  updatedAt: number;
}

/** What wrote a record: a camera reading, a manual entry, a finished guided session or a heart-rate strap. */
export type RecordKind = 'camera' | 'manual' | 'session' | 'strap';

/** One logged reading or completed guided session. */
export interface SessionRecord {
  id: string;
  at: number;
  bpm: number;
  sdnn: number;
  rmssd: number;
  coherence: number;
  envScore: number;
  intent: string;
  intentHex: string;
  tags: string[];
  note: string;
  /** Its writer, stored with it since schema version 2; older builds ignore the field. */
  kind: RecordKind;
  /** How long a guided session or Breathe run really ran, in whole seconds; older records lack it. */
  ranSeconds?: number;
  /** For each step of a guided session, in order, whether it ran to its end or was skipped. */
  stepOutcomes?: StepOutcome[];
  /** The beat-to-beat intervals a measured reading used, in whole ms, in order; none on older records. */
  ibis?: number[];
  /** What the figures of those intervals came from; only beside `ibis`. */
  ibiInfo?: IbiInfo;
  /** The position of a morning check (a record tagged "morning"). */
  position?: MorningPosition;
  /** The local offset east of UTC, in minutes, where a morning check was taken: its local day. */
  tzOffset?: number;
  /** A morning check far from the usual range that the user chose to count all the same. */
  keptUnusual?: boolean;
}

/** The positions a morning check is taken in. */
export type MorningPosition = 'lying' | 'sitting' | 'standing';

/** What a reading's figures came from, kept with its intervals. */
export interface IbiInfo {
  /** Seconds of covered signal (or strap time) the analysis read. */
  coveredS: number;
  /** The colour channel the pulse was read from; a strap's reading says "strap". */
  channel: 'red' | 'green' | 'blue' | 'strap';
  /** Intervals corrected (ectopic, missed or extra beats) before SDNN and RMSSD. */
  corrected: number;
  /** Intervals left out of SDNN and RMSSD. */
  leftOut: number;
  /** Whether RMSSD came from too few neighbouring pairs to be more than approximate. */
  rmssdApproximate: boolean;
  /** Indices into `ibis` of the intervals the correction changed or left out. */
  flagged: number[];
}

/** What became of one step of a guided session. */
export type StepOutcome = 'ran' | 'skipped';

/** A session record as it may be stored: one written by an older build has no `kind`. */
export type StoredSessionRecord = Omit<
  SessionRecord,
  'kind' | 'ibis' | 'ibiInfo' | 'position' | 'tzOffset' | 'keptUnusual'
> & {
  kind?: unknown;
  ibis?: unknown;
  ibiInfo?: unknown;
  position?: unknown;
  tzOffset?: unknown;
  keptUnusual?: unknown;
};
