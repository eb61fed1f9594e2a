import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import { FigureTile } from '../ui/FigureTile';
import type { JournalSummary as Summary } from './journalModel';

/** The three summary figures of a non-empty journal; "--" where nothing was measured to average. */
export function JournalSummary({ summary }: { summary: Summary }) {
  useLanguage();
  return (
    <section className="card grid-3" aria-label={t`Summary`}>
      {(
        [
          [summary.entries, t`Entries`],
          [summary.avgBpm, t`Avg BPM`],
          [summary.avgCoherence, t`Avg coherence`],
        ] as const
      ).map(([value, caption]) => (
        <FigureTile key={caption} value={value} caption={caption} />
      ))}
    </section>
  );
}
