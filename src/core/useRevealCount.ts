import { useEffect, useState } from 'react';
import { afterFramePort } from '../platform/afterFrame';
import { requestFrame } from '../platform/frames';

/**
 * How many of `total` items to render: `first` at once, then `step` more after each painted frame,
 * so a long list paints its first screenful in one short task and the rest follows in small ones.
 */
export function useRevealCount(total: number, first: number, step: number): number {
  const [count, setCount] = useState(first);
  const done = count >= total;
  useEffect(() => {
    if (done) return undefined;
    let closeQueue = () => {};
    // The frame callback runs before that frame's paint; the first task after it runs once painted.
    const cancelFrame = requestFrame(() => {
      const grow = () => setCount((c) => c + step);
      const queue = afterFramePort.open();
      if (!queue) return grow();
      closeQueue = () => queue.close();
      queue.after(() => {
        closeQueue();
        closeQueue = () => {};
        grow();
      });
    });
    return () => {
      cancelFrame();
      closeQueue();
    };
  }, [count, done, step]);
  return Math.min(count, total);
}
