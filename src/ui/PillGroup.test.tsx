import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { PillGroup } from './PillGroup';

describe('PillGroup', () => {
  it('marks the pressed options with aria-pressed and hands the tapped option back', () => {
    const onPick = vi.fn();
    const options = [
      { id: 'a', n: 1 },
      { id: 'b', n: 2 },
      { id: 'c', n: 3 },
    ] as const;
    render(
      <PillGroup
        label="Letters"
        options={options}
        isPressed={(o) => o.n !== 2}
        onPick={onPick}
        text={(o) => o.id.toUpperCase()}
        keyOf={(o) => o.id}
      />,
    );
    const pills = within(screen.getByRole('group', { name: 'Letters' })).getAllByRole('button');
    expect(pills.map((p) => [p.textContent, p.getAttribute('aria-pressed'), p.className])).toEqual([
      ['A', 'true', 'pill'],
      ['B', 'false', 'pill'],
      ['C', 'true', 'pill'],
    ]);
    fireEvent.click(pills[1]);
    expect(onPick.mock.calls).toEqual([[options[1]]]);
  });
});
