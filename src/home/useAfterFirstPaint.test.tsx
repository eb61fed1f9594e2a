import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { afterFramePort } from '../platform/afterFrame';
import { fakeFrames } from '../core/testing/screenKit';
import { useAfterFirstPaint } from './useAfterFirstPaint';

function Probe({ id }: { id: string }) {
  return <span data-testid={id}>{useAfterFirstPaint() ? 'painted' : 'waiting'}</span>;
}

/** Holds the after-frame tasks until run by hand, and counts queues left open. */
function fakeAfterFrame() {
  const tasks: (() => void)[] = [];
  let open = 0;
  vi.spyOn(afterFramePort, 'open').mockImplementation(() => {
    open++;
    return { after: (cb) => void tasks.push(cb), close: () => void open-- };
  });
  return { run: () => act(() => tasks.splice(0).forEach((cb) => cb())), open: () => open };
}

afterEach(() => vi.restoreAllMocks());

// One test: the page is painted only once, and that is what the hook remembers.
describe('useAfterFirstPaint', () => {
  it('waits for the frame and the task after it, then is true at once for later components', () => {
    const frames = fakeFrames();
    const after = fakeAfterFrame();
    const left = render(<Probe id="left" />);
    const first = render(<Probe id="first" />);
    expect(screen.getByTestId('first')).toHaveTextContent('waiting');
    left.unmount();
    expect(frames.pending.size).toBe(1);
    frames.run(16);
    // The frame's callback runs before that frame is painted.
    expect(screen.getByTestId('first')).toHaveTextContent('waiting');
    after.run();
    expect(screen.getByTestId('first')).toHaveTextContent('painted');
    expect(after.open()).toBe(0);
    first.unmount();
    render(<Probe id="later" />);
    expect(screen.getByTestId('later')).toHaveTextContent('painted');
    expect(frames.pending.size).toBe(0);
  });
});
