/*
 * Checks that the Journal shows its entries a page at a time, and that taps on a later page still
 * reach the right stored record. Each test seeds an in-memory store through the mocked storage
 * port, renders the whole screen and reads the cards back from the page. Because a record's heart
 * rate encodes its position, the shown rates tell both which records are visible and in what
 * order.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { storagePort } from '../records/storage';
import type { SessionRecord } from '../records/store';
import { sessionRecord } from '../core/testing/records';
import { JournalScreen } from './JournalScreen';
import { JOURNAL_PAGE } from './JournalList';

// Newest first, as stored; record n has bpm 100 + n, so a card tells which record it is.
const journal = (n: number, tagged: (i: number) => boolean = () => false): SessionRecord[] =>
  Array.from({ length: n }, (_, i) =>
    sessionRecord({
      id: String(1000 - i),
      at: 1_700_000_000_000 - i * 86_400_000,
      bpm: 100 + i,
      tags: tagged(i) ? ['sleep'] : [],
    }),
  );

/**
 * Must run before any query, since it renders the screen. The returned function parses the stored
 * text anew at each call, so it sees edits and deletes made after mounting.
 */
function mount(list: SessionRecord[]) {
  const stored = new Map([['lumr.sessions', JSON.stringify(list)]]);
  vi.spyOn(storagePort, 'get').mockImplementation((k) => stored.get(k) ?? null);
  vi.spyOn(storagePort, 'set').mockImplementation((k, v) => void stored.set(k, v));
  render(<JournalScreen go={vi.fn()} />);
  return () => JSON.parse(stored.get('lumr.sessions')!) as SessionRecord[];
}

const entryRates = () =>
  screen.getAllByRole('listitem').map((li) => Number(/(\d+) BPM/.exec(li.textContent ?? '')![1]));
const showMore = () => fireEvent.click(screen.getByRole('button', { name: 'Show more' }));

describe('Journal pages', () => {
  it('opens on the first page in list order and adds a page per "Show more" until all are shown', () => {
    const total = JOURNAL_PAGE * 2 + 5;
    mount(journal(total));
    expect(screen.getByText(`${total} entries`)).toBeInTheDocument();
    expect(entryRates()).toEqual(Array.from({ length: JOURNAL_PAGE }, (_, i) => 100 + i));
    showMore();
    expect(entryRates()).toHaveLength(JOURNAL_PAGE * 2);
    showMore();
    expect(entryRates()).toEqual(Array.from({ length: total }, (_, i) => 100 + i));
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
  });

  it('a journal of one page shows no "Show more"', () => {
    mount(journal(JOURNAL_PAGE));
    expect(entryRates()).toHaveLength(JOURNAL_PAGE);
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
  });

  it('edits and deletes the record of the card tapped on a later page', () => {
    const stored = mount(journal(JOURNAL_PAGE + 10));
    showMore();
    // Looked up again at each use, by heart rate rather than position: opening the editor and
    // saving redraw the card, but its rate stays the same.
    const late = () => screen.getByText(`${100 + JOURNAL_PAGE + 3} BPM`).closest('li')!;
    fireEvent.click(within(late()).getByRole('button', { name: /^Edit / }));
    fireEvent.change(within(late()).getByLabelText('Note'), { target: { value: 'late one' } });
    fireEvent.click(within(late()).getByRole('button', { name: 'Save' }));
    expect(stored()[JOURNAL_PAGE + 3].note).toBe('late one');
    // One non-empty note in the whole store shows that the edit touched no neighbouring record.
    expect(stored().filter((r) => r.note !== '')).toHaveLength(1);

    fireEvent.click(within(late()).getByRole('button', { name: /^Delete / }));
    expect(stored().map((r) => r.bpm)).not.toContain(100 + JOURNAL_PAGE + 3);
    expect(stored()).toHaveLength(JOURNAL_PAGE + 9);
  });

  it('a tag filter starts again from its first page', () => {
    mount(journal(JOURNAL_PAGE * 3, (i) => i % 2 === 0));
    showMore();
    fireEvent.click(
      within(screen.getByRole('group', { name: 'Filter by tag' })).getByRole('button', { name: '#sleep' }),
    );
    const rates = entryRates();
    // Even positions carry the tag, so match k is record 2k with rate 100 + 2k: 100, 102, 104.
    // Half of three pages match, which leaves more than one page to show.
    expect(rates).toEqual(Array.from({ length: JOURNAL_PAGE }, (_, i) => 100 + 2 * i));
    expect(screen.getByRole('button', { name: 'Show more' })).toBeInTheDocument();
  });
});
