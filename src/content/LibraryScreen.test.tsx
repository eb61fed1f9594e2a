import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LibraryScreen, libraryDisclaimer } from './LibraryScreen';
import { researchEntries } from './libraryData';
import { matchesLibrary } from './libraryFilter';
import { LibraryEntryCard } from './LibraryEntryCard';

function setup() {
  const user = userEvent.setup();
  render(<LibraryScreen go={vi.fn()} />);
  const search = screen.getByPlaceholderText('Search');
  const cards = () => screen.queryAllByRole('article').map((a) => within(a).getByRole('heading').textContent);
  return { user, search, cards };
}

const entry = researchEntries[0];

describe('matchesLibrary', () => {
  it.each([
    ['an empty search', 'All', '', true],
    ['another category', 'Cymatics', '', false],
    ['its own category', entry.category, '', true],
    ['upper-cased text', 'All', entry.title.slice(0, 12).toUpperCase(), true],
    [
      'a summary word before a title word',
      'All',
      `${entry.summary.split(' ')[0]} ${entry.title.split(' ')[0]}`,
      true,
    ],
    ['a word with a trailing space', 'All', entry.title.split(' ').pop() + ' ', true],
    ['a title word with a slip', 'All', 'variabilty', true],
    ['HRV for heart rate variability', 'All', 'hrv', true],
    ['text glued across title and summary', 'All', entry.title.slice(-5) + entry.summary.slice(0, 5), false],
    ['a word the entry lacks', 'All', 'cymatics', false],
  ] as const)('%s', (_name, filter, search, expected) => {
    expect(matchesLibrary(entry, filter, search)).toBe(expected);
  });
});

describe('LibraryScreen', () => {
  it('starts on All with every entry in list order, each linking outside the app', () => {
    const { cards } = setup();
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
    expect(cards()).toEqual(researchEntries.map((e) => e.title));
    const link = within(screen.getAllByRole('article')[0]).getByRole('link', { name: 'Open source ↗' });
    expect(link).toHaveAttribute('href', entry.url);
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it('the Cymatics filter shows the three cymatics entries and lights only its pill', async () => {
    const { user, cards } = setup();
    await user.click(screen.getByRole('button', { name: 'Cymatics' }));
    expect(cards()).toEqual(researchEntries.filter((e) => e.category === 'Cymatics').map((e) => e.title));
    expect(cards()).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Cymatics' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('searches case-blind: COHERENCE and coherence show the same entries', async () => {
    const { user, search, cards } = setup();
    await user.type(search, 'COHERENCE');
    const upper = cards();
    await user.clear(search);
    await user.type(search, 'coherence');
    expect(cards()).toEqual(upper);
    expect(upper.length).toBeGreaterThan(0);
  });

  it('does not trim the search: one space matches every entry with a space', async () => {
    const { user, search, cards } = setup();
    await user.type(search, ' ');
    expect(cards()).toEqual(
      researchEntries.filter((e) => (e.title + e.summary).includes(' ')).map((e) => e.title),
    );
  });

  it('a filter and search that leave nothing keep the glossary card and the disclaimer', async () => {
    const { user, search, cards } = setup();
    await user.click(screen.getByRole('button', { name: 'EMF & environment' }));
    await user.type(search, 'binaural');
    expect(cards()).toEqual([]);
    expect(screen.getByText('Nothing matches that search.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Show glossary' })).toBeInTheDocument();
    expect(screen.getByText(libraryDisclaimer)).toBeInTheDocument();
  });

  it('hides "Nothing matches" while anything is shown', () => {
    setup();
    expect(screen.queryByText('Nothing matches that search.')).not.toBeInTheDocument();
  });

  it('toggles the glossary, listing every term in order when shown', async () => {
    const { user } = setup();
    expect(screen.queryByRole('term')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Show glossary' }));
    const terms = screen.getAllByRole('term').map((t) => t.textContent);
    expect(terms).toHaveLength(8);
    expect(terms[1]).toBe('SDNN');
    await user.click(screen.getByRole('button', { name: 'Hide glossary' }));
    expect(screen.queryByRole('term')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Show glossary' })).toHaveAttribute('aria-expanded', 'false');
  });

  it('a card without a url has no source link', () => {
    const { url: _url, ...withoutUrl } = entry;
    render(<LibraryEntryCard entry={withoutUrl} />);
    expect(screen.getByRole('heading', { name: entry.title })).toBeInTheDocument();
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
  });
});
