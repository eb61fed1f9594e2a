import { useEffect } from 'react';
import { createScope } from './scope';
import { onPageHidden, onPageShown } from '../platform/visibility';
import { keepScreenOn } from '../platform/wakeLock';

/**
 * Keeps the screen on while `active`: the lock is let go when it turns false, the component goes or
 * the page is hidden (the platform drops it then anyway), and taken again when the page returns.
 */
export function useScreenAwake(active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    const run = createScope();
    let held = createScope(run);
    const take = () => {
      const lease = held;
      // A lock granted after the page hid, or after the run ended, is let go at once.
      void keepScreenOn().then((release) => release && lease.add(release));
    };
    run.add(
      onPageHidden(() => {
        held.close();
        held = createScope(run);
      }),
    );
    run.add(onPageShown(take));
    take();
    return () => run.close();
  }, [active]);
}
