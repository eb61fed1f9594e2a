import { useCallback, useEffect, useRef, useState } from 'react';
import { isPermissionDenied } from '../platform/camera';
import { now } from '../platform/frames';
import { hapticPulse } from '../core/haptics';
import { onPageHidden } from '../platform/visibility';
import { keepScreenOn } from '../platform/wakeLock';
import { createScope, type Scope } from '../core/scope';
import { useInterval } from '../core/useInterval';
import { useScope } from '../core/useScope';
import type { PulseResult, PulseSample } from './pulseAnalysis';
import { PulseSampler } from './PulseSampler';
import { playCompletionChime } from './completionChime';
import {
  measureTexts,
  progressFor,
  PROGRESS_PERIOD_MS,
  readingMsFor,
  SHOWN_SECONDS,
  type MeasurePhase,
} from './measureModel';
import {
  judgeReading,
  LIVE_PERIOD_MS,
  liveEstimate,
  liveStatus,
  signalLevel,
  UNCOVERED_LIMIT_MS,
  type LiveEstimate,
  type SignalLevel,
} from './readingCheck';

interface Run {
  sampler: PulseSampler;
  /** The reading's length as the user is told, in seconds. */
  seconds: number;
  startedAt: number;
  // Closed by Cancel, Finish, a stop and leaving the screen; a late camera opening or tick then does nothing.
  scope: Scope;
  estimate: LiveEstimate | null;
  estimatedAt: number;
}

/** What the live card shows besides the counter. */
export interface LiveView {
  covered: boolean;
  saturated: boolean;
  level: SignalLevel | null;
  /** The live heart rate, shown only while the signal is good. */
  bpm: number | null;
}

const noLive: LiveView = { covered: false, saturated: false, level: null, bpm: null };

/** The Measure screen's reading: phases, progress, the sampler and its timer, and their release. */
export function useMeasurement(onSamples: (samples: readonly PulseSample[]) => void) {
  const [phase, setPhase] = useState<MeasurePhase>('idle');
  const [progress, setProgress] = useState(0);
  const [message, setMessage] = useState('');
  const [result, setResult] = useState<PulseResult | null>(null);
  const [torch, setTorch] = useState(false);
  const [live, setLive] = useState<LiveView>(noLive);
  const [seconds, setSeconds] = useState(SHOWN_SECONDS);
  const screenScope = useScope();
  const runRef = useRef<Run | null>(null);
  const drawRef = useRef(onSamples);
  useEffect(() => {
    drawRef.current = onSamples;
  }, [onSamples]);

  const endRun = useCallback(() => {
    runRef.current?.scope.close();
    runRef.current = null;
  }, []);

  // Ends the reading with a warning, keeping whatever result was behind it.
  const refuse = useCallback(
    (text: string, r: PulseResult | null = null) => {
      endRun();
      setResult(r);
      setMessage(text);
      setPhase('error');
    },
    [endRun],
  );

  const finish = useCallback(
    (run: Run) => {
      const verdict = judgeReading(run.sampler.samples);
      endRun();
      if (verdict.kind === 'refused') return refuse(verdict.message, verdict.result);
      setResult(verdict.result);
      setPhase('done');
      hapticPulse([30, 60, 30]);
      playCompletionChime(screenScope());
    },
    [endRun, refuse, screenScope],
  );

  const start = useCallback(
    async (length: number = SHOWN_SECONDS) => {
      endRun();
      const sampler = new PulseSampler();
      sampler.onFrame = (_v, samples) => drawRef.current(samples);
      const scope = createScope(screenScope());
      scope.add(() => sampler.stop());
      const run: Run = { sampler, seconds: length, startedAt: 0, scope, estimate: null, estimatedAt: 0 };
      runRef.current = run;
      // A reading in the background would lose its frames: it stops and lets the camera go.
      scope.add(onPageHidden(() => refuse(measureTexts.hidden)));
      void keepScreenOn().then((release) => release && scope.add(release));
      setMessage('');
      setResult(null);
      setTorch(false);
      setLive(noLive);
      setSeconds(length);
      setPhase('warmup');
      try {
        await sampler.start();
      } catch (err) {
        if (scope.closed) return;
        endRun();
        setMessage(isPermissionDenied(err) ? measureTexts.permission : measureTexts.openFailed);
        setPhase('error');
        return;
      }
      // Cancelled or left while the camera was opening: closing the scope already stopped the sampler.
      if (scope.closed) return;
      run.startedAt = now();
      setPhase('reading');
      setProgress(0);
      setTorch(sampler.hasTorch());
      hapticPulse(20);
    },
    [endRun, refuse, screenScope],
  );

  useInterval(
    () => {
      const run = runRef.current;
      if (!run || run.scope.closed) return;
      const at = now();
      const { samples } = run.sampler;
      const status = liveStatus(samples, at, run.startedAt);
      // The counter runs on covered time only, as the sample times tell it.
      setProgress(progressFor(status.coveredMs, run.seconds));
      setTorch(run.sampler.hasTorch());
      if (status.coveredMs >= readingMsFor(run.seconds)) return finish(run);
      if (at - (status.lastCoveredAt ?? run.startedAt) >= UNCOVERED_LIMIT_MS)
        return refuse(measureTexts.uncovered);
      if (at - run.estimatedAt >= LIVE_PERIOD_MS) {
        run.estimate = liveEstimate(samples, at);
        run.estimatedAt = at;
      }
      const level = signalLevel(status, run.estimate);
      const bpm = level === 'good' && run.estimate ? run.estimate.result.bpm : null;
      setLive({ covered: status.covered, saturated: status.saturated, level, bpm });
    },
    phase === 'reading' ? PROGRESS_PERIOD_MS : null,
  );

  const cancel = useCallback(() => {
    endRun();
    setPhase('idle');
    setProgress(0);
  }, [endRun]);

  const reset = useCallback(() => {
    setPhase('idle');
    setProgress(0);
  }, []);

  return { phase, progress, seconds, message, result, torch, live, start, cancel, reset };
}
