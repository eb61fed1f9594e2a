/*
 * Feeds a screen's heart display from one beat stream at a time. Opening a source closes the
 * stream before it, then hangs the new stream's stop and listeners on a scope made under the
 * screen's. Beats gather in a ref, and each one refreshes the rate and trace shown, while
 * coherence is worked out on a slower timer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { createScope, type Scope } from '../core/scope';
import { useInterval } from '../core/useInterval';
import { useScope } from '../core/useScope';
import { now } from '../platform/frames';
import { availableBeatSources, BeatSourceProblem, type Beat, type BeatSourceKind } from './beats';
import { COHERENCE_EVERY_MS, keptBeats, liveCoherence, liveRate, tracePoints } from './liveHeart';
import { registerReplayIfAsked } from './replayBeats';
import type { LiveHeartView } from '../ui/LiveHeart';
import { liveHeartWords } from './strapWords';

const idle: LiveHeartView = { label: null, bpm: null, coherence: null, trace: [], problem: null };

/**
 * Live beats for a screen that shows the heart while something else happens. A remembered strap is
 * reconnected at once; any source can be opened from a tap. Everything opened closes with the screen.
 */
export function useLiveHeart(onBeat?: (beat: Beat) => void) {
  const screen = useScope();
  // Read once per mount, after the replay has had its chance to register. The array then keeps its
  // identity, so it cannot set off the reconnecting effect again.
  const [kinds] = useState<BeatSourceKind[]>(() => {
    registerReplayIfAsked();
    return availableBeatSources().map((s) => s.kind);
  });
  const [view, setView] = useState<LiveHeartView>(idle);
  const beats = useRef<Beat[]>([]);
  const stream = useRef<Scope | null>(null);
  // Holding the newest callback here keeps it out of the dependencies of `open`; otherwise a
  // caller passing a new function each render would reopen the strap each time.
  const tell = useRef(onBeat);
  useEffect(() => {
    tell.current = onBeat;
  });

  const close = useCallback(() => {
    stream.current?.close();
    stream.current = null;
    beats.current = [];
  }, []);

  const open = useCallback(
    async (kind: BeatSourceKind, interactive: boolean) => {
      const source = availableBeatSources().find((s) => s.kind === kind);
      if (!source) return;
      close();
      const scope = createScope(screen());
      stream.current = scope;
      let problem = 'Could not connect.';
      const opened = await source.open(scope.signal, { interactive }).catch((err: unknown) => {
        if (err instanceof BeatSourceProblem) problem = err.message;
        return null;
      });
      // Closed while the source was opening: nothing is registered on the scope yet, so the stream
      // is stopped by hand. `close()` would be wrong here, as `stream` may already hold a newer
      // opening.
      if (scope.closed) return opened?.stop();
      if (!opened) {
        // A failed silent reconnect leaves the view as it was; only a tap gets a message.
        if (interactive) setView({ ...idle, problem });
        return close();
      }
      scope.add(() => opened.stop());
      scope.add(
        opened.onBeat((beat) => {
          const t = now();
          beats.current = keptBeats([...beats.current, beat], t);
          tell.current?.(beat);
          setView((v) => ({ ...v, bpm: liveRate(beats.current), trace: tracePoints(beats.current, t) }));
        }),
      );
      scope.add(
        opened.onEnd((reason) => {
          close();
          setView({ ...idle, problem: reason });
        }),
      );
      setView({ ...idle, label: opened.label });
    },
    [close, screen],
  );

  // A strap the user already paired comes back without a chooser; the camera only when asked.
  useEffect(() => {
    if (kinds.includes('strap')) void open('strap', false);
  }, [kinds, open]);

  useInterval(
    () => setView((v) => ({ ...v, coherence: liveCoherence(beats.current, now()) })),
    view.label ? COHERENCE_EVERY_MS : null,
  );

  return { kinds, view, open: (kind: BeatSourceKind) => void open(kind, true), words: liveHeartWords };
}
