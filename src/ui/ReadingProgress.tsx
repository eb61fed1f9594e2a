import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import './progress.css';
import './reading.css';

/** A reading's counter and progress bar, shared by the camera, the strap and a guided session's check. */
export function ReadingProgress({
  progress,
  seconds,
  counter,
  label,
}: {
  progress: number;
  seconds: number;
  /** What the counter shows instead of "12s / 45s" (a strap's count, a check not yet started). */
  counter?: string | undefined;
  /** The progress bar's name ("Reading progress" unless given). */
  label?: string;
}) {
  useLanguage();
  const done = String(progress);
  const total = String(seconds);
  return (
    <>
      <div className="reading-counter" role="timer" aria-live="off">
        {counter ?? t`${done}s / ${total}s`}
      </div>
      <div
        className="progress"
        role="progressbar"
        aria-label={label ?? t`Reading progress`}
        aria-valuemin={0}
        aria-valuemax={seconds}
        aria-valuenow={progress}
      >
        <span style={{ width: `${(progress / seconds) * 100}%` }} />
      </div>
    </>
  );
}
