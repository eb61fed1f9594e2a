import { useCallback, useEffect, useRef } from 'react';
import { t } from '@lingui/core/macro';
import type { PulseResult, PulseSample } from '../pulse/pulseAnalysis';
import { redrawWaveCanvas } from '../pulse/drawWaveform';
import { measureTexts } from '../pulse/measureModel';
import { liveWords, shownMeasureText } from '../pulse/measureWords';
import { useLanguage } from '../i18n/i18n';
import { useMeasurement } from '../pulse/useMeasurement';
import { LiveFeedback } from '../ui/LiveFeedback';
import { ReadingProgress } from '../ui/ReadingProgress';

/** What a check says when the camera cannot be opened and the step counts down instead. */
export const noCameraCheckText = 'No camera reading here: this check counts down instead.';

const cameraFailures: readonly string[] = [measureTexts.permission, measureTexts.openFailed];

/**
 * A guided session's check step as a real camera reading as long as the step: it opens the camera
 * at once, with the Measure screen's finger detection and trust gate. A trusted result is handed
 * on; a camera that cannot open hands the step back to its designed countdown; a refused reading
 * (weak, uncovered, too bright) can be tried again or skipped.
 */
export function SessionCheck(props: {
  seconds: number;
  onRead: (result: PulseResult) => void;
  onNoCamera: () => void;
}) {
  useLanguage();
  const { seconds } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  const draw = useCallback((samples: readonly PulseSample[]) => {
    if (canvas.current) redrawWaveCanvas(canvas.current, samples);
  }, []);
  const m = useMeasurement(draw);
  const { start: startReading, phase, result, message, reset } = m;
  const start = useCallback(() => startReading(seconds), [startReading, seconds]);
  const noCamera = phase === 'error' && cameraFailures.includes(message);
  const handed = useRef(props);
  useEffect(() => {
    handed.current = props;
  });

  useEffect(() => void start(), [start]);
  useEffect(() => {
    if (phase === 'done' && result) handed.current.onRead(result);
  }, [phase, result]);
  useEffect(() => {
    if (noCamera) handed.current.onNoCamera();
  }, [noCamera]);

  if (noCamera)
    return <p className="small dim">{t`No camera reading here: this check counts down instead.`}</p>;
  if (phase === 'error')
    return (
      <div className="session-check">
        <div className="warn-box" role="alert">
          {shownMeasureText(message)}
        </div>
        <button
          type="button"
          className="btn btn-secondary"
          onClick={() => {
            reset();
            void start();
          }}
        >
          {t`Try again`}
        </button>
      </div>
    );
  return (
    <div className="session-check">
      <canvas ref={canvas} className="session-wave" aria-hidden="true" />
      <ReadingProgress
        progress={m.progress}
        seconds={seconds}
        counter={phase === 'reading' ? undefined : '…'}
        label={t`Check progress`}
      />
      <LiveFeedback live={m.live} texts={liveWords} />
      <p className="small dim">{shownMeasureText(m.torch ? measureTexts.torchOn : measureTexts.torchOff)}</p>
    </div>
  );
}
