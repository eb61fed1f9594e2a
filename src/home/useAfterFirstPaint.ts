import { useEffect, useState } from 'react';
import { afterFramePort } from '../platform/afterFrame';
import { requestFrame } from '../platform/frames';

let pagePainted = false;

/**
 * False until the page's first frame has been painted, then true (at once for components mounted
 * later). Work that would hold up the first paint, such as loading the locale's date format, waits
 * for it.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(pagePainted);
  useEffect(() => {
    if (painted) return undefined;
    let closeQueue = () => {};
    // The frame callback runs before that frame's paint; the first task after it runs once painted.
    const cancelFrame = requestFrame(() => {
      const queue = afterFramePort.open();
      const done = () => {
        pagePainted = true;
        setPainted(true);
      };
      if (!queue) return done();
      closeQueue = () => queue.close();
      queue.after(() => {
        closeQueue();
        closeQueue = () => {};
        done();
      });
    });
    return () => {
      cancelFrame();
      closeQueue();
    };
  }, [painted]);
  return painted;
}
