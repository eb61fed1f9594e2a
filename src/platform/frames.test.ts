import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeFrames } from '../core/testing/screenKit';
import { after, every, frameLoop } from './frames';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('frameLoop', () => {
  it('asks for the next frame before drawing, so a frame that throws does not end the loop', () => {
    const frames = fakeFrames();
    const seen: number[] = [];
    frameLoop((t) => {
      seen.push(t);
      if (t === 16) throw new Error('draw failed');
    });
    expect(() => frames.run(16)).toThrow('draw failed');
    frames.run(32);
    expect([seen, frames.pending.size]).toEqual([[16, 32], 1]);
  });

  it('stopped from inside its own callback leaves no frame asked for', () => {
    const frames = fakeFrames();
    const stop = frameLoop(() => stop());
    frames.run(16);
    expect(frames.pending.size).toBe(0);
  });
});

describe('every and after', () => {
  it.each([
    ['every', every, 3],
    ['after', after, 1],
  ])('%s fires on its clock and leaves no timer once cancelled', (_name, schedule, calls) => {
    vi.useFakeTimers();
    const cb = vi.fn();
    const cancel = schedule(100, cb);
    vi.advanceTimersByTime(350);
    cancel();
    vi.advanceTimersByTime(1000);
    expect([cb.mock.calls.length, vi.getTimerCount()]).toEqual([calls, 0]);
  });
});
