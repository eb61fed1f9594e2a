/*
 * Shows the stored journal and lets the user filter, edit, delete, restore, copy and export it.
 * The list from the store hook feeds everything drawn: the summary, the tag pills, and the
 * filtered entries that go to the chart and the list. Edits and deletes name a record by its id
 * and its occurrence among equal ids, and report back through callbacks that set the refusal
 * notice and read the list again. A deleted record is held in state for a limited time so it can
 * be put back.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import type { ScreenProps } from '../app/routes';
import { getBaseline } from '../records/store';
import { editInStore } from '../records/recordWrites';
import { NotSaved } from '../ui/NotSaved';
import { copyOrAlert } from '../ui/copyOrAlert';
import { exportReadingsCsv, savedMessage } from '../records/fileExports';
import { deleteForUndo, undoDelete, type TakenSession } from '../records/sessionUndo';
import { after } from '../platform/frames';
import { PillGroup } from '../ui/PillGroup';
import { TitleRow } from '../ui/TitleRow';
import { indexOfOccurrence, occurrenceAt, summarise } from './journalModel';
import { usedTags } from '../core/tags';
import { JournalList, type JournalActions } from './JournalList';
import { JournalKeepNotice } from './JournalKeepNotice';
import { JournalSummary } from './JournalSummary';
import { TagPatterns as TagPatternsCard } from './TagPatterns';
import { TrendChart as TrendChartCard } from './TrendChart';
import { useStoredSessions } from './useStoredSessions';
import './pulse.css';

/**
 * The edit in progress, held apart from the list so that typing changes nothing stored until save.
 */
interface Draft {
  id: string;
  /** Which of the records with this id is being edited: old stored ids may repeat. */
  nth: number;
  note: string;
  tags: string[];
}

// The chart and the tag patterns go over the whole list: drawn again only when their list changed,
// not on every keystroke in a note.
const TrendChart = memo(TrendChartCard);
const TagPatterns = memo(TagPatternsCard);

/** How long "Entry deleted · Undo" stays offered. */
export const UNDO_MS = 6000;

/** Lists every logged reading and session with trends, tag patterns, tags, notes, delete and copy. */
export function JournalScreen({ go }: ScreenProps) {
  // Read again after each save or delete here, and whenever another open copy changes the list.
  const [list, refresh] = useStoredSessions();
  // Passed as an initialiser, so the baseline is read once when the screen mounts and not on each
  // render.
  const [baseline] = useState(getBaseline);
  // Fixed at mount: a fresh time on each render would be a changed prop and make the memoised
  // chart draw again.
  const [now] = useState(Date.now);
  const [draft, setDraft] = useState<Draft | null>(null);
  // Whether the latest write was turned down; each save, delete or undo sets it anew, so a later
  // success clears the notice.
  const [refused, setRefused] = useState(false);
  const [filter, setFilter] = useState<string | null>(null);
  const [undo, setUndo] = useState<TakenSession | null>(null);
  const [saved, setSaved] = useState('');
  const summary = useMemo(() => summarise(list), [list]);
  // Worked out from the id and occurrence on each render, because a stored index would point at
  // another record once the list changes.
  const editIndex = draft ? indexOfOccurrence(list, draft.id, draft.nth) : -1;
  // Each shown entry keeps its index in the whole list, which edits and deletes go by.
  const shown = useMemo(
    () => list.map((r, i) => ({ r, i })).filter(({ r }) => filter === null || r.tags.includes(filter)),
    [list, filter],
  );
  // Memoised separately because map builds a new array each time, which would defeat the memo
  // around the chart.
  const shownRecords = useMemo(() => shown.map((s) => s.r), [shown]);
  const listTags = useMemo(() => usedTags(list), [list]);
  // Keeps the active filter among the pills even when no entry carries it any more, so it can
  // still be switched off. With listTags of run and a filter of calm, the pills are run and calm.
  const tags = filter !== null && !listTags.includes(filter) ? [...listTags, filter] : listTags;

  useEffect(() => {
    if (!undo) return;
    // What after returns becomes the effect's cleanup, run when undo changes or the screen closes,
    // so a second delete gets its own full 6000 ms.
    return after(UNDO_MS, () => setUndo(null));
  }, [undo]);

  const save = () => {
    if (!draft) return;
    // A refused write keeps the editor open with the unsaved edits, and says so.
    void editInStore(draft.id, draft.nth, draft, (ok) => {
      setRefused(!ok);
      if (!ok) return;
      setDraft(null);
      refresh();
    });
  };

  // Takes an index into the whole list, not the filtered one. The id and occurrence are worked out
  // before the write starts, from the same list the index belongs to.
  const remove = (index: number) => {
    const { id } = list[index];
    const nth = occurrenceAt(list, index);
    void deleteForUndo(id, nth, (deleted, taken) => {
      setRefused(!deleted);
      if (!deleted) return;
      if (draft?.id === id && draft.nth === nth) setDraft(null);
      // The record handed back by the delete is what undo needs; setting it shows the toast and
      // starts its timer.
      setUndo(taken);
      refresh();
    });
  };

  const putBack = () => {
    if (!undo) return;
    // Cleared before the write is asked for, so the Undo button goes away without waiting for the
    // result.
    setUndo(null);
    void undoDelete(undo, (ok) => {
      setRefused(!ok);
      refresh();
    });
  };

  // One ref object for the life of the screen, so the list gets the same prop on every render. Its
  // content is replaced on each render, so a handler called through it sees the current list and
  // draft; the null is overwritten before any child can read it.
  const actions = useRef<JournalActions>(null!);
  actions.current = {
    edit: (r) => {
      const i = list.indexOf(r);
      // The record is looked up by object identity, so one from a list since replaced is not found
      // and nothing opens. The tags are copied so the draft does not share the record's own array.
      if (i >= 0) setDraft({ id: r.id, nth: occurrenceAt(list, i), note: r.note, tags: [...r.tags] });
    },
    // Builds on the latest draft; a change that arrives after the editor has closed leaves it
    // null.
    change: (note, tags) => setDraft((d) => d && { ...d, note, tags }),
    save,
    cancel: () => setDraft(null),
    remove: (r) => {
      const i = list.indexOf(r);
      if (i >= 0) remove(i);
    },
  };

  // Copies the whole list, whatever filter is on.
  const copy = () => copyOrAlert(() => JSON.stringify(list, null, 2), 'Journal JSON copied to clipboard.');

  return (
    <div className="screen">
      <TitleRow title="Journal" right={`${list.length} entries`} />
      <JournalKeepNotice count={list.length} go={go} />
      {refused && <NotSaved />}
      {summary ? (
        <JournalSummary summary={summary} />
      ) : (
        <section className="card">
          <p className="dim">Readings and completed sessions show up here. Add tags to spot patterns.</p>
          <button type="button" className="btn btn-primary btn-block" onClick={() => go('measure')}>
            Take a reading
          </button>
        </section>
      )}
      {list.length > 0 && <TrendChart list={shownRecords} baseline={baseline} now={now} />}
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
      <JournalList
        key={filter ?? ''}
        shown={shown}
        editIndex={editIndex}
        draft={draft}
        actions={actions}
        used={listTags}
      />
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
