/*
 * Drives the Journal screen through a mocked storage, dialog and clipboard port, then checks both
 * what is on the page and what was written back. The mount helper seeds a Map that the storage
 * spies read and write, so a test can tap, then compare the stored list with the one it began
 * with. Failing writes, a refusing clipboard and a deletion from another window are made by
 * changing what those spies do. The last group renders nothing and calls the summary, wording and
 * length functions directly with made-up records.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { clipboardPort } from '../platform/clipboard';
import { dialogsPort } from '../platform/dialogs';
import { storagePort } from '../records/storage';
import type { SessionRecord } from '../records/store';
import { JournalScreen } from './JournalScreen';
import { chipsFor, entryWhat, formatLength, summarise } from './journalModel';
import { journalTags } from '../core/tags';
import { sessionRecord } from '../core/testing/records';
import { notSavedText } from '../ui/NotSaved';
import { formatShortDateTime } from '../core/format';

/**
 * The id doubles as the timestamp, so it must be a numeric string: id '2' is logged at 2 ms and
 * sorts as newer than id '1'. Overrides are spread last and win over these defaults. The non-zero
 * sdnn and rmssd make a record read as a camera reading; tests set both to 0 for a manual entry.
 */
const rec = (id: string, over: Partial<SessionRecord> = {}) =>
  sessionRecord({ at: Number(id), bpm: 70, sdnn: 30, rmssd: 25, envScore: 40, ...over });

/**
 * A string is stored as it is, which lets a test seed broken JSON; other values are serialised,
 * and undefined leaves the key absent. Writes succeed unless failWrites is set, while the
 * clipboard refuses unless clipboard is true. In the result, raw gives the stored text for exact
 * comparison and sessions parses it, so sessions needs the key to be present.
 */
function mount(sessions: unknown, opts: { failWrites?: boolean; clipboard?: boolean } = {}) {
  const stored = new Map<string, string>();
  if (sessions !== undefined)
    stored.set('lumr.sessions', typeof sessions === 'string' ? sessions : JSON.stringify(sessions));
  vi.spyOn(storagePort, 'get').mockImplementation((k) => stored.get(k) ?? null);
  vi.spyOn(storagePort, 'set').mockImplementation((k, v) => {
    // Thrown before the Map is touched, so a failed write leaves the stored text exactly as it
    // was.
    if (opts.failWrites) throw new Error('quota');
    stored.set(k, v);
  });
  const alerts: string[] = [];
  vi.spyOn(dialogsPort, 'alert').mockImplementation(async (t) => void alerts.push(t));
  const copied: string[] = [];
  vi.spyOn(clipboardPort, 'writeText').mockImplementation(async (t) => {
    if (!opts.clipboard) throw new Error('refused');
    copied.push(t);
  });
  const go = vi.fn();
  const view = render(<JournalScreen go={go} />);
  return {
    go,
    unmount: view.unmount,
    raw: () => stored.get('lumr.sessions'),
    sessions: () => JSON.parse(stored.get('lumr.sessions')!),
    alerts,
    copied,
  };
}

/**
 * Finds the list item around a text. The text must occur once on the page, so tests give the cards
 * they look for a distinct heart rate.
 */
const card = (text: string) => screen.getByText(text).closest('li')!;

describe('JournalScreen', () => {
  // An absent key, broken JSON and JSON that is no array must each read as an empty journal
  // instead of throwing while the screen renders.
  it.each([
    ['missing', undefined],
    ['unparsable', '{not json'],
    ['an object', { id: 1 }],
  ])('shows the empty state for a %s sessions key', (_name, value) => {
    const j = mount(value);
    expect(screen.getByText('0 entries')).toBeInTheDocument();
    expect(
      screen.getByText('Readings and completed sessions show up here. Add tags to spot patterns.'),
    ).toBeInTheDocument();
    expect(screen.queryByLabelText('Summary')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy all as JSON' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Take a reading' }));
    expect(j.go).toHaveBeenCalledWith('measure');
  });

  it('counts and shows only measured figures: a manual entry for its heart rate, a session for nothing', () => {
    // Avg BPM takes the manual 72 and the readings 61 and 80: 213 / 3 = 71. The session's 99 stays
    // out; with it the average would be 78. Avg coherence is 60 from the last record alone, as the
    // manual entry's 45 was not measured, the session does not count and a coherence of 0 means no
    // figure.
    mount([
      rec('4', { bpm: 72, sdnn: 0, rmssd: 0, coherence: 45, envScore: 12 }),
      rec('3', { bpm: 99, coherence: 50, tags: ['session:calm'], note: 'Completed Calm session' }),
      rec('2', { bpm: 61, coherence: 0, rmssd: 0 }),
      rec('1', { bpm: 80, coherence: 60, tags: ['baseline'], note: 'after tea' }),
    ]);
    expect(screen.getByText('4 entries')).toBeInTheDocument();
    const summary = within(screen.getByLabelText('Summary'));
    // The figure sits directly before its caption, so the caption is the stable text to find it
    // by.
    expect(summary.getByText('Entries').previousSibling).toHaveTextContent('4');
    expect(summary.getByText('Avg BPM').previousSibling).toHaveTextContent('71');
    expect(summary.getByText('Avg coherence').previousSibling).toHaveTextContent('60');
    const manual = within(card('72 BPM'));
    expect(manual.getByText('coherence not measured')).toBeInTheDocument();
    expect(manual.getByText('Manual entry · heart rate only')).toBeInTheDocument();
    expect(manual.getByText('env 12')).toBeInTheDocument();
    expect(manual.queryByText(/coh \d|rmssd/)).toBeNull();
    const session = within(card('Calm session · 8 min 30 s · completed'));
    expect(session.queryByText(/BPM|coh/)).toBeNull();
    expect(session.getByText('#session:calm')).toBeInTheDocument();
    expect(within(card('61 BPM')).queryByText(/coh/)).toBeNull();
    expect(within(card('80 BPM')).getByText('coh 60')).toBeInTheDocument();
    expect(within(card('80 BPM')).getByText('#baseline')).toBeInTheDocument();
    expect(within(card('80 BPM')).getByText('after tea')).toBeInTheDocument();
  });

  it('shows "--" where no reading measured a figure to average', () => {
    // The manual entry still supplies a heart rate, so that average is 70, while neither record
    // supplies a coherence.
    mount([rec('2', { sdnn: 0, rmssd: 0, coherence: 45 }), rec('1', { tags: ['session:focus'] })]);
    const summary = within(screen.getByLabelText('Summary'));
    expect(summary.getByText('Avg BPM').previousSibling).toHaveTextContent('70');
    expect(summary.getByText('Avg coherence').previousSibling).toHaveTextContent('--not measured');
  });

  it('edits only note and tags of that entry, keeping unknown tags, other entries and order', () => {
    const list = [rec('3'), rec('2', { tags: ['baseline', 'sleep', 'sleep'] }), rec('1', { note: 'x' })];
    // The object without record fields sits between two entries in the store. It gets no card, so
    // the rewrite has to carry it along at its place rather than write back the shown entries
    // alone.
    const j = mount([...list.slice(0, 2), { odd: 'kept' }, list[2]]);
    fireEvent.click(
      within(screen.getAllByText('Green')[1].closest('li')!).getByRole('button', { name: /^Edit / }),
    );
    const editor = within(screen.getByRole('group', { name: 'Tags' }));
    // The editor offers the standard tags first, then those of the entry's own tags that are not
    // among them. The doubled 'sleep' still gives a single button.
    expect(editor.getAllByRole('button').map((b) => b.textContent)).toEqual([...journalTags, 'baseline']);
    expect(editor.getByRole('button', { name: 'sleep' })).toHaveAttribute('aria-pressed', 'true');
    // Switching 'sleep' off removes both stored copies, and 'nature' is added at the end, which
    // gives baseline, nature.
    fireEvent.click(editor.getByRole('button', { name: 'sleep' }));
    fireEvent.click(editor.getByRole('button', { name: 'nature' }));
    fireEvent.change(screen.getByPlaceholderText('Note…'), { target: { value: 'late run' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(j.sessions()).toEqual([
      list[0],
      { ...list[1], tags: ['baseline', 'nature'], note: 'late run' },
      { odd: 'kept' },
      list[2],
    ]);
    expect(screen.queryByRole('group', { name: 'Tags' })).toBeNull();
    expect(screen.getByText('late run')).toBeInTheDocument();
  });

  it('says a note was not saved, and keeps it to copy, when another copy deleted the reading meanwhile', () => {
    const j = mount([rec('2', { bpm: 82 }), rec('1')]);
    fireEvent.click(screen.getAllByRole('button', { name: /^Edit / })[0]);
    fireEvent.change(screen.getByPlaceholderText('Note…'), { target: { value: 'typed here' } });
    // Another copy deletes the reading; this copy's view has not heard of it yet.
    vi.mocked(storagePort.get).mockImplementation((k) =>
      k === 'lumr.sessions' ? JSON.stringify([rec('1')]) : null,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'This reading was deleted in another window. Your note was not saved.',
    );
    expect(screen.getByRole('textbox', { name: 'Your note' })).toHaveValue('typed here');
    // The Map behind the write spy still holds both records, since only the read spy was swapped.
    // Unchanged text therefore proves that the save wrote nothing.
    expect(j.raw()).toBe(JSON.stringify([rec('2', { bpm: 82 }), rec('1')]));
  });

  it('keeps the editor open with the edits, stores nothing and says so when the rewrite fails; a delete too', () => {
    // The spy lets reads through and throws on each write, so the seeded entry appears but no
    // change can be stored.
    const j = mount([rec('1')], { failWrites: true });
    const before = j.raw();
    fireEvent.click(screen.getByRole('button', { name: /^Edit / }));
    fireEvent.click(screen.getByRole('button', { name: 'work' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(j.raw()).toBe(before);
    expect(screen.getByRole('button', { name: 'work' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('alert')).toHaveTextContent(notSavedText);
    // Closes the editor so that the failed delete is tried on its own. The entry must stay on the
    // list, because nothing was removed from the store.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.click(screen.getByRole('button', { name: /^Delete / }));
    expect(j.raw()).toBe(before);
    expect(screen.getByText('1 entry')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(notSavedText);
    // A failed write is reported within the page, not through a dialog.
    expect(j.alerts).toEqual([]);
  });

  // Each row gives a name, whether to type something before leaving, and a function from the
  // seeded record to the one expected in the store afterwards.
  it.each([
    ['with edits saves them', true, (r: SessionRecord) => ({ ...r, tags: ['stress'], note: 'slept badly' })],
    ['untouched writes nothing', false, (r: SessionRecord) => r],
  ])('leaving the Journal (back or a tab) with the editor open %s', async (_, type, want) => {
    const j = mount([rec('2'), rec('1')]);
    fireEvent.click(screen.getAllByRole('button', { name: /^Edit / })[0]);
    if (type) {
      fireEvent.click(screen.getByRole('button', { name: 'stress' }));
      fireEvent.change(screen.getByPlaceholderText('Note…'), { target: { value: 'slept badly' } });
    }
    // Counted just before leaving, so that any write the unmount itself causes shows up as a
    // difference.
    const writes = vi.mocked(storagePort.set).mock.calls.length;
    j.unmount();
    // The save on the way out is started by the unmount and not awaited by it, so the stored list
    // is polled until it matches.
    await vi.waitFor(() => expect(j.sessions()).toEqual([want(rec('2')), rec('1')]));
    if (!type) expect(vi.mocked(storagePort.set).mock.calls.length).toBe(writes);
  });

  it('names each entry in its Edit and Delete buttons', () => {
    // The instant is fixed in UTC, but the expected names go through the formatter the test
    // imports rather than fixed text, so no local time zone is baked in.
    const at = Date.UTC(2027, 0, 4, 7, 12);
    // The second record is one minute older, which gives the two entries separate timestamps and
    // keeps the list newest first.
    mount([rec(String(at)), rec(String(at - 60_000), { tags: ['session:focus'], kind: 'session' })]);
    const when = (t: number) => formatShortDateTime(t);
    for (const name of [
      `Edit reading of ${when(at)}`,
      `Delete reading of ${when(at)}`,
      `Edit Focus session of ${when(at - 60_000)}`,
      `Delete Focus session of ${when(at - 60_000)}`,
    ])
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  it('moves the editor to another entry dropping unsaved edits; Cancel drops them too', () => {
    const j = mount([rec('2'), rec('1')]);
    const [first, second] = screen.getAllByRole('button', { name: /^Edit / });
    fireEvent.click(first);
    fireEvent.click(screen.getByRole('button', { name: 'stress' }));
    // Opening another entry replaces the whole draft with that entry's own note and tags. The
    // 'stress' picked for the first entry must neither carry over to the second nor be saved.
    fireEvent.click(second);
    expect(screen.getAllByRole('group', { name: 'Tags' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'stress' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('group', { name: 'Tags' })).toBeNull();
    expect(j.sessions()).toEqual([rec('2'), rec('1')]);
  });

  it('a second tap on Delete, on the row that moved up under the finger, can be undone with the first', () => {
    const j = mount([rec('3', { bpm: 90 }), rec('2', { bpm: 80 }), rec('1')]);
    // Queries at each call, so index 0 is whichever row is on top at that moment: record 3 at the
    // first tap, record 2 once it has moved up.
    const deleteAt = (n: number) => screen.getAllByRole('button', { name: /^Delete / })[n];
    fireEvent.click(deleteAt(0));
    fireEvent.click(deleteAt(0));
    expect(j.sessions()).toEqual([rec('1')]);
    expect(screen.getByText('2 entries deleted ·')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    // One Undo restores both. They go back in reverse order of deletion, 2 before 3, so each
    // returns to the neighbours it had when it was removed.
    expect(j.sessions()).toEqual([rec('3', { bpm: 90 }), rec('2', { bpm: 80 }), rec('1')]);
  });

  it('deletes at once without asking', () => {
    const j = mount([rec('2', { bpm: 90 }), rec('1')]);
    // Spied on without a replacement, just to show that a delete never reaches it.
    const confirm = vi.spyOn(dialogsPort, 'confirm');
    fireEvent.click(within(card('90 BPM')).getByRole('button', { name: /^Delete / }));
    expect(confirm).not.toHaveBeenCalled();
    expect(j.sessions()).toEqual([rec('1')]);
    expect(screen.getByText('1 entry')).toBeInTheDocument();
  });

  it.each([
    [true, 'copies the list and confirms'],
    [false, 'shows the first 4000 characters when the clipboard refuses'],
  ])('Copy all as JSON (clipboard %s) %s', async (clipboard) => {
    // Thirty notes of 100 characters make 3000, and the other fields and the indentation take the
    // text past 4000. The check below keeps this true, as a shorter text would make the cut to
    // 4000 prove nothing.
    const list = Array.from({ length: 30 }, (_, i) => rec(String(1000 + i), { note: 'n'.repeat(100) }));
    const j = mount(list, { clipboard });
    const text = JSON.stringify(list, null, 2);
    expect(text.length).toBeGreaterThan(4000);
    // The copy finishes in a later microtask, so the click runs inside an async act that lets the
    // clipboard promise settle before the alerts are read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy all as JSON' })));
    if (clipboard) {
      expect(j.copied).toEqual([text]);
      expect(j.alerts).toEqual(['Journal JSON copied to clipboard.']);
    } else {
      expect(j.alerts).toEqual([text.slice(0, 4000)]);
    }
  });
});

describe('journal model', () => {
  // Averages are rounded to whole numbers: 71 and 72 give 71.5, shown as 72, and coherences 41 and
  // 44 give 42.5, shown as 43, with the 0 between them left out. An empty list gives null rather
  // than zeros. Sessions add to the entries count but to neither average, so a journal of sessions
  // alone has null for both.
  it.each([
    [[], null],
    [
      [rec('1', { coherence: 0, bpm: 71 }), rec('2', { coherence: 0, bpm: 72 })],
      { entries: 2, avgBpm: 72, avgCoherence: null },
    ],
    [
      [rec('1', { coherence: 41 }), rec('2', { coherence: 0 }), rec('3', { coherence: 44 })],
      { entries: 3, avgBpm: 70, avgCoherence: 43 },
    ],
    [
      [
        rec('1', { coherence: 45, sdnn: 0, rmssd: 0, bpm: 90 }),
        rec('2', { tags: ['session:calm'], bpm: 10 }),
      ],
      { entries: 2, avgBpm: 90, avgCoherence: null },
    ],
    [[rec('1', { tags: ['session:calm'] })], { entries: 1, avgBpm: null, avgCoherence: null }],
  ])('summarise %#', (list, want) => {
    expect(summarise(list)).toEqual(want);
  });

  // Each row pairs a record with its title and its chips. A full run shows one length, as 510 s is
  // 8 min 30 s; with steps skipped the time run is set against the full length, so 330 s reads 5
  // min 30 s of 8 min 30 s, and 3.5 s rounds to 4 s. A negative time or outcomes that are no array
  // count as absent, which gives the same title as an older record without those fields. Sessions
  // show no heart figures, just the environment score.
  it.each([
    ['camera', rec('1'), 'Camera reading', ['70 BPM', 'coh 50', 'rmssd 25', 'env 40']],
    [
      'manual',
      rec('1', { sdnn: 0, rmssd: 0, coherence: 45 }),
      'Manual entry · heart rate only',
      ['70 BPM', 'coherence not measured', 'env 40'],
    ],
    ['Calm', rec('1', { tags: ['session:calm'] }), 'Calm session · 8 min 30 s · completed', ['env 40']],
    ['Focus', rec('1', { tags: ['session:focus', 'work'] }), 'Focus session · 7 min · completed', ['env 40']],
    [
      'Breathe run',
      rec('1', {
        tags: ['session:breathe'],
        kind: 'session',
        note: 'Breathe Box 4·4·4·4 · 5 min · 20 breaths',
      }),
      'Breathe session · completed',
      ['env 40'],
    ],
    ['unknown session', rec('1', { tags: ['session:deep'] }), 'deep session · completed', ['env 40']],
    [
      'Focus skipped through',
      rec('1', {
        tags: ['session:focus'],
        kind: 'session',
        ranSeconds: 3.5,
        stepOutcomes: Array(5).fill('skipped'),
      }),
      'Focus session · 4 s of 7 min · 5 of 5 steps skipped',
      ['env 40'],
    ],
    [
      'Calm run in full',
      rec('1', {
        tags: ['session:calm'],
        kind: 'session',
        ranSeconds: 510,
        stepOutcomes: Array(5).fill('ran'),
      }),
      'Calm session · 8 min 30 s · completed',
      ['env 40'],
    ],
    [
      'Calm with one step skipped',
      rec('1', {
        tags: ['session:calm'],
        kind: 'session',
        ranSeconds: 330,
        stepOutcomes: ['ran', 'ran', 'skipped', 'ran', 'ran'],
      }),
      'Calm session · 5 min 30 s of 8 min 30 s · 1 of 5 steps skipped',
      ['env 40'],
    ],
    [
      'Breathe run with its length',
      rec('1', { tags: ['session:breathe'], kind: 'session', ranSeconds: 120 }),
      'Breathe session · 2 min · completed',
      ['env 40'],
    ],
    [
      'session with damaged run fields',
      rec('1', { tags: ['session:focus'], ranSeconds: -4, stepOutcomes: 'skipped' } as never),
      'Focus session · 7 min · completed',
      ['env 40'],
    ],
  ])('a %s record reads "%s"', (_, r, what, chips) => {
    expect([entryWhat(r), chipsFor(r)]).toEqual([what, chips]);
  });

  // Seconds are rounded before they are split into minutes: 59.6 becomes 60 and reads '1 min', not
  // '60 s'. Whole minutes drop the seconds part, and 510 is 8 × 60 + 30.
  it.each([
    [45, '45 s'],
    [60, '1 min'],
    [510, '8 min 30 s'],
    [59.6, '1 min'],
  ])('formatLength(%s) = %s', (s, want) => {
    expect(formatLength(s)).toBe(want);
  });
});
