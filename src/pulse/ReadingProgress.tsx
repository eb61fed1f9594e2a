/** A reading's counter and progress bar, shared by the camera and the strap. */
export function ReadingProgress({
  progress,
  seconds,
  counter,
}: {
  progress: number;
  seconds: number;
  counter?: string | undefined;
}) {
  return (
    <>
      <div className="measure-counter" role="timer" aria-live="off">
        {counter ?? `${progress}s / ${seconds}s`}
      </div>
      <div
        className="progress"
        role="progressbar"
        aria-label="Reading progress"
        aria-valuemin={0}
        aria-valuemax={seconds}
        aria-valuenow={progress}
      >
        <span style={{ width: `${(progress / seconds) * 100}%` }} />
      </div>
    </>
  );
}
