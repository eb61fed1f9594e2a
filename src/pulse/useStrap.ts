import { useCallback, useRef, useState } from 'react';
import { heartRateAvailable } from '../platform/bluetooth';
import { now } from '../platform/frames';
import { hapticPulse } from '../core/haptics';
import { onPageHidden } from '../platform/visibility';
import { keepScreenOn } from '../platform/wakeLock';
import { createScope, type Scope } from '../core/scope';
import { useInterval } from '../core/useInterval';
import { useScope } from '../core/useScope';
import type { LiveHeartRate } from './beats';
import { playCompletionChime } from './completionChime';
import { measureTexts, PROGRESS_PERIOD_MS } from './measureModel';
import type { PulseResult } from './pulseAnalysis';
import { judgeStrapReading, strapTexts, type StrapInterval } from './strapReading';
import { openStrap } from './strapSource';

/** The strap's part of the Measure screen. */
export type StrapPhase = 'idle' | 'connecting' | 'connected' | 'reading' | 'done' | 'error';

interface Link {
  name: string;
  // Closed by Disconnect, a drop, a failed opening and leaving the screen.
  scope: Scope;
}

interface Reading {
  startedAt: number;
  intervals: StrapInterval[];
  // Closed by Cancel, Finish, a drop and leaving the screen.
  scope: Scope;
}

/**
 * A heart-rate strap on the Measure screen: connecting (the remembered strap, else the chooser), its
 * live rate, a reading of `readingMs` built from its intervals, and the release of all of it.
 */
export function useStrap(readingMs: number) {
  const [phase, setPhase] = useState<StrapPhase>('idle');
  const [name, setName] = useState('');
  const [rate, setRate] = useState<LiveHeartRate | null>(null);
  const [progress, setProgress] = useState(0);
  const [message, setMessage] = useState('');
  const [canChoose, setCanChoose] = useState(false);
  const [result, setResult] = useState<PulseResult | null>(null);
  const screenScope = useScope();
  const linkRef = useRef<Link | null>(null);
  const readingRef = useRef<Reading | null>(null);
  const shownSeconds = Math.round(readingMs / 1000);

  const endReading = useCallback(() => {
    readingRef.current?.scope.close();
    readingRef.current = null;
  }, []);

  const fail = useCallback(
    (text: string, opts: { keepLink: boolean; choose?: boolean }) => {
      endReading();
      if (!opts.keepLink) {
        linkRef.current?.scope.close();
        linkRef.current = null;
      }
      setMessage(text);
      setCanChoose(opts.choose ?? false);
      setPhase('error');
    },
    [endReading],
  );

  const connect = useCallback(
    async (mode: 'offer' | 'choose') => {
      linkRef.current?.scope.close();
      const scope = createScope(screenScope());
      const link: Link = { name: '', scope };
      linkRef.current = link;
      setRate(null);
      setPhase('connecting');
      // The remembered strap first; with none, the chooser opens while the tap still counts.
      let opening = await openStrap(scope.signal, mode === 'offer' ? 'remembered' : 'choose');
      if (mode === 'offer' && opening.kind === 'none' && !scope.closed)
        opening = await openStrap(scope.signal, 'choose');
      if (scope.closed) return;
      if (opening.kind === 'none') {
        scope.close();
        linkRef.current = null;
        return setPhase('idle');
      }
      if (opening.kind === 'failed') return fail(opening.message, { keepLink: false, choose: true });
      const { stream } = opening;
      scope.add(() => stream.stop());
      stream.onHeartRate?.((r) => setRate(r));
      stream.onBeat((b) => {
        const reading = readingRef.current;
        if (reading && !reading.scope.closed && b.atMs >= reading.startedAt)
          reading.intervals.push(
            b.contact === undefined ? { rrMs: b.rrMs } : { rrMs: b.rrMs, contact: b.contact },
          );
      });
      stream.onEnd(() =>
        fail(readingRef.current ? strapTexts.droppedReading : strapTexts.dropped, { keepLink: false }),
      );
      link.name = stream.label;
      setName(stream.label);
      setPhase('connected');
    },
    [fail, screenScope],
  );

  const finish = useCallback(
    (reading: Reading) => {
      const verdict = judgeStrapReading(reading.intervals);
      endReading();
      setResult(verdict.result);
      if (verdict.kind === 'refused') return fail(verdict.message, { keepLink: true });
      setPhase('done');
      hapticPulse([30, 60, 30]);
      playCompletionChime(screenScope());
    },
    [endReading, fail, screenScope],
  );

  const start = useCallback(() => {
    const link = linkRef.current;
    if (!link || link.scope.closed) return;
    endReading();
    const scope = createScope(link.scope);
    readingRef.current = { startedAt: now(), intervals: [], scope };
    scope.add(onPageHidden(() => fail(measureTexts.hidden, { keepLink: true })));
    void keepScreenOn().then((release) => release && scope.add(release));
    setResult(null);
    setProgress(0);
    setPhase('reading');
    hapticPulse(20);
  }, [endReading, fail]);

  useInterval(
    () => {
      const reading = readingRef.current;
      if (!reading || reading.scope.closed) return;
      const elapsed = now() - reading.startedAt;
      setProgress(Math.min(shownSeconds, Math.floor(elapsed / 1000)));
      if (elapsed >= readingMs) finish(reading);
    },
    phase === 'reading' ? PROGRESS_PERIOD_MS : null,
  );

  /** Back to the connected strap (after a result or a refusal), or to the offer when it is gone. */
  const back = useCallback(() => {
    endReading();
    setPhase(linkRef.current && !linkRef.current.scope.closed ? 'connected' : 'idle');
  }, [endReading]);

  /**
   * Tries again after an error: a reading refused while the strap stays connected reads again from
   * the connected card; with the link gone, it connects afresh (the remembered strap, else the chooser).
   */
  const retry = useCallback(() => {
    if (linkRef.current && !linkRef.current.scope.closed) return back();
    void connect('offer');
  }, [back, connect]);

  const disconnect = useCallback(() => {
    endReading();
    linkRef.current?.scope.close();
    linkRef.current = null;
    setPhase('idle');
  }, [endReading]);

  return {
    available: heartRateAvailable(),
    phase,
    name,
    rate,
    progress,
    shownSeconds,
    message,
    canChoose,
    result,
    offer: () => void connect('offer'),
    choose: () => void connect('choose'),
    start,
    cancel: back,
    back,
    retry,
    disconnect,
  };
}

/** What the strap hook hands its card. */
export type StrapControl = ReturnType<typeof useStrap>;
