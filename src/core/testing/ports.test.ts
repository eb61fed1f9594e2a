import { expect, it, vi } from 'vitest';

// Tests swap a platform port one way: `vi.spyOn(port, member)` (with 'get' for a plain value).
// The config restores every spy before each test, so no test leaks a fake port into another.
const port = { name: 'real', read: () => 'real' };

// Two identical tests: whichever runs second, in any order or alone, finds the real port again.
it.each(['first', 'second'])('a port swapped in one test is real again in the next (%s)', () => {
  expect([port.name, port.read()]).toEqual(['real', 'real']);
  vi.spyOn(port, 'read').mockReturnValue('fake');
  vi.spyOn(port, 'name', 'get').mockReturnValue('fake');
  expect([port.name, port.read()]).toEqual(['fake', 'fake']);
});
