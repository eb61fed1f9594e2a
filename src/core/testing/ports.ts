import { onTestFinished } from 'vitest';

/**
 * Replaces members of a port object for the running test and puts the originals back when it
 * finishes, pass or fail, so no test leaks a replaced port into the next. Call it inside a test.
 */
export function withPort<P extends object>(port: P, overrides: Partial<P>): void {
  const keys = Object.keys(overrides) as (keyof P)[];
  const saved = keys.map((k) => [k, port[k]] as const);
  Object.assign(port, overrides);
  onTestFinished(() => {
    for (const [k, v] of saved) port[k] = v;
  });
}
