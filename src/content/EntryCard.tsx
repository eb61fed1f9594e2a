import { useId } from 'react';
import type { CompendiumEntry } from './compendiumTypes';
import { evidenceLevels } from './compendiumIndex';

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
            <span>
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
                    {level.label}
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
      <p className="small comp-summary">{entry.summary}</p>
      {open && (
        <div id={detailsId} className="comp-details">
          {entry.body.map((p, i) => (
            <p key={i} className="small">
              {p}
            </p>
          ))}
          {entry.caution && (
            <div className="warn-box">
              <strong>⚠ </strong>
              {entry.caution}
            </div>
          )}
          {entry.tags && entry.tags.length > 0 && (
            <ul className="list comp-tags" aria-label="Tags">
              {entry.tags.map((t) => (
                <li key={t} className="tag">
                  {t}
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
    </article>
  );
}
