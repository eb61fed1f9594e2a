import { useEffect, useState } from 'react';
import { clearSavedNotice, savedNotice } from '../core/savedNotice';
import { editInStore } from '../records/recordWrites';
import { getSessions } from '../records/store';
import { TagEditor } from '../ui/TagEditor';
import { NotSaved } from '../ui/NotSaved';
import { DeletedElsewhere } from '../ui/DeletedElsewhere';
import { Saving } from '../ui/Saving';
import { useSaveGuard } from '../ui/useSaveGuard';
import type { WriteOutcome } from '../records/recordWrites';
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
  const [used] = useState(() => (notice ? usedTags(getSessions()) : []));
  const [state, setState] = useState<'editing' | 'stored' | 'closed' | WriteOutcome>('editing');
  const guard = useSaveGuard();
  // Leaving the screen ends the offer; a later visit home shows no stale confirmation.
  useEffect(() => clearSavedNotice, []);
  if (!notice || !draft || state === 'closed') return null;

  const store = () =>
    guard.run(() =>
      // The record was just put first under a new id, so it is the first record with that id.
      editInStore({ id: notice.record.id, nth: 0 }, draft, (o) => setState(o === 'saved' ? 'stored' : o)),
    );
  const close = () => {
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
          {(state === 'refused' || state === 'busy') && <NotSaved busy={state === 'busy'} />}
          {state === 'notFound' && <DeletedElsewhere note="" />}
          <Saving saving={guard.saving} />
        </>
      )}
      <div className="row">
        {state !== 'stored' && (
          <button type="button" className="btn btn-primary btn-small" onClick={store}>
            Save tags and note
          </button>
        )}
        <button type="button" className="btn btn-secondary btn-small" onClick={close}>
          Done
        </button>
      </div>
    </section>
  );
}
