import { warmScreen } from '../core/routes';
import { memo, useDeferredValue, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { ScreenProps } from '../core/routes';
import { getSnapshot, subscribe } from '../records/snapshot';
import { deleteFromStore, editInStore, undoDelete } from '../records/recordWrites';
import { addressAt, indexOfAddress, type RecordAddress } from '../records/sessionList';
import type { TakenRecord } from '../records/listChanges';
import { NotSavedFor } from '../ui/NotSaved';
import { useSaveGuard } from '../ui/useSaveGuard';
import { Saving } from '../ui/Saving';
import { DeletedElsewhere } from '../ui/DeletedElsewhere';
import type { WriteOutcome } from '../records/recordWrites';
import { copyOrAlert } from '../ui/copyOrAlert';
import { exportBeatsCsv, exportReadingsCsv } from '../records/fileExports';
import { savedWords } from '../ui/savedWords';
import { after } from '../platform/frames';
import { PillGroup } from '../ui/PillGroup';
import { TitleRow } from '../ui/TitleRow';
import { shownNote } from './noteWords';
import { summarise } from './journalModel';
import { entriesCount } from '../core/countTexts';
import { plural, t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';
import { tagName } from '../ui/tagWords';
import { usedTags } from '../core/tags';
import { JournalList, type JournalActions } from './JournalList';
import { JournalKeepNotice } from './JournalKeepNotice';
import { JournalSummary } from './JournalSummary';
import { TagPatterns as TagPatternsCard } from './TagPatterns';
import { TrendChart as TrendChartCard } from './TrendChart';
import { UsualRangeCard as UsualRangeCardView } from './UsualRangeCard';
import '../pulse/pulse.css';

interface Draft {
  /** The record being edited: old stored ids may repeat, so which of those with its id. */
  address: RecordAddress;
  note: string;
  tags: string[];
}

// The chart and the tag patterns go over the whole list: drawn again only when their list changed,
// not on every keystroke in a note.
const TrendChart = memo(TrendChartCard);
const TagPatterns = memo(TagPatternsCard);
const UsualRangeCard = memo(UsualRangeCardView);

/** How long "Entry deleted · Undo" stays offered. */
export const UNDO_MS = 6000;

// The message names the tag "filter"; the tag is shown in the active language.
const filterText = (shownCount: string, allCount: string, filter: string) =>
  t`Showing ${shownCount} of ${allCount} tagged #${filter}.`;

// The editor opens an app-written note in the language shown; left as it was shown, the note keeps
// its stored English.
const keptNote = (typed: string, stored: string) => (typed === shownNote(stored) ? stored : typed);

/** Lists every logged reading and session with trends, tag patterns, tags, notes, delete and copy. */
export function JournalScreen({ go }: ScreenProps) {
  // The stored list and baseline as they are, after every change here or in another open copy.
  const { sessions: list, baseline, settings } = useSyncExternalStore(subscribe, getSnapshot);
  useLanguage();
  const [now] = useState(Date.now);
  const [draft, setDraft] = useState<Draft | null>(null);
  const [refused, setRefused] = useState<WriteOutcome | null>(null);
  // A note whose reading another copy deleted meanwhile, kept on screen to copy.
  const [orphan, setOrphan] = useState<string | null>(null);
  const guard = useSaveGuard();
  const [filter, setFilter] = useState<string | null>(null);
  // Every delete since the toast appeared, newest last: Undo puts back each of them.
  const [undo, setUndo] = useState<TakenRecord[]>([]);
  const [saved, setSaved] = useState('');
  const summary = useMemo(() => summarise(list), [list]);
  const editIndex = draft ? indexOfAddress(list, draft.address) : -1;
  // An open editor whose reading went (deleted in another copy) shows its note to copy.
  const lost = orphan ?? (draft && editIndex < 0 ? draft.note : null);
  // Each shown entry keeps its index in the whole list, which edits and deletes go by, and is keyed
  // by its record's address, so a row keeps its place (and a tap its target) while records logged in
  // another copy arrive above it.
  const shown = useMemo(() => {
    const seen = new Map<string, number>();
    return list
      .map((r, i) => {
        const nth = seen.get(r.id) ?? 0;
        seen.set(r.id, nth + 1);
        return { r, i, key: `${r.id}#${nth}` };
      })
      .filter(({ r }) => filter === null || r.tags.includes(filter));
  }, [list, filter]);
  const shownRecords = useMemo(() => shown.map((s) => s.r), [shown]);
  // The figures over the whole list (chart, usual ranges, tag patterns) follow a save, delete or
  // Undo in a render of their own that gives the page back between pieces, so the tap's answer
  // paints first.
  const later = useDeferredValue(list);
  const chartRecords = useMemo(
    () => (filter === null ? later : later.filter((r) => r.tags.includes(filter))),
    [later, filter],
  );
  // The same list while the tags in use are the same: every entry is given it, and a new one on each
  // save or delete would draw all 500 again.
  const tagsSeen = useRef<string[]>([]);
  const listTags = useMemo(() => {
    const next = usedTags(list);
    const same = next.length === tagsSeen.current.length && next.every((t, i) => t === tagsSeen.current[i]);
    if (!same) tagsSeen.current = next;
    return tagsSeen.current;
  }, [list]);
  const tags = filter !== null && !listTags.includes(filter) ? [...listTags, filter] : listTags;

  // Leaving by back or a tab keeps an edit in progress: what was typed is saved on the way out.
  const unsaved = useRef<Draft | null>(null);
  const editing = editIndex >= 0 ? list[editIndex] : undefined;
  const edited = draft && editing && { ...draft, note: keptNote(draft.note, editing.note) };
  unsaved.current =
    edited && editing && (edited.note !== editing.note || edited.tags.join('\n') !== editing.tags.join('\n'))
      ? edited
      : null;
  useEffect(
    () => () => {
      const left = unsaved.current;
      if (left) void editInStore(left.address, left, () => {});
    },
    [],
  );

  useEffect(() => {
    if (undo.length === 0) return;
    return after(UNDO_MS, () => setUndo([]));
  }, [undo]);

  const save = () => {
    if (!draft) return;
    // A refused write keeps the editor open with the unsaved edits, and says so; a reading deleted
    // in another copy keeps the typed note on screen.
    guard.run(() =>
      editInStore(draft.address, edited ?? draft, (o) => {
        setRefused(o);
        if (o === 'saved') setDraft(null);
        if (o === 'notFound') {
          setOrphan(draft.note);
          setDraft(null);
        }
      }),
    );
  };

  // The address is taken from the list as shown at the tap, and the store removes that very record;
  // a second tap on the row that moved up under the finger removes another, and Undo brings back both.
  const remove = (index: number) => {
    const address = addressAt(list, index);
    void deleteFromStore(address, ({ outcome, taken }) => {
      setRefused(outcome);
      if (outcome !== 'saved' || !taken) return;
      if (draft && draft.address.id === address.id && draft.address.nth === address.nth) setDraft(null);
      setUndo((u) => [...u, taken]);
    });
  };

  // Put back newest deletion first, so each goes back beside the entries it stood among. A list
  // removed meanwhile ("Delete everything" in any copy) takes nothing back.
  const putBack = () => {
    const all = [...undo].reverse();
    setUndo([]);
    for (const taken of all) {
      void undoDelete(taken, (o) => (o === 'refused' || o === 'busy') && setRefused(o));
    }
  };

  const actions = useRef<JournalActions>(null!);
  actions.current = {
    edit: (r) => {
      const i = list.indexOf(r);
      if (i >= 0) setDraft({ address: addressAt(list, i), note: shownNote(r.note), tags: [...r.tags] });
    },
    change: (note, tags) => setDraft((d) => d && { ...d, note, tags }),
    save,
    cancel: () => setDraft(null),
    remove: (r) => {
      const i = list.indexOf(r);
      if (i >= 0) remove(i);
    },
  };

  // The tap paints the heading and summary first; the chart, tags and entries follow in a render
  // that gives the main thread back every few milliseconds instead of one long task.
  const settled = useDeferredValue(true, false);

  const copy = () => copyOrAlert(() => JSON.stringify(list, null, 2), t`Journal JSON copied to clipboard.`);

  const shownCount = String(shown.length);
  const filterName = filter === null ? '' : tagName(filter);
  const allCount = entriesCount(list.length);
  const undoCount = String(undo.length);
  const deletedText = plural(undo.length, { one: 'Entry deleted', other: `${undoCount} entries deleted` });
  return (
    <div className="screen">
      <TitleRow title={t`Journal`} right={entriesCount(list.length)} />
      <JournalKeepNotice count={list.length} go={go} />
      <NotSavedFor outcome={refused} />
      <Saving saving={guard.saving} />
      {lost !== null && (
        <DeletedElsewhere
          note={lost}
          onClose={() => {
            setOrphan(null);
            setDraft(null);
          }}
        />
      )}
      {summary ? (
        <JournalSummary summary={summary} />
      ) : (
        <section className="card">
          <p className="dim">{t`Readings and completed sessions show up here. Add tags to spot patterns.`}</p>
          <button
            type="button"
            className="btn btn-primary btn-block"
            onPointerDown={() => warmScreen('measure')}
            onClick={() => go('measure')}
          >
            {t`Take a reading`}
          </button>
        </section>
      )}
      {settled && (
        <>
          <UsualRangeCard list={later} wide={settings.usualWide} now={now} />
          {later.length > 0 && <TrendChart list={chartRecords} baseline={baseline} now={now} />}
          {tags.length > 0 && (
            <PillGroup
              label={t`Filter by tag`}
              options={tags}
              isPressed={(tag) => tag === filter}
              onPick={(tag) => setFilter(tag === filter ? null : tag)}
              text={(tag) => `#${tagName(tag)}`}
            />
          )}
          {filter !== null && (
            <p className="small" role="status">
              {filterText(shownCount, allCount, filterName)}
            </p>
          )}
          <TagPatterns list={later} />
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
                {t`Copy all as JSON`}
              </button>
              <button
                type="button"
                className="btn btn-secondary btn-block"
                onClick={() => void exportReadingsCsv().then((o) => setSaved(savedWords(t`Readings CSV`, o)))}
              >
                {t`Export readings as CSV`}
              </button>
              {shownRecords.some((r) => r.ibis) && (
                <button
                  type="button"
                  className="btn btn-secondary btn-block"
                  onClick={() =>
                    void exportBeatsCsv(shownRecords).then((o) =>
                      setSaved(savedWords(t`Beat intervals CSV`, o)),
                    )
                  }
                >
                  {t`Export beat intervals`}
                </button>
              )}
              <p className="small" role="status">
                {saved}
              </p>
            </div>
          )}
        </>
      )}
      {undo.length > 0 && (
        <div className="toast" role="status">
          <span>{deletedText} ·</span>{' '}
          <button type="button" className="btn btn-small" onClick={putBack}>
            {t`Undo`}
          </button>
        </div>
      )}
    </div>
  );
}
