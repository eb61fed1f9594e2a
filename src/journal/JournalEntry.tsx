/*
 * Draws one journal record as a card with two faces: an editor while a draft is passed in,
 * otherwise the saved tags, note and action buttons. The draft belongs to the parent: edits go up
 * through onChange and come back as a new draft, and saving or cancelling only signals the parent.
 * The only state kept here is whether the extra figures are open.
 */
import type { SessionRecord } from '../records/store';
import { formatDateTime, formatShortDateTime } from '../core/format';
import { chipsFor, entryActionNames, entryWhat } from './journalModel';
import { TagEditor } from '../ui/TagEditor';
import { useState } from 'react';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import { tagName } from '../ui/tagWords';
import { MoreFigures } from './MoreFigures';
import { shownNote } from './noteWords';
import { intentName, morningCheckWords } from './journalWords';

/** One journal card: date, intent and figures, with its tag and note editor when open. */
export function JournalEntry(props: {
  /**
   * JournalList skips redrawing a card whose record is the same object, so a changed record must
   * arrive as a new object, not one altered in place.
   */
  record: SessionRecord;
  /**
   * Null means the card is closed. An empty draft still opens the editor, since the object itself
   * is tested and not its note or tags.
   */
  draft: { note: string; tags: string[] } | null;
  /** The tags used in the Journal, offered in the editor. */
  used: readonly string[];
  onEdit: () => void;
  /**
   * Carries the note and the tags together, so each call replaces the whole draft.
   */
  onChange: (note: string, tags: string[]) => void;
  onSave: () => void;
  onCancel: () => void;
  /**
   * Offered only on the closed card; while a draft is open, the choices are Save and Cancel.
   */
  onDelete: () => void;
}) {
  const { record: r, draft, used, onEdit, onChange, onSave, onCancel, onDelete } = props;
  // The list's memo check does not look at the language, so a switch has to reach the card through
  // this hook, not through its props.
  useLanguage();
  // Held by the card and not by its closed face, so figures opened before editing show again when
  // the draft goes back to null.
  const [more, setMore] = useState(false);
  // Labels for assistive technology that include the record's time, because the visible "Edit" and
  // "Delete" read the same on each card.
  const names = entryActionNames(r, formatShortDateTime(r.at));
  // The morning words need both a position and the 'morning' tag; a record with a position but no
  // such tag shows only entryWhat's text.
  const position = r.position;
  return (
    <li className="card journal-entry">
      <div className="row">
        <span className="small">{formatDateTime(r.at)}</span>
        <span className="small journal-intent" style={{ color: r.intentHex }}>
          {intentName(r.intent)}
        </span>
      </div>
      <p className="small dim journal-what">
        {entryWhat(r)}
        {position && r.tags.includes('morning') ? ` · ${morningCheckWords(position)}` : ''}
      </p>
      <div className="chips">
        {chipsFor(r).map((c) => (
          <span className="tag" key={c}>
            {c}
          </span>
        ))}
      </div>
      {draft ? (
        <>
          <TagEditor tags={draft.tags} note={draft.note} used={used} onChange={onChange} />
          <div className="row">
            <button type="button" className="btn btn-primary btn-small" onClick={onSave}>
              {t`Save`}
            </button>
            <button type="button" className="btn btn-secondary btn-small" onClick={onCancel}>
              {t`Cancel`}
            </button>
          </div>
        </>
      ) : (
        <>
          {r.tags.length > 0 && (
            <div className="chips">
              {r.tags.map((tag, i) => (
                <span className="tag" key={`${tag}#${i}`}>
                  #{tagName(tag)}
                </span>
              ))}
            </div>
          )}
          {r.note !== '' && <p className="small">{shownNote(r.note)}</p>}
          {more && <MoreFigures record={r} />}
          <div className="row">
            {r.ibis && (
              <button
                type="button"
                className="btn btn-secondary btn-small"
                aria-expanded={more}
                onClick={() => setMore((m) => !m)}
              >
                {t`More figures`}
              </button>
            )}
            <button
              type="button"
              className="btn btn-secondary btn-small"
              onClick={onEdit}
              aria-label={names.edit}
            >
              {t`Edit`}
            </button>
            <button
              type="button"
              className="btn btn-danger btn-small"
              onClick={onDelete}
              aria-label={names.remove}
            >
              {t`Delete`}
            </button>
          </div>
        </>
      )}
    </li>
  );
}
