import { useEffect, useState } from 'react';
import { clearSavedNotice, savedNotice } from '../core/savedNotice';
import { editInStore } from '../records/recordWrites';
import { getSessions } from '../records/store';
import { TagEditor } from '../ui/TagEditor';
import { NotSaved } from '../ui/NotSaved';
import { usedTags } from '../core/tags';

/**
 * Confirms a reading just saved on the Measure screen and offers its tags and note at once, so
 * tagging does not wait for a visit to the Journal. Shown until dismissed or the screen is left.
 */
export function SavedReadingCard() {
  const [notice] = useState(savedNotice);
  const [draft, setDraft] = useState(
    () => notice && { note: notice.record.note, tags: [...notice.record.tags] },
  );
  // What the stored record holds of the draft, so Done knows whether anything is left to save.
  const [kept, setKept] = useState(draft);
  const [used] = useState(() => (notice ? usedTags(getSessions()) : []));
  const [state, setState] = useState<'editing' | 'stored' | 'refused' | 'closed'>('editing');
  // Leaving the screen ends the offer; a later visit home shows no stale confirmation.
  useEffect(() => clearSavedNotice, []);
  if (!notice || !draft || state === 'closed') return null;

  const store = (then: 'stored' | 'closed') => {
    const typed = draft;
    // The record was just put first under a new id, so it is the first record with that id.
    void editInStore({ id: notice.record.id, nth: 0 }, typed, (ok) => {
      if (ok) setKept(typed);
      if (ok && then === 'closed') clearSavedNotice();
      setState(ok ? then : 'refused');
    });
  };
  const touched = !sameDraft(draft, kept);
  // Done keeps what was typed: a changed draft is saved first, and stays open if the store refuses.
  const done = () => {
    if (touched) return store('closed');
    clearSavedNotice();
    setState('closed');
  };

  return (
    <section className="card saved-card" aria-labelledby="saved-card-h">
      <h2 id="saved-card-h">Saved</h2>
      <p role="status">
        {state === 'stored'
          ? 'Tags and note saved to this reading in the Journal.'
          : notice.baseline
            ? 'Saved as your baseline and to the Journal.'
            : 'Saved to the Journal.'}
      </p>
      {state !== 'stored' && (
        <>
          <p className="small dim">Add tags or a note to spot patterns later.</p>
          <TagEditor
            tags={draft.tags}
            note={draft.note}
            used={used}
            onChange={(note, tags) => setDraft({ note, tags })}
          />
          {state === 'refused' && <NotSaved />}
        </>
      )}
      <div className="row">
        {state !== 'stored' && (
          <button type="button" className="btn btn-primary btn-small" onClick={() => store('stored')}>
            Save tags and note
          </button>
        )}
        <button type="button" className="btn btn-secondary btn-small" onClick={done}>
          Done
        </button>
      </div>
    </section>
  );
}

const sameDraft = (a: { note: string; tags: string[] } | null, b: { note: string; tags: string[] } | null) =>
  a?.note === b?.note &&
  a?.tags.length === b?.tags.length &&
  (a?.tags ?? []).every((t, i) => t === b?.tags[i]);
