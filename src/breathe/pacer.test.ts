/*
 * Tests the pacer as a pure function of elapsed time, with no timers or rendering. Some tests ask
 * for single moments, including late ones and the very end; others follow `next` from wake-up to
 * wake-up to see what a whole run would show. Expected values come from the phase lengths, so
 * changing a designed pattern's timing can change them.
 */
import { describe, expect, it } from 'vitest';
import { pacerAt } from './pacer';
import { breathPatterns, phaseList, type BreathPhase } from './breathPatterns';
import { halfBreathSecs, resonanceRates } from './resonanceFinder';

const paced = (secs: number): BreathPhase[] => [
  { phase: 'Inhale', secs },
  { phase: 'Exhale', secs },
];

// Every wake-up of a run, following `next` from the start as the card does.
function wakeUps(phases: readonly BreathPhase[], totalMs: number): number[] {
  const times = [0];
  // This ends only if each `next` is later than the moment it came from; the last time pushed is
  // the end of the run.
  for (let m = pacerAt(phases, totalMs, 0); !m.done; m = pacerAt(phases, totalMs, m.next)) times.push(m.next);
  return times;
}

describe('pacerAt', () => {
  it.each(resonanceRates.map((rate) => [rate, Math.round(halfBreathSecs(rate) * 10) / 10]))(
    'at %s breaths a minute, every phase lasts %s s, the fortieth beginning on time to the tenth',
    (rate, secs) => {
      const phases = paced(halfBreathSecs(rate));
      // Thirty-nine phases come before the fortieth: at 4.6 s each it begins at 179 400 ms.
      // Rounding errors would add up by then, and being even in number it is an exhale, index 1.
      const fortieth = Math.round(39 * secs * 1000);
      expect(pacerAt(phases, 600_000, fortieth - 1).index).toBe(0);
      const m = pacerAt(phases, 600_000, fortieth);
      expect([m.index, m.phaseStart, m.count]).toEqual([1, fortieth, Math.ceil(secs)]);
    },
  );

  it.each([...breathPatterns.map((p) => [p.label, phaseList(p)] as const), ['4.6 s', paced(4.6)] as const])(
    '%s wakes the page at most three times in any second, each with something new to show',
    (_, phases) => {
      // Two countdowns and a phase change can share a second: with 4.6 s phases the page wakes at
      // 9000, 9200 and 9800 ms.
      const times = wakeUps(phases, 180_000);
      for (let s = 0; s < 180; s++)
        expect(times.filter((t) => t >= s * 1000 && t < (s + 1) * 1000).length).toBeLessThanOrEqual(3);
      const shown = times.map((t) => {
        const m = pacerAt(phases, 180_000, t);
        return `${m.phaseStart} ${m.count} ${m.remaining}`;
      });
      // A repeated entry would mean a wake-up that changed nothing on screen.
      expect(new Set(shown).size).toBe(shown.length);
    },
  );

  it('counts down the phase and the time left on their own seconds when phases are not whole', () => {
    const phases = paced(4.6);
    // The phase count changes at 600, 1600 and so on, counted back from its end at 4600; the run's
    // own seconds change at 1000, 2000 and so on.
    expect(wakeUps(phases, 10_000).slice(0, 8)).toEqual([0, 600, 1000, 1600, 2000, 2600, 3000, 3600]);
    expect(pacerAt(phases, 10_000, 4600)).toMatchObject({ index: 1, count: 5, remaining: 6, scale: 0.55 });
  });

  it('a late wake-up lands in the right phase, with the holds keeping the scale before them', () => {
    const box = phaseList(breathPatterns.find((p) => p.id === 'box')!);
    // 16 s cycles: Inhale 0–4, Hold 4–8, Exhale 8–12, Hold out 12–16.
    expect(pacerAt(box, 120_000, 3 * 16_000 + 5_500)).toMatchObject({
      index: 1,
      count: 3,
      scale: 1,
      breaths: 3,
    });
    // At 61 s the fourth exhale has begun, so it counts as a breath already, and the rest keeps
    // the exhale's small scale.
    expect(pacerAt(box, 120_000, 3 * 16_000 + 13_000)).toMatchObject({ index: 3, scale: 0.55, breaths: 4 });
  });

  it('ends at the time, a phase due just then not begun', () => {
    const box = phaseList(breathPatterns.find((p) => p.id === 'box')!);
    // 120 s is seven and a half box cycles, so an exhale falls due exactly at the end. It never
    // begins, which leaves seven breaths however late the pacer is asked.
    expect(pacerAt(box, 120_000, 119_999)).toMatchObject({ done: false, index: 1, count: 1, remaining: 1 });
    expect(pacerAt(box, 120_000, 120_000)).toMatchObject({ done: true, breaths: 7 });
    expect(pacerAt(box, 120_000, 500_000)).toMatchObject({ done: true, breaths: 7 });
  });
});
