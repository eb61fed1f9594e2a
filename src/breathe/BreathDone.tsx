import { plural, t } from '@lingui/core/macro';
import { useEffect, useRef } from 'react';
import { useLanguage } from '../i18n/i18n';
import { NotSavedFor } from '../ui/NotSaved';
import { Saving } from '../ui/Saving';
import type { WriteOutcome } from '../records/recordWrites';

/**
 * The end of a paced run: which pattern, how long and how many breaths, a way to log it, to go
 * again and to choose another pattern.
 */
export function BreathDone({
  pattern,
  minutes,
  breaths,
  logged,
  saving = false,
  onLog,
  onAgain,
  onChoose,
}: {
  /** The pattern's name as the setup card shows it. */
  pattern: string;
  minutes: number;
  breaths: number;
  /** null before "Log this session"; then what became of it. */
  logged: WriteOutcome | null;
  /** Whether the log is waiting for the store's answer (a second tap then does nothing). */
  saving?: boolean;
  onLog: () => void;
  onAgain: () => void;
  onChoose: () => void;
}) {
  // Stop, which held focus, is gone: the news that it is over takes it.
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => heading.current?.focus(), []);
  useLanguage();
  const length = String(minutes);
  const count = String(breaths);
  return (
    <div className="card breath-done">
      <h2 ref={heading} tabIndex={-1}>
        {t`Done · ${pattern} · ${length} min`}
      </h2>
      <p>{plural(breaths, { one: `${count} breath`, other: `${count} breaths` })}</p>
      {logged === 'saved' && (
        <p className="small breath-note-good" role="status">
          {t`Logged in the Journal.`}
        </p>
      )}
      <NotSavedFor outcome={logged} />
      <Saving saving={saving} />
      {logged !== 'saved' && (
        <button type="button" className="btn btn-secondary btn-block" onClick={onLog}>
          {t`Log this session`}
        </button>
      )}
      <button type="button" className="btn btn-primary btn-block" onClick={onAgain}>
        {t`Again`}
      </button>
      <button type="button" className="btn btn-secondary btn-block" onClick={onChoose}>
        {t`Choose another pattern`}
      </button>
    </div>
  );
}
