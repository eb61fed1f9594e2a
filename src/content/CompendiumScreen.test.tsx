import { Component, type ReactNode } from 'react';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CompendiumScreen } from './CompendiumScreen';
import { compendiumSections } from './compendiumData';
import { evidenceLevels } from './compendiumIndex';
import { sectionSubtitle } from './searchCompendium';
import { provideTableLoaders } from './testing/compendiumLoaders';
import { provideCompendiumLoaders } from './compendiumParts';
import { searchCompendium } from './searchCompendium';

const crystals = compendiumSections.find((s) => s.id === 'crystals')!;

function setup() {
  provideTableLoaders();
  const user = userEvent.setup();
  render(<CompendiumScreen go={() => {}} />);
  const search = screen.getByPlaceholderText('Search crystals, herbs, remedies, traditions…');
  const header = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
  const expanded = () =>
    screen.queryAllByRole('button', { expanded: true }).map((b) => b.querySelector('strong')?.textContent);
  return { user, search, header, expanded };
}

describe('CompendiumScreen', () => {
  it('opens one entry at a time and closes it again, showing body, caution and tags only when open', async () => {
    const { user, header, expanded } = setup();
    await user.click(screen.getByRole('button', { name: /^Crystals & Stones/ }));
    expect(screen.getByRole('heading', { level: 1, name: 'Crystals & Stones' })).toBeInTheDocument();
    expect(screen.getByText(sectionSubtitle(crystals.blurb))).toBeInTheDocument();
    const cinnabar = crystals.entries.find((e) => e.id === 'cinnabar')!;
    expect(screen.queryByText(cinnabar.caution!)).toBeNull();

    await user.click(header('Amethyst'));
    await user.click(header('Cinnabar'));
    expect(expanded()).toEqual(['Cinnabar']);
    expect(screen.getByText(cinnabar.body[0])).toBeInTheDocument();
    expect(screen.getByText(cinnabar.caution!).closest('.warn-box')).toHaveTextContent(/^⚠ /);
    expect(within(screen.getByRole('list', { name: 'Tags' })).getAllByRole('listitem')).toHaveLength(
      cinnabar.tags!.length,
    );

    await user.click(header('Cinnabar'));
    expect(expanded()).toEqual([]);
    expect(screen.queryByText(cinnabar.caution!)).toBeNull();
  });

  it('leaves no entry open after going back, and returns focus to the section left', async () => {
    const { user, header, expanded } = setup();
    await user.click(screen.getByRole('button', { name: /^Safety & Hazards/ }));
    expect(screen.queryByRole('searchbox')).toBeNull();
    await user.click(header('Hazardous minerals'));
    expect(expanded()).toEqual(['Hazardous minerals']);
    await user.click(screen.getByRole('button', { name: '← All sections' }));
    expect(screen.getByRole('button', { name: /^Safety & Hazards/ })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: /^Safety & Hazards/ }));
    expect(expanded()).toEqual([]);
  });

  it('shows section chips in search results only, and a section opens with nothing expanded', async () => {
    const { user, search, header, expanded } = setup();
    await user.type(search, 'galena');
    expect(screen.getByRole('status')).toHaveTextContent(/^\d+ results?$/);
    await user.click(header('Galena'));
    expect(expanded()).toEqual(['Galena']);
    expect(within(header('Galena')).getByText('Crystals & Stones')).toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: 'Sections' })).toBeNull();

    await user.clear(search);
    await user.click(screen.getByRole('button', { name: /^Crystals & Stones/ }));
    expect(expanded()).toEqual([]);
    expect(within(header('Galena')).queryByText('Crystals & Stones')).toBeNull();
  });

  it.each([
    ['a blank query', '   ', null],
    ['no match', 'zzqqxx', '0 results'],
  ])('shows the right view for %s', async (_case, query, line) => {
    const { user, search } = setup();
    await user.type(search, query);
    if (line === null) {
      expect(screen.queryByRole('status')).toBeNull();
      expect(screen.getByRole('navigation', { name: 'Sections' })).toBeInTheDocument();
      const disclaimer = screen.getByText(/^Traditional and complementary knowledge/);
      expect(disclaimer).toHaveTextContent(
        /^Traditional and complementary knowledge with honest evidence context\. Metaphysical associations are cultural, not physical properties\. This is for education and self-exploration — not medical advice\. The safety notes are here because parts of this can genuinely harm; read Safety & Hazards first\.$/,
        { normalizeWhitespace: false },
      );
      expect(within(disclaimer).getByText('Safety & Hazards').tagName).toBe('STRONG');
    } else {
      expect(screen.getByRole('status')).toHaveTextContent(line);
      expect(screen.queryAllByRole('article')).toHaveLength(0);
      expect(screen.queryByRole('heading', { name: 'Outside resources' })).toBeNull();
    }
  });

  it('shows an evidence chip only on entries that have a level', async () => {
    const { user, header } = setup();
    const section = compendiumSections.find((s) => s.entries.some((e) => !e.evidence))!;
    const unrated = section.entries.find((e) => !e.evidence)!;
    const rated = section.entries.find((e) => e.evidence)!;
    await user.click(screen.getByRole('button', { name: new RegExp(`^${section.title}`) }));
    expect(header(rated.name).querySelector('.comp-evidence')).toHaveTextContent(
      evidenceLevels[rated.evidence!].label,
    );
    expect(header(unrated.name).querySelector('.comp-evidence')).toBeNull();
  });

  it('lists every section with its entry count and links resources outside the app', () => {
    setup();
    for (const s of compendiumSections) {
      expect(screen.getByRole('button', { name: new RegExp(`^${s.title}`) })).toHaveTextContent(
        `${s.entries.length} entries`,
      );
    }
    const links = within(screen.getByRole('region', { name: 'Outside resources' })).getAllByRole('link');
    expect(links.length).toBeGreaterThan(0);
    for (const a of links) {
      expect(a).toHaveAttribute('target', '_blank');
      expect(a).toHaveAttribute('rel', 'noopener noreferrer');
      expect(a.textContent).toMatch(/ ↗$/);
    }
  });
});

// Stands in for the shell's screen boundary: what the screen throws shows as a message.
class Caught extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null };
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  render() {
    return this.state.error === null ? this.props.children : <p role="alert">{this.state.error}</p>;
  }
}

describe('the Compendium in parts', () => {
  it('fetches a section only when it is opened, and the search (all sections) once, after the screen shows', async () => {
    const section = vi.fn(async (id: string) => compendiumSections.find((s) => s.id === id)!);
    const search = vi.fn(async () => (q: string) => searchCompendium(q));
    provideCompendiumLoaders({ section, search });
    const user = userEvent.setup();
    render(<CompendiumScreen go={() => {}} />);
    expect(screen.getByRole('button', { name: /^Metals & Elements/ })).toHaveTextContent('8 entries');
    expect(section).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(search).toHaveBeenCalledTimes(1));

    await user.click(screen.getByRole('button', { name: /^Metals & Elements/ }));
    const metals = compendiumSections.find((s) => s.id === 'metals')!;
    expect(await screen.findByText(metals.entries[0].summary)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '← All sections' }));
    await user.click(screen.getByRole('button', { name: /^Metals & Elements/ }));
    expect(screen.getByText(metals.entries[0].summary)).toBeInTheDocument();
    expect(section.mock.calls).toEqual([['metals']]);

    await user.click(screen.getByRole('button', { name: '← All sections' }));
    await user.click(screen.getByRole('searchbox'));
    await user.keyboard('galena');
    expect(screen.getByRole('status')).toHaveTextContent(`${searchCompendium('galena').length} result`);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('a section whose file cannot be fetched fails the screen once opened, for its boundary to say so; the list alone does not', async () => {
    provideCompendiumLoaders({
      section: () => Promise.reject(new TypeError('Failed to fetch')),
      search: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    render(
      <Caught>
        <CompendiumScreen go={() => {}} />
      </Caught>,
    );
    // The list still works while nothing it needs has failed: the search failed, but is not asked for.
    await user.click(screen.getByRole('searchbox'));
    expect(screen.getByRole('navigation', { name: 'Sections' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /^Feng Shui/ }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'a part of the Compendium could not be loaded',
    );
  });
});
