/*
 * Tests the usual-range card, the further figures of an entry and the export of beats through the
 * whole rendered Journal screen. Each test mounts the screen on an in-memory store seeded with its
 * sessions, then finds things by role, accessible name or text. Records are dated back from the
 * moment the test runs, so they fall within the card's 60 days.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { storagePort } from '../records/storage';
import { sessionRecord } from '../core/testing/records';
import * as files from '../platform/fileSave';
import { JournalScreen } from './JournalScreen';

const DAY = 86_400_000;

/**
 * The spies go in before the render, or the screen would read the real storage. Writes land in the
 * same map, so later reads see them, and a key that was not seeded or written reads as null.
 */
function mount(sessions: unknown[]) {
  const stored = new Map([['lumr.sessions', JSON.stringify(sessions)]]);
  vi.spyOn(storagePort, 'get').mockImplementation((k) => stored.get(k) ?? null);
  vi.spyOn(storagePort, 'set').mockImplementation((k, v) => void stored.set(k, v));
  render(<JournalScreen go={vi.fn()} />);
}

// Twenty mornings around 40 ms and 62 BPM, the newest today, each with a few beats.
const mornings = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    sessionRecord({
      id: `m${i}`,
      at: Date.now() - i * DAY,
      tags: ['morning'],
      kind: 'camera',
      rmssd: 40 + [0, 2, -2][i % 3],
      bpm: 62 + [0, 1, -1][i % 3],
      ibis: [950, 980, 940, 990],
      position: 'sitting',
    }),
  );

describe('the Journal with morning checks', () => {
  // The last of the 21 mornings is judged against the 20 before it, hence the basis of 20. The
  // texts are found twice, once for each of the two figures.
  it('shows the usual range of the last check, its basis, the 7-day variation and a table', () => {
    mount(mornings(21));
    const card = within(screen.getByRole('region', { name: 'Your usual range' }));
    expect(card.getAllByText('Within your usual range')).toHaveLength(2);
    expect(card.getAllByText(/based on 20 mornings over 20 days/)).toHaveLength(2);
    expect(card.getByText(/7-day variation/)).toBeInTheDocument();
    // The geometric mean of 40, 42 and 38 ms (and 62, 63, 61 BPM) over the last seven mornings.
    expect(card.getByText(/^7-day average: 40 ms RMSSD · 62 BPM$/)).toBeInTheDocument();
    expect(card.getByText(/For self-exploration, not medical advice\./)).toBeInTheDocument();
    // One row for each of the 21 mornings and the header row.
    expect(card.getAllByRole('row')).toHaveLength(22);
    expect(screen.getAllByText(/· morning check, sitting$/)).toHaveLength(20);
  });

  it('says calibrating with 5 mornings (4 before the last)', () => {
    mount(mornings(5));
    const card = within(screen.getByRole('region', { name: 'Your usual range' }));
    expect(card.getAllByText('Calibrating: 4 of 14 mornings')).toHaveLength(2);
  });

  // This record sets neither the morning tag nor a position, so the journal has an entry but no
  // morning check.
  it('shows no card without morning checks', () => {
    mount([sessionRecord({ at: Date.now() })]);
    expect(screen.queryByRole('region', { name: 'Your usual range' })).toBeNull();
  });

  it('opens the further figures of an entry with beats, and exports the beats of the entries shown', async () => {
    const save = vi.spyOn(files, 'saveFile').mockResolvedValue('downloaded');
    mount([...mornings(2), sessionRecord({ id: 'plain', at: Date.now() - 5 * DAY })]);
    const [more] = screen.getAllByRole('button', { name: 'More figures' });
    // Three entries but two buttons: the plain one is given no beat intervals.
    expect(screen.getAllByRole('button', { name: 'More figures' })).toHaveLength(2);
    fireEvent.click(more);
    const figures = within(screen.getByRole('group', { name: 'More figures' }));
    // (950 + 980 + 940 + 990) / 4 = 965.
    expect(figures.getByText('Mean RR: 965 ms')).toBeInTheDocument();
    expect(figures.getByRole('img', { name: /Tachogram of 4 intervals/ })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Export beat intervals' }));
    await vi.waitFor(() => expect(save).toHaveBeenCalled());
    const text = save.mock.calls[0][2];
    // A header line and 8 rows, from two mornings with 4 intervals each. The trim keeps a closing
    // line break from counting as one more line.
    expect(text.trim().split('\r\n')).toHaveLength(1 + 8);
  });
});
