import type { SessionRecord } from '../records/store';
import { NotSaved } from '../ui/NotSaved';
import type { WriteOutcome } from '../records/recordWrites';
import { copyOrAlert } from '../ui/copyOrAlert';

/** The reading in words, for the user to keep by hand when the store will not take it. */
export function readingText(r: SessionRecord): string {
  return `Lumerind reading ${new Date(r.at).toISOString()}: ${r.bpm} BPM, coherence ${r.coherence}, SDNN ${r.sdnn} ms, RMSSD ${r.rmssd} ms, environment ${r.envScore}`;
}

/** The not-saved warning for a reading, with a way to copy it; saving again is the card's own button. */
export function UnsavedReading({ session, outcome }: { session: SessionRecord; outcome?: WriteOutcome }) {
  return (
    <NotSaved busy={outcome === 'busy'}>
      <button
        type="button"
        className="btn btn-small"
        onClick={() => void copyOrAlert(readingText(session), 'Reading copied to clipboard.')}
      >
        Copy reading
      </button>
    </NotSaved>
  );
}
