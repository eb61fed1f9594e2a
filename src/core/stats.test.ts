/*
 * Pins exact results of the three statistics on small tables, with null as the mean and median of
 * an empty list.
 */
import { describe, expect, it } from 'vitest';
import { mean, median, quantile } from './stats';

describe('statistics', () => {
  // The row with 10 needs numeric sorting: as text it would order 1, 10, 2, 4 and give a median of
  // 6, not 3.
  it.each([
    [[], null, null],
    [[4], 4, 4],
    [[3, 1, 2], 2, 2],
    [[10, 1, 4, 2], 4.25, 3],
    [[-1, 1], 0, 0],
  ])('mean and median of %j are %s and %s', (xs, m, mid) => {
    expect([mean(xs), median(xs)]).toEqual([m, mid]);
  });

  it('leaves the values it takes the median of in their order', () => {
    const xs = [3, 1, 2];
    median(xs);
    expect(xs).toEqual([3, 1, 2]);
  });

  // Inputs are already ascending, as quantile does not sort; six values at 0.75 give position
  // 3.75, so 4 + 0.75 × (5 - 4) = 4.75.
  it.each([
    [[10], 0.25, 10],
    [[10, 20], 0.5, 15],
    [[1, 2, 3, 4, 5], 0.25, 2],
    [[1, 2, 3, 4, 5, 6], 0.75, 4.75],
    [[1, 2, 3, 4], 1, 4],
    [[1, 2, 3, 4], 0, 1],
  ])('quantile of %j at %s is %s', (values, p, want) => {
    expect(quantile(values, p)).toBe(want);
    expect(quantile(Float64Array.from(values), p)).toBe(want);
  });
});
