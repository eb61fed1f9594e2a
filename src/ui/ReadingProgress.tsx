import './progress.css';
import './reading.css';

/** A reading's counter and progress bar, shared by the camera, the strap and a guided session's check. */
export function ReadingProgress({
  progress,
  seconds,
  counter,
  label = 'Reading progress',
}: {
  progress: number;
  seconds: number;
  /** What the counter shows instead of "12s / 45s" (a strap's count, a check not yet started). */
  counter?: string | undefined;
  /** The progress bar's name. */
  label?: string;
}) {
  return (
    <>
      <div className="reading-counter" role="timer" aria-live="off">
        {counter ?? `${progress}s / ${seconds}s`}
      </div>
      <div
        className="progress"
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={seconds}
        aria-valuenow={progress}
      >
        <span style={{ width: `${(progress / seconds) * 100}%` }} />
      </div>
    </>
  );
}
