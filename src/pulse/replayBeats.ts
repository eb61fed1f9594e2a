import { registerBeatSource, type Beat, type BeatSource, type BeatStream } from './beats';
import { devBeatIntervals } from '../records/store';
import { after, now } from '../platform/frames';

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

/**
 * Registers, once, a strap-like source that plays back the development beat intervals in real time
 * when any are stored (development and browser-test builds only), so live feedback can be tried without a strap.
 */
export function registerReplayIfAsked(): void {
  // The build users are served never replays, whatever is stored.
  if (registered || import.meta.env.MODE === 'production') return;
  registered = true;
  const intervals = devBeatIntervals();
  if (intervals.length > 0) registerBeatSource(replaySource(intervals));
}
