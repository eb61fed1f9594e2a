/*
 * Checks the parts of the Journal that look across entries, namely the trend chart with its table,
 * the tag filter and the tag comparison, and then the Undo offer after a delete. Every test seeds
 * a memory store through the show helper and renders the full screen, so chart, list and store are
 * tested together. Record times are set back from the moment the file loads, which keeps them
 * inside or outside the 7 and 30 day ranges whenever the tests run. Chart points are read from
 * data attributes, so values and order can be checked without relying on pixel positions.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { memoryStore } from '../core/testing/screenKit';
import { baselineRecord, sessionRecord } from '../core/testing/records';
import { JournalScreen, UNDO_MS } from './JournalScreen';

const DAY = 86_400_000;
const now = Date.now();
/**
 * RMSSD and coherence are derived from the heart rate, so a plotted value points back to its
 * reading: 64 BPM goes with RMSSD 34 and coherence 54.
 */
const reading = (days: number, bpm: number, tags: string[] = []) =>
  sessionRecord({ at: now - days * DAY, bpm, rmssd: bpm - 30, coherence: bpm - 10, tags });
/**
 * Newest first, as the screen lists it. The session on day 2 and the manual entry on day 4 test
 * what counts as a reading, and the entry 20 days back falls inside 30 days but outside 7.
 */
const journal = [
  reading(1, 60, ['sleep']),
  sessionRecord({ at: now - 2 * DAY, tags: ['session:calm'], note: 'Completed Calm session' }),
  reading(3, 64, ['sleep']),
  sessionRecord({ at: now - 4 * DAY, bpm: 88, sdnn: 0, rmssd: 0, coherence: 45 }),
  reading(5, 70, ['sleep', 'work']),
  reading(20, 80, ['work']),
];

/**
 * The default baseline of 66 lies between the readings 64 and 70, which the baseline test relies
 * on.
 */
function show(list: unknown[] = journal, baseline = baselineRecord({ bpm: 66, rmssd: 40, coherence: 50 })) {
  const stored = memoryStore({ 'lumr.sessions': list, 'lumr.baseline': baseline });
  const view = render(<JournalScreen go={vi.fn()} />);
  return { stored, view, sessions: () => JSON.parse(stored.get('lumr.sessions')!) };
}

const chart = () => screen.getByTestId('trend-chart');
/**
 * Pairs come in document order, which is how the tests see that points are drawn oldest first.
 */
const plotted = () =>
  [...chart().querySelectorAll('[data-value][data-kind]')].map((el) => [
    Number(el.getAttribute('data-value')),
    el.getAttribute('data-kind'),
  ]);
const pill = (group: string, name: string) =>
  within(screen.getByRole('group', { name: group })).getByRole('button', { name });

describe('Journal trends', () => {
  // The manual 88 appears under heart rate alone, since that entry has no measured RMSSD or
  // coherence. The session is in none of the expected lists.
  it.each([
    [
      'Heart rate',
      '30 days',
      [
        [80, 'camera'],
        [70, 'camera'],
        [88, 'manual'],
        [64, 'camera'],
        [60, 'camera'],
      ],
    ],
    [
      'Heart rate',
      '7 days',
      [
        [70, 'camera'],
        [88, 'manual'],
        [64, 'camera'],
        [60, 'camera'],
      ],
    ],
    [
      'RMSSD',
      '30 days',
      [
        [50, 'camera'],
        [40, 'camera'],
        [34, 'camera'],
        [30, 'camera'],
      ],
    ],
    [
      'Coherence',
      '7 days',
      [
        [60, 'camera'],
        [54, 'camera'],
        [50, 'camera'],
      ],
    ],
  ])('plots %s over %s, oldest first', (metric, range, want) => {
    show();
    fireEvent.click(pill('Trend figure', metric));
    fireEvent.click(pill('Trend range', range));
    expect(pill('Trend figure', metric)).toHaveAttribute('aria-pressed', 'true');
    expect(plotted()).toEqual(want);
    expect(chart().querySelectorAll('.trend-session')).toHaveLength(1);
    const table = screen.getByRole('table', { name: /last/ });
    // A header row, one row per plotted reading and one for the session: heart rate over 30 days
    // has 5 readings, hence 7 rows.
    expect(within(table).getAllByRole('row')).toHaveLength(1 + want.length + 1);
    expect(table).toHaveTextContent('Calm session completed');
  });

  it('names each point in the table by what wrote it, a strap reading drawn as a camera one', () => {
    show([
      sessionRecord({ at: now - DAY, bpm: 61, kind: 'strap' }),
      sessionRecord({ at: now - 2 * DAY, bpm: 63, kind: 'camera' }),
      sessionRecord({ at: now - 3 * DAY, bpm: 85, sdnn: 0, rmssd: 0, kind: 'manual' }),
    ]);
    expect(plotted()).toEqual([
      [85, 'manual'],
      [63, 'camera'],
      [61, 'strap'],
    ]);
    // A circle is the mark asked for here, so the strap reading's own kind must not change its
    // shape.
    expect(chart().querySelector('circle[data-value="61"]')).not.toBeNull();
    const rows = within(screen.getByRole('table', { name: /last/ })).getAllByRole('row');
    // Drops the header row and takes the second cell of each other row, the one that says what
    // wrote the entry.
    expect(rows.slice(1).map((r) => within(r).getAllByRole('cell')[1].textContent)).toEqual([
      'manual entry',
      'camera reading',
      'strap reading',
    ]);
  });

  it('draws the baseline between the readings above and below it', () => {
    show();
    // Takes the centre height of a point by its value, so it suits points drawn with a cy
    // attribute, such as the camera readings 64 and 70 used below.
    const y = (v: number) =>
      Number(chart().querySelector(`[data-value="${v}"][data-kind]`)!.getAttribute('cy'));
    const line = screen.getByTestId('trend-baseline');
    expect(line).toHaveAttribute('data-value', '66');
    const by = Number(line.querySelector('line')!.getAttribute('y1'));
    // SVG heights grow downwards, so the line for 66 must have a smaller y than the point for 64
    // and a larger one than that for 70.
    expect(by).toBeLessThan(y(64));
    expect(by).toBeGreaterThan(y(70));
    expect(chart()).toHaveAccessibleName(
      /^Heart rate, last 30 days: 5 readings, 1 guided session, baseline 66$/,
    );
  });

  it('counts right in what it composes, and calls a Breathe run a Breathe session', () => {
    show([
      reading(1, 60),
      sessionRecord({ at: now - 2 * DAY, tags: ['session:breathe'], kind: 'session' }),
      sessionRecord({ at: now - 3 * DAY, tags: ['session:focus'], kind: 'session' }),
    ]);
    expect(chart()).toHaveAccessibleName(
      /^Heart rate, last 30 days: 1 reading, 1 guided session, 1 Breathe session, baseline 66$/,
    );
    const rows = within(screen.getByRole('table', { name: /last/ })).getAllByRole('row');
    // Oldest first: the Focus session of three days ago, the Breathe session of two days ago, then
    // yesterday's reading.
    expect(rows.slice(1).map((r) => within(r).getAllByRole('cell')[1].textContent)).toEqual([
      'Focus session completed',
      'Breathe session completed',
      'camera reading',
    ]);
    expect(screen.getByText(/guided or Breathe session/)).toBeInTheDocument();
    expect(screen.getByText('3 entries')).toBeInTheDocument();
    fireEvent.click(pill('Filter by tag', '#session:breathe'));
    expect(screen.getByText('Showing 1 of 3 entries tagged #session:breathe.')).toBeInTheDocument();
    const text = document.body.textContent ?? '';
    // Searches the text of the whole page, so a wrong plural after a 1 is caught wherever it
    // appears, not just in the chart's name.
    expect(text).not.toMatch(/\b1 (readings|entries|guided sessions|Breathe sessions)\b/);
  });

  it('filters the list and the chart by a tapped tag, and a second tap clears it', () => {
    show();
    fireEvent.click(pill('Filter by tag', '#work'));
    expect(screen.getByText('Showing 2 of 6 entries tagged #work.')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(plotted()).toEqual([
      [80, 'camera'],
      [70, 'camera'],
    ]);
    // The heading keeps counting the whole journal while the filter narrows the list and the
    // chart.
    expect(screen.getByText('6 entries')).toBeInTheDocument();
    fireEvent.click(pill('Filter by tag', '#work'));
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
  });

  it('compares tags on three readings or more, with honest wording', () => {
    show();
    // Three tagged rates 60, 64 and 70 average 64.7, shown as 65, against 84 for 88 and 80. For
    // RMSSD, 30, 34 and 40 give 35 against 50, the 80 BPM reading's value, as the manual entry has
    // none. The tag 'work' is on just two readings and gets no row.
    const table = screen.getByRole('table', { name: 'Averages with the tag vs without it' });
    const cells = within(table)
      .getAllByRole('row')
      .slice(1)
      .map((r) => [...r.children].map((c) => c.textContent));
    // Sleep: 60, 64, 70 against the manual 88 and 80; RMSSD and coherence from camera readings only.
    expect(cells).toEqual([['#sleep (3)', '65 vs 84', '35 vs 50', '55 vs 70']]);
    expect(screen.getByText(/not what caused what/)).toBeInTheDocument();
  });
});

describe('Journal undo', () => {
  it('offers Undo after a delete, which puts the entry back at its place', () => {
    const s = show();
    // Kept as raw text, so the comparison after Undo covers field order and the entry's place as
    // well as its values.
    const before = s.stored.get('lumr.sessions');
    fireEvent.click(within(screen.getAllByRole('listitem')[2]).getByRole('button', { name: /^Delete / }));
    expect(s.sessions()).toHaveLength(5);
    expect(screen.getByText(/Entry deleted/).closest('[role=status]')).toHaveTextContent(
      'Entry deleted · Undo',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(s.stored.get('lumr.sessions')).toBe(before);
    expect(screen.getAllByRole('listitem')[2]).toHaveTextContent('64 BPM');
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  });

  it('withdraws the offer after a few seconds, and leaving keeps the deletion', () => {
    // Only the timeout functions are faked. Date stays real, so the records' ages and the chart
    // ranges are not affected.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const s = show();
      fireEvent.click(within(screen.getAllByRole('listitem')[0]).getByRole('button', { name: /^Delete / }));
      act(() => {
        // One millisecond short of the limit the offer must still stand, and the single
        // millisecond added next must end it. Both steps run inside act so that React applies the
        // state change before the query.
        vi.advanceTimersByTime(UNDO_MS - 1);
      });
      expect(screen.getByRole('button', { name: 'Undo' })).toBeInTheDocument();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
      // A second delete starts a new timer, and leaving the screen while it runs must clear it,
      // hence the count of 0. Two entries have gone from the top by then, and leaving brings
      // neither back.
      fireEvent.click(within(screen.getAllByRole('listitem')[0]).getByRole('button', { name: /^Delete / }));
      s.view.unmount();
      expect(vi.getTimerCount()).toBe(0);
      expect(s.sessions()).toEqual(journal.slice(2));
    } finally {
      // Runs even when an assertion above throws, so later tests do not inherit the fake timers.
      vi.useRealTimers();
    }
  });
});
