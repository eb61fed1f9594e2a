import { act } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';
import { framesPort } from '../../platform/frames';
import { registerBeatSource, type Beat, type BeatSourceKind, type BeatStream } from '../beats';

/**
 * Registers a fake beat source for the running test; `beat(rr)` sends a beat to every open stream.
 * The monotonic clock follows the faked Date, so beat times move with the fake timers.
 */
export function fakeBeatSource(kind: BeatSourceKind = 'strap', opts: { refuse?: boolean } = {}) {
  vi.spyOn(framesPort, 'now').mockImplementation(() => Date.now());
  const listeners = new Set<(b: Beat) => void>();
  const ends = new Set<(reason: string) => void>();
  const opened: { interactive: boolean; stopped: boolean }[] = [];
  const remove = registerBeatSource({
    kind,
    available: () => true,
    open(_signal, options) {
      if (opts.refuse) return Promise.resolve(null);
      const record = { interactive: options?.interactive ?? false, stopped: false };
      opened.push(record);
      const stream: BeatStream = {
        kind,
        label: kind === 'strap' ? 'Test strap' : 'Camera',
        onBeat: (l) => (listeners.add(l), () => void listeners.delete(l)),
        onEnd: (l) => (ends.add(l), () => void ends.delete(l)),
        stop: () => {
          record.stopped = true;
          listeners.clear();
          ends.clear();
        },
      };
      return Promise.resolve(stream);
    },
  });
  onTestFinished(remove);
  return {
    opened,
    /** Open streams: opened and not stopped. */
    live: () => opened.filter((o) => !o.stopped).length,
    /** Sends one beat `rr` ms after the last, running the clock on by as much. */
    beat(rr: number) {
      act(() => {
        vi.advanceTimersByTime(rr);
        const b: Beat = { rrMs: rr, atMs: Date.now(), source: kind };
        listeners.forEach((l) => l(b));
      });
    },
    end(reason: string) {
      act(() => ends.forEach((l) => l(reason)));
    },
  };
}
