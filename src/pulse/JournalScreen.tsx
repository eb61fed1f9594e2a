import { useState } from 'react';
import type { ScreenProps } from '../app/routes';
import { deleteFromStore, editInStore } from '../core/recordWrites';
import { NotSaved } from '../core/ui/NotSaved';
import { copyOrAlert } from '../core/ui/copyOrAlert';
import { TitleRow } from '../core/ui/TitleRow';
import { indexOfOccurrence, occurrenceAt, summarise } from './journalModel';
import { JournalEntry } from './JournalEntry';
import { JournalKeepNotice } from './JournalKeepNotice';
import { useStoredSessions } from './useStoredSessions';
import './pulse.css';

interface Draft {
  id: string;
  /** Which of the records with this id is being edited: old stored ids may repeat. */
  nth: number;
  note: string;
  tags: string[];
}

/** Lists every logged reading and session with summary figures, tags, notes, delete and copy. */
export function JournalScreen({ go }: ScreenProps) {
  // Read again after each save or delete here, and whenever another open copy changes the list.
  const [list, refresh] = useStoredSessions();
  const [draft, setDraft] = useState<Draft | null>(null);
  const [refused, setRefused] = useState(false);
  const summary = summarise(list);
  const editIndex = draft ? indexOfOccurrence(list, draft.id, draft.nth) : -1;

  const save = () => {
    if (!draft) return;
    // A refused write keeps the editor open with the unsaved edits, and says so.
    void editInStore(draft.id, draft.nth, draft, (saved) => {
      setRefused(!saved);
      if (!saved) return;
      setDraft(null);
      refresh();
    });
  };

  const remove = (index: number) => {
    const { id } = list[index];
    const nth = occurrenceAt(list, index);
    void deleteFromStore(id, nth, (deleted) => {
      setRefused(!deleted);
      if (!deleted) return;
      if (draft?.id === id && draft.nth === nth) setDraft(null);
      refresh();
    });
  };

  const copy = () => copyOrAlert(() => JSON.stringify(list, null, 2), 'Journal JSON copied to clipboard.');

  return (
    <div className="screen">
      <TitleRow title="Journal" right={`${list.length} entries`} />
      <JournalKeepNotice count={list.length} go={go} />
      {refused && <NotSaved />}
      {summary ? (
        <section className="card grid-3" aria-label="Summary">
          {(
            [
              [summary.entries, 'Entries'],
              [summary.avgBpm, 'Avg BPM'],
              [summary.avgCoherence, 'Avg coherence'],
            ] as const
          ).map(([value, caption]) => (
            <div className="tile" key={caption}>
              <span className="tile-value">{value}</span>
              <span className="tile-caption">{caption}</span>
            </div>
          ))}
        </section>
      ) : (
        <p className="dim">Readings and completed sessions show up here. Add tags to spot patterns.</p>
      )}
      <ul className="list">
        {list.map((r, i) => (
          <JournalEntry
            key={`${r.id}#${i}`}
            record={r}
            draft={i === editIndex ? draft : null}
            onEdit={() => setDraft({ id: r.id, nth: occurrenceAt(list, i), note: r.note, tags: [...r.tags] })}
            onChange={(note, tags) => setDraft((d) => d && { ...d, note, tags })}
            onSave={save}
            onCancel={() => setDraft(null)}
            onDelete={() => remove(i)}
          />
        ))}
      </ul>
      {list.length > 0 && (
        <button type="button" className="btn btn-secondary btn-block" onClick={() => void copy()}>
          Copy all as JSON
        </button>
      )}
    </div>
  );
}
