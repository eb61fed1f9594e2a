import { useEffect, useRef } from 'react';
import { every } from '../platform/frames';

/** Calls `cb` every `ms` milliseconds while `ms` is not null; cleared when the component goes. */
export function useInterval(cb: () => void, ms: number | null): void {
  const saved = useRef(cb);
  useEffect(() => {
    saved.current = cb;
  }, [cb]);
  useEffect(() => (ms === null ? undefined : every(ms, () => saved.current())), [ms]);
}
