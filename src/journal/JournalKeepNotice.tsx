/*
 * Draws up to two independent boxes above the Journal's records: one listing what the cap dropped,
 * one warning that the list is near or at the cap. The dropped notice is read from the store into
 * local state and stays until the user confirms it and the removal is saved. The warning depends
 * only on the count passed in, so it cannot be dismissed here.
 */
import { warmScreen } from '../core/routes';
import { useState } from 'react';
import type { Go } from '../core/routes';
import { formatDateTime } from '../core/format';
import { forgetDroppedNotice } from '../records/recordWrites';
import { getDroppedNotice, SESSION_CAP, SESSION_WARN_AT, type DroppedNotice } from '../records/store';
import { plural, t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';

// Counts are written as the design writes them, without a language's digit grouping.
function droppedText(count: number): string {
  const cap = String(SESSION_CAP);
  const n = String(count);
  // The number itself picks the plural form, while the text shows its string: 1 gives "1 older
  // reading was dropped", 2 gives "2 older readings were dropped".
  return plural(count, {
    one: `To keep the newest ${cap}, ${n} older reading was dropped:`,
    other: `To keep the newest ${cap}, ${n} older readings were dropped:`,
  });
}

/**
 * Covers dropped records beyond those listed: a count of 12 with 10 recent ones reads "and 2
 * more". With equal numbers the line is left out.
 */
function moreText(more: number): string {
  const n = String(more);
  return t`and ${n} more`;
}

function keptText(count: number): string {
  const cap = String(SESSION_CAP);
  const n = String(count);
  return plural(count, {
    one: `${n} reading is kept here. The Journal keeps the newest ${cap} and drops the oldest after that; save a backup to keep them all.`,
    other: `${n} readings are kept here. The Journal keeps the newest ${cap} and drops the oldest after that; save a backup to keep them all.`,
  });
}

/**
 * What the Journal says about its 500-record cap: from 450 records on, how many are kept and where
 * to save a backup; and, once, which records the cap dropped since the last visit.
 */
export function JournalKeepNotice({ count, go }: { count: number; go: Go }) {
  useLanguage();
  // Passed as a function, so the store is read once on mount; a notice recorded while this stays
  // mounted appears only after it mounts again.
  const [dropped, setDropped] = useState<DroppedNotice | null>(getDroppedNotice);
  const seen = () => {
    // The box closes only on 'saved'. With any other outcome it stays, so the user can press OK
    // again and the notice is not hidden while still stored.
    void forgetDroppedNotice((o) => o === 'saved' && setDropped(null));
  };
  return (
    <>
      {dropped && (
        <section className="warn-box journal-dropped" role="status" aria-label={t`Dropped readings`}>
          <p>{droppedText(dropped.count)}</p>
          <ul className="small">
            {dropped.recent.map(({ at, bpm }, i) => (
              <li key={`${at}#${i}`}>
                {formatDateTime(at)} · {t`${bpm} BPM`}
              </li>
            ))}
            {dropped.count > dropped.recent.length && (
              <li>{moreText(dropped.count - dropped.recent.length)}</li>
            )}
          </ul>
          <button type="button" className="btn btn-small" onClick={seen}>
            {t`OK`}
          </button>
        </section>
      )}
      {count >= SESSION_WARN_AT && (
        <section className="card journal-cap" aria-label={t`Readings kept`}>
          <p className="small">{keptText(count)}</p>
          <button
            type="button"
            className="btn btn-small"
            onPointerDown={() => warmScreen('settings')}
            onClick={() => go('settings')}
          >
            {t`Save a backup in Settings`}
          </button>
        </section>
      )}
    </>
  );
}
