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
        <div className="tile" key={caption}>
          <span className="tile-value">
            {value === null ? (
              <>
                <span aria-hidden="true">--</span>
                <span className="sr-only">not measured</span>
              </>
            ) : (
              value
            )}
          </span>
          <span className="tile-caption">{caption}</span>
        </div>
      ))}
    </section>
  );
}
