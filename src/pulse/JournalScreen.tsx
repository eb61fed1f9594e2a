import { useEffect, useState } from 'react';
import type { ScreenProps } from '../app/routes';
import { getBaseline, getSessions, editSession } from '../core/store';
import type { SessionRecord } from '../core/store';
import { copyOrAlert } from '../core/ui/copyOrAlert';
import { exportReadingsCsv, savedMessage } from '../core/fileExports';
import { deleteForUndo, undoDelete, type TakenSessions } from '../core/sessionUndo';
import { after } from '../core/platform/frames';
import { PillGroup } from '../core/ui/PillGroup';
import { TitleRow } from '../core/ui/TitleRow';
import { summarise } from './journalModel';
import { tagsIn } from './tagPatterns';
import { JournalEntry } from './JournalEntry';
import { JournalSummary } from './JournalSummary';
import { TagPatterns } from './TagPatterns';
import { TrendChart } from './TrendChart';
import './pulse.css';

interface Draft {
  id: string;
  note: string;
  tags: string[];
}

/** How long "Entry deleted · Undo" stays offered. */
export const UNDO_MS = 6000;

/** Lists every logged reading and session with trends, tag patterns, tags, notes, delete and copy. */
export function JournalScreen(_props: ScreenProps) {
  const [list, setList] = useState<SessionRecord[]>(getSessions);
  const [baseline] = useState(getBaseline);
  const [now] = useState(Date.now);
  const [draft, setDraft] = useState<Draft | null>(null);
  const [filter, setFilter] = useState<string | null>(null);
  const [undo, setUndo] = useState<TakenSessions | null>(null);
  const [saved, setSaved] = useState('');
  const summary = summarise(list);
  const shown = filter === null ? list : list.filter((r) => r.tags.includes(filter));
  // Ids are times in ms and may repeat; the editor opens on the first shown entry of the id only.
  const editIndex = draft ? shown.findIndex((r) => r.id === draft.id) : -1;
  const tags = tagsIn(list);
  if (filter !== null && !tags.includes(filter)) tags.push(filter);
  const refresh = () => setList(getSessions());

  useEffect(() => {
    if (!undo) return;
    return after(UNDO_MS, () => setUndo(null));
  }, [undo]);

  const save = () => {
    if (!draft) return;
    // Nothing stored: the editor stays open with the unsaved edits.
    if (!editSession(draft.id, draft.note, draft.tags)) return;
    setDraft(null);
    refresh();
  };

  const remove = (id: string) => {
    setUndo(deleteForUndo(id));
    if (draft?.id === id) setDraft(null);
    refresh();
  };

  const putBack = () => {
    if (!undo) return;
    undoDelete(undo);
    setUndo(null);
    refresh();
  };

  const copy = async () => {
    await copyOrAlert(JSON.stringify(list, null, 2), 'Journal JSON copied to clipboard.');
  };

  return (
    <div className="screen">
      <TitleRow title="Journal" right={`${list.length} entries`} />
      {summary ? (
        <JournalSummary summary={summary} />
      ) : (
        <p className="dim">Readings and completed sessions show up here. Add tags to spot patterns.</p>
      )}
      {list.length > 0 && <TrendChart list={shown} baseline={baseline} now={now} />}
      {tags.length > 0 && (
        <PillGroup
          label="Filter by tag"
          options={tags}
          isPressed={(t) => t === filter}
          onPick={(t) => setFilter(t === filter ? null : t)}
          text={(t) => `#${t}`}
        />
      )}
      {filter !== null && (
        <p className="small" role="status">
          Showing {shown.length} of {list.length} entries tagged #{filter}.
        </p>
      )}
      <TagPatterns list={list} />
      <ul className="list">
        {shown.map((r, i) => (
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
        <div className="journal-actions">
          <button type="button" className="btn btn-secondary btn-block" onClick={() => void copy()}>
            Copy all as JSON
          </button>
          <button
            type="button"
            className="btn btn-secondary btn-block"
            onClick={() => void exportReadingsCsv().then((o) => setSaved(savedMessage('Readings CSV', o)))}
          >
            Export readings as CSV
          </button>
          <p className="small" role="status">
            {saved}
          </p>
        </div>
      )}
      {undo && (
        <div className="toast" role="status">
          <span>Entry deleted ·</span>{' '}
          <button type="button" className="btn btn-small" onClick={putBack}>
            Undo
          </button>
        </div>
      )}
    </div>
  );
}
