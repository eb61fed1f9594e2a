import type { Beat, BeatSourceKind, BeatStream, LiveHeartRate } from './beats';

/** A beat stream with the source's side of it: emit beats and rates, end it once. */
export interface BeatEmitter {
  readonly stream: BeatStream;
  beat(beat: Beat): void;
  rate(rate: LiveHeartRate): void;
  /** Ends the stream by itself: listeners hear `reason` once, then the source is released. */
  end(reason: string): void;
  readonly ended: boolean;
}

/**
 * Builds a stream whose `stop` (by its opener, or by `signal` aborting) and `end` (by its source)
 * both run `release` once; nothing is heard after either.
 */
export function createBeatEmitter(
  kind: BeatSourceKind,
  label: string,
  signal: AbortSignal,
  release: () => void,
): BeatEmitter {
  const beats = new Set<(beat: Beat) => void>();
  const rates = new Set<(rate: LiveHeartRate) => void>();
  const ends = new Set<(reason: string) => void>();
  let ended = false;
  const listen =
    <T>(set: Set<T>) =>
    (listener: T) => {
      set.add(listener);
      return () => void set.delete(listener);
    };
  const finish = () => {
    if (ended) return false;
    ended = true;
    signal.removeEventListener('abort', stop);
    beats.clear();
    rates.clear();
    release();
    return true;
  };
  const stop = () => {
    if (finish()) ends.clear();
  };
  signal.addEventListener('abort', stop, { once: true });
  if (signal.aborted) stop();
  const stream: BeatStream = {
    kind,
    label,
    onBeat: listen(beats),
    onEnd: listen(ends),
    onHeartRate: listen(rates),
    stop,
  };
  return {
    stream,
    get ended() {
      return ended;
    },
    beat: (b) => beats.forEach((l) => l(b)),
    rate: (r) => rates.forEach((l) => l(r)),
    end(reason) {
      const heard = [...ends];
      ends.clear();
      if (finish()) heard.forEach((l) => l(reason));
    },
  };
}
