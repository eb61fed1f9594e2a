import { useCallback, useEffect, useRef, useState } from 'react';
import { isPermissionDenied } from '../core/platform/camera';
import { now } from '../core/platform/frames';
import { hapticPulse } from '../core/platform/haptics';
import { createScope, type Scope } from '../core/scope';
import { useInterval } from '../core/useInterval';
import { useScope } from '../core/useScope';
import { analysePulse, type PulseResult, type PulseSample } from './pulseAnalysis';
import { PulseSampler } from './PulseSampler';
import { playCompletionChime } from './completionChime';
import {
  isTrusted,
  measureTexts,
  progressFor,
  PROGRESS_PERIOD_MS,
  READING_MS,
  settledSamples,
  type MeasurePhase,
} from './measureModel';

interface Run {
  sampler: PulseSampler;
  startedAt: number;
  // Closed by Cancel, Finish and leaving the screen; a late camera opening or tick then does nothing.
  scope: Scope;
}

/** The Measure screen's reading: phases, progress, the sampler and its timer, and their release. */
export function useMeasurement(onSamples: (samples: readonly PulseSample[]) => void) {
  const [phase, setPhase] = useState<MeasurePhase>('idle');
  const [progress, setProgress] = useState(0);
  const [message, setMessage] = useState('');
  const [result, setResult] = useState<PulseResult | null>(null);
  const [torch, setTorch] = useState(false);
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

  const finish = useCallback(
    (run: Run) => {
      const selection = settledSamples(run.sampler.samples);
      endRun();
      const r = analysePulse(selection);
      setResult(r);
      if (!isTrusted(r)) {
        setMessage(measureTexts.weak);
        setPhase('error');
        return;
      }
      setPhase('done');
      hapticPulse([30, 60, 30]);
      playCompletionChime(screenScope());
    },
    [endRun, screenScope],
  );

  const start = useCallback(async () => {
    endRun();
    const sampler = new PulseSampler();
    sampler.onFrame = (_v, samples) => drawRef.current(samples);
    const scope = createScope(screenScope());
    scope.add(() => sampler.stop());
    const run: Run = { sampler, startedAt: 0, scope };
    runRef.current = run;
    setMessage('');
    setResult(null);
    setTorch(false);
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
  }, [endRun, screenScope]);

  useInterval(
    () => {
      const run = runRef.current;
      if (!run || run.scope.closed) return;
      const elapsed = now() - run.startedAt;
      setProgress(progressFor(elapsed));
      setTorch(run.sampler.hasTorch());
      if (elapsed >= READING_MS) finish(run);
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

  return { phase, progress, message, result, torch, start, cancel, reset };
}
