import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { framesPort } from '../platform/frames';
import { afterFramePort } from '../platform/afterFrame';
import { useRevealCount } from './useRevealCount';

// Frames and after-paint tasks run only when the test says so.
function fakeFrames() {
  const frames = new Map<number, () => void>();
  const tasks: (() => void)[] = [];
  let next = 1;
  vi.spyOn(framesPort, 'request').mockImplementation((cb) => {
    frames.set(next, () => cb(0));
    return next++;
  });
  vi.spyOn(framesPort, 'cancel').mockImplementation((id) => void frames.delete(id));
  let open = 0;
  vi.spyOn(afterFramePort, 'open').mockImplementation(() => {
    open++;
    return { after: (cb) => void tasks.push(cb), close: () => void open-- };
  });
  const paint = () =>
    act(() => {
      const due = [...frames.values()];
      frames.clear();
      due.forEach((f) => f());
      tasks.splice(0).forEach((t) => t());
    });
  return { paint, pending: () => frames.size + tasks.length + open };
}

function Shown({ total }: { total: number }) {
  return <p>{useRevealCount(total, 2, 3)}</p>;
}
const shown = () => Number(screen.getByText(/^\d+$/).textContent);

afterEach(() => vi.restoreAllMocks());

describe('useRevealCount', () => {
  it('shows the first items at once, then a step more after each painted frame, up to the total', () => {
    const f = fakeFrames();
    render(<Shown total={10} />);
    const seen = [shown()];
    for (let i = 0; i < 4; i++) {
      f.paint();
      seen.push(shown());
    }
    expect(seen).toEqual([2, 5, 8, 10, 10]);
    expect(f.pending()).toBe(0);
  });

  it.each([0, 2])('asks for no frame when %i items fit in the first step', (total) => {
    const f = fakeFrames();
    render(<Shown total={total} />);
    expect([shown(), f.pending()]).toEqual([total, 0]);
  });

  it('leaves nothing scheduled once unmounted mid-way', () => {
    const f = fakeFrames();
    const { unmount } = render(<Shown total={50} />);
    f.paint();
    expect(f.pending()).toBeGreaterThan(0);
    unmount();
    expect(f.pending()).toBe(0);
  });
});
