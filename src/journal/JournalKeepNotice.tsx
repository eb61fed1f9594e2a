import { warmScreen } from '../core/routes';
import { useState } from 'react';
import type { Go } from '../core/routes';
import { formatDateTime } from '../core/format';
import { forgetDroppedNotice } from '../records/recordWrites';
import { getDroppedNotice, SESSION_CAP, SESSION_WARN_AT, type DroppedNotice } from '../records/store';

const plural = (n: number, one: string, many: string) => (n === 1 ? one : many);

/**
 * What the Journal says about its 500-record cap: from 450 records on, how many are kept and where
 * to save a backup; and, once, which records the cap dropped since the last visit.
 */
export function JournalKeepNotice({ count, go }: { count: number; go: Go }) {
  const [dropped, setDropped] = useState<DroppedNotice | null>(getDroppedNotice);
  const seen = () => {
    void forgetDroppedNotice((o) => o === 'saved' && setDropped(null));
  };
  return (
    <>
      {dropped && (
        <section className="warn-box journal-dropped" role="status" aria-label="Dropped readings">
          <p>
            To keep the newest {SESSION_CAP}, {dropped.count} older{' '}
            {plural(dropped.count, 'reading was', 'readings were')} dropped:
          </p>
          <ul className="small">
            {dropped.recent.map((r, i) => (
              <li key={`${r.at}#${i}`}>
                {formatDateTime(r.at)} · {r.bpm} BPM
              </li>
            ))}
            {dropped.count > dropped.recent.length && (
              <li>and {dropped.count - dropped.recent.length} more</li>
            )}
          </ul>
          <button type="button" className="btn btn-small" onClick={seen}>
            OK
          </button>
        </section>
      )}
      {count >= SESSION_WARN_AT && (
        <section className="card journal-cap" aria-label="Readings kept">
          <p className="small">
            {count} readings are kept here. The Journal keeps the newest {SESSION_CAP} and drops the oldest
            after that; save a backup to keep them all.
          </p>
          <button
            type="button"
            className="btn btn-small"
            onPointerDown={() => warmScreen('settings')}
            onClick={() => go('settings')}
          >
            Save a backup in Settings
          </button>
        </section>
      )}
    </>
  );
}
