// Live beats, whatever their source: the Measure screen's camera or a Bluetooth heart-rate strap.
// Screens that show the heart while something else happens (Breathe, guided sessions) open a
// stream here and never learn which device it is.

/** Where live beats come from. */
export type BeatSourceKind = 'camera' | 'strap';

/** One beat: the interval that ended with it and when it was seen. */
export interface Beat {
  /** Milliseconds since the previous beat (a strap's RR interval, or the camera's beat-to-beat time). */
  readonly rrMs: number;
  /** When the beat was seen, on the monotonic clock (ms). */
  readonly atMs: number;
  readonly source: BeatSourceKind;
  /** Skin contact when the beat came, where the source reports it (a strap's contact flag). */
  readonly contact?: boolean;
}

/** The heart rate a source reports between beats (a strap sends it with every packet). */
export interface LiveHeartRate {
  readonly bpm: number;
  /** Skin contact where the source reports it, else null. */
  readonly contact: boolean | null;
}

/** A running stream of beats. Its opener releases it with `stop` (or by aborting the signal it opened with). */
export interface BeatStream {
  readonly kind: BeatSourceKind;
  /** What to call it on screen: the strap's own name, or "Camera". */
  readonly label: string;
  /** Calls `listener` for every beat from now on; answers the unsubscribe. */
  onBeat(listener: (beat: Beat) => void): () => void;
  /** Calls `listener` once if the stream ends by itself (strap dropped, finger lifted for good), with a plain reason. */
  onEnd(listener: (reason: string) => void): () => void;
  /** Calls `listener` with each heart rate the source reports itself; sources without one omit it. */
  onHeartRate?(listener: (rate: LiveHeartRate) => void): () => void;
  stop(): void;
}

/** One way of opening a beat stream. */
export interface BeatSource {
  readonly kind: BeatSourceKind;
  /** Whether this device and browser can offer it at all (a strap needs Web Bluetooth or the native plugin). */
  available(): boolean;
  /**
   * Opens the stream. `interactive` allows a device chooser (only inside a tap); without it a strap
   * source reconnects to a remembered device or answers null. Answers null when nothing was opened;
   * fails with a `BeatSourceProblem` when it can say why (the strap card's own message).
   */
  open(signal: AbortSignal, options?: { interactive?: boolean }): Promise<BeatStream | null>;
}

/** A source that could not open and says why, in words fit to show. */
export class BeatSourceProblem extends Error {
  override name = 'BeatSourceProblem';
}

const sources = new Map<BeatSourceKind, BeatSource>();

/** Makes a source known (the strap and camera modules register themselves; tests register fakes). */
export function registerBeatSource(source: BeatSource): () => void {
  sources.set(source.kind, source);
  return () => {
    if (sources.get(source.kind) === source) sources.delete(source.kind);
  };
}

/** The sources this device can offer now, strap first (it is exact where the camera estimates). */
export function availableBeatSources(): BeatSource[] {
  return (['strap', 'camera'] as const)
    .map((k) => sources.get(k))
    .filter((s): s is BeatSource => s !== undefined && s.available());
}
