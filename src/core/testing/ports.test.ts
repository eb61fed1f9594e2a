import { describe, expect, it } from 'vitest';
import { withPort } from './ports';

const port = { name: 'real', read: () => 'real' };

describe('withPort', () => {
  it('replaces the given members for one test', () => {
    withPort(port, { read: () => 'fake' });
    expect([port.name, port.read()]).toEqual(['real', 'fake']);
  });

  // Runs after the test above (tests in a file run in order): the original is back.
  it('puts the originals back when the test finishes', () => {
    expect(port.read()).toBe('real');
  });
});
