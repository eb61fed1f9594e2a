import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { SavedReadingCard } from './SavedReadingCard';
import { announceSaved, clearSavedNotice, savedNotice } from '../core/savedNotice';
import { memoryStore } from '../core/testing/screenKit';
import { sessionRecord } from '../core/testing/records';
import { storagePort } from '../records/storage';
import { notSavedText } from '../ui/NotSaved';

const saved = sessionRecord({ id: '2000000', at: 2000, tags: ['baseline'] });
const older = sessionRecord({ id: '1000000', at: 1000, tags: ['hills'] });

afterEach(clearSavedNotice);

describe('SavedReadingCard', () => {
  it('shows nothing when no reading was just saved', () => {
    memoryStore({ 'lumr.sessions': [saved, older] });
    const { container } = render(<SavedReadingCard />);
    expect(container).toBeEmptyDOMElement();
  });

  it('confirms the save and stores the tags and note chosen there on that reading', async () => {
    const stored = memoryStore({ 'lumr.sessions': [saved, older] });
    announceSaved({ record: saved, baseline: true });
    render(<SavedReadingCard />);
    expect(screen.getByText('Saved as your baseline and to the Journal.')).toHaveAttribute('role', 'status');
    const pills = within(screen.getByRole('group', { name: 'Tags' }));
    expect(pills.getByRole('button', { name: 'baseline' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(pills.getByRole('button', { name: 'hills' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Your own tag' }), {
      target: { value: 'after run' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Add tag' }));
    fireEvent.change(screen.getByPlaceholderText('Note…'), { target: { value: 'legs tired' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save tags and note' })));
    await waitFor(() =>
      expect(screen.getByText('Tags and note saved to this reading in the Journal.')).toBeInTheDocument(),
    );
    expect(JSON.parse(stored.get('lumr.sessions')!)).toEqual([
      { ...saved, tags: ['baseline', 'hills', 'after-run'], note: 'legs tired' },
      older,
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('heading', { name: 'Saved' })).toBeNull();
    expect(savedNotice()).toBeNull();
  });

  it('Done keeps a tag and note chosen but not yet saved, then closes', async () => {
    const stored = memoryStore({ 'lumr.sessions': [saved, older] });
    announceSaved({ record: saved, baseline: false });
    render(<SavedReadingCard />);
    fireEvent.click(
      within(screen.getByRole('group', { name: 'Tags' })).getByRole('button', { name: 'hills' }),
    );
    fireEvent.change(screen.getByPlaceholderText('Note…'), { target: { value: 'slept badly' } });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() =>
      expect(JSON.parse(stored.get('lumr.sessions')!)[0]).toEqual({
        ...saved,
        tags: ['baseline', 'hills'],
        note: 'slept badly',
      }),
    );
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Saved' })).toBeNull());
    expect(savedNotice()).toBeNull();
  });

  it('Done with nothing touched only closes, writing nothing', () => {
    const stored = memoryStore({ 'lumr.sessions': [saved, older] });
    announceSaved({ record: saved, baseline: false });
    render(<SavedReadingCard />);
    const writes = vi.mocked(storagePort.set).mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('heading', { name: 'Saved' })).toBeNull();
    expect(vi.mocked(storagePort.set).mock.calls.length).toBe(writes);
    expect(JSON.parse(stored.get('lumr.sessions')!)).toEqual([saved, older]);
  });

  it('Done whose save the store refuses stays open with what was typed and says it was not saved', async () => {
    memoryStore({ 'lumr.sessions': [saved, older] });
    announceSaved({ record: saved, baseline: false });
    render(<SavedReadingCard />);
    vi.mocked(storagePort.set).mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    fireEvent.change(screen.getByPlaceholderText('Note…'), { target: { value: 'slept badly' } });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.getByText(notSavedText)).toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'Saved' })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Note…')).toHaveValue('slept badly');
    expect(savedNotice()).not.toBeNull();
  });

  it('ends the offer when the screen is left', () => {
    memoryStore({ 'lumr.sessions': [saved] });
    announceSaved({ record: saved, baseline: false });
    const view = render(<SavedReadingCard />);
    expect(screen.getByText('Saved to the Journal.')).toBeInTheDocument();
    view.unmount();
    expect(savedNotice()).toBeNull();
  });
});
