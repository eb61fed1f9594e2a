import { registerBeatSource, type Beat, type BeatSource, type BeatStream } from '../pulse/beats';
import { readJson } from '../core/storedJson';
import { after, now } from '../platform/frames';

/**
 * Development and browser-test key: a list of beat intervals (ms) under it makes a strap-like source
 * that plays them back in real time, looping, so live feedback can be tried without a strap.
 */
export const replayBeatsKey = 'lumr.devBeats';

/** A beat source that plays recorded intervals back at their own pace, from the first again at the end. */
export function replaySource(intervals: readonly number[]): BeatSource {
  return {
    kind: 'strap',
    available: () => intervals.length > 0,
    open(signal) {
      if (signal.aborted || intervals.length === 0) return Promise.resolve(null);
      const listeners = new Set<(b: Beat) => void>();
      let i = 0;
      let cancel = () => {};
      const next = () => {
        const rrMs = intervals[i % intervals.length];
        cancel = after(rrMs, () => {
          i += 1;
          const beat: Beat = { rrMs, atMs: now(), source: 'strap' };
          listeners.forEach((l) => l(beat));
          next();
        });
      };
      const stream: BeatStream = {
        kind: 'strap',
        label: 'Recorded strap',
        onBeat(l) {
          listeners.add(l);
          return () => void listeners.delete(l);
        },
        onEnd: () => () => {},
        stop() {
          cancel();
          listeners.clear();
        },
      };
      signal.addEventListener('abort', () => stream.stop(), { once: true });
      next();
      return Promise.resolve(stream);
    },
  };
}

let registered = false;

/** Registers the replay source once when the development key holds intervals; otherwise nothing. */
export function registerReplayIfAsked(): void {
  if (registered) return;
  registered = true;
  const stored = readJson(replayBeatsKey, null);
  if (!Array.isArray(stored)) return;
  const intervals = stored.filter((v): v is number => typeof v === 'number' && v > 250 && v < 2500);
  if (intervals.length > 0) registerBeatSource(replaySource(intervals));
}
