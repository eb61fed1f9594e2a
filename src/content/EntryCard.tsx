import { useId } from 'react';
import { t } from '@lingui/core/macro';
import type { CompendiumEntry } from './compendiumTypes';
import { evidenceLevels } from './compendiumIndex';
import { contentText } from './contentWords';
import { useLanguage } from '../i18n/i18n';

/** One Compendium entry: a header button that opens and closes it, the summary, and when open the rest. */
export function EntryCard({
  entry,
  sectionTitle,
  open,
  onToggle,
}: {
  entry: CompendiumEntry;
  /** Shown as a chip in search results, where entries of several sections mix. */
  sectionTitle?: string;
  open: boolean;
  onToggle: () => void;
}) {
  useLanguage();
  const detailsId = useId();
  const level = entry.evidence ? evidenceLevels[entry.evidence] : undefined;
  return (
    <article className="card comp-entry">
      <h2 className="comp-entry-heading">
        <button
          type="button"
          className="comp-entry-head"
          aria-expanded={open}
          aria-controls={open ? detailsId : undefined}
          onClick={onToggle}
        >
          <span className="comp-entry-titles">
            <span lang="en">
              <strong>{entry.name}</strong>
              {entry.aka && <span className="small dim"> · {entry.aka}</span>}
            </span>
            {(sectionTitle !== undefined || level) && (
              <span className="comp-chips">
                {sectionTitle !== undefined && <span className="tag">{sectionTitle}</span>}
                {level && (
                  <span
                    className="tag comp-evidence"
                    style={{ color: level.color, borderColor: level.color }}
                  >
                    {contentText(level.label)}
                  </span>
                )}
              </span>
            )}
          </span>
          <span className="comp-entry-sign" aria-hidden="true">
            {open ? '−' : '+'}
          </span>
        </button>
      </h2>
      <p className="small comp-summary" lang="en">
        {entry.summary}
      </p>
      {open && (
        <div id={detailsId} className="comp-details">
          {entry.body.map((p, i) => (
            <p key={i} className="small" lang="en">
              {p}
            </p>
          ))}
          {entry.caution && (
            <div className="warn-box" lang="en">
              <strong>⚠ </strong>
              {entry.caution}
            </div>
          )}
          {entry.tags && entry.tags.length > 0 && (
            <ul className="list comp-tags" aria-label={t`Tags`}>
              {entry.tags.map((tag) => (
                <li key={tag} className="tag" lang="en">
                  {tag}
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
    </article>
  );
}
