import { FigureTile } from '../ui/FigureTile';
import type { JournalSummary as Summary } from './journalModel';

/** The three summary figures of a non-empty journal; "--" where nothing was measured to average. */
export function JournalSummary({ summary }: { summary: Summary }) {
  return (
    <section className="card grid-3" aria-label="Summary">
      {(
        [
          [summary.entries, 'Entries'],
          [summary.avgBpm, 'Avg BPM'],
          [summary.avgCoherence, 'Avg coherence'],
        ] as const
      ).map(([value, caption]) => (
        <FigureTile key={caption} value={value} caption={caption} />
      ))}
    </section>
  );
}
