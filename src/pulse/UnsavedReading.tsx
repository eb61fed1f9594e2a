import { t } from '@lingui/core/macro';
import type { SessionRecord } from '../records/store';
import { useLanguage } from '../i18n/i18n';
import { NotSaved } from '../ui/NotSaved';
import type { WriteOutcome } from '../records/recordWrites';
import { copyOrAlert } from '../ui/copyOrAlert';

/** The reading in words, for the user to keep by hand when the store will not take it. */
export function readingText(r: SessionRecord): string {
  const [at, bpm, coherence, sdnn, rmssd, env] = [
    new Date(r.at).toISOString(),
    r.bpm,
    r.coherence,
    r.sdnn,
    r.rmssd,
    r.envScore,
  ].map(String);
  return t`Lumerind reading ${at}: ${bpm} BPM, coherence ${coherence}, SDNN ${sdnn} ms, RMSSD ${rmssd} ms, environment ${env}`;
}

/** The not-saved warning for a reading, with a way to copy it; saving again is the card's own button. */
export function UnsavedReading({ session, outcome }: { session: SessionRecord; outcome?: WriteOutcome }) {
  useLanguage();
  return (
    <NotSaved busy={outcome === 'busy'}>
      <button
        type="button"
        className="btn btn-small"
        onClick={() => void copyOrAlert(readingText(session), t`Reading copied to clipboard.`)}
      >
        {t`Copy reading`}
      </button>
    </NotSaved>
  );
}
