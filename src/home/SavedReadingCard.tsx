import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import { useEffect, useState } from 'react';
import { clearSavedNotice, savedNotice } from '../core/savedNotice';
import { editInStore, type WriteOutcome } from '../records/recordWrites';
import { getSessions } from '../records/store';
import { TagEditor } from '../ui/TagEditor';
import { NotSavedFor } from '../ui/NotSaved';
import { DeletedElsewhere } from '../ui/DeletedElsewhere';
import { Saving } from '../ui/Saving';
import { useSaveGuard } from '../ui/useSaveGuard';
import { usedTags } from '../core/tags';
import './savedReadingCard.css';

/**
 * Confirms a reading just saved on the Measure screen and offers its tags and note at once, so
 * tagging does not wait for a visit to the Journal. Shown until dismissed or the screen is left.
 */
export function SavedReadingCard() {
  useLanguage();
  const [notice] = useState(savedNotice);
  const [draft, setDraft] = useState(
    () => notice && { note: notice.record.note, tags: [...notice.record.tags] },
  );
  // What the stored record holds of the draft, so Done knows whether anything is left to save.
  const [kept, setKept] = useState(draft);
  const [used] = useState(() => (notice ? usedTags(getSessions()) : []));
  const [state, setState] = useState<'editing' | 'stored' | 'closed'>('editing');
  // The last save's answer when it was not stored: the typed tags and note stay in the editor.
  const [failed, setFailed] = useState<WriteOutcome | null>(null);
  // One save at a time: a second tap while the first waits for the store stores nothing more.
  const guard = useSaveGuard();
  // Leaving the screen ends the offer; a later visit home shows no stale confirmation.
  useEffect(() => clearSavedNotice, []);
  if (!notice || !draft || state === 'closed') return null;

  const store = (then: 'stored' | 'closed') =>
    guard.run(() => {
      const typed = draft;
      // The record was just put first under a new id, so it is the first record with that id.
      return editInStore({ id: notice.record.id, nth: 0 }, typed, (o) => {
        const ok = o === 'saved';
        setFailed(ok ? null : o);
        if (!ok) return;
        setKept(typed);
        if (then === 'closed') clearSavedNotice();
        setState(then);
      });
    });
  const touched = !sameDraft(draft, kept);
  // Done keeps what was typed: a changed draft is saved first, and stays open if the store refuses.
  const done = () => {
    if (touched) return store('closed');
    clearSavedNotice();
    setState('closed');
  };

  return (
    <section className="card saved-card" aria-labelledby="saved-card-h">
      <h2 id="saved-card-h">{t`Saved`}</h2>
      <p role="status">
        {state === 'stored'
          ? t`Tags and note saved to this reading in the Journal.`
          : notice.baseline
            ? t`Saved as your baseline and to the Journal.`
            : t`Saved to the Journal.`}
      </p>
      {state !== 'stored' && (
        <>
          <p className="small dim">{t`Add tags or a note to spot patterns later.`}</p>
          <TagEditor
            tags={draft.tags}
            note={draft.note}
            used={used}
            onChange={(note, tags) => setDraft({ note, tags })}
          />
          <NotSavedFor outcome={failed} />
          {failed === 'notFound' && <DeletedElsewhere note="" />}
          <Saving saving={guard.saving} />
        </>
      )}
      <div className="row">
        {state !== 'stored' && (
          <button type="button" className="btn btn-primary btn-small" onClick={() => store('stored')}>
            {t`Save tags and note`}
          </button>
        )}
        <button type="button" className="btn btn-secondary btn-small" onClick={done}>
          {t`Done`}
        </button>
      </div>
    </section>
  );
}

const sameDraft = (a: { note: string; tags: string[] } | null, b: { note: string; tags: string[] } | null) =>
  a?.note === b?.note &&
  a?.tags.length === b?.tags.length &&
  (a?.tags ?? []).every((t, i) => t === b?.tags[i]);
