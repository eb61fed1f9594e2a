import { useId } from 'react';
import { ExternalLink } from './ExternalLink';
import type { ResearchEntry } from './libraryData';

/** One research summary: kind and category chips, title, summary and its source link. */
export function LibraryEntryCard({ entry }: { entry: ResearchEntry }) {
  const titleId = useId();
  return (
    <article className="card library-entry" aria-labelledby={titleId}>
      <div className="row">
        <span className="tag">{entry.kind}</span>
        <span className="tag library-category">{entry.category}</span>
      </div>
      <h2 id={titleId} className="library-title">
        {entry.title}
      </h2>
      <p className="small">{entry.summary}</p>
      {entry.url && (
        <ExternalLink href={entry.url} className="library-link small">
          Open source ↗
        </ExternalLink>
      )}
    </article>
  );
}
