/*
 * Pins the bounds on depth and size for a single parsed value, then the filter that applies them
 * to a record member by member.
 */
import { describe, expect, it } from 'vitest';
import { boundedMembers, isBoundedValue } from './boundedValue';

const nested = (depth: number) => JSON.parse('['.repeat(depth) + ']'.repeat(depth)) as unknown;
const nestedObject = (depth: number) =>
  JSON.parse('{"a":'.repeat(depth) + '1' + '}'.repeat(depth)) as unknown;

// The outermost list is depth 0, so the innermost of 16 sits at 15 and passes, while the innermost
// of 17 sits at 16 and is refused.
describe('isBoundedValue', () => {
  // Values are built inside the test: a table printer would walk a 10,000-deep value itself.
  it.each<[string, () => unknown, boolean]>([
    ['a number', () => 3, true],
    ['null', () => null, true],
    ['a short text', () => 'theme', true],
    ['a small record', () => ({ a: [1, 2, { b: 'c' }] }), true],
    ['lists 16 deep', () => nested(16), true],
    ['lists 17 deep', () => nested(17), false],
    ['records 10,000 deep', () => nestedObject(10_000), false],
    ['a text over the size bound', () => 'x'.repeat(9000), false],
    [
      'a wide record over the size bound',
      () => Object.fromEntries(Array.from({ length: 2000 }, (_, i) => [`k${i}`, i])),
      false,
    ],
  ])('%s', (_name, make, ok) => {
    expect(isBoundedValue(make())).toBe(ok);
  });

  it('takes the bounds it is given', () => {
    expect(isBoundedValue({ a: { b: 1 } }, 1)).toBe(false);
    // The quotes count too: 6 characters make a size of 8, over the bound of 4.
    expect(isBoundedValue('abcdef', 16, 4)).toBe(false);
  });
});

describe('boundedMembers', () => {
  it('keeps the small members and leaves the deep and the huge ones behind', () => {
    // Each member is measured on its own, so a huge neighbour does not use up the room of a small
    // one.
    const record = { theme: 'x', deep: nestedObject(10_000), big: 'y'.repeat(9000), n: 1 };
    expect(boundedMembers(record)).toEqual({ theme: 'x', n: 1 });
  });
});
