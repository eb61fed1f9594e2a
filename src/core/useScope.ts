import { useCallback, useEffect, useRef } from 'react';
import { createScope, type Scope } from './scope';

// Before the first effect run there is nothing to hold; a closed scope releases whatever arrives.
const unmounted = (): Scope => {
  const s = createScope();
  s.close();
  return s;
};

/**
 * The mounted component's scope, read through the returned getter: a new one per effect run
 * (so StrictMode's second run gets a fresh one), closed when the component goes.
 */
export function useScope(): () => Scope {
  const ref = useRef<Scope | null>(null);
  useEffect(() => {
    const scope = createScope();
    ref.current = scope;
    return () => scope.close();
  }, []);
  return useCallback(() => ref.current ?? (ref.current = unmounted()), []);
}
