import { useEffect, useRef } from 'react';
import { frameLoop } from '../platform/frames';

/** Calls `cb` on every display frame while `active`; the loop ends when the component goes. */
export function useAnimationFrame(cb: (t: number) => void, active = true): void {
  const saved = useRef(cb);
  useEffect(() => {
    saved.current = cb;
  }, [cb]);
  useEffect(() => (active ? frameLoop((t) => saved.current(t)) : undefined), [active]);
}
