import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { createFrameMeter, createQualityLadder, FRAME_MS, type FrameSample } from './qualityLadder';

// Main-thread ms per frame of the three steps at 1× on the machine the figure was measured on.
const COST = [10.4, 2.6, 1.95];

/**
 * A fake frame clock: each frame costs the step's work times the device's load (with a little
 * deterministic jitter), and a frame that overruns waits for the next display refresh.
 */
function run(load: (frame: number) => number, frames: number, seed = 1) {
  const ladder = createQualityLadder(3);
  const steps: number[] = [];
  let rnd = seed;
  for (let f = 0; f < frames; f++) {
    rnd = (rnd * 16807) % 2147483647;
    const cost = COST[ladder.step] * load(f) * (0.92 + 0.16 * (rnd / 2147483647));
    const interval = Math.max(1, Math.ceil(cost / FRAME_MS)) * FRAME_MS;
    steps.push(ladder.sample({ interval, cost }));
  }
  const changes = steps.filter((s, i) => i > 0 && s !== steps[i - 1]).length;
  return { steps, final: steps.at(-1), changes };
}

describe('quality ladder', () => {
  it.each([
    [1, 0, 0],
    [1.25, 0, 0],
    // 16.6 ms frames with a little jitter miss every other refresh.
    [1.6, 1, 1],
    [4, 1, 1],
    [8, 2, 2],
    [20, 2, 2],
  ])('under a steady %s× load it settles on step %s after %s changes', (load, final, changes) => {
    const r = run(() => load, 3000);
    expect(r.final).toBe(final);
    expect(r.changes).toBe(changes);
  });

  it('steps down after two windows of late frames per step and back up once there is room', () => {
    const r = run((f) => (f < 600 ? 1 : f < 1200 ? 8 : 1), 1800);
    expect(r.steps[599]).toBe(0);
    expect(r.steps[600 + 30]).toBe(0);
    expect(r.steps[600 + 150]).toBe(2);
    expect(r.steps[1199]).toBe(2);
    expect(r.steps[1200 + 120]).toBe(0);
    expect(r.changes).toBe(4);
  });

  it('never flickers between two steps under any steady load', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0.5, max: 30, noNaN: true }),
        fc.integer({ min: 1, max: 1e6 }),
        (load, seed) => {
          const r = run(() => load, 2400, seed);
          // Only downward moves: at most one per step, and never back up.
          expect(r.changes).toBeLessThanOrEqual(2);
          expect(r.steps.every((s, i) => i === 0 || s >= r.steps[i - 1])).toBe(true);
        },
      ),
      { numRuns: 60 },
    );
  });

  it('without a cost measure it steps down on late frames and, blind to room, never climbs', () => {
    const ladder = createQualityLadder(3);
    const feed = (n: number, s: FrameSample) => {
      for (let i = 0; i < n; i++) ladder.sample(s);
      return ladder.step;
    };
    expect(feed(60, { interval: 50, cost: NaN })).toBe(0);
    expect(feed(30, { interval: 50, cost: NaN })).toBe(1);
    expect(feed(600, { interval: FRAME_MS, cost: NaN })).toBe(1);
  });

  it('is not stepped down by late frames whose own work is small, as on a display capped at 30 Hz', () => {
    const ladder = createQualityLadder(3);
    for (let f = 0; f < 600; f++) ladder.sample({ interval: FRAME_MS * 2, cost: COST[ladder.step] });
    expect(ladder.step).toBe(0);
  });

  it('backs off ever longer when its prediction keeps failing', () => {
    const ladder = createQualityLadder(2);
    const climbs: number[] = [];
    let arrived = 0;
    // Step 0 always runs late; step 1 looks slower in its first window than it stays afterwards, so
    // every prediction says step 0 would fit again.
    for (let f = 0; f < 8000; f++) {
      const before = ladder.step;
      const late = { interval: 50, cost: 20 };
      const fine = { interval: FRAME_MS, cost: f - arrived <= 30 ? 10 : 5 };
      ladder.sample(ladder.step === 0 ? late : fine);
      if (before === 0 && ladder.step === 1) arrived = f;
      if (before === 1 && ladder.step === 0) climbs.push(f);
    }
    const gaps = climbs.slice(1).map((f, i) => f - climbs[i]);
    expect(gaps.length).toBeGreaterThan(3);
    gaps.slice(1).forEach((g, i) => expect(g).toBeGreaterThanOrEqual(gaps[i] * 1.5));
  });
});

describe('frame meter', () => {
  it('reports the interval since the previous frame and the work until after the frame', () => {
    let clock = 0;
    const queued: (() => void)[] = [];
    const samples: FrameSample[] = [];
    const meter = createFrameMeter(
      () => clock,
      (cb) => queued.push(cb),
      (s) => samples.push(s),
    );
    meter.frame(100);
    clock = 100;
    meter.frame(116);
    clock = 121;
    queued.splice(0).forEach((cb) => cb());
    meter.frame(150);
    expect(samples).toEqual([{ interval: 16, cost: 21 }]);
    const blind = createFrameMeter(
      () => 0,
      null,
      (s) => samples.push(s),
    );
    blind.frame(0);
    blind.frame(20);
    expect(samples.at(-1)).toEqual({ interval: 20, cost: NaN });
  });
});
