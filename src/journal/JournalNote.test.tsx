/*
 * Runs the Journal in German over a fake store to check that an app-written note is translated for
 * display without its stored English being replaced. Each case opens the editor on the same
 * record, then saves or leaves, and looks at what reached the store.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { Messages } from '@lingui/core';
import { activateLanguage, type CatalogueLoader } from '../i18n/i18n';
import { storagePort } from '../records/storage';
import { sessionRecord } from '../core/testing/records';
import { JournalScreen } from './JournalScreen';

/**
 * Serves German for 'de' and English for any other language, which is enough for the two used
 * here.
 */
const load: CatalogueLoader = (l) =>
  (l === 'de' ? import('../i18n/locales/de/messages.po') : import('../i18n/locales/en/messages.po')).then(
    (m) => m.messages as Messages,
  );

beforeAll(async () => expect(await activateLanguage('de', load)).toBe(true));
// The active language is module state, so it is put back once the cases are done.
afterAll(() => activateLanguage('en', load));

const calm = sessionRecord({
  at: 1_800_000_000_000,
  kind: 'session',
  tags: ['session:calm'],
  note: 'Completed Calm session',
});

/**
 * The store is faked before rendering, so the screen reads and writes the map. stored() parses it
 * afresh at each call and therefore sees the latest save.
 */
function mount() {
  const stored = new Map([['lumr.sessions', JSON.stringify([calm])]]);
  vi.spyOn(storagePort, 'get').mockImplementation((k) => stored.get(k) ?? null);
  const set = vi.spyOn(storagePort, 'set').mockImplementation((k, v) => void stored.set(k, v));
  const view = render(<JournalScreen go={vi.fn()} />);
  fireEvent.click(screen.getByRole('button', { name: /bearbeiten$/ }));
  return { view, set, stored: () => JSON.parse(stored.get('lumr.sessions')!)[0] as typeof calm };
}

// The app's note is stored in English and shown, and edited, in the language.
describe('an app-written note in another language', () => {
  it('opens in the editor as shown, and saved with only a tag changed keeps its stored English', () => {
    const j = mount();
    expect(screen.getByPlaceholderText('Notiz…')).toHaveValue('Sitzung Ruhe abgeschlossen');
    fireEvent.click(screen.getByRole('button', { name: 'Arbeit' }));
    fireEvent.click(screen.getByRole('button', { name: 'Speichern' }));
    // Compares the whole record: the field held German text, yet only the tag list may differ, and
    // the tag is stored as 'work', not as its German label.
    expect(j.stored()).toEqual({ ...calm, tags: ['session:calm', 'work'] });
    expect(screen.getByText('Sitzung Ruhe abgeschlossen')).toBeInTheDocument();
  });

  it('changed in the editor is stored as typed', () => {
    const j = mount();
    // Once the text differs from the translation shown, it is the user's own and is stored as
    // typed, in whatever language.
    fireEvent.change(screen.getByPlaceholderText('Notiz…'), { target: { value: 'Sitzung Ruhe, müde' } });
    fireEvent.click(screen.getByRole('button', { name: 'Speichern' }));
    expect(j.stored().note).toBe('Sitzung Ruhe, müde');
  });

  it('left untouched in the open editor writes nothing on the way out', () => {
    const j = mount();
    // Counted after the editor opens, so writes made while mounting do not matter, only those made
    // by leaving.
    const writes = j.set.mock.calls.length;
    j.view.unmount();
    expect(j.set.mock.calls.length).toBe(writes);
  });
});
