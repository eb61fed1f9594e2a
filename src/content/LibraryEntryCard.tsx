import { useId } from 'react';
import { t } from '@lingui/core/macro';
import { ExternalLink } from './ExternalLink';
import type { ResearchEntry } from './libraryData';
import { contentText } from './contentWords';

/** One research summary: kind and category chips, title, summary and its source link. */
export function LibraryEntryCard({ entry }: { entry: ResearchEntry }) {
  const titleId = useId();
  return (
    <article className="card library-entry" aria-labelledby={titleId}>
      <div className="row">
        <span className="tag">{contentText(entry.kind)}</span>
        <span className="tag library-category">{contentText(entry.category)}</span>
      </div>
      <div lang="en">
        <h2 id={titleId} className="library-title">
          {entry.title}
        </h2>
        <p className="small">{entry.summary}</p>
      </div>
      {entry.url && (
        <ExternalLink href={entry.url} className="library-link small">
          {t`Open source ↗`}
        </ExternalLink>
      )}
    </article>
  );
}
