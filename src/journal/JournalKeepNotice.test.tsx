/*
 * Drives the whole Journal screen over localStorage to check its notices about the record cap and
 * its response to changes made elsewhere. Lists are written to storage before the screen is drawn,
 * so each case starts from what a visit would find.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { getDroppedNotice } from '../records/store';
import { addSession } from '../records/listChanges';
import { formatDateTime } from '../core/format';
import { sessionRecord } from '../core/testing/records';
import { JournalScreen } from './JournalScreen';

/**
 * Newest first with distinct times: list(3) gives 10003, 10002 and 10001, while bpm cycles from 60
 * to 68.
 */
const list = (n: number) =>
  Array.from({ length: n }, (_, i) => sessionRecord({ at: 10_000 + n - i, bpm: 60 + (i % 9) }));

function open(stored: unknown[]) {
  localStorage.setItem('lumr.sessions', JSON.stringify(stored));
  const go = vi.fn();
  const view = render(<JournalScreen go={go} />);
  return { go, view };
}

describe('the Journal and the 500-record cap', () => {
  // 449 and 450 sit on either side of the warning threshold, and 500 is the full list.
  it.each([
    [449, false],
    [450, true],
    [500, true],
  ])('with %i records says how many are kept and offers a backup: %s', (n, told) => {
    const { go } = open(list(n));
    // Looked up by label, then within: a role query over 500 journal cards takes seconds in jsdom.
    const notice = screen.queryByLabelText('Readings kept');
    expect(notice !== null).toBe(told);
    if (!notice) return;
    expect(notice).toHaveTextContent(`${n} readings are kept here. The Journal keeps the newest 500`);
    fireEvent.click(within(notice).getByRole('button', { name: 'Save a backup in Settings' }));
    expect(go).toHaveBeenCalledWith('settings');
  });

  it('names at the next visit the records the cap dropped, until the user has seen them', () => {
    const full = list(500);
    // The full list runs from 10500 down to 10001. Two newer records push out its last two, at
    // 10002 and 10001, which the notice lists in that order.
    localStorage.setItem('lumr.sessions', JSON.stringify(full));
    addSession(sessionRecord({ at: 20_000 }));
    addSession(sessionRecord({ at: 20_001 }));
    // open() overwrites the stored list with its argument, so it is handed back exactly what the
    // two additions left there.
    const { view } = open(JSON.parse(localStorage.getItem('lumr.sessions')!) as unknown[]);
    const notice = screen.getByLabelText('Dropped readings');
    expect(notice).toHaveAttribute('role', 'status');
    expect(notice).toHaveTextContent('To keep the newest 500, 2 older readings were dropped:');
    expect([...notice.querySelectorAll('li')].map((li) => li.textContent)).toEqual(
      [full[498], full[499]].map((r) => `${formatDateTime(r.at)} · ${r.bpm} BPM`),
    );
    act(() => {
      fireEvent.click(within(notice).getByRole('button', { name: 'OK' }));
    });
    expect(screen.queryByLabelText('Dropped readings')).toBeNull();
    expect(getDroppedNotice()).toBeNull();
    // The first screen has to go before the second opens, or the last query would search both.
    view.unmount();
    open(JSON.parse(localStorage.getItem('lumr.sessions')!) as unknown[]);
    expect(screen.queryByLabelText('Dropped readings')).toBeNull();
  });

  it('shows a list changed by another open copy without being opened again', () => {
    open(list(2));
    expect(screen.getByText('2 entries')).toBeInTheDocument();
    localStorage.setItem('lumr.sessions', JSON.stringify(list(3)));
    // Browsers send a storage event only to other documents, so the test dispatches it by hand to
    // play the other copy.
    act(() => void window.dispatchEvent(new StorageEvent('storage', { key: 'lumr.sessions' })));
    expect(screen.getByText('3 entries')).toBeInTheDocument();
    localStorage.clear();
    // A null key is how the browser reports clear(), so the screen must not wait for its own key
    // by name.
    act(() => void window.dispatchEvent(new StorageEvent('storage', { key: null })));
    expect(screen.getByText('0 entries')).toBeInTheDocument();
  });
});
