import { useEffect, useRef } from 'react';
import { NotSavedFor } from '../ui/NotSaved';
import { Saving } from '../ui/Saving';
import type { WriteOutcome } from '../records/recordWrites';

/** The end of a paced run: how long and how many breaths, a way to log it and to go again. */
export function BreathDone({
  minutes,
  breaths,
  logged,
  saving = false,
  onLog,
  onAgain,
}: {
  minutes: number;
  breaths: number;
  /** null before "Log this session"; then what became of it. */
  logged: WriteOutcome | null;
  /** Whether the log is waiting for the store's answer (a second tap then does nothing). */
  saving?: boolean;
  onLog: () => void;
  onAgain: () => void;
}) {
  // Stop, which held focus, is gone: the news that it is over takes it.
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => heading.current?.focus(), []);
  return (
    <div className="card breath-done">
      <h2 ref={heading} tabIndex={-1}>
        Done · {minutes} min
      </h2>
      <p>{breaths === 1 ? '1 breath' : `${breaths} breaths`}</p>
      {logged === 'saved' && (
        <p className="small breath-note-good" role="status">
          Logged in the Journal.
        </p>
      )}
      <NotSavedFor outcome={logged} />
      <Saving saving={saving} />
      {logged !== 'saved' && (
        <button type="button" className="btn btn-secondary btn-block" onClick={onLog}>
          Log this session
        </button>
      )}
      <button type="button" className="btn btn-primary btn-block" onClick={onAgain}>
        Again
      </button>
    </div>
  );
}
