import { StrictMode, useEffect } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Scope } from './scope';
import { useScope } from './useScope';

// Records the scope each effect run sees, and one taken before any effect ran.
function Probe({ seen, early }: { seen: Scope[]; early: Scope[] }) {
  const scope = useScope();
  if (early.length === 0) early.push(scope());
  useEffect(() => {
    seen.push(scope());
  }, [scope, seen]);
  return null;
}

describe('useScope', () => {
  it.each([
    ['plainly', false],
    ['under StrictMode', true],
  ])('mounted %s, hands each effect run an open scope and closes them all on unmount', (_how, strict) => {
    const seen: Scope[] = [];
    const early: Scope[] = [];
    const probe = <Probe seen={seen} early={early} />;
    const view = render(strict ? <StrictMode>{probe}</StrictMode> : probe);
    expect(seen.length).toBe(strict ? 2 : 1);
    expect(seen.at(-1)!.closed).toBe(false);
    // StrictMode's discarded first run got its own scope, closed with that run.
    expect(seen.slice(0, -1).every((s) => s.closed)).toBe(true);
    view.unmount();
    expect(seen.every((s) => s.closed)).toBe(true);
    // Nothing is held before the first effect: what is added then is released at once.
    expect(early[0].closed).toBe(true);
  });
});
