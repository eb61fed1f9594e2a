import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { TagEditor } from './TagEditor';
import { journalTags } from '../core/tags';

function Editing({ tags, used = [] }: { tags: string[]; used?: string[] }) {
  const [draft, setDraft] = useState({ note: '', tags });
  return (
    <>
      <TagEditor
        tags={draft.tags}
        note={draft.note}
        used={used}
        onChange={(note, tags) => setDraft({ note, tags })}
      />
      <pre data-testid="draft">{JSON.stringify(draft)}</pre>
    </>
  );
}

const draft = () => JSON.parse(screen.getByTestId('draft').textContent!);
const pills = () => within(screen.getByRole('group', { name: 'Tags' }));
const addTag = (text: string) => {
  fireEvent.change(screen.getByRole('textbox', { name: 'Your own tag' }), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Add tag' }));
};

describe('TagEditor', () => {
  it('shows every tag the entry has, so a restored one can be removed', () => {
    render(<Editing tags={['baseline', 'yoga', 'sleep']} used={['hills']} />);
    expect(
      pills()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([...journalTags, 'hills', 'baseline', 'yoga']);
    expect(pills().getByRole('button', { name: 'yoga' })).toHaveAttribute('aria-pressed', 'true');
    expect(pills().getByRole('button', { name: 'hills' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(pills().getByRole('button', { name: 'yoga' }));
    expect(draft().tags).toEqual(['baseline', 'sleep']);
    fireEvent.click(pills().getByRole('button', { name: 'hills' }));
    expect(draft().tags).toEqual(['baseline', 'sleep', 'hills']);
  });

  it('adds a tag of one’s own, trimmed and once, and says why it refuses one', () => {
    render(<Editing tags={['sleep']} />);
    addTag('  Deep  work ');
    expect(draft().tags).toEqual(['sleep', 'Deep-work']);
    expect(pills().getByRole('button', { name: 'Deep-work' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('textbox', { name: 'Your own tag' })).toHaveValue('');
    addTag('deep-work');
    addTag('SLEEP');
    expect(draft().tags).toEqual(['sleep', 'Deep-work']);
    addTag('   ');
    expect(screen.getByRole('status')).toHaveTextContent('Type a tag first.');
    addTag('x'.repeat(40));
    expect(screen.getByRole('status')).toHaveTextContent('at most 24 characters');
    expect(draft().tags).toEqual(['sleep', 'Deep-work']);
  });

  it('shows a guided session’s own tag without offering to change it', () => {
    render(<Editing tags={['session:calm', 'work']} used={['session:focus']} />);
    expect(pills().queryByRole('button', { name: /session:/ })).toBeNull();
    expect(screen.getByText('#session:calm')).toBeInTheDocument();
    fireEvent.click(pills().getByRole('button', { name: 'work' }));
    expect(draft().tags).toEqual(['session:calm']);
  });
});
