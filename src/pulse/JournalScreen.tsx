import { useState } from 'react';
import type { ScreenProps } from '../app/routes';
import { getSessions, deleteSession, editSession } from '../core/store';
import type { SessionRecord } from '../core/store';
import { copyOrAlert } from '../core/ui/copyOrAlert';
import { TitleRow } from '../core/ui/TitleRow';
import { summarise } from './journalModel';
import { JournalEntry } from './JournalEntry';
import './pulse.css';

interface Draft {
  id: string;
  note: string;
  tags: string[];
}

/** Lists every logged reading and session with summary figures, tags, notes, delete and copy. */
export function JournalScreen(_props: ScreenProps) {
  const [list, setList] = useState<SessionRecord[]>(getSessions);
  const [draft, setDraft] = useState<Draft | null>(null);
  const summary = summarise(list);
  // Ids are times in ms and may repeat; the editor opens on the first entry of the id only.
  const editIndex = draft ? list.findIndex((r) => r.id === draft.id) : -1;
  const refresh = () => setList(getSessions());

  const save = () => {
    if (!draft) return;
    // Nothing stored: the editor stays open with the unsaved edits.
    if (!editSession(draft.id, draft.note, draft.tags)) return;
    setDraft(null);
    refresh();
  };

  const remove = (id: string) => {
    deleteSession(id);
    if (draft?.id === id) setDraft(null);
    refresh();
  };

  const copy = async () => {
    await copyOrAlert(JSON.stringify(list, null, 2), 'Journal JSON copied to clipboard.');
  };

  return (
    <div className="screen">
      <TitleRow title="Journal" right={`${list.length} entries`} />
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
            onEdit={() => setDraft({ id: r.id, note: r.note, tags: [...r.tags] })}
            onChange={(note, tags) => setDraft({ id: r.id, note, tags })}
            onSave={save}
            onCancel={() => setDraft(null)}
            onDelete={() => remove(r.id)}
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
