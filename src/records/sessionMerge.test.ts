import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { sessionRecord } from '../core/testing/records';
import { mergeSessions, planMerge } from './sessionMerge';

const at = (...times: number[]) => times.map((t) => sessionRecord({ at: t }));
const times = (list: unknown[]) => list.map((e) => (e as { at?: number }).at ?? 'raw');

describe('planMerge and mergeSessions', () => {
  it('adds only new ids, newest first, around entries it cannot read', () => {
    const current = [...at(900, 500), { foreign: true }, ...at(100)];
    const plan = planMerge(current, at(1000, 900, 600, 500, 300, 50), 500);
    expect(plan.already).toBe(2);
    expect(plan.leftOut).toBe(0);
    expect(times(mergeSessions(current, plan.add))).toEqual([1000, 900, 600, 500, 'raw', 300, 100, 50]);
  });

  it('never drops a stored record for the cap: the oldest new ones are left out', () => {
    const current = at(800, 400, 200);
    const plan = planMerge(current, at(900, 700, 300, 100), 5);
    expect(plan.leftOut).toBe(2);
    expect(times(mergeSessions(current, plan.add))).toEqual([900, 800, 700, 400, 200]);
  });

  it('keeps a backup in its own order when nothing is stored, and adds nothing the second time', () => {
    const backup = at(5, 9, 3);
    const first = mergeSessions([], planMerge([], backup, 500).add);
    expect(first).toEqual(backup);
    const again = planMerge(first, backup, 500);
    expect(again).toEqual({ add: [], already: 3, leftOut: 0 });
  });

  it('keeps every stored entry and stays within the cap', () => {
    const list = fc.array(fc.nat(2000), { maxLength: 30 }).map((ts) => at(...ts.sort((a, b) => b - a)));
    fc.assert(
      fc.property(list, list, fc.integer({ min: 0, max: 40 }), (current, incoming, cap) => {
        const merged = mergeSessions(current, planMerge(current, incoming, cap).add);
        expect(merged.filter((e) => current.includes(e as never))).toEqual(current);
        expect(merged.length).toBeLessThanOrEqual(Math.max(cap, current.length));
        expect(times(merged)).toEqual([...times(merged)].sort((a, b) => Number(b) - Number(a)));
      }),
    );
  });
});
