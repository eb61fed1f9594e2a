import { expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from '../core/testing/screenKit';
import { MoreScreen } from './MoreScreen';
import { everySourceAt, sessionRecord } from '../core/testing/records';

function show(seed: Record<string, unknown> = {}) {
  const go = vi.fn();
  renderInApp(<MoreScreen go={go} />, seed);
  return { go, user: userEvent.setup() };
}

const last = sessionRecord({ id: '1', at: 1_766_400_000_000, rmssd: 35, coherence: 45 });

it.each([
  ['nothing stored', {}, 'Yellow · 40', '#ffcc00', 'coherence -- · environment 0'],
  ['a 72 BPM manual reading', { 'lumr.last': last }, 'Blue · 67', '#3b7bff', 'coherence 45 · environment 0'],
  [
    'a loud environment',
    {
      'lumr.env': everySourceAt(3, 1),
    },
    'Red · 0',
    '#ff3b30',
    'coherence -- · environment 100',
  ],
])('sums up the field with %s', (_name, seed, line, hex, small) => {
  show(seed);
  expect(screen.getByText(line)).toHaveStyle({ color: hex });
  expect(screen.getByText(small)).toBeInTheDocument();
});

it('lists the ten destinations in order, each reaching its route, and Field goes home', async () => {
  const { go, user } = show();
  const rows = screen.getAllByRole('listitem').map((li) => li.querySelector('strong')!.textContent);
  expect(rows).toEqual([
    'Frequency Signature',
    'Cymatics',
    'Field View',
    'Environment',
    'Locate',
    'Guided Sessions',
    'Compendium',
    'Journal',
    'Library',
    'Settings',
  ]);
  for (const label of rows) await user.click(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
  await user.click(screen.getByRole('button', { name: 'Field' }));
  expect(go.mock.calls.map((c) => c[0])).toEqual([
    'signature',
    'cymatics',
    'arview',
    'environment',
    'locate',
    'sessions',
    'compendium',
    'journal',
    'library',
    'settings',
    'home',
  ]);
});
